import { PlaceholderView } from '../../app/framework/PlaceholderView';

/** The day event's chair offer; stands in until the screen is built. */
export class DayEventChairView extends PlaceholderView {}
