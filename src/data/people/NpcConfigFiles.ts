import { ConfigFiles } from '../ConfigFiles';
import { NpcConfig } from './NpcConfig';

/** Loader of the staff table. */
export class NpcConfigFiles extends ConfigFiles<NpcConfig> {
  /** Asset key of the table. */
  static readonly NAME = 'npcConfig_json';

  constructor() {
    super(NpcConfigFiles.NAME, () => new NpcConfig());
  }
}
