import { intCell, numListCell, type TableRow } from '../rowForms';

/** The reward of one activity chest. */
export class AchieveRewardVo {
  /** Chest id: 1000 to 1004 for 20 to 100 activity points. */
  id = NaN;
  /** Reward kinds: 1 gold, 2 diamonds, 3 popularity, 4 and 5 random ingredients of quality 3 and 5. */
  rewardTypeArr: number[] = [];
  /** Amounts at the same places. */
  rewardNumArr: number[] = [];

  constructor(row: TableRow) {
    this.id = intCell(row['id']);
    this.rewardTypeArr = numListCell(row['rewardTypeArr'], '-');
    this.rewardNumArr = numListCell(row['rewardNumArr'], '-');
  }
}
