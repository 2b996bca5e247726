import { Command } from '../engine/mvc/Command';
import type { Notification } from '../engine/mvc/Notification';
import { HallSceneModel } from '../state/hall/HallSceneModel';
import { RestaurantModel } from '../state/restaurant/RestaurantModel';
import { Global } from '../app/config/Global';
import { LoginModel } from './login/LoginModel';
import { ModuleKeyDict } from '../app/module/ModuleKeyDict';

/** Second preparation step: makes the login, hall and restaurant models, which read the login record. */
export class ModelPrepCommand extends Command {
  /** Makes the three models in order. */
  override execute(_notification: Notification): void {
    Global.initModel(LoginModel, ModuleKeyDict.Login);
    Global.initModel(HallSceneModel, ModuleKeyDict.HallScene);
    Global.initModel(RestaurantModel, ModuleKeyDict.restaurant);
  }
}
