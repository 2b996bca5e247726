import { PlaceholderView } from '../../app/framework/PlaceholderView';

/** The earnings pop-up; stands in until the screen is built. */
export class EarningView extends PlaceholderView {
  /** The purchase offer is filled anew. */
  initPurchase(): void {}
}
