/*
 * Turns finger movement into circles, and circles into stove speed, stove score and points for the
 * caller. Pointer handlers convert to local coordinates and call stirBegin, stirMove and stirEnd;
 * a counted circle goes through countCircle, which pays the stove at once and keeps the running
 * result in jiaobanGetScore. Outside the guide the countdown starts when the opening effect
 * completes, in the guide when otherGuide receives step 2. end then stops input, shows the grade
 * and reports a second later. The run timers belong to the view and the hand's repeat timer to the
 * hand image, so the two can be cleared separately.
 */
import type { Container, FederatedPointerEvent } from 'pixi.js';

import { GameConfig } from '../../app/config/GameConfig';
import { Global } from '../../app/config/Global';
import { BaseView } from '../../app/framework/BaseView';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { getFloat } from '../../app/util/valueUtils';
import { FrameClock } from '../../engine/clock/FrameClock';
import { Ease } from '../../engine/tween/Ease';
import { Tween } from '../../engine/tween/Tween';
import type { Component } from '../../engine/ui/Component';
import type { Group } from '../../engine/ui/Group';
import type { Image } from '../../engine/ui/Image';
import type { Label } from '../../engine/ui/Label';
import { Stage } from '../../guide/Guide';
import { GuideViewNewManager } from '../../guide/GuideViewNewManager';
import { SoundManager } from '../../services/sound/SoundManager';
import { Timer } from '../../services/timer/Timer';
import type { HallSceneModel } from '../../state/hall/HallSceneModel';
import type { RestaurantModel } from '../../state/restaurant/RestaurantModel';
import { CookJBProgress } from '../cookEvent/CookJBProgress';
import { CircleCounter, jiaobanGrade, jiaobanQuarters, perCountOf } from '../cookEvent/cookEventRules';
import JiaobanSkin from '../../../resource/skins/JiaobanSkin.json';

/** The opening data pickling gives. */
interface JiaobanData {
  /**
   * Receives undefined when no circle was counted.
   */
  completeCall?: (points?: number) => void;
  completeObj?: unknown;
  isInGuide?: boolean;
  /**
   * The full share that four quarters add up to; a missing or non-numeric value is taken as 0.
   */
  score?: number;
}

/** What the popup drives on the open stove. */
interface StirStove {
  /**
   * Both methods are optional and the stove itself may be absent, so calls to it are chained with
   * ?. and the stirring goes on without it.
   */
  changeScore?(n: number): void;
  setCookDBTimeScale?(x: number): void;
}

const RUN_MS = 5000;
/**
 * Radius of the circle the guide hand follows; it plays no part in counting the finger's turns.
 */
const RADIUS = 172.5;
const TURN_MS = 2000;
const hall = () => Global.getModel<HallSceneModel>(ModuleKeyDict.HallScene);
const rst = () => Global.getModel<RestaurantModel>(ModuleKeyDict.restaurant);

/** Points reported to pickling for q quarters of a share, kept to two decimals. */
export function jiaobanPoints(quarters: number, share: number): number {
  // With a share of 6.66, one quarter is 1.665 and is reported as 1.66; four quarters give the
  // full 6.66.
  return getFloat((quarters / 4) * share, 2);
}

/** The guide hand's angle t ms into a turn: from the top, clockwise. */
export function handAngle(t: number): number {
  // Angles grow counter-clockwise from the right, so subtracting moves the hand clockwise: 0 ms
  // gives 90 (top), 500 ms gives 0 (right), 1000 ms gives 270 (bottom). The second modulo keeps
  // the result from being negative for large t.
  return (((450 - (t / TURN_MS) * 360) % 360) + 360) % 360;
}

/**
 * The stirring popup of pickling: for five seconds every full turn of the finger around its centre
 * counts the mode's circles, earning the share in quarters; then the grade shows and pickling gets
 * the points.
 */
export class JiaobanView extends BaseView {
  /**
   * The names must match the skin's part ids. The fields below use declare, which emits no class
   * field, so nothing resets them after super() returns.
   */
  static override skinParts = ['_touchArea', '_jbGroup', '_jbPro', '_jiaobanNum', '_guideHand'];
  declare _touchArea: Container;
  declare _jbGroup: Group;
  declare _jbPro: Component;
  declare _jiaobanNum: Label;
  declare _guideHand: Image;
  declare jiaobanScore: number;
  /**
   * Circles one full turn is worth in the current cook mode, handed to the counter.
   */
  declare _jbAddNum: number;
  declare _jbCircle: number;
  /**
   * Quarters already paid to the stove, not points.
   */
  declare _jiaobanAddScore: number;
  /**
   * Stays undefined until the first circle counts.
   */
  declare jiaobanGetScore: number | undefined;
  readonly _jiaobanNumPosY = 91;
  declare _handInterval: ((ms: number) => void) | undefined;
  declare ring: CookJBProgress;
  declare private counter: CircleCounter;
  declare private data: JiaobanData;
  declare private ended: boolean;
  declare private inGuide: boolean;
  declare private runTO: number | undefined;

