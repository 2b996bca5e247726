/*
 * Builds the HUD's four rule cores by handing each a set of callbacks, so the cores themselves
 * touch no view, model or manager directly. The callbacks look up the models, the floor and the
 * view's parts at the moment they are called, which lets the cores be made before those exist.
 * While one is missing, a read falls back to a default and an action is dropped. The cores meet
 * only through what they share: the view, the models and the game timer.
 */
import { CustomerSourceApproach, DecorateType, MachineSkillId } from '../../app/constants/RestaurantConstants';
import { BaseTaskType, TitleID, towerBonueType } from '../../app/constants/TaskConstants';
import { ModuleViewManager } from '../../app/framework/ModuleViewManager';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { RstNotifyDict } from '../../app/routing/RstNotifyDict';
import { Facade } from '../../engine/mvc/Facade';
import { Tween } from '../../engine/tween/Tween';
import type { Group } from '../../engine/ui/Group';
import { GuideViewNewManager } from '../../guide/GuideViewNewManager';
import { Stage } from '../../guide/Guide';
import { SoundManager } from '../../services/sound/SoundManager';
import type { ArcTimeBase } from '../../services/widgets/ArcTimeBase';
import type { EuiButtonBase } from '../../services/widgets/EuiButtonBase';
import { CookTowerManager } from '../../state/tower/CookTowerManager';
import { CustomerSeries } from './CustomerSeries';
import { EarningPrompt } from './EarningPrompt';
import { ARC_PARKED_X, FeverArc } from './FeverArc';
import { HornCore } from './HornCore';
import { after, hornAttr, hudModels } from './hudPorts';
import type { RstHornProgress } from './RstHornProgress';

/**
 * The time is fixed whatever the distance, so a longer slide moves faster.
 */
const SLIDE_MS = 300;

/** What the cores' ports use of the HUD view. */
export interface HudCoreView {
  /**
   * Owner given to the game timer for the delays of the horn, the series and the earnings prompt;
   * the fever gets no delay callback.
   */
  readonly timers: object;
  _hornBar: RstHornProgress | undefined;
  _btnHorn: EuiButtonBase | undefined;
  _powerArc: ArcTimeBase | undefined;
  _arcGroup: Group | undefined;
  cleanHornTip(): void;
  playHornAnimation(taps?: number, silent?: boolean): void;
  showRibbonDB(): void;
  hideRibbonDB(): void;
  changeFeverDB(action: string): void;
  npcSpeedUp(): void;
  isSpeedUpOver(): void;
  watchVideoCreateCustomer(count?: unknown, isVideo?: boolean, playSound?: boolean): void;
}

/** The HUD's rule cores, wired to the view, the models and the floor. */
export function makeHudCores(view: HudCoreView): {
  horn: HornCore;
  series: CustomerSeries;
  fever: FeverArc;
  earning: EarningPrompt;
} {
  // The callbacks keep the view itself, not its parts, so a bar or button set on it later is still
  // found.
  return {
    horn: makeHorn(view),
    series: makeSeries(view),
    fever: makeFever(view),
    earning: makeEarning(view),
  };
}

/** The horn over the model's tap count, the guide and the floor. */
export function makeHorn(view: HudCoreView): HornCore {
  // This is the lookup, not the model; calling it on each access picks up a model that appears
  // later.
  const rst = hudModels.rst;
  return new HornCore({
    // The count lives in the restaurant model and the horn keeps no copy through this port.
    // Without a model it reads 0.
    get taps() {
      return rst()?.hornTouchTimes ?? 0;
    },
    // Without a model the write is lost, and the next read gives 0 again.
    set taps(n: number) {
      const m = rst();
      if (m) m.hornTouchTimes = n;
    },
    hornAttr,
    towerReduce: () => CookTowerManager.getInstance().getTowerBonus(towerBonueType.HornReduce),
    inHornGuide: (step) => GuideViewNewManager.getInstance().checkIsInGuide(Stage.TouchHorn, step),
    nextGuideStep: () => GuideViewNewManager.getInstance().doAppointStepGuide(Stage.TouchHorn, 5),
    bar: () => view._hornBar,
    hideTip: () => view.cleanHornTip(),
    playAnimation: (taps, silent) => view.playHornAnimation(taps, silent),
    // The last argument marks the customer as called by the horn; the series passes false there.
    callCustomer: () =>
      hudModels.floor()?.createCustomer?.(CustomerSourceApproach.PlayerSelf, undefined, undefined, true),
    titleStep: () => hudModels.hall()?.checkTitleProgress(TitleID.Title_XCYLZ, 1),
    after: (ms, fn) => after(view.timers, ms, fn),
  });
}

