import { PlaceholderView } from '../../../app/framework/PlaceholderView';

/** The reward effect; stands in until the screen is built. */
export class GetRewardEffectView extends PlaceholderView {}
