import { PlaceholderView } from '../../app/framework/PlaceholderView';

/** The puzzle tutorial; stands in until the screen is built. */
export class MiniGameGuideView extends PlaceholderView {}
