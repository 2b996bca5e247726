import { PlaceholderView } from '../../app/framework/PlaceholderView';

/** The feedback form; stands in until the screen is built. */
export class FeedBackView extends PlaceholderView {}
