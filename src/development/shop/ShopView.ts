import { PlaceholderView } from '../../app/framework/PlaceholderView';

/** The ingredient shop; stands in until the screen is built. */
export class ShopView extends PlaceholderView {
  /** The cart's total changed. */
  updateShopCarMoney(_data?: unknown): void {}

  /** The list scrolls sideways again. */
  onScrollPolicyH(): void {}

  /** The list stops scrolling sideways. */
  offScrollPolicyH(): void {}

  /** The player's amounts are shown anew. */
  updateUserData(): void {}
}
