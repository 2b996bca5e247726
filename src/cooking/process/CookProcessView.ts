import { PlaceholderView } from '../../app/framework/PlaceholderView';

/** The cooking preparation screen; stands in until the screen is built. */
export class CookProcessView extends PlaceholderView {
  /** An ingredient quality is picked. */
  selectRawQuality(_data?: unknown): void {}

  /** The quality choice opens. */
  openProcessSelectBox(_data?: unknown): void {}
}
