import { PlaceholderView } from '../../app/framework/PlaceholderView';

/** The formula-paper list; stands in until the screen is built. */
export class DrawPaperView extends PlaceholderView {}
