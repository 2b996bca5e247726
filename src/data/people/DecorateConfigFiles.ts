import { ConfigFiles } from '../ConfigFiles';
import { DecorateConfig } from './DecorateConfig';

/** Loader of the decoration table. */
export class DecorateConfigFiles extends ConfigFiles<DecorateConfig> {
  /** Asset key of the table. */
  static readonly NAME = 'decorateConfig_json';

  constructor() {
    super(DecorateConfigFiles.NAME, () => new DecorateConfig());
  }
}
