import { PlaceholderView } from '../../app/framework/PlaceholderView';

/** The tower tasks of one level; stands in until the screen is built. */
export class CookTowerTaskView extends PlaceholderView {
  /** A tower task gave experience. */
  towerGetExp(_data?: unknown): void {}

  /** What the story stage unlocked is shown. */
  showNewUnLock(): void {}
}
