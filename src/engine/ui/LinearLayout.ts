/*
 * Lays children out in a line, with one set of arithmetic for both directions. Sizes are turned
 * into a main axis (along the line) and a cross axis, computed there, and turned back into width
 * and height at the end. There are two separate paths: `measure` and `updateDisplayList` work on a
 * group's real children, while the virtual methods work from an index and one typical row size,
 * without looking at other rows. The virtual methods must agree on the same step, row size plus
 * gap, or the rows chosen would not be the rows in view.
 */
import type { Container } from 'pixi.js';

import { type ContentSize, LayoutBase, type VirtualLayout } from './LayoutBase';
import { PaddedLayout } from './PaddedLayout';
import type { UIComponent } from './UIComponent';

/** Alignment across the layout's direction (of each child) or along it (of the whole run). */
export type LayoutAlign = 'left' | 'center' | 'right' | 'justify' | 'top' | 'middle' | 'bottom';

/** Children in one row or one column with a gap and padding; shared by the horizontal and vertical layouts. */
export abstract class LinearLayout extends PaddedLayout implements VirtualLayout {
  private _gap = 6;

  protected constructor(private readonly vertical: boolean) {
    super();
  }

  /** Space between neighbouring children. */
  get gap(): number {
    return this._gap;
  }
  set gap(v: number) {
    this._gap = v;
    this.changed();
  }
  /**
   * Sums preferred sizes along the line and takes the largest across it: two children 20 and 30
   * long with a gap of 6 need 56, plus padding. The `Math.max` on the gap count keeps an empty
   * group from getting a negative gap.
   */
  measure(group: Container): ContentSize {
    const els = this.elements(group);
    let along = 0;
    let across = 0;
    for (const el of els) {
      along += this.mainOf(LayoutBase.preferredShownWidth(el), LayoutBase.preferredShownHeight(el));
      across = Math.max(
        across,
        this.crossOf(LayoutBase.preferredShownWidth(el), LayoutBase.preferredShownHeight(el)),
      );
    }
    along += Math.max(0, els.length - 1) * this._gap;
    return this.toSize(
      along + this.padMainStart() + this.padMainEnd(),
      across + this.padCrossStart() + this.padCrossEnd(),
    );
  }

  /**
   * Works in three passes: find the space left for percent children, size every child, then place
   * them. Placing has to come last because alignment needs the total of the final sizes.
   */
  updateDisplayList(group: Container, width: number, height: number): ContentSize {
    const els = this.elements(group);
    const innerMain = this.mainOf(width, height) - this.padMainStart() - this.padMainEnd();
    const innerCross = this.crossOf(width, height) - this.padCrossStart() - this.padCrossEnd();
    let fixed = 0;
    let percentTotal = 0;
    for (const el of els) {
      const pct = this.vertical ? el.percentHeight : el.percentWidth;
      if (Number.isNaN(pct))
        fixed += this.mainOf(LayoutBase.preferredShownWidth(el), LayoutBase.preferredShownHeight(el));
      else percentTotal += pct;
    }
    const gaps = Math.max(0, els.length - 1) * this._gap;
    const spare = Math.max(0, innerMain - gaps - fixed);
    // Percentages share only the spare space and are scaled down when they exceed 100 together: 50
    // and 100 over a spare 300 give 100 and 200. Below 100 they are not scaled up, so some space
    // stays free.
    const percentScale = percentTotal > 100 ? 100 / percentTotal : 1;

    const mains: number[] = [];
    let total = gaps;
    for (const el of els) {
      const pct = this.vertical ? el.percentHeight : el.percentWidth;
      const crossPct = this.vertical ? el.percentWidth : el.percentHeight;
      const main = Number.isNaN(pct) ? NaN : (spare * pct * percentScale) / 100;
      let cross = NaN;
      // Justify wins over a child's own cross percentage; with neither, NaN lets the child keep
      // its own size.
      if (this.crossAlign() === 'justify') cross = innerCross;
      else if (!Number.isNaN(crossPct)) cross = (innerCross * Math.min(crossPct, 100)) / 100;
      if (this.vertical) LayoutBase.sizeTo(el, cross, main);
      else LayoutBase.sizeTo(el, main, cross);
      // Read back after sizing, since a child without a percentage had no requested length to add
      // up.
      const m = this.mainOf(LayoutBase.shownWidth(el), LayoutBase.shownHeight(el));
      mains.push(m);
      total += m;
    }

    let pos = this.padMainStart();
    const runAlign = this.mainAlign();
    // A run longer than the space stays at the start padding; aligning it would push its first
    // children to negative positions.
    if (total < innerMain) {
      if (runAlign === 'center' || runAlign === 'middle') pos += (innerMain - total) / 2;
      else if (runAlign === 'right' || runAlign === 'bottom') pos += innerMain - total;
    }
    let maxCross = 0;
    els.forEach((el, i) => {
      const c = this.crossOf(LayoutBase.shownWidth(el), LayoutBase.shownHeight(el));
      maxCross = Math.max(maxCross, c);
      const crossPos = this.padCrossStart() + this.crossOffset(innerCross, c);
      if (this.vertical) el.setLayoutBoundsPosition(crossPos, pos);
      else el.setLayoutBoundsPosition(pos, crossPos);
      pos += mains[i] + this._gap;
    });
    // The loop leaves one gap after the last child, which is taken off here, but only if there was
    // a child. The result is never smaller than the group itself.
    const contentMain = Math.max(
      this.mainOf(width, height),
      pos - (els.length ? this._gap : 0) + this.padMainEnd(),
    );
    const contentCross = Math.max(
      this.crossOf(width, height),
      maxCross + this.padCrossStart() + this.padCrossEnd(),
    );
    return this.toSize(contentMain, contentCross);
  }

