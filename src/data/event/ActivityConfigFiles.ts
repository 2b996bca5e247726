import { ConfigFiles } from '../ConfigFiles';
import { ActivityConfig } from './ActivityConfig';

/** Loader of the three-day activity table. */
export class ActivityConfigFiles extends ConfigFiles<ActivityConfig> {
  /** Asset key of the table. */
  static readonly NAME = 'activityConfig_json';

  constructor() {
    super(ActivityConfigFiles.NAME, () => new ActivityConfig());
  }
}
