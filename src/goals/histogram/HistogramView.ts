import { PlaceholderView } from '../../app/framework/PlaceholderView';

/** The street sale; stands in until the screen is built. */
export class HistogramView extends PlaceholderView {
  /** A history entry's reward is taken. */
  histogramGetReward(_data?: unknown): void {}

  /** The street sale starts again. */
  histogramRestart(_data?: unknown): void {}
}
