import { registerComponent } from '../../engine/ui/ComponentRegistry';
import type { Label } from '../../engine/ui/Label';
import type { AdvancePropVo } from '../../data/item/AdvancePropVo';
import { BasePropGrid } from './BasePropGrid';

/** What a cost cell shows: one advancement prop with the owned and the needed count. */
export interface EquipGridData {
  needNum: number;
  advancePropVo: AdvancePropVo | undefined;
  haveNum: number;
}

const ENOUGH_COLOR = 0xffffff;
const LACK_COLOR = 0xff4a4a;

/** A cost cell of 64 points: the prop's picture over "owned/needed", red while the player lacks it. */
export class EquipGrid64 extends BasePropGrid {
  /** The count, when the skin has it. */
  declare _num: Label | undefined;
  /** The data shown. */
  costData: EquipGridData | undefined;

  constructor(handleTap = false, effectNum = 0) {
    super(handleTap, effectNum);
    this.skinName = 'EquipGrid64Skin';
  }

  /** Shows the prop and its counts. */
  setUI(data: EquipGridData): void {
    this.costData = data;
    this.initProp(data.advancePropVo);
    this.drawCount();
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.drawCount();
  }

  private drawCount(): void {
    const d = this.costData;
    if (!d || !this._num) return;
    this._num.text = `${d.haveNum}/${d.needNum}`;
    this._num.textColor = d.haveNum < d.needNum ? LACK_COLOR : ENOUGH_COLOR;
  }
}

registerComponent('EquipGrid64', EquipGrid64);
