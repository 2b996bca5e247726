import { GameViewMediator } from '../../app/mediator/GameViewMediator';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { CookEventView } from './CookEventView';

/** Mediator of the cook-event pop-up: hands its notifications to the live view and drops them without one. */
export class CookEventMediator extends GameViewMediator<CookEventView> {
  /** Made once at start-up, under its module key. */
  constructor() {
    super(ModuleKeyDict.cookEvent, CookEventView);
  }

  /** The fire control has ended. */
  fireCtrlEnd(data?: unknown): void {
    this._gameView?.fireCtrlEnd(data);
  }
}
