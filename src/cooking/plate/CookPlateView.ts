import { PlaceholderView } from '../../app/framework/PlaceholderView';

/** The plating mini-game; stands in until the screen is built. */
export class CookPlateView extends PlaceholderView {
  /** The opening animation has ended. */
  progressEffectOver(): void {}

  /** The plating guide has ended. */
  plateGuideOver(_data?: unknown): void {}
}
