import { PlaceholderView } from '../../app/framework/PlaceholderView';

/** The research result card; stands in until the screen is built. */
export class DevelopLevelUpFoodView extends PlaceholderView {
  /** The screen is filled anew. */
  initUi(): void {}
}
