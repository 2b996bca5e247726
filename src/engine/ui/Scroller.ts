import { type FederatedPointerEvent, Graphics } from 'pixi.js';

import { FrameClock } from '../clock/FrameClock';
import { Component } from './Component';
import { ComponentRegistry } from './ComponentRegistry';
import { Group } from './Group';
import { TapTracker } from './TapTracker';
import { UIEvent } from './UIEvent';

/** Whether a direction scrolls: always, never, or when the content is larger than the view. */
export type ScrollPolicy = 'auto' | 'on' | 'off';

interface Axis {
  mode: 'rest' | 'glide' | 'bounce';
  velocity: number;
  from: number;
  to: number;
  elapsed: number;
  duration: number;
}

interface Touch {
  id: number;
  startX: number;
  startY: number;
  startH: number;
  startV: number;
  dragging: boolean;
  samples: { t: number; h: number; v: number }[];
}

/** Share of a drag past an edge that the content follows. */
const RUBBER = 0.5;
/** Speed lost per millisecond of a glide. */
const GLIDE_DECAY = 0.997;
/** Milliseconds of the return from past an edge. */
const BOUNCE_MS = 300;
/** Slowest glide, in units per millisecond, before it stops. */
const MIN_SPEED = 0.02;
/** Fastest glide a flick may start. */
const MAX_SPEED = 8;

/**
 * Shows a part of a larger content (its `viewport`, a group or list) and moves it under a drag,
 * with a glide after a flick and a bounce back from past an edge. Programmatic scrolling goes
 * through `scrollH` / `scrollV` (or the viewport's own) and `scrollTo`.
 */
export class Scroller extends Component {
  /** Movement, in design units, before a press becomes a drag; shared by every scroller. */
  static scrollThreshold = 5;
  private static owners = new Map<number, Scroller>();
  /** Scrollers under each pressed pointer, innermost first. */
  private static pressed = new Map<number, Scroller[]>();
  /** Horizontal scrolling: "auto", "on" or "off". */
  scrollPolicyH: ScrollPolicy = 'auto';
  /** Vertical scrolling: "auto", "on" or "off". */
  scrollPolicyV: ScrollPolicy = 'auto';
  /** Whether a drag may pull past an edge, which then springs back. */
  bounces = true;
  /** Share of a flick's speed that carries on as a glide; 0 stops where the finger lifts. */
  throwSpeed = 1;
  private _viewport: Group | undefined;
  private readonly clip = new Graphics();
  private touch: Touch | undefined;
  private axes: { h: Axis; v: Axis } = { h: Scroller.rest(), v: Scroller.rest() };
  private animating = false;

  constructor() {
    super();
    this.clip.eventMode = 'none';
    this.addChild(this.clip);
    this.on('pointerdown', this.onDown, this);
    this.on('pointerup', this.onUp, this);
    this.on('pointerupoutside', this.onUp, this);
  }

  /** The content that scrolls. */
  get viewport(): Group | undefined {
    return this._viewport;
  }
  set viewport(v: Group | undefined) {
    if (v === this._viewport) return;
    this.stopAnimation();
    if (this._viewport) {
      this._viewport.mask = null;
      if (this._viewport.parent === this) this.removeChild(this._viewport);
    }
    this._viewport = v;
    if (v) {
      this.addChildAt(v, 0);
      v.mask = this.clip;
    }
    this.invalidate();
  }

  /** Horizontal scroll position of the viewport. */
  override get scrollH(): number {
    return this._viewport?.scrollH ?? 0;
  }
  override set scrollH(v: number) {
    if (this._viewport) this._viewport.scrollH = v;
  }

  /** Vertical scroll position of the viewport. */
  override get scrollV(): number {
    return this._viewport?.scrollV ?? 0;
  }
  override set scrollV(v: number) {
    if (this._viewport) this._viewport.scrollV = v;
  }

  /** Farthest horizontal position inside the content. */
  get maxScrollH(): number {
    const vp = this.validViewport();
    return vp ? Math.max(0, vp.contentWidth - this.width) : 0;
  }

  /** Farthest vertical position inside the content. */
  get maxScrollV(): number {
    const vp = this.validViewport();
    return vp ? Math.max(0, vp.contentHeight - this.height) : 0;
  }

  /** Whether a drag or glide or bounce is moving the content. */
  get isMoving(): boolean {
    return this.animating || !!this.touch?.dragging;
  }

