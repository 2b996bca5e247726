/*
 * Dispatches restaurant notifications through a table from name to handler. register() resolves
 * the mediators, merges two route lists into the table and subscribes its names; from then on
 * execute() looks up the name of an incoming notification and passes the body to a mediator method
 * or to this command's own pause and resume. Mediator calls use optional chaining, so a
 * notification whose mediator was not found has no effect. Unlike the hall router, a name leads to
 * a single handler here, not to a list.
 */
import { Command } from '../../engine/mvc/Command';
import type { Notification } from '../../engine/mvc/Notification';
import type { CookEventMediator } from '../../cooking/cookEvent/CookEventMediator';
import type { CutFoodMediator } from '../../cooking/cutFood/CutFoodMediator';
import type { PickleRawMediator } from '../../cooking/pickle/PickleRawMediator';
import type { CookProcessMediator } from '../../cooking/process/CookProcessMediator';
import type { ReviewMediator } from '../../cooking/review/ReviewMediator';
import type { AutoMachinesMediator } from '../../development/autoMachines/AutoMachinesMediator';
import type { ChipMediator } from '../../development/chip/ChipMediator';
import type { DevelopMediator } from '../../development/develop/DevelopMediator';
import type { DevelopNpcMediator } from '../../development/developNpc/DevelopNpcMediator';
import type { IceBoxMediator } from '../../development/iceBox/IceBoxMediator';
import type { SignDishesMediator } from '../../development/signDishes/SignDishesMediator';
import type { SyntheticMediator } from '../../development/synthetic/SyntheticMediator';
import type { CookTowerMediator } from '../../goals/cookTower/CookTowerMediator';
import type { CookTowerTaskMediator } from '../../goals/cookTowerTask/CookTowerTaskMediator';
import type { HistogramMediator } from '../../goals/histogram/HistogramMediator';
import type { MainTaskMsgMediator } from '../../goals/mainTaskMsg/MainTaskMsgMediator';
import type { MiniGameMediator } from '../../goals/miniGame/MiniGameMediator';
import type { RestaurantMediator } from '../../scene/floor/RestaurantMediator';
import type { RestaurantFixedMediator } from '../../scene/hud/RestaurantFixedMediator';
import { Global } from '../config/Global';
import { ModuleKeyDict } from '../module/ModuleKeyDict';
import { RstNotifyDict } from '../routing/RstNotifyDict';

/**
 * Takes the body untyped and hands it on unchecked; the mediator method that receives it has to
 * know its shape.
 */
type Route = (body: unknown) => void;

/**
 * Routes the restaurant-side notifications to the floor, the HUD and the cooking and supply screens,
 * and pauses and resumes the restaurant. Every mediator it calls is looked up once, when it is made.
 */
export class RstCommand extends Command {
  /**
   * Filled by register(). The `declare` on this and the following fields emits no field
   * definition, so values stored while a base constructor is still running are not reset to
   * undefined when it returns. Turning one into an ordinary field can lose that guarantee.
   */
  declare private routes: Map<string, Route>;
  /**
   * Takes the floor routes, and is the second of the two mediators told to pause or resume.
   */
  declare private rst: RestaurantMediator | undefined;
  /**
   * Takes the HUD routes, including several whose names suggest another screen, such as
   * updateMainTask, clearHistogram and towerTaskComplate.
   */
  declare private fixed: RestaurantFixedMediator | undefined;
  declare private develop: DevelopMediator | undefined;
  declare private signDishes: SignDishesMediator | undefined;
  /**
   * Gets the three ice box updates, but supplyIceBox goes to the floor instead.
   */
  declare private iceBox: IceBoxMediator | undefined;
  declare private cutFood: CutFoodMediator | undefined;
  declare private pickleRaw: PickleRawMediator | undefined;
  declare private review: ReviewMediator | undefined;
  /**
   * Gets only the reward and restart notifications; the other histogram names, such as
   * createHistogramTimeout and updateHistogramReview, are handled by the HUD.
   */
  declare private histogram: HistogramMediator | undefined;
  declare private cookProcess: CookProcessMediator | undefined;
  declare private cookEvent: CookEventMediator | undefined;
  /**
   * Gets updateMainTaskMsg alone. The similar updateMainTask and updateMainTaskProgress go to the
   * HUD, so check the full name before moving a route.
   */
  declare private mainTaskMsg: MainTaskMsgMediator | undefined;
  declare private cookTower: CookTowerMediator | undefined;
  /**
   * Serves six routes, among them showFoodRaw, whose name does not share the others' prefix.
   */
  declare private synthetic: SyntheticMediator | undefined;
  declare private developNpc: DevelopNpcMediator | undefined;
  declare private chip: ChipMediator | undefined;
  declare private miniGame: MiniGameMediator | undefined;
  /**
   * HallCommand looks up this same key and calls initGameView() on the result when the earning
   * screen closes, so this mediator is driven from both routers.
   */
  declare private autoMachines: AutoMachinesMediator | undefined;
  /**
   * Gets towerGetExp, while the completion notice towerTaskComplate goes to the HUD.
   */
  declare private cookTowerTask: CookTowerTaskMediator | undefined;

