/*
 * Fills one row of the dish menu from the MenuRow in its data; it handles no taps itself, and
 * AutoMachinesView reads `row` to learn which dish was chosen.
 */
import type { FoodVo } from '../../data/item/FoodVo';
import { registerComponent } from '../../engine/ui/ComponentRegistry';
import type { Image } from '../../engine/ui/Image';
import type { Label } from '../../engine/ui/Label';
import { BaseItemRenderer } from '../../services/widgets/BaseItemRenderer';
import type { MenuRow } from './machineRules';

/** One dish of the machine's menu: picture, name, end price and quality. */
export class AutoMenuItemRenderer extends BaseItemRenderer {
  static override skinParts = ['_foodImg', '_foodNmae', '_foodPrice', '_foodQualityK', '_foodQualityTitel'];
  declare _foodImg: Image | undefined;
  declare _foodNmae: Label | undefined;
  declare _foodPrice: Label | undefined;
  declare _foodQualityK: Image | undefined;
  declare _foodQualityTitel: Image | undefined;

  constructor() {
    super();
    this.isPlayAddEffect = false;
    this.skinName = 'AutoMenuItemRendererSkin';
  }

  /** The row shown. */
  get row(): MenuRow<FoodVo> | undefined {
    return this.data as MenuRow<FoodVo> | undefined;
  }

  /**
   * Leaves the parts as they are when there is no row, and skips each part the skin did not
   * supply.
   */
  protected override dataChanged(): void {
    super.dataChanged();
    const r = this.row;
    if (!r) return;
    const q = r.foodVo.quality;
    if (this._foodImg) this._foodImg.source = r.foodVo.image;
    if (this._foodNmae) this._foodNmae.text = r.foodVo.name;
    if (this._foodPrice) this._foodPrice.text = String(r.menuPrice);
    if (this._foodQualityTitel) this._foodQualityTitel.source = 'auto_quality_' + q;
    if (this._foodQualityK) {
      // Quality 1 has a title image but no frame, so the frame is hidden. Quality 3 shows
      // 'auto_quality_3' and 'auto_item_quality_bg3'.
      this._foodQualityK.visible = q > 1;
      this._foodQualityK.source = q > 1 ? 'auto_item_quality_bg' + q : '';
    }
  }
}

// Runs when the module is loaded, so the module must be imported before the component is looked up
// by this name.
registerComponent('AutoMenuItemRenderer', AutoMenuItemRenderer);
