import { PlaceholderView } from '../../../app/framework/PlaceholderView';

/** The reward card; stands in until the screen is built. */
export class GetRewardView extends PlaceholderView {}
