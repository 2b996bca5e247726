import { BasicLayout } from './BasicLayout';
import { ComponentRegistry } from './ComponentRegistry';
import type { LayoutBase } from './LayoutBase';
import { UIComponent } from './UIComponent';

/**
 * A container whose layout places its children; also the viewport a scroller moves: `scrollH` and
 * `scrollV` shift the content under the group's own frame.
 */
export class Group extends UIComponent {
  /** Width of everything the layout placed; a scroller scrolls up to it. */
  contentWidth = 0;
  /** Height of everything the layout placed. */
  contentHeight = 0;
  private _layout: LayoutBase = new BasicLayout();
  private _touchThrough = false;
  private _scrollH = 0;
  private _scrollV = 0;
  private anchorX = 0;
  private anchorY = 0;

  constructor() {
    super();
    this._layout.target = this;
  }

  /** How the children are placed (basic, horizontal, vertical or tile). */
  get layout(): LayoutBase {
    return this._layout;
  }
  set layout(v: LayoutBase) {
    if (this._layout === v) return;
    if (this._layout.target === this) this._layout.target = undefined;
    this._layout = v;
    v.target = this;
    this.invalidate();
  }

  /** When true, touches on the group's empty area go to what lies beneath. */
  get touchThrough(): boolean {
    return this._touchThrough;
  }
  set touchThrough(v: boolean) {
    this._touchThrough = v;
  }

  /** Horizontal scroll position of the content. */
  get scrollH(): number {
    return this._scrollH;
  }
  set scrollH(v: number) {
    if (v === this._scrollH || Number.isNaN(v)) return;
    this._scrollH = v;
    this.pivot.x = this.anchorX + v;
    this.onScrollChanged();
  }

  /** Vertical scroll position of the content. */
  get scrollV(): number {
    return this._scrollV;
  }
  set scrollV(v: number) {
    if (v === this._scrollV || Number.isNaN(v)) return;
    this._scrollV = v;
    this.pivot.y = this.anchorY + v;
    this.onScrollChanged();
  }

  override get anchorOffsetX(): number {
    return this.anchorX;
  }
  override set anchorOffsetX(v: number) {
    this.anchorX = v;
    this.pivot.x = v + this._scrollH;
  }

  override get anchorOffsetY(): number {
    return this.anchorY;
  }
  override set anchorOffsetY(v: number) {
    this.anchorY = v;
    this.pivot.y = v + this._scrollV;
  }

  override setLayoutBoundsPosition(x: number, y: number): void {
    this.position.set(x + this.anchorX * this.scale.x, y + this.anchorY * this.scale.y);
  }

  /** Hook: the scroll position changed (a list brings other rows into view). */
  protected onScrollChanged(): void {}

  protected override hitsOwnArea(): boolean {
    return this.touchEnabled && !this._touchThrough;
  }

  protected override hitOriginX(): number {
    return this._scrollH;
  }

  protected override hitOriginY(): number {
    return this._scrollV;
  }

  protected override measure(): void {
    const size = this._layout.measure(this);
    this.measuredWidth = size.width;
    this.measuredHeight = size.height;
  }

  protected override updateDisplayList(width: number, height: number): void {
    const size = this._layout.updateDisplayList(this, width, height);
    this.contentWidth = size.width;
    this.contentHeight = size.height;
  }
}

ComponentRegistry.register('Group', Group);
