import { intCell, textCell, type TableRow } from '../rowForms';

/** A staff member's idle line. */
export class NpcSpeakVo {
  /** Row number as the table writes it. */
  id = '';
  /** The line. */
  speakMsg = '';
  /** 1 said while no seat is free, 2 while some seat is free. */
  speakType = NaN;
  /** Staff id whose line it is. */
  speakNpcType = NaN;

  constructor(row: TableRow) {
    this.id = textCell(row['id']);
    this.speakMsg = textCell(row['speakMsg']);
    this.speakType = intCell(row['speakType']);
    this.speakNpcType = intCell(row['speakNpcType']);
  }
}
