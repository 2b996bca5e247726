import { PlaceholderView } from '../../app/framework/PlaceholderView';

/** The hand book; stands in until the screen is built. */
export class CustomerHandBookView extends PlaceholderView {}
