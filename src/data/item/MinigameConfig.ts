import { AscendingIdMap } from '../../app/util/AscendingIdMap';
import { Log } from '../../app/util/Log';
import { getRandomNumber } from '../../app/util/randomUtils';
import { tableRows } from '../tableRows';
import { MinigameLevelVo } from './MinigameLevelVo';

/** The block-puzzle settings: levels, treasure-box scores and game costs. */
export class MinigameConfig {
  /** Levels by level number. */
  readonly levelObj = new AscendingIdMap<MinigameLevelVo>();
  /** Score needed for each treasure-box level. */
  boxValue: number[] = [];
  /** Gold cost of a game: row by tower level, column by games already played. */
  gameCostArr: number[][] = [];

  /** Reads the member "miniGameConfig" of the settings file. */
  loadConfig(content: unknown): void {
    if (typeof content !== 'object' || content === null) {
      Log.warn('gameConfig: miniGameConfig is missing');
      return;
    }
    const c = content as Record<string, unknown>;
    for (const row of tableRows(c['levelArr'], 'gameConfig miniGameConfig.levelArr')) {
      const vo = new MinigameLevelVo(row);
      if (typeof vo.level === 'number') this.levelObj.set(vo.level, vo);
      else Log.warn(`gameConfig: puzzle level without a level number: ${JSON.stringify(row)}`);
    }
    if (Array.isArray(c['treasure'])) this.boxValue = c['treasure'] as number[];
    else Log.warn('gameConfig: miniGameConfig.treasure is not a list');
    if (Array.isArray(c['gameCost'])) this.gameCostArr = c['gameCost'] as number[][];
    else Log.warn('gameConfig: miniGameConfig.gameCost is not a list');
  }

  /** The first level, ascending, whose score bound is above the score; nothing when none is. */
  getLevelVobyScore(score: number): MinigameLevelVo | undefined {
    for (const vo of this.levelObj.values()) if (vo.score > score) return vo;
    return undefined;
  }

  /**
   * Different column indexes for the empty cells of a new row, drawn by the level's column weights; a
   * draw that lands on a taken column takes the next free one after it. Asking for at least as many as
   * there are columns of positive weight gives each of those once.
   */
  getGridNullArr(count: number, level: MinigameLevelVo): number[] {
    const weights = level.gridNullWeigtArr;
    const open = weights.map((_, i) => i).filter((i) => (weights[i] as number) > 0);
    if (count >= open.length) {
      if (count > open.length)
        Log.print(`getGridNullArr: ${count} empty cells asked, ${open.length} columns can hold one`);
      return open;
    }
    const total = open.reduce((s, i) => s + (weights[i] as number), 0);
    const out: number[] = [];
    while (out.length < count) {
      const d = getRandomNumber(total);
      let sum = 0;
      for (const i of open) {
        sum += weights[i] as number;
        if (sum >= d && !out.includes(i)) {
          out.push(i);
          break;
        }
      }
    }
    return out;
  }

  /** The cost at the tower level's row and column min(games played, last column); nothing for an unknown row. */
  getGameCost(towerLevel: number, played: number): number | undefined {
    const row = this.gameCostArr[towerLevel];
    if (!row || row.length === 0) return undefined;
    return row[Math.min(played, row.length - 1)];
  }
}
