/*
 * Fills the notice card for a dish's gain in stars or level, or for more cooked dishes. setUI
 * gathers the dish's configuration, its book entry, the tower bonus and the cooked count, and
 * hands them as plain values to boostTexts, which picks the wording. It then sets pictures and
 * labels and starts the light turning, which lasts until the card leaves its parent.
 */
import { Global } from '../../app/config/Global';
import { towerBonueType } from '../../app/constants/TaskConstants';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { registerComponent } from '../../engine/ui/ComponentRegistry';
import type { Image } from '../../engine/ui/Image';
import type { Label } from '../../engine/ui/Label';
import { EffectUtils } from '../../services/effect/EffectUtils';
import { BaseItemRenderer } from '../../services/widgets/BaseItemRenderer';
import type { RestaurantModel } from '../../state/restaurant/RestaurantModel';
import { CookTowerManager } from '../../state/tower/CookTowerManager';

/** A boost notice: 1 a dish gained stars, 3 a dish gained a level, 2 more dishes are cooked. */
export interface BoostRecord {
  type: number;
  id?: number;
}

const LIGHT_TURN_MS = 10000;
const GAP = '    ';

/** The texts of a boost card, worked out from the book and the tower bonus. */
export function boostTexts(
  record: BoostRecord,
  book: { star?: number; changed?: boolean; level?: number } | undefined,
  found: boolean,
  levelBonus: number,
  cooked: number,
): { num: string; boost: string; msg: string; des: string } {
  // A dish that isn't found skips both dish branches and gets the cooked-dishes text, whatever the
  // record's type.
  if (found && record.type === 1) {
    // A colour-changed dish counts as 5 whatever its star value; a dish not in the book counts as
    // 0.
    const s = book ? (book.changed ? 5 : (book.star ?? 0)) : 0;
    return {
      num: 'x' + s,
      boost: '菜品星级提升！',
      msg: '可以更好的满足客人了！',
      des: `当前菜品星级:${s}${GAP}请继续努力`,
    };
  }
  if (found) {
    // Level 4 with a bonus of 2 gives 6, used both as the level and as the percentage. Without a
    // book entry the bonus isn't added either.
    const l = book ? (book.level ?? 0) + levelBonus : 0;
    return {
      num: 'x' + l,
      boost: '等级提升！',
      msg: '菜品熟练度上升了！',
      des: `当前等级LV:${l}${GAP}售价累计提升了${l}%`,
    };
  }
  return {
    num: 'x' + cooked,
    boost: '菜品数量提升！',
    msg: '可以更好的满足客人了！',
    des: '当前菜品数量:' + cooked,
  };
}

/** The card the HUD stacks when a dish gained stars or a level, or more dishes are cooked. */
export class FoodBoostItem extends BaseItemRenderer {
  static override skinParts = [
    '_itemImg',
    '_itemStar',
    '_itemNum',
    '_itemBoost',
    '_itemMsg',
    '_itemDes',
    '_light',
  ];
  declare _itemImg: Image | undefined;
  declare _itemStar: Image | undefined;
  declare _itemNum: Label | undefined;
  declare _itemBoost: Label | undefined;
  declare _itemMsg: Label | undefined;
  declare _itemDes: Label | undefined;
  declare _light: Image | undefined;

  constructor() {
    super();
    this.isPlayAddEffect = false;
    this.skinName = 'FoodBoostItemSkin';
    // Pixi emits this event when the card is taken off its parent; it ends the rotation that setUI
    // started.
    this.on('removed', () => EffectUtils.removeRotationEffect(this._light));
  }

  /** Fills the card for a boost record. */
  setUI(record: BoostRecord): void {
    const model = Global.getModel<RestaurantModel>(ModuleKeyDict.restaurant);
    // vo tells that the dish is configured, entry that the book holds it. With vo but no entry the
    // card still speaks of stars or level, at 0.
    const vo = record.id !== undefined ? model?.getFoodVoFromConfigById(record.id) : undefined;
    const entry = vo ? model?.getFoodById(vo.id) : undefined;
    // The fallback keeps an undefined or NaN bonus out of the level sum.
    const bonus = CookTowerManager.getInstance().getTowerBonus(towerBonueType.FoodLvAdd) || 0;
    const t = boostTexts(
      record,
      entry && { star: entry.starValue, changed: entry.isChangeColor === true, level: entry.foodLv },
      !!vo,
      bonus,
      model?.getCookFood() ?? 0,
    );
    if (this._itemStar) this._itemStar.visible = record.type === 1;
    const num = this._itemNum;
    if (this._itemImg) {
      // Without a configured dish the card shows a general food icon, enlarged by a fifth.
      this._itemImg.source = vo ? vo.image : 'require_food_icon';
      this._itemImg.scale.set(vo ? 1 : 1.2);
    }
    if (num) {
      // The star count is tilted the other way and placed further left and lower than the level or
      // dish count, which is also drawn a fifth larger.
      const star = !!vo && record.type === 1;
      num.angle = star ? -20 : 30;
      num.scale.set(star ? 1 : 1.2);
      num.position.set(star ? 27 : 88, star ? 9 : -13);
      num.text = t.num;
    }
    if (this._itemBoost) this._itemBoost.text = t.boost;
    if (this._itemMsg) this._itemMsg.text = t.msg;
    if (this._itemDes) this._itemDes.text = t.des;
    EffectUtils.rotationEffect(this._light, LIGHT_TURN_MS);
  }
}

registerComponent('FoodBoostItem', FoodBoostItem);
