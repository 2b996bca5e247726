/*
 * Supplies the head pictures a player can choose from and draws each one in the choice list. The
 * frame is redrawn on new data as well as on a selection change.
 */
import { registerComponent } from '../../../engine/ui/ComponentRegistry';
import type { Image } from '../../../engine/ui/Image';
import { BaseItemRenderer } from '../../../services/widgets/BaseItemRenderer';

/** One head choice. */
export interface HeadChoice {
  /**
   * The number sent to the server as headImg; 7 goes with headID_7.
   */
  id: number;
  img: string;
}

/** The 20 head choices, in id order. */
export const HEAD_CHOICES: readonly HeadChoice[] = Array.from({ length: 20 }, (_, id) => ({
  id,
  img: 'headID_' + id,
}));

/** A head picture of the choice list; the chosen one is framed. */
export class SetHeadItemRenderer extends BaseItemRenderer {
  static override skinParts = ['_img', '_selectImg'];
  declare _img: Image | undefined;
  declare _selectImg: Image | undefined;

  constructor() {
    super(false, -1);
    this.isPlayAddEffect = false;
    this.skinName = 'SetHeadItemSkin';
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const choice = this.data as HeadChoice | undefined;
    if (this._img && choice) this._img.source = choice.img;
    this.showSelected();
  }

  override set selected(v: boolean) {
    super.selected = v;
    this.showSelected();
  }
  /**
   * Needed beside the setter: overriding the setter alone would hide the inherited getter, and
   * reading `selected` would give undefined.
   */
  override get selected(): boolean {
    return super.selected;
  }

  private showSelected(): void {
    if (this._selectImg) this._selectImg.visible = this.selected;
  }
}

registerComponent('SetHeadItemRenderer', SetHeadItemRenderer);
