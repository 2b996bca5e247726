import { intCell, type TableRow } from '../rowForms';

/** The experience that fills one player level. */
export class LevelExpVo {
  /** Player level, the key. */
  level = NaN;
  /** Experience that fills this level. */
  maxExp = NaN;

  constructor(row: TableRow) {
    this.level = intCell(row['level']);
    this.maxExp = intCell(row['maxExp']);
  }
}
