import { PlaceholderView } from '../../app/framework/PlaceholderView';

/** Buying and levelling one decoration; stands in until the screen is built. */
export class DevelopLevelUpDecorateView extends PlaceholderView {
  /** The screen is filled anew. */
  initUi(): void {}
}
