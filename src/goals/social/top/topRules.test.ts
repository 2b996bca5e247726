/*
 * Checks the pure functions of topRules with small hand-made replies, so no view or server is
 * needed. Rows are built by powerRows and then handed to placeRows, praiseLook and rankBadge, so
 * the expected places, delays and buttons follow from one reply. The table cases at the end call
 * the star, badge and praise rules directly with values on both sides of their limits.
 */
import { describe, expect, it } from 'vitest';

import { placeRows, powerRows, praiseLook, rankBadge, starImage, starsOf, type PowerEntry } from './topRules';

const me = { nickName: '我', userId: '42', headImg: 3 };
/**
 * The same total goes into environmentPower and powerTotal, and headImg stays within 0 to 19, a
 * whole number that the head check accepts.
 */
const entry = (id: number, total = 1000): PowerEntry => ({
  userId: String(id),
  nickName: 'p' + id,
  headImg: id % 20,
  environmentPower: total,
  powerTotal: total,
});

describe('the power ranking rows', () => {
  it('draws an empty list as the own row alone: place 11 at (374, 329), revealed after 100 ms, no praise', () => {
    const rows = powerRows([], { powerTotal: 5 }, me, '');
    expect(rows).toMatchObject([{ rank: 11, isMy: true, name: '我', userId: '42', image: 3, allNum: 5 }]);
    expect(rows[0]).not.toHaveProperty('isGiveLike');
    // The own row sits at index 0, so p is 1: odd gives x 374, and y is 214 * (0 - 2) + 757 = 329.
    expect(placeRows(rows)).toMatchObject([{ kind: 'three', delay: 100, x: 374, y: 329 }]);
    expect(rankBadge(rows[0]!.rank)).toBe('top_5');
    expect(praiseLook(rows[0]!).visible).toBe(false);
  });

  it('draws a listed player twice, the own row at its place and always with a free praise button', () => {
    const rows = powerRows([entry(7), entry(42), entry(9)], {}, me, '7');
    expect(rows.map((r) => [r.rank, r.isMy, r.isGiveLike])).toEqual([
      [1, false, '7'],
      [2, false, '7'],
      [3, false, '7'],
      [2, true, undefined],
    ]);
    expect(praiseLook(rows[3]!)).toEqual({ visible: true, image: 'top_giveLike1', touchable: true });
    // The own row holds rank 2 here, yet isMy rules out the first two kinds, so it falls through
    // to 'three'.
    expect(placeRows(rows).map((p) => p.kind)).toEqual(['one', 'two', 'two', 'three']);
  });

  it('reveals a full list at 0, 300, 600, 900, then every 100 ms, the own row last', () => {
    const rows = powerRows(Array.from({ length: 10 }, (_, i) => entry(i + 100)), {}, me, '');
    const placed = placeRows(rows);
    // Ranks 2 and 3 add 300 each, index 3 adds another 300, and from index 4 on each row adds 100.
    expect(placed.map((p) => p.delay)).toEqual([0, 300, 600, 900, 1000, 1100, 1200, 1300, 1400, 1500, 1600]);
    expect(placed.slice(0, 5).map((p) => [p.x, p.y, p.seal])).toEqual([
      [85, 0, true],
      [-1, 307, true],
      [307, 495, true],
      [3, 757, false],
      [374, 757, false],
    ]);
  });

  it.each([
    [{ rank: 1, userId: '7', isGiveLike: '7' }, { image: 'top_giveLike3', touchable: false, visible: true }],
    [{ rank: 2, userId: '8', isGiveLike: '7' }, { image: 'top_giveLike2', touchable: false, visible: true }],
    [{ rank: 3, userId: '8' }, { image: 'top_giveLike1', touchable: true, visible: true }],
    [{ rank: 4, userId: '8' }, { image: 'top_giveLike1', touchable: true, visible: false }],
  ])('shows the praise button of %j as %j', (row, look) => {
    expect(praiseLook(row as never)).toEqual(look);
  });

  it.each([
    [1, 'top_1'],
    [3, 'top_3'],
    [4, 'top_4'],
    [10, 'top_4'],
    [11, 'top_5'],
  ])('gives place %i the badge %s', (rank, badge) => expect(rankBadge(rank)).toBe(badge));

  it.each([
    [0, 1000, 1],
    [1, 1000, 1],
    [200, 1000, 1],
    [201, 1000, 2],
    [1000, 1000, 5],
    [5000, 1000, 5],
    [-3, 1000, 1],
  ])('turns %i of %i into %i stars', (value, max, stars) => expect(starsOf(value, max)).toBe(stars));

  it.each([
    [5, 1, 'top_star1'],
    [2, 3, 'top_star2'],
    [5, 4, 'top_star3'],
    [1, 11, 'top_star4'],
  ])('draws kind %i at place %i with %s', (kind, rank, image) => expect(starImage(kind, rank)).toBe(image));
});
