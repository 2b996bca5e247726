/*
 * Runs one short cooking event over the open stove, chosen by the event type in the opening data.
 * onInitComplete stores that data, shows the matching panel and calls start, which hands over to
 * the event's own start method. Taps, presses and timers then build up a count, gauge value or
 * level, and the result goes to the stove through optional calls. The `ended` flag stops further
 * play, while `closing` lets the way out begin once. All events leave through closeEvent, which
 * plays the closing step and ends in finishClose, where most event types tell the stove to enter
 * its next step.
 */
import type { Container, FederatedPointerEvent } from 'pixi.js';

import { GameConfig } from '../../app/config/GameConfig';
import { Global } from '../../app/config/Global';
import { CookEvent } from '../../app/constants/CookConstants';
import { BaseView } from '../../app/framework/BaseView';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { FrameClock } from '../../engine/clock/FrameClock';
import { Ease } from '../../engine/tween/Ease';
import { Tween } from '../../engine/tween/Tween';
import type { Button } from '../../engine/ui/Button';
import type { Component } from '../../engine/ui/Component';
import type { Group } from '../../engine/ui/Group';
import type { Image } from '../../engine/ui/Image';
import type { Label } from '../../engine/ui/Label';
import { Stage } from '../../guide/Guide';
import { GuideViewNewManager } from '../../guide/GuideViewNewManager';
import { SoundManager } from '../../services/sound/SoundManager';
import { Timer } from '../../services/timer/Timer';
import type { RestaurantModel } from '../../state/restaurant/RestaurantModel';
import type { CookEventAddProgress } from './CookEventAddProgress';
// The skin makes the gauges by their registered names.
import './CookEventAddProgress';
import './CookEventProgress';
import {
  CircleCounter,
  fanchaoGrade,
  fanchaoQuarters,
  jiaobanGrade,
  jiaobanQuarters,
  perCountOf,
  pourResultOf,
} from './cookEventRules';
import { handAngle } from '../jiaoban/JiaobanView';
import type { CookEventProgress } from './CookEventProgress';
import { CookJBProgress } from './CookJBProgress';
import { GuideTouchHint } from './GuideTouchHint';
import { KitchenFire } from './KitchenFire';
import CookEventSkin from '../../../resource/skins/CookEventSkin.json';

/** What the popup calls on the open stove. */
export interface EventStove {
  /**
   * All members are optional and are called with `?.`, so a stove that lacks some of them still
   * lets an event run to its close. A renamed member would therefore fail silently at run time.
   */
  enterNextStep?(eventId: number, useNum?: unknown, betweenNum?: unknown): void;
  /**
   * The share is a fraction of the step's score: quarters for stir-fry and stirring, 0 or 1 for
   * the fire knob. The pour passes its grade here instead, with isDosing set.
   */
  changeScoreWithStepPercent?(share: number, isDosing?: boolean): void;
  updateTasteArr?(id: number, betweenNum: number): void;
  pauseOverTimer?(): void;
  resumeOverTimer?(): void;
  stopOverTimer?(): void;
  setCorrectCook?(success: boolean): void;
  cookOverAndClear?(): void;
  /**
   * eventStyle is false for the popup's own five-second clock and true for the seconds of the
   * kitchen fire. noRoll is passed only for the clock's first number.
   */
  showCountTime?(n: number, eventStyle: boolean, noRoll?: boolean): void;
  hideCountTime?(): void;
  playCookDB?(action: string, playTimes?: number, clearAtEnd?: boolean, waiting?: boolean): void;
  playTwoCookDB?(first: string, then: string, thenTimes?: number, timeScale?: number, grade?: number): void;
  playNormalCookDB?(level?: number): void;
  setCookDBTimeScale?(x: number): void;
  getCurCookDBName?(): string;
  playScaredDB?(): void;
  stopFireDB?(): void;
  playLoopCookSound?(): void;
  potOut?(): void;
  /**
   * The pos values are global points: the view converts them with toLocal before placing a button.
   * index is the number written on the button.
   */
  getQiguoPosArr?(): { index: number; pos: { x: number; y: number } }[];
  /**
   * k is the 1-based place in the pot list, not the index number printed on the button.
   */
  selectHuiguoIndex?(k: number): void;
  getGuoMidPos?(): { x: number; y: number };
  showQiguoList?(): void;
  hideQiguoList?(): void;
  readonly _curCookType?: number;
  readonly _fireCtrl?: { sentLevel?: number };
}

/** The opening data the stove gives. */
interface EventData {
  cookView?: EventStove;
  eventType?: number;
  /**
   * Its meaning depends on the event: the target amount for a pour, the right level for fire
   * control, and a language id or plain text for the knowledge card.
   */
  arg?: unknown;
}

const CLOCK_S = 5;
/** The events with a panel of their own, named "_event_" and the id in the skin. */
const PANELS = [100, 101, 102, 103, 105, 106, 120, 121] as const;
/**
 * Keyed by pot type, as the first part of an animation name. pourAni falls back to the first
 * prefix for a type that is not listed.
 */
const POT_PREFIX: Readonly<Record<number, string>> = { 1: 'baochao', 2: 'jian', 3: 'tang', 4: 'zheng' };
const rst = () => Global.getModel<RestaurantModel>(ModuleKeyDict.restaurant);
const guide = () => GuideViewNewManager.getInstance();

/**
 * The cook-event popup over the stove: one short action game per event (stir-fry taps, stirring
 * circles, a long press to pour, the fire knob's level, taking out and putting back, the kitchen
 * fire, a knowledge card), graded and scored on the stove, which goes on when it closes.
 */
