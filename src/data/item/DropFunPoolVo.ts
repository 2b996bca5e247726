import { intCell } from '../rowForms';

/** One pool reference of a drop function: the pool, its weight and its group. */
export class DropFunPoolVo {
  /** Drop pool id. */
  poolId = NaN;
  /** Weight among the group's references. */
  weight = NaN;
  /** Group number; indexes the function's rate pieces. */
  group = NaN;

  /** Fills the reference from one piece "poolId-weight-group". */
  loadConfig(piece: string): this {
    const [poolId, weight, group] = piece.split('-');
    this.poolId = intCell(poolId);
    this.weight = intCell(weight);
    this.group = intCell(group);
    return this;
  }
}
