import { GameViewMediator } from '../../app/mediator/GameViewMediator';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { DevelopLevelUpFoodView } from './DevelopLevelUpFoodView';

/**
 * Mediator of the research result card: hands its notifications to the live view and drops them without
 * one.
 */
export class DevelopLevelUpFoodMediator extends GameViewMediator<DevelopLevelUpFoodView> {
  /** Made once at start-up, under its module key. */
  constructor() {
    super(ModuleKeyDict.developLevelUpFood, DevelopLevelUpFoodView);
  }

  /** The screen is filled anew. */
  initGameView(): void {
    this._gameView?.initUi();
  }
}
