import { intCell, textCell, type TableRow } from '../rowForms';

/** A bonus that tower tasks grant. */
export class TowerBonusVo {
  /** Bonus id, the key. */
  bonusId = NaN;
  /** Type 1, 2 or 3 (not used). */
  bonusType = NaN;
  /** Template with the placeholder "data". */
  msg = '';

  /** Fills the record from a bonus row. */
  loadConfig(row: TableRow): void {
    this.bonusId = intCell(row['bonusId']);
    this.bonusType = intCell(row['bonusType']);
    this.msg = textCell(row['msg']);
  }
}
