/*
 * Runs the pickling screen as a chain of callbacks over the open stove. After the opening fade the
 * ingredient list is read and worked through one entry at a time, and each entry that finishes
 * asks for the next. The last one leads to the stirring popup, whose completion callback brings up
 * the clocks, and the time choice then leads to the start button. Pour points go to the stove and
 * into a running total that becomes the taste score once stirring is done. The `closing` and
 * `chosen` flags turn away late callbacks and repeated choices, so a new step in the chain has to
 * check them too.
 */
import type { Container } from 'pixi.js';

import { GameConfig } from '../../app/config/GameConfig';
import { Global } from '../../app/config/Global';
import { RawType } from '../../app/constants/ItemConstants';
import { BaseView } from '../../app/framework/BaseView';
import { ModuleViewManager } from '../../app/framework/ModuleViewManager';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { HallNotifyDict } from '../../app/routing/HallNotifyDict';
import { RstNotifyDict } from '../../app/routing/RstNotifyDict';
import type { RawVo } from '../../data/item/RawVo';
import { Facade } from '../../engine/mvc/Facade';
import { GameStage } from '../../engine/stage/GameStage';
import { Ease } from '../../engine/tween/Ease';
import { Tween } from '../../engine/tween/Tween';
import type { Button } from '../../engine/ui/Button';
import type { Group } from '../../engine/ui/Group';
import type { Label } from '../../engine/ui/Label';
import { Stage } from '../../guide/Guide';
import { GuideViewNewManager } from '../../guide/GuideViewNewManager';
import { EffectUtils } from '../../services/effect/EffectUtils';
import { SoundManager } from '../../services/sound/SoundManager';
import { Timer } from '../../services/timer/Timer';
import type { HallSceneModel } from '../../state/hall/HallSceneModel';
import type { RestaurantModel } from '../../state/restaurant/RestaurantModel';
import { GuideTouchHint } from '../cookEvent/GuideTouchHint';
import { CookAddNumProgress } from '../dosing/CookAddNumProgress';
import { CookAddRaw } from '../dosing/CookAddRaw';
import { CookDosingStep, type DosingHost, type DosingRow } from '../dosing/CookDosingStep';
import { PickleTime } from './PickleTime';
// The skin makes the clocks by their registered name.
import './PickleTime';
import {
  WRONG_TIME_LOSS,
  addPoints,
  amountOf,
  clockTimesOf,
  clockXsOf,
  isRightTime,
  perRawScoreOf,
  pourPointsOf,
} from './pickleRules';
import PickleRawSkin from '../../../resource/skins/PickleRawSkin.json';

/** The opening data: the dish, and what goes back to the stove unchanged. */
interface PickleData {
  foodId?: number;
  /**
   * Sent back with `closeCutFood`; an empty object goes instead when it is absent.
   */
  cutFoodData?: unknown;
}

/** What pickling drives on the open stove. */
interface PickleStove {
  /**
   * Each member is optional, and a stove without one just misses that animation or score change.
   */
  changeScore?(points: number): void;
  updateTasteArr?(id: number, betweenNum: number): void;
  playCookDB?(action: string, playTimes?: number, clearAtEnd?: boolean, waiting?: boolean): void;
  playTwoCookDB?(
    first: string,
    then: string,
    thenTimes?: number,
    timeScale?: number,
    grade?: number,
    normalName?: string,
  ): void;
  getCurCookDBName?(): string;
  setCookDBTimeScale?(x: number): void;
  setCookDBVisible?(visible: boolean, ms?: number): void;
}

const FIRST_RAW_MS = 100;
const NEXT_RAW_MS = 200;
/**
 * Counted from the end of the last ingredient, in place of `NEXT_RAW_MS`.
 */
const STIR_AFTER_MS = 600;
const DROP_DEPTH = 10;
/**
 * In the coordinates of the clock's parent; the clock shrinks to half size while it moves here.
 */
const CHOSEN_AT = { x: 640, y: -155 };
/**
 * Looked up on each use instead of being kept, so callers work with the current model and guard
 * against there being none.
 */
const hall = () => Global.getModel<HallSceneModel>(ModuleKeyDict.HallScene);
const rst = () => Global.getModel<RestaurantModel>(ModuleKeyDict.restaurant);
const guide = () => GuideViewNewManager.getInstance();

/**
 * The pickling step: the dish's pickling list goes into the bowl (raw materials drop in, flavours
 * are dosed on the bar), then stirring, then the choice of the pickling time on one to three clocks;
 * the start-cooking button hands back to the stove. Earns the taste part of the cook score.
 */
