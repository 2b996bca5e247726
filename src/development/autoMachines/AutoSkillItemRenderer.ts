/*
 * Draws one machine skill from a SkillRow that the view has prepared, with the level, cost and
 * owned parts already worked out. Each change of data rewrites the parts of the skin, while the
 * description object is made once and reused. Taps are not handled here: AutoMachinesView checks
 * whether the level-up button was hit and takes `row` from the renderer.
 */
import { Limits } from '../../app/constants/Limits';
import type { MachineSkillVo } from '../../data/people/MachineSkillVo';
import { registerComponent } from '../../engine/ui/ComponentRegistry';
import type { Group } from '../../engine/ui/Group';
import type { Image } from '../../engine/ui/Image';
import type { Label } from '../../engine/ui/Label';
import { BaseItemRenderer } from '../../services/widgets/BaseItemRenderer';
import type { EuiButtonBase } from '../../services/widgets/EuiButtonBase';
import { TextImage } from '../../services/widgets/TextImage';
import { GOLD_ID, MACHINE_PART_ID, skillDescription } from './machineRules';

/** What a skill row shows: the skill at its shown level and what leaving that level costs. */
export interface SkillRow {
  /** A copy of the skill with the shown level. */
  skill: MachineSkillVo;
  /** The stored level; undefined while the skill is locked. */
  stored: number | undefined;
  /**
   * Compared with the skill's `unlock` value to decide whether the lock group shows.
   */
  machineLevel: number;
  /**
   * Belongs to the shown level in `skill.level`, so both must be changed together.
   */
  cost: readonly { id: number; num: number }[];
  partsOwned: number;
}

/** One machine skill: icon, title, level, its text with the value, and the level-up or lock group. */
export class AutoSkillItemRenderer extends BaseItemRenderer {
  static override skinParts = [
    '_imgIcon',
    '_imgTitel',
    '_machinesLevel',
    '_lvUpGroup',
    '_machinesLevelUp',
    '_imgProp',
    '_labelProp',
    '_unlockGroup',
    '_labelLock',
  ];
  declare _imgIcon: Image | undefined;
  declare _imgTitel: Image | undefined;
  declare _machinesLevel: Label | undefined;
  declare _lvUpGroup: Group | undefined;
  declare _machinesLevelUp: EuiButtonBase | undefined;
  declare _imgProp: Image | undefined;
  declare _labelProp: Label | undefined;
  declare _unlockGroup: Group | undefined;
  declare _labelLock: Label | undefined;
  declare private des: TextImage | undefined;

  constructor() {
    super();
    this.isPlayAddEffect = false;
    this.skinName = 'AutoSkillItemRendererSkin';
  }

  /** The row shown. */
  get row(): SkillRow | undefined {
    return this.data as SkillRow | undefined;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const r = this.row;
    if (!r) return;
    const { skill } = r;
    if (this._imgIcon) this._imgIcon.source = 'auto_icon_' + skill.id;
    if (this._imgTitel) this._imgTitel.source = 'auto_titel_' + skill.id;
    if (this._machinesLevel) this._machinesLevel.text = 'LV' + skill.level;
    // The text is not a skin part, so it is added by hand on the first data change and kept, or
    // each redraw would stack another one on top.
    if (!this.des) {
      this.des = new TextImage();
      this.des.width = 350;
      this.des.size = 26;
      this.des.textColor = 0xb28d51;
      this.des.specialColor = 0x56d042;
      this.des.minHeight = 28;
      this.des.position.set(125, 60);
      this.des.touchEnabled = false;
      // The index is capped by the number of children, because addChildAt throws for an index
      // beyond the end.
      this.addChildAt(this.des, Math.min(4, this.children.length));
    }
    // Levels count from 1 and the values from 0, so level 3 reads skillData[2]. A level without a
    // value gives undefined, which skillDescription writes as empty brackets.
    this.des.TextImageData = skillDescription(skill.des, skill.skillData[skill.level - 1]);
    // False both for a locked skill, which has no stored level, and for one at the maximum.
    const canLevel = r.stored !== undefined && r.stored < Limits.MachineMaxSkillLevel;
    if (this._lvUpGroup) this._lvUpGroup.visible = canLevel;
    const gold = r.cost.find((c) => c.id === GOLD_ID)?.num ?? 0;
    const parts = r.cost.find((c) => c.id === MACHINE_PART_ID)?.num ?? 0;
    if (this._machinesLevelUp) this._machinesLevelUp.labelText1 = String(gold);
    if (this._labelProp) {
      this._labelProp.text = '外卖道具' + r.partsOwned + '/' + parts;
      // Owning exactly the needed number is enough: 3 of 3 is green, 2 of 3 is red.
      this._labelProp.textColor = r.partsOwned >= parts ? 0x05c500 : 0xff1515;
    }
    // A skill with unlock 5 shows the lock at machine level 4 and loses it at level 5.
    if (this._unlockGroup) this._unlockGroup.visible = skill.unlock > r.machineLevel;
    if (this._labelLock) this._labelLock.text = String(skill.unlock);
  }
}

registerComponent('AutoSkillItemRenderer', AutoSkillItemRenderer);
