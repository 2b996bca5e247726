import { ConfigFiles } from '../ConfigFiles';
import { RawConfig } from './RawConfig';

/** Loader of the raw table. */
export class RawConfigFiles extends ConfigFiles<RawConfig> {
  /** Asset key of the table. */
  static readonly NAME = 'rawConfig_json';

  constructor() {
    super(RawConfigFiles.NAME, () => new RawConfig());
  }
}
