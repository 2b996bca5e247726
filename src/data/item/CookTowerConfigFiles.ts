import { ConfigFiles } from '../ConfigFiles';
import { CookTowerConfig } from './CookTowerConfig';

/** Loader of the cook-tower levels. */
export class CookTowerConfigFiles extends ConfigFiles<CookTowerConfig> {
  /** Asset key of the table. */
  static readonly NAME = 'cookTower_json';

  constructor() {
    super(CookTowerConfigFiles.NAME, () => new CookTowerConfig());
  }
}
