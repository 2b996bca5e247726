import { GameConfig } from '../../app/config/GameConfig';
import { ModuleViewManager } from '../../app/framework/ModuleViewManager';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { registerComponent } from '../../engine/ui/ComponentRegistry';
import type { Label } from '../../engine/ui/Label';
import type { AdvancePropVo } from '../../data/item/AdvancePropVo';
import { SoundManager } from '../sound/SoundManager';
import { BasePropGrid } from './BasePropGrid';

/** What a cost cell shows: one advancement prop with the owned and the needed count. */
export interface EquipGridData {
  needNum: number;
  advancePropVo: AdvancePropVo | undefined;
  haveNum: number;
}

const ENOUGH_COLOR = 65280;
const LACK_COLOR = 16711680;
/** The hand book's page kind of an item. */
const ITEM_PAGE = 100;

/** A cost cell of 64 points: the prop's picture over "owned/needed", red while the player lacks it. */
export class EquipGrid64 extends BasePropGrid {
  /** The count, when the skin has it. */
  declare _needNum: Label | undefined;
  /** The data shown. */
  costData: EquipGridData | undefined;

  constructor(handleTap = true, effectNum = 0) {
    super(handleTap, effectNum);
    // Cost cells are placed directly, not fed by a list, so no entry slide would ever bring the
    // frame and picture back from where the entry pushes them.
    this.isPlayAddEffect = false;
    this.skinName = 'EquipGrid64Skin';
  }

  /** Shows the prop (its picture and quality from the item map) and its counts. */
  setUI(data: EquipGridData): void {
    this.costData = data;
    const vo = data.advancePropVo;
    this.initProp((vo && GameConfig.PropMap.get(vo.propId)) ?? vo);
    this.drawCount();
  }

  /** A tap opens the prop's page of the hand book. */
  override touchTap(): void {
    const id = this.costData?.advancePropVo?.propId;
    if (id === undefined) return;
    SoundManager.getInstance().playEffectSound();
    ModuleViewManager.openModule(ModuleKeyDict.handBookMsg, { id, type: ITEM_PAGE });
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.drawCount();
  }

  private drawCount(): void {
    const d = this.costData;
    if (!d || !this._needNum) return;
    this._needNum.text = `${d.haveNum}/${d.needNum}`;
    this._needNum.textColor = d.haveNum < d.needNum ? LACK_COLOR : ENOUGH_COLOR;
  }
}

registerComponent('EquipGrid64', EquipGrid64);
