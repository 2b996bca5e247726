import { PlaceholderView } from '../../../app/framework/PlaceholderView';

/** The current main task's text; stands in until the screen is built. */
export class MainTaskMsgView extends PlaceholderView {
  /** The text is shown anew. */
  updateMainTaskMsg(): void {}
}
