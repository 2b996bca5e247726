import { ConfigFiles } from '../ConfigFiles';
import { CommentConfig } from './CommentConfig';

/** Loader of the tasters' comment table. */
export class CommentConfigFiles extends ConfigFiles<CommentConfig> {
  /** Asset key of the table. */
  static readonly NAME = 'commentConfig_json';

  constructor() {
    super(CommentConfigFiles.NAME, () => new CommentConfig());
  }
}
