/*
 * Runs the fire's rules without a screen: the helper starts a fire whose display callbacks write
 * to lists, and the cases feed it milliseconds and taps, then compare what was reported and in
 * what order.
 */
import { describe, expect, it } from 'vitest';

import { KitchenFire } from './KitchenFire';

function fire() {
  const log: string[] = [];
  const values: number[] = [];
  const seconds: number[] = [];
  const f = new KitchenFire({
    setFire: (v) => values.push(v),
    showSeconds: (s) => seconds.push(s),
    won: () => log.push('won'),
    lost: () => log.push('lost'),
  });
  f.start();
  return { f, log, values, seconds };
}

describe('the kitchen fire', () => {
  it('left alone grows 10, 8, 6, 4 and then 2 a tick, is full at 3.9 s and wins at 4 s, once', () => {
    const w = fire();
    w.f.advance(400);
    expect(w.values).toEqual([10, 18, 24, 28, 30]);
    // After four ticks the fire stands at 30; 35 more at 2 each bring it to 100, and the 40th tick
    // finds it full.
    w.f.advance(3500);
    expect(w.f.fire).toBe(100);
    expect(w.log).toEqual([]);
    w.f.advance(99);
    expect(w.log).toEqual([]);
    w.f.advance(1);
    expect(w.log).toEqual(['lost']);
    w.f.advance(5000);
    w.f.tap();
    expect(w.log).toEqual(['lost']);
    expect(w.seconds).toEqual([10, 9, 8, 7]);
  });

  it('is put out when the taps take it to 0 or below, once', () => {
    const w = fire();
    w.f.tap();
    expect(w.log).toEqual([]);
    // The first tap leaves 10 - 8 = 2; this one reaches -6, which the bar is told as 0.
    w.f.tap();
    expect(w.log).toEqual(['won']);
    expect(w.values.at(-1)).toBe(0);
    w.f.tap();
    w.f.advance(20_000);
    expect(w.log).toEqual(['won']);
  });

  it('kept burning between 1 and 99 for 10 s is lost at the first tick past them', () => {
    const w = fire();
    for (let t = 0; t < 10_000; t += 100) {
      // Two taps a tick hold the steady growth back.
      while (w.f.fire > 40) w.f.tap();
      w.f.advance(100);
    }
    // The hundredth tick lands on exactly 10,000 ms, which is not yet past the limit.
    expect(w.log).toEqual([]);
    w.f.advance(100);
    expect(w.log).toEqual(['lost']);
  });
});