/** Customer series with the HUD's horn show. */
export function makeSeries(view: HudCoreView): CustomerSeries {
  return new CustomerSeries({
    after: (ms, fn) => after(view.timers, ms, fn),
    stoveOpen: () => ModuleViewManager.isOpenModule(ModuleKeyDict.Cook),
    playCallSound: () => SoundManager.getInstance().playEffectSound('manann', 1, 0.2),
    resetHornBar: () => view._hornBar?.initProgress(),
    // No tap count goes along, and the second argument asks for the silent form, as the series has
    // its own call sound.
    hornShow: () => view.playHornAnimation(undefined, true),
    setHornTouchable: (on) => {
      if (view._btnHorn) view._btnHorn.touchEnabled = on;
    },
    customer: (source) => hudModels.floor()?.createCustomer?.(source, undefined, undefined, false),
    titleStep: () => hudModels.hall()?.checkTitleProgress(TitleID.Title_XCYLZ, 1),
  });
}

/** The fever over the arc widget, the speed-up and the music. */
export function makeFever(view: HudCoreView): FeverArc {
  return new FeverArc({
    arc: () => view._powerArc,
    // Without the group the arc counts as parked.
    groupX: () => view._arcGroup?.x ?? ARC_PARKED_X,
    slideGroup: (x) => {
      if (!view._arcGroup) return;
      // Drops a slide still under way before starting the next, so that two tweens don't pull at
      // the same x.
      Tween.removeTweens(view._arcGroup);
      Tween.get(view._arcGroup).to({ x }, SLIDE_MS);
    },
    showRibbons: () => view.showRibbonDB(),
    hideRibbons: () => view.hideRibbonDB(),
    feverAction: (name) => view.changeFeverDB(name),
    // The flag is kept on the restaurant model, where code outside the HUD can read it.
    setInFever: (on) => {
      const rst = hudModels.rst();
      if (rst) rst.isInFever = on;
    },
    speedUp: () => view.npcSpeedUp(),
    speedUpOver: () => view.isSpeedUpOver(),
    hallMusic: () => SoundManager.getInstance().playBGM(1),
    // The customers come through the video reward's method, with its video and sound flags both
    // off.
    customers: (n) => view.watchVideoCreateCustomer(n, false, false),
    mainTaskStep: () =>
      Facade.getInstance().sendNotification(RstNotifyDict.updateMainTaskProgress, {
        baseTaskId: BaseTaskType.FeverTime,
        num: 1,
      }),
  });
}

/** The offline-earnings prompt over the machine, the cashier and the floor. */
export function makeEarning(view: HudCoreView): EarningPrompt {
  return new EarningPrompt({
    // A missing model gives undefined, which the strict comparison turns into false; the cashier
    // check below does the same. Having the skill at all is enough, its level is not looked at.
    hasSaleSkill: () => hudModels.rst()?.getMachineData().skillLvDic.has(MachineSkillId.AutoSale) === true,
    after: (ms, fn) => after(view.timers, ms, fn),
    offLineProfit: () => hudModels.rst()?.countOffLineProfit() ?? 0,
    hasCashier: () => hudModels.rst()?.decorateModel.checkIsOwnDecorate(DecorateType.Cashier) === true,
    // Skipped when the floor is missing, and also when the floor has no such method.
    showOffLineGold: (n) => hudModels.floor()?.showOffLineGold?.(n),
    openEarning: () => ModuleViewManager.openModule(ModuleKeyDict.earning, 1),
  });
}
