import { PlaceholderView } from '../../app/framework/PlaceholderView';

/** The hand-book detail card; stands in until the screen is built. */
export class HandBookMsgView extends PlaceholderView {}
