import { ConfigFiles } from '../ConfigFiles';
import { DataTestConfig } from './DataTestConfig';

/** Loader of the developer tuning table. */
export class DataTestConfigFiles extends ConfigFiles<DataTestConfig> {
  /** Asset key of the table. */
  static readonly NAME = 'dataTestConfig_json';

  constructor() {
    super(DataTestConfigFiles.NAME, () => new DataTestConfig());
  }
}
