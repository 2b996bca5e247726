import { GameViewMediator } from '../../../app/mediator/GameViewMediator';
import { ModuleKeyDict } from '../../../app/module/ModuleKeyDict';
import { PrizeView } from './PrizeView';

/** Mediator of the lucky draw: fills its view anew on every showing. */
export class PrizeMediator extends GameViewMediator<PrizeView> {
  /** Made once at start-up, under its module key. */
  constructor() {
    super(ModuleKeyDict.prize, PrizeView);
  }

  /** Fills the view anew on every showing (and, for the draw, when the earnings pop-up closes). */
  override initUI(): void {
    this._gameView?.initUpdateUI();
  }
}
