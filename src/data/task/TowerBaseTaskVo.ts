import { intCell, textCell, type TableRow } from '../rowForms';

/** A kind of tower task with its text template. */
export class TowerBaseTaskVo {
  /** The kind, a `towerTaskType` value. */
  baseId = NaN;
  /** Template with the placeholders "data" and "condition". */
  msg = '';
  /** Counting type 1, 2 or 3 (3 is never completed by its count). */
  baseType = NaN;

  /** Fills the record from a towerBaseTask row. */
  loadConfig(row: TableRow): void {
    this.baseId = intCell(row['baseId']);
    this.msg = textCell(row['msg']);
    this.baseType = intCell(row['baseType']);
  }
}
