import { PlaceholderView } from '../../app/framework/PlaceholderView';

/** The current task tip; stands in until the screen is built. */
export class CurTaskTipView extends PlaceholderView {}
