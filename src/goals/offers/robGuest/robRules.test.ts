/*
 * Plays rob contests against a fixed drain roll, so bar values can be worked out by hand. Several
 * tests write the bar or the tick count directly to stand just before an ending, then make one tap
 * or tick and read the returned end, the win flag and the bar. The helpers for thresholds, levels
 * and the marker are checked on their own.
 */
import { describe, expect, it } from 'vitest';

import {
  EndKind,
  LAST_TICK,
  markerX,
  nextRobLevel,
  rivalNameImage,
  RobContest,
  winThreshold,
} from './robRules';

/** A contest whose drain rolls are all `u` (so the burst adds its smallest, 15, at u 0). */
const contest = (level: number, u: number) => new RobContest(level, () => u);

describe('the rob-guest contest', () => {
  it('a tap that lifts the bar to 1000 wins at once, and later taps and ticks change nothing', () => {
    const c = contest(1, 0.99);
    c.bar = 970;
    expect(c.tap()).toBe(EndKind.Full);
    expect(c.isWin).toBe(true);
    expect(c.tap()).toBeUndefined();
    expect(c.tick()).toEqual({});
    expect(c.bar).toBe(1000);
  });

  it.each([
    [500, true],
    [499, false],
  ])('at tick 255 a bar of %i wins: %s, and that tick drains nothing', (bar, win) => {
    const c = contest(1, 0.99);
    // The next tick is the 255th, where the end by time returns before the drain is rolled.
    c.ticks = LAST_TICK - 1;
    c.bar = bar;
    expect(c.tick().end).toBe(EndKind.Time);
    expect(c.bar).toBe(bar);
    expect(c.isWin).toBe(win);
  });

  it('a bar that falls to 0 or below loses at once', () => {
    const c = contest(7, 0.99);
    c.bar = 3;
    // The roll of 0.99 x 4 plus 0.003 x 7 is 3.981, so the drain is 3 and the bar lands exactly on
    // 0.
    expect(c.tick().end).toBe(EndKind.Empty);
    expect(c.isWin).toBe(false);
  });

  it('with level 1 at 500 a drain is 0 to 4; small drains fill the burst meter until a burst of 15 or more', () => {
    // 0.999 x 4 plus 0.5 is 4.496, so the drain is 4.
    const high = contest(1, 0.999);
    high.tick();
    expect(high.bar).toBe(496);
    const low = contest(1, 0);
    const drops: number[] = [];
    for (let i = 0; i < 8; i++) {
      const before = low.bar;
      low.tick();
      drops.push(before - low.bar);
    }
    // Seven ticks of 0 drain fill the meter by 3 each; the seventh passes 20 and bursts by 15.
    expect(drops).toEqual([0, 0, 0, 0, 0, 0, 15, 0]);
    expect(low.sumS).toBe(3);
  });

  it('shouts every 20th tick, the rival first', () => {
    // Each tick drains 2 and every 21st adds a burst of 22, so 100 ticks take 288 and the contest
    // is still open at the last shout.
    const c = contest(1, 0.5);
    const shouts: [number, string][] = [];
    for (let i = 1; i <= 100; i++) {
      const s = c.tick().shout;
      if (s) shouts.push([i, s]);
    }
    expect(shouts).toEqual([
      [20, 'rival'],
      [40, 'player'],
      [60, 'rival'],
      [80, 'player'],
      [100, 'rival'],
    ]);
  });

  it.each([
    [EndKind.Full, 980],
    [EndKind.Time, 500],
    [EndKind.Empty, 1],
  ])('end kind %i needs %i', (kind, bar) => {
    expect(winThreshold(kind)).toBe(bar);
  });

  it('after six wins the name stays at 5 while the level grows; a loss sets it back to 1', () => {
    let level = 1;
    for (let i = 0; i < 6; i++) level = nextRobLevel(level, true);
    expect(level).toBe(7);
    expect(rivalNameImage(level)).toBe('robGuest_json.rob_r5');
    expect(nextRobLevel(level, false)).toBe(1);
  });

  it('the marker runs from 75 at a full bar to 630 at an empty one', () => {
    expect(markerX(1000)).toBe(75);
    expect(markerX(0)).toBeCloseTo(630);
  });
});