export class PickleRawView extends BaseView {
  static override skinParts = [
    '_moveGroup',
    '_addRawGroup',
    '_btnAdd',
    '_groupTip',
    '_opTip',
    '_groupSelect',
    '_pickleTime1',
    '_pickleTime2',
    '_pickleTime3',
    '_startCook',
  ];
  /**
   * The parts are only declared: under define semantics a real class field would be reset to
   * undefined after `super()` returns.
   */
  declare _moveGroup: Group;
  declare _addRawGroup: Group;
  declare _btnAdd: Button;
  declare _groupTip: Group;
  declare _opTip: Label;
  declare _groupSelect: Group;
  declare _pickleTime1: PickleTime;
  declare _pickleTime2: PickleTime;
  declare _pickleTime3: PickleTime;
  declare _startCook: Button;
  /** The dosing bar of the flavours. */
  declare _addRaw: CookAddNumProgress;
  /**
   * Ids without a config entry are left out, so a position here need not match the same position
   * in `pickledId`.
   */
  declare pickleRawVoArr: RawVo[];
  /**
   * Position in `pickleRawVoArr`; once it equals the length, no ingredient is left and stirring
   * follows.
   */
  declare curRawIdx: number;
  declare curRawData: RawVo | undefined;
  declare flavourNum: number;
  /**
   * The most one pour can earn; the stirring popup receives the same figure as its `score`.
   */
  declare perRawScore: number;
  /**
   * Sum of pours and stirring, less a wrong-time loss; `addPoints` keeps it from going below 0.
   */
  declare pickleScore: number;
  declare pickleTime: number;
  /**
   * True from the start of a pour until its end.
   */
  declare isStartTimeout: boolean;
  declare isInGuide: boolean;
  declare _lastAniName: string;
  declare private dosing: CookDosingStep;
  declare private data: PickleData;
  /**
   * Runs parallel to `pickledNum`: the amount of an id stands at the same position there.
   */
  declare private pickledId: number[];
  declare private pickledNum: number[];
  /**
   * Set by the first accepted clock tap, right or wrong, and not reset afterwards.
   */
  declare private chosen: boolean;
  declare private closing: boolean;
  declare private hint: GuideTouchHint;

  constructor() {
    super(true, true, false);
    this.pickleRawVoArr = [];
    this.curRawIdx = 0;
    this.flavourNum = 0;
    this.perRawScore = 0;
    this.pickleScore = 0;
    this.pickleTime = 0;
    this.isStartTimeout = false;
    // Read once here, so the guide steps of this screen do not switch on or off midway.
    this.isInGuide = !guide().checkIsDoDisGuide(Stage.PickleRaw);
    this._lastAniName = '';
    this.data = {};
    this.pickledId = [];
    this.pickledNum = [];
    this.chosen = false;
    this.closing = false;
    this.hint = new GuideTouchHint();
    // The lines below use `_addRawGroup` and `_btnAdd`, so the skin has to be set before the bar
    // and the dosing step are built.
    this.skinName = PickleRawSkin;
    // Named after its module, so a browser test finds its parts.
    this.label = 'pickleRaw';
    // Both values are functions, so the bar gets the model's state at the moment it asks. A
    // missing or zero cook mode counts as 1, a missing combo as 0.
    this._addRaw = new CookAddNumProgress({
      cookMode: () => Number(rst()?.cookProcessType) || 1,
      combo: () => Number(rst()?.jpComboNum) || 0,
    });
    this._addRawGroup.addChild(this._addRaw);
    this.dosing = new CookDosingStep(this._addRaw, this._btnAdd, this.dosingHost(), this);
    // A press takes the guide's hint off the button.
    this._btnAdd.on('pointerdown', () => this.hint.remove());
    this.touchThrough = true;
  }

  private get stove(): PickleStove | undefined {
    return hall()?.cookView as PickleStove | undefined;
  }

  /** The three clocks in their row. */
  get clocks(): PickleTime[] {
    // The order matters: `index` is the position here plus one, and the right time sits on the
    // last visible clock.
    return [this._pickleTime1, this._pickleTime2, this._pickleTime3];
  }

  /**
   * The view is passed as the timer's owner, which lets `destory` clear whatever is pending.
   * `closeScreen` does not clear these timers, so the callbacks check `closing` themselves.
   */
  private later(run: () => void, ms: number): void {
    Timer.getInstance().setTimeout(run, this, ms);
  }

  private sound(name = '', loops = 1, volume?: number): void {
    SoundManager.getInstance().playEffectSound(name, loops, volume);
  }

