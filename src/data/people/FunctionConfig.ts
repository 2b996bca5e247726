import { AscendingIdMap } from '../../app/util/AscendingIdMap';
import { FunctionType } from '../../app/constants/RestaurantConstants';
import { putKeyed } from '../rowForms';
import { FunctionVo } from './FunctionVo';
import { tableRows, warnUnkeyed } from '../tableRows';

const TABLE = 'functionConfig';

/** What opens at which cook-tower level; getters hand out the shared rows in ascending id. */
export class FunctionConfig {
  private readonly functionDic = new AscendingIdMap<FunctionVo>();

  /** Makes one record per row, keyed by id. */
  loadConfig(content: unknown): void {
    for (const row of tableRows(content, TABLE)) {
      const vo = new FunctionVo(row);
      if (!warnUnkeyed(TABLE, vo.id, 'id', row)) putKeyed(this.functionDic, vo.id, vo);
    }
  }

  /** The rows that open on reaching a tower level. */
  getCurFunctionVoByTowerLv(towerLevel: number): FunctionVo[] {
    return [...this.functionDic.values()].filter((vo) => vo.unlockLv === towerLevel);
  }

  /** The rows open at a tower level: those of that level and below. */
  getTotalFunctionVoByTowerLv(towerLevel: number): FunctionVo[] {
    return [...this.functionDic.values()].filter((vo) => vo.unlockLv <= towerLevel);
  }

  /** The rows of one `FunctionType` open at a tower level. */
  getTotalUnlockFunVoByLvAndType(towerLevel: number, type: number): FunctionVo[] {
    return this.getFunctionArrByType(type).filter((vo) => vo.unlockLv <= towerLevel);
  }

  /** The staff ids open at a tower level. */
  getEmployeeUnlockIdArr(towerLevel: number): number[] {
    return this.getTotalUnlockFunVoByLvAndType(towerLevel, FunctionType.Employee).map((vo) => vo.relation);
  }

  /** The highest recipe level a tower level allows, at least 1. */
  getFookBookUnlockLv(towerLevel: number): number {
    return this.highestRelation(FunctionType.FoodBookLv, towerLevel, 1);
  }

  /** The highest decoration level a tower level allows, at least 0. */
  getDecorateUnlockLv(towerLevel: number): number {
    return this.highestRelation(FunctionType.DecorateLv, towerLevel, 0);
  }

  /** The desk slots open at a tower level. */
  getDeskUnlockSlotIdArr(towerLevel: number): number[] {
    return this.getFunctionArrByType(FunctionType.Desk)
      .filter((vo) => vo.unlockLv <= towerLevel)
      .map((vo) => vo.relation);
  }

  /** The tower level that opens a desk slot; 0 when no row names it. */
  getDeskUnlockLvBySlotId(slotId: number): number {
    return this.getFunctionArrByType(FunctionType.Desk).find((vo) => vo.relation === slotId)?.unlockLv ?? 0;
  }

  /** The tower level that opens a decoration level; 0 when no row names it. */
  getDecorateUnlockLvByDecLv(decorateLevel: number): number {
    const row = this.getFunctionArrByType(FunctionType.DecorateLv).find(
      (vo) => vo.relation === decorateLevel,
    );
    return row?.unlockLv ?? 0;
  }

  /** The tower level that opens a staff member (the last of several rows); 1 when no row names it. */
  getEmployeeUnlockLv(npcId: number): number {
    const rows = this.getFunctionArrByType(FunctionType.Employee).filter((vo) => vo.relation === npcId);
    return rows[rows.length - 1]?.unlockLv ?? 1;
  }

  /** The rows of one `FunctionType`, ascending id. */
  getFunctionArrByType(type: number): FunctionVo[] {
    return [...this.functionDic.values()].filter((vo) => vo.type === type);
  }

  private highestRelation(type: number, towerLevel: number, floor: number): number {
    let best = floor;
    for (const vo of this.getFunctionArrByType(type)) {
      if (vo.unlockLv <= towerLevel && vo.relation > best) best = vo.relation;
    }
    return best;
  }
}
