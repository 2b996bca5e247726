import { intCell, textListCell, type TableRow } from '../rowForms';

/** The props a staff member needs at each advance stage. */
export class AdvanceVo {
  /** Row id. */
  id: number;
  /** The staff member. */
  npcId: number;
  /** One text per stage: the stage's prop item ids joined by "-". */
  propIdArr: string[];
  /** One text per stage: the counts joined by "-", by position. */
  propNumArr: string[];

  constructor(row: TableRow) {
    this.id = intCell(row['id']);
    this.npcId = intCell(row['npcId']);
    this.propIdArr = textListCell(row['propIdArr'], '|');
    this.propNumArr = textListCell(row['propNumArr'], '|');
  }
}
