import { PlaceholderView } from '../../app/framework/PlaceholderView';

/** The review tutorial; stands in until the screen is built. */
export class ReviewGuideView extends PlaceholderView {}