  /** Looks up the mediators and subscribes every restaurant name whose text the hall side does not take. */
  override register(): void {
    super.register();
    const k = ModuleKeyDict;
    // ViewPrepCommand has to have registered the mediators by this point. The results are stored
    // and not looked up again, so a mediator registered later stays unknown here and its routes do
    // nothing.
    this.rst = Global.getMediator<RestaurantMediator>(k.restaurant);
    this.fixed = Global.getMediator<RestaurantFixedMediator>(k.restaurantFixed);
    this.develop = Global.getMediator<DevelopMediator>(k.develop);
    this.signDishes = Global.getMediator<SignDishesMediator>(k.signDishes);
    this.iceBox = Global.getMediator<IceBoxMediator>(k.iceBox);
    this.cutFood = Global.getMediator<CutFoodMediator>(k.cutFood);
    this.pickleRaw = Global.getMediator<PickleRawMediator>(k.pickleRaw);
    this.review = Global.getMediator<ReviewMediator>(k.review);
    this.histogram = Global.getMediator<HistogramMediator>(k.histogram);
    this.cookProcess = Global.getMediator<CookProcessMediator>(k.cookProcess);
    this.cookEvent = Global.getMediator<CookEventMediator>(k.cookEvent);
    this.mainTaskMsg = Global.getMediator<MainTaskMsgMediator>(k.mainTaskMsg);
    this.cookTower = Global.getMediator<CookTowerMediator>(k.cookTower);
    this.synthetic = Global.getMediator<SyntheticMediator>(k.synthetic);
    this.developNpc = Global.getMediator<DevelopNpcMediator>(k.developNpc);
    this.chip = Global.getMediator<ChipMediator>(k.chip);
    this.miniGame = Global.getMediator<MiniGameMediator>(k.miniGame);
    this.autoMachines = Global.getMediator<AutoMachinesMediator>(k.autoMachines);
    this.cookTowerTask = Global.getMediator<CookTowerTaskMediator>(k.cookTowerTask);
    // Map construction keeps the last pair for a repeated key, so a name present in both lists
    // would reach only its screen route. Use one entry per name; a second one replaces the first
    // instead of adding a receiver.
    this.routes = new Map([...this.restaurantRoutes(), ...this.screenRoutes()]);
    // Iterating the finished map subscribes a name once even if the lists repeat it. execute is
    // passed without being bound and reads this.routes, so it must be called with this command as
    // its `this`.
    for (const name of this.routes.keys()) this.subscribe(name, this.execute);
  }

  /** Hands the notification's body to the one place its name routes to. */
  override execute(notification: Notification): void {
    // A name without a route is ignored. For example, customerLeave finds its arrow function in
    // the table, which calls rst.customerLeave with the same body; if rst is undefined, the call
    // is skipped and nothing is thrown.
    this.routes.get(notification.getName())?.(notification.getBody());
  }

  /** The restaurant's timers stop: the HUD's business clock, then the floor. Pauses are not counted. */
  private pauseAllTimer(): void {
    // The two calls are independent: if the HUD mediator is undefined, the floor is still paused.
    this.fixed?.pauseAllTimer();
    this.rst?.pauseAllTimer();
  }

  /** The restaurant runs again, however many pauses came before: the HUD, then the floor. */
  private resumeAllTimer(body?: unknown): void {
    // Both receive the same body. It is optional because HallCommand sends resumeAllTimer without
    // one after the Cook screen closes.
    this.fixed?.restartTimer(body);
    this.rst?.restartTimer(body);
  }

