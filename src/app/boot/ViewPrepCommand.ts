import { CookEventMediator } from '../../cooking/cookEvent/CookEventMediator';
import { CookPlateGuideMediator } from '../../cooking/cookPlateGuide/CookPlateGuideMediator';
import { CutFoodMediator } from '../../cooking/cutFood/CutFoodMediator';
import { CutFoodGuideMediator } from '../../cooking/cutFoodGuide/CutFoodGuideMediator';
import { JiaobanMediator } from '../../cooking/jiaoban/JiaobanMediator';
import { PickleRawMediator } from '../../cooking/pickle/PickleRawMediator';
import { CookPlateMediator } from '../../cooking/plate/CookPlateMediator';
import { CookProcessMediator } from '../../cooking/process/CookProcessMediator';
import { LevelGameOverMediator } from '../../cooking/result/LevelGameOverMediator';
import { LevelGameOverShareMediator } from '../../cooking/resultShare/LevelGameOverShareMediator';
import { ReviewMediator } from '../../cooking/review/ReviewMediator';
import { ReviewGuideMediator } from '../../cooking/reviewGuide/ReviewGuideMediator';
import { CookMediator } from '../../cooking/stove/CookMediator';
import { AutoMachinesMediator } from '../../development/autoMachines/AutoMachinesMediator';
import { ShowBigIconMediator } from '../../development/bigIcon/ShowBigIconMediator';
import { ChipMediator } from '../../development/chip/ChipMediator';
import { DevelopLevelUpDecorateMediator } from '../../development/decorateLevelUp/DevelopLevelUpDecorateMediator';
import { DevelopMediator } from '../../development/develop/DevelopMediator';
import { DevelopNpcMediator } from '../../development/developNpc/DevelopNpcMediator';
import { DrawPaperMediator } from '../../development/drawPaper/DrawPaperMediator';
import { FoodBookMediator } from '../../development/foodBook/FoodBookMediator';
import { FoodBookDetailMediator } from '../../development/foodBookDetail/FoodBookDetailMediator';
import { DevelopLevelUpFoodMediator } from '../../development/foodLevelUp/DevelopLevelUpFoodMediator';
import { HandBookMediator } from '../../development/handBook/HandBookMediator';
import { HandBookMsgMediator } from '../../development/handBookMsg/HandBookMsgMediator';
import { IceBoxMediator } from '../../development/iceBox/IceBoxMediator';
import { LackFoodMediator } from '../../development/lack/LackFoodMediator';
import { NpcPropDesMediator } from '../../development/npcPropDes/NpcPropDesMediator';
import { PurchaseTipMediator } from '../../development/purchaseTip/PurchaseTipMediator';
import { ShopMediator } from '../../development/shop/ShopMediator';
import { SignDishesMediator } from '../../development/signDishes/SignDishesMediator';
import { SyntheticMediator } from '../../development/synthetic/SyntheticMediator';
import { Command } from '../../engine/mvc/Command';
import { AgentShopMediator } from '../../goals/agentShop/AgentShopMediator';
import { CookOverRewardMediator } from '../../goals/cookOverReward/CookOverRewardMediator';
import { CookTowerMediator } from '../../goals/cookTower/CookTowerMediator';
import { CookTowerLvRewardMediator } from '../../goals/cookTowerLvReward/CookTowerLvRewardMediator';
import { CookTowerTaskMediator } from '../../goals/cookTowerTask/CookTowerTaskMediator';
import { CurTaskTipMediator } from '../../goals/curTaskTip/CurTaskTipMediator';
import { DayEventMediator } from '../../goals/dayEvent/DayEventMediator';
import { DayEventChairMediator } from '../../goals/dayEventChair/DayEventChairMediator';
import { DayEventResultMediator } from '../../goals/dayEventResult/DayEventResultMediator';
import { EarningMediator } from '../../goals/earning/EarningMediator';
import { FeedBackMediator } from '../../goals/feedBack/FeedBackMediator';
import { HelpMediator } from '../../goals/help/HelpMediator';
import { HistogramMediator } from '../../goals/histogram/HistogramMediator';
import { HistogramEventMediator } from '../../goals/histogramEvent/HistogramEventMediator';
import { HistogramGuideMediator } from '../../goals/histogramGuide/HistogramGuideMediator';
import { MailListMediator } from '../../goals/mail/MailListMediator';
import { MailDetailMediator } from '../../goals/mailDetail/MailDetailMediator';
import { MainTaskMsgMediator } from '../../goals/mainTaskMsg/MainTaskMsgMediator';
import { MiniGameMediator } from '../../goals/miniGame/MiniGameMediator';
import { MiniGameGuideMediator } from '../../goals/miniGameGuide/MiniGameGuideMediator';
import { MiniGamePropMediator } from '../../goals/miniGameProp/MiniGamePropMediator';
import { PopTitleMediator } from '../../goals/popTitle/PopTitleMediator';
import { PrizeMediator } from '../../goals/prize/PrizeMediator';
import { RobGuestMediator } from '../../goals/robGuest/RobGuestMediator';
import { SetMediator } from '../../goals/set/SetMediator';
import { SetChildMediator } from '../../goals/setChild/SetChildMediator';
import { TaskMediator } from '../../goals/task/TaskMediator';
import { TopMediator } from '../../goals/top/TopMediator';
import { TopCookMediator } from '../../goals/topCook/TopCookMediator';
import { TopCookSelectMediator } from '../../goals/topCookSelect/TopCookSelectMediator';
import { CookTowerUnlockFunMediator } from '../../goals/towerUnlockFun/CookTowerUnlockFunMediator';
import { TreasureMediator } from '../../goals/treasure/TreasureMediator';
import { GuideNewMediator } from '../../guide/guideNew/GuideNewMediator';
import { BulletChatMediator } from '../../scene/bulletChat/BulletChatMediator';
import { RestaurantMediator } from '../../scene/floor/RestaurantMediator';
import { RestaurantFixedMediator } from '../../scene/hud/RestaurantFixedMediator';
import { RequireMediator } from '../../scene/require/RequireMediator';
import { RequireGuideMediator } from '../../scene/requireGuide/RequireGuideMediator';
import { DataTestMediator } from '../../services/dataTest/DataTestMediator';
import { GetRewardMediator } from '../../services/popups/getReward/GetRewardMediator';
import { GetRewardEffectMediator } from '../../services/popups/getRewardEffect/GetRewardEffectMediator';
import { GetRewardPurchaseMediator } from '../../services/popups/getRewardPurchase/GetRewardPurchaseMediator';
import { ImgTxtTipMediator } from '../../services/popups/imgTxtTip/ImgTxtTipMediator';
import { WaitLoadingMediator } from '../../services/popups/waitLoading/WaitLoadingMediator';
import { Global } from '../config/Global';
import { CheckMediator } from '../login/CheckMediator';
import type { Injectable } from '../module/InjecterManager';
import { ModuleKeyDict } from '../module/ModuleKeyDict';

