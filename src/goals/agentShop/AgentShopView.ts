import { PlaceholderView } from '../../app/framework/PlaceholderView';

/** The partner apps; stands in until the screen is built. */
export class AgentShopView extends PlaceholderView {
  /** A partner app paid diamonds. */
  getReward(): void {}
}
