import { Container, Graphics, Text } from 'pixi.js';

const SIZE = 79;

/** A portion of the pot list, showing its number. */
export class CookQiguoRenderer extends Container {
  /** The number the portion was taken out with. */
  readonly index: number;
  /** Shows the number. */
  readonly _index: Text;

  constructor(index: number) {
    super();
    this.index = index;
    this.addChild(new Graphics().roundRect(0, 0, SIZE, SIZE, SIZE / 2).fill(0xffffff));
    this._index = new Text({
      text: String(index),
      style: { fontSize: 36, fill: 0x7a3e12, fontWeight: 'bold' },
    });
    this._index.anchor.set(0.5);
    this._index.position.set(SIZE / 2, SIZE / 2);
    this.addChild(this._index);
  }
}
