import { PlaceholderView } from '../../app/framework/PlaceholderView';

/** The cook-event pop-up; stands in until the screen is built. */
export class CookEventView extends PlaceholderView {
  /** The fire control has ended. */
  fireCtrlEnd(_data?: unknown): void {}
}
