/*
 * Shows the single mail passed as opening data and lets the player claim its rewards or delete it.
 * Opening fills the texts and the reward list, then reports the mail as read. A claim waits for
 * the server's acceptance before each reward flies from the claim button to its counter. The
 * flights use the entries that showReward stored, so it has to run before getReward.
 */
import type { Container } from 'pixi.js';

import { Global } from '../../../app/config/Global';
import { BaseView } from '../../../app/framework/BaseView';
import { GameLayerManager } from '../../../app/layer/GameLayerManager';
import { ModuleKeyDict } from '../../../app/module/ModuleKeyDict';
import type { Image } from '../../../engine/ui/Image';
import type { Label } from '../../../engine/ui/Label';
import type { List } from '../../../engine/ui/List';
import { EffectUtils } from '../../../services/effect/EffectUtils';
import { SoundManager } from '../../../services/sound/SoundManager';
import { getTimeYMDByTrueDate } from '../../../services/utils/timeTexts';
import type { EuiButtonBase } from '../../../services/widgets/EuiButtonBase';
import type { MailInfo, RestaurantModel } from '../../../state/restaurant/RestaurantModel';
import { gameDishName } from '../mail/MailListItemRenderer';
import { MailAction, sendMailChange } from '../mail/mailRequests';
import { detailMessage, REWARD_IMAGES, rewardEntries, type MailReward } from '../mail/mailRules';
import { MailRewardItem } from './MailRewardItem';
import { within } from '../within';

const FLIGHT_PIECES = 10;
const rst = () => Global.getModel<RestaurantModel>(ModuleKeyDict.restaurant);

/** One mail: its title, date, message and rewards, with claim and delete; opening it marks it read. */
export class MailDetailView extends BaseView {
  static override skinParts = ['_btnClose', '_title', '_time', '_msg', '_rewardTitle', '_list', '_btnGet', '_btnDelete'];
  declare _btnClose: EuiButtonBase | undefined;
  declare _title: Label | undefined;
  declare _time: Label | undefined;
  declare _msg: Label | undefined;
  /** The heading over the rewards, shown only with a reward. */
  declare _rewardTitle: Image | undefined;
  declare _list: List | undefined;
  declare _btnGet: EuiButtonBase | undefined;
  declare _btnDelete: EuiButtonBase | undefined;
  /** The rewards shown. */
  rewards: MailReward[] = [];

  constructor() {
    super(true, true, true);
    this.skinName = 'MailDetailSkin';
  }

  private get mail(): MailInfo | undefined {
    const d = this.initData as MailInfo | undefined;
    // Anything but an object counts as no mail; the view then stays unfilled and reacts only to
    // the close button.
    return d && typeof d === 'object' ? d : undefined;
  }

  override onInitComplete(): void {
    const mail = this.mail;
    if (!mail) return;
    if (this._title) this._title.text = String(mail.mailTitle ?? '');
    // Only the part before the 'T' of a date-time text is passed on. A text without a 'T' goes in
    // whole, a missing one as an empty text.
    if (this._time) this._time.text = getTimeYMDByTrueDate(String(mail.createTime ?? '').split('T')[0] ?? '');
    // Only state 1 hides the button. A missing state becomes NaN, which differs from 1, so the
    // button stays.
    if (this._btnGet) this._btnGet.visible = Number(mail.annexState) !== 1;
    this.showReward();
    this.showMsg();
    // Sent on each opening, also for a mail read before.
    sendMailChange(mail.mailId, MailAction.Read);
  }

  /** The message of the mail's kind. */
  showMsg(): void {
    if (this._msg && this.mail) this._msg.text = detailMessage(this.mail, gameDishName);
  }

  /** The reward entries, with their heading when there is one. */
  showReward(): void {
    this.rewards = this.mail ? rewardEntries(this.mail) : [];
    if (this._list) {
      this._list.itemRenderer = MailRewardItem;
      this._list.dataProvider = this.rewards;
    }
    if (this._rewardTitle) this._rewardTitle.visible = this.rewards.length > 0;
  }

  override touchTap(target: Container): void {
    const mail = this.mail;
    if (within(target, this._btnClose)) this.close();
    else if (mail && this._btnGet?.visible && within(target, this._btnGet)) {
      SoundManager.getInstance().playEffectSound();
      this.getReward();
    } else if (mail && within(target, this._btnDelete)) {
      SoundManager.getInstance().playEffectSound();
      // No callback is passed, since sendMailChange calls one for accepted claims only; the screen
      // stays open.
      sendMailChange(mail.mailId, MailAction.Delete);
    }
  }

  /** Claims the mail; once the server has paid, each reward flies to its counter and the last closes the screen. */
  getReward(): void {
    const mail = this.mail;
    if (!mail || !this._btnGet) return;
    this._btnGet.setEnabled(false);
    // Held aside for the reply, so the flights match what was listed when the claim went out.
    const entries = [...this.rewards];
    sendMailChange(mail.mailId, MailAction.Claim, () => {
      // The player may have closed the screen while the request was under way; the totals are
      // applied regardless.
      if (this.destroyed || !this.parent) return;
      // With gold and popularity, index 0 flies without closing and index 1 closes on landing.
      // Without entries there is no flight, no sound and no closing.
      entries.forEach((entry, i) => this.showEffect(this._btnGet!, entry, i === entries.length - 1));
      if (entries.length > 0) SoundManager.getInstance().playEffectSound('moreGold');
    });
  }

  /** One reward's flight from the button to its counter; the last one closes the screen. */
  showEffect(button: Container, entry: MailReward, isLast: boolean): void {
    const model = rst();
    const to =
      entry.rewardType === 1 ? model?.goldPoint : entry.rewardType === 2 ? model?.diamondPoint : model?.popPoint;
    const layer = GameLayerManager.gameLayer();
    const b = button.getBounds();
    const from = layer.toLocal({ x: b.x + b.width / 2, y: b.y + b.height / 2 });
    const landed = (): void => {
      // The parent is checked on landing because the screen may have been closed during the
      // flight.
      if (isLast && this.parent) this.close();
    };
    // A reward without a known counter position counts as landed at once, so the last entry still
    // closes the screen.
    if (!to) return landed();
    EffectUtils.GoldGetAction(REWARD_IMAGES[entry.rewardType], from, layer.toLocal(to), layer, FLIGHT_PIECES, landed, entry.rewardType, 0, '');
  }
}
