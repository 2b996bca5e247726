import { ConfigFiles } from '../ConfigFiles';
import { DropRewardConfig } from './DropRewardConfig';

/** Loader of the random-reward props. */
export class DropRewardConfigFiles extends ConfigFiles<DropRewardConfig> {
  /** Asset key of the table. */
  static readonly NAME = 'dropRewardConfig_json';

  constructor() {
    super(DropRewardConfigFiles.NAME, () => new DropRewardConfig());
  }
}
