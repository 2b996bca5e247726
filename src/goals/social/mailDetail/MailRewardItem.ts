/*
 * Draws one reward of the mail detail as a currency picture and an amount, rewritten whenever the
 * row receives data.
 */
import { registerComponent } from '../../../engine/ui/ComponentRegistry';
import type { Image } from '../../../engine/ui/Image';
import type { Label } from '../../../engine/ui/Label';
import { BaseItemRenderer } from '../../../services/widgets/BaseItemRenderer';
import { REWARD_IMAGES, type MailReward } from '../mail/mailRules';

/** One reward of a mail: the currency picture and the amount. */
export class MailRewardItem extends BaseItemRenderer {
  static override skinParts = ['_icon', '_num'];
  declare _icon: Image | undefined;
  declare _num: Label | undefined;

  constructor() {
    super(false, -1);
    this.isPlayAddEffect = false;
    this.skinName = 'MailRewardItemSkin';
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const reward = this.data as MailReward | undefined;
    // Without a reward the row keeps its last picture and amount.
    if (!reward) return;
    // The reward kind is itself the key of the picture table: kind 1 gives 'task_gold'.
    if (this._icon) this._icon.source = REWARD_IMAGES[reward.rewardType];
    if (this._num) this._num.text = String(reward.rewardNum);
  }
}

registerComponent('MailRewardItem', MailRewardItem);
