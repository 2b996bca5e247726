/*
 * Checks three reward tables by loading small row sets and reading them back through their
 * getters. Prize stages and titles are given out of id order, because lookups by level or name
 * must follow ascending id and not file order. The title tests also rely on getters returning the
 * same record objects, so a change made through one getter is seen through another.
 */
import { describe, expect, it } from 'vitest';
import { PrizeConfig } from './PrizeConfig';
import { TitleConfig } from './TitleConfig';
import { TopRewardConfig } from './TopRewardConfig';

describe('PrizeConfig', () => {
  const load = () => {
    const config = new PrizeConfig();
    config.loadConfig(
      [
        ['105', '6'],
        ['100', '1'],
        ['103', '4'],
        ['102', '4'],
      ].map(([id, level]) => ({
        id,
        name: `stage ${id}`,
        level,
        cost: '1000',
        prizeArr: '200,3,120,10,150,5,88,66',
        prizeTypeArr: '2,1,2,1,2,1,2,2',
        weightArr: '5,6,15,3,8,20,20,15',
        rewardImg: '6,6,4,4,5,5,3,3',
      })),
    );
    return config;
  };

  // Level 4 belongs to ids 103 and 102. Row 103 comes first in the file, but the search walks
  // ascending ids and returns 102. Level 0 matches no row.
  it.each([
    [6, '105'],
    [1, '100'],
    [4, '102'],
    [0, undefined],
  ])('the stage of level %i is %j', (level, id) => {
    expect(load().getPrizeVoByLevel(level)?.id).toBe(id);
  });

  it('reads the prize lists and keeps the cost text', () => {
    expect(load().getPrizeVoByLevel(1)).toMatchObject({
      cost: '1000',
      level: '1',
      prizeArr: [200, 3, 120, 10, 150, 5, 88, 66],
      weightArr: [5, 6, 15, 3, 8, 20, 20, 15],
    });
  });
});

describe('TopRewardConfig', () => {
  // Cells are cut at "," only, so "1-10,11-20" gives two ranges and each "-" stays inside its
  // text. Entry 0 of all three lists describes the same range.
  it('keeps the rank ranges with their "-"-joined kinds and amounts', () => {
    const config = new TopRewardConfig();
    config.loadConfig([
      {
        id: '10000',
        type: '1',
        rewardRank: '1-10,11-20',
        rewardTypeArr: '1-2,1-2',
        rewardNumArr: '10000-1000,5000-500',
        rewardMsg: 'm',
      },
    ]);
    expect(config.getTopRewardById(10000)).toMatchObject({
      rewardRank: ['1-10', '11-20'],
      rewardTypeArr: ['1-2', '1-2'],
      rewardNumArr: ['10000-1000', '5000-500'],
    });
    expect(config.getTopRewardById(10001)).toBeUndefined();
  });
});

describe('TitleConfig', () => {
  const title = (id: number, name: string) => ({
    id: String(id),
    name,
    des: 'd',
    getDes: '烹饪100次;卖出50份',
    getValue: '100;50',
    getValueType: '1',
    value: '0.2',
    valueType: '1',
    gainDes: '售价提升20%',
  });

  const load = () => {
    const config = new TitleConfig();
    // Ids 3 and 2 share a name; the lower id must win although its row comes last.
    config.loadConfig([title(3, '大厨'), title(1, '学徒'), title(2, '大厨')]);
    return config;
  };

  it('lists the titles in ascending id and finds the first of a name', () => {
    const config = load();
    expect(config.getArrTitle().map((t) => t.id)).toEqual([1, 2, 3]);
    expect(config.getTitleByName('大厨')?.id).toBe(2);
    expect(config.getTitleByName('无名')).toBeUndefined();
    expect(config.getTitleVobyId(4)).toBeUndefined();
  });

  it('reads ";" lists and keeps ownership on the shared record', () => {
    const config = load();
    const vo = config.getTitleVobyId(1)!;
    expect(vo).toMatchObject({
      getDes: ['烹饪100次', '卖出50份'],
      getValue: [100, 50],
      value: [0.2],
      isGet: false,
      isOpen: false,
    });
    // getArrTitle builds a new array on each call but fills it with the stored records, so the
    // flag set here shows up there.
    vo.setGet(true);
    expect(config.getArrTitle()[0]?.isGet).toBe(true);
  });
});
