import { PlaceholderView } from '../../app/framework/PlaceholderView';

/** The pickling step; stands in until the screen is built. */
export class PickleRawView extends PlaceholderView {
  /** An ingredient is touched. */
  pickleRawTouch(_data?: unknown): void {}

  /** The pickling time ran out. */
  pickleTimeOut(_data?: unknown): void {}

  /** A pickling time is picked. */
  selectPickleTime(_data?: unknown): void {}
}
