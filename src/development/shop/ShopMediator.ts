import { GameViewMediator } from '../../app/mediator/GameViewMediator';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { ShopView } from './ShopView';

/** Mediator of the ingredient shop: hands its notifications to the live view and drops them without one. */
export class ShopMediator extends GameViewMediator<ShopView> {
  /** Made once at start-up, under its module key. */
  constructor() {
    super(ModuleKeyDict.Shop, ShopView);
  }

  /** The cart's total changed. */
  updateShopCarMoney(data?: unknown): void {
    this._gameView?.updateShopCarMoney(data);
  }

  /** The list scrolls sideways again. */
  onScrollPolicyH(_data?: unknown): void {
    this._gameView?.onScrollPolicyH();
  }

  /** The list stops scrolling sideways. */
  offScrollPolicyH(_data?: unknown): void {
    this._gameView?.offScrollPolicyH();
  }

  /** The player's amounts are shown anew. */
  updateUserData(): void {
    this._gameView?.updateUserData();
  }
}