  constructor() {
    super(true, true, false);
    this.jiaobanScore = 0;
    this._jbAddNum = 1;
    this._jbCircle = 0;
    this._jiaobanAddScore = 0;
    this.counter = new CircleCounter(1);
    this.data = {};
    this.ended = false;
    this.inGuide = false;
    this.skinName = JiaobanSkin;
    // Named after its module, so a browser test finds its parts.
    this.label = 'jiaoban';
    // The ring wraps the _jbPro part, so it has to be made after the skin is assigned.
    this.ring = new CookJBProgress(this._jbPro);
  }

  private get stove(): StirStove | undefined {
    // Looked up at each use and not kept, so a stove that is gone or replaced is not held on to.
    return hall()?.cookView as StirStove | undefined;
  }

  override onInitComplete(): void {
    this.ring.setProWithRotation(90);
  }

  override onEffectComplete(): void {
    // The share and cook mode are read here, and the counter made in the constructor is replaced
    // by one that knows the mode's circles per turn.
    this.data = (this.initData ?? {}) as JiaobanData;
    this.jiaobanScore = Number(this.data.score) || 0;
    this._touchArea.on('pointerdown', this.onBegin, this);
    this.ring.flickerLight();
    this._jbAddNum = perCountOf(Number(rst()?.cookProcessType) || 1);
    this.counter = new CircleCounter(this._jbAddNum);
    this.inGuide = this.data.isInGuide === true;
    if (this.inGuide) GuideViewNewManager.getInstance().doAppointStepGuide(Stage.PickleRaw, 1);
    else this.startRun();
  }

  private startRun(): void {
    // runTO is never cleared, so a repeated guide step 2 can neither restart nor double the
    // countdown.
    if (this.runTO !== undefined) return;
    this.runTO = Timer.getInstance().setTimeout(() => this.end(), this, RUN_MS);
  }

  private readonly onBegin = (e: FederatedPointerEvent): void => {
    this.stirBegin(this.toLocal(e.global));
    this._touchArea.on('globalpointermove', this.onMove, this);
    this._touchArea.on('pointerup', this.onEnd, this);
    this._touchArea.on('pointerupoutside', this.onEnd, this);
  };

  private readonly onMove = (e: FederatedPointerEvent): void => this.stirMove(this.toLocal(e.global));
  private readonly onEnd = (): void => this.stirEnd();

  /** A finger goes down, in design points. */
  stirBegin(p: { x: number; y: number }): void {
    // Once the run has ended, presses and moves no longer reach the counter, so the graded count
    // stays fixed.
    if (!this.ended) this.counter.begin(p);
  }

  /** A finger moves, in design points. */
  stirMove(p: { x: number; y: number }): void {
    if (this.ended) return;
    // move tells whether the count went up; the marker follows the finger either way.
    if (this.counter.move(p)) this.countCircle();
    this.ring.setProWithRotation(this.counter.rotation);
  }

  /** The finger lifts: the marker returns to the top. */
  stirEnd(): void {
    this.counter.end();
    this.ring.setProValueWithTime(0, 150);
  }

  private countCircle(): void {
    SoundManager.getInstance().playEffectSound('score_low');
    if (this.inGuide) {
      // The first circle ends the guide's hand for good.
      this.inGuide = false;
      this.stopHand();
    }
    this._jbCircle = this.counter.circles;
    this._jiaobanNum.text = String(this._jbCircle);
    const y = this._jiaobanNumPosY;
    // Circles can arrive faster than the 80 ms bounce. Dropping the old tween and restoring y
    // keeps the number from creeping downwards.
    Tween.removeTweens(this._jiaobanNum);
    this._jiaobanNum.y = y;
    Tween.get(this._jiaobanNum)
      .to({ y: y + 20 }, 40, Ease.cubicIn)
      .to({ y }, 40, Ease.cubicIn);
    // Speed depends on the total and not on the previous speed: 5 circles give 1 + 2 = 3.
    this.stove?.setCookDBTimeScale?.(1 + this._jbCircle / 2.5);
    const q = jiaobanQuarters(this._jbCircle);
    // Pays the stove just for newly reached quarters: going from 1 to 2 with a share of 10 pays (1
    // / 4) * 10 = 2.5.
    if (q > this._jiaobanAddScore)
      this.stove?.changeScore?.(((q - this._jiaobanAddScore) / 4) * this.jiaobanScore);
    this._jiaobanAddScore = q;
    // Recomputed from the quarter total instead of summed, so rounding does not pile up: four
    // times 1.66 would give 6.64 instead of 6.66.
    this.jiaobanGetScore = jiaobanPoints(q, this.jiaobanScore);
  }

