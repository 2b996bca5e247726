import { PlaceholderView } from '../../app/framework/PlaceholderView';

/** The block puzzle; stands in until the screen is built. */
export class MiniGameView extends PlaceholderView {
  /** A puzzle prop was earned by a video. */
  watchOverByMiniGameProp(_data?: unknown): void {}

  /** The puzzle starts. */
  startGame(_data?: unknown): void {}
}
