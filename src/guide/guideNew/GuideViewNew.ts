import { Container, type FederatedPointerEvent, Graphics, type PointData, Rectangle, Text } from 'pixi.js';

import { GameConfig } from '../../app/config/GameConfig';
import { PlaceholderView } from '../../app/framework/PlaceholderView';
import { CommonNotifyDict } from '../../app/command/CommonNotifyDict';
import { Log, LogLvType } from '../../app/util/Log';
import { Facade } from '../../engine/mvc/Facade';
import { GameStage } from '../../engine/stage/GameStage';
import { SoundManager } from '../../services/sound/SoundManager';
import { Timer } from '../../services/timer/Timer';
import { NextStep, TextDir, Type } from '../Guide';
import type { GuideStep } from '../GuideStep';
import { GuideViewNewManager } from '../GuideViewNewManager';

/** Time a hole or a speech takes to stand before taps count, and the pause after each tap. */
export const FRAME_MS = 200;
export const DEBOUNCE_MS = 300;
const MAX_MASK_H = 1700;
const DIM = 0.65;
const HINT_H = 110;

/** The hint box's width for a text of n characters. */
export function hintWidth(text: string): number {
  return 40 + 32 * Math.max(6, Math.ceil([...text].length / 2));
}

/** Where the hint box stands beside the hole, pushed inside a w × h overlay. */
export function hintPlace(
  rect: Rectangle,
  text: string,
  dir: number,
  w: number,
  h: number,
  offset?: { x: number; y?: number },
) {
  const bw = hintWidth(text);
  let x = rect.x + rect.width / 2 - bw / 2;
  let y = rect.y - 30 - HINT_H;
  if (dir === TextDir.Down) y = rect.bottom + 30;
  if (dir === TextDir.Left || dir === TextDir.Right) {
    x = dir === TextDir.Left ? rect.x - 20 - bw : rect.right + 20;
    y = rect.y + rect.height / 2 - HINT_H / 2;
  }
  x += offset?.x ?? 0;
  y += offset?.y ?? 0;
  return { x: Math.max(0, Math.min(w - bw, x)), y: Math.max(0, Math.min(h - HINT_H, y)), width: bw };
}

/**
 * The guide overlay: draws one step over the game (the speech with its next button, or the dark
 * frame with its hole and hint), waits for the tap that ends it, then shows the next step, ends the
 * stage or messages the screens that carry out the guided action. Steps of kind Other draw nothing
 * and are handed on at once. The story steps still show the stand-in panel.
 */
export class GuideViewNew extends PlaceholderView {
  /** The step being shown. */
  guideData: GuideStep | undefined;
  /** Taps can end the step. */
  isNextBtnEnabled = false;
  /** False for a moment after each counted tap. */
  canHandleTouchEvt = true;
  /** Stage point of the tap that ended a hole step, until it is sent. */
  touchPoint: PointData | undefined;
  /** The overlay's own drawing, over the stand-in panel. */
  readonly _guideLayer = new Container({ label: '_guideLayer' });
  readonly _mask = new Graphics({ label: '_mask' });
  readonly _groupTouch = new Container({ label: '_groupTouch' });
  readonly _groupTouchText = new Container({ label: '_groupTouchText' });
  readonly _groupText = new Container({ label: '_groupText' });
  readonly _lbTextDes = new Text({
    text: '',
    style: { fontSize: 30, fill: 0x5a2e0c, wordWrap: true, wordWrapWidth: 560 },
  });
  readonly _btnNext = new Container({ label: '_btnNext' });
  private readonly timers: number[] = [];
  private ended = false;
  private debounceTO: number | undefined;

  constructor() {
    super();
    this._mask.eventMode = 'static';
    this._btnNext.eventMode = 'static';
    this._groupText.eventMode = 'static';
    this._guideLayer.addChild(this._mask, this._groupTouch, this._groupText);
    this.addChild(this._guideLayer);
  }

  override onInitComplete(): void {
    super.onInitComplete();
    // Drawn a frame later: the layer places and scales a new overlay only after it has arrived, and
    // the hole is drawn in the overlay's own units.
    for (const child of this.children) child.visible = false;
    this.timers.push(
      Timer.getInstance().nextFrameRun(() => this.showStep(this.initData as GuideStep | undefined), this),
    );
  }

  /** A new step reaches the open overlay. */
  override onUpdate(): void {
    this.showStep(this.initData as GuideStep | undefined);
  }

