import { Global } from '../../../app/config/Global';
import { SpeakTextType } from '../../../app/constants/RestaurantConstants';
import { BaseView } from '../../../app/framework/BaseView';
import { ModuleViewManager, type WaitUiData } from '../../../app/framework/ModuleViewManager';
import { ResourceManager } from '../../../app/framework/ResourceManager';
import { LoadProgressView } from '../../../app/login/LoadProgressView';
import { ModuleKeyDict } from '../../../app/module/ModuleKeyDict';
import type { EngineTimer } from '../../../engine/clock/EngineTimer';
import { FrameClock } from '../../../engine/clock/FrameClock';
import type { Group } from '../../../engine/ui/Group';
import type { Label } from '../../../engine/ui/Label';
import { DB, type CookDbFood } from '../../armature/DB';
import type { HallModelView, RestaurantModelView } from '../../models/ServiceModels';
import { NoticeMsgManager } from '../../notice/NoticeMsgManager';
import { Timer } from '../../timer/Timer';
import { Log } from '../../../app/util/Log';
import { gameRandom } from '../../../app/util/GameRandom';

const LOAD_FAILED_TOAST = '网络异常，请稍后尝试';
/** Period of the bar's steps. */
export const WAIT_TICK_MS = 100;
const TIP_MS = 3000;
const FULL = 100;
/** The step of a tick once everything has loaded: three normal steps. */
const LOADED_STEP = 6;

/** Whether the opening data is a dish the stove can name its armatures for. */
function isCookDish(data: unknown): data is CookDbFood {
  const d = data as Partial<CookDbFood> | null | undefined;
  return Array.isArray(d?.pickledId) && Array.isArray(d?.step);
}

/**
 * The loading screen of a large screen (the stove): loads that screen's assets with the armatures its
 * dish needs while a bar fills over about five seconds (faster once everything is in) and tips change;
 * it opens the screen only when both the bar is full and the assets have loaded.
 */
export class WaitLoadingView extends BaseView {
  static override skinParts = ['_barGroup', '_lbText'];
  /** Holds the progress bar. */
  declare _barGroup: Group | undefined;
  /** The tip text. */
  declare _lbText: Label | undefined;
  /** The progress bar. */
  _progress_bar: LoadProgressView | undefined;
  /** Assets to load. */
  _totalLoadNum = 0;
  /** Assets loaded so far. */
  _curLoadNum = 0;
  /** Load progress 0 to 100. */
  curLoadPro = 0;
  /** Progress shown on the bar. */
  curShowPro = 0;
  /** Expected loading time in ms. */
  estimateTime = 5000;
  /** The normal step of a tick: the bar fills in the expected time. */
  perAddPro = FULL / (this.estimateTime / WAIT_TICK_MS);
  /** Whether every asset has loaded. */
  isLoadComplete = false;
  /** Indexes of the tips shown so far. */
  _tipShowIdxArr: number[] = [];
  /** The armatures the requested screen needs beyond its row. */
  dynamicDbArr: string[] = [];
  private tickTimer: EngineTimer | undefined;
  private tipTimer: number | undefined;
  private finished = false;

  /** The screen with its skin; it takes no taps and plays no opening sound. */
  constructor() {
    super(false, true, false);
    this.skinName = 'WaitLoadingSkin';
  }

  /** The opening record. */
  get waitData(): Partial<WaitUiData> {
    return (this.initData as Partial<WaitUiData> | undefined) ?? {};
  }

  /** Shows a tip and works out the extra armatures of the stove's dish. */
  override onInitComplete(): void {
    const bar = new LoadProgressView();
    bar.label = '_progress_bar';
    bar.visible = false;
    this._progress_bar = bar;
    (this._barGroup ?? this).addChild(bar);
    bar.reset();
    this.showTip();
    const { key, data } = this.waitData;
    this.dynamicDbArr =
      key === ModuleKeyDict.Cook && isCookDish(data) ? DB.getInstance().getCookDbArr(data) : [];
  }

