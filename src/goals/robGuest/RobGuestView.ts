import { PlaceholderView } from '../../app/framework/PlaceholderView';

/** Rob guests; stands in until the screen is built. */
export class RobGuestView extends PlaceholderView {}