export class CookEventView extends BaseView {
  /**
   * The panels and the numbered put-back parts (`_moveQiguo_1`, `_huiguoIndex_1`, `_touchHuiguo_1`
   * and so on up to 4) have no declared field. They are looked up by a name built at run time, so
   * a change of name here must be matched in panel, moveQiguo, startPotIn and touchTap.
   */
  static override skinParts = [
    '_eventRectBg',
    ...PANELS.map((id) => `_event_${id}`),
    '_btnGroup',
    '_btnChao',
    '_fanchaoNum',
    '_labelEvtTip',
    '_jbGroup',
    '_jbPro',
    '_jiaobanNum',
    '_guideHand',
    '_addOil',
    '_addWater',
    '_btnAddOil',
    '_btnAddWater',
    '_btnQiguo',
    '_btnQiguoCancel',
    '_qiguoGroup',
    ...[1, 2, 3, 4].flatMap((k) => [`_moveQiguo_${k}`, `_huiguoIndex_${k}`, `_touchHuiguo_${k}`]),
    '_lbEvent',
    '_labelClose',
    '_eventPro',
    '_btnHandle',
    '_warn',
  ];
  /**
   * `declare` gives these fields a type without emitting them, so no field initialiser can
   * overwrite what the base class or the skin puts there. It also means that counters and flags
   * have no start value until the constructor sets one.
   */
  declare _eventRectBg: Container;
  declare _btnGroup: Group;
  declare _btnChao: Button;
  declare _fanchaoNum: Label;
  declare _labelEvtTip: Label;
  declare _jbGroup: Group;
  declare _jbPro: Component;
  declare _jiaobanNum: Label;
  declare _guideHand: Image;
  declare _addOil: CookEventAddProgress;
  declare _addWater: CookEventAddProgress;
  declare _btnAddOil: Button;
  declare _btnAddWater: Button;
  declare _btnQiguo: Button;
  declare _btnQiguoCancel: Button;
  declare _qiguoGroup: Group;
  declare _lbEvent: Label;
  declare _labelClose: Button;
  declare _eventPro: CookEventProgress;
  declare _btnHandle: Button;
  declare _warn: Image;
  declare cookView: EventStove | undefined;
  declare _eventType: number;
  declare private arg: unknown;
  /**
   * Counts units, not taps: each tap adds _fanChaoAddNum, which depends on the mode.
   */
  declare _fanChaoTouchTimes: number;
  declare _fanChaoAddNum: number;
  declare _fanChaoAddScore: number;
  /**
   * The unit count at the last half-second tick, kept so that the next tick can tell how many
   * units came in between.
   */
  declare _curRecordTimes: number;
  declare _jbCircle: number;
  declare _jbAddNum: number;
  declare _jiaobanAddScore: number;
  /**
   * Set once the pour's result is taken. It keeps a release and the end of the gauge's run from
   * both scoring the same pour.
   */
  declare _isAddState: boolean;
  /**
   * Turns true when a press has lasted 100 ms and the gauge starts to move. From then on a release
   * counts as the result instead of cancelling the press.
   */
  declare isStartTimeout: boolean;
  /**
   * The pour's grade, handed to enterNextStep at the close. It stays 0 for the other events, just
   * as betweenNum stays -1.
   */
  declare _countAddNum: number;
  declare betweenNum: number;
  declare _isHandleEvent: boolean;
  declare isSelected: boolean;
  declare _isEventGuide: boolean;
  /**
   * Set when the way out has begun, whereas `ended` is set as soon as play is over. The two can
   * lie well apart: after a pour, the view is ended for about 1600 ms before it starts closing.
   */
  declare private closing: boolean;
  declare private ended: boolean;
  declare private clockTimer: number | undefined;
  declare private counter: CircleCounter | undefined;
  declare private fire: KitchenFire | undefined;
  declare private fireTick: ((ms: number) => void) | undefined;
  /**
   * True from the moment the fire is lost until the stove has been told, so that an early close
   * can still deliver the loss.
   */
  declare private pendingLoss: boolean;
  declare private lastAni: string;
  declare private handTick: ((ms: number) => void) | undefined;
  declare private hint: GuideTouchHint;
  /** The put-back buttons shown, in pot order, with the pot list's numbers. */
  declare private huiguo: { button: Container; index: number }[];
  declare jbRing: CookJBProgress;

  constructor() {
    super(true, true, false);
    this._eventType = 0;
    this._fanChaoTouchTimes = 0;
    this._fanChaoAddNum = 1;
    this._fanChaoAddScore = 0;
    this._curRecordTimes = 0;
    this._jbCircle = 0;
    this._jbAddNum = 1;
    this._jiaobanAddScore = 0;
    this._isAddState = false;
    this.isStartTimeout = false;
    this._countAddNum = 0;
    this.betweenNum = -1;
    this._isHandleEvent = false;
    this.isSelected = false;
    this._isEventGuide = false;
    this.closing = false;
    this.ended = false;
    this.pendingLoss = false;
    this.lastAni = '';
    this.hint = new GuideTouchHint();
    this.huiguo = [];
    this.skinName = CookEventSkin;
    // Named after its module, so a browser test finds its parts.
    this.label = 'cookEvent';
    // Built on the skin part _jbPro, so it has to come after skinName is set.
    this.jbRing = new CookJBProgress(this._jbPro);
    // Only its parts take touches: the fire knob below must stay reachable while fire control waits.
    this.touchThrough = true;
  }

  /** The press button of the pour event. */
  get _btnAdd(): Button {
    return this._eventType === CookEvent.AddWater ? this._btnAddWater : this._btnAddOil;
  }

  /** The pour gauge of the pour event. */
  get gauge(): CookEventAddProgress {
    return this._eventType === CookEvent.AddWater ? this._addWater : this._addOil;
  }

