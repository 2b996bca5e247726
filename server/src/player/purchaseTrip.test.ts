/*
 * Checks the goods of a trip with a fixed random function, so each expected list follows from the
 * level, stage and skill alone. The trip cases share one small table, while the last case calls
 * the group draw directly with groups of its own.
 */
import { describe, expect, it } from 'vitest';

import type { PurchaserTable } from '../data/ServerTables';
import { drawDropGroups, drawPurchaseTrip } from './purchaseTrip';

const TABLE: PurchaserTable = {
  stageDrops: [
    [{ rate: 0.1, minTime: 1, maxTime: 2, pools: [{ weight: 100, items: [1100014] }] }],
    [{ rate: 0.1, minTime: 1, maxTime: 2, pools: [{ weight: 100, items: [1100015] }] }],
  ],
  skillDrops: [
    {
      skillType: 29,
      groups: [{ rate: 1, minTime: 1, maxTime: 1, pools: [{ weight: 1, items: [1201000] }] }],
    },
  ],
  extraRolls: 3,
};

describe('the purchaser’s trip', () => {
  it('rolls level + the extra rolls, all sure, and leaves the table as it was', () => {
    const before = structuredClone(TABLE);
    // Every rate roll fails: only sure rolls bring goods.
    const goods = drawPurchaseTrip(TABLE, { level: 2, stage: 0 }, undefined, () => 0.99);
    // Level 2 plus 3 extra rolls sets minTime and maxTime both to 5, so the group's 0.1 rate is
    // never rolled.
    expect(goods).toEqual(Array(5).fill(1100014));
    expect(TABLE).toEqual(before);
  });

  it.each([
    [
      'a stage beyond the table takes the last stage',
      { level: 1, stage: 9 },
      29,
      [1100015, 1100015, 1100015, 1100015, 1201000],
    ],
    ['a stage-0 purchaser fires no skill', { level: 1, stage: 0 }, 29, [1100014, 1100014, 1100014, 1100014]],
    ['an unknown skill adds nothing', { level: 1, stage: 1 }, 7, [1100015, 1100015, 1100015, 1100015]],
    ['a level below 1 counts as 1', { level: -5, stage: 1 }, undefined, [1100015, 1100015, 1100015, 1100015]],
  ])('%s', (_l, purchaser, skill, expected) => {
    // Stage 9 is held to the last index, 1, and level -5 to 1, which gives 1 + 3 = 4 rolls.
    expect(drawPurchaseTrip(TABLE, purchaser, skill, () => 0.99)).toEqual(expected);
  });

  it('never picks a pool of weight 0, and a group without weight gives nothing', () => {
    const groups = [
      {
        rate: 1,
        minTime: 3,
        maxTime: 3,
        pools: [
          { weight: 0, items: [1] },
          { weight: 5, items: [2] },
        ],
      },
      { rate: 1, minTime: 2, maxTime: 2, pools: [{ weight: 0, items: [3] }] },
    ];
    // With a roll of 0 the first pool leaves 0, which is not below 0, so the pool of weight 5 is
    // taken.
    expect(drawDropGroups(groups, () => 0)).toEqual([2, 2, 2]);
  });
});
