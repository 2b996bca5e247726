import { ConfigFiles } from '../ConfigFiles';
import { NpcSpeakConfig } from './NpcSpeakConfig';

/** Loader of the staff idle-talk table. */
export class NpcSpeakConfigFiles extends ConfigFiles<NpcSpeakConfig> {
  /** Asset key of the table. */
  static readonly NAME = 'npcSpeakConfig_json';

  constructor() {
    super(NpcSpeakConfigFiles.NAME, () => new NpcSpeakConfig());
  }
}