  /**
   * The stove, event type and argument are stored before start, because the start methods read
   * them at once. A missing event type becomes NaN, which matches no panel and falls to the
   * default case.
   */
  override onInitComplete(): void {
    const data = (this.initData ?? {}) as EventData;
    this.cookView = data.cookView;
    this._eventType = Number(data.eventType);
    this.arg = data.arg;
    for (const id of PANELS) {
      const panel = this.panel(id);
      if (panel) panel.visible = id === this._eventType;
    }
    this.start();
  }

  private panel(id: number): Container | undefined {
    return (this as unknown as Record<string, Container | undefined>)[`_event_${id}`];
  }

  /**
   * A missing model, a value that is not a number and 0 all give mode 1.
   */
  private get mode(): number {
    return Number(rst()?.cookProcessType) || 1;
  }

  private get potType(): number {
    return Number(this.cookView?._curCookType) || 1;
  }

  private sound(name = '', loops = 1): void {
    SoundManager.getInstance().playEffectSound(name, loops);
  }

  /**
   * The timer belongs to this view, so destory cancels it. Work that must outlive the popup needs
   * another owner, as in fireLost.
   */
  private later(run: () => void, ms: number): number {
    return Timer.getInstance().setTimeout(run, this, ms);
  }

  /**
   * Two callers race to run `then`: the animation's report and a fallback timer. The `done` flag
   * lets only the first through, so an event cannot close twice from one grade.
   */
  private grade(grade: number, then?: () => void): void {
    const model = rst();
    const y = GameConfig.curRealHeight() - 850;
    let done = false;
    const go = (): void => {
      if (done) return;
      done = true;
      then?.();
    };
    // The popup goes on when the grade has shown (it draws on the popup, so not before), or by its
    // own clock should the animation never report back.
    model?.showEvaluateAnime(this, grade, GameConfig.curWidth() / 2, y, true, go, this);
    // The fallback is longer when there is a model, to leave the animation time to report first.
    // Without a model nothing will report, and this timer alone moves the event on.
    this.later(go, model ? 2500 : 1500);
  }

  private start(): void {
    switch (this._eventType) {
      case CookEvent.Fanchao:
        return this.startFanchao();
      case CookEvent.Jiaoban:
        return this.startJiaoban();
      case CookEvent.AddOil:
      case CookEvent.AddWater:
        return this.startPour();
      case CookEvent.PotOut:
        return this.startPotOut();
      case CookEvent.PotIn:
        return this.startPotIn();
      case CookEvent.Knowledge:
        return this.startKnowledge();
      case CookEvent.Fire:
        return this.startFire();
      default: {
        // Fire control shows no panel and waits for the knob, which may have been turned while the
        // popup was still loading.
        this._eventRectBg.visible = false;
        const sent = this.cookView?._fireCtrl?.sentLevel;
        if (this._eventType === CookEvent.FireCtrl && sent !== undefined) this.fireCtrlEnd(sent);
      }
    }
  }

  // ---- the 5-second event clock on the stove's count display ----

  private startClock(onEnd: () => void): void {
    // A second start while the clock runs is ignored, so the countdown is never restarted or
    // doubled.
    if (this.clockTimer !== undefined) return;
    // 5 is shown at once, then the ticks show 4, 3, 2, 1 and 0, one second apart. The fifth tick
    // brings `left` to 0 and calls onEnd.
    let left = CLOCK_S;
    this.cookView?.showCountTime?.(left, false, true);
    this.clockTimer = Timer.getInstance().addLoopTimer(
      () => {
        left -= 1;
        this.cookView?.showCountTime?.(left, false);
        if (left > 0) return;
        // Stopped before onEnd, so the closing code finds no running clock.
        this.stopClock();
        onEnd();
      },
      this,
      1000,
      CLOCK_S,
      1000,
    );
  }

  private stopClock(): void {
    Timer.getInstance().clearTimeout(this.clockTimer);
    // Guided events test for undefined to see whether the clock still has to start, so the id must
    // not be left behind.
    this.clockTimer = undefined;
  }

  // ---- stir-fry ----

  private startFanchao(): void {
    this._fanChaoAddNum = perCountOf(this.mode);
    this.pulse(this._btnChao, 1.05);
    // Each half second the stove's animation speed follows the taps since the last tick: 3 new
    // units give 1 + 3 / 2 = 2.5, and none gives the normal speed 1.
    Timer.getInstance().addLoopTimer(
      () => {
        // Without this check a late tick could overwrite the speed of 1 that endFanchao sets.
        if (this.ended) return;
        const gained = this._fanChaoTouchTimes - this._curRecordTimes;
        this._curRecordTimes = this._fanChaoTouchTimes;
        this.cookView?.setCookDBTimeScale?.(1 + gained / 2);
      },
      this,
      500,
      0,
      500,
    );
    // In a guided run the clock does not start here but with the first tap, so the player can read
    // the guide without losing time. Otherwise it starts after 100 ms.
    if (!guide().checkIsDoDisGuide(Stage.Fanchao)) {
      this._isEventGuide = true;
      guide().doAppointStepGuide(Stage.Fanchao, 1);
    } else this.later(() => this.startClock(() => this.endFanchao()), 100);
  }

  private pulse(target: Container, to: number): void {
    // Clears the earlier loop first; two loops on one scale would pull against each other.
    Tween.removeTweens(target.scale);
    Tween.get(target.scale, { loop: true }).to({ x: to, y: to }, 300).to({ x: 1, y: 1 }, 300);
  }

