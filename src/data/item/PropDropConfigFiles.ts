import { ConfigFiles } from '../ConfigFiles';
import { PropDropConfig } from './PropDropConfig';

/** Loader of the drop pools and functions. */
export class PropDropConfigFiles extends ConfigFiles<PropDropConfig> {
  /** Asset key of the table. */
  static readonly NAME = 'propDropConfig_json';

  constructor() {
    super(PropDropConfigFiles.NAME, () => new PropDropConfig());
  }
}
