import { intCell, intCellOrZero, numListCell, type TableRow } from '../rowForms';

/** One task of the cook tower. */
export class TowerMainTaskVo {
  /** Task id, the key. */
  mainTaskId = NaN;
  /** Tower experience the task gives. */
  towerExp = NaN;
  /** Tower level the task belongs to. */
  towerLv = NaN;
  /** The task's kind (`TowerBaseTaskVo`). */
  baseTaskId = NaN;
  /** Target: one count, or for the artifact kind the artifact propIds to own. */
  value: number[] = [];
  /** Bonus the task grants. */
  bonusId = NaN;
  /** Value of that bonus (a food propId for the recipe-unlocking bonus). */
  bonusValue = NaN;
  /** Condition of the kind; 0 when the cell is empty. */
  condition1 = 0;

  /** Fills the record from a towerMainTask row. */
  loadConfig(row: TableRow): void {
    this.mainTaskId = intCell(row['mainTaskId']);
    this.towerExp = intCell(row['towerExp']);
    this.towerLv = intCell(row['towerLv']);
    this.baseTaskId = intCell(row['baseTaskId']);
    this.value = numListCell(row['value'], ',');
    this.bonusId = intCell(row['bonusId']);
    this.bonusValue = intCell(row['bonusValue']);
    this.condition1 = intCellOrZero(row['condition1']);
  }
}
