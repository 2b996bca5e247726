import { PlaceholderView } from '../../app/framework/PlaceholderView';

/** The decoration list; stands in until the screen is built. */
export class DevelopView extends PlaceholderView {
  /** A decoration changed. */
  updateDecorate(_data?: unknown): void {}

  /** The level-up panel switches. */
  getChangeUiMsg(_data?: unknown): void {}
}
