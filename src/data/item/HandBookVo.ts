import { intCell, numListCell, textCell, type TableRow } from '../rowForms';

/** A collection medal of the hand book. */
export class HandBookVo {
  /** Key: the decimal joining of type and levelType. */
  id: number;
  /** 1 staff kinds, 2 customer groups, 3 tower artifacts. */
  type: number;
  /** The collection within its type. */
  levelType: number;
  /** Members: staff ids, customer ids or artifact item ids. */
  idArr: number[];
  /** The player's level of each member; written at run time by the owner. */
  levelArr: number[];
  /** Thresholds of the five collection levels. */
  needNumArr: number[];
  /** Bonus value of each collection level. */
  rewardArr: number[];
  /** Kind of bonus, 1 to 8. */
  rewardType: number;
  /** Description of the bonus. */
  rewardDes: string;
  /** The collection's title. */
  titel: string;

  constructor(row: TableRow) {
    this.id = intCell(row['id']);
    this.type = intCell(row['type']);
    this.levelType = intCell(row['levelType']);
    if (typeof row['idArr'] === 'string') {
      this.idArr = numListCell(row['idArr'], ',');
      this.levelArr = numListCell(row['levelArr'], ',');
      this.needNumArr = numListCell(row['needNumArr'], ',');
      this.rewardArr = numListCell(row['rewardArr'], ',');
    } else {
      this.idArr = row['idArr'] as number[];
      this.levelArr = row['levelArr'] as number[];
      this.needNumArr = row['needNumArr'] as number[];
      this.rewardArr = row['rewardArr'] as number[];
    }
    this.rewardType = intCell(row['rewardType']);
    this.rewardDes = textCell(row['rewardDes']);
    this.titel = textCell(row['titel']);
  }

  /** A new record sharing the four lists (so it sees member levels as the owner writes them). */
  clone(): HandBookVo {
    return new HandBookVo(this as unknown as TableRow);
  }
}
