/*
 * Checks the scoring, the cook-mode draw and the slot listing as pure functions, with a fixed
 * random source in place of chance.
 */
import { describe, expect, it } from 'vitest';

import { cookModeFor, drawCookMode, recipeSlotsOf, slotPointsOf, specialValueOf } from './processRules';

/** A random source whose draw lands on the integer k of a range of 100. */
const landOn = (k: number) => () => (k - 0.5) / 100;

describe('the special value and the cook-mode draw', () => {
  // Quality 3 gives (120 + 3 * 4) / 4 = 33 exactly; quality 2 gives 19.5, rounded up to 20.
  it.each([
    [1, 6],
    [2, 20],
    [3, 33],
    [4, 47],
    [5, 63],
  ])('one slot of quality %d among four is worth %d points', (q, points) => {
    expect(slotPointsOf(q, 4, 1)).toBe(points);
  });

  it('adds the slots and the video bonus; four rare slots give 132, the tower bonus raises each slot', () => {
    expect(specialValueOf([3, 3, 3, 3], 4, 1, 0)).toBe(132);
    expect(specialValueOf([3, 3, 3, 3], 4, 1, 20)).toBe(152);
    // 36.3 rounds up to 37, per slot and before any summing.
    expect(slotPointsOf(3, 4, 1.1)).toBe(Math.ceil(33 * 1.1));
  });

  // S, the integer the draw lands on (1..100 of its range), the mode
  it.each([
    [0, 1, 1],
    [1, 1, 2],
    [1, 2, 1],
    [50, 50, 2],
    [50, 51, 1],
    [100, 100, 2],
    [101, 1, 3],
    [101, 2, 2],
    [150, 50, 3],
    [150, 51, 2],
    [200, 100, 3],
    [201, 100, 3],
  ])('S %d with the draw on step %d of its range gives mode %d', (s, k, mode) => {
    // With S 150, step 50 draws 101 + 49 = 150 and still reaches mode 3, while step 51 draws 151
    // and falls to mode 2.
    expect(drawCookMode(s, landOn(k))).toBe(mode);
  });

  it('dish 1001 cooked for the first time runs in Rare mode whatever was drawn', () => {
    expect(cookModeFor(1001, 3, true)).toBe(2);
    expect(cookModeFor(1001, 3, false)).toBe(3);
    expect(cookModeFor(1002, 1, true)).toBe(1);
  });
});

describe('the slots of a recipe', () => {
  it('lists each ingredient once in the order first met, pickling list first, and skips cook actions', () => {
    const types: Record<number, number> = { 2000: 1, 2510: 1, 3000: 2, 3003: 2, 104: 0 };
    // 104 has type 0 and is dropped, and the second 2000 is ignored; 2510 leads because the
    // pickling list is read first.
    expect(recipeSlotsOf([2510, 3000], [104, 2000, 2510, 3003, 2000, 3000], (id) => types[id])).toEqual({
      raws: [2510, 2000],
      flavours: [3000, 3003],
    });
  });
});
