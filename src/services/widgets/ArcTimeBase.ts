import { Rectangle } from 'pixi.js';

import { FrameClock } from '../../engine/clock/FrameClock';
import { Component } from '../../engine/ui/Component';
import { registerComponent } from '../../engine/ui/ComponentRegistry';
import type { Image } from '../../engine/ui/Image';
import { Ease } from '../../engine/tween/Ease';
import { Tween } from '../../engine/tween/Tween';
import { RingSector } from './RingSector';

const FRAME_RATE = 60;
// The headless rules run: rings count and complete as ever, their sectors are not drawn.
let drawingHeld = false;

/**
 * A radial countdown or progress ring: the sector of the ring picture `_circle` left to show opens
 * or closes a step per frame, from twelve o'clock, and the completion is called at the end of the
 * countdown. The sector is drawn from the picture's texture in its place (no mask: a mask would
 * break the floor's batches and draw itself twice).
 */
export class ArcTimeBase extends Component {
  /** From now on rings count their frames and call back the same, without drawing their sectors. */
  static holdDrawing(on: boolean): void {
    drawingHeld = on;
  }

  static override skinParts = ['_circle', '_bg'];
  /** The ring picture the mask reveals. */
  declare _circle: Image | undefined;
  /** The ring's background. */
  declare _bg: Image | undefined;

  /** Seconds of a full countdown. */
  arcTime = 10;
  /** False mirrors the ring left to right. */
  clockWise = true;
  /** True: the visible ring shrinks as time goes; false: it fills. */
  increase = true;
  /** Starts counting when the ring reaches the display. */
  autoStart = true;
  /** Steps per frame. */
  multiple = 1;
  /** Last percentage set, 0 to 100. */
  prograss = 0;
  /** Frames per second of the stage. */
  frame = FRAME_RATE;
  /** Radius of the sector. */
  r = 0;
  /** Frames of a full countdown. */
  totleFram = 0;
  /** Degrees per frame. */
  turnAngle = 0;
  /** Degrees drawn so far. */
  curAngle = 0;
  /** Frames counted so far. */
  curFrame = 0;
  /** Where the sector starts: twelve o'clock. */
  readonly startAngle = -90;
  /** True while no pop runs. */
  isAction = true;
  /** The part of `_circle` shown, drawn in its place. */
  sector: RingSector | undefined;

  private _arcSource = '';
  private _arcBg = '';
  private _circleHC = 0;
  private _circleVC = 0;
  private completeCall: (() => void) | undefined;
  private completeObj: unknown;
  private running = false;
  /** Degrees of the sector shown, redrawn when the ring is laid out again; undefined when none shows. */
  private shown: number | undefined;

  constructor() {
    super();
    this.on('added', this.initArcTime, this);
    this.on('removed', this.onRemoved, this);
    this.skinName = 'ArcTimeBaseSkin';
  }

  /** Picture of the ring. */
  get arcSource(): string {
    return this._arcSource;
  }
  set arcSource(v: string) {
    this._arcSource = v ?? '';
    this.drawSettings();
  }
  /** Picture of the background. */
  get arcBg(): string {
    return this._arcBg;
  }
  set arcBg(v: string) {
    this._arcBg = v ?? '';
    this.drawSettings();
  }
  /** Horizontal centre offset of the ring. */
  get circleHC(): number {
    return this._circleHC;
  }
  set circleHC(v: number) {
    this._circleHC = Number(v) || 0;
    this.drawSettings();
  }
  /** Vertical centre offset of the ring. */
  get circleVC(): number {
    return this._circleVC;
  }
  set circleVC(v: number) {
    this._circleVC = Number(v) || 0;
    this.drawSettings();
  }

  /** Sets up the countdown from the start: radius, frames, mask; starts it with `autoStart`. */
  initArcTime(): void {
    this.frame = FRAME_RATE;
    this.r = 1.5 * (Math.max(this.width, this.height) / 2);
    this.resetTotalFram();
    this.curAngle = 0;
    this.sector ??= new RingSector();
    const circle = this._circle;
    if (circle) {
      circle.renderable = false;
      if (this.sector.parent !== this) this.addChildAt(this.sector, this.getChildIndex(circle) + 1);
    }
    if (this.autoStart) this.startStep();
  }

  /** Stores the completion and starts the countdown. */
  startArcTime(callback?: () => void, thisObj?: unknown): void {
    this.onCompleteBack(callback, thisObj);
    this.startStep();
  }

  /** Stops the countdown where it stands; `startArcTime` goes on from there. */
  stopArcTime(): void {
    this.stopStep();
  }

  /** Stores the completion only. */
  onCompleteBack(callback?: () => void, thisObj?: unknown): void {
    this.completeCall = callback;
    this.completeObj = thisObj;
  }

