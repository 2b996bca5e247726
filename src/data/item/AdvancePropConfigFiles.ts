import { ConfigFiles } from '../ConfigFiles';
import { AdvancePropConfig } from './AdvancePropConfig';

/** Loader of the advance props. */
export class AdvancePropConfigFiles extends ConfigFiles<AdvancePropConfig> {
  /** Asset key of the table. */
  static readonly NAME = 'advancePropConfig_json';

  constructor() {
    super(AdvancePropConfigFiles.NAME, () => new AdvancePropConfig());
  }
}
