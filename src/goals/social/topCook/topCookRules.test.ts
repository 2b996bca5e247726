/*
 * Checks the reward lookup, the building of rows and the own place with fixed data, without a view
 * or a request.
 */
import { describe, expect, it } from 'vitest';

import { cookRows, getTopRewardNum, ownPlace } from './topCookRules';

/**
 * The three arrays run in parallel: place 21 hits '21-40' at index 1, where types '1-2' pair with
 * '500-50' to give 500 gold and 50 liangPiaoNum.
 */
const FOOD = {
  rewardRank: ['1-20', '21-40', '41-60', '61-80', '81-100'],
  rewardTypeArr: ['1-2', '1-2', '1-2', '1-2', '1-2'],
  rewardNumArr: ['1000-100', '500-50', '200-20', '100-10', '50-5'],
};
/**
 * Covers a lone place and a kind that is not counted: place 3 hits '2-3', where kind 3 with 7 is
 * ignored and kind 1 gives 4 gold.
 */
const SINGLE = { rewardRank: ['1', '2-3'], rewardTypeArr: ['2', '3-1'], rewardNumArr: ['9', '7-4'] };

describe('the dish ranking', () => {
  it.each([
    [FOOD, 1, 1000, 100],
    [FOOD, 20, 1000, 100],
    [FOOD, 21, 500, 50],
    [FOOD, 100, 50, 5],
    [FOOD, 101, 0, 0],
    [FOOD, 0, 0, 0],
    [SINGLE, 1, 0, 9],
    [SINGLE, 3, 4, 0],
    [undefined, 1, 0, 0],
  ])('a place looks up its reward: %#', (row, place, goldNum, liangPiaoNum) => {
    expect(getTopRewardNum(row, place)).toEqual({ goldNum, liangPiaoNum });
  });

  it('draws the rows with their places and heads and finds the own row', () => {
    const { rows, mine } = cookRows(
      [
        { userId: '5', nickName: 'a', headImg: 2, menuPrice: 90, titleId: 3 },
        { userId: '42', nickName: 'me', menuPrice: 80 },
      ],
      1001,
      '42',
    );
    // The second entry has neither headImg nor titleId, so it falls back to 'headID_0' and gets no
    // titleId.
    expect(rows).toEqual([
      { rank: 1, name: 'a', score: 90, image: 'headID_2', foodId: 1001, titleId: 3, userId: '5' },
      { rank: 2, name: 'me', score: 80, image: 'headID_0', foodId: 1001, userId: '42' },
    ]);
    expect(ownPlace(mine)).toEqual({ text: '2', place: 2 });
    expect(ownPlace(cookRows([], 1001, '42').mine)).toEqual({ text: '未上榜', place: 0 });
  });

  it('reads the score of the world ranking', () => {
    // Without a dish id, score is read and the menuPrice of 1 is ignored.
    expect(cookRows([{ userId: '5', score: 7, menuPrice: 1 }], undefined, '42').rows[0]).toMatchObject({ score: 7 });
    expect(cookRows([{ userId: '5', score: 7 }], undefined, '42').rows[0]).not.toHaveProperty('foodId');
  });
});
