import { GameViewMediator } from '../../app/mediator/GameViewMediator';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { CookPlateView } from './CookPlateView';

/** Mediator of the plating mini-game: hands its notifications to the live view and drops them without one. */
export class CookPlateMediator extends GameViewMediator<CookPlateView> {
  /** Made once at start-up, under its module key. */
  constructor() {
    super(ModuleKeyDict.cookPlate, CookPlateView);
  }

  /** The opening animation has ended. */
  overStartEffectComplete(): void {
    this._gameView?.progressEffectOver();
  }

  /** The plating guide has ended. */
  plateGuideOver(data?: unknown): void {
    this._gameView?.plateGuideOver(data);
  }
}