  /** Shows a percentage of the ring (above 100 counts as 100); `stop` ends the countdown's steps. */
  setProgress(percent: number, stop = true): void {
    const p = Math.min(100, percent);
    this.prograss = p;
    this.curAngle = (p / 100) * 360;
    this.drawMask(this.curAngle);
    if (stop) this.stopStep();
  }

  /** The last percentage set. */
  getProgressValue(): number {
    return this.prograss;
  }

  /** Takes the mask off and starts again from the beginning. */
  reStart(): void {
    this.dropMask();
    this.initArcTime();
    this.startStep();
  }

  /** Recomputes the frames of a full countdown and counts from 0 again. */
  resetTotalFram(): void {
    this.totleFram = this.frame * this.arcTime;
    this.turnAngle = this.totleFram > 0 ? 360 / this.totleFram : 0;
    this.curFrame = 0;
  }

  /** Moves the ring on by a fraction of a turn and the count by one second of frames. */
  updateAllTime(fraction: number): void {
    this.curAngle += 360 * fraction;
    this.curFrame += this.frame;
    this.drawMask(this.curAngle);
  }

  /** Sets the steps per frame. */
  setMultiple(steps: number): void {
    this.multiple = steps;
  }

  /** Sizes the ring picture. */
  setCircleSize(width: number, height: number): void {
    if (!this._circle) return;
    this._circle.width = width;
    this._circle.height = height;
  }

  /** A short pop of the ring, when none runs. */
  startAction(): void {
    if (!this.isAction) return;
    this.isAction = false;
    Tween.get(this)
      .to({ scaleX: 0.5, scaleY: 0.5 }, 50, Ease.sineIn)
      .to({ scaleX: 1, scaleY: 1 }, 150, Ease.sineOut)
      .call(() => (this.isAction = true));
  }

  /** Stops the steps and takes the mask off. */
  destory(): void {
    this.stopStep();
    this.dropMask();
    Tween.removeTweens(this);
  }

  /** Whether the per-frame step runs. */
  get isRunning(): boolean {
    return this.running;
  }

  /** One frame of the countdown. */
  protected step(): void {
    if (this.curFrame < this.totleFram - 1) {
      this.curAngle += this.turnAngle * this.multiple;
      this.drawMask(this.curAngle);
      this.curAngle %= 360;
      this.curFrame += this.multiple;
      return;
    }
    if (this._bg) this._bg.visible = false;
    if (this._circle) this._circle.visible = false;
    this.shown = undefined;
    this.sector?.hide();
    this.stopStep();
    const call = this.completeCall;
    if (call) call.call(this.completeObj);
  }

  /** Draws the ring for an angle: the sector left visible from twelve o'clock. */
  protected drawMask(angle: number): void {
    if (this._bg) this._bg.visible = true;
    if (this._circle) this._circle.visible = true;
    this.shown = angle;
    this.drawSector(angle);
  }

  protected override updateDisplayList(width: number, height: number): void {
    super.updateDisplayList(width, height);
    if (this.shown !== undefined) this.drawSector(this.shown);
  }

  private drawSector(angle: number): void {
    const circle = this._circle;
    const sector = this.sector;
    if (!sector || !circle || drawingHeld) return;
    const covered = Math.min(360, this.increase ? 360 - angle : angle);
    if (!circle.texture || covered <= 0) return sector.hide();
    // increase: from the second ray on round to the first; otherwise from the first to the second.
    const from = this.increase ? this.startAngle + angle : this.startAngle;
    const box = new Rectangle(circle.x, circle.y, circle.width, circle.height);
    const centre = { x: this.width / 2, y: this.height / 2 };
    sector.draw(circle.texture, box, centre, from, covered, !this.clockWise);
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.drawSettings();
  }

  private drawSettings(): void {
    if (this._circle) {
      if (this._arcSource) this._circle.source = this._arcSource;
      this._circle.horizontalCenter = this._circleHC;
      this._circle.verticalCenter = this._circleVC;
    }
    if (this._bg && this._arcBg) this._bg.source = this._arcBg;
  }

  private startStep(): void {
    if (this.running) return;
    this.running = true;
    FrameClock.main.add(this.step, this);
  }

  private stopStep(): void {
    if (!this.running) return;
    this.running = false;
    FrameClock.main.remove(this.step, this);
  }

  private dropMask(): void {
    if (this._circle) this._circle.renderable = true;
    this.shown = undefined;
    this.sector?.hide();
    this.sector?.parent?.removeChild(this.sector);
  }

  private onRemoved(): void {
    this.stopStep();
    this.dropMask();
  }
}

registerComponent('ArcTimeBase', ArcTimeBase);
