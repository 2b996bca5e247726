/*
 * Checks the customer-needs table from raw rows to the records its getters return. Each test calls
 * load for a fresh config built from the same two lists, so changes made in one test can't reach
 * another. Lookups then cover parsed cells, missing keys, cloning and a repeated need kind.
 */
import { describe, expect, it } from 'vitest';
import { PeopleNeedsConfig } from './PeopleNeedsConfig';

function load(): PeopleNeedsConfig {
  const config = new PeopleNeedsConfig();
  config.loadConfig({
    towerLevel: [
      { towerLevel: '0', rate: '0.5,1,2', typeArr: '1,30,2' },
      { towerLevel: '1', rate: '0.3,1,3', typeArr: '1,30,9|2,30,5|3,30,4|4,30,2' },
    ],
    needsArr: [
      { type: 1, des: '菜谱数量', weight1: 70, weight2: 30 },
      { type: 4, des: '某装饰等级', weight1: 70, weight2: 30 },
      { type: 4, des: '重复', weight1: 10, weight2: 0 },
    ],
  });
  return config;
}

describe('PeopleNeedsConfig', () => {
  it('reads the rate cell and the kinds in cell order', () => {
    expect(load().getLevelVoByTowerLevel(1)).toMatchObject({
      rate: 0.3,
      minTime: 1,
      maxTime: 3,
      typeArr: [
        { type: 1, weight: 30, maxNum: 9 },
        { type: 2, weight: 30, maxNum: 5 },
        { type: 3, weight: 30, maxNum: 4 },
        { type: 4, weight: 30, maxNum: 2 },
      ],
    });
    expect(load().getLevelVoByTowerLevel(7)).toBeUndefined();
  });

  // The clone copies each entry as well as the array. With a shallow copy, setting weight 0 would
  // also show in the table's record, which must still hold four kinds and weight 30.
  it('a clone may change weights and drop kinds without touching the table', () => {
    const config = load();
    const copy = config.getLevelVoByTowerLevel(1)!.clone();
    copy.typeArr[0]!.weight = 0;
    copy.typeArr.splice(1, 1);
    const shared = config.getLevelVoByTowerLevel(1)!;
    expect(shared.typeArr).toHaveLength(4);
    expect(shared.typeArr[0]?.weight).toBe(30);
    expect(copy).toMatchObject({ towerLevel: 1, rate: 0.3, minTime: 1, maxTime: 3 });
  });

  it('finds the first record of a need kind', () => {
    const config = load();
    // Two rows have type 4; the search runs in file order, so the later one is never reached.
    expect(config.getTypeVoByType(4)?.des).toBe('某装饰等级');
    expect(config.getTypeVoByType(5)).toBeUndefined();
  });
});