  /** Routes of the floor and the HUD, and the names that have no effect. */
  private restaurantRoutes(): [string, Route][] {
    // The handlers are arrow functions that read this.rst and this.fixed when a notification
    // arrives, not when the list is built. Some names differ from the method they reach:
    // openModule calls getOpenMoudleMsg, imgTxtTip calls showImgTxtTip and showEatEmotion calls
    // showEmotionAnimation. Search for both spellings before renaming either side.
    const n = RstNotifyDict;
    // Shared by the five names that are subscribed yet change nothing. To give one of them an
    // effect, replace its entry in place; adding a second pair further down would also override
    // it, but leaves a misleading line behind.
    const nothing: Route = () => {};
    return [
      [n.hideMainTask, nothing],
      [n.buildDesk, nothing],
      [n.buildCookTable, nothing],
      [n.buildDeskOver, nothing],
      [n.buildCookTableOver, nothing],
      [n.pauseAllTimer, () => this.pauseAllTimer()],
      [n.resumeAllTimer, (b) => this.resumeAllTimer(b)],
      [n.customerLeave, (b) => this.rst?.customerLeave(b)],
      [n.passerByLeave, (b) => this.rst?.passerByLeave(b)],
      [n.customerOutDoor, (b) => this.rst?.customerOutDoor(b)],
      [n.getSkillProfit, (b) => this.rst?.getSkillProfit(b)],
      [n.payMoney, (b) => this.rst?.payMoney(b)],
      [n.showDishes, (b) => this.rst?.showDishes(b)],
      [n.cleanDirtyDishComplete, (b) => this.rst?.cleanDirtyDishComplete(b)],
      [n.openModule, (b) => this.rst?.getOpenMoudleMsg(b)],
      [n.cookerCookBegin, (b) => this.rst?.cookerCookBegin(b)],
      [n.cookerCookOver, (b) => this.rst?.cookerCookOver(b)],
      [n.cookerCookNumUpdate, (b) => this.rst?.cookerCookNumUpdate(b)],
      [n.lineUpCustomerLeave, (b) => this.rst?.lineUpCustomerLeave(b)],
      [n.orderBubbleUpdate, (b) => this.rst?.orderBubbleUpdate(b)],
      [n.purchaseBuyRaw, (b) => this.rst?.purchaseBuyRaw(b)],
      [n.purchaseInCD, (b) => this.rst?.purchaseInCD(b)],
      [n.supplyIceBox, (b) => this.rst?.supplyIceBox(b)],
      [n.buyPurchase, (b) => this.rst?.buyPurchase(b)],
      [n.triggerSkill, (b) => this.rst?.triggerSkill(b)],
      [n.triggerGuideCheck, (b) => this.rst?.triggerGuideCheck(b)],
      [n.showTouchTip, (b) => this.rst?.showTouchTip(b)],
      [n.cleanTouchTip, (b) => this.rst?.cleanTouchTip(b)],
      [n.updateCustomerState, (b) => this.rst?.updateCustomerState(b)],
      [n.getEmployeeSkillProfit, (b) => this.rst?.getEmployeeSkillProfit(b)],
      [n.gotoMachine, (b) => this.rst?.gotoMachine(b)],
      [n.autoScroll, (b) => this.rst?.autoScroll(b)],
      [n.requireGuideOver, (b) => this.rst?.requireGuideOver(b)],
      [n.npcWorkOver, (b) => this.rst?.npcWorkOver(b)],
      [n.createCustomerForTask, (b) => this.rst?.createCustomerForTask(b)],
      [n.updateRstGoldAndPop, (b) => this.fixed?.updateGoldAndPop(b)],
      [n.createSecondSNpc, (b) => this.fixed?.createSecondSNpc(b)],
      [n.jumpGameUpdate, (b) => this.fixed?.jumpGameUpdate(b)],
      [n.showEarningScale, (b) => this.fixed?.showEarningScale(b)],
      [n.stopEarningScale, (b) => this.fixed?.stopEarningScale(b)],
      [n.updateGoldEffect, (b) => this.fixed?.updateGoldEffect(b)],
      [n.updateMainTaskProgress, (b) => this.fixed?.updateMainTaskProgress(b)],
      [n.updateMainTask, (b) => this.fixed?.updateMainTask(b)],
      [n.createHistogramTimeout, (b) => this.fixed?.createHistogramTimeout(b)],
      [n.clearHistogram, (b) => this.fixed?.clearHistogram(b)],
      [n.updateOverSoldNum, (b) => this.fixed?.updateOverSoldNum(b)],
      [n.updateHistogramReview, (b) => this.fixed?.updateHistogramReview(b)],
      [n.hideHistogramComplate, (b) => this.fixed?.hideHistogramComplate(b)],
      [n.updateTaskPoint, (b) => this.fixed?.updateTaskPoint(b)],
      [n.towerTaskComplate, (b) => this.fixed?.towerTaskComplate(b)],
      [n.checkIsRequireOK, (b) => this.fixed?.checkIsRequireOK(b)],
      [n.showRobGuest, (b) => this.fixed?.showRobGuest(b)],
      [n.updateRstCameraBtnVisible, (b) => this.fixed?.updateBtnVisible(b)],
      [n.taskComplate, (b) => this.fixed?.taskComplate(b)],
      [n.updateRequireArr, (b) => this.fixed?.updateRequireArr(b)],
      [n.updateTimeOutRequire, (b) => this.fixed?.updateTimeOutRequire(b)],
      [n.updateRequireGoldShow, (b) => this.fixed?.updateRequireGoldShow(b)],
      [n.showBoostArr, (b) => this.fixed?.showBoostArr(b)],
      [n.imgTxtTip, (b) => this.fixed?.showImgTxtTip(b)],
      [n.closeCheckView, (b) => this.fixed?.closeCheckView(b)],
      [n.showEatEmotion, (b) => this.fixed?.showEmotionAnimation(b)],
    ];
  }

