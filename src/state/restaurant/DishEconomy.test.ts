/*
 * Checks the numbers `DishEconomy` produces: prices, offline profit, experience, tips, popularity
 * and the dishes a customer may order. A test describes only the relevant part of a `World`, and
 * `economy()` turns it into ports that answer with neutral values for the rest. Chance does not
 * come through those ports but from the shared `StateRandom.source`, so tests that depend on it
 * install a scripted source before the call, and it is replaced after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { BookBonus, DecorateType, MachineSkillId } from '../../app/constants/RestaurantConstants';
import { towerBonueType } from '../../app/constants/TaskConstants';
import type { FoodVo } from '../../data/item/FoodVo';
import type { DecorateAttr } from '../decorate/DecorateModel';
import { SeededStateRandom, StateRandom, type StateRandomSource } from '../StateRandom';
import { DishEconomy } from './DishEconomy';
import type { FoodBookEntry } from './RestaurantModel';

/**
 * The cast hides that only id and price exist; any other field of the dish reads as undefined.
 */
const dish = (id: number, price: number) => ({ id, price }) as FoodVo;
/**
 * A `starValue` of -1 stands for a dish never cooked. The default level 1 already adds to the
 * price, so price cases set `foodLv` themselves.
 */
const entry = (id: number, starValue: number, more: Partial<FoodBookEntry> = {}): FoodBookEntry => ({
  id,
  salePrice: 1,
  starValue,
  foodLv: 1,
  foodExp: 0,
  scoreValue: 0,
  ...more,
});

interface World {
  entries?: FoodBookEntry[];
  /**
   * A dish without a price here is unknown to `foodVo`, even when it has a book entry.
   */
  prices?: Record<number, number>;
  signs?: number[];
  tower?: Record<number, number>;
  book?: Record<number, number>;
  decor?: Record<number, DecorateAttr>;
  machine?: number[];
  skills?: Record<number, number>;
  away?: number;
}

/**
 * `boosts` is the live array that `levelledUp` pushes to, so it keeps growing with later calls on
 * the same `rules`.
 */
function economy(w: World = {}): { rules: DishEconomy; boosts: number[] } {
  const boosts: number[] = [];
  const rules = new DishEconomy({
    entries: () => w.entries ?? [],
    foodVo: (id) => (w.prices?.[id] === undefined ? undefined : dish(id, w.prices[id] as number)),
    signatureIds: () => w.signs ?? [],
    towerBonus: (kind) => w.tower?.[kind] ?? 0,
    handBookBonus: (key) => w.book?.[key] ?? 0,
    decorAttr: (type) => w.decor?.[type],
    machine: () => ({ level: 1, haveList: w.machine ?? [], skillLvDic: new Map() }),
    machineSkillValue: (id) => w.skills?.[id] ?? 0,
    offlineSeconds: () => w.away ?? 0,
    levelledUp: (id) => boosts.push(id),
  });
  return { rules, boosts };
}

/** A source that hands out the given draws in turn. */
function draws(...values: number[]): StateRandomSource {
  // The values repeat from the start once used up, so a single value answers every draw.
  let i = 0;
  return { next: () => values[i++ % values.length] as number };
}

// The source is static; without this a scripted sequence would leak into the next test.
afterEach(() => {
  StateRandom.source = new SeededStateRandom();
});

