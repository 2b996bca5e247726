/*
 * Pins down how `CustomerNeeds` draws and judges needs, with its random numbers scripted.
 * `needs()` supplies a default restaurant, and a test overrides only the ports it cares about.
 * Rolls are used strictly in call order: the rate check and pick of each draw, the forced-need
 * roll, then the verdict, slot and value of each drawn need. One roll more or less in the code
 * therefore shifts the meaning of those that follow.
 */
import { describe, expect, it } from 'vitest';

import { PeopleNeedsLevelVo } from '../../data/people/PeopleNeedsLevelVo';
import { CustomerNeeds, type CustomerNeedsPorts } from './CustomerNeeds';

const LEVEL_0 = new PeopleNeedsLevelVo({ towerLevel: '0', rate: '0.5,1,2', typeArr: '1,30,2' });
/**
 * One sure draw, up to two more at rate 0.3. Each type entry is kind, weight and maxNum; equal
 * weights of 30 split a pick roll into quarters of 120.
 */
const LEVEL_1 = new PeopleNeedsLevelVo({
  towerLevel: '1',
  rate: '0.3,1,3',
  typeArr: '1,30,3|2,30,5|3,30,4|4,30,2',
});

/** A needs draw over a scripted sequence of random numbers (then 0.5 for ever). */
function needs(over: Partial<CustomerNeedsPorts> = {}, rolls: number[] = []): CustomerNeeds {
  // Copied because `shift()` empties it.
  const queue = [...rolls];
  return new CustomerNeeds({
    levelRow: (level) => (level === 0 ? LEVEL_0 : LEVEL_1),
    metPercent: () => 70,
    towerLevel: () => 1,
    mainTaskId: () => 70020,
    cookedRecipes: () => 3,
    dishGrade: () => ({ star: 3, perfect: false }),
    tableNum: () => 2,
    decorationLevel: () => undefined,
    // `??` keeps a scripted 0; a used-up queue gives 0.5, which rolls a verdict as met at 70
    // percent.
    random: () => queue.shift() ?? 0.5,
    ...over,
  });
}

describe('customer needs', () => {
  it('draws one recipe-count need at tower level 0, its only kind', () => {
    // At 0 and 0.3 the optional second draw passes the rate of 0.5 but finds no entry left; at
    // 0.99 it is skipped.
    for (const r of [0, 0.3, 0.99]) {
      const got = needs({ towerLevel: () => 0 }, [r, r, r, r]).getPeopleNeedsData(1001);
      expect(got.map((n) => n.needsType)).toEqual([1]);
    }
  });

  it('draws only the recipe-count need, once, before the main task reaches the food-star step', () => {
    // Rolls that would pick a desk need and a second draw, were the other kinds weighed.
    const got = needs({ mainTaskId: () => 70010 }, [0.6, 0, 0, 0]).getPeopleNeedsData(1001);
    expect(got.map((n) => n.needsType)).toEqual([1]);
    // The other weights were set to 0 on a clone, so its entries must be copies too.
    expect(LEVEL_1.typeArr.map((e) => e.weight)).toEqual([30, 30, 30, 30]);
  });

  it('draws by the table weights from that step on, each kind at most once, the table untouched', () => {
    // Sure draw picks kind 3 (0.6 of 120), the second draw happens (0.1 < 0.3) and picks kind 1.
    const got = needs({}, [0.6, 0.99, 0.1, 0.1, 0.99]).getPeopleNeedsData(1001);
    expect(got.map((n) => n.needsType)).toEqual([3, 1]);
    expect(LEVEL_1.typeArr).toHaveLength(4);
  });

  it.each([
    [
      'recipes met by the roll: a value the book reaches',
      { type: 1, weight: 1, maxNum: 9 },
      [0.1, 0.99],
      3,
      true,
    ],
    ['recipes unmet: one more than the book holds', { type: 1, weight: 1, maxNum: 9 }, [0.9], 4, false],
    ['recipes met by the book reaching maxNum', { type: 1, weight: 1, maxNum: 3 }, [0.9, 0], 1, true],
    ['desks unmet: one more desk', { type: 3, weight: 1, maxNum: 5 }, [0.9], 3, false],
    ['star unmet: one grade more', { type: 2, weight: 1, maxNum: 5 }, [0.9], 4, false],
    ['decoration on an empty slot: 1, never met', { type: 4, weight: 1, maxNum: 1 }, [0, 0.5], 1, false],
  ] as const)('%s', (_label, entry, rolls, value, met) => {
    // In the decoration row, slot roll 0.5 gives 7 + floor(4.5) = 11; the empty slot cancels the
    // verdict that roll 0 had won.
    const got = needs({}, [...rolls]).getPeopleNeedsDataByType({ ...entry }, 1001);
    expect(got).toMatchObject({ value, succes: met, needsType: entry.type });
  });

  it('judges the plant slot twice as often: the roll of 15 counts as slot 7', () => {
    const ports = { decorationLevel: (slot: number) => (slot === 7 ? 4 : undefined) };
    // Met roll 0.9 (unmet), slot roll 0.99 gives 15.
    expect(
      needs(ports, [0.9, 0.99]).getPeopleNeedsDataByType({ type: 4, weight: 1, maxNum: 6 }, 1001),
    ).toEqual({
      value: 5,
      succes: false,
      needsType: 4,
      custom: 7,
    });
  });

  it('puts a forced star need in place of the first drawn one, with its value and an honest verdict', () => {
    // Sure draw picks kind 1, no second draws, forced roll 0.1 below 70 %.
    const got = needs({}, [0, 0.99, 0.99, 0.1]).getPeopleNeedsData(1001, { type: 2, value: 4 }, 70);
    // Grade 3 falls short of 4, so the verdict is false although the unscripted 0.5 had rolled it
    // as met.
    expect(got).toEqual([{ value: 4, succes: false, needsType: 2, custom: 1001 }]);
  });

  it('a forced need rolled above its percent leaves the draw alone', () => {
    const got = needs({}, [0, 0.99, 0.99, 0.8]).getPeopleNeedsData(1001, { type: 2, value: 4 }, 70);
    expect(got.map((n) => n.needsType)).toEqual([1]);
  });

  it('a row with every weight 0 draws no need', () => {
    const empty = new PeopleNeedsLevelVo({ towerLevel: '1', rate: '1,2,3', typeArr: '1,0,3|2,0,5' });
    expect(needs({ levelRow: () => empty }).getPeopleNeedsData(1001)).toEqual([]);
  });

  it('keeps every verdict as it was judged', () => {
    // The book's 3 recipes would satisfy a demand of 2, so judging again would flip this verdict.
    const judged = [{ value: 2, succes: false, needsType: 1, custom: null }];
    expect(needs().changePeopleNeedsSucces(judged)).toEqual([
      { value: 2, succes: false, needsType: 1, custom: null },
    ]);
  });
});
