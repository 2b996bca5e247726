import { GameViewMediator } from '../../app/mediator/GameViewMediator';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { LackFoodView } from './LackFoodView';

/**
 * Mediator of the missing-ingredients panel: hands its notifications to the live view and drops them without
 * one.
 */
export class LackFoodMediator extends GameViewMediator<LackFoodView> {
  /** Made once at start-up, under its module key. */
  constructor() {
    super(ModuleKeyDict.lack, LackFoodView);
  }

  /** The missing amounts changed. */
  updataLackData(data?: unknown): void {
    this._gameView?.changeFoodNum(data);
  }

  /** The guide leads to the shop. */
  guideToShop(data?: unknown): void {
    this._gameView?.guideToShop(data);
  }
}
