import { Container, Graphics } from 'pixi.js';

import { Tween } from '../../engine/tween/Tween';
import { Timer } from '../../services/timer/Timer';

const STEP_MS = 17;

/** The angle a percentage of the ring stands at: 0 % at the top, running clockwise. */
export function ringAngleOf(percent: number): number {
  return (((450 - 3.6 * percent) % 360) + 360) % 360;
}

/**
 * The stirring ring: a marker on a circle of radius 172.5 that follows the finger, its angle counted
 * counter-clockwise from the right with 90 at the top. Its display is `view` (a display object keeps
 * a private `_rotation` of its own, so the ring holds one rather than being one).
 */
export class CookJBProgress {
  readonly view = new Container({ label: '_jbPro' });
  /** The marker's angle in degrees. */
  _rotation = 90;
  readonly _radius = 172.5;
  /** The ring's centre, in its own space. */
  readonly _midPos = { x: this._radius, y: this._radius };
  readonly _startPoint = new Graphics({ label: '_startPoint' }).circle(0, 0, 24).fill(0xffe45c);
  private stepTimer: number | undefined;

  constructor() {
    const ring = new Graphics()
      .circle(this._midPos.x, this._midPos.y, this._radius)
      .stroke({ color: 0xffe45c, width: 8, alpha: 0.7 });
    this.view.addChild(ring, this._startPoint);
    this.setProWithRotation(90);
  }

  /** Puts the marker at an angle. */
  setProWithRotation(deg: number): void {
    this._rotation = deg;
    const a = (deg * Math.PI) / 180;
    this._startPoint.position.set(
      this._midPos.x + this._radius * Math.cos(a),
      this._midPos.y - this._radius * Math.sin(a),
    );
  }

  /** Turns the marker to a percentage in equal 17 ms steps of the plain difference. */
  setProValueWithTime(percent: number, ms: number): void {
    Timer.getInstance().clearTimeout(this.stepTimer);
    const steps = Math.max(1, Math.ceil(ms / STEP_MS));
    const from = this._rotation;
    const share = (ringAngleOf(percent) - from) / steps;
    let n = 0;
    this.stepTimer = Timer.getInstance().addLoopTimer(
      () => {
        n++;
        this.setProWithRotation(from + share * n);
        if (n >= steps) this.stepTimer = undefined;
      },
      this,
      STEP_MS,
      steps,
      STEP_MS,
    );
  }

  /** The marker blinks twice, then the callback runs. */
  flickerLight(callback?: () => void, thisObj?: unknown): void {
    const m = this._startPoint;
    Tween.removeTweens(m);
    Tween.get(m)
      .to({ alpha: 0 }, 200)
      .to({ alpha: 1 }, 200)
      .to({ alpha: 0 }, 200)
      .to({ alpha: 1 }, 200)
      .call(() => callback?.call(thisObj));
  }

  /** Stops its steps and blinking; the display goes with its screen. */
  stop(): void {
    Timer.getInstance().clearTimerWithObj(this);
    Tween.removeTweens(this._startPoint);
  }
}
