import { PlaceholderView } from '../../../app/framework/PlaceholderView';

/** The cook result's reward; stands in until the screen is built. */
export class CookOverRewardView extends PlaceholderView {}
