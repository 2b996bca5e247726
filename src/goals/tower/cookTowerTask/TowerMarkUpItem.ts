/*
 * Shows its row's data, turned into text, in a single label.
 */
import type { Label } from '../../../engine/ui/Label';
import { BaseItemRenderer } from '../../../services/widgets/BaseItemRenderer';

/** One line of the bonus summary. */
export class TowerMarkUpItem extends BaseItemRenderer {
  static override skinParts = ['_taskMsg'];
  declare _taskMsg: Label | undefined;

  constructor() {
    super(true, -1);
    this.isPlayAddEffect = false;
    this.skinName = 'TowerMarkUpItemSkin';
  }

  protected override dataChanged(): void {
    super.dataChanged();
    // Missing data gives an empty line rather than the word undefined, while a 0 is still written
    // as 0.
    this.setUI(String(this.data ?? ''));
  }

  setUI(text: string): void {
    if (this._taskMsg) this._taskMsg.text = text;
  }
}
