import type { Container } from 'pixi.js';

import { CookEvent } from '../../app/constants/CookConstants';
import { Global } from '../../app/config/Global';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { Ease } from '../../engine/tween/Ease';
import { Tween } from '../../engine/tween/Tween';
import type { BitmapLabel } from '../../engine/ui/BitmapLabel';
import { ComponentRegistry } from '../../engine/ui/ComponentRegistry';
import type { Image } from '../../engine/ui/Image';
import type { Label } from '../../engine/ui/Label';
import { ProgressBar } from '../../engine/ui/ProgressBar';
import { Timer } from '../../services/timer/Timer';
import type { RestaurantModel } from '../../state/restaurant/RestaurantModel';
import { BEGIN_X, PERFECT_AREA, PRO_LEN, THUMB_WIDTH, gradeOf, type Band } from '../dosing/dosingRules';
import { pourAmountAt, pourBandsOf, pourScaleOf } from './cookEventRules';
import CookEventAddProgressSkin from '../../../resource/skins/CookEventAddProgressSkin.json';

const REFRESH_MS = 10;
const SHEET = 'ui_cook_event_json.';
const rst = () => Global.getModel<RestaurantModel>(ModuleKeyDict.restaurant);

/** The pictures and font of the oil and of the water scale. */
const LOOKS = {
  oil: {
    font: 'addNumber_fnt',
    pictures: [
      'addProgressBg1',
      'addProgressPoint',
      'addProgressNeedle',
      'addNumBgBox',
      'perfect_1',
      'oilPoint',
      'addProgressBg1',
    ],
  },
  water: {
    font: 'addNumber2_fnt',
    pictures: [
      'addProgressBg2',
      'addProgressPoint2',
      'addProgressNeedle',
      'addNumBgBox1',
      'perfect_2',
      'waterPoint',
      'addProgressBg2',
    ],
  },
} as const;

/**
 * The pour gauge of the oil and water events: a needle sweeps a scale of 100 or 200 mL of oil, 1000
 * or 2000 mL of water, and where it stops is graded against the target in whole millilitres.
 */
export class CookEventAddProgress extends ProgressBar {
  static override skinParts = [
    '_progessBtn',
    '_scaleNum',
    '_addNumBg',
    '_label1',
    '_label2',
    '_label3',
    '_addBg',
    '_addPoint',
    '_addArrow',
    '_perfectAmount',
    '_amountMask',
    '_point',
    '_pointMask',
    '_rawGroup',
    '_rawName',
    '_lbRawNum',
  ];
  declare _progessBtn: Container;
  declare _scaleNum: BitmapLabel;
  declare _addNumBg: Image;
  declare _label1: BitmapLabel;
  declare _label2: BitmapLabel;
  declare _label3: BitmapLabel;
  declare _addBg: Image;
  declare _addPoint: Image;
  declare _addArrow: Image;
  declare _perfectAmount: Image;
  declare _amountMask: Image;
  declare _point: Image;
  declare _pointMask: Container;
  declare _rawGroup: Container;
  declare _rawName: Label;
  declare _lbRawNum: Label;
  readonly beginPosX = BEGIN_X;
  readonly proLen = PRO_LEN;
  readonly thumbWidth = THUMB_WIDTH;
  readonly perfectArea = PERFECT_AREA;
  declare maxNum: number;
  /** The scoring bands, best first, each "lo,hi". */
  declare intervalArr: string[];
  declare private bands: Band[];
  declare private refreshTimer: number | undefined;

  constructor() {
    super();
    this.skinName = CookEventAddProgressSkin;
    this.maxNum = 100;
    this.intervalArr = [];
    this.bands = [];
    this._perfectAmount.mask = this._amountMask;
    this._point.mask = this._pointMask;
    this.initProgress();
  }

  /** Chooses the scale, its pictures and its font by the event and the target. */
  setNum(eventId: number, target: number): void {
    const { labels, maxNum } = pourScaleOf(eventId, target);
    this.maxNum = maxNum;
    this.maximum = maxNum;
    const look = eventId === CookEvent.AddWater ? LOOKS.water : LOOKS.oil;
    const parts = [
      this._addBg,
      this._addPoint,
      this._addArrow,
      this._addNumBg,
      this._perfectAmount,
      this._point,
      this._amountMask,
    ];
    parts.forEach((p, i) => (p.source = SHEET + look.pictures[i]));
    [this._label1, this._label2, this._label3].forEach((l, i) => {
      l.font = look.font;
      l.text = labels[i]!;
    });
    this._scaleNum.font = look.font;
  }

