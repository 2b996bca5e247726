import { PlaceholderView } from '../../app/framework/PlaceholderView';

/** The cook tower; stands in until the screen is built. */
export class CookTowerView extends PlaceholderView {
  /** The tower levelled up. */
  cookTowerLevelUp(): void {}
}