  /** Moves to (h, v), kept inside the content; with a duration it eases there. */
  scrollTo(h: number, v: number, durationMs = 0): void {
    this.stopAnimation();
    const th = Math.min(this.maxScrollH, Math.max(0, h));
    const tv = Math.min(this.maxScrollV, Math.max(0, v));
    if (durationMs <= 0) {
      this.scrollH = th;
      this.scrollV = tv;
      return;
    }
    this.axes.h = {
      mode: 'bounce',
      velocity: 0,
      from: this.scrollH,
      to: th,
      elapsed: 0,
      duration: durationMs,
    };
    this.axes.v = {
      mode: 'bounce',
      velocity: 0,
      from: this.scrollV,
      to: tv,
      elapsed: 0,
      duration: durationMs,
    };
    this.startAnimation();
  }

  /** Stops a glide or bounce where it is. */
  stopAnimation(): void {
    this.axes = { h: Scroller.rest(), v: Scroller.rest() };
    if (this.animating) {
      this.animating = false;
      FrameClock.main.remove(this.onFrame, this);
    }
  }

  /** Whether the content can move horizontally now. */
  canScrollH(): boolean {
    if (this.scrollPolicyH === 'off' || !this._viewport) return false;
    return this.scrollPolicyH === 'on' || this.maxScrollH > 0;
  }

  /** Whether the content can move vertically now. */
  canScrollV(): boolean {
    if (this.scrollPolicyV === 'off' || !this._viewport) return false;
    return this.scrollPolicyV === 'on' || this.maxScrollV > 0;
  }

  protected override measure(): void {
    const vp = this._viewport;
    this.measuredWidth = vp ? vp.preferredWidth : 0;
    this.measuredHeight = vp ? vp.preferredHeight : 0;
  }

  protected override updateDisplayList(width: number, height: number): void {
    const vp = this._viewport;
    if (vp) {
      vp.setLayoutBoundsSize(width, height);
      vp.setLayoutBoundsPosition(0, 0);
    }
    this.clip.clear().rect(0, 0, width, height).fill(0xffffff);
  }

  private validViewport(): Group | undefined {
    const vp = this._viewport;
    if (vp && vp.parent === this) {
      vp.setLayoutBoundsSize(this.width, this.height);
      vp.validateNow();
    }
    return vp;
  }

  private onDown(e: FederatedPointerEvent): void {
    if (this.touch || !this._viewport) return;
    if (this.animating) {
      // A finger that stops a moving list does not also tap a row.
      TapTracker.cancel(e.pointerId);
      this.stopAnimation();
    }
    const p = this.toLocal(e.global);
    this.touch = {
      id: e.pointerId,
      startX: p.x,
      startY: p.y,
      startH: this.scrollH,
      startV: this.scrollV,
      dragging: false,
      samples: [],
    };
    const under = (Scroller.pressed.get(e.pointerId) ?? []).filter((s) => s.touch?.id === e.pointerId);
    Scroller.pressed.set(e.pointerId, [...under, this]);
    this.on('globalpointermove', this.onMove, this);
  }

  private onMove(e: FederatedPointerEvent): void {
    const t = this.touch;
    if (!t || e.pointerId !== t.id) return;
    const p = this.toLocal(e.global);
    const canH = this.canScrollH();
    const canV = this.canScrollV();
    if (!t.dragging) {
      const dx = p.x - t.startX;
      const dy = p.y - t.startY;
      const beyond =
        (canH && Math.abs(dx) > Scroller.scrollThreshold) ||
        (canV && Math.abs(dy) > Scroller.scrollThreshold);
      const owner = Scroller.owners.get(t.id);
      if (!beyond || (owner && owner !== this) || this.innerScrollerTakes(t.id, Math.abs(dx) > Math.abs(dy)))
        return;
      Scroller.owners.set(t.id, this);
      t.dragging = true;
      t.startX = p.x;
      t.startY = p.y;
      t.startH = this.scrollH;
      t.startV = this.scrollV;
      TapTracker.cancel(t.id);
      this.emit(UIEvent.CHANGE_START, this);
    }
    if (canH) this.scrollH = this.pulled(t.startH - (p.x - t.startX), this.maxScrollH);
    if (canV) this.scrollV = this.pulled(t.startV - (p.y - t.startY), this.maxScrollV);
    const now = FrameClock.main.now();
    t.samples.push({ t: now, h: this.scrollH, v: this.scrollV });
    while (t.samples.length > 2 && now - t.samples[0].t > 100) t.samples.shift();
    this.emit(UIEvent.CHANGE, this);
  }

