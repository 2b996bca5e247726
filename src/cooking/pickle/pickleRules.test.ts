/*
 * Pins the number rules of the pickling step by calling its functions directly with plain values,
 * without building a screen. Most cases are tables of inputs and expected results, covering
 * points, clock times and places, the time check and the amount lookup.
 */
import { describe, expect, it } from 'vitest';

import {
  addPoints,
  amountOf,
  clockTimesOf,
  clockXsOf,
  isRightTime,
  perRawScoreOf,
  pourPointsOf,
} from './pickleRules';

describe('pickling shares and points', () => {
  it.each([
    [1, 10],
    [2, 6.66],
    [3, 5],
    [4, 4],
    [5, 3.33],
  ])('with %i flavours the share of 40 is %d', (flavours, share) => {
    // The figures fit 20 / (flavours + 1) cut to two decimals: two flavours give 6.666…, so 6.66.
    expect(perRawScoreOf(40, flavours)).toBe(share);
  });

  // share, grade, points
  it.each([
    [10, 5, 10],
    [10, 4, 7.5],
    [10, 1, 0],
    [6.66, 4, 4.99],
    [6.66, 2, 1.66],
    [3.33, 3, 1.66],
    [5, 3, 2.5],
  ])('a pour of share %d graded %i earns %d', (share, grade, points) => {
    // Grade 5 earns the whole share, grade 1 nothing, and each grade between adds a quarter.
    expect(pourPointsOf(share, grade)).toBe(points);
  });

  it('cuts the number as written, so binary rounding never lifts or drops a figure', () => {
    // 6.66 × 3 / 4 is written 4.995: cut, not rounded, to 4.99; 1.11 × 4 / 4 stays 1.11.
    expect(String((6.66 * 3) / 4)).toBe('4.995');
    expect(pourPointsOf(6.66, 4)).toBe(4.99);
    expect(pourPointsOf(1.11, 5)).toBe(1.11);
  });

  it.each([
    [15, -10, 5],
    [5, -10, 0],
    [0, 7.5, 7.5],
  ])('points %d changed by %d become %d', (before, change, after) => {
    // A loss larger than the total stops at 0.
    expect(addPoints(before, change)).toBe(after);
  });
});

describe('the pickling clocks', () => {
  // right time, Normal, Rare, Legend
  it.each([
    [10, [5, 7, 10], [7, 10], [10]],
    [15, [7, 11, 15], [11, 15], [15]],
    [30, [15, 22, 30], [22, 30], [30]],
    [60, [30, 45, 60], [45, 60], [60]],
    [0, [0, 0, 0], [0, 0], [0]],
  ])('T = %i shows %j, %j and %j minutes by cook mode', (t, normal, rare, legend) => {
    // Fractions of a minute are dropped: 15 gives 7 for 7.5 and 11 for 11.25.
    expect(clockTimesOf(t, 1)).toEqual(normal);
    expect(clockTimesOf(t, 2)).toEqual(rare);
    expect(clockTimesOf(t, 3)).toEqual(legend);
  });

  it.each([
    [1, [271]],
    [2, [141, 401]],
    [3, undefined],
  ])('%i clocks stand at %j', (n, xs) => {
    // Undefined for three clocks tells the view to leave their positions alone.
    expect(clockXsOf(n)).toEqual(xs);
  });

  it.each([
    [30, '30', true],
    [30, 30, true],
    [30, '22', false],
    [10, '10分钟', true],
    [0, '0', true],
    [30, '', false],
  ])('right time %i against the clock text %j: %s', (t, times, right) => {
    expect(isRightTime(t, times)).toBe(right);
  });
});

describe('pickling amounts', () => {
  it('an ingredient listed twice doses the amount of its first place', () => {
    expect(amountOf([2001, 3000, 3000], [1, 3, 9], 3000)).toBe(3);
    // An id not in the list gives undefined, not 0.
    expect(amountOf([2001], [1], 3003)).toBeUndefined();
  });
});
