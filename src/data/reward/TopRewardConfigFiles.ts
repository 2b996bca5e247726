import { ConfigFiles } from '../ConfigFiles';
import { TopRewardConfig } from './TopRewardConfig';

/** Loader of the ranking-reward table. */
export class TopRewardConfigFiles extends ConfigFiles<TopRewardConfig> {
  /** Asset key of the table. */
  static readonly NAME = 'topRewardConfig_json';

  constructor() {
    super(TopRewardConfigFiles.NAME, () => new TopRewardConfig());
  }
}
