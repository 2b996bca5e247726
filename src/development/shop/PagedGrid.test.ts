/*
 * Checks the page arithmetic without a display. The first part lays out numbered goods and reads
 * them back as a player would see them; the second drives PagedGrid through recording ports, where
 * a slide completes only when the test says so.
 */
import { describe, expect, it } from 'vitest';

import { arrangeForPages, PagedGrid } from './PagedGrid';

/**
 * Goods are the numbers 1 to n, so order can be read from the values.
 */
const items = (n: number) => Array.from({ length: n }, (_, i) => i + 1);
// A column-by-column list of three-cell columns, read back row by row per page.
function pagesReadByRows<T>(cells: (T | null)[]): (T | null)[][] {
  const pages: (T | null)[][] = [];
  for (let base = 0; base < cells.length; base += 9) {
    const block = cells.slice(base, base + 9);
    const page: (T | null)[] = [];
    // The first row takes positions 0, 3 and 6 of the block, the heads of its three columns.
    for (let row = 0; row < 3; row++) for (let col = 0; col < 3; col++) page.push(block[col * 3 + row]!);
    pages.push(page);
  }
  return pages;
}

describe('arranging goods for pages', () => {
  it.each([
    { n: 1, byRows: true, length: 1, lastPage: 0 },
    { n: 9, byRows: true, length: 9, lastPage: 0 },
    { n: 0, byRows: false, length: 0, lastPage: 0 },
    { n: 10, byRows: false, length: 18, lastPage: 1 },
    { n: 11, byRows: false, length: 18, lastPage: 1 },
    { n: 19, byRows: false, length: 27, lastPage: 2 },
  ])('$n goods: rows $byRows, $length positions, last page $lastPage', ({ n, byRows, length, lastPage }) => {
    const a = arrangeForPages(items(n));
    expect(a).toMatchObject({ byRows, lastPage });
    expect(a.cells).toHaveLength(length);
  });

  it('makes every page read row by row in order, the free places of the last page empty', () => {
    // Page 2 starts as 10, 11 and seven nulls. Swapping positions 1 and 3 moves 11 to the head of
    // the second column, so it reads beside 10.
    const [page1, page2] = pagesReadByRows(arrangeForPages(items(11)).cells);
    expect(page1).toEqual(items(9));
    // The tenth and eleventh side by side in the first row of page 2.
    expect(page2).toEqual([10, 11, null, null, null, null, null, null, null]);
  });
});

function grid(lastPage: number) {
  let scroll = 0;
  const slides: { x: number; ms: number; done: () => void }[] = [];
  const arrows: [boolean, boolean][] = [];
  let holdsEnded = 0;
  const g = new PagedGrid({
    scrollPosition: () => scroll,
    slideTo: (x, ms, done) => slides.push({ x, ms, done: () => ((scroll = x), done()) }),
    showArrows: (l, r) => arrows.push([l, r]),
    endHolds: () => holdsEnded++,
  });
  g.reset(lastPage);
  // Moves the fake scroll position to the slide's target and then reports it done, which lets the
  // grid accept the next page change.
  const finish = () => slides.at(-1)!.done();
  return {
    g,
    slides,
    arrows,
    finish,
    // A function, because returning the number itself would freeze it at its value when the
    // fixture was made.
    holds: () => holdsEnded,
    drag: (x: number) => (scroll = x),
  };
}

describe('the paged grid', () => {
  it('shows the arrows for the page and slides a whole page in 300 ms, ending holds first', () => {
    const t = grid(2);
    expect(t.arrows.at(-1)).toEqual([false, true]);
    t.g.changePage(1);
    expect(t.holds()).toBe(1);
    expect(t.slides.at(-1)).toMatchObject({ x: 645, ms: 300 });
    expect(t.arrows.at(-1)).toEqual([true, true]);
    // Without this the second changePage would be ignored.
    t.finish();
    t.g.changePage(1);
    t.finish();
    expect(t.g._rowIndex).toBe(2);
    expect(t.arrows.at(-1)).toEqual([true, false]);
  });

  it('ignores page changes while a slide runs', () => {
    const t = grid(2);
    t.g.changePage(1);
    t.g.changePage(1);
    // A swipe of 200 points, well past the threshold, so only the running slide can hold it back.
    t.g.swipeEnded(300, 100);
    expect(t.slides).toHaveLength(1);
    expect(t.g._rowIndex).toBe(1);
    t.finish();
    t.g.changePage(1);
    expect(t.g._rowIndex).toBe(2);
  });

  it.each([
    { dx: 50, page: 0 },
    { dx: 51, page: 1 },
    { dx: -51, page: 0 },
    { dx: 0, page: 0 },
  ])('a swipe of $dx points on the first page goes to page $page', ({ dx, page }) => {
    const t = grid(1);
    // The threshold itself does not turn the page: 50 stays and 51 moves. The -51 case does ask
    // for the previous page but is clamped to 0.
    t.g.swipeEnded(400, 400 - dx);
    expect(t.g._rowIndex).toBe(page);
  });

  it('settles a partly dragged page back in proportion, and stays on page 0 of an empty grid', () => {
    const t = grid(1);
    t.drag(129);
    // A swipe of 40 points only settles. The grid is 129 of 645 points off, a fifth of a page, so
    // the slide back takes 60 ms.
    t.g.swipeEnded(300, 260);
    expect(t.slides.at(-1)).toMatchObject({ x: 0, ms: 60 });
    t.finish();
    const empty = grid(0);
    empty.g.changePage(1);
    expect(empty.g._rowIndex).toBe(0);
    expect(empty.arrows.at(-1)).toEqual([false, false]);
  });
});
