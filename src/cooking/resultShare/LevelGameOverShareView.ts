import { PlaceholderView } from '../../app/framework/PlaceholderView';

/** The share pop-up of the cook result; stands in until the screen is built. */
export class LevelGameOverShareView extends PlaceholderView {}
