import { PlaceholderView } from '../../app/framework/PlaceholderView';

/** The recipe book; stands in until the screen is built. */
export class FoodBookView extends PlaceholderView {
  /** The restaurant's menu changed. */
  updateFoodMenu(_data?: unknown): void {}

  /** The signature marks changed. */
  updateSignMenu(): void {}
}
