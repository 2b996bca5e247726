import { ConfigFiles } from '../ConfigFiles';
import { HistogramConfig } from './HistogramConfig';

/** Loader of the street-sale event table. */
export class HistogramConfigFiles extends ConfigFiles<HistogramConfig> {
  /** Asset key of the table. */
  static readonly NAME = 'historamConfig_json';

  constructor() {
    super(HistogramConfigFiles.NAME, () => new HistogramConfig());
  }
}
