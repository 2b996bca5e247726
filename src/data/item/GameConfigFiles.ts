import { ConfigFiles } from '../ConfigFiles';
import { GameConfigConfig } from './GameConfigConfig';

/** Loader of the general settings file. */
export class GameConfigFiles extends ConfigFiles<GameConfigConfig> {
  /** Asset key of the table. */
  static readonly NAME = 'gameConfig_json';

  constructor() {
    super(GameConfigFiles.NAME, () => new GameConfigConfig());
  }
}
