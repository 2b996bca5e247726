import { ConfigFiles } from './ConfigFiles';
import { DBConfig } from './DBConfig';

/** Loader of the armature list. */
export class DBConfigFiles extends ConfigFiles<DBConfig> {
  /** Asset key of the list. */
  static readonly NAME = 'DBConfig_json';

  constructor() {
    super(DBConfigFiles.NAME, () => new DBConfig());
  }
}
