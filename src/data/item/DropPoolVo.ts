import { intCell, numListCell, type TableRow } from '../rowForms';

/** A drop pool: the item ids one of which a successful roll gives. */
export class DropPoolVo {
  /** Pool id. */
  dropPoolId = NaN;
  /** The pool's items; an empty cell gives none. */
  propIdArr: number[] = [];

  /** Fills the pool from a row (its items are in the column "porpIds"). */
  loadConfig(row: TableRow): this {
    this.dropPoolId = intCell(row['dropPoolId']);
    this.propIdArr = numListCell(row['porpIds'], ',', true);
    return this;
  }
}
