import { intCell, textCell, textListCell, type TableRow } from '../rowForms';

/** The rewards of one ranking by rank range. */
export class TopRewardVo {
  /** A `TopRewardId`: 10000 the world ranking, 10001 the per-dish ranking. */
  id = NaN;
  /** 1 world, 2 per dish (not used). */
  type = NaN;
  /** Rank ranges such as "1-10", or a single rank. */
  rewardRank: string[] = [];
  /** Per range, the reward kinds joined by "-". */
  rewardTypeArr: string[] = [];
  /** Per range, the amounts joined by "-". */
  rewardNumArr: string[] = [];
  /** Table value, not used. */
  rewardMsg = '';

  /** Fills the record from a row. */
  loadConfig(row: TableRow): void {
    this.id = intCell(row['id']);
    this.type = intCell(row['type']);
    this.rewardRank = textListCell(row['rewardRank'], ',');
    this.rewardTypeArr = textListCell(row['rewardTypeArr'], ',');
    this.rewardNumArr = textListCell(row['rewardNumArr'], ',');
    this.rewardMsg = textCell(row['rewardMsg']);
  }
}
