import { PlaceholderView } from '../../app/framework/PlaceholderView';

/** The recipe card; stands in until the screen is built. */
export class FoodBookDetailView extends PlaceholderView {
  /** The card is shown anew. */
  updateFoodBookDetail(): void {}
}
