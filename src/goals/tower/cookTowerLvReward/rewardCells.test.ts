/*
 * Checks the filtering, sorting and drawing rules of the reward cells against a small hand-made
 * table, without a loaded game. The cell cases are rows of name, record and expected look that
 * share one assertion.
 */
import { describe, expect, it } from 'vitest';

import { PropType } from '../../../app/constants/ItemConstants';
import { cellLook, rewardsToShow, type CellTables } from './rewardCells';

/**
 * Ids not listed here give undefined, as for an item the tables lack.
 */
const tables: CellTables = {
  item: (id) =>
    ({ 21: { image: 'a', quality: 3 }, 22: { image: 'b', quality: 1 }, 23: { image: 'c', quality: 5 } })[id],
  foodQuality: (id) => (id === 1001 ? 4 : undefined),
  // Level 5 gives quality 3: half of it is 2.5, rounded up.
  decoration: (id) => (id === 10005 ? { image: 'desk5', level: 5 } : undefined),
};

describe('the rewards shown', () => {
  it('leaves out currencies of 0 or less and sorts each kind, kinds in their first order', () => {
    // With the gold of 0 gone, Raw comes first and Diamond second. Raw 21, 23 and 22 have
    // qualities 3, 5 and 1, so they end as 22, 21, 23; the diamonds go by amount, 10 before 30.
    const shown = rewardsToShow(
      [
        { id: 0, num: 0, type: PropType.Gold },
        { id: 21, num: 1, type: PropType.Raw },
        { id: 0, num: 30, type: PropType.Diamond },
        { id: 23, num: 1, type: PropType.Raw },
        { id: 22, num: 4, type: PropType.Raw },
        { id: 0, num: -5, type: PropType.Pop },
        { id: 0, num: 10, type: PropType.Diamond },
      ],
      tables,
    );
    // Currencies have id 0, so the amount stands in for it here.
    expect(shown.map((r) => [r.type, r.id || r.num])).toEqual([
      [PropType.Raw, 22],
      [PropType.Raw, 21],
      [PropType.Raw, 23],
      [PropType.Diamond, 10],
      [PropType.Diamond, 30],
    ]);
  });

  it('an only-zero list shows nothing', () => {
    expect(rewardsToShow([{ id: 0, num: 0, type: PropType.Gold }], tables)).toEqual([]);
  });
});

describe('a reward cell', () => {
  // 100 and 101 gold lie on either side of the first quality step, and 1001 diamonds just past the
  // second. The recipe's 7 is ignored, and type 99 reaches the final fallback with an empty
  // picture.
  it.each([
    [
      '100 gold',
      { id: 0, num: 100, type: PropType.Gold },
      { image: 'gold_icon_com', count: 100, quality: 1 },
    ],
    [
      '101 gold',
      { id: 0, num: 101, type: PropType.Gold },
      { image: 'gold_icon_com', count: 101, quality: 2 },
    ],
    [
      '1001 diamonds',
      { id: 0, num: 1001, type: PropType.Diamond },
      { image: 'ui_rst_img_json.rst_icon_diamond', count: 1001, quality: 3 },
    ],
    [
      'popularity',
      { id: 0, num: 5, type: PropType.Pop },
      { image: 'rstClose_popIcon', count: 5, quality: 1 },
    ],
    [
      'a recipe, always one',
      { id: 1001, num: 7, type: PropType.Food },
      { image: 'unknow_dishes_img1', count: 1, quality: 4 },
    ],
    ['an ingredient', { id: 21, num: 2, type: PropType.Raw }, { image: 'a', count: 2, quality: 3 }],
    [
      'a decoration by its id in num',
      { id: 0, num: 10005, type: PropType.Decorate },
      { image: 'desk5', count: 1, quality: 3 },
    ],
    ['an unknown kind', { id: 5, num: 3, type: 99 }, { image: '', count: 3, quality: 1 }],
  ])('%s', (_n, record, look) => {
    expect(cellLook(record, tables)).toEqual(look);
  });
});