  /** Whether a scroller inside this one, pressed by the same pointer, can move along the drag. */
  private innerScrollerTakes(pointerId: number, horizontal: boolean): boolean {
    for (const inner of Scroller.pressed.get(pointerId) ?? []) {
      if (inner === this) return false;
      if (inner.touch?.id === pointerId && (horizontal ? inner.canScrollH() : inner.canScrollV()))
        return true;
    }
    return false;
  }

  private onUp(e: FederatedPointerEvent): void {
    const t = this.touch;
    if (!t || e.pointerId !== t.id) return;
    const under = Scroller.pressed.get(t.id)?.filter((s) => s !== this) ?? [];
    if (under.length) Scroller.pressed.set(t.id, under);
    else Scroller.pressed.delete(t.id);
    this.off('globalpointermove', this.onMove, this);
    this.touch = undefined;
    if (Scroller.owners.get(t.id) === this) Scroller.owners.delete(t.id);
    if (!t.dragging) return;
    let vh = 0;
    let vv = 0;
    const first = t.samples[0];
    const last = t.samples[t.samples.length - 1];
    if (first && last && last.t > first.t) {
      vh = (last.h - first.h) / (last.t - first.t);
      vv = (last.v - first.v) / (last.t - first.t);
    }
    this.axes.h = this.release(this.scrollH, this.maxScrollH, vh);
    this.axes.v = this.release(this.scrollV, this.maxScrollV, vv);
    if (this.axes.h.mode === 'rest' && this.axes.v.mode === 'rest') this.emit(UIEvent.CHANGE_END, this);
    else this.startAnimation();
  }

  private pulled(pos: number, max: number): number {
    if (!this.bounces) return Math.min(max, Math.max(0, pos));
    if (pos < 0) return pos * RUBBER;
    if (pos > max) return max + (pos - max) * RUBBER;
    return pos;
  }

  private release(pos: number, max: number, speed: number): Axis {
    if (pos < 0 || pos > max) return Scroller.bounce(pos, pos < 0 ? 0 : max);
    const v = Math.max(-MAX_SPEED, Math.min(MAX_SPEED, speed * this.throwSpeed));
    if (Math.abs(v) < MIN_SPEED) return Scroller.rest();
    return { mode: 'glide', velocity: v, from: pos, to: pos, elapsed: 0, duration: 0 };
  }

  private startAnimation(): void {
    if (this.animating) return;
    this.animating = true;
    FrameClock.main.add(this.onFrame, this);
  }

  private onFrame(dt: number): void {
    if (this.destroyed) {
      this.stopAnimation();
      return;
    }
    this.scrollH = this.step(this.axes.h, this.scrollH, this.maxScrollH, dt);
    this.scrollV = this.step(this.axes.v, this.scrollV, this.maxScrollV, dt);
    this.emit(UIEvent.CHANGE, this);
    if (this.axes.h.mode === 'rest' && this.axes.v.mode === 'rest') {
      this.stopAnimation();
      this.emit(UIEvent.CHANGE_END, this);
    }
  }

  private step(a: Axis, pos: number, max: number, dt: number): number {
    if (a.mode === 'bounce') {
      a.elapsed += dt;
      const t = Math.min(1, Math.max(0, a.elapsed / a.duration));
      const eased = 1 - Math.pow(1 - t, 3);
      if (t >= 1) a.mode = 'rest';
      return a.from + (a.to - a.from) * eased;
    }
    if (a.mode !== 'glide') return pos;
    let next = pos + a.velocity * dt;
    a.velocity *= Math.pow(GLIDE_DECAY, dt);
    const outside = next < 0 || next > max;
    if (outside && !this.bounces) {
      next = Math.min(max, Math.max(0, next));
      a.mode = 'rest';
      return next;
    }
    if (outside) {
      // Past an edge the glide brakes hard, then springs back.
      a.velocity *= Math.pow(0.8, dt / FrameClock.FRAME_MS);
      if (Math.abs(a.velocity) < MIN_SPEED * 5) Object.assign(a, Scroller.bounce(next, next < 0 ? 0 : max));
      return next;
    }
    if (Math.abs(a.velocity) < MIN_SPEED) a.mode = 'rest';
    return next;
  }

  private static rest(): Axis {
    return { mode: 'rest', velocity: 0, from: 0, to: 0, elapsed: 0, duration: 0 };
  }

  private static bounce(from: number, to: number): Axis {
    return { mode: 'bounce', velocity: 0, from, to, elapsed: 0, duration: BOUNCE_MS };
  }
}

ComponentRegistry.register('Scroller', Scroller);
