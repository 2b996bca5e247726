import { GameViewMediator } from '../../../app/mediator/GameViewMediator';
import { ModuleKeyDict } from '../../../app/module/ModuleKeyDict';
import { HelpView } from './HelpView';

/** Mediator of help: makes, shows and closes its view. */
export class HelpMediator extends GameViewMediator<HelpView> {
  /** Made once at start-up, under its module key. */
  constructor() {
    super(ModuleKeyDict.Help, HelpView);
  }
}
