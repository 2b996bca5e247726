import type { DropFunPoolVo } from './DropFunPoolVo';
import type { DropRateVo } from './DropRateVo';

/** One group of a drop function: its roll limits and its pool references in file order. */
export class DropGroupVo {
  constructor(
    /** Roll limits of the group. */
    public rate: DropRateVo,
    /** The group's pool references. */
    public arr: DropFunPoolVo[],
  ) {}
}
