import { numListCell, textCell, type TableRow } from '../rowForms';

/** One stage of the lucky draw with its eight prizes. */
export class PrizeVo {
  /** Stage id as the table writes it. */
  id = '';
  /** Stage name. */
  name = '';
  /** Cook-tower level of the stage, as text; compared as a number. */
  level = '';
  /** Gold per draw, sent unchanged with the draw request. */
  cost = '';
  /** Amount of each prize. */
  prizeArr: number[] = [];
  /** Kind of each prize (1 or 2). */
  prizeTypeArr: number[] = [];
  /** Draw weight of each prize. */
  weightArr: number[] = [];
  /** Picture number of each prize. */
  rewardImg: number[] = [];

  constructor(row: TableRow) {
    this.id = textCell(row['id']);
    this.name = textCell(row['name']);
    this.level = textCell(row['level']);
    this.cost = textCell(row['cost']);
    this.prizeArr = numListCell(row['prizeArr'], ',');
    this.prizeTypeArr = numListCell(row['prizeTypeArr'], ',');
    this.weightArr = numListCell(row['weightArr'], ',');
    this.rewardImg = numListCell(row['rewardImg'], ',');
  }
}
