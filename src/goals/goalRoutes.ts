/*
 * Ties hall and restaurant notifications to methods of the goal mediators. Each router's list
 * comes from a function, so the mediators are looked up when that function is called, not when the
 * module loads. The handlers then keep the mediators found at that moment and pass the
 * notification's body on where the method takes one. Mediator classes are imported as types only,
 * so this module does not load the screens at run time.
 */
import { Global } from '../app/config/Global';
import { ModuleKeyDict } from '../app/module/ModuleKeyDict';
import { HallNotifyDict } from '../app/routing/HallNotifyDict';
import type { SubsystemRoutes } from '../app/routing/NotifyRoute';
import { RstNotifyDict } from '../app/routing/RstNotifyDict';
import type { AgentShopMediator } from './offers/agentShop/AgentShopMediator';
import type { CookTowerMediator } from './tower/cookTower/CookTowerMediator';
import type { CookTowerTaskMediator } from './tower/cookTowerTask/CookTowerTaskMediator';
import type { HistogramMediator } from './street/HistogramMediator';
import type { MainTaskMsgMediator } from './tasks/mainTaskMsg/MainTaskMsgMediator';
import type { MiniGameMediator } from './puzzle/miniGame/MiniGameMediator';
import type { PopTitleMediator } from './social/popTitle/PopTitleMediator';
import type { SetMediator } from './social/set/SetMediator';
import type { TaskMediator } from './tasks/task/TaskMediator';
import type { TopMediator } from './social/top/TopMediator';

const k = ModuleKeyDict;

/** The notifications the task, event, ranking, mail and settings screens take from the hall and restaurant routers. */
export const goalRoutes: SubsystemRoutes = {
  // The lookups run once per call, and the handlers close over their results. A mediator
  // registered after this call would not be seen by the returned handlers; with an undefined one,
  // `?.` turns the notification into a no-op.
  hall: () => {
    const n = HallNotifyDict;
    const agentShop = Global.getMediator<AgentShopMediator>(k.agentShop);
    const task = Global.getMediator<TaskMediator>(k.task);
    const popTitle = Global.getMediator<PopTitleMediator>(k.popTitle);
    const miniGame = Global.getMediator<MiniGameMediator>(k.miniGame);
    const top = Global.getMediator<TopMediator>(k.top);
    const set = Global.getMediator<SetMediator>(k.set);
    // The title-list, head-image and nickname handlers take no body: those methods are called
    // without arguments.
    return [
      [n.getDiamondReward, (b) => agentShop?.getReward(b)],
      [n.updateTask, (b) => task?.updateTask(b)],
      [n.updateTitleItem, (b) => popTitle?.updateTitleItem(b)],
      [n.updateTitleId, () => popTitle?.refreshTitleList()],
      [n.watchOverByMiniGameProp, (b) => miniGame?.watchOverByMiniGameProp(b)],
      [n.topGiveLike, (b) => top?.topGiveLike(b)],
      [n.changeHeadImg, () => set?.updateHeadImg()],
      [n.changeNick, () => set?.updateNick()],
    ];
  },
  // The puzzle's mediator is looked up here as well as in the hall list, since its start is
  // announced by the restaurant and its video prop by the hall.
  rst: () => {
    const n = RstNotifyDict;
    const histogram = Global.getMediator<HistogramMediator>(k.histogram);
    const mainTaskMsg = Global.getMediator<MainTaskMsgMediator>(k.mainTaskMsg);
    const cookTower = Global.getMediator<CookTowerMediator>(k.cookTower);
    const miniGame = Global.getMediator<MiniGameMediator>(k.miniGame);
    const cookTowerTask = Global.getMediator<CookTowerTaskMediator>(k.cookTowerTask);
    return [
      [n.histogramGetReward, (b) => histogram?.histogramGetReward(b)],
      [n.histogramRestart, (b) => histogram?.histogramRestart(b)],
      [n.updateMainTaskMsg, (b) => mainTaskMsg?.updateMainTaskMsg(b)],
      [n.cookTowerLevelUp, (b) => cookTower?.cookTowerLevelUp(b)],
      [n.startMiniGame, (b) => miniGame?.startGame(b)],
      [n.towerGetExp, (b) => cookTowerTask?.towerGetExp(b)],
    ];
  },
};
