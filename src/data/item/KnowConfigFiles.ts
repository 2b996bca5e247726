import { ConfigFiles } from '../ConfigFiles';
import { KnowConfig } from './KnowConfig';

/** Loader of the knowledge cards. */
export class KnowConfigFiles extends ConfigFiles<KnowConfig> {
  /** Asset key of the table. */
  static readonly NAME = 'knowConfig_json';

  constructor() {
    super(KnowConfigFiles.NAME, () => new KnowConfig());
  }
}
