import { PlaceholderView } from '../../app/framework/PlaceholderView';

/** The full-size item picture; stands in until the screen is built. */
export class ShowBigIconView extends PlaceholderView {}
