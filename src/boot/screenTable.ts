import { cookingRoutes } from '../cooking/cookingRoutes';
import { developmentRoutes } from '../development/developmentRoutes';
import { goalRoutes } from '../goals/goalRoutes';
import { guideScreens } from '../guide/guideScreens';
import { sceneRoutes } from '../scene/sceneRoutes';
import { sceneScreens } from '../scene/sceneScreens';
import { serviceScreens } from '../services/serviceScreens';
import { ModuleKeyDict } from '../app/module/ModuleKeyDict';
import type { ScreenEntry } from '../app/module/ScreenEntry';
import type { SubsystemRoutes } from '../app/routing/NotifyRoute';
import { loginScreens } from './login/loginScreens';

/** A subsystem's screens whose code stays out of the first script and loads when first needed. */
export interface LaterScreens {
  /** The keys of the screens the list holds, known before its code is in. */
  readonly keys: readonly number[];
  /** Fetches the subsystem's screen list. */
  readonly load: () => Promise<readonly ScreenEntry[]>;
}

/** One subsystem as the start-up sees it: its screens, now or later, and its routes. */
export interface SubsystemEntry {
  /** Screens registered at start-up. */
  readonly screens?: readonly ScreenEntry[];
  /** Screens registered when their code has come in. */
  readonly later?: LaterScreens;
  /** Its routes on the hall and restaurant routers; their mediators come with its screens. */
  readonly routes?: SubsystemRoutes;
}

const k = ModuleKeyDict;

// The floor, its HUD, the guide overlay, the shared pop-ups and the login come with the game; the
// stove, development and goal screens are not needed before the floor shows.
/** Every subsystem's screens and routes, in registration order; a name several take reaches each in this order. */
export const screenTable: readonly SubsystemEntry[] = [
  { screens: sceneScreens, routes: sceneRoutes },
  {
    routes: cookingRoutes,
    later: {
      // prettier-ignore
      keys: [
        k.levelGameOver, k.cookProcess, k.cookPlate, k.cutFood, k.cookEvent, k.pickleRaw, k.jiaobanView,
        k.levelGameOverShare, k.Cook, k.review, k.cutFoodGuide, k.reviewGuide, k.cookPlateGuide,
      ],
      load: async () => (await import('../cooking/cookingScreens')).cookingScreens,
    },
  },
  {
    routes: developmentRoutes,
    later: {
      // prettier-ignore
      keys: [
        k.Shop, k.FoodBook, k.FoodBookDetail, k.bigIcon, k.lack, k.develop, k.developLevelUpFood,
        k.developLevelUpDecorate, k.autoMachines, k.developNpc, k.signDishes, k.iceBox, k.handBook,
        k.handBookMsg, k.purchaseTip, k.npcPropDes, k.synthetic, k.drawPaper, k.chip,
      ],
      load: async () => (await import('../development/developmentScreens')).developmentScreens,
    },
  },
  {
    routes: goalRoutes,
    later: {
      // prettier-ignore
      keys: [
        k.task, k.feedBack, k.top, k.earning, k.set, k.agentShop, k.prize, k.dayEvent, k.popTitle,
        k.dayEventResult, k.miniGame, k.dayEventChair, k.histogram, k.cookOverReward, k.mailList,
        k.mailDetail, k.miniGameProp, k.topCook, k.topCookSelect, k.robGuest, k.mainTaskMsg,
        k.curTaskTip, k.miniGameGuide, k.histogramEvent, k.cookTower, k.cookTowerTask,
        k.cookTowerLvReward, k.histogramGuide, k.treasure, k.towerUnlockFun, k.setChild, k.Help,
      ],
      load: async () => (await import('../goals/goalScreens')).goalScreens,
    },
  },
  { screens: guideScreens },
  { screens: serviceScreens },
  { screens: loginScreens },
];
