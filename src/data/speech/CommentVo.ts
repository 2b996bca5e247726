import { intCell, textCell, type TableRow } from '../rowForms';

/** A taster's comment in the critics' review of a dish. */
export class CommentVo {
  /** Row number. */
  id = NaN;
  /** The taster, 1 to 6 in the order they come. */
  type = NaN;
  /** The moment: 1 arriving, 2 the dish uncovered, 3 eating. */
  speakType = NaN;
  /** 0 on arriving; 1 good or 2 bad. */
  goodOrBad = NaN;
  /** The comment; "@name" stands for the dish's name. */
  speakText = '';
  /** Table value, not used. */
  name = '';

  constructor(row: TableRow) {
    this.id = intCell(row['id']);
    this.type = intCell(row['type']);
    this.speakType = intCell(row['speakType']);
    this.goodOrBad = intCell(row['goodOrBad']);
    this.speakText = textCell(row['speakText']);
    this.name = textCell(row['name']);
  }
}
