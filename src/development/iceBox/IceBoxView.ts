import { PlaceholderView } from '../../app/framework/PlaceholderView';

/** The ice box; stands in until the screen is built. */
export class IceBoxView extends PlaceholderView {
  /** An ingredient's amount changed. */
  updateIceBox(_data?: unknown): void {}

  /** The ice box was levelled up. */
  iceBoxLvUp(_data?: unknown): void {}

  /** The rows are shown anew. */
  updateIceBoxItem(): void {}
}