  private grade(grade: number): void {
    rst()?.showEvaluateAnime(this, grade, GameConfig.curWidth() / 2, GameConfig.curRealHeight() - 850, true);
  }

  override onEffectComplete(): void {
    this.data = (this.initData ?? {}) as PickleData;
    // The list is read only when the fade has finished, so no ingredient drops onto a half-visible
    // screen.
    Tween.get(this._moveGroup)
      .to({ alpha: 1 }, 200)
      .call(() => this.readList());
    this.stove?.setCookDBVisible?.(true, 200);
    this.stove?.playCookDB?.('yanzhi', 0);
  }

  private readList(): void {
    const h = hall();
    const food = h?.foodConfig?.getFoodByid(Number(this.data.foodId));
    this.pickledId = food?.pickledId ?? [];
    this.pickledNum = food?.pickledNum ?? [];
    // Each id is looked up at quality 1, and unknown ids are filtered out so the chain does not
    // stall on a gap.
    this.pickleRawVoArr = this.pickledId
      .map((id) => h?.rawConfig?.getRawVoByIdAndQua(id, 1))
      .filter((vo): vo is RawVo => vo !== undefined);
    // With nothing to pickle the screen hands straight back to the stove, without stirring or
    // clocks.
    if (this.pickleRawVoArr.length === 0) {
      this.closeScreen();
      return;
    }
    // Only flavours are graded, so raw materials do not thin out the share.
    this.flavourNum = this.pickleRawVoArr.filter((vo) => vo.rawType === RawType.Flavour).length;
    const tasteMax = Number(rst()?.cookScore?.tasteMax) || 40;
    // With a taste maximum of 40 and two flavours the share is 6.66; with three it is 5.
    this.perRawScore = perRawScoreOf(tasteMax, this.flavourNum);
    this.pickleTime = Number(food?.pickledTime) || 0;
    this.curRawIdx = 0;
    this.later(() => this.pickleRawTouch(this.pickleRawVoArr[0]), FIRST_RAW_MS);
  }

  /** An ingredient of the list comes up: a raw material drops in, a flavour is dosed, others are skipped. */
  pickleRawTouch(data?: unknown): void {
    // A timer set before closing can still fire, and this check ends the chain there.
    if (this.closing || !data || typeof data !== 'object') return;
    const vo = data as RawVo;
    this.curRawData = vo;
    // Whichever branch runs must end in `showNextRaw`: a drop and a dose do so through their
    // callbacks, any other type at once. A branch that forgets it leaves the screen waiting.
    if (vo.rawType === RawType.RawMaterial) this.dropRaw(vo);
    else if (vo.rawType === RawType.Flavour) this.doseFlavour(vo);
    else this.showNextRaw(false);
  }

  private showNextRaw(withSound: boolean): void {
    if (this.closing) return;
    if (withSound) this.sound('addRaw');
    // The index moves on before the lookup. With three ingredients, finishing the third makes it
    // 3, which finds nothing, so stirring is scheduled instead.
    this.curRawIdx++;
    const next = this.pickleRawVoArr[this.curRawIdx];
    if (next) this.later(() => this.pickleRawTouch(next), NEXT_RAW_MS);
    else this.later(() => this.openStirring(), STIR_AFTER_MS);
  }

  private dropRaw(vo: RawVo): void {
    // A stage position, converted below into this view's coordinates; it is used as it is when no
    // stage exists.
    const begin = { x: GameConfig.curWidth() / 2 - 250, y: GameConfig.curRealHeight() - 930 };
    const drop = new CookAddRaw(
      vo.id,
      vo.image,
      GameStage.exists ? this.toLocal(begin, GameStage.instance.root) : begin,
      () => this.showNextRaw(true),
      this,
      GameConfig.curWidth(),
    );
    // Pixi refuses an index past the end of the children, so with four children the drop goes in
    // at 4 instead of 10.
    this.addChildAt(drop, Math.min(DROP_DEPTH, this.children.length));
  }

  private doseFlavour(vo: RawVo): void {
    const row: DosingRow = { id: vo.id, name: vo.name, isSold: vo.isSold };
    // The amount is found by id, not by `curRawIdx`, because filtering may have shifted the
    // positions. An id listed twice gets its first amount both times.
    this.dosing.run(row, amountOf(this.pickledId, this.pickledNum, vo.id), () => this.showNextRaw(false));
  }

  /**
   * `potEnd` appends `_shou` to this name, so an action added here needs a matching closing
   * action.
   */
  private pourAction(row: DosingRow): string {
    return row.isSold ? 'yanzhi_jiagt' : 'yanzhi_jiayt';
  }

