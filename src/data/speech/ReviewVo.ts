import { intCell, textCell, type TableRow } from '../rowForms';

/** A guest's review line. */
export class ReviewVo {
  /** Row number. */
  id = NaN;
  /** The line. */
  msg = '';
  /** `ReviewType`: what the line is about. */
  type = NaN;
  /** Score band the line fits: 2, 4, 6, 8 or 10. */
  score = NaN;
  /** Who says it: 1 a general guest, 2 to 6 the named critics. */
  peopleType = NaN;
  /** Table value, not used. */
  tabType = NaN;
  /** Table value, not used. */
  peopleName = '';

  constructor(row: TableRow) {
    this.id = intCell(row['id']);
    this.msg = textCell(row['msg']);
    this.type = intCell(row['type']);
    this.score = intCell(row['score']);
    this.peopleType = intCell(row['peopleType']);
    this.tabType = intCell(row['tabType']);
    this.peopleName = textCell(row['peopleName']);
  }
}