  private end(): void {
    if (this.ended) return;
    // Set before anything else, so a late move or guide step is refused while the grade is
    // showing.
    this.ended = true;
    this._touchArea.removeAllListeners();
    this.stopHand();
    const grade = jiaobanGrade(this._jbCircle);
    rst()?.showEvaluateAnime(this, grade, GameConfig.curWidth() / 2, GameConfig.curRealHeight() - 850, true);
    Timer.getInstance().setTimeout(
      () => {
        // The data is taken out and cleared before the callback runs, so the callback is no longer
        // held by the view. The stove returns to normal speed afterwards, before the close.
        const { completeCall, completeObj } = this.data;
        this.data = {};
        completeCall?.call(completeObj, this.jiaobanGetScore);
        this.stove?.setCookDBTimeScale?.(1);
        this.close(true, false);
      },
      this,
      1000,
    );
  }

  /** Step 2 of the pickling guide: the hand circles and the five seconds start. */
  override otherGuide(data?: unknown): void {
    const step = data as { stage?: number; step?: number } | undefined;
    // Other stages and steps are ignored, and so is a step 2 that comes after the run has ended.
    if (step?.stage !== Stage.PickleRaw || step.step !== 2 || this.ended) return;
    this.startHand();
    this.startRun();
  }

  private startHand(): void {
    this.stopHand();
    const hand = this._guideHand;
    const g = this._jbGroup;
    // The circle's top lies 2 right of the group's middle and 29.5 below its upper edge; the
    // centre is one radius further down.
    const top = { x: g.x + g.width / 2 + 2, y: g.y + 29.5 };
    const centre = { x: top.x, y: top.y + RADIUS };
    let t = 0;
    let sum = 0;
    hand.alpha = 0;
    hand.visible = true;
    Tween.get(hand).to({ alpha: 1 }, 200);
    this._handInterval = (ms: number) => {
      // Time is spent in 20 ms steps and the rest is carried over: a 50 ms frame moves t by 40 and
      // leaves 10 for the next.
      sum += ms;
      while (sum >= 20) {
        sum -= 20;
        t += 20;
      }
      // t is capped at a full turn so that a long frame leaves the hand exactly at the top. The
      // sine is subtracted below because screen y grows downwards.
      const a = (handAngle(Math.min(t, TURN_MS)) * Math.PI) / 180;
      hand.position.set(centre.x + RADIUS * Math.cos(a), centre.y - RADIUS * Math.sin(a));
      if (t < TURN_MS) return;
      this.stopHandTick();
      Tween.get(hand).to({ alpha: 0 }, 200);
      // Registered under the hand and not the view, so stopHand can cancel the next round without
      // touching the countdown. The flags are checked again when it fires.
      Timer.getInstance().setTimeout(
        () => this.inGuide && !this.ended && this.startHand(),
        this._guideHand,
        1000,
      );
    };
    FrameClock.main.add(this._handInterval, this);
  }

  private stopHandTick(): void {
    // Removal needs the same function and context that were added, which is why the tick is kept
    // in a field.
    if (this._handInterval) FrameClock.main.remove(this._handInterval, this);
    this._handInterval = undefined;
  }

  private stopHand(): void {
    this.stopHandTick();
    // Cancels a waiting repeat, which would otherwise bring the hand back after the first circle.
    Timer.getInstance().clearTimerWithObj(this._guideHand);
    if (this._guideHand.visible) {
      Tween.removeTweens(this._guideHand);
      Tween.get(this._guideHand).to({ alpha: 0 }, 200);
    }
  }

  /**
   * The tick, the ring and both timer owners are stopped before the base class tears the view
   * down, so no callback runs on destroyed parts.
   */
  override destory(): void {
    this.stopHandTick();
    this.ring.stop();
    Timer.getInstance().clearTimerWithObj(this);
    Timer.getInstance().clearTimerWithObj(this._guideHand);
    super.destory();
  }
}
