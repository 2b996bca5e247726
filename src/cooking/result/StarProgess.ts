/*
 * Draws a 0-100 score as a bar with five stars over it. Setting the value clamps it and redraws
 * the bar at once. The burst swaps the drawn stars for looping effects, whose ids are kept so that
 * a later clean-up can hide them.
 */
import { ColorMatrixFilter, Container, Graphics } from 'pixi.js';

import { DB } from '../../services/armature/DB';
import { star } from './drawnParts';

/** The review-score bar of the result: 0-100 with five stars; the full-star burst and a greyed star. */
export class StarProgess extends Container {
  private _value = 0;
  readonly stars: Graphics[] = [];
  private readonly fill = new Graphics({ label: '_thumb' });
  private bursts: number[] = [];
  maxShown = false;

  constructor() {
    super({ label: '_starReviewProgress' });
    this.addChild(this.fill);
    for (let i = 0; i < 5; i++) {
      const s = star(`_star${i + 1}`, 22, 0xffd54a);
      s.position.set(30 + i * 55, 22);
      this.stars.push(s);
      this.addChild(s);
    }
    // Goes through the setter so the empty track is drawn before any score arrives.
    this.value = 0;
  }

  get value(): number {
    return this._value;
  }

  set value(v: number) {
    this._value = Math.min(Math.max(v, 0), 100);
    this.fill.clear().roundRect(0, 0, 300, 44, 22).fill(0x6b4a2b);
    // Three pixels per point fill the 300-wide track: 50 gives 150.
    if (this._value > 0) this.fill.roundRect(0, 0, 3 * this._value, 44, 22).fill(0xffb74a);
  }

  showMaxStar(): void {
    this.maxShown = true;
    for (const s of this.stars) {
      s.visible = false;
      const id = DB.getInstance().playOneLoopAction(this, { x: s.x, y: s.y }, 10, 'colorDB', 'color', 1);
      // Only ids that came back are kept, as cleanMaxStar hides by id.
      if (id !== undefined) this.bursts.push(id);
    }
  }

  cleanMaxStar(): void {
    for (const id of this.bursts) DB.getInstance().hideDragonBone(id);
    this.bursts = [];
  }

  /** Greys star n (1-5); any other n greys none. */
  showFliter(n: number): void {
    const s = this.stars[n - 1];
    if (!s) return;
    const grey = new ColorMatrixFilter();
    grey.desaturate();
    s.filters = [grey];
  }
}
