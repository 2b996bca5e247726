/*
 * Draws one goods slot from its record each time the list hands it new data. Two facts decide the
 * picture: whether the slot is open and whether a dish lies in it. Loading the module also
 * registers the class by name.
 */
import { registerComponent } from '../../engine/ui/ComponentRegistry';
import type { Image } from '../../engine/ui/Image';
import type { Label } from '../../engine/ui/Label';
import { BaseItemRenderer } from '../../services/widgets/BaseItemRenderer';
import type { SlotRecord } from './machineRules';

/** One goods slot of the machine: add mark, the dish on sale with its price, or the lock with the slot's price. */
export class AutoMachinesItemRenderer extends BaseItemRenderer {
  static override skinParts = ['_itemImg', '_itemGoldBg', '_foodPrice'];
  declare _itemImg: Image | undefined;
  declare _itemGoldBg: Image | undefined;
  declare _foodPrice: Label | undefined;

  constructor() {
    super();
    this.isPlayAddEffect = false;
    this.skinName = 'AutoMachinesItemRendererSkin';
  }

  /** The slot shown. */
  get slot(): SlotRecord | undefined {
    return this.data as SlotRecord | undefined;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const s = this.slot;
    if (!s) return;
    // A true lock means the slot is open, and foodId -1 means it is empty. Open with food 1004
    // shows "prop_1004" and its price, open and empty shows the add mark without a price, and not
    // open shows the lock with the slot's price.
    const dish = s.lock && s.foodId !== -1;
    const priced = dish || !s.lock;
    if (this._itemImg) {
      this._itemImg.source = dish ? 'prop_' + s.foodId : s.lock ? 'auto_btn_add' : 'auto_btn_lock';
      // The scale is set in both cases, so a slot that loses its dish returns to full size.
      this._itemImg.scale.set(dish ? 0.7 : 1);
    }
    if (this._itemGoldBg) this._itemGoldBg.visible = priced;
    // The text is emptied for an open, empty slot, or the price drawn before would remain.
    if (this._foodPrice) this._foodPrice.text = priced ? s.gold : '';
  }
}

registerComponent('AutoMachinesItemRenderer', AutoMachinesItemRenderer);
