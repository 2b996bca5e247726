import { PlaceholderView } from '../../app/framework/PlaceholderView';

/** The street sale's event; stands in until the screen is built. */
export class HistogramEventView extends PlaceholderView {}