  /** A tap on the stir-fry button. */
  fanchaoTap(): void {
    if (this.ended || this._eventType !== CookEvent.Fanchao) return;
    this.hint.remove();
    if (this._isEventGuide && this.clockTimer === undefined) this.startClock(() => this.endFanchao());
    const b = this._btnChao;
    // The pulse is taken off for a quick pop to 1.2 and back, then started again. Fast taps cut
    // the previous pop short instead of piling up.
    Tween.removeTweens(b.scale);
    Tween.get(b.scale)
      .to({ x: 1.2, y: 1.2 }, 100)
      .to({ x: 1, y: 1 }, 100)
      .call(() => this.pulse(b, 1.05));
    // The score is sent only when the count crosses into a higher quarter, and only for the
    // difference. Going from quarter 1 to 2 sends 1 / 4 = 0.25; a tap that jumps two quarters
    // sends 0.5, so no part is lost or sent twice.
    const before = fanchaoQuarters(this._fanChaoTouchTimes);
    this._fanChaoTouchTimes += this._fanChaoAddNum;
    this.bounce(this._fanchaoNum, this._fanChaoTouchTimes);
    const q = fanchaoQuarters(this._fanChaoTouchTimes);
    this._fanChaoAddScore = q;
    if (q > before) this.cookView?.changeScoreWithStepPercent?.((q - before) / 4);
  }

  private bounce(label: Label, n: number): void {
    label.text = String(n);
    Tween.removeTweens(label);
    // The resting height is remembered on the label at the first bounce. If it were read afresh
    // each time, a tap in mid-bounce would take the lowered position as the new rest, and the
    // number would creep down the screen.
    const y = (label as unknown as { restY?: number }).restY ?? label.y;
    (label as unknown as { restY?: number }).restY = y;
    label.y = y;
    Tween.get(label)
      .to({ y: y + 20 }, 40, Ease.cubicIn)
      .to({ y }, 40, Ease.cubicIn);
  }

  /**
   * Runs when the clock ends. The stove goes back to normal speed and animation before the grade
   * shows, and the popup closes only after the grade has reported or its fallback has run out.
   */
  private endFanchao(): void {
    if (this.ended) return;
    this.ended = true;
    Tween.removeTweens(this._btnChao.scale);
    this._btnGroup.visible = false;
    this.cookView?.setCookDBTimeScale?.(1);
    this.cookView?.playNormalCookDB?.();
    this.grade(fanchaoGrade(this._fanChaoTouchTimes), () => this.closeEvent());
  }

  // ---- stirring ----

  private startJiaoban(): void {
    this._jbAddNum = perCountOf(this.mode);
    this.counter = new CircleCounter(this._jbAddNum);
    this.jbRing.setProWithRotation(90);
    // Pot types 3 and 4 switch to a stirring animation here; the other types keep what they
    // already show.
    if (this.potType === 3 || this.potType === 4)
      this.cookView?.playCookDB?.(this.potType === 3 ? 'tang4' : 'zheng4');
    this._eventRectBg.on('pointerdown', this.onStirBegin, this);
    // The clock ends in closeEvent directly, with no end method between, because the stirring
    // grade is given in the closing step. In a guided run the clock waits for the first counted
    // circle.
    if (!guide().checkIsDoDisGuide(Stage.Jiaoban)) {
      this._isEventGuide = true;
      guide().doAppointStepGuide(Stage.Jiaoban, 1);
    } else this.jbRing.flickerLight(() => this.startClock(() => this.closeEvent()));
  }

  /**
   * Two fades out and in at 200 ms each way, so `then` runs after 800 ms.
   */
  private blink(target: Container, then?: () => void): void {
    Tween.get(target)
      .to({ alpha: 0 }, 200)
      .to({ alpha: 1 }, 200)
      .to({ alpha: 0 }, 200)
      .to({ alpha: 1 }, 200)
      .call(() => then?.());
  }

  private readonly onStirBegin = (e: FederatedPointerEvent): void => {
    if (this.ended || !this.counter) return;
    // The press and the moves are both converted to the popup's own coordinates, so the counter
    // compares points of one system.
    this.counter.begin(this.toLocal(e.global));
    this._eventRectBg.on('globalpointermove', this.onStirMove, this);
    this._eventRectBg.on('pointerup', this.onStirEnd, this);
    this._eventRectBg.on('pointerupoutside', this.onStirEnd, this);
  };

  private readonly onStirMove = (e: FederatedPointerEvent): void => {
    this.stirMove(this.toLocal(e.global));
  };

  /** A finger move in design points around the stirring centre. */
  stirMove(p: { x: number; y: number }): void {
    const c = this.counter;
    if (this.ended || !c) return;
    if (c.move(p)) this.countCircle();
    this.jbRing.setProWithRotation(c.rotation);
  }

  /**
   * Runs when a move completes a circle. The first one hides the guide hand and, in a guided run,
   * starts the clock. As in stir-fry, only the newly reached quarters are sent as score.
   */
  private countCircle(): void {
    this.sound('score_low');
    this.stopHand();
    if (this._isEventGuide && this.clockTimer === undefined) this.startClock(() => this.closeEvent());
    const before = jiaobanQuarters(this._jbCircle);
    this._jbCircle = this.counter!.circles;
    this.bounce(this._jiaobanNum, this._jbCircle);
    // Here the speed follows the total rather than the recent pace: 3 circles give 1 + 3 / 3 = 2,
    // and 6 give 3.
    this.cookView?.setCookDBTimeScale?.(1 + this._jbCircle / 3);
    const q = jiaobanQuarters(this._jbCircle);
    this._jiaobanAddScore = q;
    if (q > before) this.cookView?.changeScoreWithStepPercent?.((q - before) / 4);
  }

  private readonly onStirEnd = (): void => {
    this.counter?.end();
    this.jbRing.setProValueWithTime(0, 150);
  };

  // ---- pouring ----

