import { AscendingIdMap } from '../../app/util/AscendingIdMap';
import { tableRows, warnUnkeyed } from '../tableRows';
import { DropFunVo } from './DropFunVo';
import { DropPoolVo } from './DropPoolVo';

/** New roll limits for a drop group; a value absent or 0 leaves the old one. */
export interface DropLimits {
  /** Rolls made. */
  maxTime?: number;
  /** Rolls that always succeed. */
  minTime?: number;
}

/** The drop pools and drop functions that rewards are drawn from. */
export class PropDropConfig {
  /** Pools by pool id. */
  readonly dropPoolDict = new AscendingIdMap<DropPoolVo>();
  /** Functions by function id. */
  readonly dropFunDict = new AscendingIdMap<DropFunVo>();

  /** Reads the lists "dropPools" and "dropFuns"; a later row of the same id wins. */
  loadConfig(content: unknown): void {
    for (const row of tableRows(content, 'propDropConfig', 'dropPools')) {
      const vo = new DropPoolVo().loadConfig(row);
      if (!warnUnkeyed('propDropConfig', vo.dropPoolId, 'dropPoolId', row))
        this.dropPoolDict.set(vo.dropPoolId, vo);
    }
    for (const row of tableRows(content, 'propDropConfig', 'dropFuns')) {
      const vo = new DropFunVo().loadConfig(row);
      if (!warnUnkeyed('propDropConfig', vo.dropFunId, 'dropFunId', row))
        this.dropFunDict.set(vo.dropFunId, vo);
    }
  }

  /** The shared function of an id, or nothing. */
  getDropFunVoByDropId(id: number): DropFunVo | undefined {
    return this.dropFunDict.get(id);
  }

  /** Rewrites a group's shared roll limits for the rest of the run; unknown functions or groups change nothing. */
  setDropFunData(id: number, group: number, limits: DropLimits): void {
    const rate = this.dropFunDict.get(id)?.getDropFunPoolVoByGroup(group)?.rate;
    if (!rate) return;
    if (limits.maxTime) rate.maxTime = limits.maxTime;
    if (limits.minTime) rate.minTime = limits.minTime;
  }
}