  private showStep(step: GuideStep | undefined): void {
    this.clearTimers();
    this.guideData = step;
    this.ended = false;
    this.isNextBtnEnabled = false;
    this.touchPoint = undefined;
    if (!step) return;
    const story = step.type === Type.DarkText;
    for (const child of this.children) if (child !== this._guideLayer) child.visible = story;
    this._guideLayer.visible = !story;
    this._groupTouch.visible = this._groupText.visible = false;
    this._mask.clear();
    if (story) return;
    const { x, y, width, height } = this.stageArea();
    // The overlay catches every tap; nothing reaches the screens below.
    this._mask.rect(x, y, width, height).fill({ color: 0x000000, alpha: 0.001 });
    // Deferred a frame: an Other step may close the overlay, which must not happen while it arrives.
    if (step.type === Type.Other)
      this.timers.push(Timer.getInstance().nextFrameRun(() => this.runOther(step), this));
    else if (step.type === Type.TextDes) this.showSpeech(step);
    else if (step.type === Type.ForceTouch || step.type === Type.LightTip || step.type === Type.LockRect)
      this.showHole(step);
    else this.later(() => this.endStep(), FRAME_MS);
  }

  /** The stage's rectangle in the overlay's own space. */
  private stageArea(): Rectangle {
    const a = this.fromStage({ x: 0, y: 0 });
    const b = this.fromStage({
      x: GameConfig.curWidth(),
      y: Math.min(GameConfig.curHeight(), MAX_MASK_H * 2),
    });
    return new Rectangle(a.x, a.y, b.x - a.x, b.y - a.y);
  }

  private fromStage(p: PointData): PointData {
    return GameStage.exists ? this.toLocal(p, GameStage.instance.root) : p;
  }

  private toStage(global: PointData): PointData {
    return GameStage.exists ? GameStage.instance.root.toLocal(global) : global;
  }

  private showSpeech(step: GuideStep): void {
    const area = this.stageArea();
    const g = this._groupText;
    for (const child of g.removeChildren())
      if (child !== this._lbTextDes && child !== this._btnNext) child.destroy();
    const backdrop = new Graphics()
      .rect(area.x, area.y, area.width, area.height)
      .fill({ color: 0x000000, alpha: DIM });
    const raise = step.textBgY ?? 0;
    const bottom = area.bottom + raise - 60;
    this._lbTextDes.text = step.text ?? '';
    const h = this._lbTextDes.height + 80;
    const bubble = new Graphics().roundRect(area.x + 60, bottom - h - 110, 630, h, 30).fill(0xfff4e0);
    this._lbTextDes.position.set(area.x + 95, bottom - h - 70);
    for (const c of [...this._btnNext.children]) c.destroy();
    this._btnNext.addChild(new Graphics().roundRect(0, 0, 180, 76, 38).fill(0xff6224));
    const next = new Text({ text: '下一步', style: { fontSize: 30, fill: 0xffffff } });
    next.position.set(90 - next.width / 2, 38 - next.height / 2);
    this._btnNext.addChild(next);
    this._btnNext.position.set(area.x + 510, bottom - 90);
    g.addChild(backdrop, bubble, this._lbTextDes, this._btnNext);
    g.visible = true;
    this.later(() => (this.isNextBtnEnabled = true), FRAME_MS);
  }

  private showHole(step: GuideStep): void {
    const r = step.rect;
    if (!r || r.width <= 0 || r.height <= 0) {
      Log.print(LogLvType.Normal, '========lockTouchRect=======appointRect 为空');
      return;
    }
    const g = this._groupTouch;
    for (const child of g.removeChildren()) if (child !== this._groupTouchText) child.destroy();
    const area = this.stageArea();
    const tl = this.fromStage({ x: r.x, y: r.y });
    const br = this.fromStage({ x: r.right, y: r.bottom });
    const hole = new Rectangle(tl.x, tl.y, br.x - tl.x, br.y - tl.y);
    const dark = new Graphics()
      .rect(area.x, area.y, area.width, hole.y - area.y)
      .rect(area.x, hole.bottom, area.width, area.bottom - hole.bottom)
      .rect(area.x, hole.y, hole.x - area.x, hole.height)
      .rect(hole.right, hole.y, area.right - hole.right, hole.height)
      .fill({ color: 0x000000, alpha: DIM });
    dark.label = '_mask_u';
    g.addChild(dark);
    if (step.text) {
      const at = hintPlace(
        hole,
        step.text,
        step.textDir ?? TextDir.Up,
        area.right,
        area.bottom,
        step.textOffset ?? undefined,
      );
      const box = this._groupTouchText;
      for (const child of [...box.children]) child.destroy();
      const label = new Text({ text: step.text, style: { fontSize: 30, fill: 0x5a2e0c } });
      box.addChild(new Graphics().roundRect(0, 0, at.width, HINT_H, 24).fill(0xfff4e0), label);
      label.position.set(at.width / 2 - label.width / 2, HINT_H / 2 - label.height / 2);
      box.position.set(at.x, at.y);
      g.addChild(box);
    }
    g.visible = true;
    this.later(() => {
      this.isNextBtnEnabled = true;
      if (step.type === Type.LightTip && step.tipTime) this.later(() => this.endStep(), step.tipTime);
      if (step.type === Type.LockRect) this.later(() => this.endStep(), 500);
    }, FRAME_MS);
  }

