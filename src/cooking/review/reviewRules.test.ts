/*
 * Pins the review's arithmetic with worked numbers, from the end score through critics, star steps
 * and popularity to the treasure meter and tower progress. Two helpers chain the rules: the critic
 * count comes first, then it sets how many satisfactions are computed or how many star groups are
 * collected. Random sources are passed in as constants, so popularity drops and title draws repeat
 * exactly. The star budget and the title pools keep state between calls, so their tests depend on
 * call order.
 */
import { describe, expect, it } from 'vitest';

import {
  criticCountOf,
  endScoreOf,
  hiddenBonus,
  lineTone,
  meterChange,
  meterLevelOf,
  playedMeterLevel,
  popularityDrops,
  reviewDropTypeOf,
  reviewTowerProgress,
  satisfactionOf,
  satisfactionTicks,
  skippedMeterLevel,
  StarBudget,
  TitlePools,
  TITLE_POOLS,
} from './reviewRules';
import { littleTitleWords } from './littleTitles';
import { skippedScoreText, tenthsText } from '../result/resultRules';

/** The satisfactions of the critics that come for an end score and an emotion score. */
const satisfactions = (e: number, s: number): number[] =>
  Array.from({ length: criticCountOf(e) }, (_, i) => satisfactionOf(i + 1, s));

/** Every star group collected in order: the steps sent, and the review score in tenths they count to. */
function collectAll(e: number): { steps: number[]; tenths: number } {
  const budget = new StarBudget(e);
  // One budget serves the whole review, since each collect() spends from what the earlier groups
  // left and moves the 4, 3, 3 cycle on.
  const steps = Array.from({ length: 3 * criticCountOf(e) }, () => budget.collect().addNum);
  // The result screen counts each step in whole tenths, never above 5.0.
  const tenths = Math.min(
    50,
    steps.reduce((sum, n) => sum + Math.floor(n), 0),
  );
  return { steps, tenths };
}

/** A critic's three star groups in full, and five critics' worth. */
const CRITIC = [4, 3, 3];
const FIVE = [...CRITIC, ...CRITIC, ...CRITIC, ...CRITIC, ...CRITIC];

describe('a review by its end score', () => {
  // At E 73 the budget is 36.5: three critics take 30, the fourth's first group takes 4, the next
  // gets the 2.5 left and the last 0. At E 97 the budget is 48.5, yet the fifteenth group still
  // pays its full 3, because 95 to 99 may overspend to reach 50. At E 100 the last critic's -15
  // takes the meter from 85 only to its band floor of 80, level 5, while the plain sum of 70 gives
  // level 4.
  it.each([
    // E, S, critics, satisfactions, each star group's step, tenths, played / skipped level, drop type (quality 1)
    [73, 73, 4, [5, 4, 3, 2], [...CRITIC, ...CRITIC, ...CRITIC, 4, 2.5, 0], 36, 3, 3, 4],
    [100, 100, 6, [5, 5, 5, 4, 3, 1], [...FIVE, 0, 0, 0], 50, 5, 4, 6],
    [100, 160, 6, [5, 5, 5, 5, 5, 5], [...FIVE, 0, 0, 0], 50, 6, 6, 6],
    [97, 97, 5, [5, 5, 4, 3, 2], FIVE, 50, 4, 4, 5],
    [10, 10, 1, [2], [4, 1, 0], 5, 1, 1, 1],
  ])(
    'E %i (S %i): %i critics %j, steps %j, score %i tenths, meter levels %i / %i, drop type %i',
    (e, s, n, sats, steps, tenths, played, skipped, drop) => {
      expect(criticCountOf(e)).toBe(n);
      expect(satisfactions(e, s)).toEqual(sats);
      const all = collectAll(e);
      expect(all.steps).toEqual(steps);
      expect(all.tenths).toBe(tenths);
      expect(playedMeterLevel(sats)).toBe(played);
      expect(skippedMeterLevel(sats)).toBe(skipped);
      expect(reviewDropTypeOf(n, 1)).toBe(drop);
    },
  );

  it('shows the same score when skipped as when played at E 73, and 5.0 at the top', () => {
    expect(tenthsText(collectAll(73).tenths)).toBe('3.6');
    expect(skippedScoreText(73)).toBe('3.6');
    expect(skippedScoreText(100)).toBe('5.0');
    expect(skippedScoreText(10)).toBe('0.5');
  });

  // endStar is the full worth of the groups collected before this one, so it is 0 and then 4,
  // while countReduceScore is the budget after the step.
  it('sends each step with the budget before it, so a late step can restart from there', () => {
    const budget = new StarBudget(73);
    expect(budget.collect()).toEqual({
      addNum: 4,
      endScore: 36.5,
      countReduceScore: 32.5,
      reduceNum: 4,
      endStar: 0,
    });
    expect(budget.collect()).toEqual({
      addNum: 3,
      endScore: 36.5,
      countReduceScore: 29.5,
      reduceNum: 3,
      endStar: 4,
    });
  });

  // Halves round up before critics are counted, so 79.5 becomes 80 and brings a fifth critic, and
  // 99.5 becomes 100 and brings the sixth.
  it.each([
    [0, 0],
    [0.4, 0],
    [0.5, 1],
    [19, 1],
    [20, 2],
    [79.5, 5],
    [99.4, 5],
    [99.5, 6],
  ])('total %d rounds to an end score that brings %i critics', (total, n) => {
    expect(criticCountOf(endScoreOf(total))).toBe(n);
  });

  // The lowest quality decides, so [4, 5] earns 30. An empty list skips the quality part, as the
  // minimum of nothing is Infinity and would earn 40.
  it.each([
    [[5, 5, 5], 10, 60],
    [[4, 5], 1, 30],
    [[3, 3], 1, 20],
    [[2, 5], 9, 10],
    [[1, 5], 10, 20],
    [[], 12, 20],
  ])('a perfect dish of ingredient qualities %j at level %i earns a hidden bonus of %i', (q, lv, bonus) => {
    expect(hiddenBonus(100, q, lv)).toBe(bonus);
    expect(hiddenBonus(99, q, lv)).toBe(0);
  });
});

