import { PlaceholderView } from '../../app/framework/PlaceholderView';

/** The street sale's event: it has its module row, but no sale runs here to open it, so a panel stands in. */
export class HistogramEventView extends PlaceholderView {}
