import { Container, Graphics, Sprite, Text } from 'pixi.js';

import { createBitmapByName } from '../../../services/utils/displayUtils';
import { boxRateLabel } from './puzzleRules';

const WIDTH = 420;
const HEIGHT = 30;

/** The box bar: its chest picture, its fill and its share label. */
export class MiniGameBoxPrograssView extends Container {
  readonly _box: Sprite = new Sprite();
  readonly thumb: Sprite = new Sprite();
  readonly _lbBoxRate = new Text({
    text: '0%',
    style: { fontFamily: 'cuyuan', fontSize: 24, fill: 0xffffff, stroke: { color: 0x7a3e12, width: 4 } },
  });
  private readonly track = new Graphics();
  private readonly fill = new Graphics();
  value = 0;
  maximum: number | undefined = 0;

  constructor() {
    super({ label: '_boxProgress' });
    this._box.label = '_box';
    this._lbBoxRate.label = '_lbBoxRate';
    this.track.roundRect(0, 0, WIDTH, HEIGHT, HEIGHT / 2).fill(0x5b3a1e);
    this._box.anchor.set(0.5);
    this._box.position.set(WIDTH + 30, HEIGHT / 2);
    this.thumb.anchor.set(0.5);
    this.thumb.position.set(0, HEIGHT / 2);
    this._lbBoxRate.anchor.set(0.5);
    this._lbBoxRate.position.set(WIDTH / 2, HEIGHT / 2);
    this.addChild(this.track, this.fill, this.thumb, this._lbBoxRate, this._box);
  }

  /** The bar's maximum; nothing past the last box level. */
  setMaximum(max: number | undefined): void {
    this.maximum = max;
    this.draw();
  }

  /** Takes the value, never above the maximum, and shows its share. */
  setCurValue(value: number): void {
    this.value = this.maximum ? Math.min(Math.max(0, value), this.maximum) : 0;
    this.draw();
  }

  /** The chest and thumb pictures of a box level. */
  setBoxLv(n: number): void {
    this._box.texture = createBitmapByName(`minigames_json.miniBox${n}_p`).texture;
    this.thumb.texture = createBitmapByName(`minigames_json.miniBox${n}_b`).texture;
  }

  private draw(): void {
    const share = this.maximum ? this.value / this.maximum : 1;
    this.fill.clear();
    if (share > 0)
      this.fill.roundRect(0, 0, Math.max(HEIGHT, WIDTH * share), HEIGHT, HEIGHT / 2).fill(0xffb300);
    this.thumb.x = WIDTH * share;
    this._lbBoxRate.text = boxRateLabel(this.value, this.maximum);
  }
}
