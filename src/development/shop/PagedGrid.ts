/** Width of one page: three columns of cells. */
export const PAGE_WIDTH = 645;
/** Cells on a page: three rows of three. */
export const PAGE_CELLS = 9;
/** Horizontal distance a swipe must pass to change the page. */
export const SWIPE_THRESHOLD = 50;
/** Time of a whole page's slide. */
export const PAGE_SLIDE_MS = 300;

/** The grid's positions, empty ones as null, and how the list lays them out. */
export interface GridArrangement<T> {
  cells: (T | null)[];
  /** True: row by row, three a row; false: column by column, three a column. */
  byRows: boolean;
  lastPage: number;
}

// Within a block of nine, these positions trade places so that column-by-column pages read row by row.
const SWAPS: readonly (readonly [number, number])[] = [
  [1, 3],
  [2, 6],
  [5, 7],
];

/**
 * Lays items out for pages: up to nine row by row; none or more than nine column by column, filled
 * with empty positions to whole pages and swapped within each page so that it reads row by row.
 */
export function arrangeForPages<T>(items: readonly T[]): GridArrangement<T> {
  if (items.length >= 1 && items.length <= PAGE_CELLS)
    return { cells: items.slice(), byRows: true, lastPage: 0 };
  const cells: (T | null)[] = items.slice();
  while (cells.length % PAGE_CELLS !== 0) cells.push(null);
  for (let base = 0; base < cells.length; base += PAGE_CELLS)
    for (const [a, b] of SWAPS) [cells[base + a], cells[base + b]] = [cells[base + b]!, cells[base + a]!];
  return { cells, byRows: false, lastPage: Math.max(0, Math.floor((cells.length - 1) / PAGE_CELLS)) };
}

/** What the paged grid moves and shows. */
export interface PagedGridPorts {
  /** The grid's horizontal scroll position now. */
  scrollPosition(): number;
  /** Slides the grid to x in ms, linearly, then calls done. */
  slideTo(x: number, ms: number, done: () => void): void;
  showArrows(left: boolean, right: boolean): void;
  /** Ends every hold of the cells before the page moves. */
  endHolds(): void;
}

/** The pages of the shop's and the ice box's grid: arrows, swipes and the slide between pages. */
export class PagedGrid {
  /** The page shown, from 0. */
  _rowIndex = 0;
  /** The last page. */
  _maxRowIndex = 0;
  /** False while a page slides. */
  _pageChangeEnabled = true;

  constructor(private readonly ports: PagedGridPorts) {}

  /** Back on the first page of a grid whose last page is given; no slide. */
  reset(lastPage: number): void {
    this._rowIndex = 0;
    this._maxRowIndex = Math.max(0, lastPage);
    this.updateArrows();
  }

  /** Moves by -1, +1 or 0 pages (0 settles the grid back onto its page); ignored while sliding. */
  changePage(step: number): void {
    if (!this._pageChangeEnabled) return;
    this._rowIndex = Math.min(this._maxRowIndex, Math.max(0, this._rowIndex + step));
    this.ports.endHolds();
    const target = this._rowIndex * PAGE_WIDTH;
    const distance = Math.abs(target - this.ports.scrollPosition());
    this._pageChangeEnabled = false;
    this.ports.slideTo(target, (PAGE_SLIDE_MS * distance) / PAGE_WIDTH, () => {
      this._pageChangeEnabled = true;
    });
    this.updateArrows();
  }

  /** A touch that began on the grid at startX ended at endX: next, previous or the same page. */
  swipeEnded(startX: number, endX: number): void {
    const dx = startX - endX;
    this.changePage(dx > SWIPE_THRESHOLD ? 1 : dx < -SWIPE_THRESHOLD ? -1 : 0);
  }

  private updateArrows(): void {
    this.ports.showArrows(this._rowIndex > 0, this._rowIndex < this._maxRowIndex);
  }
}
