import { Container } from 'pixi.js';

import { Tween } from '../../engine/tween/Tween';
import { Component } from '../../engine/ui/Component';
import { Timer } from '../../services/timer/Timer';
import CookJBProgressSkin from '../../../resource/skins/CookJBProgressSkin.json';

const STEP_MS = 17;

/** The angle a percentage of the ring stands at: 0 % at the top, running clockwise. */
export function ringAngleOf(percent: number): number {
  return (((450 - 3.6 * percent) % 360) + 360) % 360;
}

/**
 * The stirring ring: a marker on a circle of radius 172.5 that follows the finger, its angle counted
 * counter-clockwise from the right with 90 at the top. Its display is `view`, skinned by
 * "CookJBProgressSkin" (a display object keeps a private `_rotation` of its own, so the ring holds
 * one rather than being one); a screen's skin may hand it the part it placed.
 */
export class CookJBProgress {
  readonly view: Component;
  /** The marker's angle in degrees. */
  _rotation = 90;
  readonly _radius = 172.5;
  /** The ring's centre, in its own space: half the widget's size, taken when it is made. */
  readonly _midPos: { x: number; y: number };
  readonly _startPoint: Container;
  private stepTimer: number | undefined;

  constructor(view?: Component) {
    this.view = view ?? new Component();
    if (!view) this.view.label = '_jbPro';
    if (!this.view.skinName) this.view.skinName = CookJBProgressSkin;
    this._startPoint =
      this.view.getPart('_startPoint') ?? this.view.addChild(new Container({ label: '_startPoint' }));
    this._midPos = {
      x: (this.view.width || 2 * this._radius) / 2,
      y: (this.view.height || 2 * this._radius) / 2,
    };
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
