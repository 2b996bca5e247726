import { PlaceholderView } from '../../app/framework/PlaceholderView';

/** The treasure chest; stands in until the screen is built. */
export class TreasureView extends PlaceholderView {}
