import { PlaceholderView } from '../../../app/framework/PlaceholderView';

/** The purchaser's goods pop-up; stands in until the screen is built. */
export class GetRewardPurchaseView extends PlaceholderView {}
