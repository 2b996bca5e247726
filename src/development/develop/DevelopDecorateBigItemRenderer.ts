/*
 * Draws one slot as a row: filling takes the slot id from the first entry, sets the title picture
 * and value text, then gives the nested list one cell record per entry. Each cell record carries
 * copies of the row's flags, so a cell draws without reaching back to its row. Two lookups by
 * level serve the tutorial, one among the drawn cells and one in the row data.
 */
import type { Container } from 'pixi.js';

import { ModuleViewManager } from '../../app/framework/ModuleViewManager';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { registerComponent } from '../../engine/ui/ComponentRegistry';
import type { Image } from '../../engine/ui/Image';
import type { Label } from '../../engine/ui/Label';
import type { List } from '../../engine/ui/List';
import type { SlotDecorateEntry } from '../../state/decorate/DecorateModel';
import { DevelopItemRenderer } from '../DevelopItemRenderer';
import { type DecorateCellData, DevelopDecorateItemRenderer } from './DevelopDecorateItemRenderer';

/** One slot row of the decoration list. */
export interface DecorateRowData {
  bigItemData: SlotDecorateEntry[];
  level: number;
  countPointData: number;
  isTypeOk: boolean;
  isShowPoint: boolean;
  maxLv: number;
}

/** A slot: its title, the working value in use and one cell per level. */
export class DevelopDecorateBigItemRenderer extends DevelopItemRenderer<DecorateRowData> {
  static override skinParts = ['_imgItemName', '_funDataDes', '_decorateList'];
  declare _imgItemName: Image | undefined;
  declare _funDataDes: Label | undefined;
  declare _decorateList: List | undefined;

  constructor() {
    super(false, 'DevelopDecorateBigItemRendererSkin');
  }

  get row(): DecorateRowData | undefined {
    return this.rowData;
  }

  /** The cell of a level, for the tutorial's pointer. */
  getTouchRectWithLv(level: number): Container | undefined {
    const list = this._decorateList;
    // Searches the cells that are children of the list at this moment, so a level without a built
    // cell gives undefined.
    return list?.children.find(
      (c) => (c as DevelopDecorateItemRenderer).cell?.itemData.decVo.level === level,
    ) as Container | undefined;
  }

  /** Opens the pop-up with a level's slot item, as a tap on its cell does. */
  touchGuideRectWithLv(level: number): void {
    // Goes through the row data and not the drawn cells, so it needs no built cell; an unknown
    // level opens nothing.
    const item = this.row?.bigItemData.find((e) => e.decVo.level === level);
    if (item) ModuleViewManager.openModule(ModuleKeyDict.developLevelUpDecorate, item);
  }

  protected fill(): void {
    const row = this.row;
    const first = row?.bigItemData[0];
    // An empty slot stops here, because the slot id and the fallback below both come from its
    // first entry.
    if (!row || !first || !this._decorateList) return;
    this.label = 'slot' + first.slotId;
    if (this._imgItemName) this._imgItemName.source = 'develop_item_' + first.slotId;
    // With no entry in use, the first one supplies the value text.
    const used = row.bigItemData.find((e) => e.isUse) ?? first;
    // Only the first XX is replaced: '+XX' with funData 5 reads '(+5)'.
    if (this._funDataDes)
      this._funDataDes.text = '(' + used.decVo.funDataDes.replace('XX', String(used.decVo.funData)) + ')';
    this._decorateList.itemRenderer = DevelopDecorateItemRenderer;
    this._decorateList.dataProvider = row.bigItemData.map((itemData): DecorateCellData => ({
      itemData,
      isTypeOk: row.isTypeOk,
      countPointData: row.countPointData,
      isShowPoint: row.isShowPoint,
    }));
  }
}

registerComponent('DevelopDecorateBigItemRenderer', DevelopDecorateBigItemRenderer);
