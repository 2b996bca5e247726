import { AscendingIdMap } from '../../app/util/AscendingIdMap';
import { Log } from '../../app/util/Log';
import { intCell, textCell, type TableRow } from '../rowForms';
import { DropFunPoolVo } from './DropFunPoolVo';
import { DropGroupVo } from './DropGroupVo';
import { DropRateVo } from './DropRateVo';

/** A drop function: groups of pool references, each with its roll limits. */
export class DropFunVo {
  /** Function id. */
  dropFunId = NaN;
  /** The designers' description. */
  fun = '';
  /** Not read by any rule. */
  otherFun = '';
  /** Drop-reward item id shown for the function; NaN for none. */
  dropRewardId = NaN;
  /** Count shown with it; NaN for none. */
  dropNum = NaN;
  /** Roll limits, one per group number. */
  rateArr: DropRateVo[] = [];
  /** Pool references in file order. */
  dropPoolArr: DropFunPoolVo[] = [];
  /** Groups by group number, walked in ascending number. */
  dropGroupObj = new AscendingIdMap<DropGroupVo>();

  /** Fills the function from a row. */
  loadConfig(row: TableRow): this {
    this.dropFunId = intCell(row['dropFunId']);
    this.fun = textCell(row['fun']);
    this.otherFun = textCell(row['otherFun']);
    this.dropRewardId = intCell(row['dropRewardId']);
    this.dropNum = intCell(row['dropNum']);
    this.rateArr = pieces(row['rate']).map((p) => new DropRateVo().loadConfig(p));
    this.dropPoolArr = pieces(row['dropPools']).map((p) => new DropFunPoolVo().loadConfig(p));
    this.dropGroupObj = new AscendingIdMap();
    for (const ref of this.dropPoolArr) {
      if (Number.isNaN(ref.group)) {
        Log.warn(`propDropConfig: drop function ${this.dropFunId} has a pool reference without a group`);
        continue;
      }
      let group = this.dropGroupObj.get(ref.group);
      if (!group) {
        let rate = this.rateArr[ref.group];
        if (!rate) {
          // A group without rate limits rolls nothing rather than breaking the draw.
          Log.warn(`propDropConfig: drop function ${this.dropFunId} has no rate for group ${ref.group}`);
          rate = new DropRateVo();
        }
        group = new DropGroupVo(rate, []);
        this.dropGroupObj.set(ref.group, group);
      }
      group.arr.push(ref);
    }
    return this;
  }

  /** The group record of a group number, or nothing. */
  getDropFunPoolVoByGroup(group: number): DropGroupVo | undefined {
    return this.dropGroupObj.get(group);
  }

  /** A new function whose groups have their own roll limits but share their pool references. */
  clone(): DropFunVo {
    const copy = new DropFunVo();
    copy.dropFunId = this.dropFunId;
    copy.fun = this.fun;
    copy.otherFun = this.otherFun;
    copy.dropRewardId = this.dropRewardId;
    copy.dropNum = this.dropNum;
    copy.rateArr = this.rateArr.map((r) => r.clone());
    copy.dropPoolArr = this.dropPoolArr;
    for (const [g, group] of this.dropGroupObj) {
      copy.dropGroupObj.set(g, new DropGroupVo(copy.rateArr[g] ?? group.rate.clone(), group.arr));
    }
    return copy;
  }
}

function pieces(cell: unknown): string[] {
  const text = textCell(cell);
  return text === '' ? [] : text.split('|');
}
