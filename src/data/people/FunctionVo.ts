import { intCell, textCell, type TableRow } from '../rowForms';

/** Something that opens at a cook-tower level. */
export class FunctionVo {
  /** Row id, the key. */
  id = NaN;
  /** `FunctionType`. */
  type = NaN;
  /** What opens: a decoration or recipe level, an `AuxFunctionType`, a staff id or a desk slot. */
  relation = NaN;
  /** Cook-tower level at which it opens (0 from the start). */
  unlockLv = NaN;
  /** Name in the list of unlocks. */
  name = '';
  /** Description in the list of unlocks. */
  des = '';
  /** Image key, the same for every row. */
  image = 'prop_2004';

  constructor(row: TableRow) {
    this.id = intCell(row['id']);
    this.type = intCell(row['type']);
    this.relation = intCell(row['relation']);
    this.unlockLv = intCell(row['unlockLv']);
    this.name = textCell(row['name']);
    this.des = textCell(row['des']);
  }
}
