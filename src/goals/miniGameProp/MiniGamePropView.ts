import { PlaceholderView } from '../../app/framework/PlaceholderView';

/** The puzzle-prop pop-up; stands in until the screen is built. */
export class MiniGamePropView extends PlaceholderView {}
