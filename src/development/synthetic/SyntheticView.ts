import { PlaceholderView } from '../../app/framework/PlaceholderView';

/** Research and synthesis; stands in until the screen is built. */
export class SyntheticView extends PlaceholderView {
  /** An owned item is touched. */
  syntheicHaveItemTouch(_data?: unknown): void {}

  /** A slot is touched. */
  syntheicExpandItemTouch(_data?: unknown): void {}

  /** A fragment is picked. */
  syntheicSelectChip(_data?: unknown): void {}

  /** A formula's result is shown. */
  showFoodRaw(_data?: unknown): void {}

  /** A slot is picked. */
  syntheicSelectItemTouch(_data?: unknown): void {}

  /** A slot's tip is shown. */
  syntheicExpandItemTip(_data?: unknown): void {}
}
