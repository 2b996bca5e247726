import { realCell, textCell, type TableRow } from '../rowForms';

/** A need kind with its name and chances. */
export class PeopleNeedsTypeVo {
  /** `PeopleNeedsType`. */
  type = NaN;
  /** Name of the need. */
  des = '';
  /** Percent chance that a drawn need of this kind is set as already met. */
  weight1 = NaN;
  /** Table value, not used. */
  weight2 = NaN;

  constructor(row: TableRow) {
    // The file holds JSON numbers here; numeric texts read the same.
    this.type = realCell(row['type']);
    this.des = textCell(row['des']);
    this.weight1 = realCell(row['weight1']);
    this.weight2 = realCell(row['weight2']);
  }
}
