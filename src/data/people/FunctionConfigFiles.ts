import { ConfigFiles } from '../ConfigFiles';
import { FunctionConfig } from './FunctionConfig';

/** Loader of the unlock table. */
export class FunctionConfigFiles extends ConfigFiles<FunctionConfig> {
  /** Asset key of the table. */
  static readonly NAME = 'functionConfig_json';

  constructor() {
    super(FunctionConfigFiles.NAME, () => new FunctionConfig());
  }
}
