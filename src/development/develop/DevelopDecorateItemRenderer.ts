/*
 * Draws one decoration level as a cell and opens the level-up pop-up with that level's entry on a
 * tap. Filling works from the entry's lock, owned and in-use flags, and asks the restaurant model
 * for the price and the player's gold. Both are read while filling, so the price colour reflects
 * the gold held at that moment.
 */
import { ModuleViewManager } from '../../app/framework/ModuleViewManager';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { registerComponent } from '../../engine/ui/ComponentRegistry';
import type { Image } from '../../engine/ui/Image';
import type { Label } from '../../engine/ui/Label';
import type { Container } from 'pixi.js';
import { conversionMoney } from '../../services/utils/timeTexts';
import type { DecorateModel, SlotDecorateEntry } from '../../state/decorate/DecorateModel';
import { DecorateList } from './DecorateList';
import { DevelopItemRenderer } from '../DevelopItemRenderer';
import { developModels } from '../developModels';

/** One cell of a slot row: one level of the slot's decoration. */
export interface DecorateCellData {
  itemData: SlotDecorateEntry;
  isTypeOk: boolean;
  countPointData: number;
  isShowPoint: boolean;
}

/**
 * Price colour when the player's gold does not cover the price; the other colour serves when it
 * does.
 */
const DEAR_COLOR = 14486283;
const PRICE_COLOR = 0x5a2e0c;

/** A decoration level in a slot: picture, level, price and its lock, available and in-use marks. */
export class DevelopDecorateItemRenderer extends DevelopItemRenderer<DecorateCellData> {
  static override skinParts = [
    '_decorateName',
    '_decorateImg',
    '_decoratePrice',
    '_priceBg',
    '_decorateLevel',
    '_decorateLock',
    '_itemUnLock',
    '_iconSelect',
  ];
  declare _decorateName: Label | undefined;
  declare _decorateImg: Image | undefined;
  declare _decoratePrice: Label | undefined;
  declare _priceBg: Container | undefined;
  declare _decorateLevel: Label | undefined;
  declare _decorateLock: Container | undefined;
  declare _itemUnLock: Container | undefined;
  declare _iconSelect: Container | undefined;

  constructor() {
    super(true, 'DevelopDecorateItemRendererSkin');
  }

  get cell(): DecorateCellData | undefined {
    return this.rowData;
  }

  // Locked, owned and in-use cells all open the pop-up, which tells what is missing.
  override touchTap(): void {
    const item = this.cell?.itemData;
    if (item) ModuleViewManager.openModule(ModuleKeyDict.developLevelUpDecorate, item);
  }

  protected fill(): void {
    const item = this.cell?.itemData;
    // The picture is the one skin part that filling insists on; the other parts are skipped one by
    // one when the skin lacks them.
    if (!item || !this._decorateImg) return;
    const vo = item.decVo;
    this.label = 'dec' + vo.id;
    if (this._decorateName) this._decorateName.text = vo.name;
    this._decorateImg.source = vo.image;
    // Both axes take the same factor, chosen by decoration type, so the picture keeps its
    // proportions.
    this._decorateImg.scaleX = this._decorateImg.scaleY = DecorateList.pictureScale(vo.type);
    if (this._decorateLevel) this._decorateLevel.text = 'LV' + vo.level;
    const rst = developModels.rst();
    const decorate: DecorateModel | undefined = rst?.decorateModel;
    // Without a model or a known price this is 0.
    const price = decorate?.getDecorateVoPriceBySlotAndLevel(item.slotId, vo.level) ?? 0;
    // A price matters only for a level that can be bought now: neither owned already nor still
    // locked.
    const showPrice = !item.isHave && !item.isLock;
    if (this._decoratePrice) {
      this._decoratePrice.visible = showPrice;
      this._decoratePrice.text = conversionMoney(price, 2);
      // The comparison is strict: a price of 500 with 500 gold keeps the normal colour, while 501
      // turns to the dear one.
      this._decoratePrice.textColor = price > (rst?.restaurantData._gold ?? 0) ? DEAR_COLOR : PRICE_COLOR;
    }
    if (this._priceBg) this._priceBg.visible = showPrice;
    if (this._decorateLock) this._decorateLock.visible = item.isLock;
    // Same condition as the price, so this mark and the lock mark cannot show together.
    if (this._itemUnLock) this._itemUnLock.visible = !item.isLock && !item.isHave;
    if (this._iconSelect) this._iconSelect.visible = item.isUse;
  }
}

registerComponent('DevelopDecorateItemRenderer', DevelopDecorateItemRenderer);
