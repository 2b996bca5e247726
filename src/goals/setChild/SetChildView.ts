import { PlaceholderView } from '../../app/framework/PlaceholderView';

/** The settings sub-page; stands in until the screen is built. */
export class SetChildView extends PlaceholderView {}
