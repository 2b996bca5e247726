import { PlaceholderView } from '../../app/framework/PlaceholderView';

/** The titles list; stands in until the screen is built. */
export class PopTitleView extends PlaceholderView {
  /** The list is shown anew. */
  refreshTitleList(): void {}

  /** A title row changed. */
  updateTitleItem(_data?: unknown): void {}
}
