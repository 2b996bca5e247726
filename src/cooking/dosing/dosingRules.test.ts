/*
 * Pins the dosing arithmetic with tables of numbers, following a value from scale to bands, grade,
 * miss kind and taste code. Most examples use a target of 30 on a scale to 60, so the bands worked
 * out in one test explain the grades expected in the next.
 */
import { describe, expect, it } from 'vitest';

import {
  bandsOf,
  betweenNumOf,
  dosingShareOf,
  gradeOf,
  scaleOf,
  tasteCodeOf,
  widthFactorOf,
} from './dosingRules';

/** The bands of a 30 g salt on its 60 g scale, in a cook mode with a combo. */
const salt30 = (mode = 1, combo = 0) => bandsOf(30, 60, widthFactorOf(mode, combo));

describe('the dosing scale and bands', () => {
  // The rows sit on both sides of the limits: 5 already takes the second scale, and 20 becomes its
  // own middle.
  it.each([
    [4, 5, 10, 10],
    [5, 10, 20, 20],
    [19, 10, 20, 20],
    [20, 20, 40, 40],
    [30, 30, 60, 60],
  ])('amount %d reads middle %d, end %d on a scale to %d', (a, middle, end, maximum) => {
    expect(scaleOf(a)).toEqual({ middle, end, maximum });
  });

  // mode, combo, factor
  it.each([
    [1, 0, 0.4],
    [2, 0, 0.8],
    [3, 0, 1.6],
    [9, 0, 1],
    [1, 3, 0.4 * 1.3],
    [3, 1, 1.6 * 1.1],
  ])('mode %d with combo %d widens the bands by %d', (mode, combo, factor) => {
    expect(widthFactorOf(mode, combo)).toBeCloseTo(factor, 10);
  });

  // Normal mode gives w = 2 × 0.6 × 0.4 = 0.48. The half widths are w / 2 = 0.24, then 2w, 3w and
  // 4w: 0.96, 1.44 and 1.92. Legend is four times as wide, so its best band equals Normal's
  // second.
  it('builds the bands around 30 in Normal and Legend mode', () => {
    const normal = salt30();
    expect(normal.map((b) => [b.lo, b.hi].map((n) => Number(n.toFixed(2))))).toEqual([
      [29.76, 30.24],
      [29.04, 30.96],
      [28.56, 31.44],
      [28.08, 31.92],
      [0, 60],
    ]);
    const legend = salt30(3)[0]!;
    expect([legend.lo, legend.hi].map((n) => Number(n.toFixed(2)))).toEqual([29.04, 30.96]);
  });

  // value, grade, miss kind, salt's taste code
  it.each([
    [30.0, 5, 0, undefined],
    [30.5, 4, 1, 9],
    [29.5, 4, 2, 10],
    [31.0, 3, 1, 9],
    [31.5, 2, 1, 9],
    [32.0, 1, 1, 9],
    [60.0, 1, 1, 9],
    [0, 1, 2, 10],
  ])('salt at %d against 30 in Normal mode: grade %d, miss %d, code %s', (v, grade, miss, code) => {
    // A value of 60 falls in the fifth band, while 0 falls in none because the lower limit is
    // excluded; both end as grade 1.
    const g = gradeOf(v, salt30());
    expect(g).toBe(grade);
    expect(betweenNumOf(30, v, g)).toBe(miss);
    expect(tasteCodeOf(3000, betweenNumOf(30, v, g))).toBe(code);
  });

  // The combo raises w to 0.624, so the best band reaches 30.312 instead of 30.24.
  it('a combo of three makes the bands 1.3 times as wide: 30.3 is still perfect', () => {
    expect(gradeOf(30.3, salt30())).toBe(4);
    expect(gradeOf(30.3, salt30(1, 3))).toBe(5);
  });
});

describe('taste codes and points of a dosing', () => {
  // id, miss kind, code
  it.each([
    [3003, 1, 1],
    [3003, 2, 2],
    [3005, 1, 3],
    [3005, 2, 4],
    [102, 1, 5],
    [102, 2, 6],
    [3000, 1, 9],
    [3000, 2, 10],
    [3000, 0, undefined],
    [3000, -1, undefined],
    [103, 1, undefined],
  ])('ingredient %d with miss %d adds code %s', (id, miss, code) => {
    expect(tasteCodeOf(id, miss)).toBe(code);
  });

  it('a dosing without a target has no miss kind', () => {
    expect(betweenNumOf(undefined, 3, 1)).toBe(-1);
  });

  it.each([
    [5, 1],
    [4, 0.75],
    [3, 0.5],
    [2, 0.25],
    [1, 0.3],
  ])('grade %d earns %d of a step', (grade, share) => {
    // The rule (grade - 1) / 4 would give grade 1 nothing; its fixed 0.3 even beats the 0.25 of
    // grade 2.
    expect(dosingShareOf(grade)).toBe(share);
  });
});
