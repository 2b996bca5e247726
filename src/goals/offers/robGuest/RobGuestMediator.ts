import { GameViewMediator } from '../../../app/mediator/GameViewMediator';
import { ModuleKeyDict } from '../../../app/module/ModuleKeyDict';
import { RobGuestView } from './RobGuestView';

/** Mediator of rob guests: makes, shows and closes its view. */
export class RobGuestMediator extends GameViewMediator<RobGuestView> {
  /** Made once at start-up, under its module key. */
  constructor() {
    super(ModuleKeyDict.robGuest, RobGuestView);
  }
}
