import { ConfigFiles } from '../ConfigFiles';
import { TaskConfig } from './TaskConfig';

/** Loader of the daily-task and achievement table. */
export class TaskConfigFiles extends ConfigFiles<TaskConfig> {
  /** Asset key of the table. */
  static readonly NAME = 'taskConfig_json';

  constructor() {
    super(TaskConfigFiles.NAME, () => new TaskConfig());
  }
}
