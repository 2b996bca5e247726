import { numListCell, type TableRow } from '../rowForms';

/** One block-puzzle level. */
export class MinigameLevelVo {
  /** Level number; key. */
  level: number;
  /** The level lasts while the score is below this. */
  score: number;
  /** Not read by any rule. */
  rate: number;
  /** A new row gets 1 to this many empty cells. */
  nullNum: number;
  /** Points per cleared cell. */
  itemScore: number;
  /** Weights of the blocks one to four cells wide. */
  weightArr: number[];
  /** Weights of the eight columns for the empty cells of a new row. */
  gridNullWeigtArr: number[];

  constructor(row: TableRow) {
    this.level = row['level'] as number;
    this.score = row['score'] as number;
    this.rate = row['rate'] as number;
    this.nullNum = row['nullNum'] as number;
    this.itemScore = row['itemScore'] as number;
    this.weightArr = numListCell(row['weightArr'], ',');
    this.gridNullWeigtArr = Array.isArray(row['gridNullWeigtArr'])
      ? (row['gridNullWeigtArr'] as number[])
      : [];
  }
}
