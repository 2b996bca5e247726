import { ConfigFiles } from '../ConfigFiles';
import { PrizeConfig } from './PrizeConfig';

/** Loader of the lucky-draw table. */
export class PrizeConfigFiles extends ConfigFiles<PrizeConfig> {
  /** Asset key of the table. */
  static readonly NAME = 'prizeConfig_json';

  constructor() {
    super(PrizeConfigFiles.NAME, () => new PrizeConfig());
  }
}
