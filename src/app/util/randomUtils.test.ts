/*
 * Feeds chosen numbers to the game's random source so that the result of a pick can be worked out
 * by hand. A case queues its draws first and then calls the picker; the empty-list and shuffle
 * cases run on real draws.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import {
  getArrRandomEle,
  getRandomInt,
  getRandomIntWithRange,
  getSelectIndexByWeightArr,
  randomArr,
} from './randomUtils';
import { GameRandom } from './GameRandom';

afterEach(() => vi.restoreAllMocks());

function draws(...values: number[]): void {
  const spy = vi.spyOn(GameRandom.source, 'next');
  // Values are handed out once each, in order, so a case queues as many as its calls will use.
  for (const v of values) spy.mockReturnValueOnce(v);
}

describe('random picks', () => {
  it('getRandomInt with n 1 and base 0 always gives 0', () => {
    draws(0, 0.5, 0.999999);
    expect([getRandomInt(1, 0), getRandomInt(1, 0), getRandomInt(1, 0)]).toEqual([0, 0, 0]);
  });

  it('getRandomIntWithRange covers both ends', () => {
    draws(0, 0.999999, 0, 0.999999);
    expect([getRandomIntWithRange(2, 3), getRandomIntWithRange(2, 3)]).toEqual([2, 3]);
    expect([getRandomIntWithRange(3, 2), getRandomIntWithRange(3, 2)]).toEqual([2, 3]);
  });

  it('getArrRandomEle of an empty list gives nothing', () => {
    expect(getArrRandomEle([])).toBeUndefined();
  });

  it('randomArr shuffles in place and keeps the elements', () => {
    const list = [1, 2, 3, 4, 5];
    expect(randomArr(list)).toBe(list);
    expect([...list].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5]);
  });
});

describe('getSelectIndexByWeightArr', () => {
  it.each([
    [[5, 0], 0.999999, 0],
    [[5, 0], 0, 0],
    [[0, 0], 0.5, 0],
    [[0, 5], 0, 1],
    [[55, 75, 85, 95], 55 / 310, 0],
    [[55, 75, 85, 95], 55 / 310 + 1e-9, 1],
    [[55, 75, 85, 95], 0.999, 3],
  ])('weights %j with draw %d give %i', (weights, r, index) => {
    // The weights 55, 75, 85 and 95 total 310: a draw of 55/310 still falls to index 0, and a hair
    // more to index 1.
    draws(r);
    expect(getSelectIndexByWeightArr(weights)).toBe(index);
  });
});
