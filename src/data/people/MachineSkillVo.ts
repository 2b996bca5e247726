import { intCell, numListCell, textCell, type TableRow } from '../rowForms';

/** A skill of the auto-selling machine; clones carry the player's skill level. */
export class MachineSkillVo {
  /** Skill id, a `MachineSkillId` value. */
  id = NaN;
  /** Skill level (1 in the table). */
  level = NaN;
  /** Machine level that opens the skill. */
  unlock = NaN;
  /** Display name. */
  name = '';
  /** Description with the placeholder "$data$" for the skill value. */
  des = '';
  /** The skill value per skill level. */
  skillData: number[] = [];

  constructor(row?: TableRow) {
    if (!row) return;
    this.id = intCell(row['id']);
    this.level = intCell(row['level']);
    this.unlock = intCell(row['unlock']);
    this.name = textCell(row['name']);
    this.des = textCell(row['des']);
    this.skillData = numListCell(row['skillData'], ',');
  }

  /** The value at the current level, capped at the last entry; nothing below level 1. */
  getSkillData(): number | undefined {
    if (!(this.level >= 1) || this.skillData.length === 0) return undefined;
    return this.skillData[Math.min(Math.floor(this.level) - 1, this.skillData.length - 1)];
  }

  /** A new record with every field, level included. */
  clone(): MachineSkillVo {
    return Object.assign(new MachineSkillVo(), this);
  }
}
