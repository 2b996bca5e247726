import { Command } from '../engine/mvc/Command';
import type { Notification } from '../engine/mvc/Notification';
import { CommonCommand } from './CommonCommand';
import { Global } from '../app/config/Global';
import { LoginCommand } from './login/LoginCommand';
import { ModuleKeyDict } from '../app/module/ModuleKeyDict';
import { HallCommand } from './HallCommand';
import { RstCommand } from './RstCommand';

/** Fourth preparation step: makes the controllers, which look the models and mediators up when made. */
export class ControllerPrepCommand extends Command {
  /** Makes the login, guide, hall and restaurant controllers in order. */
  override execute(_notification: Notification): void {
    Global.initCommand(LoginCommand, ModuleKeyDict.Login);
    Global.initCommand(CommonCommand, ModuleKeyDict.COMMON);
    Global.initCommand(HallCommand, ModuleKeyDict.HallScene);
    Global.initCommand(RstCommand, ModuleKeyDict.restaurant);
  }
}