// Worked price: 3 stars give a factor of 1, level 5 adds 0.05 and a signature dish 0.5, so 100
// sells for 155. The 1.1 case guards against floating point, where 100 * 1.1 lands just above 110
// and rounding up would give 111. Worked offline profit: 99,999 s away is cut to one hour, which
// holds 120 intervals of 30 s, so 2400 is 20 gold per interval.
describe('prices, profits, experience and bonuses', () => {
  it.each<[string, () => number, number]>([
    [
      '3 stars at level 5',
      () => economy({ entries: [entry(1, 3, { foodLv: 5 })] }).rules.countFoodEndPrice(dish(1, 100)),
      105,
    ],
    [
      'the same as a signature dish',
      () =>
        economy({ entries: [entry(1, 3, { foodLv: 5 })], signs: [1] }).rules.countFoodEndPrice(dish(1, 100)),
      155,
    ],
    ['a dish not in the book', () => economy().rules.countFoodEndPrice(dish(1, 100)), 60],
    [
      'never cooked, with its level bonus',
      () => economy({ entries: [entry(1, -1, { foodLv: 4 })] }).rules.countFoodEndPrice(dish(1, 100)),
      64,
    ],
    [
      'perfect whatever its stars',
      () =>
        economy({ entries: [entry(1, 2, { isChangeColor: true, foodLv: 0 })] }).rules.countFoodEndPrice(
          dish(1, 100),
        ),
      160,
    ],
    [
      'a level sum of 57 adds exactly 0.57',
      () =>
        economy({
          entries: [entry(1, 3, { foodLv: 50 })],
          tower: { [towerBonueType.FoodLvAdd]: 7 },
        }).rules.countFoodEndPrice(dish(1, 100)),
      157,
    ],
    [
      'a factor sum of 1.1 sells 100 for 110, not 111',
      () =>
        economy({
          entries: [entry(1, 3, { foodLv: 0 })],
          tower: { [towerBonueType.PriceAdd]: 0.1 },
        }).rules.countFoodEndPrice(dish(1, 100)),
      110,
    ],
    [
      'the artifact bonus adds gold after the factor',
      () =>
        economy({
          entries: [entry(1, 3, { foodLv: 0 })],
          book: { [BookBonus.PropArtifact]: 7 },
        }).rules.countFoodEndPrice(dish(1, 100)),
      107,
    ],
    [
      'a cooking of star 0 is priced at grade 1',
      () => economy().rules.countCookFoodPrice(dish(1, 100), 0),
      60,
    ],
    ['a perfect cooking', () => economy().rules.countCookFoodPrice(dish(1, 100), 6), 160],
    [
      'offline: 3600 s away, 2 h cap, 30 s light, two foods from 80',
      () =>
        economy({
          entries: [entry(1, 3, { foodLv: 0 }), entry(2, 5, { foodLv: 0 })],
          prices: { 1: 80, 2: 100 },
          machine: [1, 2],
          skills: { [MachineSkillId.AutoSale]: 2, [MachineSkillId.CoolLight]: 30 },
          away: 3600,
        }).rules.computeOffLineProfit(),
      2016,
    ],
    [
      'offline time is capped by the sale hours',
      () =>
        economy({
          entries: [entry(1, 3, { foodLv: 0 })],
          prices: { 1: 100 },
          machine: [1],
          skills: { [MachineSkillId.AutoSale]: 1, [MachineSkillId.CoolLight]: 30 },
          away: 99_999,
        }).rules.computeOffLineProfit(),
      2400,
    ],
    ['offline without foods on sale', () => economy({ away: 3600 }).rules.computeOffLineProfit(), 0],
    ['experience to leave level 1', () => economy({ entries: [entry(1, 3)] }).rules.getFoodDataLvExp(1), 20],
    [
      'experience to leave level 10',
      () => economy({ entries: [entry(1, 3)] }).rules.getFoodDataLvExp(1, 10),
      71,
    ],
    ['experience of a dish not in the book', () => economy().rules.getFoodDataLvExp(1, 3), 0],
    [
      'star total: 1 star counts 0, a perfect five 5',
      () =>
        economy({
          entries: [entry(1, 1), entry(2, 5, { isChangeColor: true }), entry(3, 3), entry(4, -1)],
        }).rules.countSpecialStar(),
      8,
    ],
  ])('%s: %i', (_name, compute, expected) => {
    expect(compute()).toBe(expected);
  });

  it('a customer tips from the cashier range 30 times in 100 and always gets the tower tip; popularity takes every bonus', () => {
    const world: World = {
      prices: { 1: 100 },
      tower: { [towerBonueType.TipAdd]: 4, [towerBonueType.CustomerPopAdd]: 0.1 },
      book: { [BookBonus.Usher]: 2, [BookBonus.GeneralCustomer]: 3 },
      decor: { [DecorateType.Cashier]: { min: 5, max: 9 }, [DecorateType.Plant]: '2' },
    };
    const { rules } = economy(world);
    // 0.29 falls just inside the 30 in 100 chance; 0.999 then picks the tip from the cashier's
    // range of 5 to 9 and yields 8.
    StateRandom.source = draws(0.29, 0.999);
    // The tip is the book's 2, the cashier's 8 and the tower's 4. The plant's bonus is the string
    // '2' but must add as a number. Gold is 60 because the dish is not in the book.
    expect(rules.countProfitByFoodId(1)).toEqual({
      _tip: 2 + 8 + 4,
      _pop: 11 + 3 + 2,
      _gold: 60,
      _diamond: 0,
      _foodId: 1,
    });
    // 0.3 is the first roll that misses. The book's 2 drops out together with the cashier's tip,
    // leaving the tower's 4.
    StateRandom.source = draws(0.3);
    expect(rules.countProfitByFoodId(1)._tip).toBe(4);
  });

  it('gains one level at most per call and tells of it', () => {
    const e = entry(1, 3, { foodExp: 19 });
    const { rules, boosts } = economy({ entries: [e] });
    rules.updateFoodLvAndExp(1, 3);
    // 19 + 3 = 22 pays the 20 needed to leave level 1, and 2 carries over.
    expect(e).toMatchObject({ foodLv: 2, foodExp: 2 });
    rules.updateFoodLvAndExp(1, 100);
    // 2 + 100 - 23 leaves 79. That would cover even the 71 needed to leave level 10, yet the call
    // stops after one level.
    expect(e).toMatchObject({ foodLv: 3, foodExp: 79 });
    expect(boosts).toEqual([1, 1]);
    // Dish 9 is not in the book, so nothing is reported.
    rules.updateFoodLvAndExp(9, 3);
    expect(boosts).toEqual([1, 1]);
  });
});