  private dosingHost(): DosingHost {
    return {
      playSound: (n, loops) => this.sound(n, loops),
      stopSound: (n) => SoundManager.getInstance().stopEffectSound(n),
      potWait: (row) => {
        // Must be read before the next call, which replaces the action being played.
        this._lastAniName = this.stove?.getCurCookDBName?.() ?? '';
        this.stove?.playCookDB?.(this.pourAction(row), 0, true, true);
      },
      potPour: (row) => {
        this.isStartTimeout = true;
        this.stove?.playCookDB?.(this.pourAction(row), 0);
        this.stove?.setCookDBTimeScale?.(1);
      },
      potEnd: (row, grade) => {
        this.isStartTimeout = false;
        // A graded pour returns to its "normal" action, which for pickling is the pickling one.
        this.stove?.playTwoCookDB?.(`${this.pourAction(row)}_shou`, 'yanzhi', 0, 1, grade, 'yanzhi');
      },
      score: (r) => {
        this.stove?.updateTasteArr?.(r.id, r.betweenNum);
        // A share of 6.66 at grade 4 gives 6.66 × 3 / 4 = 4.995, cut to 4.99; grade 1 gives 0. The
        // stove and the running total both take this same figure.
        const points = pourPointsOf(this.perRawScore, r.grade);
        this.stove?.changeScore?.(points);
        this.pickleScore = addPoints(this.pickleScore, points);
        this.grade(r.grade);
      },
    };
  }

  // ---- stirring ----

  private openStirring(): void {
    if (this.closing) return;
    this._groupTip.visible = false;
    // `jiaobanComplete` is passed unbound, so `completeObj` has to travel with it as its receiver.
    ModuleViewManager.openModule(ModuleKeyDict.jiaobanView, {
      completeCall: this.jiaobanComplete,
      completeObj: this,
      isInGuide: this.isInGuide,
      score: this.perRawScore,
    });
  }

  /** The stirring popup's points (none when no circle was made); the taste part is set, then the time choice. */
  jiaobanComplete(points?: unknown): void {
    if (this.closing) return;
    if (typeof points === 'number') this.pickleScore = addPoints(this.pickleScore, points);
    const model = rst();
    // Overwrites the taste part with the sum of pours and stirring so far; it does not add to it.
    if (model?.cookScore) model.cookScore.taste = this.pickleScore;
    this.showTimeChoice();
  }

  // ---- the time choice ----

  private showTimeChoice(): void {
    // For 30 minutes, mode 1 gives 15, 22 and 30, mode 2 gives 22 and 30, and mode 3 only 30.
    const times = clockTimesOf(this.pickleTime, Number(rst()?.cookProcessType) || 1);
    // One clock stands at 271, two at 141 and 401; for three there is no list and they keep the
    // places they have.
    const xs = clockXsOf(times.length);
    this.clocks.forEach((clock, i) => {
      clock.visible = i < times.length;
      if (!clock.visible) return;
      // The index starts at 1, and `selectPickleTime` takes the one off again.
      clock.setData(i + 1, times[i]!);
      if (xs) clock.x = xs[i]!;
    });
    this._opTip.text = `腌制${this.pickleTime}分钟`;
    this._groupTip.visible = true;
    this._groupTip.alpha = 0;
    Tween.get(this._groupTip).to({ alpha: 1 }, 200);
    this._groupSelect.visible = true;
    this._groupSelect.alpha = 0;
    Tween.get(this._groupSelect).to({ alpha: 1 }, 100);
    if (this.isInGuide) guide().doAppointStepGuide(Stage.PickleRaw, 3);
  }

  /** The clock that shows the right time: always the last one shown. */
  get rightClock(): PickleTime | undefined {
    return this.clocks.filter((c) => c.visible).at(-1);
  }

