import { intCell, textCell, type TableRow } from '../rowForms';

/** What a staff member says when the player taps it. */
export class EmployeeSpeakVo {
  /** `PeopleType` of the staff member. */
  npcType = NaN;
  /** Staff id. */
  npcId = NaN;
  /** The line. */
  speakMsg = '';

  constructor(row: TableRow) {
    this.npcType = intCell(row['npcType']);
    this.npcId = intCell(row['npcId']);
    this.speakMsg = textCell(row['speakMsg']);
  }
}
