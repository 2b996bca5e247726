import type { Container } from 'pixi.js';

import { GameConfig } from '../../app/config/GameConfig';
import { Global } from '../../app/config/Global';
import { ServerPath } from '../../app/config/ServerPath';
import { DecorateType } from '../../app/constants/RestaurantConstants';
import { TitleID, towerBonueType } from '../../app/constants/TaskConstants';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { FrameClock } from '../../engine/clock/FrameClock';
import { ArmatureVo } from '../../data/ArmatureVo';
import { DB } from '../../services/armature/DB';
import { sendHttpRequset } from '../../services/net/sendHttpRequset';
import { Timer } from '../../services/timer/Timer';
import { Utils } from '../../services/utils/Utils';
import type { HallSceneModel } from '../../state/hall/HallSceneModel';
import type { RestaurantModel } from '../../state/restaurant/RestaurantModel';
import { CookTowerManager } from '../../state/tower/CookTowerManager';
import type { BusinessClockPorts } from './BusinessClock';
import type { RequireTallyPorts } from './RequireTally';

/** What the HUD asks of the floor view; every call is skipped while the floor is missing. */
export interface HudFloor {
  createCustomer?(source: number, level?: number, time?: number, fromHorn?: boolean): void;
  createPasserby?(): void;
  createGarbage?(): void;
  checkEventIsCreate?(): void;
  showOffLineGold?(amount: number): void;
  playHornAnimation?(taps: number | undefined, fromHud: boolean): void;
}

/** The models of the running game. */
export const hudModels = {
  rst: (): RestaurantModel | undefined => Global.getModel<RestaurantModel>(ModuleKeyDict.restaurant),
  hall: (): HallSceneModel | undefined => Global.getModel<HallSceneModel>(ModuleKeyDict.HallScene),
  floor: (): HudFloor | undefined =>
    Global.getMediator<{ GameView?: HudFloor }>(ModuleKeyDict.restaurant)?.GameView,
};

/** One-shot delay on the game timer, owned by the HUD. */
export function after(owner: unknown, ms: number, fn: () => void): void {
  Timer.getInstance().setTimeout(fn, owner, ms);
}

/** The horn decoration's own tap count, 12 without a horn. */
export function hornAttr(): number {
  const attr = hudModels.rst()?.getDecAttrDataWithType(DecorateType.Horn);
  const value = typeof attr === 'string' || typeof attr === 'number' ? Math.trunc(Number(attr)) : NaN;
  return Number.isFinite(value) && value > 0 ? value : 12;
}

/** Plays an armature action in a container; the id, or undefined when the armature is unknown. */
export function playArmature(
  name: string,
  parent: Container | undefined,
  x: number,
  y: number,
  action: string | number,
  playNum = 0,
  layer = 1,
): number | undefined {
  const def = hudModels.hall()?.dbConfig?.getDBConfigVoByName(name);
  if (!def || !parent) return undefined;
  const idx = typeof action === 'number' ? action : Math.max(def.actions.indexOf(action), 0);
  const request = new ArmatureVo(def, parent, x, y, idx, playNum, layer);
  // The HUD's armatures are effects over its buttons (a horn tap's ring, the claim hand): a tap on
  // one must reach the button under it, or quick taps on the horn were lost while its ring played.
  request.passesTaps = true;
  return DB.getInstance().addDragonBone(request);
}

/** The day's verdict counters back to 0, the record made when missing. */
export function resetSafeData(rst: RestaurantModel): void {
  rst.safeData = { safePerfect: 0, safeGood: 0, safeCool: 0, safeFail: 0 };
}

/** The early-days title: a restaurant still without gold in its first five days. */
export function newDayCheckMoney(rst: RestaurantModel): void {
  const data = rst.restaurantData;
  if (data._operateDay <= 5 && data._gold <= 0) hudModels.hall()?.checkTitleProgress(TitleID.Title_XTBZ, 1);
}

/**
 * The business day rolls over: the title check, the day number, the verdict counters, the report,
 * the staff's work day and the new day's event. Without a floor view only the event is skipped.
 */
export function addOperateDay(showDay: (day: number) => void): void {
  const rst = hudModels.rst();
  if (!rst) return;
  newDayCheckMoney(rst);
  const data = rst.restaurantData;
  data._operateDay += 1;
  resetSafeData(rst);
  showDay(data._operateDay);
  sendHttpRequset(ServerPath.businessOver, null, null, {
    userId: GameConfig.userInfo?.userId,
    guestNum: 0,
    vipGuestNum: 0,
    operateAmount: 0,
    operatePopularity: 0,
    operateDiamond: 0,
  });
  rst.setNpcWorkTime();
  hudModels.floor()?.checkEventIsCreate?.();
}

/** The clock's ports over the models, the floor and the frame clock. */
export function clockPorts(view: {
  showCountdown(seconds: number): void;
  showDay(day: number): void;
}): BusinessClockPorts {
  return {
    createTimer: (ms) => FrameClock.main.createTimer(ms),
    now: () => FrameClock.main.now(),
    dayElapsed: () => GameConfig.userInfo?.operateDayTime ?? 0,
    randomInt: (range, min) => Utils.getRandomInt(range, min),
    usherInterval: () => {
      const usher = hudModels.rst()?.getUsherNpcVo();
      if (!usher) return undefined;
      const value = usher.powerMax - Math.trunc(Number(usher.getDuty1()) || 0);
      return Number.isFinite(value) && value > 0 ? value : undefined;
    },
    speedFactor: () => hudModels.rst()?.npcSpeedUp ?? GameConfig.npcSpeed,
    towerCustomerSeconds: () => CookTowerManager.getInstance().getTowerBonus(towerBonueType.CreateCustomer),
    passerBy: () => hudModels.floor()?.createPasserby?.(),
    customer: (source, time) => hudModels.floor()?.createCustomer?.(source, undefined, time, false),
    garbage: () => hudModels.floor()?.createGarbage?.(),
    dayOver: () => addOperateDay((day) => view.showDay(day)),
    countdown: (s) => view.showCountdown(s),
    setPaused: (paused, at) => {
      const rst = hudModels.rst();
      if (!rst) return;
      rst.rstIsPaused = paused;
      if (paused) rst.pauseTimerTime = at;
    },
    pausedAt: () => hudModels.rst()?.pauseTimerTime,
  };
}

/** The verdict tally over the restaurant model's list and counters; the HUD draws. */
export function tallyPorts(view: Pick<RequireTallyPorts, 'showNow' | 'rebuildList'>): RequireTallyPorts {
  return {
    entries: () => hudModels.rst()?.countRequireArr ?? [],
    safe: () => hudModels.rst()?.safeData,
    sentence: (safeType) =>
      hudModels.rst()?.requireSpeakConfig.getSafeMsgVoBySafeType(safeType)?.safeMsg ?? '',
    recheck: (needs) => hudModels.rst()?.changePeopleNeedsSucces(needs) ?? needs,
    showNow: view.showNow,
    rebuildList: view.rebuildList,
  };
}
