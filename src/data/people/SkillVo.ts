import { intCell, numListCell, realCell, textCell, type TableRow } from '../rowForms';

/** A staff skill. */
export class SkillVo {
  /** Skill id, the key. */
  id = NaN;
  /** `SkillType`: the effect. */
  type = NaN;
  /** Staff id that owns the skill. */
  ownerId = NaN;
  /** Advance stage at which the skill opens. */
  level = NaN;
  /** Chance per use, 0 to 1. */
  prob = NaN;
  /** Duration of the effect in ms; -1 for an instant effect. */
  playTime = NaN;
  /** Effect parameter: one number or a ","-list. */
  attribute = '';
  /** Display name. */
  name = '';
  /** Description. */
  des = '';
  /** Image key "skill_" + type. */
  image = '';

  constructor(row: TableRow) {
    this.id = intCell(row['id']);
    this.type = intCell(row['type']);
    this.ownerId = intCell(row['ownerId']);
    this.level = intCell(row['level']);
    this.prob = realCell(row['prob']);
    this.playTime = intCell(row['playTime']);
    this.attribute = textCell(row['attribute']);
    this.name = textCell(row['name']);
    this.des = textCell(row['des']);
    this.image = 'skill_' + this.type;
  }

  /** The parameter as a list of numbers. */
  getAttributeArr(): number[] {
    return numListCell(this.attribute, ',');
  }

  /** The whole number at the start of the parameter ("2,4" gives 2). */
  getAttributeNum(): number {
    return intCell(this.attribute);
  }
}
