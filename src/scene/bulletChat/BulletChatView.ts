import { PlaceholderView } from '../../app/framework/PlaceholderView';

/** The floating customer comments; stands in until the screen is built. */
export class BulletChatView extends PlaceholderView {}
