import { AscendingIdMap } from '../../app/util/AscendingIdMap';
import { putKeyed } from '../rowForms';
import { LevelExpVo } from './LevelExpVo';
import { tableRows, warnUnkeyed } from '../tableRows';

const TABLE = 'levelExpConfig';

/** The player's level thresholds. */
export class LevelExpConfig {
  private readonly levelDic = new AscendingIdMap<LevelExpVo>();
  private _maxLevel = 1;

  /** Makes one record per row and keeps the highest level (at least 1). */
  loadConfig(content: unknown): void {
    for (const row of tableRows(content, TABLE)) {
      const vo = new LevelExpVo(row);
      if (!warnUnkeyed(TABLE, vo.level, 'level', row)) putKeyed(this.levelDic, vo.level, vo);
      if (vo.level > this._maxLevel) this._maxLevel = vo.level;
    }
  }

  /** The shared record of a level, or nothing. */
  getLevelExpVoByLevel(level: number): LevelExpVo | undefined {
    return this.levelDic.get(level);
  }

  /** The highest level of the table. */
  getMaxLevel(): number {
    return this._maxLevel;
  }
}
