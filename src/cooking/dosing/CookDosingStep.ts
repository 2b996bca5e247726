import type { Container, FederatedPointerEvent } from 'pixi.js';

import { Tween } from '../../engine/tween/Tween';
import { Timer } from '../../services/timer/Timer';
import { Stage } from '../../guide/Guide';
import { GuideViewNewManager } from '../../guide/GuideViewNewManager';
import type { CookAddNumProgress } from './CookAddNumProgress';
import { PRESS_START_MS, RUN_MS, betweenNumOf, dosingShareOf } from './dosingRules';

const TINT = 0xc4c4c4;
const SCORED_WAIT_MS = 800;
const BLINK_MS = 400;

/** A flavour row as the dosing step reads it. */
export interface DosingRow {
  id: number;
  name: string;
  isSold: boolean;
}

/** One scored dosing. */
export interface DosingResult {
  id: number;
  value: number;
  grade: number;
  betweenNum: number;
  /** Share of the step's worth earned. */
  share: number;
}

/** What the stove does around a dosing. */
export interface DosingHost {
  playSound(name: string, loops?: number): void;
  stopSound(name: string): void;
  /** The pot waits to pour, pours, or ends the pour with the grade. */
  potWait(row: DosingRow): void;
  potPour(row: DosingRow): void;
  potEnd(row: DosingRow, grade: number): void;
  /** Taste code, miss record, points and the grade animation of the scored step. */
  score(result: DosingResult): void;
}

/**
 * The stove's dosing step: hold the pour button to run the needle, release to pour. A press shorter
 * than the start delay pours nothing; release and the end of the run score once between them.
 */
export class CookDosingStep {
  private row: DosingRow | undefined;
  private amount: number | undefined;
  private done: (() => void) | undefined;
  private startKey: number | undefined;
  private started = false;
  private scored = true;

  constructor(
    private readonly bar: CookAddNumProgress,
    private readonly button: Container,
    private readonly host: DosingHost,
    private readonly owner: object,
  ) {
    bar.visible = button.visible = false;
    button.eventMode = 'static';
  }

  private get timer(): Timer {
    return Timer.getInstance();
  }

  /** The dosing of a flavour with its target amount; done once the scoring has been shown. */
  run(row: DosingRow, amount: number | undefined, done: () => void): void {
    this.row = row;
    this.amount = amount;
    this.done = done;
    this.started = false;
    this.scored = false;
    if (amount !== undefined && amount > 0) {
      this.bar.showPerfectAmount(amount);
      this.bar.setRawInfo(row.name, amount, row.isSold);
    } else {
      // No target: the scale of the smallest amount, no band marks; graded on the whole scale.
      this.bar.showPerfectAmount(0);
      this.bar.setRawInfo(row.name, 0, row.isSold);
    }
    this.bar.visible = this.button.visible = true;
    this.bar.alpha = 1;
    this.button.on('pointerdown', this.rawAddTouchBegin, this);
    this.button.on('pointerup', this.rawAddTouchEnd, this);
    this.button.on('pointerupoutside', this.rawAddTouchEnd, this);
    // The long-press stage explains the hold until it is done; its second step is for other screens.
    const guide = GuideViewNewManager.getInstance();
    if (!guide.checkIsDoDisGuide(Stage.LongTouch)) guide.doAppointStepGuide(Stage.LongTouch, 1);
    this.host.potWait(row);
  }

  private loopName(): string {
    return this.row?.isSold ? 'solidSound' : 'liquidSound';
  }

  rawAddTouchBegin(_e?: FederatedPointerEvent): void {
    if (this.scored || !this.row) return;
    this.host.playSound('dianji');
    this.host.playSound(this.loopName(), 0);
    this.setTint(TINT);
    this.cancelStart();
    this.startKey = this.timer.setTimeout(this.beginRun, this.owner, PRESS_START_MS);
  }

  private readonly beginRun = (): void => {
    this.startKey = undefined;
    if (this.scored || !this.row) return;
    this.host.potPour(this.row);
    this.started = true;
    this.bar.playMoveAni(RUN_MS, this.onRunEnd, this);
  };

  rawAddTouchEnd(_e?: FederatedPointerEvent): void {
    if (this.scored) return;
    this.host.stopSound(this.loopName());
    if (this.started) {
      this.checkUserTouchAdd(this.bar.getProValue());
      return;
    }
    this.setTint(0xffffff);
    this.cancelStart();
  }

  private onRunEnd(): void {
    if (this.scored) return;
    this.host.stopSound(this.loopName());
    this.checkUserTouchAdd(this.bar.getProValue());
  }

  /** Scores the step once with the poured amount. */
  checkUserTouchAdd(v: number): void {
    const row = this.row;
    if (this.scored || !row) return;
    this.scored = true;
    this.started = false;
    this.cancelStart();
    this.setTint(0xffffff);
    this.button.off('pointerdown', this.rawAddTouchBegin, this);
    this.button.off('pointerup', this.rawAddTouchEnd, this);
    this.button.off('pointerupoutside', this.rawAddTouchEnd, this);
    this.bar.stopMoveAni(`${v}${row.isSold ? 'g' : 'mL'}`);
    const grade = this.bar.getScore(v);
    const betweenNum = betweenNumOf(this.amount, v, grade);
    this.host.potEnd(row, grade);
    this.host.score({ id: row.id, value: v, grade, betweenNum, share: dosingShareOf(grade) });
    this.host.playSound('score_low');
    this.timer.setTimeout(this.blink, this.owner, SCORED_WAIT_MS);
  }

  private readonly blink = (): void => {
    const bar = this.bar;
    Tween.get(bar)
      .to({ alpha: 0 }, BLINK_MS / 2)
      .to({ alpha: 1 }, BLINK_MS / 2)
      .to({ alpha: 0 }, BLINK_MS / 2)
      .to({ alpha: 1 }, BLINK_MS / 2)
      .call(() => {
        bar.visible = this.button.visible = false;
        bar.initProgress();
        const done = this.done;
        this.done = undefined;
        done?.();
      });
  };

  private cancelStart(): void {
    if (this.startKey !== undefined) this.timer.clearTimeout(this.startKey);
    this.startKey = undefined;
  }

  private setTint(tint: number): void {
    (this.button as Container & { tint?: number }).tint = tint;
  }

  /** The stove closes: listeners and timers go. */
  destroy(): void {
    // A finger still on the button leaves the pour sound looping otherwise.
    if (!this.scored && this.row) this.host.stopSound(this.loopName());
    this.scored = true;
    this.cancelStart();
    this.bar.stopMoveAni();
    this.button.removeAllListeners();
  }
}
