import { PlaceholderView } from '../../app/framework/PlaceholderView';

/** The slicing mini-game; stands in until the screen is built. */
export class CutFoodView extends PlaceholderView {
  /** A cut hits an ingredient. */
  hitCutRaw(_data?: unknown): void {}

  /** A cut ingredient goes. */
  destroyCutRaw(_data?: unknown): void {}
}
