/*
 * Draws one staff member in the list and reports a tap on an unselected row through the row's own
 * select callback. The red point follows the row's hint and its array of seen ids: showing a
 * selected member or tapping the row adds the id, which hides the point on later fills too. One
 * method shows and hides the point, and it also starts and stops the wobble.
 */
import type { Container } from 'pixi.js';

import { registerComponent } from '../../engine/ui/ComponentRegistry';
import type { Image } from '../../engine/ui/Image';
import type { Label } from '../../engine/ui/Label';
import { EffectUtils } from '../../services/effect/EffectUtils';
import { SoundManager } from '../../services/sound/SoundManager';
import { FliterManager } from '../../services/widgets/filters/FliterManager';
import { GrayFliterVo } from '../../services/widgets/filters/GrayFliterVo';
import type { NpcVo } from '../../data/people/NpcVo';
import { DevelopItemRenderer } from '../DevelopItemRenderer';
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
export class DevelopNpcItemRenderer extends DevelopItemRenderer<DevelopNpcRow> {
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
  /**
   * Neither flag has an initial value; undefined counts as false until showPoint sets it.
   */
  declare private wobbling: boolean | undefined;
  declare private pointCentred: boolean | undefined;

  constructor() {
    super(true, 'DevelopNpcItemRendererSkin');
  }

  get row(): DevelopNpcRow | undefined {
    return this.rowData;
  }

  override touchTap(): void {
    const row = this.row;
    if (!row || row.npcVo.isSelect) return;
    // Marked while the point still shows, as markSeen does nothing once it is hidden.
    this.markSeen();
    SoundManager.getInstance().playEffectSound('element_click');
    row.select(row.npcVo.id);
  }

  protected fill(): void {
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
    this.showPoint(point);
    // The hire marker gives way to the red point, so a fill does not show both.
    if (this._npcCanBuy) this._npcCanBuy.visible = !vo.isHave && vo.isUnlock && !point;
    // Clearing matters as much as setting: a renderer filled again with an unlocked member would
    // otherwise stay grey.
    if (vo.isUnlock) FliterManager.clearFliter(this);
    else FliterManager.setFliter(this, new GrayFliterVo());
    // A selected row ignores taps, so its point is marked here. This has to follow showPoint,
    // because markSeen looks at whether the point is visible.
    if (vo.isSelect) this.markSeen();
  }

  // A point once seen stays hidden until the main task changes.
  private markSeen(): void {
    const row = this.row;
    if (!row || !this._npcLockPoint?.visible) return;
    // The array belongs to the row data, and each id is added once.
    if (!row.seen.includes(row.npcVo.id)) row.seen.push(row.npcVo.id);
    this.showPoint(false);
  }

  override destory(): void {
    // Ends the wobble before the base class takes the renderer down.
    this.showPoint(false);
    super.destory();
  }

  // The red point wobbles for as long as it shows, about its own centre.
  private showPoint(show: boolean): void {
    const point = this._npcLockPoint;
    if (!point) return;
    point.visible = show;
    // Filling again while the point shows must not start a second wobble on top of the first.
    if (show && !this.wobbling) {
      if (!this.pointCentred) {
        // Moves the pivot to the centre and shifts the position by the same amount, so the point
        // stays in place. At x 100 with width 20, the pivot becomes 10 and x becomes 110. Done
        // once, since a repeat would shift it again.
        const w = point.width;
        const h = point.height;
        point.pivot.set(w / 2, h / 2);
        point.position.set(point.x + w / 2, point.y + h / 2);
        this.pointCentred = true;
      }
      this.wobbling = true;
      EffectUtils.wobble(point, 1.1, 0);
    } else if (!show && this.wobbling) {
      this.wobbling = false;
      // The effect may stop in mid-swing, so rotation and scale are put back by hand.
      EffectUtils.disposeEffect(point);
      point.rotation = 0;
      point.scale.set(1);
    }
  }
}

registerComponent('DevelopNpcItemRenderer', DevelopNpcItemRenderer);
