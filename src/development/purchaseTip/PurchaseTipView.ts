import { PlaceholderView } from '../../app/framework/PlaceholderView';

/** The shortage pop-up; stands in until the screen is built. */
export class PurchaseTipView extends PlaceholderView {}
