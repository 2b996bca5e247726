import { intCell, langCell, numListCell, textCell, textListCell, type TableRow } from '../rowForms';

/** One customer of the customer table. */
export class CustomerVo {
  /** Customer id, the key. */
  id = NaN;
  /** `PeopleType` of the person (1, customer). */
  type = NaN;
  /** Display name. */
  name = '';
  /** 1 or 2; compared with a staff member's gender by the opposite-sex skills. */
  gender = NaN;
  /** Customer level; one row per level. */
  level = NaN;
  /** Tier 1 to 7, compared with the horn's level when a customer is drawn. */
  bigLevel = NaN;
  /** Appearance number that selects the armatures and the hand-book picture. */
  appearanceType = NaN;
  /** Food ordered when the menu offers nothing. */
  orderFood = NaN;
  /** `SpecialType`; 5 and 6 send the walker to the special street points. */
  specialType = NaN;
  /** The customer's story on the hand-book card. */
  customerMsg = '';
  /** Table value, not used. */
  sitTime = NaN;
  /** Table value, not used. */
  orderTime = NaN;
  /** Table value, not used. */
  popPro = NaN;
  /** Table value, not used. */
  popNum = NaN;
  /** Table value, not used. */
  eatTime = NaN;
  /** Table value, not used. */
  rewardType = NaN;
  /** Table value, not used. */
  speakWait: string[] = [];
  /** Table value, not used. */
  speakOrder: string[] = [];
  /** Table value, not used. */
  speakEat: string[] = [];
  /** Table value, not used. */
  speakEatEnd: string[] = [];
  /** Table value, not used. */
  speakPasserby: number[] = [];

  constructor(row?: TableRow) {
    if (!row) return;
    this.id = intCell(row['id']);
    this.type = intCell(row['type']);
    this.name = langCell(row['name']);
    this.gender = intCell(row['gender']);
    this.level = intCell(row['level']);
    this.bigLevel = intCell(row['bigLevel']);
    this.appearanceType = intCell(row['appearanceType']);
    this.orderFood = intCell(row['orderFood']);
    this.specialType = intCell(row['specialType']);
    this.customerMsg = textCell(row['customerMsg']);
    this.sitTime = intCell(row['sitTime']);
    this.orderTime = intCell(row['orderTime']);
    this.popPro = intCell(row['popPro']);
    this.popNum = intCell(row['popNum']);
    this.eatTime = intCell(row['eatTime']);
    this.rewardType = intCell(row['rewardType']);
    this.speakWait = textListCell(row['speakWait'], ',');
    this.speakOrder = textListCell(row['speakOrder'], ',');
    this.speakEat = textListCell(row['speakEat'], ',');
    this.speakEatEnd = textListCell(row['speakEatEnd'], ',');
    this.speakPasserby = numListCell(row['speakPasserby'], ',');
  }

  /** A new record with every field of this one (lists shared). */
  clone(): CustomerVo {
    return Object.assign(new CustomerVo(), this);
  }
}
