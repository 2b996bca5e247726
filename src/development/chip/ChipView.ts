import { PlaceholderView } from '../../app/framework/PlaceholderView';

/** The recipe-fragment list; stands in until the screen is built. */
export class ChipView extends PlaceholderView {
  /** A fragment is touched. */
  touchPaperChip(_data?: unknown): void {}
}
