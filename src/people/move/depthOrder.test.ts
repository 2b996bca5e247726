/*
 * Checks that `sortByDepth` rewrites each figure's `childIdx` from where it stands and returns the
 * figures back to front. Figures are placed halfway between neighbouring grid nodes, and the
 * expected bands run from 1 at the back row to 5 at the front.
 */
import { describe, expect, it } from 'vitest';

import { GRID_ROWS } from './FloorPoints';
import { depthBandOf, sortByDepth } from './depthOrder';

const N = (r: number, c: number) => GRID_ROWS[r]![c]!;
const mid = (a: { x: number; y: number }, b: { x: number; y: number }) => ({
  x: (a.x + b.x) / 2,
  y: (a.y + b.y) / 2,
});

describe('depth order', () => {
  it('a figure takes the band of its floor point and changes it when it walks into another', () => {
    const f = { name: 'walker', ...mid(N(2, 0), N(2, 1)), childIdx: 0 };
    sortByDepth([f]);
    expect(f.childIdx).toBe(1);
    // Only x and y are overwritten, so `childIdx` still holds 1 here; the 5 below proves the band
    // is worked out afresh on each sort.
    Object.assign(f, mid(N(0, 1), N(0, 2)));
    sortByDepth([f]);
    expect(f.childIdx).toBe(5);
    expect(depthBandOf(mid(N(1, 2), N(1, 3)))).toBe(4);
  });

  it('draws back bands first, then by y inside a band; figures on one spot keep their order', () => {
    const front = { name: 'front', ...mid(N(0, 1), N(0, 2)), childIdx: 0 };
    const back = { name: 'back', ...mid(N(2, 0), N(2, 1)), childIdx: 0 };
    const a = { name: 'a', ...mid(N(1, 1), N(1, 2)), childIdx: 0 };
    const b = { name: 'b', ...mid(N(1, 1), N(1, 2)), childIdx: 0 };
    const lower = { name: 'lower', ...mid(N(1, 1), N(2, 1)), childIdx: 0 };
    // Same band as a and b, higher on screen.
    const higher = { name: 'higher', ...mid(N(2, 2), N(2, 3)), childIdx: 0 };
    const names = (list: { name: string }[]) => list.map((f) => f.name);
    expect(names(sortByDepth([front, b, higher, a, back, lower]))).toEqual([
      'back',
      'lower',
      'higher',
      'b',
      'a',
      'front',
    ]);
    expect([back, lower, higher, a, front].map((f) => f.childIdx)).toEqual([1, 2, 3, 3, 5]);
    // Swapping a and b in the input swaps them in the result: both have band 3 and the same y, so
    // input order alone decides.
    expect(names(sortByDepth([front, a, b, back, lower, higher]))).toEqual([
      'back',
      'lower',
      'higher',
      'a',
      'b',
      'front',
    ]);
  });
});
