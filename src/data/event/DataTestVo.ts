import { intCell, textCell, type TableRow } from '../rowForms';

/** A developer tuning value. */
export class DataTestVo {
  /** Value id, the key. */
  id = NaN;
  /** What the value tunes. */
  name = '';
  /** The value. */
  dataA = NaN;
  /** Description of the value. */
  dataADes = '';

  constructor(row: TableRow) {
    this.id = intCell(row['id']);
    this.name = textCell(row['name']);
    this.dataA = intCell(row['dataA']);
    this.dataADes = textCell(row['dataADes']);
  }
}