  override touchTap(target: Container, e?: FederatedPointerEvent): void {
    const step = this.guideData;
    if (!step || step.type === Type.DarkText) {
      super.touchTap(target);
      return;
    }
    if (!this.isNextBtnEnabled || !this.canHandleTouchEvt) return;
    this.canHandleTouchEvt = false;
    // Its own timer: the step this tap ends clears the step's timers.
    Timer.getInstance().clearTimeout(this.debounceTO);
    this.debounceTO = Timer.getInstance().setTimeout(
      () => (this.canHandleTouchEvt = true),
      this,
      DEBOUNCE_MS,
    );
    if (step.type === Type.TextDes) {
      if (
        target !== this._btnNext &&
        !this._btnNext.children.includes(target) &&
        !this._groupText.children.includes(target)
      )
        return;
      SoundManager.getInstance().playEffectSound();
      this.endStep();
      return;
    }
    if (step.type !== Type.ForceTouch && step.type !== Type.LightTip) return;
    const p = this.toStage(e?.global ?? { x: -1, y: -1 });
    const r = step.rect;
    if (
      step.type === Type.ForceTouch &&
      !(r && p.x >= r.x && p.x <= r.right && p.y >= r.y && p.y <= r.bottom)
    )
      return;
    this.touchPoint = { x: p.x, y: p.y };
    this.endStep();
  }

  /** An Other step: the screens act on it at once, then the step's follow-up. */
  private runOther(step: GuideStep): void {
    if (step.isClose) this.closeOverlay();
    this.send(CommonNotifyDict.GUIDE_OTHER, { stage: step.stage, step: step.step, keyArr: step.keyArr });
    this.touchPoint = undefined;
    this.follow(step);
  }

  /** Ends the shown step once. */
  private endStep(): void {
    const step = this.guideData;
    if (!step || this.ended) return;
    this.ended = true;
    this.isNextBtnEnabled = false;
    if (step.isClose) this.closeOverlay();
    this.follow(step);
  }

  private follow(step: GuideStep): void {
    const manager = GuideViewNewManager.getInstance();
    if (step.next === NextStep.Next) {
      manager.doAppointStepGuide(step.stage, step.step + 1);
      return;
    }
    if (step.next === NextStep.Complete) manager.stageComplete(step.stage);
    this.sendTouch(step);
    if (step.next === NextStep.Complete)
      this.send(CommonNotifyDict.GUIDE_STAGE_OVER, { stage: step.stage, step: step.step });
  }

  private sendTouch(step: GuideStep): void {
    const point = this.touchPoint;
    if (!point) return;
    this.touchPoint = undefined;
    this.send(CommonNotifyDict.GUIDE_TOUCH, {
      stage: step.stage,
      step: step.step,
      keyArr: step.keyArr,
      data: step.data,
      point,
    });
  }

  private send(name: string, body: unknown): void {
    Facade.getInstance().sendNotification(name, body);
  }

  private closeOverlay(): void {
    this.clearTimers();
    if (!this.isClose()) this.close(true, false);
  }

  private later(run: () => void, ms: number): void {
    this.timers.push(Timer.getInstance().setTimeout(run, this, ms));
  }

  private clearTimers(): void {
    for (const t of this.timers.splice(0)) Timer.getInstance().clearTimeout(t);
  }

  override destory(): void {
    this.clearTimers();
    Timer.getInstance().clearTimeout(this.debounceTO);
    super.destory();
  }
}
