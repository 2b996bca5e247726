/*
 * Tests the book's rules without display: the cells of each tab, the full table with its
 * placeholders, the filling of rows and the scroll snap.
 */
import { describe, expect, it } from 'vitest';

import {
  bookCells,
  bookRows,
  placeholderImage,
  screenRows,
  snapTarget,
  type BookDish,
} from './foodBookRules';

const dish = (id: number, starValue: number, foodIndex: number, isChangeColor = false): BookDish => ({
  id,
  starValue,
  isChangeColor,
  image: 'prop_' + id,
  foodIndex,
});
/**
 * Listed out of foodIndex order, so the results below depend on the sort. 1005 is never cooked and
 * 1001 is colour-changed.
 */
const BOOK = [dish(1003, 3, 3), dish(1001, 5, 1, true), dish(1005, -1, 5), dish(1002, 1, 2)];

describe('the recipe book', () => {
  it.each([
    [1, [1001, 1002, 1003, 1005]],
    [2, [1005]],
    [3, [1001]],
  ])('tab %i keeps its dishes in book order', (tab, ids) => {
    const { cells, neverCooked } = bookCells(BOOK, tab, 1, 12);
    expect(cells.map((c) => c.id)).toEqual(ids);
    // The count covers the whole book, so it is 1 even on tab 3, which doesn't list 1005.
    expect(neverCooked).toBe(1);
  });

  it('lists every dish of the table on the all-dishes tab and in ranking mode, unowned ones as placeholders', () => {
    // Tab 4 in the normal book and tab 1 in ranking mode must both give the full table.
    for (const [tab, mode] of [
      [4, 1],
      [1, 5],
    ] as const) {
      const { cells } = bookCells(BOOK, tab, mode, 12);
      expect(cells).toHaveLength(12);
      expect(cells.map((c) => c.id ?? 0)).toEqual([1001, 1002, 1003, 0, 1005, 0, 0, 0, 0, 0, 0, 0]);
      // The full list renumbers its cells as (n - 1) % 8, so the ninth starts again at 0 and the
      // placeholder pictures keep alternating by fours.
      expect(cells.map((c) => c.index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 0, 1, 2, 3]);
      expect(cells.every((c) => c.type === 4)).toBe(true);
    }
  });

  it('caps stars at 5 and marks cooked and colour-changed dishes', () => {
    const [first] = bookCells([dish(1001, 5, 1, true)], 1, 1, 1).cells;
    expect(first).toMatchObject({ starNum: 5, isCook: true, isZpc: true });
  });

  it.each([
    [0, 'menu_place_img1'],
    [3, 'menu_place_img1'],
    [4, 'menu_place_img2'],
    [7, 'menu_place_img2'],
  ])('draws placeholder %i as %s', (index, image) => {
    expect(placeholderImage(index)).toBe(image);
  });

  it('draws a screenful of rows for a small book, the rest empty', () => {
    // Three dishes need one row, but floor((1334 - 210) / 164) = 6 rows fit the screen, so five
    // empty ones follow.
    const rows = bookRows(bookCells(BOOK.slice(0, 3), 1, 1, 12).cells, screenRows(1334, 210));
    expect(rows).toHaveLength(6);
    expect(rows[0]!.listData.map((c) => c?.id)).toEqual([1001, 1003, 1005, undefined]);
    expect(rows[5]!.listData).toEqual([undefined, undefined, undefined, undefined]);
  });

  // Half a row is 82: exactly there the scroll goes back, and from 83 it goes on. 950 lies 130
  // past an edge and would go to 984, but the content's end holds it at 960.
  it.each([
    [0, 1000, 0],
    [82, 1000, 0],
    [83, 1000, 164],
    [200, 1000, 164],
    [300, 1000, 328],
    [950, 960, 960],
  ])('snaps a scroll ended at %i (content up to %i) to %i', (at, max, to) => {
    expect(snapTarget(at, max)).toBe(to);
  });
});
