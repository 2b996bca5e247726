import { PlaceholderView } from '../../app/framework/PlaceholderView';

/** One mail; stands in until the screen is built. */
export class MailDetailView extends PlaceholderView {}
