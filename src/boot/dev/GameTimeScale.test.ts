/*
 * Checks the limits on the clock's rate by both ways in: the page query, which warns and leaves
 * the rate at 1 on a bad value, and `set`, which throws. An empty value counts as bad because
 * `Number('')` is 0, and `fast` because it gives NaN.
 */
import { describe, expect, it, vi } from 'vitest';

import { FrameClock } from '../../engine/clock/FrameClock';
import { GameTimeScale } from './GameTimeScale';

describe('the test build time scale', () => {
  it.each([
    { search: '', rate: 1, warned: false },
    { search: '?timeScale=3', rate: 3, warned: false },
    { search: '?dev=stove&timeScale=2.5', rate: 2.5, warned: false },
    { search: '?timeScale=16', rate: 16, warned: false },
    { search: '?timeScale=17', rate: 1, warned: true },
    { search: '?timeScale=0', rate: 1, warned: true },
    { search: '?timeScale=fast', rate: 1, warned: true },
    { search: '?timeScale=', rate: 1, warned: true },
  ])('the page query "$search" sets the clock rate $rate', ({ search, rate, warned }) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // A new clock for each case, so a rate set by one row cannot reach the next.
    const clock = new FrameClock();
    new GameTimeScale(clock).readQuery(search);
    expect(clock.rate).toBe(rate);
    expect(warn).toHaveBeenCalledTimes(warned ? 1 : 0);
    warn.mockRestore();
  });

  it('a journey sets it while the game runs, and a value out of range fails loudly', () => {
    const clock = new FrameClock();
    const scale = new GameTimeScale(clock);
    expect(scale.set(4)).toBe(4);
    expect(clock.rate).toBe(4);
    expect(() => scale.set(-2)).toThrow(RangeError);
    expect(() => scale.set(100)).toThrow(RangeError);
    // The range is checked before the rate is assigned, so the refused -2 and 100 leave the 4 in
    // force.
    expect(scale.value).toBe(4);
  });
});
