import { ConfigFiles } from '../ConfigFiles';
import { AchieveRewardConfig } from './AchieveRewardConfig';

/** Loader of the activity-chest reward table. */
export class AchieveRewardConfigFiles extends ConfigFiles<AchieveRewardConfig> {
  /** Asset key of the table. */
  static readonly NAME = 'achieveRewardConfig_json';

  constructor() {
    super(AchieveRewardConfigFiles.NAME, () => new AchieveRewardConfig());
  }
}
