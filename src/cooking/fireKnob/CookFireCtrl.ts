import { Container, Graphics, type FederatedPointerEvent } from 'pixi.js';

import { RstNotifyDict } from '../../app/routing/RstNotifyDict';
import { FrameClock } from '../../engine/clock/FrameClock';
import { Facade } from '../../engine/mvc/Facade';
import { Ease } from '../../engine/tween/Ease';
import { Tween } from '../../engine/tween/Tween';
import { SoundManager } from '../../services/sound/SoundManager';
import { Image } from '../../engine/ui/Image';
import { Timer } from '../../services/timer/Timer';
import { Stage } from '../../guide/Guide';
import { GuideViewNewManager } from '../../guide/GuideViewNewManager';
import { FireProgress } from './FireProgress';
import { RELEASE_DISTANCE, REST_ROTATION, angleAround, dragRotation, unwrapAngle } from './fireRules';

const SLIDE_MS = 500;
const HIDE_AFTER_MS = 500;
const GROUP_H = 320;
/** The guide hand's circle: radius, tick, run and pause, fades. */
export const HAND_CIRCLE = { radius: 120, tickMs: 20, runMs: 1000, pauseMs: 1000, fadeMs: 200 } as const;

/** Where the guide hand stands e ms into its quarter circle from the top to the left of the centre. */
export function handCirclePoint(centre: Point, e: number): Point {
  const a = ((90 + (90 * e) / HAND_CIRCLE.runMs) * Math.PI) / 180;
  return { x: centre.x + HAND_CIRCLE.radius * Math.cos(a), y: centre.y - HAND_CIRCLE.radius * Math.sin(a) };
}

/** What the knob drives on the stove. */
interface FireView {
  playFireDB?(level: number): void;
}

type Point = { x: number; y: number };

/**
 * The stove's fire knob: the pointer turns through a half circle from off at the top to the bottom;
 * the dial's sectors read the levels 1 to 3, and a release that moved sends the level to the popup.
 */
export class CookFireCtrl extends Container {
  fireState = 0;
  pointerRotation = REST_ROTATION;
  beginRotation = REST_ROTATION;
  beginPos: Point = { x: 0, y: 0 };
  lastMoveRotation: number | undefined;
  isEnd = false;
  /** The level sent since the knob last showed: a popup that opens late still gets it. */
  sentLevel: number | undefined;
  cookView: FireView | undefined;
  private theta0 = 0;
  private readonly restY: number;

  readonly _groupFireCtrl = new Container({ label: '_groupFireCtrl' });
  readonly _progress = new FireProgress();
  readonly _pointer = new Graphics().roundRect(-140, -8, 140, 16, 8).fill(0x5a2a0a);
  readonly _open = new Graphics().circle(0, 0, 18).fill(0xff4b1f);
  readonly _guideHand = new Image();
  private handTimer: number | undefined;
  private handTick: ((elapsed: number) => void) | undefined;
  private handElapsed = 0;

  constructor(
    private readonly send: (name: string, body: unknown) => void = (n, b) =>
      Facade.getInstance().sendNotification(n, b),
  ) {
    super({ label: '_fireCtrl' });
    this._pointer.label = '_pointer';
    this._open.label = '_open';
    this._open.position.set(0, -190);
    const hub = new Graphics().circle(0, 0, 40).fill(0x7a3e12);
    this._groupFireCtrl.addChild(this._progress, this._pointer, hub, this._open);
    this._groupFireCtrl.position.set(560, 820);
    this.restY = this._groupFireCtrl.y;
    this._groupFireCtrl.eventMode = 'static';
    this._groupFireCtrl.hitArea = { contains: (x: number, y: number) => x * x + y * y <= 170 * 170 };
    this._groupFireCtrl.on('pointerdown', this.onTouchBegin, this);
    this._guideHand.label = '_guideHand';
    this._guideHand.visible = false;
    this._guideHand.eventMode = 'none';
    this.addChild(this._groupFireCtrl, this._guideHand);
    this.setRotation(REST_ROTATION);
    this.visible = false;
  }

  setCookView(view: unknown): void {
    this.cookView = view as FireView;
  }

  /** Lays out the dial for the wanted level and slides the knob in. */
  show(targetLevel: number | undefined, cookMode: number): void {
    this.sentLevel = undefined;
    this._progress.setPartSize(targetLevel, cookMode);
    const g = this._groupFireCtrl;
    Tween.removeTweens(g);
    g.y = this.restY + GROUP_H;
    g.alpha = 0.5;
    this.visible = true;
    Tween.get(g).to({ y: this.restY, alpha: 1 }, SLIDE_MS, Ease.cubicOut);
    const guide = GuideViewNewManager.getInstance();
    if (!guide.checkIsDoDisGuide(Stage.OpenFire)) guide.doAppointStepGuide(Stage.OpenFire, 1);
  }

