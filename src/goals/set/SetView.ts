import { PlaceholderView } from '../../app/framework/PlaceholderView';

/** Settings and profile; stands in until the screen is built. */
export class SetView extends PlaceholderView {
  /** The head picture changed. */
  updateHeadImg(): void {}

  /** The nickname changed. */
  updateNick(): void {}
}
