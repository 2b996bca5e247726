import { GameViewMediator } from '../../../app/mediator/GameViewMediator';
import { ModuleKeyDict } from '../../../app/module/ModuleKeyDict';
import { EarningView } from './EarningView';

/** Mediator of the earnings pop-up: hands its notifications to the live view and drops them without one. */
export class EarningMediator extends GameViewMediator<EarningView> {
  /** Made once at start-up, under its module key. */
  constructor() {
    super(ModuleKeyDict.earning, EarningView);
  }

  /** The purchase offer is filled anew. */
  initPurchase(): void {
    this._gameView?.initPurchase();
  }
}
