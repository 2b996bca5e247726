import { PlaceholderView } from '../../app/framework/PlaceholderView';

/** The mail list; stands in until the screen is built. */
export class MailListView extends PlaceholderView {
  /** The list is shown anew from the held mail. */
  refreshMailList(): void {}
}
