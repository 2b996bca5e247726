import { intCell, numListCell, textCell, type TableRow } from '../rowForms';

/** An event of the street sale. */
export class HistogramVo {
  /** Event id as the table writes it. */
  id = '';
  /** The event. */
  msg = '';
  /** Reward kinds. */
  rewardTypeArr: number[] = [];
  /** One amount per answer. */
  rewardNumArr: number[] = [];
  /** Shown after the answer. */
  resultMsg = '';
  /** 1 a good event, 2 a bad one. */
  type = NaN;

  constructor(row: TableRow) {
    this.id = textCell(row['id']);
    this.msg = textCell(row['msg']);
    this.rewardTypeArr = numListCell(row['rewardTypeArr'], ',');
    this.rewardNumArr = numListCell(row['rewardNumArr'], ',');
    this.resultMsg = textCell(row['resultMsg']);
    this.type = intCell(row['type']);
  }
}
