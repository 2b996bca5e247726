/*
 * Draws one cell of the book from a BookCell. The data comes in three forms: a dish with an id, a
 * placeholder with a type but no id, and an empty record. dataChanged sets picture, size and stars
 * for each form, and the view asks cell and takesTaps before it opens anything.
 */
import { registerComponent } from '../../engine/ui/ComponentRegistry';
import type { Group } from '../../engine/ui/Group';
import type { Image } from '../../engine/ui/Image';
import { BaseItemRenderer } from '../../services/widgets/BaseItemRenderer';
import { placeholderImage, RANKING_MODE, type BookCell } from './foodBookRules';

/** One cell of the recipe book: a dish with its stars, a placeholder, or nothing. */
export class FoodItemRenderer extends BaseItemRenderer {
  static override skinParts = [
    '_foodImg',
    '_starGroup',
    '_star1',
    '_star2',
    '_star3',
    '_star4',
    '_star5',
    '_btnPoint',
  ];
  declare _foodImg: Image | undefined;
  declare _starGroup: Group | undefined;
  declare _star1: Image | undefined;
  declare _star2: Image | undefined;
  declare _star3: Image | undefined;
  declare _star4: Image | undefined;
  declare _star5: Image | undefined;
  declare _btnPoint: Image | undefined;

  constructor() {
    super();
    this.isPlayAddEffect = false;
    this.skinName = 'FoodItemRendererSkin';
  }

  /** The cell's dish, when it holds one. */
  get cell(): BookCell | undefined {
    // Placeholders and empty records have no id, so both count as no dish.
    const c = this.data as BookCell | undefined;
    return c && c.id !== undefined ? c : undefined;
  }

  /** Whether a tap on the picture opens something: not in ranking mode for a dish never cooked. */
  get takesTaps(): boolean {
    const c = this.cell;
    return !!c && (c.foodType !== RANKING_MODE || c.isCook === true);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const c = this.data as BookCell | undefined;
    const img = this._foodImg;
    // Both outcomes are written out for each property below, so a renderer given new data keeps
    // nothing from its former cell.
    const dish = c?.id !== undefined;
    if (img) {
      // A dish never cooked hides its own picture behind the unknown one, drawn at 0.7.
      if (dish) img.source = c!.isCook ? (c!.image ?? '') : 'unknow_dishes_img1';
      else img.source = c?.type !== undefined ? placeholderImage(c.index) : '';
      img.width = dish ? 180 : 123;
      img.x = dish ? 0 : 28;
      img.scale.set(dish && !c!.isCook ? 0.7 : 1);
      img.touchEnabled = this.takesTaps;
    }
    if (this._starGroup) this._starGroup.visible = dish && c!.isCook === true;
    const stars = [this._star1, this._star2, this._star3, this._star4, this._star5];
    stars.forEach((s, i) => {
      if (!s) return;
      s.source = c?.isZpc ? 'menu_star3' : 'menu_star2';
      // Never-cooked dishes carry starNum -1 and cells without a dish count as 0, so neither shows
      // a star; starNum 3 shows the first three.
      s.visible = i < (c?.starNum ?? 0);
    });
  }
}

registerComponent('FoodItemRenderer', FoodItemRenderer);
