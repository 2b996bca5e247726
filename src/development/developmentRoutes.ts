/*
 * Maps hall and restaurant notifications to methods of the development, shop and recipe mediators.
 * Each of the two functions looks its mediators up in Global by module key and returns pairs of a
 * notification and a handler that passes the body on. The mediator classes are imported as types
 * only, so loading this module does not load the screens themselves. A handler whose mediator was
 * not found does nothing, because each call goes through optional chaining.
 */
import { Global } from '../app/config/Global';
import { ModuleKeyDict } from '../app/module/ModuleKeyDict';
import { HallNotifyDict } from '../app/routing/HallNotifyDict';
import type { SubsystemRoutes } from '../app/routing/NotifyRoute';
import { RstNotifyDict } from '../app/routing/RstNotifyDict';
import type { AutoMachinesMediator } from './autoMachines/AutoMachinesMediator';
import type { ChipMediator } from './chip/ChipMediator';
import type { DevelopMediator } from './develop/DevelopMediator';
import type { DevelopNpcMediator } from './developNpc/DevelopNpcMediator';
import type { FoodBookMediator } from './foodBook/FoodBookMediator';
import type { FoodBookDetailMediator } from './foodBookDetail/FoodBookDetailMediator';
import type { IceBoxMediator } from './iceBox/IceBoxMediator';
import type { LackFoodMediator } from './lack/LackFoodMediator';
import type { ShopMediator } from './shop/ShopMediator';
import type { SignDishesMediator } from './signDishes/SignDishesMediator';
import type { SyntheticMediator } from './synthetic/SyntheticMediator';

const k = ModuleKeyDict;

/** The notifications the development, shop and recipe screens take from the hall and restaurant routers. */
export const developmentRoutes: SubsystemRoutes = {
  // The lookups run when this function is called, and the handlers close over the results. A
  // mediator that becomes available later is reached only through a list built by a new call.
  hall: () => {
    const n = HallNotifyDict;
    // The key decides which mediator comes back, while the type argument only tells the compiler
    // what to expect. The two must be changed together, as a mismatch would not be caught here.
    const lack = Global.getMediator<LackFoodMediator>(k.lack);
    const foodBookDetail = Global.getMediator<FoodBookDetailMediator>(k.FoodBookDetail);
    const develop = Global.getMediator<DevelopMediator>(k.develop);
    const developNpc = Global.getMediator<DevelopNpcMediator>(k.developNpc);
    const foodBook = Global.getMediator<FoodBookMediator>(k.FoodBook);
    const shop = Global.getMediator<ShopMediator>(k.Shop);
    // Two handlers, for updateFoodBookDetail and updateSignMenu, drop the body because their
    // methods are called without arguments. The arrow functions also keep each method bound to its
    // mediator.
    return [
      [n.updataLackData, (b) => lack?.updataLackData(b)],
      [n.updateFoodBookDetail, () => foodBookDetail?.updateFoodBookDetail()],
      [n.updateDecorate, (b) => develop?.updateDecorate(b)],
      [n.updateNpc, (b) => developNpc?.updateNpc(b)],
      [n.updateFoodMenu, (b) => foodBook?.updateFoodMenu(b)],
      [n.guideToShop, (b) => lack?.guideToShop(b)],
      [n.updateShopCarMoney, (b) => shop?.updateShopCarMoney(b)],
      [n.updateNpcWorkTime, (b) => developNpc?.updateNpcWorkTime(b)],
      [n.updateSignMenu, () => foodBook?.updateSignMenu()],
      [n.offScrollPolicyH, (b) => shop?.offScrollPolicyH(b)],
      [n.onScrollPolicyH, (b) => shop?.onScrollPolicyH(b)],
    ];
  },
  // DevelopMediator and DevelopNpcMediator are looked up here as well as for the hall, because
  // each takes notifications from both routers.
  rst: () => {
    const n = RstNotifyDict;
    const develop = Global.getMediator<DevelopMediator>(k.develop);
    const signDishes = Global.getMediator<SignDishesMediator>(k.signDishes);
    const iceBox = Global.getMediator<IceBoxMediator>(k.iceBox);
    const synthetic = Global.getMediator<SyntheticMediator>(k.synthetic);
    const developNpc = Global.getMediator<DevelopNpcMediator>(k.developNpc);
    const chip = Global.getMediator<ChipMediator>(k.chip);
    const autoMachines = Global.getMediator<AutoMachinesMediator>(k.autoMachines);
    // Most notifications share their name with the method they reach, but levelUpSwitch leads to
    // changeLevelUpUi and IceBoxLvUp to iceBoxLvUp, so a rename on one side does not carry over to
    // the other.
    return [
      [n.levelUpSwitch, (b) => develop?.changeLevelUpUi(b)],
      [n.updateSignDishes, (b) => signDishes?.updateSignDishes(b)],
      [n.updateIceBox, (b) => iceBox?.updateIceBox(b)],
      [n.IceBoxLvUp, (b) => iceBox?.iceBoxLvUp(b)],
      [n.updateIceBoxItem, (b) => iceBox?.updateIceBoxItem(b)],
      [n.syntheicHaveItemTouch, (b) => synthetic?.syntheicHaveItemTouch(b)],
      [n.syntheicExpandItemTouch, (b) => synthetic?.syntheicExpandItemTouch(b)],
      [n.syntheicSelectItemTouch, (b) => synthetic?.syntheicSelectItemTouch(b)],
      [n.syntheicExpandItemTip, (b) => synthetic?.syntheicExpandItemTip(b)],
      [n.showFoodRaw, (b) => synthetic?.showFoodRaw(b)],
      [n.syntheicSelectChip, (b) => synthetic?.syntheicSelectChip(b)],
      [n.hideOtherSkillMsg, (b) => developNpc?.hideOtherSkillMsg(b)],
      [n.touchPaperChip, (b) => chip?.touchPaperChip(b)],
      [n.showAutoRobotMenu, (b) => autoMachines?.showAutoRobotMenu(b)],
      [n.updateAutoRobotMenu, (b) => autoMachines?.updateAutoRobotMenu(b)],
      [n.refreshMachineSkillList, (b) => autoMachines?.refreshMachineSkillList(b)],
      [n.updateAutoMachines, (b) => autoMachines?.updateAutoMachines(b)],
    ];
  },
};
