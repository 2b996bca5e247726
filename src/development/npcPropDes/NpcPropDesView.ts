import { PlaceholderView } from '../../app/framework/PlaceholderView';

/** The skill or person detail pop-up; stands in until the screen is built. */
export class NpcPropDesView extends PlaceholderView {}
