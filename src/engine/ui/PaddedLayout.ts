import { LayoutBase } from './LayoutBase';
import type { LayoutAlign } from './LinearLayout';

/** A layout with padding on four sides and a horizontal and a vertical alignment of its children. */
export abstract class PaddedLayout extends LayoutBase {
  protected readonly pad = { left: 0, right: 0, top: 0, bottom: 0 };
  protected _horizontalAlign: LayoutAlign = 'left';
  protected _verticalAlign: LayoutAlign = 'top';

  /** Sets all four paddings. */
  set padding(v: number) {
    this.pad.left = this.pad.right = this.pad.top = this.pad.bottom = v;
    this.changed();
  }
  get paddingLeft(): number {
    return this.pad.left;
  }
  set paddingLeft(v: number) {
    this.pad.left = v;
    this.changed();
  }
  get paddingRight(): number {
    return this.pad.right;
  }
  set paddingRight(v: number) {
    this.pad.right = v;
    this.changed();
  }
  get paddingTop(): number {
    return this.pad.top;
  }
  set paddingTop(v: number) {
    this.pad.top = v;
    this.changed();
  }
  get paddingBottom(): number {
    return this.pad.bottom;
  }
  set paddingBottom(v: number) {
    this.pad.bottom = v;
    this.changed();
  }
  /** 'left' | 'center' | 'right' | 'justify' (stretch across a column or a cell). */
  get horizontalAlign(): LayoutAlign {
    return this._horizontalAlign;
  }
  set horizontalAlign(v: LayoutAlign) {
    this._horizontalAlign = v;
    this.changed();
  }
  /** 'top' | 'middle' | 'bottom' | 'justify' (stretch across a row or a cell). */
  get verticalAlign(): LayoutAlign {
    return this._verticalAlign;
  }
  set verticalAlign(v: LayoutAlign) {
    this._verticalAlign = v;
    this.changed();
  }
}
