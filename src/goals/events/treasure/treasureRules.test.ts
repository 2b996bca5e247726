/*
 * Checks the treasure rules as pure functions: chest choice by size, the guide's fixed ids, and
 * the folding, ordering and placing of rewards. No view or clock is involved; plain ids and small
 * item objects go in and results are compared. The grid case runs in sequence on one list, so each
 * step relies on the counts left by the step before.
 */
import { describe, expect, it } from 'vitest';

import {
  cellCentre,
  cellFlies,
  changeRewardForGuide,
  chestArmature,
  gridOrder,
  GUIDE_REWARD_IDS,
  mergeInto,
  mergeRoll,
} from './treasureRules';

describe('the chest by its size', () => {
  it.each([
    [1, 'treasureDB1', 36],
    [3, 'treasureDB1', 36],
    [4, 'treasureDB2', 44],
    [5, 'treasureDB2', 44],
    [6, 'treasureDB3', 41],
  ])('size %i plays %s and holds the opened chest at frame %i', (size, name, frame) => {
    expect(chestArmature(size)).toEqual({ name, stopFrame: frame });
  });
});

describe('the guide’s roll', () => {
  it('grows a roll of three to the five guide ids and keeps the rest of a longer one', () => {
    expect(changeRewardForGuide([1, 2, 3])).toEqual(GUIDE_REWARD_IDS);
    expect(changeRewardForGuide([1, 2, 3, 4, 5, 6, 7, 8])).toEqual([...GUIDE_REWARD_IDS, 6, 7, 8]);
  });
});

describe('the grid', () => {
  const items = new Map([
    [10, { propId: 10, quality: 2 }],
    [11, { propId: 11, quality: 1 }],
    [12, { propId: 12, quality: 2 }],
  ]);
  const of = (id: number) => items.get(id);

  it('folds a roll by item, drops ids without an item, and adds a second roll into the first', () => {
    const shown = mergeRoll([10, 11, 10, 99], of);
    expect(shown.map((e) => [e.rawVo.propId, e.num])).toEqual([
      [10, 2],
      [11, 1],
    ]);
    // The list is changed in place: 10 grows from 2 to 3, while 12 is new and goes to the end.
    // That position matters below, where 12 comes ahead of 10 at equal quality.
    mergeInto(shown, mergeRoll([12, 10], of));
    expect(shown.map((e) => [e.rawVo.propId, e.num])).toEqual([
      [10, 3],
      [11, 1],
      [12, 1],
    ]);
    // Lowest quality first; equal qualities in reverse order of appearance.
    expect(gridOrder(shown).map((e) => e.rawVo.propId)).toEqual([11, 12, 10]);
  });

  it('lays cells out in three columns and flies only the rows that fit', () => {
    expect(cellCentre(0, 0, 0)).toEqual({ x: 131.5, y: 112.5 });
    expect(cellCentre(4, 10, 20)).toEqual({ x: 10 + 218 + 131.5, y: 20 + 225 + 112.5 });
    // A height of 460 holds floor(460 / 225) = 2 whole rows, so indices 0 to 5 fly and 6, the
    // first of row 2, does not.
    expect([0, 2, 3, 5, 6].map((i) => cellFlies(i, 460))).toEqual([true, true, true, true, false]);
  });
});