  private startPour(): void {
    // A pour has no clock in this view. It ends when the player lets go after the gauge has
    // started, or when the gauge finishes its run of 2000 ms.
    const water = this._eventType === CookEvent.AddWater;
    const target = Number(this.arg) || 0;
    const gauge = this.gauge;
    gauge.setNum(this._eventType, target);
    gauge.showPerfectAmount(target);
    gauge.setRawInfo(water ? '水' : '油', target, false);
    // Without a target the pot returns to what it showed before the pour.
    this.lastAni = this.cookView?.getCurCookDBName?.() ?? '';
    // Must come after lastAni is read. The other way round, the pour's own animation would be
    // remembered as the one to return to.
    this.cookView?.playCookDB?.(this.pourAni(''), 0, true, true);
    const b = this._btnAdd;
    // These handlers are arrow fields, so the view holds one function object for each, and
    // pourResult can remove exactly the listeners added here.
    b.on('pointerdown', this.pourBegin, this);
    b.on('pointerup', this.pourEnd, this);
    b.on('pointerupoutside', this.pourEnd, this);
    if (!guide().checkIsDoDisGuide(Stage.LongTouch)) {
      this._isEventGuide = true;
      guide().doAppointStepGuide(Stage.LongTouch, 1);
    }
  }

  /**
   * Joins pot, liquid and phase into an animation name: pot type 2 with water and the suffix
   * `_shou` gives `jian_jiashui_shou`.
   */
  private pourAni(suffix: string): string {
    const kind = this._eventType === CookEvent.AddWater ? '_jiashui' : '_jiayou';
    return (POT_PREFIX[this.potType] ?? 'baochao') + kind + suffix;
  }

  private pourSound(): string {
    return this._eventType === CookEvent.AddWater ? 'addWater' : 'addOil';
  }

  /** The press button goes down. */
  readonly pourBegin = (): void => {
    if (this._isAddState || this.ended) return;
    this.sound(this.pourSound(), 0);
    this.hint.remove();
    const b = this._btnAdd;
    b.tint = 0xc4c4c4;
    // Drops the start timer of an earlier press. The timers of a press are owned by the button, so
    // this leaves the view's other timers alone.
    Timer.getInstance().clearTimerWithObj(b);
    Timer.getInstance().setTimeout(
      () => {
        this.isStartTimeout = true;
        this.cookView?.playCookDB?.(this.pourAni(''));
        // If the button is still held when the gauge's 2000 ms are over, the pour is scored
        // without waiting for the release.
        this.gauge.playMoveAni(2000, () => this.pourResult(), this);
      },
      b,
      100,
    );
  };

  /** The press button comes up. */
  readonly pourEnd = (): void => {
    if (this._isAddState || this.ended) return;
    if (this.isStartTimeout) {
      this.pourResult();
      return;
    }
    // The press was shorter than 100 ms, so nothing was poured: sound, timer and tint are undone,
    // and the player can press again.
    SoundManager.getInstance().stopEffectSound(this.pourSound());
    Timer.getInstance().clearTimerWithObj(this._btnAdd);
    this._btnAdd.tint = 0xffffff;
  };

  /**
   * Reached from a release or from the end of the gauge's run, whichever comes first. It locks the
   * pour, detaches the button, and then scores the value at which the gauge stood.
   */
  private pourResult(): void {
    if (this._isAddState) return;
    this._isAddState = true;
    this.ended = true;
    const b = this._btnAdd;
    b.off('pointerdown', this.pourBegin, this);
    b.off('pointerup', this.pourEnd, this);
    b.off('pointerupoutside', this.pourEnd, this);
    SoundManager.getInstance().stopEffectSound(this.pourSound());
    b.tint = 0xffffff;
    const gauge = this.gauge;
    const v = gauge.getProValue();
    gauge.stopMoveAni(`${v}mL`);
    const target = Number(this.arg) || 0;
    const { grade, betweenNum } = pourResultOf(target, v, gauge.scoringBands());
    this.betweenNum = betweenNum;
    this._countAddNum = grade;
    // Plays the pour's ending and then returns to the animation seen before the pour.
    this.cookView?.playTwoCookDB?.(this.pourAni('_shou'), this.lastAni, 0, 1, grade);
    this.cookView?.updateTasteArr?.(this._eventType, betweenNum);
    this.cookView?.changeScoreWithStepPercent?.(grade, true);
    // Passes no follow-up, because the blink below decides when this event closes.
    this.grade(grade);
    this.sound('score_low');
    // 800 ms of waiting and 800 ms of blinking put closeEvent about 1600 ms after the result.
    this.later(() => this.blink(gauge, () => this.closeEvent()), 800);
  }

  // ---- fire control ----

  /** The knob was released at a level. */
  fireCtrlEnd(data?: unknown): void {
    if (this._eventType !== CookEvent.FireCtrl || this.ended) return;
    // Only the first release counts; turning the knob again during the 800 ms before the close
    // changes nothing.
    this.ended = true;
    const level = Number(data) || 0;
    if (level !== 0) this.sound('fireLong', 0);
    this.cookView?.playLoopCookSound?.();
    // Only an exact match is right, giving the full score share and grade 5; a neighbouring level
    // gets 0 for both. A missing argument becomes NaN, which equals no level.
    const right = level === Number(this.arg);
    this.cookView?.changeScoreWithStepPercent?.(right ? 1 : 0);
    this.grade(right ? 5 : 0);
    this.later(() => this.closeEvent(), 800);
  }

  // ---- taking out and putting back ----

  private startPotOut(): void {
    this.pulse(this._btnQiguo, 1.1);
    this.startClock(() => {
      // If the take-out is already under way when the time runs out, it is left to finish and ends
      // the event itself. A tap at 4.5 s, for instance, still completes at about 6.1 s.
      if (!this._isHandleEvent) this.endPotOut();
    });
  }

