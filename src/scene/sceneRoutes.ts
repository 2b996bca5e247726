/*
 * Builds two tables that pair notification keys with handlers, one for the hall router and one for
 * the restaurant router. Each builder looks up the floor and HUD mediators when it is called, and
 * its handlers keep those references and pass the notification's body on to a mediator method. The
 * tables hold no logic of their own beyond this choice of receiver, apart from the fever entry,
 * which supplies a fixed value. The mediator classes are imported as types only, so these imports
 * do not load the floor or HUD code at run time.
 */
import { Global } from '../app/config/Global';
import { ModuleKeyDict } from '../app/module/ModuleKeyDict';
import { hallRoute } from '../app/routing/HallBodies';
import { HallNotifyDict } from '../app/routing/HallNotifyDict';
import type { SubsystemRoutes } from '../app/routing/NotifyRoute';
import { RstNotifyDict } from '../app/routing/RstNotifyDict';
import type { RestaurantMediator } from './floor/RestaurantMediator';
import type { RestaurantFixedMediator } from './hud/RestaurantFixedMediator';

const k = ModuleKeyDict;
/** A fever fills the power circle. */
const FEVER_PROGRESS = 100;

/** The notifications the floor and the HUD take from the hall and restaurant routers. */
export const sceneRoutes: SubsystemRoutes = {
  // A function and not a ready list, so that loading the module does not already look up the
  // mediators.
  hall: () => {
    const n = HallNotifyDict;
    // Both lookups happen once per build and the handlers close over the results. If a mediator is
    // absent at that moment, its handlers do nothing, and they stay that way until the table is
    // built again, even if the mediator is registered later.
    const rst = Global.getMediator<RestaurantMediator>(k.restaurant);
    const fixed = Global.getMediator<RestaurantFixedMediator>(k.restaurantFixed);
    // Method names do not always follow the notification: robGuestWin ends in
    // watchVideoCreateCustomer and updateTitleId in updateTitle, so renaming a method means
    // checking the right-hand side here. The two camera entries go through hallRoute, unlike the
    // plain pairs around them. The fever entry ignores its body and sends 100.
    return [
      [n.cookerBack, (b) => rst?.cookerBack(b)],
      [n.changeRestaurantNumber, (b) => fixed?.changeRestaurantNumber(b)],
      [n.updateDevelop, (b) => rst?.updateDevelop(b)],
      [n.robGuestWin, (b) => fixed?.watchVideoCreateCustomer(b)],
      hallRoute(n.CamaraAdd, (request) => rst?.camaraAdd(request)),
      hallRoute(n.CamaraDel, (request) => rst?.camaraDel(request)),
      [n.updateTitleId, (b) => fixed?.updateTitle(b)],
      [n.feverTime, () => fixed?.updatePowerCircleProgress(FEVER_PROGRESS)],
    ];
  },
  // Works like the hall builder but is called separately, so it makes its own lookups and does not
  // share mediator references with the hall handlers.
  rst: () => {
    // The same short name stands for a different dictionary here than in the hall builder, so an
    // entry moved between the two tables needs its key checked.
    const n = RstNotifyDict;
    const rst = Global.getMediator<RestaurantMediator>(k.restaurant);
    const fixed = Global.getMediator<RestaurantFixedMediator>(k.restaurantFixed);
    // Floor entries come first and HUD entries follow from updateRstGoldAndPop on; each
    // notification has a single receiver. Some names differ across the pair here too: openModule
    // calls getOpenMoudleMsg, and showEatEmotion calls showEmotionAnimation. The arrow functions
    // call each method on its mediator, which keeps "this" intact; passing the bare method would
    // lose it.
    return [
      [n.customerLeave, (b) => rst?.customerLeave(b)],
      [n.passerByLeave, (b) => rst?.passerByLeave(b)],
      [n.customerOutDoor, (b) => rst?.customerOutDoor(b)],
      [n.getSkillProfit, (b) => rst?.getSkillProfit(b)],
      [n.payMoney, (b) => rst?.payMoney(b)],
      [n.showDishes, (b) => rst?.showDishes(b)],
      [n.cleanDirtyDishComplete, (b) => rst?.cleanDirtyDishComplete(b)],
      [n.openModule, (b) => rst?.getOpenMoudleMsg(b)],
      [n.cookerCookBegin, (b) => rst?.cookerCookBegin(b)],
      [n.cookerCookOver, (b) => rst?.cookerCookOver(b)],
      [n.cookerCookNumUpdate, (b) => rst?.cookerCookNumUpdate(b)],
      [n.lineUpCustomerLeave, (b) => rst?.lineUpCustomerLeave(b)],
      [n.orderBubbleUpdate, (b) => rst?.orderBubbleUpdate(b)],
      [n.purchaseBuyRaw, (b) => rst?.purchaseBuyRaw(b)],
      [n.purchaseInCD, (b) => rst?.purchaseInCD(b)],
      [n.supplyIceBox, (b) => rst?.supplyIceBox(b)],
      [n.buyPurchase, (b) => rst?.buyPurchase(b)],
      [n.triggerSkill, (b) => rst?.triggerSkill(b)],
      [n.triggerGuideCheck, (b) => rst?.triggerGuideCheck(b)],
      [n.showTouchTip, (b) => rst?.showTouchTip(b)],
      [n.cleanTouchTip, (b) => rst?.cleanTouchTip(b)],
      [n.updateCustomerState, (b) => rst?.updateCustomerState(b)],
      [n.getEmployeeSkillProfit, (b) => rst?.getEmployeeSkillProfit(b)],
      [n.gotoMachine, (b) => rst?.gotoMachine(b)],
      [n.autoScroll, (b) => rst?.autoScroll(b)],
      [n.requireGuideOver, (b) => rst?.requireGuideOver(b)],
      [n.npcWorkOver, (b) => rst?.npcWorkOver(b)],
      [n.createCustomerForTask, (b) => rst?.createCustomerForTask(b)],
      [n.updateRstGoldAndPop, (b) => fixed?.updateGoldAndPop(b)],
      [n.createSecondSNpc, (b) => fixed?.createSecondSNpc(b)],
      [n.jumpGameUpdate, (b) => fixed?.jumpGameUpdate(b)],
      [n.showEarningScale, (b) => fixed?.showEarningScale(b)],
      [n.stopEarningScale, (b) => fixed?.stopEarningScale(b)],
      [n.updateGoldEffect, (b) => fixed?.updateGoldEffect(b)],
      [n.updateMainTaskProgress, (b) => fixed?.updateMainTaskProgress(b)],
      [n.updateMainTask, (b) => fixed?.updateMainTask(b)],
      [n.createHistogramTimeout, (b) => fixed?.createHistogramTimeout(b)],
      [n.clearHistogram, (b) => fixed?.clearHistogram(b)],
      [n.updateOverSoldNum, (b) => fixed?.updateOverSoldNum(b)],
      [n.updateHistogramReview, (b) => fixed?.updateHistogramReview(b)],
      [n.hideHistogramComplate, (b) => fixed?.hideHistogramComplate(b)],
      [n.updateTaskPoint, (b) => fixed?.updateTaskPoint(b)],
      [n.towerTaskComplate, (b) => fixed?.towerTaskComplate(b)],
      [n.checkIsRequireOK, (b) => fixed?.checkIsRequireOK(b)],
      [n.showRobGuest, (b) => fixed?.showRobGuest(b)],
      [n.updateRstCameraBtnVisible, (b) => fixed?.updateBtnVisible(b)],
      [n.taskComplate, (b) => fixed?.taskComplate(b)],
      [n.updateRequireArr, (b) => fixed?.updateRequireArr(b)],
      [n.updateTimeOutRequire, (b) => fixed?.updateTimeOutRequire(b)],
      [n.updateRequireGoldShow, (b) => fixed?.updateRequireGoldShow(b)],
      [n.showBoostArr, (b) => fixed?.showBoostArr(b)],
      [n.imgTxtTip, (b) => fixed?.showImgTxtTip(b)],
      [n.closeCheckView, (b) => fixed?.closeCheckView(b)],
      [n.showEatEmotion, (b) => fixed?.showEmotionAnimation(b)],
    ];
  },
};
