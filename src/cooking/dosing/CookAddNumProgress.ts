import { Container, Graphics, Text } from 'pixi.js';

import { Ease } from '../../engine/tween/Ease';
import { Tween } from '../../engine/tween/Tween';
import { Timer } from '../../services/timer/Timer';
import {
  BEGIN_X,
  PERFECT_AREA,
  PRO_LEN,
  THUMB_WIDTH,
  amountAt,
  amountText,
  bandsOf,
  gradeOf,
  scaleOf,
  widthFactorOf,
  type Band,
} from './dosingRules';

const REFRESH_MS = 10;
const BAR_Y = 60;

/** Where the bar reads the cook mode and the grade-5 combo. */
export interface DosingModeSource {
  cookMode(): number;
  combo(): number;
}

/**
 * The dosing bar: a needle runs over the scale while the pour button is held; where it stands is
 * the poured amount, graded against the recipe amount.
 */
export class CookAddNumProgress extends Container {
  readonly beginPosX = BEGIN_X;
  readonly proLen = PRO_LEN;
  readonly thumbWidth = THUMB_WIDTH;
  readonly perfectArea = PERFECT_AREA;
  unit = 'g';
  maximum = 10;
  readonly minimum = 0;
  /** The scoring bands, best first, each "lo,hi". */
  intervalArr: string[] = [];
  intervalTime: number | undefined;
  private bands: Band[] = [];

  readonly _progessBtn = new Graphics().roundRect(-6, -10, 12, 60, 6).fill(0xff6224);
  readonly _addNumBg = new Container({ label: '_addNumBg' });
  private readonly labelBack = new Graphics();
  readonly _scaleNum = new Text({ text: '0.0g', style: { fontSize: 22, fill: 0xffffff } });
  readonly _point = new Graphics();
  readonly _perfectAmount = new Graphics();
  readonly _label1 = new Text({ text: '0', style: { fontSize: 22, fill: 0x7a3e12 } });
  readonly _label2 = new Text({ text: '5', style: { fontSize: 22, fill: 0x7a3e12 } });
  readonly _label3 = new Text({ text: '10', style: { fontSize: 22, fill: 0x7a3e12 } });
  readonly _rawGroup = new Container({ label: '_rawGroup' });
  readonly _rawName = new Text({ text: '', style: { fontSize: 30, fill: 0x7a3e12 } });
  readonly _lbRawNum = new Text({ text: '', style: { fontSize: 30, fill: 0xff6224 } });
  private needleTween: Tween | undefined;

  constructor(private readonly modes: DosingModeSource = { cookMode: () => 1, combo: () => 0 }) {
    super({ label: '_addRaw' });
    const track = new Graphics().roundRect(0, BAR_Y, PRO_LEN + BEGIN_X, 40, 20).fill(0xf6e2b8).stroke({ color: 0x7a3e12, width: 3 });
    this._perfectAmount.label = '_perfectAmount';
    this._point.label = '_point';
    this._progessBtn.label = '_progessBtn';
    this._progessBtn.y = BAR_Y;
    this._rawGroup.addChild(this._rawName, this._lbRawNum);
    this._lbRawNum.x = 260;
    this._label1.position.set(BEGIN_X - 6, BAR_Y + 46);
    this._label2.position.set(BEGIN_X + THUMB_WIDTH / 2 - 12, BAR_Y + 46);
    this._label3.position.set(PRO_LEN - 30, BAR_Y + 46);
    this._addNumBg.addChild(this.labelBack, this._scaleNum);
    this._scaleNum.position.set(17, 4);
    this._addNumBg.y = BAR_Y - 44;
    this.addChild(this._rawGroup, track, this._perfectAmount, this._point, this._progessBtn, this._addNumBg);
    this.addChild(this._label1, this._label2, this._label3);
    this.initProgress();
  }

