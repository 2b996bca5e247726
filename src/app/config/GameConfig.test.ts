/*
 * Pins down three parts of GameConfig: endpoint addresses, height limits for the stage and its
 * views, and the item map's order and filtering. Spies and map entries sit on shared static state,
 * so the groups that use them clean up after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { PropVo } from './PropVo';
import { GameConfig } from './GameConfig';
import { ServerPath } from './ServerPath';

describe('GameConfig endpoints', () => {
  it('builds every address from the server base and its path', () => {
    expect(GameConfig.getReward).toBe(GameConfig.Main_IP + '/kavendo/api/user-get-rewards');
    expect(GameConfig.userLogin).toBe(GameConfig.Main_IP + '/common/api/game-user-login');
    const paths = Object.values(ServerPath);
    // A set drops repeated paths, and the two prefix counts below, 33 and 70, add up to these 103.
    expect(new Set(paths).size).toBe(103);
    expect(paths.filter((p) => p.startsWith('/common/api/'))).toHaveLength(33);
    expect(paths.filter((p) => p.startsWith('/kavendo/api/'))).toHaveLength(70);
  });
});

describe('GameConfig stage sizes', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [1800, 1700, 50],
    [1500, 1500, 0],
    [1700, 1700, 0],
  ])('stage %i high gives real height %i and offset %i', (h, real, offset) => {
    // Only the stage height is faked; the other methods work from it. At 1800 the real height
    // stops at 1700, and half of the 100 left over gives the offset 50.
    vi.spyOn(GameConfig, 'curHeight').mockReturnValue(h);
    expect(GameConfig.curRealHeight()).toBe(real);
    expect(GameConfig.curHeightOffset()).toBe(offset);
  });

  // A view of 1334 grows to the stage's 1500, while 1333.9 stays as it is. On a stage of 2000 the
  // growth stops at 1700.
  it.each([
    [1500, 1334, 1500],
    [1500, 1000, 1000],
    [2000, 1500, 1700],
    [1500, 1333.9, 1333.9],
  ])('on a stage %i high a view of %d becomes %d', (stageH, viewH, expected) => {
    vi.spyOn(GameConfig, 'curHeight').mockReturnValue(stageH);
    const view = { height: viewH };
    GameConfig.UpdateWeight(view);
    expect(view.height).toBe(expected);
  });
});

describe('GameConfig item map', () => {
  afterEach(() => GameConfig.PropMap.clear());

  // Fields go in as strings, yet the checks below expect numeric ids.
  const item = (propId: number, propType: number, quality: number) =>
    new PropVo({
      id: propId % 1000,
      propId: String(propId),
      propType: String(propType),
      quality: String(quality),
    });

  it('lists items of a kind and quality in ascending id, whatever the filling order', () => {
    for (const p of [item(1100003, 4, 2), item(1000001, 3, 2), item(1100001, 4, 2), item(1100002, 4, 3)]) {
      GameConfig.PropMap.set(p.propId, p);
    }
    expect(GameConfig.getPropFromConfigByTypeAndQua(4, 2).map((p) => p.propId)).toEqual([1100001, 1100003]);
    // A plain Map would list keys as inserted, starting with 1100003; this one must list them
    // ascending.
    expect([...GameConfig.PropMap.keys()]).toEqual([1000001, 1100001, 1100002, 1100003]);
    expect(GameConfig.getPropFromConfigByTypeAndQua(6, 5)).toEqual([]);
  });

  it('lets a later record replace an earlier one with the same id', () => {
    GameConfig.PropMap.set(1000001, item(1000001, 3, 1));
    GameConfig.PropMap.set(1000001, item(1000001, 3, 4));
    expect(GameConfig.getPropFromConfigByTypeAndQua(3, 4)).toHaveLength(1);
    // The old quality must no longer match either, so no stale copy may remain.
    expect(GameConfig.getPropFromConfigByTypeAndQua(3, 1)).toHaveLength(0);
  });
});
