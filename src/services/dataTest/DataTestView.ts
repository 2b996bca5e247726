import { PlaceholderView } from '../../app/framework/PlaceholderView';

/** The data-test panel; stands in until the screen is built. */
export class DataTestView extends PlaceholderView {}
