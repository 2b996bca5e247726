/*
 * Checks the rules of the machine screen as plain functions, without building any display. Prices
 * and dishes come from small callbacks and literal tables, so each expected value can be worked
 * out by hand from the inputs beside it.
 */
import { describe, expect, it } from 'vitest';

import { costRefusal, menuPlacement, menuRows, putDish, skillDescription, slotRecords } from './machineRules';

/**
 * Eleven costs for twelve slots, since the first slot is free. Level 1 is at index 0, hence the
 * `lv - 1` below.
 */
const LEVEL_GOLD = [500, 2000, 2500, 5000, 7000, 11000, 13000, 20000, 25000, 35000, 40000];
const cost = (lv: number) => LEVEL_GOLD[lv - 1];

describe('the machine screen', () => {
  it('prices the slots: 0 for the first, then row i - 1 of the level table; a dish shows its end price', () => {
    // Three slots are open but two hold dishes, so slots 1 and 2 show the dish prices 81 and 82,
    // while the open but empty slot 3 shows the cost of level 2, 2000.
    const slots = slotRecords(3, [1001, 1002], (id) => id - 1000 + 80, cost);
    expect(slots.map((s) => s.gold)).toEqual([
      '81',
      '82',
      '2000',
      '2500',
      '5000',
      '7000',
      '11000',
      '13000',
      '20000',
      '25000',
      '35000',
      '40000',
    ]);
    expect(slots.map((s) => s.lock)).toEqual([true, true, true, ...Array(9).fill(false)]);
    const empty = slotRecords(0, [], () => 0, cost);
    expect(empty.slice(0, 2)).toMatchObject([
      { gold: '0', lock: false, foodId: -1 },
      { gold: '500', lock: false, foodId: -1 },
    ]);
  });

  it.each([
    [1, 0, 0],
    [4, 3, 0],
    [5, 0, 1],
    [8, 3, 1],
    [12, 3, 2],
  ])('places slot %i in column %i, row %i', (slot, idx, idy) => {
    // Slot 4 is the edge case for the column: 4 % 4 is 0, which has to become column 3 and not -1.
    expect(slotRecords(12, [], () => 0, cost)[slot - 1]).toMatchObject({ idx, idy });
  });

  it('offers cooked dishes not on sale, the dearest first', () => {
    const book = [
      { id: 1001, starValue: 5 },
      { id: 1002, starValue: 1 },
      { id: 1003, starValue: -1 },
      { id: 1004, starValue: 3 },
    ];
    // 1001 is dropped because it is on sale and 1003 because its star value is not above 0; the
    // rest are sorted by price, 96 before 52.
    const rows = menuRows(
      book,
      [1001],
      1001,
      (id) => ({ id }),
      (f) => (f.id === 1004 ? 96 : 52),
    );
    expect(rows.map((r) => [r.foodVo.id, r.menuPrice, r.oldFoodId])).toEqual([
      [1004, 96, 1001],
      [1002, 52, 1001],
    ]);
    expect(
      menuRows(
        book,
        [1001, 1002, 1004],
        -1,
        (id) => ({ id }),
        () => 1,
      ),
    ).toEqual([]);
  });

  it.each([
    ['an empty slot fills the first empty one', [1001, 1002], 1003, -1, [1001, 1002, 1003]],
    ['a dish replaces the first entry of the old one', [1001, 1002], 1004, 1002, [1001, 1004]],
    ['an old dish no longer on sale changes nothing', [1001], 1004, 1009, [1001]],
  ])('%s', (_name, have, foodId, oldFoodId, next) => {
    expect(putDish(have, foodId, oldFoodId)).toEqual(next);
  });

  it.each([
    ['离线收益时常$data$小时', 2, ['离线收益时常', '<2>', '小时']],
    ['进店消费了的客人有$data$概率过来消费', 5, ['进店消费了的客人有', '<5%>', '概率过来消费']],
    ['每隔$data$秒来客随机购买菜品', 30, ['每隔', '<30>', '秒来客随机购买菜品']],
  ])('writes %s at value %s', (des, value, entries) => {
    // The percent sign depends on the word 概率 in the text and not on the value.
    expect(skillDescription(des, value)).toEqual(entries);
  });

  it.each([
    [300, 1, 299, 5, '金币不足,快去赚金吧！'],
    [300, 1, 300, 0, '道具不足,快去获取吧！'],
    [300, 1, 0, 0, '金币不足,快去赚金吧！'],
    [17000, 9, 17000, 9, undefined],
  ])(
    'a level costing %i gold and %i parts with %i gold and %i parts: %s',
    (gold, parts, have, owned, msg) => {
      const items = [
        { id: 1100001, num: gold },
        { id: 1202000, num: parts },
      ];
      // Gold stands first in the list, so when both fall short the gold message wins. Amounts that
      // match exactly are accepted.
      expect(costRefusal(items, have, owned)).toBe(msg);
    },
  );

  it.each([
    [0, 0, { bg1: 128, bg2x: 163, bg3: 494, y: 176, h: 781 }],
    [3, 2, { bg1: 507, bg2x: 546, bg3: 109, y: 451, h: 510 }],
  ])('stands the menu beside column %i, row %i', (idx, idy, want) => {
    // Both side images start 13 below the middle one and are 13 shorter, so all three end at the
    // same height: 176 + 781 = 189 + 768 = 957.
    const p = menuPlacement(idx, idy);
    expect(p).toEqual({
      bg1: { width: want.bg1, y: want.y + 13, height: want.h - 13 },
      bg2: { x: want.bg2x, y: want.y, height: want.h },
      bg3: { width: want.bg3, y: want.y + 13, height: want.h - 13 },
      scroller: { y: want.y + 22, height: want.h - 30 },
    });
  });
});
