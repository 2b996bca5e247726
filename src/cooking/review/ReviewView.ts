import { PlaceholderView } from '../../app/framework/PlaceholderView';

/** The critics' review; stands in until the screen is built. */
export class ReviewView extends PlaceholderView {
  /** A critic's label is shown. */
  showReviewLabel(_data?: unknown): void {}
}
