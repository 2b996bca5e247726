import { intCell, textCell, type TableRow } from '../rowForms';

/** A customer's verdict on its needs. */
export class SafeMsgVo {
  /** Grade 1 to 4 from dissatisfied to satisfied; 5 when the customer waited too long. */
  safeType = NaN;
  /** The verdict shown in the requirement list. */
  safeMsg = '';

  constructor(row: TableRow) {
    this.safeType = intCell(row['safeType']);
    this.safeMsg = textCell(row['safeMsg']);
  }
}
