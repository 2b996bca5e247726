import { PlaceholderView } from '../../app/framework/PlaceholderView';

/** The dish choice of the per-dish ranking; stands in until the screen is built. */
export class TopCookSelectView extends PlaceholderView {}
