import { intCell, type TableRow } from '../rowForms';

/** The tower experience needed at one tower level. */
export class TowerExpVo {
  /** Tower level, the key. */
  towerLv = NaN;
  /** Experience needed at that level. */
  towerExp = NaN;

  /** Fills the record from a towerExp row. */
  loadConfig(row: TableRow): void {
    this.towerLv = intCell(row['towerLv']);
    this.towerExp = intCell(row['towerExp']);
  }
}
