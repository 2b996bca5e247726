import { PlaceholderView } from '../../app/framework/PlaceholderView';

/** The per-dish ranking; stands in until the screen is built. */
export class TopCookView extends PlaceholderView {}
