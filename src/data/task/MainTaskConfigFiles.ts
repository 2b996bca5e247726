import { ConfigFiles } from '../ConfigFiles';
import { MainTaskConfig } from './MainTaskConfig';

/** Loader of the main-task table. */
export class MainTaskConfigFiles extends ConfigFiles<MainTaskConfig> {
  /** Asset key of the table. */
  static readonly NAME = 'mainTaskConfig_json';

  constructor() {
    super(MainTaskConfigFiles.NAME, () => new MainTaskConfig());
  }
}
