import { Graphics } from 'pixi.js';

/** The black rectangle that darkens what lies beneath a view and takes the taps meant for it. */
export class DarkRect extends Graphics {
  /** The view it belongs to. */
  panel: unknown;

  /** A rectangle of the given size, black, invisible until faded in, taking taps. */
  constructor(width: number, height: number) {
    super();
    this.label = 'dark';
    this.rect(0, 0, width, height).fill(0x000000);
    this.alpha = 0;
    this.eventMode = 'static';
  }
}
