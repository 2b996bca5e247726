import { PlaceholderView } from '../../app/framework/PlaceholderView';

/** The lucky draw; stands in until the screen is built. */
export class PrizeView extends PlaceholderView {
  /** The draw is filled anew. */
  initUpdateUI(): void {}
}
