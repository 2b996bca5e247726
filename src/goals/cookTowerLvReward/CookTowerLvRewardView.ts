import { PlaceholderView } from '../../app/framework/PlaceholderView';

/** The tower level's reward; stands in until the screen is built. */
export class CookTowerLvRewardView extends PlaceholderView {}