  /** Sets the scale for the target amount and places the band marks (hidden without an amount). */
  showPerfectAmount(amount: number): void {
    this.applyScale(amount);
    const shown = amount > 0;
    this._point.visible = this._perfectAmount.visible = shown;
    this.setIntervalArr(amount);
    if (!shown) return;
    const [b1, b2] = this.bands as [Band, Band];
    const w1 = (THUMB_WIDTH * (b1.hi - b1.lo)) / this.maximum;
    const w2 = (THUMB_WIDTH * (b2.hi - b2.lo)) / this.maximum;
    this._point.clear().rect(0, BAR_Y, w1, 40).fill(0x5aee7d);
    this._point.x = BEGIN_X + (THUMB_WIDTH * b1.lo) / this.maximum;
    this._perfectAmount.clear().rect(0, BAR_Y, w2, 40).fill({ color: 0x53a1fd, alpha: 0.6 });
    this._perfectAmount.x = this._point.x + w1 / 2 - w2 / 2;
  }

  /** The scale of a target amount; the event gauge has its own. */
  protected scaleFor(amount: number): { middle: number; end: number; maximum: number } {
    return scaleOf(amount);
  }

  /** The scoring bands, best first. */
  bandList(): readonly Band[] {
    return this.bands;
  }

  private applyScale(amount: number): void {
    const scale = this.scaleFor(amount);
    this._label1.text = '0';
    this._label2.text = String(scale.middle);
    this._label3.text = String(scale.end);
    this.maximum = scale.maximum;
  }

  private setIntervalArr(amount: number): void {
    this.bands = bandsOf(amount, this.maximum, widthFactorOf(this.modes.cookMode(), this.modes.combo()));
    this.intervalArr = this.bands.map((b) => `${b.lo},${b.hi}`);
  }

  /** What to pour and how much; called after the scale is set. */
  setRawInfo(name: string, amount: number, isSolid: boolean): void {
    this.unit = isSolid ? 'g' : 'mL';
    this._lbRawNum.text = `${amount}${this.unit}`;
    this._rawName.text = `倒入${name}`;
    this._label3.text = `${this.maximum}${this.unit}`;
    const nameWidth = 40 * this._rawName.text.length * 1.15;
    const numWidth = 27 * this._lbRawNum.text.length * 1.15;
    this._lbRawNum.x = nameWidth;
    this._rawGroup.x = (PRO_LEN + BEGIN_X - Math.max(475, nameWidth + numWidth + 293.3)) / 2;
  }

  /** Runs the needle over the scale in the given time; callback at the end. */
  playMoveAni(durationMs: number, callback: () => void, thisObj?: unknown): void {
    this.stopMoveAni();
    this._progessBtn.x = BEGIN_X;
    this.intervalTime = Timer.getInstance().addLoopTimer(() => this.showValue(), this, REFRESH_MS, 0, REFRESH_MS);
    this.needleTween = Tween.get(this._progessBtn)
      .to({ x: PRO_LEN }, durationMs, Ease.cubicIn)
      .call(() => {
        this.stopMoveAni();
        this.showValue();
        callback.call(thisObj);
      });
  }

  /** The amount under the needle, cut to one decimal. */
  getProValue(): number {
    return amountAt(this._progessBtn.x, this.maximum);
  }

  /** Stops the refresh and the needle; the label shows text when given. */
  stopMoveAni(text?: string): void {
    if (this.intervalTime !== undefined) Timer.getInstance().clearTimeout(this.intervalTime);
    this.intervalTime = undefined;
    if (this.needleTween) Tween.removeTweens(this._progessBtn);
    this.needleTween = undefined;
    if (text !== undefined) this.setLabel(text);
  }

  /** Grade 1 to 5 of an amount. */
  getScore(v: number): number {
    return gradeOf(v, this.bands);
  }

  /** Needle back to the start, marks and label reset. */
  initProgress(): void {
    this.stopMoveAni();
    this._progessBtn.x = BEGIN_X;
    this._point.visible = false;
    Tween.removeTweens(this._perfectAmount);
    this.setLabel(`0.0${this.unit}`);
  }

  stopCorrectPosTip(): void {}

  private showValue(): void {
    this.setLabel(`${amountText(this.getProValue())}${this.unit}`);
  }

  private setLabel(text: string): void {
    this._scaleNum.text = text;
    const w = this._scaleNum.width + 34;
    this.labelBack.clear().roundRect(0, 0, w, 36, 18).fill(0x7a3e12);
    this._addNumBg.x = this._progessBtn.x - w / 2;
  }
}
