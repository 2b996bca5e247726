import { PlaceholderView } from '../../app/framework/PlaceholderView';

/** The tower's unlocked feature; stands in until the screen is built. */
export class CookTowerUnlockFunView extends PlaceholderView {}