  /** The bands of the target and their marks: the grade-5 band's mark and the grade-4 band's highlight. */
  showPerfectAmount(target: number): void {
    const mode = Number(rst()?.cookProcessType) || 1;
    const combo = Number(rst()?.jpComboNum) || 0;
    this.bands = pourBandsOf(target, this.maxNum, mode, combo);
    this.intervalArr = this.bands.map((b) => `${b.lo},${b.hi}`);
    const shown = target > 0;
    this._point.visible = this._perfectAmount.visible = shown;
    if (!shown) return;
    const [b1, b2] = this.bands as [Band, Band];
    const x = (v: number) => BEGIN_X + (THUMB_WIDTH * v) / this.maxNum;
    this._point.x = x(b1.lo);
    this._point.width = x(b1.hi) - x(b1.lo);
    const w2 = ((b2.hi - b2.lo) * THUMB_WIDTH) / this.maxNum;
    this._perfectAmount.width = w2;
    this._perfectAmount.x = x(b2.lo);
  }

  /** The instruction line: "倒入" and the name, the amount and its unit. */
  setRawInfo(name: string, amount: number, isGram: boolean): void {
    this._lbRawNum.text = `${amount}${isGram ? 'g' : 'mL'}`;
    this._rawName.text = `倒入${name}`;
    const nameWidth = 40 * this._rawName.text.length * 1.15;
    const numWidth = 27 * this._lbRawNum.text.length * 1.15;
    this._lbRawNum.x = this._rawName.x + nameWidth;
    const w = Math.max(475, nameWidth + numWidth + 293.3);
    this._rawGroup.width = w;
    this._rawGroup.x = (PRO_LEN + BEGIN_X - w) / 2;
  }

  /** Sweeps the needle from empty to full in the time given, cubic-in; the callback runs at the end. */
  playMoveAni(durationMs: number, callback: () => void, thisObj?: unknown): void {
    this.stopMoveAni();
    this._progessBtn.x = BEGIN_X;
    this.refreshTimer = Timer.getInstance().addLoopTimer(
      () => this.showValue(),
      this,
      REFRESH_MS,
      0,
      REFRESH_MS,
    );
    Tween.get(this._progessBtn)
      .to({ x: PRO_LEN }, durationMs, Ease.cubicIn)
      .call(() => {
        this.stopMoveAni();
        this.showValue();
        callback.call(thisObj);
      });
  }

  /** Stops the sweep; the label shows the text when one is given. */
  stopMoveAni(text?: string): void {
    Timer.getInstance().clearTimeout(this.refreshTimer);
    this.refreshTimer = undefined;
    Tween.removeTweens(this._progessBtn);
    if (text !== undefined) this.setLabel(text);
  }

  /** The amount at the needle, in whole millilitres. */
  getProValue(): number {
    return pourAmountAt(this._progessBtn.x, this.maxNum);
  }

  /** Grade 1 … 5 of an amount. */
  getScore(v: number): number {
    return gradeOf(v, this.bands);
  }

  /** The bands the amount is graded in. */
  scoringBands(): readonly Band[] {
    return this.bands;
  }

  /** Back to the start: needle at 15, "0.0mL", no mark, the highlight still. */
  initProgress(): void {
    this.stopMoveAni();
    this._progessBtn.x = BEGIN_X;
    this._point.visible = false;
    Tween.removeTweens(this._perfectAmount);
    this.setLabel('0.0mL');
  }

  private showValue(): void {
    this.setLabel(`${this.getProValue()}mL`);
  }

  private setLabel(text: string): void {
    this._scaleNum.text = text;
    this._scaleNum.validateNow();
    const w = this._scaleNum.width + 13;
    this._addNumBg.width = w;
    this._addNumBg.x = this._progessBtn.x - w / 2;
    this._scaleNum.x = this._addNumBg.x + 6.5;
  }

  override destroy(options?: Parameters<Container['destroy']>[0]): void {
    Timer.getInstance().clearTimerWithObj(this);
    Tween.removeTweens(this._progessBtn);
    super.destroy(options ?? { children: true });
  }
}

ComponentRegistry.register('CookEventAddProgress', CookEventAddProgress);
