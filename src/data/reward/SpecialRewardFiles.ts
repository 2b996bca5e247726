import { ConfigFiles } from '../ConfigFiles';
import { SpecialRewardConfig } from './SpecialRewardConfig';

/** Loader of the special-reward table. */
export class SpecialRewardFiles extends ConfigFiles<SpecialRewardConfig> {
  /** Asset key of the table. */
  static readonly NAME = 'SpecialRewardConfig_json';

  constructor() {
    super(SpecialRewardFiles.NAME, () => new SpecialRewardConfig());
  }
}
