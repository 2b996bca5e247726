/*
 * Turns one need of a customer into an icon, a met or failed mark and, for some kinds, a count.
 * Setting the data drives it all: the kind picks picture, scale and label first, and the parts
 * that exist are then filled.
 */
import { PeopleNeedsType } from '../../app/constants/RestaurantConstants';
import type { Image } from '../../engine/ui/Image';
import type { Label } from '../../engine/ui/Label';
import { decorationPicture } from '../../people/customer/requireRules';
import { BaseItemRenderer } from '../../services/widgets/BaseItemRenderer';
import type { RequireData } from '../../state/restaurant/CustomerNeeds';
import { dishOf } from './requireLookups';

const DISH_SCALE = 0.5;

/** One need of a verdict row as an icon: met or not, with its count. */
export class RequireImgItem extends BaseItemRenderer {
  static override skinParts = ['_itemBg', '_itemIcon', '_itemMark', '_itemStar', '_itemNum'];
  declare _itemBg: Image | undefined;
  declare _itemIcon: Image | undefined;
  declare _itemMark: Image | undefined;
  declare _itemStar: Image | undefined;
  declare _itemNum: Label | undefined;

  constructor(need?: RequireData) {
    super();
    this.isPlayAddEffect = false;
    this.skinName = 'RequireImgItemSkin';
    if (need) this.data = need;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const need = this.data as RequireData | undefined;
    // With no need set, the parts keep what they last showed.
    if (!need) return;
    if (this._itemBg) this._itemBg.source = need.succes ? 'require_result2' : 'require_result1';
    if (this._itemMark) this._itemMark.source = need.succes ? 'require_ok' : 'require_fail';
    // Set on every change, so a reused item loses the star when its next need is of another kind.
    if (this._itemStar) this._itemStar.visible = need.needsType === PeopleNeedsType.FoodStar;
    const icon = this._itemIcon;
    const num = this._itemNum;
    let label: string | undefined = `x${need.value}`;
    let picture = '';
    let scale = 1;
    switch (need.needsType) {
      case PeopleNeedsType.FoodBookNum:
        picture = 'require_food_icon';
        break;
      case PeopleNeedsType.FoodStar:
        // A dish need of value 3 shows the dish picture at half size, the star and "x3".
        picture = dishOf(need.custom ?? 0).image;
        scale = DISH_SCALE;
        break;
      case PeopleNeedsType.DeskNum:
        picture = 'desk_1';
        break;
      default:
        // Here the value helps choose the picture, so it is not shown as a count.
        picture = decorationPicture(need.custom ?? 0, need.value);
        label = undefined;
        break;
    }
    if (icon) {
      icon.source = picture;
      // Written for every kind, so an item that held a dish returns to full size.
      icon.scaleX = icon.scaleY = scale;
    }
    if (num) {
      num.visible = label !== undefined;
      num.text = label ?? '';
    }
  }
}
