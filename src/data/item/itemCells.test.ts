/*
 * Checks how raw table cells become typed fields of the item records, and how the tables then
 * index those records. The first suite builds single records from fixture rows with one or more
 * cells overridden and compares the resulting field. The second loads whole tables and looks at
 * key order, duplicate keys, rejected rows and what reaches the global item map, which is shared
 * by the tables and therefore emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameConfig } from '../../app/config/GameConfig';
import { setLanguageLookup } from '../../app/config/Global';
import type { TableRow } from '../rowForms';
import { AdvancePropConfig } from './AdvancePropConfig';
import { AdvancePropVo } from './AdvancePropVo';
import { AdvanceVo } from './AdvanceVo';
import { CookTowerVo } from './CookTowerVo';
import { DropPoolVo } from './DropPoolVo';
import { DropRewardConfig } from './DropRewardConfig';
import { FoodConfig } from './FoodConfig';
import { FoodVo } from './FoodVo';
import { HandBookVo } from './HandBookVo';
import { advancePropRow, foodRow, rawRow } from './itemFixtures';
import { RawConfig } from './RawConfig';
import { RawVo } from './RawVo';

/**
 * The extra cells replace those of an otherwise complete dish row, so a case names just the cell
 * it is about.
 */
const food = (extra: TableRow) => new FoodVo(foodRow(1001, 1000001, extra));

describe('cell forms of the item records', () => {
  // Only message 1130 is known to this lookup; any other id yields undefined, which the
  // unknown-message case relies on. The lookup is global state, so it is removed again after each
  // test.
  beforeEach(() => setLanguageLookup((id) => ({ '1130': '川菜馆' })[String(id)]));
  afterEach(() => setLanguageLookup(undefined));

  // Each case holds a function, not a value, because the record must be built after beforeEach has
  // set the language lookup. A blank cell has no single meaning: it gives NaN for an integer, [0]
  // for some number lists, an empty list for others, and one empty text for a text list.
  it.each<[string, () => unknown, unknown]>([
    ['integer with a trailing blank', () => food({ price: '50 ' }).price, 50],
    ['integer of a decimal text', () => food({ quality: '1.5' }).quality, 1],
    ['blank integer is invalid', () => food({ pickledTime: '' }).pickledTime, NaN],
    ['absent integer is invalid', () => food({ cookTime: undefined }).cookTime, NaN],
    ['real', () => food({ knowRate: '0.35' }).knowRate, 0.35],
    ['number list', () => food({ foodDosage: '0.3,1,2' }).foodDosage, [0.3, 1, 2]],
    ['blank number list is [0]', () => food({ pickledNum: '' }).pickledNum, [0]],
    ['blank list of a column that gives none', () => food({ cutRaws: '' }).cutRaws, []],
    ['blank pickled raws give none', () => food({ pickledId: '' }).pickledId, []],
    ['text list', () => food({ foodLittleType: '家常-下饭' }).foodLittleType, ['家常', '下饭']],
    ['blank text list is one empty text', () => food({ foodLittleType: '' }).foodLittleType, ['']],
    ['language id cell reads the message', () => food({ des: '1130' }).des, '川菜馆'],
    ['plain text stays itself', () => food({ des: '川菜' }).des, '川菜'],
    ['unknown message id gives no text', () => food({ rstDes: '9999' }).rstDes, ''],
    ['a dish name is never looked up', () => food({ name: '1130' }).name, '1130'],
    ['quality picks the frame', () => food({ quality: '4' }).levelImage, 'foodLevel_4'],
    ['sale price starts at the price', () => food({ price: '88' }).sellPrice, 88],
    ['blank advance is invalid', () => new AdvancePropVo(advancePropRow(4000, 1200000, 6, 1)).advance, NaN],
    ['blank relation is [0]', () => new AdvancePropVo(advancePropRow(4000, 1200000, 6, 1)).relation, [0]],
    [
      'relation cut at "-"',
      () => new AdvancePropVo(advancePropRow(4081, 1203002, 10, 2, { relation: '1100130-63' })).relation,
      [1100130, 63],
    ],
    [
      'advance stages cut at "|"',
      () => new AdvanceVo({ id: '1', npcId: '100', propIdArr: '1200004-1200000|1200008' }).propIdArr,
      ['1200004-1200000', '1200008'],
    ],
    ['blank tower prop list gives none', () => new CookTowerVo({ level: '1', propIdArr: '' }).propIdArr, []],
    ['tower stars cut at "-"', () => new CookTowerVo({ level: '1', foodStar: '1-3' }).foodStar, [1, 3]],
    [
      'blank pool gives none',
      () => new DropPoolVo().loadConfig({ dropPoolId: '3', porpIds: '' }).propIdArr,
      [],
    ],
    [
      'raw filter taken whole',
      () => new RawVo(rawRow(2000, 1, 1100014, { filter: '0xAA3322' })).filter,
      '0xAA3322',
    ],
    ['raw access "0" is [0]', () => new RawVo(rawRow(2000, 1, 1100014)).access, [0]],
    ['a food has no access codes', () => food({}).access, []],
  ])('%s', (_name, read, expected) => {
    // This comparison treats NaN as equal to NaN, so the invalid-number cases can be listed like
    // the others.
    expect(read()).toEqual(expected);
  });

  it('an invalid number matches no key and passes no comparison', () => {
    const vo = food({ pickledTime: '' });
    // All three comparisons are false only for NaN; a fallback value such as 0 would satisfy the
    // second and third and fail the test.
    expect(vo.pickledTime > 0 || vo.pickledTime <= 0 || vo.pickledTime === vo.pickledTime).toBe(false);
  });

  it('takes list cells that are already lists as those very lists', () => {
    const idArr = [100, 101];
    const levelArr = [0, 0];
    // The form of idArr alone decides how all four lists are read, so a row must give them all as
    // lists or all as text. Keeping the same list objects is what lets a clone see member levels
    // written later.
    const vo = new HandBookVo({ id: '12', idArr, levelArr, needNumArr: [0, 1], rewardArr: [1, 2] });
    expect(vo.idArr).toBe(idArr);
    expect(vo.levelArr).toBe(levelArr);
    const cut = new HandBookVo({
      id: '12',
      idArr: '100,101',
      levelArr: '0,0',
      needNumArr: '0,1',
      rewardArr: '1,2',
    });
    expect(cut.idArr).toEqual([100, 101]);
  });
});

