import { GameViewMediator } from '../../app/mediator/GameViewMediator';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { DevelopLevelUpDecorateView } from './DevelopLevelUpDecorateView';

/**
 * Mediator of buying and levelling one decoration: hands its notifications to the live view and drops them without
 * one.
 */
export class DevelopLevelUpDecorateMediator extends GameViewMediator<DevelopLevelUpDecorateView> {
  /** Made once at start-up, under its module key. */
  constructor() {
    super(ModuleKeyDict.developLevelUpDecorate, DevelopLevelUpDecorateView);
  }

  /** The screen is filled anew. */
  initGameView(): void {
    this._gameView?.initUi();
  }
}
