import { GameViewMediator } from '../../app/mediator/GameViewMediator';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { SignDishesView } from './SignDishesView';

/**
 * Mediator of the signature-dish list: hands its notifications to the live view and drops them without
 * one.
 */
export class SignDishesMediator extends GameViewMediator<SignDishesView> {
  /** Made once at start-up, under its module key. */
  constructor() {
    super(ModuleKeyDict.signDishes, SignDishesView);
  }

  /** A signature dish changed. */
  updateSignDishes(data?: unknown): void {
    this._gameView?.updateSignDishes(data);
  }
}
