import { PlaceholderView } from '../../app/framework/PlaceholderView';

/** The plating tutorial; stands in until the screen is built. */
export class CookPlateGuideView extends PlaceholderView {}