describe('order candidates', () => {
  const sellable = (ids: number[]) => ids.map((id) => entry(id, 3, { salePrice: 50 }));

  it('lists every sellable dish with count 0, and all of a small pool', () => {
    const { rules } = economy({ entries: [...sellable([3, 1, 2]), entry(9, -1, { salePrice: -1 })] });
    expect(rules.checkSpecialCanOrderFoodId()).toEqual([3, 1, 2]);
    expect(rules.checkSpecialCanOrderFoodId(5)).toEqual([3, 1, 2]);
  });

  it.each([
    [0.34, [7]],
    [0.35, [12, 11, 10, 9, 8]],
  ])('with one signature dish a roll of %f chooses %j', (roll, expected) => {
    // The first value decides on the signature dish: 0.34 is the last hundredth that chooses it,
    // 0.35 the first that does not.
    StateRandom.source = draws(roll, 0);
    // Sale prices are equal and no dish has a `foodVo`, so "highest" can only mean the highest id.
    const { rules } = economy({ entries: sellable([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]), signs: [7] });
    expect(rules.checkSpecialCanOrderFoodId(5)).toEqual(expected);
  });

  it('above 80 draws five below the five highest; with the highest flag the top five ascending', () => {
    // 0.81 leads to the draw below the top five. With ten dishes exactly 1 to 5 remain there, and
    // the zeros take them in ascending order.
    StateRandom.source = draws(0.81, 0, 0, 0, 0, 0);
    const { rules } = economy({ entries: sellable([10, 9, 8, 7, 6, 5, 4, 3, 2, 1]) });
    expect(rules.checkSpecialCanOrderFoodId(5)).toEqual([1, 2, 3, 4, 5]);
    expect(rules.checkSpecialCanOrderFoodId(5, true)).toEqual([6, 7, 8, 9, 10]);
  });
});
