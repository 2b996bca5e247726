/*
 * Arranges children in equal cells, by rows or by columns. Both the path for real children and the
 * virtual path, which works from an item count and a typical item size, settle the cell size
 * first, turn it into a `Grid`, and then measure or place from that grid. Sharing `grid`,
 * `gridSize` and `place` keeps measured sizes and positions in agreement. Property setters store
 * the value and call `changed`.
 */
import { ComponentRegistry } from './ComponentRegistry';
import type { Container } from 'pixi.js';

import { type ContentSize, LayoutBase, type VirtualLayout } from './LayoutBase';
import { PaddedLayout } from './PaddedLayout';
import type { UIComponent } from './UIComponent';

/**
 * Column and row counts with the cell size. The last row or column may be partly filled, so `cols
 * * rows` can exceed the item count.
 */
interface Grid {
  cols: number;
  rows: number;
  cellW: number;
  cellH: number;
}

/** Children in a grid of equal cells, filled row by row (or column by column). */
export class TileLayout extends PaddedLayout implements VirtualLayout {
  /**
   * NaN means the cell size comes from the children, and 0 means the count is worked out from the
   * space.
   */
  private settings = {
    horizontalGap: 6,
    verticalGap: 6,
    columnWidth: NaN,
    rowHeight: NaN,
    requestedColumnCount: 0,
    requestedRowCount: 0,
  };
  private _orientation: 'rows' | 'columns' = 'rows';

  /** Space between columns. */
  get horizontalGap(): number {
    return this.settings.horizontalGap;
  }
  set horizontalGap(v: number) {
    this.set('horizontalGap', v);
  }
  /** Space between rows. */
  get verticalGap(): number {
    return this.settings.verticalGap;
  }
  set verticalGap(v: number) {
    this.set('verticalGap', v);
  }
  /** Cell width; NaN takes the widest child. */
  get columnWidth(): number {
    return this.settings.columnWidth;
  }
  set columnWidth(v: number) {
    this.set('columnWidth', v);
  }
  /** Cell height; NaN takes the tallest child. */
  get rowHeight(): number {
    return this.settings.rowHeight;
  }
  set rowHeight(v: number) {
    this.set('rowHeight', v);
  }
  /** Fixed number of columns; 0 fits as many as the width allows. */
  get requestedColumnCount(): number {
    return this.settings.requestedColumnCount;
  }
  set requestedColumnCount(v: number) {
    this.set('requestedColumnCount', v);
  }
  /** Fixed number of rows (column orientation); 0 fits as many as the height allows. */
  get requestedRowCount(): number {
    return this.settings.requestedRowCount;
  }
  set requestedRowCount(v: number) {
    this.set('requestedRowCount', v);
  }
  /** 'rows' fills a row before the next; 'columns' fills a column first. */
  get orientation(): 'rows' | 'columns' {
    return this._orientation;
  }
  set orientation(v: 'rows' | 'columns') {
    this._orientation = v;
    this.changed();
  }

  /**
   * No size is known yet, so NaN is passed for both. Unless a count is requested, the grid comes
   * out nearly square: 7 children give 3 columns and 3 rows.
   */
  measure(group: Container): ContentSize {
    const els = this.elements(group);
    const grid = this.grid(els.length, this.cellOf(els), NaN, NaN);
    return this.gridSize(grid);
  }

  updateDisplayList(group: Container, width: number, height: number): ContentSize {
    const els = this.elements(group);
    const grid = this.grid(els.length, this.cellOf(els), width, height);
    els.forEach((el, i) => this.place(el, i, grid));
    const size = this.gridSize(grid);
    // Reports at least the given area, and more when the grid overflows it.
    return { width: Math.max(width, size.width), height: Math.max(height, size.height) };
  }

  virtualContentSize(
    count: number,
    itemW: number,
    itemH: number,
    width: number,
    height: number,
  ): ContentSize {
    const size = this.gridSize(this.grid(count, this.cellFrom(itemW, itemH), width, height));
    return { width: LayoutBase.atLeast(size.width, width), height: LayoutBase.atLeast(size.height, height) };
  }

  /**
   * First and last index to show, both inclusive; `[0, -1]` is the empty range. Whole rows or
   * columns are returned, clamped to the last item.
   */
  virtualRange(
    count: number,
    itemW: number,
    itemH: number,
    width: number,
    height: number,
    scrollH: number,
    scrollV: number,
  ): [number, number] {
    if (count === 0) return [0, -1];
    const g = this.grid(count, this.cellFrom(itemW, itemH), width, height);
    const s = this.settings;
    if (this._orientation === 'rows') {
      // One row plus its gap. With a step of 100, 3 columns, no padding, a scroll of 250 and a
      // height of 300, rows 2 to 5 are visible, which gives indices 6 to 17.
      const step = g.cellH + s.verticalGap;
      // A scroll position above the first row gives a negative number, hence the floor of 0.
      const firstRow = Math.max(0, Math.floor((scrollV - this.pad.top) / step));
      const lastRow = Math.floor((scrollV - this.pad.top + height) / step);
      return [Math.min(firstRow * g.cols, count - 1), Math.min(count - 1, (lastRow + 1) * g.cols - 1)];
    }
    const step = g.cellW + s.horizontalGap;
    const firstCol = Math.max(0, Math.floor((scrollH - this.pad.left) / step));
    const lastCol = Math.floor((scrollH - this.pad.left + width) / step);
    return [Math.min(firstCol * g.rows, count - 1), Math.min(count - 1, (lastCol + 1) * g.rows - 1)];
  }

