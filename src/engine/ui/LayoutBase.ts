import type { Container } from 'pixi.js';

import { UIComponent } from './UIComponent';

/** Size of the content a layout placed (may exceed the group's own size when it scrolls). */
export interface ContentSize {
  width: number;
  height: number;
}

/** A layout that a list can use to place only the rows in view, all of one typical size. */
export interface VirtualLayout {
  /** Size of all `count` rows. */
  virtualContentSize(count: number, itemW: number, itemH: number, width: number, height: number): ContentSize;
  /** First and last index in view (inclusive); last < first when none. */
  virtualRange(
    count: number,
    itemW: number,
    itemH: number,
    width: number,
    height: number,
    scrollH: number,
    scrollV: number,
  ): [number, number];
  /** Sizes and places the renderer of row `index`. */
  virtualPlace(
    index: number,
    count: number,
    el: UIComponent,
    itemW: number,
    itemH: number,
    width: number,
    height: number,
  ): void;
}

/** Places a group's children; a group asks its layout to measure it and to lay it out. */
export abstract class LayoutBase {
  /** Group whose layout settings changed; told to lay out again. */
  target: UIComponent | undefined;

  /** The natural size of `group`'s content. */
  abstract measure(group: Container): ContentSize;

  /** Sizes and places the children inside `width` x `height`; returns the content's size. */
  abstract updateDisplayList(group: Container, width: number, height: number): ContentSize;

  /** Children the layout places. */
  protected elements(group: Container): UIComponent[] {
    const out: UIComponent[] = [];
    for (const c of group.children) if (c instanceof UIComponent && c.includeInLayout) out.push(c);
    return out;
  }

  /** A setting changed: lay the target out again. */
  protected changed(): void {
    this.target?.invalidate();
  }

  /** The larger of `value` and `floor`, where a NaN floor (an unknown size) does not count. */
  protected static atLeast(value: number, floor: number): number {
    return Number.isNaN(floor) ? value : Math.max(value, floor);
  }

  /** Width of an element as it shows (scaled). */
  protected static shownWidth(el: UIComponent): number {
    return el.width * Math.abs(el.scale.x);
  }

  protected static shownHeight(el: UIComponent): number {
    return el.height * Math.abs(el.scale.y);
  }

  protected static preferredShownWidth(el: UIComponent): number {
    return el.preferredWidth * Math.abs(el.scale.x);
  }

  protected static preferredShownHeight(el: UIComponent): number {
    return el.preferredHeight * Math.abs(el.scale.y);
  }

  /** Gives an element a shown size (NaN keeps its own). */
  protected static sizeTo(el: UIComponent, w: number, h: number): void {
    const sx = Math.abs(el.scale.x) || 1;
    const sy = Math.abs(el.scale.y) || 1;
    el.setLayoutBoundsSize(Number.isNaN(w) ? NaN : w / sx, Number.isNaN(h) ? NaN : h / sy);
  }
}
