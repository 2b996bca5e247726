import { ConfigFiles } from '../ConfigFiles';
import { FoodConfig } from './FoodConfig';

/** Loader of the recipe table. */
export class FoodConfigFiles extends ConfigFiles<FoodConfig> {
  /** Asset key of the table. */
  static readonly NAME = 'foodConfig_json';

  constructor() {
    super(FoodConfigFiles.NAME, () => new FoodConfig());
  }
}
