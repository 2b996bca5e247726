import { PlaceholderView } from '../../app/framework/PlaceholderView';

/** The street-sale tutorial: it has its module row, but nothing here opens it, so a panel stands in. */
export class HistogramGuideView extends PlaceholderView {}
