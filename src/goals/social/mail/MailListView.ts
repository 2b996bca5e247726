/*
 * Lists the player's mail and claims or deletes it in one go. The mails are read from the hall
 * model whenever they are needed, so the view keeps no copy that could go stale. A claim sums the
 * unclaimed rewards, sends the request and, once the server has accepted it, lets the sums fly to
 * their counters; the first flight to end closes the screen. Deleting leaves out mails whose
 * reward is still unclaimed.
 */
import type { Container } from 'pixi.js';

import { Global } from '../../../app/config/Global';
import { BaseView } from '../../../app/framework/BaseView';
import { GameLayerManager } from '../../../app/layer/GameLayerManager';
import { ModuleKeyDict } from '../../../app/module/ModuleKeyDict';
import { ModuleViewManager } from '../../../app/framework/ModuleViewManager';
import type { Image } from '../../../engine/ui/Image';
import type { ItemTapEvent, List } from '../../../engine/ui/List';
import { UIEvent } from '../../../engine/ui/UIEvent';
import { EffectUtils } from '../../../services/effect/EffectUtils';
import { NoticeMsgManager } from '../../../services/notice/NoticeMsgManager';
import { SoundManager } from '../../../services/sound/SoundManager';
import { Timer } from '../../../services/timer/Timer';
import type { EuiButtonBase } from '../../../services/widgets/EuiButtonBase';
import type { HallSceneModel } from '../../../state/hall/HallSceneModel';
import type { MailInfo, RestaurantModel } from '../../../state/restaurant/RestaurantModel';
import { MailListItemRenderer } from './MailListItemRenderer';
import { MailAction, sendMailChange } from './mailRequests';
import { deleteAllPlan, REWARD_IMAGES, unclaimedSums } from './mailRules';
import { within } from '../within';

const NO_MAIL_DELAY_MS = 100;
const FLIGHT_PIECES = 10;
const KEEP_TEXT = '您还有未领取的奖励，已帮您保留邮件^_^';

const hall = () => Global.getModel<HallSceneModel>(ModuleKeyDict.HallScene);
const rst = () => Global.getModel<RestaurantModel>(ModuleKeyDict.restaurant);

/** The mail list: every mail with its state, claim all and delete all. */
export class MailListView extends BaseView {
  static override skinParts = ['_btnClose', '_list', '_btnGetAll', '_btnDeleteAll', '_noMail'];
  declare _btnClose: EuiButtonBase | undefined;
  declare _list: List | undefined;
  declare _btnGetAll: EuiButtonBase | undefined;
  declare _btnDeleteAll: EuiButtonBase | undefined;
  /** The mark of an empty mailbox. */
  declare _noMail: Image | undefined;
  /**
   * Up to three flights share one end callback; this lets only the first of them close the screen.
   */
  private closedOnce = false;

  constructor() {
    super(true, true, true);
    this.skinName = 'MailListSkin';
  }

  override onInitComplete(): void {
    if (this._list) {
      this._list.itemRenderer = MailListItemRenderer;
      this._list.on(UIEvent.ITEM_TAP, (e: ItemTapEvent) => this.openMail(e.item as MailInfo | undefined));
    }
    // Hidden at first, so the mark does not flash up before the delay below has passed.
    if (this._noMail) this._noMail.visible = false;
    this.refreshMailList();
    // After the delay showNoMail counts the held mails afresh, so mail that arrived meanwhile
    // keeps the mark hidden.
    Timer.getInstance().setTimeout(() => this.showNoMail(), this, NO_MAIL_DELAY_MS);
  }

  /** Shows the held mail again. */
  refreshMailList(): void {
    if (this._list) this._list.dataProvider = [...this.mails()];
    // This only ever hides the mark; showing it is left to showNoMail and deleteAll.
    if (this._noMail && this.mails().length > 0) this._noMail.visible = false;
  }

  private mails(): MailInfo[] {
    return (hall()?.mailData ?? []) as MailInfo[];
  }

