import { BaseModel } from '../../app/framework/BaseModel';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';

/** The model of the login module; it holds nothing of its own. */
export class LoginModel extends BaseModel {
  /** Registered under the key `Login`. */
  constructor() {
    super(ModuleKeyDict.Login);
  }
}
