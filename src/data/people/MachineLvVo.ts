import { intCell, numListCell, type TableRow } from '../rowForms';

/** The price of the next level of the auto-selling machine. */
export class MachineLvVo {
  /** Machine level, the key. */
  level = NaN;
  /** Item ids of the price (gold). */
  propIdArr: number[] = [];
  /** Counts; the first is the gold price of the next level. */
  propNum: number[] = [];

  constructor(row: TableRow) {
    this.level = intCell(row['level']);
    this.propIdArr = numListCell(row['propIdArr'], ',');
    this.propNum = numListCell(row['propNum'], ',');
  }
}
