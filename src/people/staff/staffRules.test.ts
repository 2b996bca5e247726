/*
 * Checks the staff's timing formulas as plain functions, with no floor or clock, mostly through
 * tables of inputs and expected milliseconds that include the limits and unreadable input.
 */
import { describe, expect, it } from 'vitest';

import {
  cookBarPercent,
  cookPhase,
  cookTimeMs,
  cooldownMs,
  cooldownPercent,
  purchaseCooldownMs,
  purchaseStartDelay,
} from './staffRules';

/**
 * The neutral base; a row spreads it and overrides only the bonuses it tests.
 */
const none = { maskFoodAdd: 0, cookerWorkAdd: 0, npcWorkAdd: 0, handBook: 0 };

describe('the staff’s timings', () => {
  it.each([
    ['cooker 100 at level 1, no bonus', 20000, 1000, none, 20000],
    ['a mask bonus of 10 percent', 20000, 1000, { ...none, maskFoodAdd: 0.1 }, 18000],
    ['work bonuses add to the rate', 20000, 1000, { ...none, cookerWorkAdd: 0.2, npcWorkAdd: 0.05 }, 16000],
    ['the hand book takes off its milliseconds', 20000, 1000, { ...none, handBook: 500 }, 19500],
    ['a faster cooker', 20000, 2000, none, 10000],
  ])('a dish: %s', (_t, cookTime, duty1, bonuses, ms) => {
    // Work bonuses add up before dividing: 1000 * (1 + 0.2 + 0.05) = 1250, and 20000 / 1250 * 1000
    // = 16000. Closeness is used because the fractions are floating point.
    expect(cookTimeMs(cookTime, duty1, bonuses)).toBeCloseTo(ms, 6);
  });

  it('the stove bar runs one step ahead, and a dish goes half, second half, done', () => {
    // (1000 + 1000) / 4000 gives 50, while 5000 would give 150 and is capped at 100.
    expect(cookBarPercent(1000, 4000)).toBe(50);
    expect(cookBarPercent(5000, 4000)).toBe(100);
    // Exactly half, 2000 of 4000, already counts as the second phase.
    expect([cookPhase(1000, 4000), cookPhase(2000, 4000), cookPhase(4000, 4000)]).toEqual([
      'first',
      'second',
      'done',
    ]);
  });

  it.each([
    ['waiter 400 at level 1', 20000, 6000, 0, 14000],
    ['with the staff bonus of 10 percent', 20000, 6000, 0.1, 13400],
    ['at level 12', 20000, 17000, 0, 3000],
  ])('a cooldown: %s', (_t, power, duty1, bonus, ms) => {
    expect(cooldownMs(power, duty1, bonus)).toBeCloseTo(ms, 6);
  });

  it('the cooldown bar fills as the rest runs out', () => {
    // An overrun of -1000 is clamped to 0 left, so the bar stays at 100.
    expect([
      cooldownPercent(14000, 14000),
      cooldownPercent(7000, 14000),
      cooldownPercent(-1000, 14000),
    ]).toEqual([0, 50, 100]);
  });

  it.each([
    ['no bonuses', 0, 0, 1, 180000],
    ['a staff bonus of 10 percent and 5 hand-book seconds', 0.1, 5, 1, 157000],
    ['a fever halves it', 0, 0, 2, 90000],
  ])('the purchaser’s rest: %s', (_t, npcWorkAdd, book, speedUp, ms) => {
    // 180000 - 18000 - 5000 = 157000.
    expect(purchaseCooldownMs(npcWorkAdd, book, speedUp)).toBeCloseTo(ms, 6);
  });

  it.each([
    ['nothing stored', null, 100],
    ['an end 40 s ahead', '1040000', 40000],
    ['an end past', '990000', 100],
    ['an end beyond a full rest', '9000000', 180000],
    ['text', 'soon', 100],
    ['a negative number', '-5', 100],
    ['a fraction', '1040000.5', 100],
  ])('the purchaser comes to work: %s', (_t, stored, ms) => {
    // With now at 1000000, the end 9000000 lies 8000000 ms ahead and is cut to 180000. Text, a
    // sign or a decimal point fails the digits-only test and gives the 100 ms minimum.
    expect(purchaseStartDelay(stored, 1_000_000, 180000)).toBe(ms);
  });
});
