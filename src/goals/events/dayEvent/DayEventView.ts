import { PlaceholderView } from '../../../app/framework/PlaceholderView';

/** The day-event dialog; stands in until the screen is built. */
export class DayEventView extends PlaceholderView {
  /** The dialog is filled anew. */
  initUi(): void {}
}
