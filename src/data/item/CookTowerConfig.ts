import { AscendingIdMap } from '../../app/util/AscendingIdMap';
import { Limits } from '../../app/constants/Limits';
import { tableRows, warnUnkeyed } from '../tableRows';
import { CookTowerVo } from './CookTowerVo';

/** The cook-tower levels. */
export class CookTowerConfig {
  private readonly levelDic = new AscendingIdMap<CookTowerVo>();

  /** Makes a record per row; a later row of the same level wins. */
  loadConfig(content: unknown): void {
    for (const row of tableRows(content, 'cookTower')) {
      const vo = new CookTowerVo(row);
      if (!warnUnkeyed('cookTower', vo.level, 'level', row)) this.levelDic.set(vo.level, vo);
    }
  }

  /** The shared row of min(level, top tower level), or nothing. */
  getCookTowerVoByLv(level: number): CookTowerVo | undefined {
    return this.levelDic.get(Math.min(level, Limits.TowerMaxLevel));
  }
}