describe('indexes', () => {
  beforeEach(() => GameConfig.PropMap.clear());

  it('finds the later of two rows with the same key, in the table and in the item map', () => {
    const foods = new FoodConfig();
    // Both rows share the dish id and the item id, so the second must replace the first in both
    // maps, and both must then hold the same record object.
    foods.loadConfig([foodRow(1001, 1000001, { name: '旧' }), foodRow(1001, 1000001, { name: '新' })]);
    expect(foods.getFoodByid(1001)?.name).toBe('新');
    expect(GameConfig.PropMap.get(1000001)).toBe(foods.getFoodByid(1001));
  });

  it('walks the dishes in ascending id although the file lists 1001 first', () => {
    const foods = new FoodConfig();
    foods.loadConfig([foodRow(1001, 1000002), foodRow(1000, 1000001), foodRow(1002, 1000003)]);
    expect(foods.getAllFoodVo().map((v) => v.id)).toEqual([1000, 1001, 1002]);
    // Each call returns a new list, so a caller that sorts or cuts its list does not disturb
    // another's.
    expect(foods.getAllFoodVo()).not.toBe(foods.getAllFoodVo());
  });

  it('files no record under an invalid key, and warns', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const foods = new FoodConfig();
    // The blank id is read as NaN. That row is skipped with a warning, and loading goes on to dish
    // 1002.
    foods.loadConfig([foodRow(1001, 1000001, { id: '' }), foodRow(1002, 1000002)]);
    expect(foods.getAllFoodVo().map((v) => v.id)).toEqual([1002]);
    // A plain JavaScript Map can find a NaN key again, so this lookup would reveal a record filed
    // under the invalid id.
    expect(foods.getFoodByid(NaN)).toBeUndefined();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('foodConfig: row without a valid id'));
    // This suite has no afterEach, so the spy is undone by hand.
    warn.mockRestore();
  });

  it('fills the item map with foods, raws and advance props only, in ascending item id', () => {
    // The rows are given out of order, dish 1000002 before 1000001 and raw item 1100015 before
    // 1100014, so the ascending result cannot come from load order.
    new FoodConfig().loadConfig([foodRow(1002, 1000002), foodRow(1001, 1000001)]);
    new RawConfig().loadConfig([rawRow(2000, 2, 1100015), rawRow(2000, 1, 1100014), rawRow(1, 1, 1100001)]);
    new AdvancePropConfig().loadConfig([
      advancePropRow(4081, 1203001, 10, 2),
      advancePropRow(4082, 1203002, 10, 2),
      advancePropRow(4101, 1203023, 10, 3),
      advancePropRow(4102, 1203024, 10, 3),
      advancePropRow(4000, 1200000, 6, 1),
    ]);
    new DropRewardConfig().loadConfig([
      { id: '4500', propId: '1206001', propType: '15', dropType: '1', quality: '1' },
    ]);
    // Seven of the eleven loaded rows arrive. Of the four type 10 advance props only 1203002 is
    // entered, and the drop reward 1206001 stays out.
    expect([...GameConfig.PropMap.keys()]).toEqual([
      1000001, 1000002, 1100001, 1100014, 1100015, 1200000, 1203002,
    ]);
  });
});
