import { PlaceholderView } from '../../app/framework/PlaceholderView';

/** Today's customer requirement verdicts; stands in until the screen is built. */
export class RequireView extends PlaceholderView {}
