import { BaseView } from '../../../app/framework/BaseView';

/** The reward flight screen: it flies nothing, so it closes as soon as it has opened. */
export class GetRewardEffectView extends BaseView {
  /** The empty screen with its skin. */
  constructor() {
    super(false, true, false);
    this.skinName = 'GetRewardEffectSkin';
  }

  /** Every flight (there are none) has arrived. */
  override onEffectComplete(): void {
    this.close(true, false);
  }
}
