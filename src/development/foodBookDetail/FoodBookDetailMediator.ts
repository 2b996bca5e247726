import { GameViewMediator } from '../../app/mediator/GameViewMediator';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { FoodBookDetailView } from './FoodBookDetailView';

/** Mediator of the recipe card: hands its notifications to the live view and drops them without one. */
export class FoodBookDetailMediator extends GameViewMediator<FoodBookDetailView> {
  /** Made once at start-up, under its module key. */
  constructor() {
    super(ModuleKeyDict.FoodBookDetail, FoodBookDetailView);
  }

  /** The card is shown anew. */
  updateFoodBookDetail(): void {
    this._gameView?.updateFoodBookDetail();
  }
}