  /** Routes of the cooking, development and goal screens. */
  private screenRoutes(): [string, Route][] {
    // An entry here wins over one of the same name in restaurantRoutes(), because this list is
    // spread into the map second. Names and methods differ in places: levelUpSwitch calls
    // changeLevelUpUi, fireCtrEnd calls fireCtrlEnd and startMiniGame calls startGame.
    const n = RstNotifyDict;
    return [
      [n.levelUpSwitch, (b) => this.develop?.changeLevelUpUi(b)],
      [n.updateSignDishes, (b) => this.signDishes?.updateSignDishes(b)],
      [n.updateIceBox, (b) => this.iceBox?.updateIceBox(b)],
      [n.IceBoxLvUp, (b) => this.iceBox?.iceBoxLvUp(b)],
      [n.updateIceBoxItem, (b) => this.iceBox?.updateIceBoxItem(b)],
      [n.hitCutRaw, (b) => this.cutFood?.hitCutRaw(b)],
      [n.destroyCutRaw, (b) => this.cutFood?.destroyCutRaw(b)],
      [n.pickleTimeOut, (b) => this.pickleRaw?.pickleTimeOut(b)],
      [n.selectPickleTime, (b) => this.pickleRaw?.selectPickleTime(b)],
      [n.showReviewLabel, (b) => this.review?.showReviewLabel(b)],
      [n.histogramGetReward, (b) => this.histogram?.histogramGetReward(b)],
      [n.histogramRestart, (b) => this.histogram?.histogramRestart(b)],
      [n.selectRawQuality, (b) => this.cookProcess?.selectRawQuality(b)],
      [n.openProcessSelectBox, (b) => this.cookProcess?.openProcessSelectBox(b)],
      [n.fireCtrEnd, (b) => this.cookEvent?.fireCtrlEnd(b)],
      [n.updateMainTaskMsg, (b) => this.mainTaskMsg?.updateMainTaskMsg(b)],
      [n.cookTowerLevelUp, (b) => this.cookTower?.cookTowerLevelUp(b)],
      [n.syntheicHaveItemTouch, (b) => this.synthetic?.syntheicHaveItemTouch(b)],
      [n.syntheicExpandItemTouch, (b) => this.synthetic?.syntheicExpandItemTouch(b)],
      [n.syntheicSelectItemTouch, (b) => this.synthetic?.syntheicSelectItemTouch(b)],
      [n.syntheicExpandItemTip, (b) => this.synthetic?.syntheicExpandItemTip(b)],
      [n.showFoodRaw, (b) => this.synthetic?.showFoodRaw(b)],
      [n.syntheicSelectChip, (b) => this.synthetic?.syntheicSelectChip(b)],
      [n.hideOtherSkillMsg, (b) => this.developNpc?.hideOtherSkillMsg(b)],
      [n.touchPaperChip, (b) => this.chip?.touchPaperChip(b)],
      [n.startMiniGame, (b) => this.miniGame?.startGame(b)],
      [n.showAutoRobotMenu, (b) => this.autoMachines?.showAutoRobotMenu(b)],
      [n.updateAutoRobotMenu, (b) => this.autoMachines?.updateAutoRobotMenu(b)],
      [n.refreshMachineSkillList, (b) => this.autoMachines?.refreshMachineSkillList(b)],
      [n.updateAutoMachines, (b) => this.autoMachines?.updateAutoMachines(b)],
      [n.towerGetExp, (b) => this.cookTowerTask?.towerGetExp(b)],
    ];
  }
}
