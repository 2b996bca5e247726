import { PlaceholderView } from '../../app/framework/PlaceholderView';

/** The stirring pop-up; stands in until the screen is built. */
export class JiaobanView extends PlaceholderView {}
