import { GameViewMediator } from '../../../app/mediator/GameViewMediator';
import { ModuleKeyDict } from '../../../app/module/ModuleKeyDict';
import { SetChildView } from './SetChildView';

/** Mediator of the settings sub-page: makes, shows and closes its view. */
export class SetChildMediator extends GameViewMediator<SetChildView> {
  /** Made once at start-up, under its module key. */
  constructor() {
    super(ModuleKeyDict.setChild, SetChildView);
  }
}