  virtualContentSize(
    count: number,
    itemW: number,
    itemH: number,
    width: number,
    height: number,
  ): ContentSize {
    const step = this.mainOf(itemW, itemH);
    const main = this.padMainStart() + count * step + Math.max(0, count - 1) * this._gap + this.padMainEnd();
    const cross = this.crossOf(itemW, itemH) + this.padCrossStart() + this.padCrossEnd();
    // `atLeast` ignores a viewport size that is still NaN, so the content size stays a real
    // number.
    return this.toSize(
      LayoutBase.atLeast(main, this.mainOf(width, height)),
      LayoutBase.atLeast(cross, this.crossOf(width, height)),
    );
  }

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
    const step = this.mainOf(itemW, itemH) + this._gap;
    // A negative gap can cancel the row size; dividing by such a step gives no usable index, so
    // every row counts as in view.
    if (step <= 0) return [0, count - 1];
    const start = this.mainOf(scrollH, scrollV) - this.padMainStart();
    const view = this.mainOf(width, height);
    // With a step of 56, a start of 100 and a view of 200, first is floor(100 / 56) = 1 and last
    // is floor(300 / 56) = 5.
    const first = Math.max(0, Math.floor(start / step));
    const last = Math.min(count - 1, Math.floor((start + view) / step));
    // Scrolled past the end, this still returns the last row. Scrolled far before the start,
    // `last` turns negative, which means none.
    return [Math.min(first, count - 1), last];
  }

  virtualPlace(
    index: number,
    _count: number,
    el: UIComponent,
    itemW: number,
    itemH: number,
    width: number,
    height: number,
  ): void {
    const innerCross = this.crossOf(width, height) - this.padCrossStart() - this.padCrossEnd();
    const justify = this.crossAlign() === 'justify';
    // Along the line the row keeps its own size, while its position below assumes the typical one.
    if (this.vertical) LayoutBase.sizeTo(el, justify ? innerCross : NaN, NaN);
    else LayoutBase.sizeTo(el, NaN, justify ? innerCross : NaN);
    const c = this.crossOf(LayoutBase.shownWidth(el), LayoutBase.shownHeight(el));
    const main = this.padMainStart() + index * (this.mainOf(itemW, itemH) + this._gap);
    const cross = this.padCrossStart() + this.crossOffset(innerCross, c);
    if (this.vertical) el.setLayoutBoundsPosition(cross, main);
    else el.setLayoutBoundsPosition(main, cross);
  }

  /**
   * The offset goes negative when the child is larger than the space: 140 centred in 100 gives
   * -20, an equal overhang on both sides. Justify, left and top start at 0.
   */
  private crossOffset(inner: number, size: number): number {
    const a = this.crossAlign();
    if (a === 'center' || a === 'middle') return (inner - size) / 2;
    if (a === 'right' || a === 'bottom') return inner - size;
    return 0;
  }

  /**
   * The alignment properties swap roles with the direction: in a column the horizontal one places
   * each child and the vertical one moves the whole run.
   */
  private crossAlign(): LayoutAlign {
    return this.vertical ? this._horizontalAlign : this._verticalAlign;
  }

  private mainAlign(): LayoutAlign {
    return this.vertical ? this._verticalAlign : this._horizontalAlign;
  }

  private mainOf(w: number, h: number): number {
    return this.vertical ? h : w;
  }

  private crossOf(w: number, h: number): number {
    return this.vertical ? w : h;
  }

  private toSize(main: number, cross: number): ContentSize {
    return this.vertical ? { width: cross, height: main } : { width: main, height: cross };
  }

  private padMainStart(): number {
    return this.vertical ? this.pad.top : this.pad.left;
  }

  private padMainEnd(): number {
    return this.vertical ? this.pad.bottom : this.pad.right;
  }

  private padCrossStart(): number {
    return this.vertical ? this.pad.left : this.pad.top;
  }

  private padCrossEnd(): number {
    return this.vertical ? this.pad.right : this.pad.bottom;
  }
}
