import { intCell, textCell, type TableRow } from '../rowForms';

/** One kind of main task with the text template its tasks are written from. */
export class BaseTaskVO {
  /** The kind, a `BaseTaskType` value. */
  baseId = NaN;
  /** Template with the placeholders "$data", "$1condition" and "$2condition". */
  Msg = '';

  /** Fills the record from a baseTask row. */
  loadConfig(row: TableRow): void {
    this.baseId = intCell(row['baseId']);
    this.Msg = textCell(row['Msg']);
  }
}
