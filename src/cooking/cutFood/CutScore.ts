import { Container } from 'pixi.js';

import { BitmapLabel } from '../../engine/ui/BitmapLabel';
import { bezierPoint, type Curve } from './cutFoodRules';

/** A flying score label of the slicing game: "+1" or "-2" along a short curve. */
export class CutScore extends Container {
  /** +1 for a good piece, -2 for a spoiled one. */
  value = 1;
  readonly label_: BitmapLabel = new BitmapLabel();
  private curve: Curve = { begin: { x: 0, y: 0 }, mid: { x: 0, y: 0 }, end: { x: 0, y: 0 } };
  private _scoreAni = 0;

  constructor() {
    super({ label: 'cutScore' });
    this.eventMode = 'none';
    this.label_.textAlign = 'center';
    this.addChild(this.label_);
  }

  /** Sets the label up for a new flight. */
  reset(value: number, curve: Curve): void {
    this.value = value;
    this.label_.font = value > 0 ? 'cut_win_num_fnt' : 'cut_lose_num_fnt';
    this.label_.text = value > 0 ? `+${value}` : String(value);
    this.alpha = 1;
    this.visible = true;
    this.curve = curve;
    this.scoreAni = 0;
  }

  /** Progress along the curve, 0 to 1; setting it places the label. */
  get scoreAni(): number {
    return this._scoreAni;
  }
  set scoreAni(s: number) {
    this._scoreAni = s;
    const p = bezierPoint(this.curve, s);
    this.position.set(p.x, p.y);
  }
}
