/*
 * Pins the customer's pure rules to worked numbers, with no display and no clock. Where a rule
 * depends on chance, the random fraction is passed in as an argument, so each row has one exact
 * answer.
 */
import { describe, expect, it } from 'vitest';

import { CustomerSourceApproach } from '../../app/constants/RestaurantConstants';
import {
  customerIdOf,
  lineUpTimeMs,
  seatOffset,
  seatPlace,
  sitPercent,
  speechDelayMs,
} from './customerRules';

describe('a customer’s numbers', () => {
  it.each([
    ['r 0 waits the longest', 0, 5000],
    ['a little above 0 waits 4 s', 0.05, 4000],
    ['from 1/9 it waits 3 s', 0.12, 3000],
    ['from 2/9, 2 s', 0.25, 2000],
    ['from 3/9, 1 s', 0.4, 1000],
    ['from 4/9 the line shows at once', 0.5, 0],
  ])('the eat line (1 s left): %s', (_t, r, ms) => {
    // With 1 s left the factor is 1 - 10 = -9, so r 0.12 gives floor(-1.08) + 5 = 3, which is 3000
    // ms. Above 5/9 the result turns negative, hence the clamp to 0.
    expect(Math.max(0, speechDelayMs(r, 1000))).toBe(ms);
  });

  it('the order line of a 35 s desk waits 5 to 29 s', () => {
    expect(speechDelayMs(0, 35000)).toBe(5000);
    // 35 s leave a span of 25, and floor(24.9975) + 5 is 29, so the line comes before the time is
    // up.
    expect(speechDelayMs(0.9999, 35000)).toBe(29000);
  });

  it.each([
    ['ad board 40 and billboard 35', CustomerSourceApproach.Auto, 40, 35, 75000],
    ['a video customer, whatever the decorations', CustomerSourceApproach.Video, 40, 35, 60000],
    ['no decorations', CustomerSourceApproach.Usher, 0, 0, 0],
  ])('line-up time with %s', (_t, source, ad, bill, ms) => {
    expect(lineUpTimeMs(source, ad, bill)).toBe(ms);
  });

  it.each([
    [7, 13, { x: -45, y: -25 }],
    [2, 13, { x: -38, y: -35 }],
    [1, 4, { x: -50, y: -35 }],
    [10, 1, { x: -35, y: -35 }],
    [13, 1, { x: 0, y: 0 }],
  ])('seat %i of look %i is moved by %o', (seat, look, offset) => {
    expect(seatOffset(seat, look)).toEqual(offset);
  });

  it.each([
    [1, { deskIdx: 1, seatIdxOfDesk: 1, sitDir: 2 }],
    [2, { deskIdx: 1, seatIdxOfDesk: 2, sitDir: 1 }],
    [11, { deskIdx: 6, seatIdxOfDesk: 1, sitDir: 2 }],
  ])('seat %i sits at %o', (seat, place) => {
    expect(seatPlace(seat)).toEqual(place);
  });

  it('an id is 1000 x the record id plus 0 to 999', () => {
    // A fraction of exactly 1 is capped at 999; otherwise it would give 8000, the first id of
    // record 8.
    expect([customerIdOf(7, 0), customerIdOf(7, 0.9999), customerIdOf(7, 1)]).toEqual([7000, 7999, 7999]);
  });

  it('the sit countdown fills as the time runs out', () => {
    expect([sitPercent(40000, 40000), sitPercent(10000, 40000), sitPercent(0, 40000)]).toEqual([0, 75, 100]);
  });
});