  /** The take-out button, once. */
  potOutTap(): void {
    if (this._isHandleEvent || this.ended) return;
    this._isHandleEvent = true;
    const stove = this.cookView;
    // Read before the take-out animation replaces it, so that it can be put back afterwards. Only
    // pot types 1 and 2 change animation here.
    const remembered = this.potType <= 2 ? stove?.getCurCookDBName?.() : undefined;
    if (this.potType <= 2) {
      stove?.playCookDB?.(this.potType === 1 ? 'baochao_qiguo' : 'jian_qiguo', 1, false);
      stove?.setCookDBTimeScale?.(0.9);
    }
    // The pot leaves 1000 ms after the tap, and the old animation, speed and end of the event
    // follow 600 ms later.
    this.later(() => {
      stove?.potOut?.();
      this.later(() => {
        if (remembered) stove?.playCookDB?.(remembered);
        stove?.setCookDBTimeScale?.(1);
        this.endPotOut();
      }, 600);
    }, 1000);
  }

  private endPotOut(): void {
    if (this.ended) return;
    this.ended = true;
    // The cancel button can end the event early, so the clock may still be running here.
    this.stopClock();
    Tween.removeTweens(this._btnQiguo.scale);
    this.blink(this._qiguoGroup, () => this.closeEvent());
  }

  private moveQiguo(k: number): Container | undefined {
    return (this as unknown as Record<string, Container | undefined>)[`_moveQiguo_${k}`];
  }

  private startPotIn(): void {
    const stove = this.cookView;
    // The moving buttons take the place of the stove's own list, which stays hidden until flyBack
    // shows it again.
    stove?.hideQiguoList?.();
    // The skin has four put-back buttons, so further pots in the list get none.
    const pots = (stove?.getQiguoPosArr?.() ?? []).slice(0, 4);
    const n = pots.length;
    const layer = this.panel(CookEvent.PotIn) ?? this;
    pots.forEach((pot, i) => {
      const b = this.moveQiguo(i + 1);
      if (!b) return;
      const label = (this as unknown as Record<string, Label | undefined>)[`_huiguoIndex_${i + 1}`];
      if (label) label.text = String(pot.index);
      const from = layer.toLocal(pot.pos);
      b.position.set(from.x, from.y);
      b.scale.set(1.5);
      b.visible = true;
      // Centres the row on x = 375 with a spacing of 170: three pots stand at 205, 375 and 545,
      // four at 120, 290, 460 and 630.
      const x = n === 1 ? 375 : 375 - (170 * (n - 1)) / 2 + 170 * i;
      Tween.get(b).to({ x, y: GameConfig.curHeight() - 80 }, 300, Ease.cubicOut);
      Tween.get(b.scale).to({ x: 1, y: 1 }, 300, Ease.cubicOut);
      this.huiguo.push({ button: b, index: pot.index });
    });
    // If no pot is chosen in time, closeEvent sends all the buttons back to the list.
    this.startClock(() => this.closeEvent());
  }

  /** Pot k goes back into the pot, once. */
  potInTap(k: number): void {
    // A button without an entry in huiguo has no pot behind it, so its tap is ignored.
    if (this.isSelected || this.ended || !this.huiguo[k - 1]) return;
    this.isSelected = true;
    this.ended = true;
    this.stopClock();
    this.cookView?.selectHuiguoIndex?.(k);
    const b = this.huiguo[k - 1]!.button;
    // Taken out of the list so that flyBack moves only the pots that were not chosen.
    this.huiguo.splice(k - 1, 1);
    const layer = this.panel(CookEvent.PotIn) ?? this;
    const mid = this.cookView?.getGuoMidPos?.();
    // Without a known pot centre the button simply rises by 300 while it fades.
    const to = mid ? layer.toLocal(mid) : { x: b.x, y: b.y - 300 };
    Tween.get(b).to({ alpha: 0, x: to.x, y: to.y }, 300, Ease.cubicOut);
    Tween.get(b.scale).to({ x: 0.5, y: 0.5 }, 300, Ease.cubicOut);
    // Waits past the 300 ms flight, so the chosen pot has gone before the others start flying
    // back.
    this.later(() => {
      b.visible = false;
      this.closeEvent();
    }, 500);
  }

  /** The buttons not chosen fly back to the remaining pots of the stove's list, then the list shows. */
  private flyBack(then: () => void): void {
    const stove = this.cookView;
    const layer = this.panel(CookEvent.PotIn) ?? this;
    // Read only now, after the choice has been sent to the stove, so that place i belongs to the
    // i-th button still in huiguo.
    const places = stove?.getQiguoPosArr?.() ?? [];
    const flying = this.huiguo.splice(0);
    let left = flying.length;
    const landed = (): void => {
      // Each button reports its landing, and only the last one shows the list and lets the close
      // go on.
      if (--left > 0) return;
      stove?.showQiguoList?.();
      then();
    };
    // With no buttons left nothing would ever land, so the end has to be run directly or the popup
    // would stay open.
    if (left === 0) {
      stove?.showQiguoList?.();
      then();
      return;
    }
    flying.forEach(({ button }, i) => {
      const place = places[i]?.pos;
      // A button without a place moves to where it already is. It still needs the tween, because
      // its end is what counts the landing.
      const to = place ? layer.toLocal(place) : { x: button.x, y: button.y };
      Tween.get(button).to({ x: to.x, y: to.y }, 300, Ease.cubicOut).call(landed);
      Tween.get(button.scale).to({ x: 1, y: 1 }, 300, Ease.cubicOut);
    });
  }

  // ---- the knowledge card ----

  private startKnowledge(): void {
    const card = this.panel(CookEvent.Knowledge)!;
    const id = Number(this.arg);
    // A numeric argument is taken as a language id, so 12 and '12' both look up text 12; anything
    // else is shown as it stands.
    this._lbEvent.text = Number.isFinite(id) ? (Global.getLanguageById(id) ?? '') : String(this.arg ?? '');
    // Starts one card height above the top, out of sight, and slides down to 60.
    card.y = -card.height;
    Tween.get(card).to({ y: 60 }, 300, Ease.cubicOut);
  }

