import { PlaceholderView } from '../../app/framework/PlaceholderView';

/** The guide overlay; stands in until the screen is built. */
export class GuideViewNew extends PlaceholderView {}
