/*
 * Draws one row of the book from a BookRow: the row's index picks the background, and its listData
 * becomes the data of an inner list of FoodItemRenderer cells. The view's own list holds these
 * rows, so two lists are nested.
 */
import { registerComponent } from '../../engine/ui/ComponentRegistry';
import type { Image } from '../../engine/ui/Image';
import type { List } from '../../engine/ui/List';
import { BaseItemRenderer } from '../../services/widgets/BaseItemRenderer';
import { FoodItemRenderer } from './FoodItemRenderer';
import { rowBackground, type BookRow } from './foodBookRules';

/** One row of the recipe book: its background and four cells. */
export class FoodBookItemRenderer extends BaseItemRenderer {
  static override skinParts = ['_itemBg', '_list'];
  /**
   * With declare no field is emitted, so no subclass initialiser can reset a value the base
   * constructor has set.
   */
  declare _itemBg: Image | undefined;
  declare _list: List | undefined;

  constructor() {
    super();
    this.isPlayAddEffect = false;
    this.skinName = 'FoodBookItemRendererSkin';
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const row = this.data as BookRow | undefined;
    if (this._itemBg) this._itemBg.source = row ? rowBackground(row.index) : '';
    if (this._list) {
      this._list.itemRenderer = FoodItemRenderer;
      // An empty cell is an empty record, drawn as nothing.
      this._list.dataProvider = (row?.listData ?? []).map((c) => c ?? {});
    }
  }
}

registerComponent('FoodBookItemRenderer', FoodBookItemRenderer);
