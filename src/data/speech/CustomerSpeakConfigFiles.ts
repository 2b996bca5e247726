import { ConfigFiles } from '../ConfigFiles';
import { CustomerSpeakConfig } from './CustomerSpeakConfig';

/** Loader of the customer speech-id table. */
export class CustomerSpeakConfigFiles extends ConfigFiles<CustomerSpeakConfig> {
  /** Asset key of the table. */
  static readonly NAME = 'CustomerSpeakConfig_json';

  constructor() {
    super(CustomerSpeakConfigFiles.NAME, () => new CustomerSpeakConfig());
  }
}
