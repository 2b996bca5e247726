import { ConfigFiles } from '../ConfigFiles';
import { HandBookConfig } from './HandBookConfig';

/** Loader of the hand-book collections. */
export class HandBookConfigFiles extends ConfigFiles<HandBookConfig> {
  /** Asset key of the table. */
  static readonly NAME = 'handBookConfig_json';

  constructor() {
    super(HandBookConfigFiles.NAME, () => new HandBookConfig());
  }
}
