import { PlaceholderView } from '../../app/framework/PlaceholderView';

/** Help; stands in until the screen is built. */
export class HelpView extends PlaceholderView {}
