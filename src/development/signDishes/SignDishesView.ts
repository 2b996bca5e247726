import { PlaceholderView } from '../../app/framework/PlaceholderView';

/** The signature-dish list; stands in until the screen is built. */
export class SignDishesView extends PlaceholderView {
  /** A signature dish changed. */
  updateSignDishes(_data?: unknown): void {}
}
