/*
 * Draws the picture of one entry that TopCookSelectView puts into its list, and registers itself
 * by name when the module is imported.
 */
import { registerComponent } from '../../../engine/ui/ComponentRegistry';
import type { Image } from '../../../engine/ui/Image';
import { BaseItemRenderer } from '../../../services/widgets/BaseItemRenderer';

/** One dish picture of the dish picker. */
export class TopCookSelectItem extends BaseItemRenderer {
  static override skinParts = ['_icon'];
  declare _icon: Image | undefined;

  constructor() {
    super(false, -1);
    this.isPlayAddEffect = false;
    this.skinName = 'TopCookSelectItemSkin';
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const dish = this.data as { image?: string } | undefined;
    // An entry without a picture clears the icon, so the previous dish's image does not stay.
    if (dish && this._icon) this._icon.source = dish.image ?? '';
  }
}

registerComponent('TopCookSelectItem', TopCookSelectItem);
