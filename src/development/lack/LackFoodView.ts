import { PlaceholderView } from '../../app/framework/PlaceholderView';

/** The missing-ingredients panel; stands in until the screen is built. */
export class LackFoodView extends PlaceholderView {
  /** The missing amounts changed. */
  changeFoodNum(_data?: unknown): void {}

  /** The guide leads to the shop. */
  guideToShop(_data?: unknown): void {}
}
