import { GameViewMediator } from '../../app/mediator/GameViewMediator';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { RequireView } from './RequireView';

/** Mediator of today's customer requirement verdicts: makes, shows and closes its view. */
export class RequireMediator extends GameViewMediator<RequireView> {
  /** Made once at start-up, under its module key. */
  constructor() {
    super(ModuleKeyDict.require, RequireView);
  }
}
