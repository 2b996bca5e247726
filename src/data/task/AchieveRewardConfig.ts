import { AscendingIdMap } from '../../app/util/AscendingIdMap';
import { putKeyed } from '../rowForms';
import { AchieveRewardVo } from './AchieveRewardVo';
import { tableRows, warnUnkeyed } from '../tableRows';

const TABLE = 'achieveRewardConfig';

/** The rewards of the five activity chests. */
export class AchieveRewardConfig {
  private readonly rewardDic = new AscendingIdMap<AchieveRewardVo>();

  /** Makes one record per row, keyed by chest id. */
  loadConfig(content: unknown): void {
    for (const row of tableRows(content, TABLE)) {
      const vo = new AchieveRewardVo(row);
      if (!warnUnkeyed(TABLE, vo.id, 'id', row)) putKeyed(this.rewardDic, vo.id, vo);
    }
  }

  /** The shared reward of a chest, or nothing. */
  getAchieveRewardVoById(id: number): AchieveRewardVo | undefined {
    return this.rewardDic.get(id);
  }
}