  /**
   * `index` counts within the whole list, and the grid is rebuilt from the full `count`, so an
   * item lands where it would if all were present.
   */
  virtualPlace(
    index: number,
    count: number,
    el: UIComponent,
    itemW: number,
    itemH: number,
    width: number,
    height: number,
  ): void {
    this.place(el, index, this.grid(count, this.cellFrom(itemW, itemH), width, height));
  }

  private set(key: keyof TileLayout['settings'], v: number): void {
    this.settings[key] = v;
    this.changed();
  }

  /**
   * Largest preferred width and height, taken separately, so they may come from different
   * children. No children gives 0 by 0 before fixed sizes apply.
   */
  private cellOf(els: UIComponent[]): { w: number; h: number } {
    let w = 0;
    let h = 0;
    for (const el of els) {
      w = Math.max(w, LayoutBase.preferredShownWidth(el));
      h = Math.max(h, LayoutBase.preferredShownHeight(el));
    }
    return this.cellFrom(w, h);
  }

  /**
   * A fixed `columnWidth` or `rowHeight` replaces the measured value on its own axis only.
   */
  private cellFrom(w: number, h: number): { w: number; h: number } {
    const s = this.settings;
    return {
      w: Number.isNaN(s.columnWidth) ? w : s.columnWidth,
      h: Number.isNaN(s.rowHeight) ? h : s.rowHeight,
    };
  }

  private grid(count: number, cell: { w: number; h: number }, width: number, height: number): Grid {
    const s = this.settings;
    let cols: number;
    let rows: number;
    if (this._orientation === 'rows') {
      // A requested count wins over the width. Otherwise one gap is added to the space because n
      // cells have only n - 1 gaps: 400 wide with cells of 94 and gaps of 6 gives 406 / 100, so 4
      // columns. The `|| 1` avoids dividing by zero, and at least one column remains however
      // narrow the space.
      if (s.requestedColumnCount > 0) cols = s.requestedColumnCount;
      else if (!Number.isNaN(width))
        cols = Math.max(
          1,
          Math.floor(
            (width - this.pad.left - this.pad.right + s.horizontalGap) / (cell.w + s.horizontalGap || 1),
          ),
        );
      else cols = Math.max(1, Math.ceil(Math.sqrt(count)));
      // Rounded up for a partly filled last row: 10 items in 4 columns need 3 rows. No items give
      // 0 rows.
      rows = Math.ceil(count / cols);
    } else {
      // The same calculation with the axes swapped: rows come from the height, then columns from
      // the count.
      if (s.requestedRowCount > 0) rows = s.requestedRowCount;
      else if (!Number.isNaN(height))
        rows = Math.max(
          1,
          Math.floor(
            (height - this.pad.top - this.pad.bottom + s.verticalGap) / (cell.h + s.verticalGap || 1),
          ),
        );
      else rows = Math.max(1, Math.ceil(Math.sqrt(count)));
      cols = Math.ceil(count / rows);
    }
    return { cols, rows, cellW: cell.w, cellH: cell.h };
  }

  private gridSize(g: Grid): ContentSize {
    const s = this.settings;
    const w = g.cols * g.cellW + Math.max(0, g.cols - 1) * s.horizontalGap + this.pad.left + this.pad.right;
    const h = g.rows * g.cellH + Math.max(0, g.rows - 1) * s.verticalGap + this.pad.top + this.pad.bottom;
    // An empty grid has size 0 on both axes, without even the padding.
    return { width: g.cols > 0 && g.rows > 0 ? w : 0, height: g.cols > 0 && g.rows > 0 ? h : 0 };
  }

  private place(el: UIComponent, index: number, g: Grid): void {
    const s = this.settings;
    // Index 7 with 3 columns goes to column 1, row 2; filled by columns with 3 rows, it goes to
    // column 2, row 1.
    const col = this._orientation === 'rows' ? index % g.cols : Math.floor(index / g.rows);
    const row = this._orientation === 'rows' ? Math.floor(index / g.cols) : index % g.rows;
    // Must come before the shown size is read below, since justifying changes it. An axis that is
    // not justified gets NaN instead of the cell size.
    LayoutBase.sizeTo(
      el,
      this._horizontalAlign === 'justify' ? g.cellW : NaN,
      this._verticalAlign === 'justify' ? g.cellH : NaN,
    );
    const ew = LayoutBase.shownWidth(el);
    const eh = LayoutBase.shownHeight(el);
    let x = this.pad.left + col * (g.cellW + s.horizontalGap);
    let y = this.pad.top + row * (g.cellH + s.verticalGap);
    // Half the spare width goes on the left: a child 60 wide in a cell of 100 moves 20. A child
    // wider than its cell sticks out equally on both sides.
    if (this._horizontalAlign === 'center') x += (g.cellW - ew) / 2;
    else if (this._horizontalAlign === 'right') x += g.cellW - ew;
    if (this._verticalAlign === 'middle') y += (g.cellH - eh) / 2;
    else if (this._verticalAlign === 'bottom') y += g.cellH - eh;
    el.setLayoutBoundsPosition(x, y);
  }
}

ComponentRegistry.register('TileLayout', TileLayout);