  private closeKnowledge(): void {
    if (this.ended) return;
    this.closeEvent();
  }

  // ---- the kitchen fire ----

  private startFire(): void {
    this._eventRectBg.visible = false;
    const stove = this.cookView;
    // Remembered before the scared animation starts, so that fireWon can return to it.
    this.lastAni = stove?.getCurCookDBName?.() ?? '';
    stove?.playScaredDB?.();
    // The stove's countdown stands still while the fire burns. A win resumes it; a loss stops it
    // for good.
    stove?.pauseOverTimer?.();
    Tween.get(this._warn, { loop: true }).to({ alpha: 1 }, 300).to({ alpha: 0 }, 300);
    this._eventPro.minimum = 0;
    this._eventPro.maximum = 100;
    // KitchenFire holds the rules and reports through these callbacks, while this view only draws
    // the gauge, shows the seconds and acts on the outcome.
    this.fire = new KitchenFire({
      setFire: (v) => {
        this._eventPro.value = v;
        this._eventPro.updateProgressBtnPos();
      },
      showSeconds: (s) => stove?.showCountTime?.(s, true),
      won: () => this.fireWon(),
      lost: () => this.fireLost(),
    });
    this.fireTick = (ms: number) => this.fire?.advance(ms);
    // Calls through the fireTick field instead of holding the function, so closeEvent can silence
    // the fire at once by clearing the field, before the timer itself is removed.
    Timer.getInstance().addLoopTimer(() => this.fireTick?.(100), this, 100, 0, 100);
    this.fire.start();
  }

  /** The fire's rules, for tests that drive it directly. */
  get kitchenFire(): KitchenFire | undefined {
    return this.fire;
  }

  private fireWon(): void {
    const stove = this.cookView;
    stove?.hideCountTime?.();
    stove?.resumeOverTimer?.();
    Tween.removeTweens(this._warn);
    Tween.get(this._warn).to({ alpha: 0 }, 300);
    if (this.potType <= 2) {
      stove?.playTwoCookDB?.(
        this.potType === 1 ? 'baochao_jinghuang_mie' : 'jian_jinghuang_mie',
        this.lastAni,
        0,
        1.5,
      );
      stove?.playLoopCookSound?.();
    } else stove?.playNormalCookDB?.();
    this.closeEvent();
  }

  /**
   * Two timers follow a loss. The popup's own tells the stove and closes at 1500 ms, and the
   * stove's clears the cooking at 2000 ms. If the popup closes sooner, closeEvent delivers the
   * loss and the second timer still runs.
   */
  private fireLost(): void {
    const stove = this.cookView;
    stove?.hideCountTime?.();
    this.pendingLoss = true;
    // Lives on the stove: the popup's close must not cancel the end of the cooking.
    Timer.getInstance().setTimeout(() => stove?.cookOverAndClear?.(), stove ?? {}, 2000);
    this.later(() => {
      this._eventPro.stopFullAni();
      this.deliverLoss();
      this.closeEvent();
    }, 1500);
  }

  /** The fire won: the cooking fails, once, even when the popup closes before its time. */
  private deliverLoss(): void {
    if (!this.pendingLoss) return;
    // Cleared before the stove is called, so a close that comes out of these calls cannot deliver
    // the loss again.
    this.pendingLoss = false;
    const stove = this.cookView;
    stove?.setCorrectCook?.(false);
    stove?.playCookDB?.('daiming');
    stove?.stopFireDB?.();
    stove?.stopOverTimer?.();
    Tween.removeTweens(this._warn);
    Tween.get(this._warn).to({ alpha: 0 }, 300);
  }

  // ---- guides ----

  override otherGuide(data?: unknown): void {
    const step = data as { stage?: number; step?: number } | undefined;
    // Only the guide's second step needs a hint, and each hint also requires the open event to
    // match the guide's stage.
    if (step?.step !== 2 || this.ended) return;
    const t = this._eventType;
    if (step.stage === Stage.Fanchao && t === CookEvent.Fanchao) {
      const c = this.centreOf(this._btnGroup);
      this.hint.show(this, c.x, c.y, 'dianji_kuangdian', 'guide_btn_touchQuick');
    } else if (step.stage === Stage.LongTouch && (t === CookEvent.AddOil || t === CookEvent.AddWater)) {
      const c = this.centreOf(this._btnAdd);
      this.hint.show(this, c.x, c.y, 'dianji_changan', 'guide_btn_longTouch');
    } else if (step.stage === Stage.Jiaoban && t === CookEvent.Jiaoban)
      this.jbRing.flickerLight(() => this.circleHand());
  }

  /** The guide's hint shows over a button. */
  get guideHintShown(): boolean {
    return this.hint.shown;
  }

  /**
   * The bounds are global, so their middle is converted into the popup, where the hint is placed.
   */
  private centreOf(target: Container): { x: number; y: number } {
    const b = target.getBounds();
    return this.toLocal({ x: b.x + b.width / 2, y: b.y + b.height / 2 });
  }

