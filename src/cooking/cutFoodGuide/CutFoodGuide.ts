import { PlaceholderView } from '../../app/framework/PlaceholderView';

/** The slicing tutorial; stands in until the screen is built. */
export class CutFoodGuide extends PlaceholderView {}
