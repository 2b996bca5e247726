/*
 * Fills one ingredient row with the picture and name of its bound data, anew on each data change.
 * The class is registered by name once it is defined.
 */
import type { RawVo } from '../../data/item/RawVo';
import { registerComponent } from '../../engine/ui/ComponentRegistry';
import type { Image } from '../../engine/ui/Image';
import type { Label } from '../../engine/ui/Label';
import { BaseItemRenderer } from '../../services/widgets/BaseItemRenderer';

/** One ingredient of the recipe card: its picture and name. */
export class FoodBookDetailItemRenderer extends BaseItemRenderer {
  static override skinParts = ['_itemImg', '_itemName'];
  declare _itemImg: Image | undefined;
  declare _itemName: Label | undefined;

  constructor() {
    super();
    this.skinName = 'FoodBookDetailItemRendererSkin';
  }

  protected override dataChanged(): void {
    super.dataChanged();
    // The card's rows are plain objects with an image and a name, so no other RawVo field can be
    // relied on here.
    const raw = this.data as RawVo | undefined;
    // Without data both parts are emptied, so nothing of an earlier row stays.
    if (this._itemImg) this._itemImg.source = raw?.image ?? '';
    if (this._itemName) this._itemName.text = raw?.name ?? '';
  }
}

registerComponent('FoodBookDetailItemRenderer', FoodBookDetailItemRenderer);
