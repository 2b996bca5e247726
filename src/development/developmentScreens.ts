/*
 * Lists the module key and mediator class of each development, shop and recipe screen as plain
 * data. The classes are imported as values, so loading this module loads all these mediators, but
 * none is constructed here. The keys are the link to developmentRoutes, which looks mediators up
 * under the same ModuleKeyDict entries and expects the class paired with the key here; changing a
 * pair in this table means changing the type named there as well.
 */
import { ModuleKeyDict } from '../app/module/ModuleKeyDict';
import type { ScreenEntry } from '../app/module/ScreenEntry';
import { AutoMachinesMediator } from './autoMachines/AutoMachinesMediator';
import { ShowBigIconMediator } from './bigIcon/ShowBigIconMediator';
import { ChipMediator } from './chip/ChipMediator';
import { DevelopLevelUpDecorateMediator } from './decorateLevelUp/DevelopLevelUpDecorateMediator';
import { DevelopMediator } from './develop/DevelopMediator';
import { DevelopNpcMediator } from './developNpc/DevelopNpcMediator';
import { DrawPaperMediator } from './drawPaper/DrawPaperMediator';
import { FoodBookMediator } from './foodBook/FoodBookMediator';
import { FoodBookDetailMediator } from './foodBookDetail/FoodBookDetailMediator';
import { DevelopLevelUpFoodMediator } from './foodLevelUp/DevelopLevelUpFoodMediator';
import { HandBookMediator } from './handBook/HandBookMediator';
import { HandBookMsgMediator } from './handBookMsg/HandBookMsgMediator';
import { IceBoxMediator } from './iceBox/IceBoxMediator';
import { LackFoodMediator } from './lack/LackFoodMediator';
import { NpcPropDesMediator } from './npcPropDes/NpcPropDesMediator';
import { PurchaseTipMediator } from './purchaseTip/PurchaseTipMediator';
import { ShopMediator } from './shop/ShopMediator';
import { SignDishesMediator } from './signDishes/SignDishesMediator';
import { SyntheticMediator } from './synthetic/SyntheticMediator';

/**
 * Key names mix upper and lower first letters, as in Shop and lack, and must be written just as
 * the dictionary has them. A new screen needs its import and its pair in the table below.
 */
const k = ModuleKeyDict;

/** The development, shop and recipe screens: each screen's module key and its mediator, which names its view. */
export const developmentScreens: readonly ScreenEntry[] = [
  [k.Shop, ShopMediator],
  [k.FoodBook, FoodBookMediator],
  [k.FoodBookDetail, FoodBookDetailMediator],
  [k.bigIcon, ShowBigIconMediator],
  [k.lack, LackFoodMediator],
  [k.develop, DevelopMediator],
  [k.developLevelUpFood, DevelopLevelUpFoodMediator],
  [k.developLevelUpDecorate, DevelopLevelUpDecorateMediator],
  [k.autoMachines, AutoMachinesMediator],
  [k.developNpc, DevelopNpcMediator],
  [k.signDishes, SignDishesMediator],
  [k.iceBox, IceBoxMediator],
  [k.handBook, HandBookMediator],
  [k.handBookMsg, HandBookMsgMediator],
  [k.purchaseTip, PurchaseTipMediator],
  [k.npcPropDes, NpcPropDesMediator],
  [k.synthetic, SyntheticMediator],
  [k.drawPaper, DrawPaperMediator],
  [k.chip, ChipMediator],
];
