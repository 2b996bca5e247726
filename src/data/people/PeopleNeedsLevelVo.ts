import { intCell, numListCell, textListCell, type TableRow } from '../rowForms';

/** One need kind that customers at a tower level can draw. */
export interface PeopleNeedsEntry {
  /** `PeopleNeedsType`. */
  type: number;
  /** Weight in the draw of need kinds. */
  weight: number;
  /** Player value at which the need counts as met at once. */
  maxNum: number;
}

/** How many needs customers get at one tower level and which kinds they draw from. */
export class PeopleNeedsLevelVo {
  /** Tower level, the key. */
  towerLevel = NaN;
  /** Chance of each further need. */
  rate = NaN;
  /** Needs that are always drawn. */
  minTime = NaN;
  /** Most needs a customer gets. */
  maxTime = NaN;
  /** The drawable kinds in cell order. */
  typeArr: PeopleNeedsEntry[] = [];

  constructor(row?: TableRow) {
    if (!row) return;
    this.towerLevel = intCell(row['towerLevel']);
    const rate = numListCell(row['rate'], ',');
    this.rate = rate[0] ?? NaN;
    this.minTime = rate[1] ?? NaN;
    this.maxTime = rate[2] ?? NaN;
    this.typeArr = textListCell(row['typeArr'], '|').map((piece) => {
      const [type, weight, maxNum] = numListCell(piece, ',');
      return { type: type ?? NaN, weight: weight ?? NaN, maxNum: maxNum ?? NaN };
    });
  }

  /** A copy whose entries are copies too, so a caller may change weights and drop entries. */
  clone(): PeopleNeedsLevelVo {
    const copy = new PeopleNeedsLevelVo();
    copy.towerLevel = this.towerLevel;
    copy.rate = this.rate;
    copy.minTime = this.minTime;
    copy.maxTime = this.maxTime;
    copy.typeArr = this.typeArr.map((entry) => ({ ...entry }));
    return copy;
  }
}
