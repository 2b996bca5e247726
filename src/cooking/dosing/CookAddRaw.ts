import { Container, type PointData } from 'pixi.js';

import { Tween } from '../../engine/tween/Tween';
import { Image } from '../../engine/ui/Image';

/** Timings of the drop: the pop, the first stretch of the curve, the fading last stretch. */
export const DROP_TIMING = { growMs: 200, shrinkMs: 300, flyMs: 500, fadeMs: 320, bend: 0.6 } as const;
/** How far below its start the curve ends. */
export const DROP_FALL = 300;
const HALF = 70;

/** The curve's begin, control and end points for a drop from `begin` on a stage `stageWidth` wide. */
export function dropCurve(begin: PointData, stageWidth: number) {
  const end = { x: stageWidth / 2, y: begin.y + DROP_FALL };
  const control = { x: (begin.x + end.x) / 2, y: begin.y };
  return { begin: { x: begin.x, y: begin.y }, control, end };
}

/** The point at t (0 … 1) of the quadratic curve through B, C, E. */
export function curvePoint(b: PointData, c: PointData, e: PointData, t: number): PointData {
  const u = 1 - t;
  return { x: u * u * b.x + 2 * t * u * c.x + t * t * e.x, y: u * u * b.y + 2 * t * u * c.y + t * t * e.y };
}

/**
 * An ingredient's picture that pops and then flies on a curve into the pot, fading on the last
 * stretch (1320 ms in all); it calls back with itself and then removes itself.
 */
export class CookAddRaw extends Container {
  readonly image = new Image();
  readonly beginPoint: PointData;
  readonly controlPoint: PointData;
  readonly endPoint: PointData;
  /** Where the picture stands on its curve, 0 … 1. */
  private progress = 0;

  constructor(
    readonly rawId: number,
    picture: string,
    beginPoint: PointData,
    private readonly callback: (drop: CookAddRaw) => void,
    private readonly thisObj: unknown,
    stageWidth: number,
  ) {
    super({ label: 'cookAddRaw' });
    const { begin, control, end } = dropCurve(beginPoint, stageWidth);
    this.beginPoint = begin;
    this.controlPoint = control;
    this.endPoint = end;
    this.image.source = picture;
    // Anchored at its centre, 70 points in from its top left corner.
    this.image.x = this.image.y = -HALF;
    this.addChild(this.image);
    this.position.set(begin.x, begin.y);
    this.play();
  }

  /** Position on the curve, written by the flight's tween. */
  get t(): number {
    return this.progress;
  }

  set t(value: number) {
    this.progress = value;
    const p = curvePoint(this.beginPoint, this.controlPoint, this.endPoint, value);
    this.position.set(p.x, p.y);
  }

  private play(): void {
    const { growMs, shrinkMs, flyMs, fadeMs, bend } = DROP_TIMING;
    Tween.get(this.scale).to({ x: 1.2, y: 1.2 }, growMs).to({ x: 1, y: 1 }, shrinkMs);
    Tween.get(this)
      .wait(growMs + shrinkMs)
      .to({ t: bend }, flyMs)
      .to({ t: 1, alpha: 0 }, fadeMs)
      .call(() => this.finish());
  }

  private finish(): void {
    this.callback.call(this.thisObj, this);
    Tween.removeTweens(this.scale);
    this.parent?.removeChild(this);
    this.destroy({ children: true });
  }
}
