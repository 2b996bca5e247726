import { intCell, numListCell, type TableRow } from '../rowForms';

/** One cook-tower level. */
export class CookTowerVo {
  /** Tower level; key. */
  level: number;
  /** Stars of all dishes the level asks for. */
  foodAllStar: number;
  /** Stars per dish. */
  foodStar: number[];
  /** Popularity. */
  pop: number;
  /** Reward kinds. */
  rewardTypeArr: number[];
  /** Reward amounts. */
  rewardNumArr: number[];
  /** Reward ids. */
  rewardIdArr: number[];
  /** Prop item ids; an empty cell gives none. */
  propIdArr: number[];
  /** Prop counts; an empty cell gives none. */
  propNumArr: number[];

  constructor(row: TableRow) {
    this.level = intCell(row['level']);
    this.foodAllStar = intCell(row['foodAllStar']);
    this.foodStar = numListCell(row['foodStar'], '-');
    this.pop = intCell(row['pop']);
    this.rewardTypeArr = numListCell(row['rewardTypeArr'], '-');
    this.rewardNumArr = numListCell(row['rewardNumArr'], '-');
    this.rewardIdArr = numListCell(row['rewardIdArr'], '-');
    this.propIdArr = numListCell(row['propIdArr'], '-', true);
    this.propNumArr = numListCell(row['propNumArr'], '-', true);
  }
}