  /** A clock was tapped: the right time sweeps it, a wrong one costs points; only the first choice counts. */
  selectPickleTime(data?: unknown): void {
    const choice = (data ?? {}) as { index?: number; times?: unknown };
    // A missing index becomes NaN and finds no clock, so the check below rejects it along with
    // hidden clocks.
    const clock = this.clocks[Number(choice.index) - 1];
    if (this.chosen || this.closing || !clock?.visible) return;
    this.chosen = true;
    this._groupTip.visible = false;
    // The clock sends its minutes as text, so the comparison has to accept '30' for 30.
    if (!isRightTime(this.pickleTime, choice.times)) {
      this.sound('cutBadFood');
      EffectUtils.shakeObj(clock);
      this.stove?.changeScore?.(-WRONG_TIME_LOSS);
      // The stove is given the full loss while this total stops at 0: 5 points less 10 leave 0.
      this.pickleScore = addPoints(this.pickleScore, -WRONG_TIME_LOSS);
      // No sweep runs after a wrong choice, so the notification that ends one is sent from here.
      // `chosen` must already be true, or `pickleTimeOut` would ignore it.
      Facade.getInstance().sendNotification(RstNotifyDict.pickleTimeOut);
      return;
    }
    this.sound();
    // The others only turn transparent and can still be tapped; `chosen` is what refuses them.
    for (const other of this.clocks) if (other !== clock) Tween.get(other).to({ alpha: 0 }, 100);
    Tween.get(clock._groupTime).to({ alpha: 0 }, 100);
    EffectUtils.jelly(clock._groupClock, 1, 1, 0, undefined, 1, undefined, 300 / 2.1);
    Tween.get(clock).to({ x: CHOSEN_AT.x, y: CHOSEN_AT.y }, 300, Ease.cubicOut);
    Tween.get(clock.scale).to({ x: 0.5, y: 0.5 }, 300, Ease.cubicOut);
    // Thirty ticks of 100 ms turn the hand by 12 degrees each, a full 360, and the 31st sends
    // `pickleTimeOut`, about 3.1 s from here.
    clock.startSweep();
  }

  /** The time is up (or was chosen wrong): the start-cooking button comes. */
  pickleTimeOut(_data?: unknown): void {
    // Without a choice the notification does nothing, so the start button cannot come early.
    if (this.closing || !this.chosen) return;
    Tween.get(this._groupSelect).to({ alpha: 0 }, 100);
    this._startCook.visible = true;
    this._startCook.alpha = 0;
    Tween.get(this._startCook).to({ alpha: 1 }, 200);
    if (this.isInGuide) guide().doAppointStepGuide(Stage.PickleRaw, 6);
  }

  // ---- guides ----

  override otherGuide(data?: unknown): void {
    const step = data as { stage?: number; step?: number } | undefined;
    if (step?.stage === Stage.PickleRaw && step.step === 4) {
      const clock = this.rightClock;
      if (clock) guide().doTouchGuide(Stage.PickleRaw, 5, clock);
    } else if (step?.stage === Stage.PickleRaw && step.step === 7) {
      guide().doTouchGuide(Stage.PickleRaw, 8, this._startCook);
    } else if (step?.stage === Stage.LongTouch && step.step === 2 && this._btnAdd.visible) {
      const b = this._btnAdd.getBounds();
      // The bounds are global, so the button's centre is converted into this view's coordinates,
      // where the hint is placed.
      const c = this.toLocal({ x: b.x + b.width / 2, y: b.y + b.height / 2 });
      this.hint.show(this, c.x, c.y, 'dianji_changan', 'guide_btn_longTouch');
    }
  }

  override touchGuide(data?: unknown): void {
    const step = data as { stage?: number; step?: number } | undefined;
    if (step?.stage !== Stage.PickleRaw) return;
    if (step.step === 5) {
      this.sound();
      // Takes the same path as a player's tap, so `selectPickleTime` applies its usual checks.
      this.rightClock?.tap();
    } else if (step.step === 8) {
      this.sound();
      this.closeScreen();
    }
  }

  override touchTap(target: Container): void {
    if (target === this._startCook && this._startCook.visible) this.closeScreen();
  }

  // ---- closing ----

  /** Back to the stove, once: the clocks stop, the content fades, `closeCutFood` goes with the stove's data. */
  closeScreen(): void {
    if (this.closing) return;
    // Set before the notification below, so a second close arriving during it returns at once.
    this.closing = true;
    for (const clock of this.clocks) clock.stopSweep();
    this.hint.remove();
    this.dosing.destroy();
    // The stove goes on at once, so no close of this screen can leave it waiting.
    Facade.getInstance().sendNotification(HallNotifyDict.closeCutFood, this.data.cutFoodData ?? {});
    // An opening fade still running would pull the alpha the other way and then call `readList` on
    // a closing screen.
    Tween.removeTweens(this._moveGroup);
    Tween.get(this._moveGroup)
      .to({ alpha: 0 }, 200)
      .call(() => this.close(true, false));
  }

  /**
   * Repeats the clean-up of `closeScreen`, because the view can also be torn down without it, and
   * clears the timers set through `later`.
   */
  override destory(): void {
    for (const clock of this.clocks) clock?.stopSweep();
    this.hint.remove();
    this.dosing.destroy();
    Timer.getInstance().clearTimerWithObj(this);
    super.destory();
  }
}
