import { GameViewMediator } from '../../app/mediator/GameViewMediator';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { FoodBookView } from './FoodBookView';

/** Mediator of the recipe book: hands its notifications to the live view and drops them without one. */
export class FoodBookMediator extends GameViewMediator<FoodBookView> {
  /** Made once at start-up, under its module key. */
  constructor() {
    super(ModuleKeyDict.FoodBook, FoodBookView);
  }

  /** The restaurant's menu changed. */
  updateFoodMenu(data?: unknown): void {
    this._gameView?.updateFoodMenu(data);
  }

  /** The signature marks changed. */
  updateSignMenu(): void {
    this._gameView?.updateSignMenu();
  }
}
