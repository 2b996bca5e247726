import { ConfigFiles } from '../ConfigFiles';
import { SkillConfig } from './SkillConfig';

/** Loader of the staff-skill table. */
export class SkillConfigFiles extends ConfigFiles<SkillConfig> {
  /** Asset key of the table. */
  static readonly NAME = 'skillConfig_json';

  constructor() {
    super(SkillConfigFiles.NAME, () => new SkillConfig());
  }
}
