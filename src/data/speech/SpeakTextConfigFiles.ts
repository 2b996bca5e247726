import { ConfigFiles } from '../ConfigFiles';
import { SpeakTextConfig } from './SpeakTextConfig';

/** Loader of the speech-text table. */
export class SpeakTextConfigFiles extends ConfigFiles<SpeakTextConfig> {
  /** Asset key of the table. */
  static readonly NAME = 'speakTextConfig_json';

  constructor() {
    super(SpeakTextConfigFiles.NAME, () => new SpeakTextConfig());
  }
}
