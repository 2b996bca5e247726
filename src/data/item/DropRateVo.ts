import { intCell, realCell } from '../rowForms';

/** The roll limits of one drop group: chance per roll, sure rolls and all rolls. */
export class DropRateVo {
  /** Chance of each roll after the sure ones. */
  rate = 0;
  /** Rolls that always succeed. */
  minTime = 0;
  /** Rolls made. */
  maxTime = 0;

  /** Fills the limits from one piece "rate,minTime,maxTime". */
  loadConfig(piece: string): this {
    const [rate, minTime, maxTime] = piece.split(',');
    this.rate = realCell(rate);
    this.minTime = intCell(minTime);
    this.maxTime = intCell(maxTime);
    return this;
  }

  /** A new record with the same three values. */
  clone(): DropRateVo {
    const copy = new DropRateVo();
    copy.rate = this.rate;
    copy.minTime = this.minTime;
    copy.maxTime = this.maxTime;
    return copy;
  }
}
