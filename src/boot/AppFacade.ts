import { Facade } from '../engine/mvc/Facade';
import { ViewPrepCommand } from './ViewPrepCommand';
import { ControllerPrepCommand } from './ControllerPrepCommand';
import { LoadingConfigPrepCommand } from './LoadingConfigPrepCommand';
import { ModelPrepCommand } from './ModelPrepCommand';
import { ServerCommand } from './ServerCommand';

/** The game's facade: notifications, controllers and proxies, and the start-up's preparation steps. */
export class AppFacade extends Facade {
  /** A notification name that is never sent. */
  static readonly StartGameNotify = 'StartGameNotify';

  /** Runs the five preparation steps in order, each to its end: tables, models, mediators, controllers, server. */
  startUp(): void {
    this.registerCommand(LoadingConfigPrepCommand);
    this.registerCommand(ModelPrepCommand);
    this.registerCommand(ViewPrepCommand);
    this.registerCommand(ControllerPrepCommand);
    this.registerCommand(ServerCommand);
  }
}
