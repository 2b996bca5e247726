import { ConfigFiles } from '../ConfigFiles';
import { AdvanceConfig } from './AdvanceConfig';

/** Loader of the staff-advance bill of props. */
export class AdvanceConfigFiles extends ConfigFiles<AdvanceConfig> {
  /** Asset key of the table. */
  static readonly NAME = 'advanceConfig_json';

  constructor() {
    super(AdvanceConfigFiles.NAME, () => new AdvanceConfig());
  }
}
