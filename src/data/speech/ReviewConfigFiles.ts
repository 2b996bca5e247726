import { ConfigFiles } from '../ConfigFiles';
import { ReviewConfig } from './ReviewConfig';

/** Loader of the review table. */
export class ReviewConfigFiles extends ConfigFiles<ReviewConfig> {
  /** Asset key of the table. */
  static readonly NAME = 'reviewConfig_json';

  constructor() {
    super(ReviewConfigFiles.NAME, () => new ReviewConfig());
  }
}
