/*
 * Pins down the pure number rules of the cook result with tables of totals and worked prices, so
 * that a moved boundary fails a named row. The first group runs one total through several rules at
 * once, because the displayed star, the price level, the saved star and the bar target part ways
 * near 95 and 100. The price group changes an entry through applyPriceStep and compares both the
 * outcome and the entry left behind. The last group checks who may join a list with a fixed limit.
 */
import { describe, expect, it } from 'vitest';

import {
  applyPriceStep,
  becomesSignature,
  counterStepMs,
  filterStarOf,
  priceLevelOf,
  savedStarValue,
  sealActionOf,
  shownStarCount,
  starBarTarget,
  starLevelOf,
} from './resultRules';

// The totals sit on both sides of each boundary: 19 and 20, 79 and 80, 94 and 95, 99 and 100. The
// steps are not even at the top, since 95 already gives level 5 where a plain division by 20 would
// still give 4.
describe('the totals at the star and price-level edges', () => {
  it.each([
    // total, star level, shown on success, price level, saved star, star bar target, greyed star
    [0, 0, 1, 0, 1, 0, 1],
    [19, 0, 1, 0, 1, 19, 1],
    [20, 1, 1, 1, 1, 20, 2],
    [79, 3, 3, 3, 3, 79, 4],
    [80, 4, 4, 4, 4, 80, 5],
    [94, 4, 4, 4, 4, 94, 5],
    [95, 5, 5, 5, 5, 100, 6],
    [99, 5, 5, 5, 5, 100, 6],
    [100, 5, 5, 6, 6, 101, 6],
  ])(
    'total %i: star %i, shown %i, price level %i, saved %i, bar to %i, grey star %i',
    (total, star, shown, price, saved, bar, grey) => {
      expect(starLevelOf(total)).toBe(star);
      expect(shownStarCount(total, true)).toBe(shown);
      expect(priceLevelOf(total)).toBe(price);
      // The saved star differs from the shown one only at 100, where 6 is stored while five stars
      // are displayed. At 0 both are 1, because a success is lifted to at least one star.
      expect(savedStarValue(total, true)).toBe(saved);
      expect(starBarTarget(total)).toBe(bar);
      // The greyed star is the one after those won, so 79 gives 3 + 1 = 4. From 95 it is 6, a
      // position past the five real stars.
      expect(filterStarOf(total)).toBe(grey);
    },
  );

  it('shows no star for a failed cooking, whose seal is the first', () => {
    // A total of 80 would show four stars on success, so the 0 here comes from the failure flag
    // alone.
    expect(shownStarCount(80, false)).toBe(0);
    expect(savedStarValue(80, false)).toBe(0);
    expect(sealActionOf(0)).toBe('1xs');
    expect(sealActionOf(5)).toBe('5cs');
  });

  it('counts nothing for a total of 0 rather than stepping by 0', () => {
    expect(counterStepMs(800, 0)).toBeUndefined();
    expect(counterStepMs(800, 80)).toBe(10);
    // 10 / 80 is 0.125, which rounds up to 1 ms, so a counter with more steps than milliseconds
    // still gets a whole, positive delay.
    expect(counterStepMs(10, 80)).toBe(1);
  });
});

describe('the price step', () => {
  // Base price 50: [0.6, 0.8, 1, 1.3, 1.5, 1.6] by level.
  const priceAt = (level: number) => Math.ceil(50 * [0.6, 0.8, 1, 1.3, 1.5, 1.6][Math.max(level, 1) - 1]!);

  // The old price comes from the entry's star or perfect mark, not from its salePrice. In the
  // first row a star of -1 counts as level 1, so the old price is 30 although nothing was stored,
  // and a total of 73 gives level 3, or 50.
  it.each([
    // entry before, total, review score, old price, new price, rose, entry after, sent to the server
    [
      'a first cooking of a new recipe',
      { salePrice: 0, starValue: -1, scoreValue: 0 },
      73,
      3.6,
      [30, 50, true],
      { salePrice: 50, starValue: 3, isChangeColor: false, scoreValue: 3.6 },
      { salePrice: 50, starValue: 3, scoreValue: 3.6 },
    ],
    [
      'a rise to a perfect 100',
      { salePrice: 65, starValue: 4, scoreValue: 4 },
      100,
      5,
      [65, 80, true],
      { salePrice: 80, starValue: 5, isChangeColor: true, scoreValue: 5 },
      { salePrice: 80, starValue: 6, scoreValue: 5 },
    ],
    [
      'a fall below the stored price, which is kept',
      { salePrice: 75, starValue: 5, scoreValue: 4.5 },
      30,
      1.5,
      [75, 30, false],
      { salePrice: 75, starValue: 5, scoreValue: 4.5 },
      { salePrice: 75, starValue: 5, scoreValue: 4.5 },
    ],
    [
      'a perfect dish cooked worse keeps its colour',
      { salePrice: 80, starValue: 5, isChangeColor: true, scoreValue: 3 },
      96,
      4.8,
      [80, 75, false],
      { salePrice: 80, starValue: 5, isChangeColor: true, scoreValue: 4.8 },
      { salePrice: 80, starValue: 6, scoreValue: 4.8 },
    ],
  ])('%s', (_label, entry, total, review, [oldPrice, newPrice, rose], after, kept) => {
    // applyPriceStep writes into the entry it is given, so each case works on a copy and the table
    // row stays as written.
    const record = { ...entry };
    const out = applyPriceStep(record, total, review, priceAt);
    expect(out).toMatchObject({ oldPrice, newPrice, rose, kept });
    expect(record).toEqual(after);
  });
});

describe('the signature dish', () => {
  // The ids run upwards from 2000, so 1001 is never on the list, while 2001 is its second id as
  // soon as the list has two entries.
  const list = (n: number) => Array.from({ length: n }, (_, i) => 2000 + i);
  it.each([
    ['a perfect dish joins the list', 6, 1001, list(3), true],
    ['a five-star dish does not', 5, 1001, list(3), false],
    ['a dish already on the list does not again', 6, 2001, list(3), false],
    ['the 100th dish joins', 6, 1001, list(99), true],
    ['a 101st does not', 6, 1001, list(100), false],
  ])('%s', (_label, star, id, signatures, joins) => {
    expect(becomesSignature(star, id, signatures, 100)).toBe(joins);
  });
});
