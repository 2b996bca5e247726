import { intCell, numListCell, type TableRow } from '../rowForms';

/** The cost of one level of a machine skill. */
export class MachineSkillLvVo {
  /** The skill. */
  id = NaN;
  /** Skill level 1 to 10. */
  level = NaN;
  /** Item ids of the cost. */
  propIdArr: number[] = [];
  /** Counts at the same places. */
  propNum: number[] = [];

  constructor(row: TableRow) {
    this.id = intCell(row['id']);
    this.level = intCell(row['level']);
    this.propIdArr = numListCell(row['propIdArr'], ',');
    this.propNum = numListCell(row['propNum'], ',');
  }
}
