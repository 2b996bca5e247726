import { Component } from '../../../engine/ui/Component';
import type { Image } from '../../../engine/ui/Image';
import type { Label } from '../../../engine/ui/Label';

/** The icon of each currency kind: 1 gold, 2 diamonds, 3 popularity. */
const ICONS: Readonly<Record<number, string>> = {
  1: 'task_gold',
  2: 'ui_rst_img_json.rst_icon_diamond',
  3: 'rstClose_popIcon',
};

/** The label of a badge: a gain or a loss. */
export function badgeLabel(num: number): string {
  return num > 0 ? '获得:' : '扣除:';
}

/** One amount of an event's result: "获得:" or "扣除:", the currency's icon and the amount as written. */
export class DayEventResultItem extends Component {
  static override skinParts = ['_label', '_icon', '_num'];
  declare _label: Label | undefined;
  declare _icon: Image | undefined;
  declare _num: Label | undefined;
  private shown: { num: number; type: number } | undefined;

  constructor() {
    super();
    this.skinName = 'DayEventResultItemSkin';
  }

  /** Shows an amount of a currency kind. */
  setData(num: number, type: number): void {
    this.shown = { num, type };
    this.draw();
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.draw();
  }

  private draw(): void {
    if (!this.shown) return;
    if (this._label) this._label.text = badgeLabel(this.shown.num);
    if (this._icon) this._icon.source = ICONS[this.shown.type] ?? '';
    if (this._num) this._num.text = String(this.shown.num);
  }
}
