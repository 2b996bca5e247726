import { PlaceholderView } from '../../app/framework/PlaceholderView';

/** The stove; stands in until the screen is built. */
export class CookView extends PlaceholderView {
  /** An ingredient is touched. */
  rawTouchBegin(_data?: unknown): void {}

  /** Plating has ended with its score. */
  plateOver(_data?: unknown): void {}

  /** Slicing or pickling has ended. */
  closeCutFood(_data?: unknown): void {}

  /** The perfect-grade effect plays over the stove. */
  playPerfectDB(): void {}

  /** The slicing animation plays. */
  playCutDB(): void {}

  /** Cleans up when the stove closes. */
  closeCall(): void {}
}