/** One row of the mediator table: a module key and the mediator made for it. */
export type MediatorRow = readonly [key: number, mediator: Injectable];

const k = ModuleKeyDict;

/**
 * The third start-up step: registers one new mediator per screen key, in the table's order, before
 * the controllers that look them up are made.
 */
export class ViewPrepCommand extends Command {
  /** Every screen mediator under its module key, in registration order. */
  static readonly mediators: readonly MediatorRow[] = [
    [k.restaurant, RestaurantMediator],
    [k.restaurantFixed, RestaurantFixedMediator],
    [k.Shop, ShopMediator],
    [k.FoodBook, FoodBookMediator],
    [k.FoodBookDetail, FoodBookDetailMediator],
    [k.task, TaskMediator],
    [k.levelGameOver, LevelGameOverMediator],
    [k.getReward, GetRewardMediator],
    [k.feedBack, FeedBackMediator],
    [k.top, TopMediator],
    [k.bigIcon, ShowBigIconMediator],
    [k.lack, LackFoodMediator],
    [k.cookProcess, CookProcessMediator],
    [k.cookPlate, CookPlateMediator],
    [k.getRewardEffect, GetRewardEffectMediator],
    [k.cutFood, CutFoodMediator],
    [k.cookEvent, CookEventMediator],
    [k.waitLoading, WaitLoadingMediator],
    [k.develop, DevelopMediator],
    [k.developLevelUpFood, DevelopLevelUpFoodMediator],
    [k.developLevelUpDecorate, DevelopLevelUpDecorateMediator],
    [k.autoMachines, AutoMachinesMediator],
    [k.developNpc, DevelopNpcMediator],
    [k.pickleRaw, PickleRawMediator],
    [k.jiaobanView, JiaobanMediator],
    [k.earning, EarningMediator],
    [k.set, SetMediator],
    [k.agentShop, AgentShopMediator],
    [k.prize, PrizeMediator],
    [k.levelGameOverShare, LevelGameOverShareMediator],
    [k.guideNew, GuideNewMediator],
    [k.dayEvent, DayEventMediator],
    [k.popTitle, PopTitleMediator],
    [k.dayEventResult, DayEventResultMediator],
    [k.signDishes, SignDishesMediator],
    [k.miniGame, MiniGameMediator],
    [k.dayEventChair, DayEventChairMediator],
    [k.iceBox, IceBoxMediator],
    [k.Cook, CookMediator],
    [k.handBook, HandBookMediator],
    [k.bulletChat, BulletChatMediator],
    [k.review, ReviewMediator],
    [k.histogram, HistogramMediator],
    [k.cookOverReward, CookOverRewardMediator],
    [k.mailList, MailListMediator],
    [k.mailDetail, MailDetailMediator],
    [k.handBookMsg, HandBookMsgMediator],
    [k.miniGameProp, MiniGamePropMediator],
    [k.purchaseTip, PurchaseTipMediator],
    [k.topCook, TopCookMediator],
    [k.dataTest, DataTestMediator],
    [k.topCookSelect, TopCookSelectMediator],
    [k.cutFoodGuide, CutFoodGuideMediator],
    [k.robGuest, RobGuestMediator],
    [k.mainTaskMsg, MainTaskMsgMediator],
    [k.curTaskTip, CurTaskTipMediator],
    [k.miniGameGuide, MiniGameGuideMediator],
    [k.histogramEvent, HistogramEventMediator],
    [k.npcPropDes, NpcPropDesMediator],
    [k.getRewardPurchase, GetRewardPurchaseMediator],
    [k.cookTower, CookTowerMediator],
    [k.cookTowerTask, CookTowerTaskMediator],
    [k.cookTowerLvReward, CookTowerLvRewardMediator],
    [k.synthetic, SyntheticMediator],
    [k.drawPaper, DrawPaperMediator],
    [k.chip, ChipMediator],
    [k.reviewGuide, ReviewGuideMediator],
    [k.histogramGuide, HistogramGuideMediator],
    [k.cookPlateGuide, CookPlateGuideMediator],
    [k.treasure, TreasureMediator],
    [k.towerUnlockFun, CookTowerUnlockFunMediator],
    [k.requireGuide, RequireGuideMediator],
    [k.check, CheckMediator],
    [k.imgTxtTip, ImgTxtTipMediator],
    [k.require, RequireMediator],
    [k.setChild, SetChildMediator],
    [k.Help, HelpMediator],
  ];

  /** Registers the mediators; the notification is not used. */
  override execute(): void {
    for (const [key, mediator] of ViewPrepCommand.mediators) Global.initMediator(mediator, key);
  }
}
