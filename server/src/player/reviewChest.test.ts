/*
 * Checks the step from score to drop type, the split of a bonus over groups, and one draw fed with
 * scripted rolls.
 */
import { describe, expect, it } from 'vitest';

import { bonusShare, criticCount, drawReviewChest, reviewDropType } from './reviewChest';

describe('the critics’ chest a cooking earns', () => {
  it.each([
    [0, 1, undefined],
    [0.4, 1, undefined],
    [10, 1, 1],
    [73, 1, 4],
    [99.5, 1, 6],
    [100, 5, 30],
    [45, 3, 15],
  ])('score %d on a dish of quality %i is drop type %s', (score, quality, dropType) => {
    // Score 73 brings floor(73 / 20) + 1 = 4 critics; 45 on quality 3 gives 6 * 2 + 3 = 15.
    expect(reviewDropType(quality, criticCount(score))).toBe(dropType);
  });

  it.each([
    [5, 6, 0],
    [5, 2, 2],
    [0, 3, 0],
    [4, 0, 4],
  ])('a tower bonus of %i over %i groups adds %i attempts to each', (bonus, groups, share) => {
    expect(bonusShare(bonus, groups)).toBe(share);
  });

  it('prefers items the player holds few of when the draw asks for it', () => {
    const drop = {
      dropType: 1,
      groups: [{ rate: 1, minTime: 1, maxTime: 1, pools: [{ weight: 1, items: [7, 8] }] }],
    };
    // Rolls: the pool, the preference (taken), the pick among the items held fewer than twice.
    const rolls = [0, 0.1, 0];
    // The only attempt is sure, so it uses up no number for its rate.
    const random = () => rolls.shift() ?? 0;
    expect(drawReviewChest(drop, 0, (id) => (id === 7 ? 5 : 0), random)).toEqual([8]);
  });
});
