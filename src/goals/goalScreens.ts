/*
 * Pairs module keys with mediator classes for the goal screens, as a plain table. The rows hold
 * the classes themselves, not instances, so nothing is constructed here. The imports are value
 * imports, so loading this module also loads the mediators and whatever they import, such as the
 * view class that the agent shop's mediator hands to its base constructor. The mediators that the
 * goal routes look up by key all have a row here under the same key, so removing or rekeying a row
 * can leave a route without its receiver.
 */
import { ModuleKeyDict } from '../app/module/ModuleKeyDict';
import type { ScreenEntry } from '../app/module/ScreenEntry';
import { AgentShopMediator } from './offers/agentShop/AgentShopMediator';
import { CookOverRewardMediator } from './street/cookOverReward/CookOverRewardMediator';
import { CookTowerMediator } from './tower/cookTower/CookTowerMediator';
import { CookTowerLvRewardMediator } from './tower/cookTowerLvReward/CookTowerLvRewardMediator';
import { CookTowerTaskMediator } from './tower/cookTowerTask/CookTowerTaskMediator';
import { CurTaskTipMediator } from './tasks/curTaskTip/CurTaskTipMediator';
import { DayEventMediator } from './events/dayEvent/DayEventMediator';
import { DayEventChairMediator } from './events/dayEventChair/DayEventChairMediator';
import { DayEventResultMediator } from './events/dayEventResult/DayEventResultMediator';
import { EarningMediator } from './offers/earning/EarningMediator';
import { FeedBackMediator } from './social/feedBack/FeedBackMediator';
import { HelpMediator } from './social/help/HelpMediator';
import { HistogramMediator } from './street/HistogramMediator';
import { HistogramEventMediator } from './street/HistogramEventMediator';
import { HistogramGuideMediator } from './street/HistogramGuideMediator';
import { MailListMediator } from './social/mail/MailListMediator';
import { MailDetailMediator } from './social/mailDetail/MailDetailMediator';
import { MainTaskMsgMediator } from './tasks/mainTaskMsg/MainTaskMsgMediator';
import { MiniGameMediator } from './puzzle/miniGame/MiniGameMediator';
import { MiniGameGuideMediator } from './puzzle/miniGameGuide/MiniGameGuideMediator';
import { MiniGamePropMediator } from './puzzle/miniGameProp/MiniGamePropMediator';
import { PopTitleMediator } from './social/popTitle/PopTitleMediator';
import { PrizeMediator } from './offers/prize/PrizeMediator';
import { RobGuestMediator } from './offers/robGuest/RobGuestMediator';
import { SetMediator } from './social/set/SetMediator';
import { SetChildMediator } from './social/setChild/SetChildMediator';
import { TaskMediator } from './tasks/task/TaskMediator';
import { TopMediator } from './social/top/TopMediator';
import { TopCookMediator } from './social/topCook/TopCookMediator';
import { TopCookSelectMediator } from './social/topCookSelect/TopCookSelectMediator';
import { CookTowerUnlockFunMediator } from './tower/towerUnlockFun/CookTowerUnlockFunMediator';
import { TreasureMediator } from './events/treasure/TreasureMediator';

/**
 * A row's key must agree with the one its mediator uses itself: the agent shop's constructor takes
 * no arguments and passes `ModuleKeyDict.agentShop` to its base, the same key as in its row. Key
 * and class names do not always match in form, so copy them exactly: `Help` has a capital, and
 * `towerUnlockFun` goes with `CookTowerUnlockFunMediator`. A new screen needs its import and its
 * row; it needs an entry in the goal routes only if it takes notifications from a router.
 */
const k = ModuleKeyDict;

/** The task, event, ranking, mail and settings screens: each screen's module key and its mediator, which names its view. */
export const goalScreens: readonly ScreenEntry[] = [
  [k.task, TaskMediator],
  [k.feedBack, FeedBackMediator],
  [k.top, TopMediator],
  [k.earning, EarningMediator],
  [k.set, SetMediator],
  [k.agentShop, AgentShopMediator],
  [k.prize, PrizeMediator],
  [k.dayEvent, DayEventMediator],
  [k.popTitle, PopTitleMediator],
  [k.dayEventResult, DayEventResultMediator],
  [k.miniGame, MiniGameMediator],
  [k.dayEventChair, DayEventChairMediator],
  [k.histogram, HistogramMediator],
  [k.cookOverReward, CookOverRewardMediator],
  [k.mailList, MailListMediator],
  [k.mailDetail, MailDetailMediator],
  [k.miniGameProp, MiniGamePropMediator],
  [k.topCook, TopCookMediator],
  [k.topCookSelect, TopCookSelectMediator],
  [k.robGuest, RobGuestMediator],
  [k.mainTaskMsg, MainTaskMsgMediator],
  [k.curTaskTip, CurTaskTipMediator],
  [k.miniGameGuide, MiniGameGuideMediator],
  [k.histogramEvent, HistogramEventMediator],
  [k.cookTower, CookTowerMediator],
  [k.cookTowerTask, CookTowerTaskMediator],
  [k.cookTowerLvReward, CookTowerLvRewardMediator],
  [k.histogramGuide, HistogramGuideMediator],
  [k.treasure, TreasureMediator],
  [k.towerUnlockFun, CookTowerUnlockFunMediator],
  [k.setChild, SetChildMediator],
  [k.Help, HelpMediator],
];
