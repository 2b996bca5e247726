import { GameConfig } from '../../../app/config/GameConfig';
import type { Image } from '../../../engine/ui/Image';
import type { Label } from '../../../engine/ui/Label';
import { registerComponent } from '../../../engine/ui/ComponentRegistry';
import { BasePropGrid, frameColourOfQuality } from '../../widgets/BasePropGrid';
import { FliterManager } from '../../widgets/filters/FliterManager';
import { GlowFliterVo } from '../../widgets/filters/GlowFliterVo';

/** A bought item and its count. */
export interface PurchaseGood {
  id: number;
  num: number;
}

/** No entry effect: the purchase cells appear as they are. */
const NO_ENTRY_EFFECT = -1;

/** One cell of the purchased goods: the item's picture in its quality frame and the count; a long press explains it. */
export class GetRewardPurchaseItem extends BasePropGrid {
  static override skinParts = ['_num', '_itemQuality', '_icon'];
  /** The count. */
  declare _num: Label | undefined;
  /** The quality frame. */
  declare _itemQuality: Image | undefined;
  private shown: PurchaseGood | undefined = undefined;

  /** A cell that takes taps (and does nothing with them) and enters without effect. */
  constructor() {
    super(true, NO_ENTRY_EFFECT);
    this.isPlayAddEffect = false;
    this.skinName = 'GetRewardPurchaseItemSkin';
  }

  /** Shows a bought item. */
  setUI(good: PurchaseGood): void {
    this.fill(good);
  }

  /** The list handed the cell its item. */
  protected override dataChanged(): void {
    super.dataChanged();
    const good = this.data as PurchaseGood | undefined;
    if (good) this.fill(good);
  }

  /** The good being shown. */
  get good(): PurchaseGood | undefined {
    return this.shown;
  }

  private fill(good: PurchaseGood): void {
    this.shown = good;
    const vo = GameConfig.PropMap.get(good.id);
    this.initProp(vo);
    if (this._num) this._num.text = String(good.num);
    if (!vo) return;
    if (this._itemQuality) this._itemQuality.source = 'com_grid_box3_' + vo.quality;
    if (this._icon) {
      this._icon.source = vo.image;
      if (vo.quality <= 1) FliterManager.clearFliter(this._icon);
      else FliterManager.setFliter(this._icon, new GlowFliterVo(frameColourOfQuality(vo.quality), 3, false));
    }
  }
}

registerComponent('GetRewardPurchaseItem', GetRewardPurchaseItem);
