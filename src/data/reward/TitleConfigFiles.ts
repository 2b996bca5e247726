import { ConfigFiles } from '../ConfigFiles';
import { TitleConfig } from './TitleConfig';

/** Loader of the title table. */
export class TitleConfigFiles extends ConfigFiles<TitleConfig> {
  /** Asset key of the table. */
  static readonly NAME = 'titleConfig_json';

  constructor() {
    super(TitleConfigFiles.NAME, () => new TitleConfig());
  }
}
