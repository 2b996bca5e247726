import { ConfigFiles } from '../ConfigFiles';
import { RequireSpeakConfig } from './RequireSpeakConfig';

/** Loader of the requirement speech table. */
export class RequireSpeakConfigFiles extends ConfigFiles<RequireSpeakConfig> {
  /** Asset key of the table. */
  static readonly NAME = 'requireSpeakConfig_json';

  constructor() {
    super(RequireSpeakConfigFiles.NAME, () => new RequireSpeakConfig());
  }
}
