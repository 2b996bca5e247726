import { describe, expect, it } from 'vitest';

import { refillCookTries, secondsToRefill, type CookTries } from './cookTries';

const rule = { jigsawTimesUp: 5, intervalTime: 20 };
const MIN = 60_000;
const held = (tries: number, refillFrom = 0): CookTries => ({ tries, refillFrom, videoDay: 0, videoAdds: 0 });

describe('cook-try refill', () => {
  it.each([
    // tries, minutes since the interval began → tries, minutes the next interval began at, seconds left
    [2, 0, 2, 0, 1200],
    [2, 19.99, 2, 0, 1],
    [2, 20, 3, 20, 1200],
    [2, 45, 4, 40, 900],
    [2, 59, 4, 40, 60],
    [2, 60, 5, 60, 0], // the cap: no countdown
    [2, 600, 5, 600, 0], // long away: never above the cap
    [0, 20, 1, 20, 1200],
    [5, 100, 5, 100, 0],
    [7, 100, 7, 100, 0], // above the cap after videos: kept, no refill
    [2, -30, 2, -30, 1200], // clock set back: nothing taken, the wait not longer than an interval
  ])(
    '%i tries, %f min on: %i tries, interval from %f min, %i s to go',
    (tries, minutes, want, from, seconds) => {
      const now = minutes * MIN;
      const after = refillCookTries(held(tries), now, rule);
      expect(after.tries).toBe(want);
      expect(after.refillFrom).toBe(from * MIN);
      expect(secondsToRefill(after, now, rule)).toBe(seconds);
    },
  );
});
