import { Graphics, Text } from 'pixi.js';

import { DecorateType } from '../../app/constants/RestaurantConstants';
import { ModuleViewManager } from '../../app/framework/ModuleViewManager';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { GameConfig } from '../../app/config/GameConfig';
import { Image } from '../../engine/ui/Image';
import { BaseItemRenderer } from '../../services/widgets/BaseItemRenderer';
import { developModels } from '../developModels';
import type { IceBoxCell } from './iceBoxRules';

const { rst } = developModels;

/** Kind of the detail card that shows an item. */
export const ITEM_CARD = 100;
export const ICE_CELL_WIDTH = 215;
export const ICE_CELL_HEIGHT = 250;

/** The capacity per item of the ice box placed in the restaurant; 0 without one. */
export function iceBoxCapacity(): number {
  const attr = rst()?.getDecAttrDataWithType(DecorateType.IceBox);
  return typeof attr === 'string' ? Number(attr) || 0 : 0;
}

/** One item of the ice box: its quality frame, picture, name and owned count; a tap opens its card. */
export class IceBoxItemRanderer extends BaseItemRenderer {
  readonly _itemBox = new Image();
  readonly _itemQuality = new Image();
  readonly _itemImage = new Image();
  readonly _itemName = new Text({ text: '', style: { fontSize: 24, fill: 0x1f4f7a, fontFamily: 'cuyuan' } });
  readonly _itemOwnNum = new Text({
    text: '',
    style: { fontSize: 24, fill: 0x1f4f7a, fontFamily: 'cuyuan' },
  });
  readonly _itmeBuyBg = new Graphics();
  readonly _itemNum = new Text({ text: '' });
  readonly _reduceLabel = new Graphics();
  /** The most of one item the ice box holds, handed down by the view. */
  numLimit = 0;

  constructor() {
    super(true);
    this.label = 'IceBoxItemRanderer';
    this.width = ICE_CELL_WIDTH;
    this.height = ICE_CELL_HEIGHT;
    this._itemBox.width = 195;
    this._itemBox.height = 230;
    this._itemBox.position.set(10, 10);
    this._itemQuality.width = this._itemQuality.height = 44;
    this._itemQuality.position.set(16, 16);
    this._itemImage.width = this._itemImage.height = 110;
    this._itemImage.position.set(ICE_CELL_WIDTH / 2 - 55, 40);
    this._itemName.position.set(24, 160);
    this._itemOwnNum.position.set(24, 198);
    this._itmeBuyBg.visible = this._itemNum.visible = this._reduceLabel.visible = false;
    for (const part of [this._itemQuality, this._itemImage, this._itemName, this._itemOwnNum])
      part.eventMode = 'none';
    this.addChild(
      this._itemBox,
      this._itemQuality,
      this._itemImage,
      this._itemName,
      this._itemOwnNum,
      this._itmeBuyBg,
      this._itemNum,
      this._reduceLabel,
    );
  }

  /** The item shown, or nothing on an empty grid position. */
  get item(): IceBoxCell | undefined {
    return (this.data ?? undefined) as IceBoxCell | undefined;
  }

  // Drawn in code: none of the list row's stand-in skin.
  protected override defaultSkin(): undefined {
    return undefined;
  }

  protected override dataChanged(): void {
    const cell = this.item;
    this.visible = cell !== undefined;
    if (!cell) return;
    this.label = `item_${cell.id}`;
    const vo = GameConfig.PropMap.get(cell.id);
    this._itemBox.source = 'ib_quality_box' + cell.quality;
    this._itemQuality.source = 'ib_quality_img' + cell.quality;
    this._itemImage.source = vo?.image;
    this._itemName.text = vo?.name ?? '';
    this.updateNumLimit(this.numLimit);
  }

  /** Takes a new limit (the ice box's capacity when none is given) and shows the owned count again. */
  updateNumLimit(limit?: number): void {
    this.numLimit = limit ?? iceBoxCapacity();
    this._itemOwnNum.text = '拥有:' + String(this.item?.num ?? 0);
  }

  override touchTap(): void {
    const cell = this.item;
    if (cell) ModuleViewManager.openModule(ModuleKeyDict.handBookMsg, { id: cell.id, type: ITEM_CARD });
  }
}
