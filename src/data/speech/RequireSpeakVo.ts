import { intCell, textCell, type TableRow } from '../rowForms';

/** A customer's complaint about an unmet need. */
export class RequireSpeakVo {
  /** Row id. */
  id = NaN;
  /** `PeopleNeedsType` the line is about. */
  needsType = NaN;
  /** For `DecLevel` the decoration slot the line is about, else 0. */
  param = NaN;
  /** The complaint. */
  text = '';

  constructor(row: TableRow) {
    this.id = intCell(row['id']);
    this.needsType = intCell(row['needsType']);
    this.param = intCell(row['param']);
    this.text = textCell(row['text']);
  }
}
