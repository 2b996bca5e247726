import { PlaceholderView } from '../../app/framework/PlaceholderView';

/** The world ranking; stands in until the screen is built. */
export class TopView extends PlaceholderView {
  /** A liked player gains a like. */
  topGiveLike(_data?: unknown): void {}
}
