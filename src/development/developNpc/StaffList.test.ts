/*
 * Tests the pure list rules of StaffList on plain rows and numbers, without a screen. The hint
 * built from the main task is what redPoint later takes, so the red-point cases use hints of the
 * same shape: a type with mode 1 for hiring or 2 for levelling.
 */
import { describe, expect, it } from 'vitest';

import { PeopleType } from '../../app/constants/RestaurantConstants';
import { BaseTaskType } from '../../app/constants/TaskConstants';
import { StaffList, type StaffRow } from './StaffList';

/**
 * The highest level is the length of levelArr, so levels sets the cap and a row with level equal
 * to levels is fully grown.
 */
const row = (
  id: number,
  type: number,
  isHave: boolean,
  isUnlock: boolean,
  level = 1,
  levels = 12,
): StaffRow => ({
  id,
  type,
  level,
  levelArr: Array.from({ length: levels }, (_, k) => k + 1),
  isHave,
  isUnlock,
  isSelect: false,
});

describe('staff list', () => {
  // The ids are mixed across groups on purpose: 300 comes before 101 because being hired outranks
  // a lower id.
  it('puts hired members first, then unlocked ones, then locked ones, each by ascending id', () => {
    const rows = [
      row(401, PeopleType.Waiter, false, false),
      row(300, PeopleType.Cleaner, true, true),
      row(101, PeopleType.Cooker, false, true),
      row(103, PeopleType.Cooker, false, false),
      row(100, PeopleType.Cooker, true, true),
      row(200, PeopleType.Usher, false, true),
    ];
    expect(StaffList.order(rows).map((r) => r.id)).toEqual([100, 300, 101, 200, 103, 401]);
  });

  // Only BuyAllEmployee reads the lacking kinds, and it takes the first as given, here the
  // cleaner; with an empty list it falls back to the cooker.
  it.each([
    [BaseTaskType.CookerBuy, [], { type: PeopleType.Cooker, mode: 1 }],
    [BaseTaskType.PurchaseBuy, [], { type: PeopleType.Purchase, mode: 1 }],
    [BaseTaskType.WaiterLevelUp, [], { type: PeopleType.Waiter, mode: 2 }],
    [
      BaseTaskType.BuyAllEmployee,
      [PeopleType.Cleaner, PeopleType.Usher],
      { type: PeopleType.Cleaner, mode: 1 },
    ],
    [BaseTaskType.BuyAllEmployee, [], { type: PeopleType.Cooker, mode: 1 }],
    [BaseTaskType.DeskBuy, [], { type: undefined, mode: 0 }],
    [undefined, [], { type: undefined, mode: 0 }],
  ])('hints main task %s (lacking %j) as %j', (kind, lacking, hint) => {
    expect(StaffList.hint(kind, lacking)).toEqual(hint);
  });

  // Level 4 of 20 leaves room and shows the point, 20 of 20 does not. A hired row ignores a hire
  // hint, and a seen id hides the point whatever the hint.
  it.each([
    ['an unlocked cooker not hired, hire hint', row(101, 2, false, true), { type: 2, mode: 1 }, [], true],
    ['the same row once seen', row(101, 2, false, true), { type: 2, mode: 1 }, [101], false],
    ['a locked cooker', row(103, 2, false, false), { type: 2, mode: 1 }, [], false],
    ['a hired cooker under a hire hint', row(100, 2, true, true), { type: 2, mode: 1 }, [], false],
    ['a hired cooker, level-up hint', row(100, 2, true, true, 4, 20), { type: 2, mode: 2 }, [], true],
    ['a cooker at the highest level', row(100, 2, true, true, 20, 20), { type: 2, mode: 2 }, [], false],
    ['a waiter under a cooker hint', row(400, 6, false, true), { type: 2, mode: 1 }, [], false],
    ['no hint', row(101, 2, false, true), { type: undefined, mode: 0 }, [], false],
  ])('red point of %s', (_label, r, hint, seen, shown) => {
    expect(StaffList.redPoint(r, hint, seen)).toBe(shown);
  });

  // Exactly 1000 is still written in full. Above that the cost is cut, not rounded: 12660 / 100
  // floors to 126, which gives 12.6k.
  it.each([
    [500, '500'],
    [1000, '1000'],
    [2000, '2k'],
    [2500, '2.5k'],
    [10000, '10k'],
    [12660, '12.6k'],
  ])('writes the hire cost %i as %s', (cost, text) => {
    expect(StaffList.employText(cost)).toBe(text);
  });
});