  /** The guide hand circles a quarter round the knob, pauses and circles again, until stopped. */
  guideHandCircle(): void {
    this.stopGuideHandCircle();
    const hand = this._guideHand;
    hand.source ??= 'ui_guide_new_json.guide_hand';
    const { tickMs, runMs, pauseMs, fadeMs } = HAND_CIRCLE;
    const centre = { x: this._groupFireCtrl.x, y: this.restY };
    this.handElapsed = 0;
    hand.position.copyFrom(handCirclePoint(centre, 0));
    hand.alpha = 0;
    hand.visible = true;
    Tween.get(hand).to({ alpha: 1 }, fadeMs);
    // Stepped by the frame time in whole 20 ms ticks, so the circle takes its second at any frame rate.
    let sum = 0;
    this.handTick = (elapsed: number) => {
      sum += elapsed;
      const ticks = Math.floor(sum / tickMs);
      if (ticks === 0) return;
      sum -= ticks * tickMs;
      this.handElapsed = Math.min(runMs, this.handElapsed + ticks * tickMs);
      hand.position.copyFrom(handCirclePoint(centre, this.handElapsed));
      if (this.handElapsed < runMs) return;
      this.stopHandTick();
      Tween.get(hand).to({ alpha: 0 }, fadeMs);
      this.handTimer = Timer.getInstance().setTimeout(() => this.guideHandCircle(), this, pauseMs);
    };
    FrameClock.main.add(this.handTick, this);
  }

  private stopHandTick(): void {
    if (this.handTick) FrameClock.main.remove(this.handTick, this);
    this.handTick = undefined;
  }

  /** The guide hand stops and hides. */
  stopGuideHandCircle(): void {
    this.stopHandTick();
    Timer.getInstance().clearTimeout(this.handTimer);
    this.handTimer = undefined;
    Tween.removeTweens(this._guideHand);
    this._guideHand.visible = false;
  }

  getFireState(): number {
    return this.fireState;
  }

  /** Slides out; the zones go and the knob hides. */
  hide(): void {
    this.stopGuideHandCircle();
    const g = this._groupFireCtrl;
    Tween.removeTweens(g);
    Tween.get(g)
      .to({ y: this.restY + 2 * GROUP_H, alpha: 0 }, SLIDE_MS, Ease.sineIn)
      .call(() => {
        this._progress.removeMaskAndImg();
        this.isEnd = false;
        this.visible = false;
        g.y = this.restY;
      });
  }

  private centre(): Point {
    return this._groupFireCtrl.toGlobal({ x: 0, y: 0 });
  }

  onTouchBegin(e: FederatedPointerEvent): void {
    if (this.isEnd) return;
    this.playSound('touchFire');
    this.stopGuideHandCircle();
    const g = this._groupFireCtrl;
    g.on('globalpointermove', this.onTouchMove, this);
    g.on('pointerup', this.onTouchEnd, this);
    g.on('pointerupoutside', this.onTouchEnd, this);
    this.beginPos = { x: e.global.x, y: e.global.y };
    this.beginRotation = this.pointerRotation;
    this.theta0 = angleAround(this.centre(), this.beginPos);
    // A drag that starts near the seam never jumps to an end.
    this.lastMoveRotation = this.theta0;
  }

  onTouchMove(e: FederatedPointerEvent): void {
    const theta = unwrapAngle(angleAround(this.centre(), e.global), this.lastMoveRotation);
    this.lastMoveRotation = theta;
    this.setRotation(dragRotation(this.beginRotation, theta, this.theta0));
    this.countFireState();
  }

  private countFireState(): void {
    const level = this._progress.getFireState(this.pointerRotation);
    if (level !== this.fireState) {
      this.fireState = level;
      this.cookView?.playFireDB?.(level);
    }
    this._open.visible = this.fireState !== 0;
  }

  onTouchEnd(e: FederatedPointerEvent): void {
    if (this.isEnd) return;
    const g = this._groupFireCtrl;
    g.off('globalpointermove', this.onTouchMove, this);
    g.off('pointerup', this.onTouchEnd, this);
    g.off('pointerupoutside', this.onTouchEnd, this);
    const dx = e.global.x - this.beginPos.x;
    const dy = e.global.y - this.beginPos.y;
    if (Math.hypot(dx, dy) <= RELEASE_DISTANCE) return;
    this.isEnd = true;
    this.sentLevel = this.fireState;
    this.send(RstNotifyDict.fireCtrEnd, this.fireState);
    Timer.getInstance().setTimeout(() => this.hide(), this, HIDE_AFTER_MS);
  }

  private setRotation(rotation: number): void {
    this.pointerRotation = rotation;
    this._pointer.angle = rotation;
    this._open.visible = this.fireState !== 0;
  }

  private playSound(name: string): void {
    SoundManager.getInstance().playEffectSound(name);
  }

  /** The stove closes: the knob stops listening and leaves. */
  override destroy(options?: Parameters<Container['destroy']>[0]): void {
    if (this.destroyed) return;
    Timer.getInstance().clearTimerWithObj(this);
    this.stopGuideHandCircle();
    Tween.removeTweens(this._groupFireCtrl);
    this._groupFireCtrl.removeAllListeners();
    this.cookView = undefined;
    super.destroy(options ?? { children: true });
  }
}