  /** Starts loading the requested screen's assets and the bar's ticks. */
  override onEffectComplete(): void {
    const key = this.waitData.key;
    if (key === undefined) return;
    const vo = Global.getModuleVo(key, this.dynamicDbArr);
    if (!vo) {
      Log.warn('loading screen for a screen without a row:', key);
      this.close();
      return;
    }
    const keys = [...vo.totalImgArr];
    this._totalLoadNum = keys.length;
    if (this._progress_bar) this._progress_bar.visible = true;
    const timer = FrameClock.main.createTimer(WAIT_TICK_MS, 0);
    timer.onTick(() => this.onTick());
    this.tickTimer = timer;
    timer.start();
    ResourceManager.loadImgsetByAsync(keys, this.onLoadComplete, this, this.onLoadProgress, this);
  }

  /** One more asset is in. */
  onLoadProgress(): void {
    this._curLoadNum++;
    this.curLoadPro = (this._curLoadNum / this._totalLoadNum) * FULL;
  }

  /** The load ended: finish when the bar is full too, or give up on a failure. */
  onLoadComplete(ok: boolean): void {
    if (this.finished || this.isClose()) return;
    if (ok) {
      this.isLoadComplete = true;
      // A screen with nothing to load reports no progress; it is loaded all the same.
      this.curLoadPro = FULL;
      this.tryFinish();
      return;
    }
    NoticeMsgManager.getInstance().showToast(LOAD_FAILED_TOAST);
    const key = this.waitData.key;
    if (key !== undefined) ModuleViewManager.removeKeyFromLargeModuleArr(key);
    if (key === ModuleKeyDict.Cook) Global.getModel<HallModelView>(ModuleKeyDict.HallScene)?.enterCookFail();
    this.close();
  }

  /** One step of the bar. */
  onTick(): void {
    if (this.curShowPro >= FULL) {
      this.tickTimer?.stop();
      this.tryFinish();
      return;
    }
    let step: number;
    if (this.curLoadPro >= FULL) step = LOADED_STEP;
    else {
      this.curLoadPro = this.curShowPro;
      if (this.curShowPro >= this.perAddPro) step = this.perAddPro;
      else if (this.curShowPro > 0) step = this.curShowPro;
      else step = 1;
    }
    this.curShowPro += step;
    const bar = this._progress_bar;
    if (bar) {
      bar.value = Math.min(FULL, this.curShowPro);
      bar.updateProgressBtnPos();
    }
  }

  /** Opens the requested screen once the bar is full and everything has loaded, then closes. */
  tryFinish(): void {
    if (this.finished || this.curShowPro < FULL || !this.isLoadComplete) return;
    this.finished = true;
    const { key, data, completeCall, thisArg } = this.waitData;
    if (key !== undefined) ModuleViewManager.openModule(key, data, completeCall, thisArg, this.dynamicDbArr);
    this.close();
  }

  /** Ends the timers, then closes without the closing sound. */
  override close(deep = true, _sound = false, callback?: () => void, thisObj?: unknown): void {
    this.tickTimer?.stop();
    this.tickTimer?.offAll();
    this.tickTimer = undefined;
    Timer.getInstance().clearTimeout(this.tipTimer);
    this.tipTimer = undefined;
    super.close(deep, false, callback, thisObj);
  }

  /** Shows a tip not shown yet (all again once every tip was shown) and the next one 3 s later. */
  showTip(): void {
    this.tipTimer = undefined;
    const rst = Global.getModel<RestaurantModelView>(ModuleKeyDict.restaurant);
    const tips = rst?.speakTextConfig.getSpeakTextVoArrByType(SpeakTextType.WaitTip) ?? [];
    if (tips.length === 0) return;
    if (this._tipShowIdxArr.length >= tips.length) this._tipShowIdxArr = [];
    let index = Math.floor(gameRandom() * tips.length);
    while (this._tipShowIdxArr.includes(index)) index = Math.floor(gameRandom() * tips.length);
    this._tipShowIdxArr.push(index);
    if (this._lbText) this._lbText.text = tips[index]!.text;
    this.tipTimer = Timer.getInstance().setTimeout(this.showTip, this, TIP_MS);
  }
}
