/*
 * Checks that minted ids are distinct and exact, and that only positive whole numbers, as numbers
 * or plain decimal text, are read as ids.
 */
import { describe, expect, it } from 'vitest';

import { mintUserId, parseUserId } from './userIds';

describe('player ids', () => {
  it('mints distinct 16-digit ids that are exact JavaScript numbers', () => {
    const ids = Array.from({ length: 2000 }, mintUserId);
    expect(new Set(ids).size).toBe(ids.length);
    for (const id of ids) {
      expect(Number.isSafeInteger(id)).toBe(true);
      expect(String(id)).toMatch(/^[1-8]\d{15}$/);
    }
  });

  it.each([
    [1234567890123456, 1234567890123456],
    ['1234567890123456', 1234567890123456],
    ['42', 42],
    ['', null],
    ['12a', null],
    [' 42', null],
    ['1e5', null],
    ['99999999999999999', null],
    [0, null],
    [-3, null],
    [1.5, null],
    // oxlint-disable-next-line eslint/no-loss-of-precision -- a number past the safe range, on purpose
    [9007199254740993, null],
    [null, null],
    [undefined, null],
    [{}, null],
  ])('reads %j as %j', (value, expected) => {
    // The 17-digit text fails the length pattern; 9007199254740993 is already rounded to
    // 9007199254740992, one above the largest safe integer, before the parser sees it.
    expect(parseUserId(value)).toBe(expected);
  });
});
