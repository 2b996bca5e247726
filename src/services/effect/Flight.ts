import type { Container } from 'pixi.js';

import { FrameClock } from '../../engine/clock/FrameClock';
import { Facade } from '../../engine/mvc/Facade';
import { GravityParticleSystem } from '../../engine/particle/GravityParticleSystem';
import type { FlightItem } from './FlightItem';
import { gameRandom } from '../../app/util/GameRandom';

/** A point in the flight's parent coordinates. */
export interface FlightPoint {
  x: number;
  y: number;
}

/** Everything one flight needs; the items are made by the variant. */
export interface FlightPlan {
  from: FlightPoint;
  to: FlightPoint;
  items: FlightItem[];
  /** Counter that pulses while the flight lands; 0 none. */
  counterKind: number;
  /** Sent once, with counterKind, when the first item arrives (only when counterKind is above 0). */
  startNote?: string;
  /** Sent when the last item has arrived. */
  endNote?: string;
  /** Body of the end notification. */
  endBody?: unknown;
  /** Items shrink by 0.03 per frame while their scale is above this. */
  minScale?: number;
  onDone?: () => void;
  clock?: FrameClock;
}

// Frame time the speeds are given for.
const SPEED_FRAME_MS = 17;

/**
 * One fly-to-counter flight: moves its items along quadratic curves on the frame clock, scaled by the
 * elapsed time, removes each on arrival, and ends with its end notification and onDone.
 */
export class Flight {
  private readonly clock: FrameClock;
  private started = false;
  private readonly onFrame = (elapsedMs: number): void => this.step(elapsedMs);

  constructor(private readonly plan: FlightPlan) {
    this.clock = plan.clock ?? FrameClock.main;
  }

  /** The base point between from and to at fraction b of their horizontal and vertical distances. */
  static basePoint(from: FlightPoint, to: FlightPoint, b: number): FlightPoint {
    return {
      x: Math.min(from.x, to.x) + Math.abs(from.x - to.x) * b,
      y: Math.min(from.y, to.y) + Math.abs(from.y - to.y) * b,
    };
  }

  /** The curve's control point for the bend k and the curve factor c. */
  static controlPoint(from: FlightPoint, to: FlightPoint, b: number, c: number, k: number): FlightPoint {
    const theta = Math.atan2(Math.abs(from.y - to.y), Math.abs(from.x - to.x));
    const p = Flight.basePoint(from, to, b);
    const sign = from.x < to.x ? 1 : -1;
    return { x: p.x + Math.sin(theta) * k * c, y: p.y + sign * Math.cos(theta) * k * c };
  }

  /** The distance between the two points. */
  static distance(from: FlightPoint, to: FlightPoint): number {
    return Math.hypot(from.x - to.x, from.y - to.y);
  }

  /** A bend drawn evenly from [0.3 D, 0.8 D) or, with even odds, from (-0.8 D, -0.3 D]. */
  static randomBend(d: number): number {
    const side = gameRandom() > 0.5 ? 1 : -1;
    return side * (0.3 * d + gameRandom() * 0.5 * d);
  }

  /** A speed drawn evenly from [0.015, 0.025). */
  static randomSpeed(): number {
    return 0.015 + gameRandom() * 0.01;
  }

  /** The one speed of every item of a sized flight, by distance band. */
  static speedByDistance(d: number): number {
    if (d < 200) return 0.022 / (d / 200);
    if (d < 400) return 0.019 / (d / 400);
    if (d < 600) return 0.017 / (d / 600);
    return 0.015 / (d / 800);
  }

  /** Starts stepping on the frame clock. */
  start(): this {
    this.clock.add(this.onFrame, this);
    return this;
  }

  private step(elapsedMs: number): void {
    const { from, to, items, minScale } = this.plan;
    for (let i = 0; i < items.length;) {
      const item = items[i]!;
      const display = item.display;
      // An item destroyed with its screen lands at once, so the flight still ends and reports it.
      if (item.time > 1 || display?.destroyed) {
        items.splice(i, 1);
        this.arrive(item);
        continue;
      }
      if (display) {
        const t = item.time;
        const u = 1 - t;
        const x = u * u * from.x + 2 * t * u * item.center.x + t * t * to.x;
        const y = u * u * from.y + 2 * t * u * item.center.y + t * t * to.y;
        place(display, x, y);
        if (item.particle && !item.particle.destroyed) place(item.particle, x, y);
        if (minScale !== undefined && display.scale.x > minScale) {
          display.scale.x -= 0.03;
          display.scale.y -= 0.03;
        }
      }
      item.time += (item.speed * elapsedMs) / SPEED_FRAME_MS;
      i++;
    }
    if (items.length > 0) return;
    this.clock.remove(this.onFrame, this);
    if (this.plan.endNote) Facade.getInstance().sendNotification(this.plan.endNote, this.plan.endBody);
    this.plan.onDone?.();
  }

  private arrive(item: FlightItem): void {
    const { display, particle } = item;
    if (display?.parent && !display.destroyed) display.parent.removeChild(display);
    if (display && item.ownsDisplay && !display.destroyed) display.destroy();
    if (particle && !particle.destroyed) {
      particle.parent?.removeChild(particle);
      particle.destroy();
    }
    const { counterKind, startNote } = this.plan;
    if (!this.started && startNote && counterKind > 0) {
      this.started = true;
      Facade.getInstance().sendNotification(startNote, counterKind);
    }
  }
}

// An emitter moves where its particles are born; anything else moves itself.
function place(display: Container, x: number, y: number): void {
  if (display instanceof GravityParticleSystem) {
    display.emitterX = x;
    display.emitterY = y;
  } else {
    display.position.set(x, y);
  }
}
