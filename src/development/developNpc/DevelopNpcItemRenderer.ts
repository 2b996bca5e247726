import type { Container } from 'pixi.js';

import { registerComponent } from '../../engine/ui/ComponentRegistry';
import type { Image } from '../../engine/ui/Image';
import type { Label } from '../../engine/ui/Label';
import { SoundManager } from '../../services/sound/SoundManager';
import { BaseItemRenderer } from '../../services/widgets/BaseItemRenderer';
import { FliterManager } from '../../services/widgets/filters/FliterManager';
import { GrayFliterVo } from '../../services/widgets/filters/GrayFliterVo';
import type { NpcVo } from '../../data/people/NpcVo';
import { StaffList, type StaffHint } from './StaffList';

/** One row of the staff list. */
export interface DevelopNpcRow {
  npcVo: NpcVo;
  hint: StaffHint;
  /** Ids whose red point was seen since the main task started. */
  seen: unknown[];
  /** A tap on an unselected row. */
  select(id: number): void;
}

/** A staff member in the list: level, picture, selection, hire marker and the main task's red point. */
export class DevelopNpcItemRenderer extends BaseItemRenderer {
  static override skinParts = [
    '_itemBg',
    '_itemImg',
    '_itemLevel',
    '_npcSelected',
    '_npcCanBuy',
    '_npcLockPoint',
  ];
  declare _itemBg: Container | undefined;
  declare _itemImg: Image | undefined;
  declare _itemLevel: Label | undefined;
  declare _npcSelected: Container | undefined;
  declare _npcCanBuy: Container | undefined;
  declare _npcLockPoint: Container | undefined;

  constructor() {
    super(true, -1);
    this.isPlayAddEffect = false;
    this.skinName = 'DevelopNpcItemRendererSkin';
  }

  get row(): DevelopNpcRow | undefined {
    return this.data as DevelopNpcRow | undefined;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    this.fill();
  }

  override onInitComplete(): void {
    super.onInitComplete();
    this.fill();
  }

  override touchTap(): void {
    const row = this.row;
    if (!row || row.npcVo.isSelect) return;
    this.markSeen();
    SoundManager.getInstance().playEffectSound('element_click');
    row.select(row.npcVo.id);
  }

  private fill(): void {
    const row = this.row;
    if (!row || !this._itemImg) return;
    const vo = row.npcVo;
    this.label = 'npc' + vo.id;
    this._itemImg.source = vo.itemImg;
    if (this._itemLevel) {
      this._itemLevel.text = 'LV' + vo.level;
      this._itemLevel.visible = vo.isUnlock;
    }
    if (this._npcSelected) this._npcSelected.visible = vo.isSelect;
    const point = StaffList.redPoint(vo, row.hint, row.seen);
    if (this._npcLockPoint) this._npcLockPoint.visible = point;
    if (this._npcCanBuy) this._npcCanBuy.visible = !vo.isHave && vo.isUnlock && !point;
    if (vo.isUnlock) FliterManager.clearFliter(this);
    else FliterManager.setFliter(this, new GrayFliterVo());
    if (vo.isSelect) this.markSeen();
  }

  // A point once seen stays hidden until the main task changes.
  private markSeen(): void {
    const row = this.row;
    if (!row || !this._npcLockPoint?.visible) return;
    if (!row.seen.includes(row.npcVo.id)) row.seen.push(row.npcVo.id);
    this._npcLockPoint.visible = false;
  }
}

registerComponent('DevelopNpcItemRenderer', DevelopNpcItemRenderer);