  /** The guide hand circles the stirring ring clockwise from its top, a turn in 2000 ms, until a circle counts. */
  private circleHand(): void {
    // Checked again before each turn, so the hand stops coming back once a circle has counted or
    // the event is over.
    if (this.ended || this._jbCircle > 0) return;
    const hand = this._guideHand;
    hand.alpha = 0;
    hand.visible = true;
    Tween.get(hand).to({ alpha: 1 }, 200);
    const g = this._jbGroup;
    const r = this.jbRing._radius;
    const top = { x: g.x + g.width / 2 + 2, y: g.y + 29.5 };
    let t = 0;
    this.handTick = (ms: number) => {
      // Capped at 2000 so that a long frame still ends the turn exactly at its last position.
      t = Math.min(2000, t + ms);
      const a = (handAngle(t) * Math.PI) / 180;
      // The ring's centre lies r below the top point, and screen y grows downwards, hence the
      // minus. At 90 degrees the cosine is 0 and the sine 1, which puts the hand on the top point.
      hand.position.set(top.x + r * Math.cos(a), top.y + r - r * Math.sin(a));
      if (t < 2000) return;
      // The hand stays visible here so that it can fade out; the next turn begins 1000 ms later.
      this.stopHand(false);
      Tween.get(hand).to({ alpha: 0 }, 200);
      this.later(() => this.circleHand(), 1000);
    };
    // Places the hand at the top before the first frame, so it does not flash up where the last
    // turn left it.
    this.handTick(0);
    FrameClock.main.add(this.handTick, this);
  }

  private stopHand(hide = true): void {
    // Removed while the field still holds the function, because the clock needs the same function
    // and owner that were added.
    if (this.handTick) FrameClock.main.remove(this.handTick, this);
    this.handTick = undefined;
    if (hide && this._guideHand) this._guideHand.visible = false;
  }

  override touchGuide(): void {
    this.sound();
  }

  // ---- taps ----

  override touchTap(target: Container): void {
    // Gives the 1-based number of the put-back button that was hit, which is the k that potInTap
    // expects.
    const huiguo = [1, 2, 3, 4].find(
      (k) => (this as unknown as Record<string, Container | undefined>)[`_touchHuiguo_${k}`] === target,
    );
    if (target === this._labelClose) {
      this.sound();
      this.closeKnowledge();
    } else if (target === this._btnHandle) {
      this.sound();
      this.fire?.tap();
    } else if (target === this._btnChao) {
      this.sound();
      this.fanchaoTap();
    } else if (target === this._btnQiguo) {
      this.sound();
      this.potOutTap();
    } else if (target === this._btnQiguoCancel) {
      this.sound();
      // Cancelling works only until the take-out has begun; after that the running sequence ends
      // the event.
      if (!this._isHandleEvent) this.endPotOut();
    } else if (huiguo !== undefined) {
      this.sound();
      this.potInTap(huiguo);
    }
  }

  // ---- closing ----

  /** Every way out: the event's closing step, then the stove goes on (not after a card or a fire). */
  closeEvent(): void {
    // The clock, a button, a timer and the stove can all ask for the close; only the first request
    // runs the closing step.
    if (this.closing) return;
    this.closing = true;
    this.ended = true;
    this.stopClock();
    this.stopHand();
    this.hint.remove();
    this.fireTick = undefined;
    // Covers a popup that closes within the 1500 ms after a lost fire. At other times there is
    // nothing pending and the call does nothing.
    this.deliverLoss();
    switch (this._eventType) {
      case CookEvent.Jiaoban: {
        // Drops the stirring listeners, so the finger no longer turns the ring while the grade
        // shows.
        this._eventRectBg.removeAllListeners();
        this.jbRing.flickerLight(() => (this._jbGroup.visible = false));
        this.grade(jiaobanGrade(this._jbCircle));
        // The close is timed by this second alone and does not wait for the grade to report.
        this.later(() => this.finishClose(), 1000);
        return;
      }
      case CookEvent.PotIn: {
        const stove = this.cookView;
        if (this.potType <= 2) stove?.playCookDB?.(this.potType === 1 ? 'baochao4' : 'jian4');
        this.flyBack(() => this.finishClose());
        return;
      }
      case CookEvent.AddOil:
      case CookEvent.AddWater: {
        const panel = this.panel(this._eventType)!;
        const gauge = this.gauge;
        // The deep close would cut the fade short: the popup goes once it has run.
        Tween.removeTweens(panel);
        Tween.get(panel)
          .to({ alpha: 0 }, 200, Ease.cubicIn)
          .call(() => {
            // The gauge is reset only after the panel has faded out, so the player does not see it
            // jump back.
            gauge.initProgress();
            this.finishClose();
          });
        return;
      }
      case CookEvent.Knowledge: {
        // Also when the stove's countdown closes it: the card slides back up first.
        const card = this.panel(CookEvent.Knowledge)!;
        Tween.removeTweens(card);
        Tween.get(card)
          .to({ y: -card.height }, 300)
          .call(() => this.finishClose());
        return;
      }
    }
    // Stir-fry, taking out, fire control and the kitchen fire have shown their ending already and
    // close at once.
    this.finishClose();
  }

  /**
   * Comes last on each way out. The stove's next step is started first, and the call to close then
   * reaches the base class because `closing` is already set.
   */
  private finishClose(): void {
    const type = this._eventType;
    if (type !== CookEvent.Knowledge && type !== CookEvent.Fire)
      this.cookView?.enterNextStep?.(type, this._countAddNum, this.betweenNum);
    this.close(true, false);
  }

  /**
   * The first call is turned into closeEvent, which comes back here through finishClose when the
   * closing step is done.
   */
  override close(deep = true, sound = true, callback?: () => void, thisObj?: unknown): void {
    // The stove may close the popup itself: the same close runs, once.
    if (!this.closing) {
      this.closeEvent();
      return;
    }
    super.close(deep, sound, callback, thisObj);
  }

  /**
   * The hand runs on the frame clock and the press timers belong to the two pour buttons, so
   * clearing this view's timers alone would leave them running.
   */
  override destory(): void {
    this.stopHand();
    this.hint.remove();
    this.jbRing.stop();
    Timer.getInstance().clearTimerWithObj(this);
    Timer.getInstance().clearTimerWithObj(this._btnAddOil);
    Timer.getInstance().clearTimerWithObj(this._btnAddWater);
    super.destory();
  }
}