  private showNoMail(): void {
    if (this._noMail) this._noMail.visible = this.mails().length === 0;
  }

  private openMail(mail: MailInfo | undefined): void {
    if (!mail) return;
    // Set on the held mail itself, so the next redraw of its row no longer shows it as unread. The
    // request that tells the server comes from the detail view.
    mail.readState = 1;
    ModuleViewManager.openModule(ModuleKeyDict.mailDetail, mail);
  }

  override touchTap(target: Container): void {
    if (within(target, this._btnClose)) this.close();
    else if (within(target, this._btnGetAll)) {
      SoundManager.getInstance().playEffectSound();
      this.getAllReward();
    } else if (within(target, this._btnDeleteAll)) {
      SoundManager.getInstance().playEffectSound();
      this.deleteAll();
    }
  }

  /** Claims every mail: the server pays the unclaimed ones, the sums fly to the counters. */
  getAllReward(): void {
    // Summed before the request leaves, because the held mails may have changed by the time the
    // reply comes.
    const sums = unclaimedSums(this.mails());
    this.sendGetAllMail(() => this.showEffect(sums.pop, sums.gold, sums.diamond));
  }

  /** The claim of every mail, claimed or not. */
  sendGetAllMail(accepted?: () => void): void {
    // The ids travel as one JSON text: mails 1, 2 and 3 give [1,2,3], an empty mailbox gives [].
    sendMailChange(JSON.stringify(this.mails().map((m) => m.mailId)), MailAction.Claim, accepted);
  }

  /** The claimed sums fly from the claim-all button; each flight's end closes the screen once. */
  showEffect(pop: number, gold: number, diamond: number): void {
    const model = rst();
    const button = this._btnGetAll;
    // The reply can arrive after the screen was closed. The totals have been applied by then, so
    // only the flights are dropped.
    if (!model || !button || this.isClosed()) return;
    const layer = GameLayerManager.gameLayer();
    const b = button.getBounds();
    // getBounds answers in global coordinates, which toLocal turns into the layer's own. The start
    // is the button's centre: x 100 with width 80 gives 140.
    const from = layer.toLocal({ x: b.x + b.width / 2, y: b.y + b.height / 2 });
    let flew = false;
    const flights: [number, string, typeof model.goldPoint, number][] = [
      [gold, REWARD_IMAGES[1], model.goldPoint, 1],
      [diamond, REWARD_IMAGES[2], model.diamondPoint, 2],
      [pop, REWARD_IMAGES[3], model.popPoint, 3],
    ];
    for (const [amount, image, to, kind] of flights) {
      // Written as a negation so that NaN, the sum when a mail lacks an amount, is skipped like 0.
      // Gold 50, diamond 0 and pop 3 start two flights.
      if (!(amount > 0) || !to) continue;
      flew = true;
      EffectUtils.GoldGetAction(image, from, layer.toLocal(to), layer, FLIGHT_PIECES, () => this.isCloseView(), kind, 0, '');
    }
    // One sound serves all flights. If nothing flew there is none, and the screen stays open.
    if (flew) SoundManager.getInstance().playEffectSound('moreGold');
  }

  /** Closes the screen the first time a flight asks. */
  isCloseView(): void {
    if (this.closedOnce) return;
    this.closedOnce = true;
    this.close();
  }

  private deleteAll(): void {
    const plan = deleteAllPlan(this.mails());
    if (plan.ids.length === 0) return;
    sendMailChange(JSON.stringify(plan.ids), MailAction.Delete);
    // The mark appears at once, without waiting for the reply, since no mail is kept. With one
    // claimed and two unclaimed mails the notice is shown instead.
    if (plan.kept > 0) NoticeMsgManager.getInstance().showAlert(KEEP_TEXT);
    else if (this._noMail) this._noMail.visible = true;
  }

  private isClosed(): boolean {
    // A view taken off its parent counts as closed even if it has not been destroyed.
    return this.destroyed || !this.parent;
  }
}
