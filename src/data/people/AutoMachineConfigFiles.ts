import { ConfigFiles } from '../ConfigFiles';
import { AutoMachineConfig } from './AutoMachineConfig';

/** Loader of the auto-selling machine table. */
export class AutoMachineConfigFiles extends ConfigFiles<AutoMachineConfig> {
  /** Asset key of the table. */
  static readonly NAME = 'autoMachineConfig_json';

  constructor() {
    super(AutoMachineConfigFiles.NAME, () => new AutoMachineConfig());
  }
}
