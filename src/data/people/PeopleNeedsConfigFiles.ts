import { ConfigFiles } from '../ConfigFiles';
import { PeopleNeedsConfig } from './PeopleNeedsConfig';

/** Loader of the customer-needs table. */
export class PeopleNeedsConfigFiles extends ConfigFiles<PeopleNeedsConfig> {
  /** Asset key of the table. */
  static readonly NAME = 'peopleNeedsConfig_json';

  constructor() {
    super(PeopleNeedsConfigFiles.NAME, () => new PeopleNeedsConfig());
  }
}
