import { GameViewMediator } from '../../../app/mediator/GameViewMediator';
import { ModuleKeyDict } from '../../../app/module/ModuleKeyDict';
import { SetView } from './SetView';

/** Mediator of settings and profile: hands its notifications to the live view and drops them without one. */
export class SetMediator extends GameViewMediator<SetView> {
  /** Made once at start-up, under its module key. */
  constructor() {
    super(ModuleKeyDict.set, SetView);
  }

  /** The head picture changed. */
  updateHeadImg(): void {
    this._gameView?.updateHeadImg();
  }

  /** The nickname changed. */
  updateNick(): void {
    this._gameView?.updateNick();
  }
}