describe('the popularity the critics drop', () => {
  const half = () => 0.5;

  // P is 200 * 0.6 = 120: half gives three bases of 20, and the other 60 is shared out. The last
  // drop takes whatever share remains, here about 46.2, hence 67.
  it('E 10 with no tower bonus: 22, 33 and 67', () => {
    expect(popularityDrops(10, 1, 1, half)).toEqual([22, 33, 67]);
  });

  it('E 73: twelve drops swelling to the middle, a few points above P 240', () => {
    const drops = popularityDrops(73, 4, 1, half);
    expect(drops).toHaveLength(12);
    expect(drops[0]).toBe(11);
    expect(Math.max(...drops)).toBe(30);
    // Each of the twelve drops is rounded up, adding less than one point apiece, so the sum lands
    // between 240 and 252.
    expect(drops.reduce((a, b) => a + b, 0)).toBe(245);
  });

  it('grows with the tower bonus and is empty without critics', () => {
    expect(popularityDrops(10, 1, 1.5, half).reduce((a, b) => a + b, 0)).toBeGreaterThan(180);
    // Zero critics must return early, because the base divides by the number of drops.
    expect(popularityDrops(0, 0, 1, half)).toEqual([]);
  });
});

describe('the treasure meter', () => {
  // A fall from 30 by 15 would reach 15, in the band below, so it stops at 20; 35 lands on 20
  // without needing the floor.
  it.each([
    [0, -15, 0, 1],
    [30, -15, 20, 2],
    [35, -15, 20, 2],
    [85, -15, 80, 5],
    [95, 20, 100, 6],
    [40, 10, 50, 3],
  ])('at %i a change of %i ends at %i, level %i', (from, change, to, level) => {
    expect(meterChange(from, change)).toBe(to);
    expect(meterLevelOf(to)).toBe(level);
  });

  it('keeps level 2 when a 5 is followed by a 1, while a skipped review counts 5, level 1', () => {
    expect(playedMeterLevel([5, 1])).toBe(2);
    expect(skippedMeterLevel([5, 1])).toBe(1);
  });
});

describe('a critic at the table', () => {
  // Satisfaction 5 gives 20 * 5 - 50 = 50, which is 16 per tick with remainder 2, so the first
  // tick is 17.
  it.each([
    [1, [-10, -10, -10]],
    [2, [-4, -4, -4]],
    [3, [3, 4, 4]],
    [4, [10, 10, 10]],
    [5, [17, 16, 16]],
  ])('satisfaction %i moves the bar by %j over its three ticks', (s, ticks) => {
    expect(satisfactionTicks(s)).toEqual(ticks);
  });

  // A lone critic is also the last one, so critic 1 of 1 is sour.
  it.each([
    [1, 3, 4, 0],
    [2, 3, 4, 1],
    [3, 4, 4, 2],
    [3, 6, 6, 1],
    [2, 1, 1, 2],
  ])('a line of kind %i by critic %i of %i has tone %i', (kind, k, n, tone) => {
    expect(lineTone(kind, k, n)).toBe(tone);
  });

  it('draws each little title once, then none from a spent pool', () => {
    const pools = new TitlePools();
    const ids = Array.from({ length: 6 }, () => pools.draw(1, 2, () => 0.99)!.id);
    // A random value of 0.99 takes the last id left each time, so the ids arrive from 6 down to 1
    // and are sorted before comparing.
    expect(ids.sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6]);
    // Critics 1 and 2 share band 1, and satisfactions 1 and 2 share tone 2, so this draw meets the
    // pool just emptied.
    expect(pools.draw(2, 1, () => 0)).toBeUndefined();
    expect(pools.draw(3, 5, () => 0)).toEqual({ band: 2, tone: 1, id: 1 });
  });

  // Pool sizes and title words live in separate tables, so a title added to or removed from one
  // must be matched in the other.
  it('has words for every little title a pool can draw, and none past its end', () => {
    for (const [key, size] of Object.entries(TITLE_POOLS)) {
      const [band, tone] = key.split('_').map(Number) as [number, number];
      const words = Array.from({ length: size }, (_, i) => littleTitleWords(band, tone, i + 1));
      expect(
        words.filter((w) => w === ''),
        key,
      ).toEqual([]);
      expect(littleTitleWords(band, tone, size + 1), key).toBe('');
    }
  });

  it('reports pleased critics, critic 5 pleased and critic 6 content to the tower', () => {
    // Entries follow push order: critic 5, critic 6, then the pleased count. Critic 6 at 3 is
    // content but not pleased, so it adds one entry; a 4 would add two.
    expect(reviewTowerProgress([5, 5, 5, 4, 4, 3])).toEqual([
      [90018, 1],
      [90016, 1],
      [90015, 5],
    ]);
    expect(reviewTowerProgress([2])).toEqual([]);
  });
});
