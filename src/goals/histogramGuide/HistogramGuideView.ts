import { PlaceholderView } from '../../app/framework/PlaceholderView';

/** The street-sale tutorial; stands in until the screen is built. */
export class HistogramGuideView extends PlaceholderView {}
