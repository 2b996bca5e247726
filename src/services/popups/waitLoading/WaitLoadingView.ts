import { PlaceholderView } from '../../../app/framework/PlaceholderView';

/** The module loading screen; stands in until the screen is built. */
export class WaitLoadingView extends PlaceholderView {}
