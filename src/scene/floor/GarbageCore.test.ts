/*
 * Checks the rules that place and sweep floor garbage and price a swept piece. Random numbers are
 * scripted per core, so each draw is exact; once they run out, 0 picks the first free spot and
 * picture 1.
 */
import { describe, expect, it } from 'vitest';

import { GarbageCore, garbageGold } from './GarbageCore';

/** A core whose random numbers are handed out in turn, then 0. */
const core = (randoms: number[] = []) => new GarbageCore<string>(() => randoms.shift() ?? 0);

describe('the floor’s garbage rules', () => {
  it('lays at most three pieces, each on a spot not taken, and a swept piece frees its spot', () => {
    const g = core();
    for (const name of ['a', 'b', 'c']) {
      const next = g.drawNew()!;
      g.add(name, next.spot);
    }
    expect(g.garbageIndexArr).toEqual([1, 2, 3]);
    expect(g.drawNew()).toBeUndefined();
    expect(g.sweep('b')).toBe(true);
    expect(g.garbageArr).toEqual(['a', 'c']);
    expect(g.drawNew()).toEqual({ spot: 2, picture: 1 });
  });

  it('draws the spot uniformly among the free ones and the picture among five', () => {
    const g = core([0.99, 0.5]);
    // The spot is drawn before the picture: floor(0.99 * 8) = 7 gives spot 8, floor(0.5 * 5) = 2
    // gives picture 3.
    expect(g.drawNew()).toEqual({ spot: 8, picture: 3 });
    g.add('a', 8);
    expect(core([0.999, 0.999]).drawNew()).toEqual({ spot: 8, picture: 5 });
  });

  it('sweeps each piece once, whether it is listed or on a customer’s way', () => {
    const g = core();
    g.add('a', 4);
    g.add('b', 6);
    expect(g.takeOldest()).toBe('a');
    expect(g.garbageArr).toEqual(['b']);
    // Spot 4 stays taken until the sweep, so no new piece lands where a customer is heading.
    expect(g.garbageIndexArr).toEqual([4, 6]);
    expect(g.sweep('a')).toBe(true);
    expect(g.sweep('a')).toBe(false);
    expect(g.sweep('z')).toBe(false);
    expect(g.sweep(undefined)).toBe(false);
    expect(g.garbageIndexArr).toEqual([6]);
  });

  // The table is read at level - 1, but never below 0; level 6 with two entries finds none and
  // falls back to 10.
  it.each([
    [[10, 10, 10, 10, 10, 10], 0, 10],
    [[10, 12, 14, 16, 18, 20], 1, 10],
    [[10, 12, 14, 16, 18, 20], 3, 14],
    [[10, 12, 14, 16, 18, 20], 6, 20],
    [[10, 12], 6, 10],
    [undefined, 2, 10],
  ])('a piece swept with the table %j at tower level %i gives %i gold', (table, level, gold) => {
    expect(garbageGold(table, level)).toBe(gold);
  });
});
