import { PlaceholderView } from '../../../app/framework/PlaceholderView';

/** The day event's result; stands in until the screen is built. */
export class DayEventResultView extends PlaceholderView {}
