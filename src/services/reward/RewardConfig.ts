import { Log } from '../../app/util/Log';

/** A reward kind as built in: its entry texts and how many rolls it makes. */
export interface RewardConfigRow {
  /** Entries "type,minQua,maxQua,quaWeights joined by _,typeWeight". */
  propArr: readonly string[];
  minNum: number;
  maxNum: number;
}

/** One parsed entry: an item type, its quality range with weights, and its weight among the entries. */
export interface RewardPropConfig {
  type: number;
  minQua: number;
  maxQua: number;
  quaWeight: number[];
  typeWeight: number;
}

/** A parsed reward kind. */
export interface RewardGetData {
  minNum: number;
  maxNum: number;
  propConfigArr: RewardPropConfig[];
}

const ENTRY_FIELDS = 5;

/** The built-in reward kinds 1 to 10. */
const ROWS: Readonly<Record<number, RewardConfigRow>> = {
  1: { propArr: ['4,3,3,100,100'], minNum: 1, maxNum: 1 },
  2: { propArr: ['4,5,5,100,100'], minNum: 1, maxNum: 1 },
  3: { propArr: ['4,3,5,50_50,100'], minNum: 1, maxNum: 1 },
  4: { propArr: ['4,3,5,50_50,50', '6,2,2,100,50'], minNum: 1, maxNum: 3 },
  5: { propArr: ['6,2,5,55_75_85_95,100'], minNum: 1, maxNum: 3 },
  6: { propArr: ['4,3,3,100,100'], minNum: 1, maxNum: 3 },
  7: { propArr: ['12,2,2,100,100'], minNum: 1, maxNum: 3 },
  8: { propArr: ['4,5,5,100,100'], minNum: 1, maxNum: 3 },
  9: { propArr: ['4,3,5,50_50,50', '6,2,2,100,50'], minNum: 1, maxNum: 5 },
  10: { propArr: ['14,2,5,55_75_85_95,100'], minNum: 1, maxNum: 3 },
};

/** The reward kinds that reward screens roll items from. */
export class RewardConfig {
  private static instance: RewardConfig | undefined;
  /** Reward kind to its built-in row; never changes after construction. */
  declare configData: Map<number, RewardConfigRow>;

  /** Builds the table. */
  constructor() {
    this.initConfigData();
  }

  /** The one table, made on first use. */
  static getInstance(): RewardConfig {
    return (RewardConfig.instance ??= new RewardConfig());
  }

  /** Fills `configData` with the built-in rows. */
  initConfigData(): void {
    this.configData = new Map();
    for (const [kind, row] of Object.entries(ROWS)) this.configData.set(Number(kind), row);
  }

  /** The parsed row of a kind, or nothing for a kind without a row. */
  getPropGetDataArr(kind: number): RewardGetData | undefined {
    const row = this.configData.get(kind);
    return row ? this.analysisConfigData(row) : undefined;
  }

  /** Parses a row; an entry without exactly five fields is skipped. */
  analysisConfigData(row: RewardConfigRow): RewardGetData {
    const propConfigArr: RewardPropConfig[] = [];
    for (const text of row.propArr) {
      const fields = text.split(',');
      if (fields.length !== ENTRY_FIELDS) {
        Log.warn('reward entry skipped:', text);
        continue;
      }
      const [type, minQua, maxQua, weights, typeWeight] = fields as [string, string, string, string, string];
      propConfigArr.push({
        type: Number(type),
        minQua: Number(minQua),
        maxQua: Number(maxQua),
        quaWeight: weights.split('_').map(Number),
        typeWeight: Number(typeWeight),
      });
    }
    return { minNum: row.minNum, maxNum: row.maxNum, propConfigArr };
  }
}
