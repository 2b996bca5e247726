import type { Container } from 'pixi.js';

import type { BaseFliterVo } from './BaseFliterVo';
import { colourBytes, matrixFilter } from './colorMatrices';

/** Puts colour and glow filters on display objects and takes them off. */
export class FliterManager {
  /** Replaces the object's filters with the record's one filter. */
  static setFliter(target: Container | null | undefined, vo: BaseFliterVo | null | undefined): void {
    if (!target || !vo?.fliter) return;
    target.filters = [vo.fliter];
  }

  /** Removes every filter of the object. */
  static clearFliter(target: Container | null | undefined): void {
    if (target) target.filters = [];
  }

  /** Tints the object: red, green and blue are multiplied by the colour's own, alpha is kept. */
  static setImageColor(target: Container | null | undefined, colour: number): void {
    if (!target) return;
    const [r, g, b] = colourBytes(colour);
    target.filters = [
      matrixFilter([r / 255, 0, 0, 0, 0, 0, g / 255, 0, 0, 0, 0, 0, b / 255, 0, 0, 0, 0, 0, 1, 0]),
    ];
  }
}
