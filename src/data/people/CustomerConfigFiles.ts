import { ConfigFiles } from '../ConfigFiles';
import { CustomerConfig } from './CustomerConfig';

/** Loader of the customer table. */
export class CustomerConfigFiles extends ConfigFiles<CustomerConfig> {
  /** Asset key of the table. */
  static readonly NAME = 'customerConfig_json';

  constructor() {
    super(CustomerConfigFiles.NAME, () => new CustomerConfig());
  }
}
