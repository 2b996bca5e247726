import { ConfigFiles } from '../ConfigFiles';
import { TowerTaskConfig } from './TowerTaskConfig';

/** Loader of the cook-tower task table. */
export class TowerTaskConfigFiles extends ConfigFiles<TowerTaskConfig> {
  /** Asset key of the table. */
  static readonly NAME = 'towerBonusConfig_json';

  constructor() {
    super(TowerTaskConfigFiles.NAME, () => new TowerTaskConfig());
  }
}
