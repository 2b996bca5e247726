import { ConfigFiles } from '../ConfigFiles';
import { LevelExpConfig } from './LevelExpConfig';

/** Loader of the player-level table. */
export class LevelExpConfigFiles extends ConfigFiles<LevelExpConfig> {
  /** Asset key of the table. */
  static readonly NAME = 'levelExpConfig_json';

  constructor() {
    super(LevelExpConfigFiles.NAME, () => new LevelExpConfig());
  }
}
