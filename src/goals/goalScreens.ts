import { ModuleKeyDict } from '../app/module/ModuleKeyDict';
import type { ScreenEntry } from '../app/module/ScreenEntry';
import { AgentShopMediator } from './agentShop/AgentShopMediator';
import { CookOverRewardMediator } from './cookOverReward/CookOverRewardMediator';
import { CookTowerMediator } from './cookTower/CookTowerMediator';
import { CookTowerLvRewardMediator } from './cookTowerLvReward/CookTowerLvRewardMediator';
import { CookTowerTaskMediator } from './cookTowerTask/CookTowerTaskMediator';
import { CurTaskTipMediator } from './curTaskTip/CurTaskTipMediator';
import { DayEventMediator } from './dayEvent/DayEventMediator';
import { DayEventChairMediator } from './dayEventChair/DayEventChairMediator';
import { DayEventResultMediator } from './dayEventResult/DayEventResultMediator';
import { EarningMediator } from './earning/EarningMediator';
import { FeedBackMediator } from './feedBack/FeedBackMediator';
import { HelpMediator } from './help/HelpMediator';
import { HistogramMediator } from './histogram/HistogramMediator';
import { HistogramEventMediator } from './histogramEvent/HistogramEventMediator';
import { HistogramGuideMediator } from './histogramGuide/HistogramGuideMediator';
import { MailListMediator } from './mail/MailListMediator';
import { MailDetailMediator } from './mailDetail/MailDetailMediator';
import { MainTaskMsgMediator } from './mainTaskMsg/MainTaskMsgMediator';
import { MiniGameMediator } from './miniGame/MiniGameMediator';
import { MiniGameGuideMediator } from './miniGameGuide/MiniGameGuideMediator';
import { MiniGamePropMediator } from './miniGameProp/MiniGamePropMediator';
import { PopTitleMediator } from './popTitle/PopTitleMediator';
import { PrizeMediator } from './prize/PrizeMediator';
import { RobGuestMediator } from './robGuest/RobGuestMediator';
import { SetMediator } from './set/SetMediator';
import { SetChildMediator } from './setChild/SetChildMediator';
import { TaskMediator } from './task/TaskMediator';
import { TopMediator } from './top/TopMediator';
import { TopCookMediator } from './topCook/TopCookMediator';
import { TopCookSelectMediator } from './topCookSelect/TopCookSelectMediator';
import { CookTowerUnlockFunMediator } from './towerUnlockFun/CookTowerUnlockFunMediator';
import { TreasureMediator } from './treasure/TreasureMediator';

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
