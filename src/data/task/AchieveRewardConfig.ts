import { AscendingIdMap } from '../../app/config/AscendingIdMap';
import { putKeyed, rowsOf } from '../rowForms';
import { AchieveRewardVo } from './AchieveRewardVo';

/** The rewards of the five activity chests. */
export class AchieveRewardConfig {
  private readonly rewardDic = new AscendingIdMap<AchieveRewardVo>();

  /** Makes one record per row, keyed by chest id. */
  loadConfig(content: unknown): void {
    for (const row of rowsOf(content)) {
      const vo = new AchieveRewardVo(row);
      putKeyed(this.rewardDic, vo.id, vo);
    }
  }

  /** The shared reward of a chest, or nothing. */
  getAchieveRewardVoById(id: number): AchieveRewardVo | undefined {
    return this.rewardDic.get(id);
  }
}
