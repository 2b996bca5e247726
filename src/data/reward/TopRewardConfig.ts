import { AscendingIdMap } from '../../app/util/AscendingIdMap';
import { putKeyed } from '../rowForms';
import { tableRows, warnUnkeyed } from '../tableRows';
import { TopRewardVo } from './TopRewardVo';

const TABLE = 'topRewardConfig';

/** The ranking rewards. */
export class TopRewardConfig {
  private readonly rewardDic = new AscendingIdMap<TopRewardVo>();

  /** Makes one record per row, keyed by id. */
  loadConfig(content: unknown): void {
    for (const row of tableRows(content, TABLE)) {
      const vo = new TopRewardVo();
      vo.loadConfig(row);
      if (!warnUnkeyed(TABLE, vo.id, 'id', row)) putKeyed(this.rewardDic, vo.id, vo);
    }
  }

  /** The shared rewards of a ranking, or nothing. */
  getTopRewardById(id: number): TopRewardVo | undefined {
    return this.rewardDic.get(id);
  }
}
