/*
 * Checks the filter records by reading back the matrix that ends up on a Pixi container, and
 * checks that setting or clearing filters replaces the whole list. A matrix has rows of five, so
 * indices 4, 9, 14 and 19 are the offsets, expected here as fractions of 1.
 */
import { ColorMatrixFilter, Container } from 'pixi.js';
import { describe, expect, it } from 'vitest';

import { CustomFliterVo } from './CustomFliterVo';
import { FliterManager } from './FliterManager';
import { GlowFliterVo } from './GlowFliterVo';
import { MatrixFliterBlackVo } from './MatrixFliterBlackVo';
import { MatrixFliterVo } from './MatrixFliterVo';

const matrixOf = (c: Container) => [...(c.filters as ColorMatrixFilter[])[0].matrix];

describe('filters', () => {
  it('tints by the colour`s own red, green and blue, keeping alpha', () => {
    const c = new Container();
    FliterManager.setImageColor(c, 0xff8000);
    const m = matrixOf(c);
    // 0xff8000 splits into 255, 128 and 0, and dividing each by 255 gives the first three diagonal
    // entries.
    expect([m[0], m[6], m[12], m[18]]).toEqual([1, 128 / 255, 0, 1]);
    expect([m[4], m[9], m[14], m[19]]).toEqual([0, 0, 0, 0]);
  });

  it.each([
    [
      'adds the colour as offsets',
      new MatrixFliterVo(0x102030, 5),
      [1, 0x10 / 255, 0x20 / 255, 0x30 / 255, 5 / 255],
    ],
    ['paints every pixel in one colour', new MatrixFliterBlackVo(0xff0000, 1), [0, 1, 0, 0, 1 / 255]],
  ])('%s', (_n, vo, [red, rOff, gOff, bOff, aOff]) => {
    const c = new Container();
    FliterManager.setFliter(c, vo);
    const m = matrixOf(c);
    expect(m[0]).toBe(red);
    // Offsets go in as 0-255 units, so 5 comes out as 5/255; rounding to six decimals keeps float
    // noise out of the comparison.
    expect([m[4], m[9], m[14], m[19]].map((v) => +v.toFixed(6))).toEqual(
      [rOff, gOff, bOff, aOff].map((v) => +v.toFixed(6)),
    );
  });

  it('sets one filter, replacing the old ones, and clears them all', () => {
    const c = new Container();
    FliterManager.setFliter(
      c,
      new CustomFliterVo([1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0]),
    );
    FliterManager.setFliter(c, new GlowFliterVo(0xffff00, 2, false));
    expect(c.filters).toHaveLength(1);
    FliterManager.clearFliter(c);
    expect(c.filters ?? []).toHaveLength(0);
  });
});
