import { PlaceholderView } from '../../app/framework/PlaceholderView';

/** The tutorial pages of customer requirements; stands in until the screen is built. */
export class RequireGuideView extends PlaceholderView {}
