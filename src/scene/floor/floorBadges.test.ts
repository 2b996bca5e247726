/*
 * Pins the thresholds at which the offline-gold pile and the rank badge change. Rows on both sides
 * of each limit, such as 1799 and 1800 seconds or ranks 99 and 100, fix which side the limit
 * belongs to.
 */
import { describe, expect, it } from 'vitest';

import { offlineGoldBgWidth, offlinePile, playerRank, rankBadge } from './floorBadges';

describe('the offline-gold pile', () => {
  it.each([
    [0, 'little'],
    [1799, 'little'],
    [1800, 'normal'],
    [3600, 'normal'],
    [7199, 'normal'],
    [7200, 'much'],
    [-5, 'little'],
    [Number.NaN, 'little'],
  ])('%i s away shows the %s pile', (seconds, size) => {
    expect(offlinePile(seconds).size).toBe(size);
  });

  it('places the pictures of each size and widens the amount’s background with its text', () => {
    expect(offlinePile(3600)).toEqual({
      size: 'normal',
      front: { x: 900, y: 1180 },
      back: { x: 1240, y: 1158 },
    });
    // The text has four characters, so the width is 68 + 112 = 180.
    expect(offlineGoldBgWidth('1.2万')).toBe(17 * 4 + 112);
  });
});

describe('the rank badge', () => {
  // Row me, counted from 1, gets the id '42' as a string while the test asks for the number 42, so
  // a match depends on comparing as text. Without me no row matches.
  const rows = (n: number, me?: number) =>
    Array.from({ length: n }, (_, i) => ({ userId: i + 1 === me ? '42' : String(900000 + i) }));

  it.each([
    ['first row', rows(10, 1), 1],
    ['seventh row', rows(10, 7), 7],
    ['99th row', rows(120, 99), 99],
    ['100th row', rows(120, 100), 1000],
    ['not listed', rows(10), 1000],
    ['no list', undefined, 1000],
  ])('a player on the %s has rank %i', (_name, list, rank) => {
    expect(playerRank(list, 42)).toBe(rank);
  });

  // toMatchObject checks only the fields listed, so a row may leave some out.
  it.each([
    [1, { picture: 'rst_top_1', digits: false, first: '1', second: '', oneDigit: true, action: 'ph1' }],
    [3, { picture: 'rst_top_3', digits: false, action: 'ph3' }],
    [7, { picture: 'rst_top_0', digits: true, first: '7', second: '', oneDigit: true, action: 'ph4' }],
    [42, { picture: 'rst_top_0', digits: true, first: '4', second: '2', oneDigit: false, action: 'ph4' }],
    [99, { first: '9', second: '9' }],
  ])('rank %i shows %j', (rank, shown) => {
    expect(rankBadge(rank, 1000, 1000)).toMatchObject(shown);
  });

  it.each([[100], [1000]])('rank %i shows no badge', (rank) => {
    expect(rankBadge(rank, 1000, 1000)).toBeUndefined();
  });

  // Of 1000, 12 and 50 the least is 12, so the first digit is 1.
  it('the least of the ranks given is shown', () => {
    expect(rankBadge(1000, 12, 50)?.first).toBe('1');
  });
});
