import { AscendingIdMap } from '../../app/util/AscendingIdMap';
import { pushGrouped, putKeyed } from '../rowForms';
import { TowerBaseTaskVo } from './TowerBaseTaskVo';
import { TowerBonusVo } from './TowerBonusVo';
import { TowerExpVo } from './TowerExpVo';
import { TowerMainTaskVo } from './TowerMainTaskVo';
import { tableRows, warnUnkeyed } from '../tableRows';

const TABLE = 'towerBonusConfig';

/** The cook tower's tasks, bonuses and experience thresholds. */
export class TowerTaskConfig {
  /** Kind to kind record. */
  readonly baseTaskDic = new AscendingIdMap<TowerBaseTaskVo>();
  /** Task id to task. */
  readonly mainTaskDic = new AscendingIdMap<TowerMainTaskVo>();
  /** Every task in file order. */
  readonly mainTaskArr: TowerMainTaskVo[] = [];
  /** Tower level to its tasks in file order. */
  readonly towerLvArr = new AscendingIdMap<TowerMainTaskVo[]>();
  /** Bonus id to bonus. */
  readonly bonusDic = new AscendingIdMap<TowerBonusVo>();
  /** Tower level to its experience threshold. */
  readonly towerExpDic = new AscendingIdMap<TowerExpVo>();

  /** Reads the lists "towerBaseTask", "towerMainTask", "bonus" and "towerExp". */
  loadConfig(content: unknown): void {
    for (const row of tableRows(content, TABLE, 'towerBaseTask')) {
      const vo = new TowerBaseTaskVo();
      vo.loadConfig(row);
      if (!warnUnkeyed(TABLE, vo.baseId, 'baseId', row)) putKeyed(this.baseTaskDic, vo.baseId, vo);
    }
    for (const row of tableRows(content, TABLE, 'towerMainTask')) {
      const vo = new TowerMainTaskVo();
      vo.loadConfig(row);
      this.mainTaskArr.push(vo);
      if (!warnUnkeyed(TABLE, vo.mainTaskId, 'mainTaskId', row))
        putKeyed(this.mainTaskDic, vo.mainTaskId, vo);
      if (!warnUnkeyed(TABLE, vo.towerLv, 'towerLv', row)) pushGrouped(this.towerLvArr, vo.towerLv, vo);
    }
    for (const row of tableRows(content, TABLE, 'bonus')) {
      const vo = new TowerBonusVo();
      vo.loadConfig(row);
      if (!warnUnkeyed(TABLE, vo.bonusId, 'bonusId', row)) putKeyed(this.bonusDic, vo.bonusId, vo);
    }
    for (const row of tableRows(content, TABLE, 'towerExp')) {
      const vo = new TowerExpVo();
      vo.loadConfig(row);
      if (!warnUnkeyed(TABLE, vo.towerLv, 'towerLv', row)) putKeyed(this.towerExpDic, vo.towerLv, vo);
    }
  }

  /** The shared list of a tower level's tasks in file order, or a new empty list. */
  getTowerTaskByCookTowerLv(towerLv: number): TowerMainTaskVo[] {
    return this.towerLvArr.get(towerLv) ?? [];
  }

  /** A new list: the tasks of levels 1, 2, ... up to the given level, in this order. */
  getMainTaskVoArrByTowerLv(towerLv: number): TowerMainTaskVo[] {
    const out: TowerMainTaskVo[] = [];
    for (let lv = 1; lv <= towerLv; lv++) out.push(...this.getTowerTaskByCookTowerLv(lv));
    return out;
  }

  /** A new list of the tasks of a kind up to a tower level, ascending task id. */
  getMainTaskVoArrByBaseIdAndTowerLv(kind: number, towerLv: number): TowerMainTaskVo[] {
    return [...this.mainTaskDic.values()].filter((vo) => vo.baseTaskId === kind && vo.towerLv <= towerLv);
  }

  /** The shared task of that task id, or nothing. */
  getTowerMainTaskVoByBaseId(taskId: number): TowerMainTaskVo | undefined {
    return this.mainTaskDic.get(taskId);
  }

  /** The shared kind record, or nothing. */
  getBaseTaskVoByBaseId(kind: number): TowerBaseTaskVo | undefined {
    return this.baseTaskDic.get(kind);
  }

  /** The shared bonus, or nothing. */
  getBonusVoByBaseId(bonusId: number): TowerBonusVo | undefined {
    return this.bonusDic.get(bonusId);
  }

  /** The whole map bonus id to bonus. */
  getTowerTaskBonus(): AscendingIdMap<TowerBonusVo> {
    return this.bonusDic;
  }

  /** The experience a tower level needs; nothing for a level without a row. */
  getTowerExpByTowerLv(towerLv: number): number | undefined {
    return this.towerExpDic.get(towerLv)?.towerExp;
  }
}
