import type { Container } from 'pixi.js';

import { GameConfig } from '../../../app/config/GameConfig';
import { Global } from '../../../app/config/Global';
import { MachineSkillId, PeopleType } from '../../../app/constants/RestaurantConstants';
import { TaskTargetType } from '../../../app/constants/TaskConstants';
import { BaseView } from '../../../app/framework/BaseView';
import { GameLayerManager } from '../../../app/layer/GameLayerManager';
import { ModuleKeyDict } from '../../../app/module/ModuleKeyDict';
import { setLocalData } from '../../../app/platform/localData';
import type { Group } from '../../../engine/ui/Group';
import type { Image } from '../../../engine/ui/Image';
import type { Label } from '../../../engine/ui/Label';
import { watchVideo as watchHostVideo } from '../../../services/ads/adFlows';
import { FlyToCounter } from '../../../services/effect/FlyToCounter';
import { recordPlayerSituation, watchVideoRequest } from '../../../services/net/beacons';
import { sendHttpRequset } from '../../../services/net/sendHttpRequset';
import type { ServerReply } from '../../../services/net/ServerReply';
import { NoticeMsgManager } from '../../../services/notice/NoticeMsgManager';
import { Timer } from '../../../services/timer/Timer';
import { conversionMoney } from '../../../services/utils/timeTexts';
import type { EuiButtonBase } from '../../../services/widgets/EuiButtonBase';
import type { RestaurantModel } from '../../../state/restaurant/RestaurantModel';
import { TaskManager } from '../../tasks/TaskManager';
import {
  CUSTOMERS_AD_WEIGHTS,
  EarningMode,
  EarningText,
  LUCKY_AD_WEIGHTS,
  adKindImage,
  longestNote,
  luckyAmount,
  offlineTimeText,
  purchaserPrice,
} from './earningRules';

/** The collect button of the offline earnings shows this long after opening. */
export const COLLECT_DELAY_MS = 1000;
/** Icons that fly to the HUD when a gain is collected. */
export const COLLECT_ICONS = 20;
/** Customers the video brings. */
export const VIDEO_CUSTOMERS = 20;
const TEXT_COLOUR = '#7A3E12';
const HIGHLIGHT_COLOUR = '#F07A1C';
/** The beacons of the video-customers offer. */
const PropagandaAdTouch = 3001;
const PropagandaAdComplete = 3002;
/** The purchaser offer's days: the free trial and a renewal. */
const TRIAL_DAYS = 3;
const RENEW_DAYS = 5;
const FAILED_TEXT = '领取失败，请稍后再试';

function rst(): RestaurantModel | undefined {
  return Global.getModel<RestaurantModel>(ModuleKeyDict.restaurant);
}

/** The views left as the server counts them; one fewer of the kind collected without its answer. */
function takeViewsLeft(
  user: { goldWatchNum: number; diamondWatchNum: number },
  reply: ServerReply,
  diamonds: boolean,
): void {
  const d = (reply.data ?? {}) as { goldWatchNum?: unknown; diamondWatchNum?: unknown };
  const count = (v: unknown): number | undefined =>
    Number.isInteger(v) && (v as number) >= 0 ? (v as number) : undefined;
  const gold = count(d.goldWatchNum);
  const diamond = count(d.diamondWatchNum);
  if (gold !== undefined && diamond !== undefined) {
    user.goldWatchNum = gold;
    user.diamondWatchNum = diamond;
  } else if (diamonds) user.diamondWatchNum = Math.max(0, user.diamondWatchNum - 1);
  else user.goldWatchNum = Math.max(0, user.goldWatchNum - 1);
}

function text(id: number): string {
  return Global.getLanguageById(id) ?? '';
}

/** The offer whose stored ad kind a mode uses. */
type KindField = 'earningGetGoldType' | 'earningGetDiamondType' | 'earningCreateCustomerType';

/**
 * The earnings pop-up: offline earnings (once, or three times for a video), lucky gold and lucky
 * diamonds for an ad, video customers and the purchaser offer. The server grants the gold and
 * diamonds; the icons fly and the pop-up closes once it accepted.
 */
export class EarningView extends BaseView {
  static override skinParts = [
    '_rewardGroup',
    '_titleImg',
    '_titleText',
    '_rewardImg',
    '_rewardNum',
    '_timeBg',
    '_timeLabel',
    '_noteLabel',
    '_btnVideo',
    '_btnGet',
    '_btnClose',
    '_customerGroup',
    '_customerText',
    '_btnCustomerVideo',
    '_btnClose2',
    '_purchaseGroup',
    '_dayText',
    '_priceBg',
    '_priceIcon',
    '_priceNum',
    '_marker',
    '_btnPurchase',
    '_btnClose3',
  ];
  declare _rewardGroup: Group | undefined;
  declare _titleImg: Image | undefined;
  declare _titleText: Label | undefined;
  declare _rewardImg: Image | undefined;
  declare _rewardNum: Label | undefined;
  declare _timeBg: Image | undefined;
  declare _timeLabel: Label | undefined;
  declare _noteLabel: Label | undefined;
  declare _btnVideo: EuiButtonBase | undefined;
  declare _btnGet: EuiButtonBase | undefined;
  declare _btnClose: Container | undefined;
  declare _customerGroup: Group | undefined;
  declare _customerText: Label | undefined;
  declare _btnCustomerVideo: EuiButtonBase | undefined;
  declare _btnClose2: Container | undefined;
  declare _purchaseGroup: Group | undefined;
  declare _dayText: Label | undefined;
  declare _priceBg: Image | undefined;
  declare _priceIcon: Image | undefined;
  declare _priceNum: Label | undefined;
  declare _marker: Image | undefined;
  declare _btnPurchase: EuiButtonBase | undefined;
  declare _btnClose3: Container | undefined;
  /** The amount to grant. */
  earningNum = 0;
  /** 1 gold, 2 diamonds. */
  earningType = 1;
  /** 0 offline earnings, 1 lucky gold or diamonds. */
  getType = 0;
  /** The purchaser price of mode 5. */
  countNum = 0;
  /** Customers of mode 4. */
  createCustomerNum = 10;
  /** The offer shown. */
  mode = 0;
  /** A collection is on its way to the server. */
  private collecting = false;

  constructor() {
    super(true, true, true);
    this.skinName = 'EarningSkin';
  }

  /** Builds the mode of this opening. */
  override onInitComplete(): void {
    // Each group's close button answers to the name every screen's close button has.
    for (const close of [this._btnClose2, this._btnClose3]) if (close) close.label = '_btnClose';
    this.earningNum = 0;
    this.earningType = 1;
    this.getType = 0;
    this.countNum = 0;
    this.createCustomerNum = 10;
    this.collecting = false;
    this.mode = Number(this.initData);
    this.showGroup(this.mode);
    switch (this.mode) {
      case EarningMode.Offline:
        this.showOutLine();
        break;
      case EarningMode.LuckyGold:
        this.showLuckGold();
        break;
      case EarningMode.LuckyDiamond:
        this.showLuckDiamond();
        break;
      case EarningMode.Customers:
        this.showCreateCustomer();
        break;
      case EarningMode.Purchaser:
        this.showBuyPurchase();
        break;
      default:
        // No offer of that number: nothing to show.
        Timer.getInstance().nextFrameRun(() => this.close(), this);
    }
  }

  /** The purchaser offer is filled anew when it is the one shown. */
  initPurchase(): void {
    if (this.mode === EarningMode.Purchaser && this.parent) this.showBuyPurchase();
  }

  /** Mode 1: the gold the machine earned while the player was away. */
  showOutLine(): void {
    Global.showBanner();
    if (this._btnClose) this._btnClose.visible = false;
    this.rewardLook({ title: '', image: 'ui_earning_img_json.earning_goldImg', timeLine: true });
    const btn = this._btnVideo;
    if (btn) {
      btn.imgSrc1 = 'earning_video';
      btn.imgSrc2 = '';
      btn.labelText1 = text(EarningText.triple);
    }
    if (this._btnGet) {
      this._btnGet.visible = false;
      Timer.getInstance().setTimeout(
        () => {
          if (this._btnGet && !this.collecting) this._btnGet.visible = true;
        },
        this,
        COLLECT_DELAY_MS,
      );
    }
    const model = rst();
    const hours = model?.getMachineSkillDataById(MachineSkillId.AutoSale)?.getSkillData() ?? 0;
    if (this._noteLabel) this._noteLabel.text = longestNote(hours, text);
    if (this._timeLabel) this._timeLabel.text = offlineTimeText(GameConfig.userInfo?.lastAutoTime ?? 0, text);
    this.earningNum = model?.countOffLineProfit() ?? 0;
    this.earningType = 1;
    this.getType = 0;
    if (this._rewardNum) this._rewardNum.text = '+' + conversionMoney(this.earningNum);
  }

  /** Mode 2: lucky gold by tower level, for an ad. */
  showLuckGold(): void {
    this.showLuck(1);
  }

  /** Mode 3: lucky diamonds by tower level, for an ad. */
  showLuckDiamond(): void {
    this.showLuck(2);
  }

  private showLuck(type: 1 | 2): void {
    const gold = type === 1;
    this.rewardLook({
      title: text(gold ? EarningText.luckyGold : EarningText.luckyDiamond),
      image: gold ? 'ui_earning_img_json.earning_goldImg' : 'ui_rst_img_json.rst_icon_diamond',
      timeLine: false,
    });
    if (this._btnGet) this._btnGet.visible = false;
    if (this._btnClose) this._btnClose.visible = true;
    const btn = this._btnVideo;
    if (btn) {
      btn.imgSrc2 = gold ? '' : 'earning_getLabel';
      btn.labelText1 = gold ? text(EarningText.collect) : '';
    }
    const model = rst();
    this.earningNum = luckyAmount(
      gold ? (model?.rewardGoldArr ?? []) : (model?.rewardDiamondArr ?? []),
      model?.getCookTowerLevel() ?? 0,
    );
    this.earningType = type;
    this.getType = 1;
    if (this._rewardNum) this._rewardNum.text = String(this.earningNum);
    this.drawKind(btn, gold ? 'earningGetGoldType' : 'earningGetDiamondType', LUCKY_AD_WEIGHTS);
  }

  /** Mode 4: 20 patient customers for a rewarded video. */
  showCreateCustomer(): void {
    this.createCustomerNum = VIDEO_CUSTOMERS;
    if (this._customerText)
      this._customerText.htmlText =
        `<font color="${TEXT_COLOUR}">会有</font><font color="${HIGHLIGHT_COLOUR}">20位很有耐心</font>` +
        `<font color="${TEXT_COLOUR}">的客人</font><br><font color="${HIGHLIGHT_COLOUR}"><立即到店></font>`;
    this.drawKind(this._btnCustomerVideo, 'earningCreateCustomerType', CUSTOMERS_AD_WEIGHTS);
  }

  /** Mode 5: the purchaser's free trial or renewal. */
  showBuyPurchase(): void {
    const model = rst();
    const hired = model?.peopleModel.getNpcVoByType(PeopleType.Purchase) ?? [];
    const trial = hired.length === 0 && (model?.isDayGreaterEqu(1) ?? false);
    const font = 'cuyuan';
    if (this._dayText) {
      this._dayText.htmlText = trial
        ? `<font color="${TEXT_COLOUR}">${text(EarningText.freeTrial)}</font><font color="${HIGHLIGHT_COLOUR}" face="${font}">${TRIAL_DAYS}${text(EarningText.days)}</font>`
        : `<font color="${TEXT_COLOUR}" face="${font}">${text(EarningText.renew)}</font><font color="${HIGHLIGHT_COLOUR}" face="${font}">${RENEW_DAYS}${text(EarningText.days)}</font>`;
      this._dayText.x = trial ? 30 : 30 - 150;
    }
    for (const part of [this._priceBg, this._priceIcon, this._priceNum, this._marker])
      if (part) part.visible = !trial;
    if (this._btnClose3) this._btnClose3.visible = !trial;
    const row = model?.peopleModel.getNpcVoArrByType(PeopleType.Purchase)[0];
    // The purchaser's last price is not kept in this system: a renewal costs the hire price.
    this.countNum = trial ? 0 : purchaserPrice(row?.unLockCost ?? 0, 0, 0, 0);
    if (this._priceNum) this._priceNum.text = String(this.countNum);
  }

  override touchTap(target: Container): void {
    if (target === this._btnClose || target === this._btnClose2) this.close();
    else if (target === this._btnClose3) {
      setLocalData('closePurchase', this.countNum === 0 ? '1' : '2');
      this.close();
    } else if (target === this._btnGet && this._btnGet?.visible) this.getReward(this._btnGet);
    else if (target === this._btnVideo) this.touchVideo();
    else if (target === this._btnCustomerVideo) this.touchCustomerVideo();
  }

  private touchVideo(): void {
    const btn = this._btnVideo;
    if (!btn || this.collecting) return;
    if (this.mode === EarningMode.Offline) {
      watchHostVideo((result, done) => this.watchVideo(result, done), this);
      return;
    }
    rst()?.touchBtnProperty(btn, (data, success) => this.watchVideo(data, success));
  }

  private touchCustomerVideo(): void {
    const btn = this._btnCustomerVideo;
    if (!btn) return;
    recordPlayerSituation(PropagandaAdTouch);
    rst()?.touchBtnProperty(btn, (data, success) => this.watchVideo1(data, success));
  }

  /** The end of an ad of modes 1 to 3: a completed one collects (three times the offline earnings). */
  watchVideo(_result: unknown, completed: boolean): void {
    watchVideoRequest(1, 0, 0);
    if (!completed) {
      NoticeMsgManager.getInstance().showAlert(text(EarningText.videoNotDone));
      this.clearFailedKind();
      return;
    }
    if (this.mode === EarningMode.Offline) this.earningNum *= 3;
    else
      this.setKind(this.mode === EarningMode.LuckyGold ? 'earningGetGoldType' : 'earningGetDiamondType', '');
    TaskManager.getInstance().submitTaskPro(TaskTargetType.WatchVideo, 1);
    if (this._btnVideo) this.getReward(this._btnVideo);
  }

  /** The end of the video-customers ad: the HUD brings the customers. */
  watchVideo1(_result: unknown, completed: boolean): void {
    watchVideoRequest(1, completed ? 1 : 0, 0);
    if (!completed) {
      NoticeMsgManager.getInstance().showAlert(text(EarningText.videoNotDone));
      this.clearFailedKind();
      return;
    }
    this.setKind('earningCreateCustomerType', '');
    GameConfig.userInfo?.addAdvTime();
    const count = this.createCustomerNum;
    this.close();
    Global.getMediator<{ watchVideoCreateCustomer(n: unknown): void }>(
      ModuleKeyDict.restaurantFixed,
    )?.watchVideoCreateCustomer(count);
    TaskManager.getInstance().submitTaskPro(TaskTargetType.WatchVideo, 1);
    recordPlayerSituation(PropagandaAdComplete);
  }

  /**
   * Collects the gain from the tapped button: the server grants it; once it accepted, the icons fly
   * to the HUD counter and the pop-up closes. A refusal shows a toast and leaves the pop-up for a retry.
   */
  getReward(from: EuiButtonBase): void {
    if (this.collecting) return;
    this.collecting = true;
    const diamonds = this.earningType === 2;
    const user = GameConfig.userInfo;
    this.setButtonsEnabled(false);
    const again = (): void => {
      this.collecting = false;
      this.setButtonsEnabled(true);
    };
    sendHttpRequset(
      GameConfig.autoProfit,
      (reply: ServerReply) => {
        if (this._isClose || !this.parent) return;
        if (reply.code !== 200 && reply.code !== 202) {
          NoticeMsgManager.getInstance().showToast(reply.msg || FAILED_TEXT);
          again();
          return;
        }
        if (user) takeViewsLeft(user, reply, diamonds);
        if (this.getType === 0) {
          // Collected once: the absence counts for nothing more.
          if (user) user.lastAutoTime = 0;
          const model = rst();
          if (model) model.offLineProfit = 0;
        }
        this.flyAndClose(from, diamonds, reply);
      },
      this,
      {
        gameId: GameConfig.gameId,
        userId: user?.userId,
        num: this.earningNum,
        type: this.earningType,
        getType: this.getType,
      },
      false,
      { onFail: again },
    );
  }

  private flyAndClose(from: EuiButtonBase, diamonds: boolean, reply: ServerReply): void {
    const model = rst();
    const to = diamonds ? model?.diamondPoint : model?.goldPoint;
    const icon = diamonds ? 'ui_rst_img_json.rst_icon_diamond' : 'gold_icon_com';
    const landed = (): void => {
      model?.updateUserDataAfterServerBack(reply);
      this.close();
    };
    if (!to) {
      landed();
      return;
    }
    const b = from.getBounds();
    const layer = GameLayerManager.gameLayer();
    FlyToCounter.GoldGetAction(
      icon,
      { x: b.x + b.width / 2, y: b.y + b.height / 2 },
      to,
      layer,
      COLLECT_ICONS,
      landed,
      diamonds ? 2 : 1,
    );
  }

  /** Hides the banner and closes. */
  override close(deep = true, sound = true, callback?: () => void, thisObj?: unknown): void {
    Timer.getInstance().clearTimerWithObj(this);
    Global.hideBanner();
    super.close(deep, sound, callback, thisObj);
  }

  private showGroup(mode: number): void {
    if (this._rewardGroup) this._rewardGroup.visible = mode >= 1 && mode <= 3;
    if (this._customerGroup) this._customerGroup.visible = mode === EarningMode.Customers;
    if (this._purchaseGroup) this._purchaseGroup.visible = mode === EarningMode.Purchaser;
  }

  private rewardLook(look: { title: string; image: string; timeLine: boolean }): void {
    if (this._titleImg) this._titleImg.visible = look.title === '';
    if (this._titleText) {
      this._titleText.visible = look.title !== '';
      this._titleText.text = look.title;
    }
    if (this._rewardImg) this._rewardImg.source = look.image;
    for (const part of [this._timeBg, this._timeLabel, this._noteLabel])
      if (part) part.visible = look.timeLine;
  }

  // The stored kind of the offer, or a new draw stored back; the button shows it.
  private drawKind(
    btn: EuiButtonBase | undefined,
    field: KindField,
    weights: readonly [number, number, number],
  ): void {
    const model = rst();
    if (!model || !btn) return;
    let kind = model[field];
    if (kind === '') {
      kind = model.setBtnProperty(btn, ...weights);
      this.setKind(field, kind);
    }
    btn.name = kind;
    btn.imgSrc1 = adKindImage(kind);
  }

  private setKind(field: KindField, kind: string): void {
    const model = rst();
    if (model) model[field] = kind;
  }

  // A kind whose ad failed is drawn anew, so the offer's button never stays dead.
  private clearFailedKind(): void {
    if (this.mode === EarningMode.Offline) return;
    const field: KindField =
      this.mode === EarningMode.LuckyGold
        ? 'earningGetGoldType'
        : this.mode === EarningMode.LuckyDiamond
          ? 'earningGetDiamondType'
          : 'earningCreateCustomerType';
    this.setKind(field, '');
    const btn = this.mode === EarningMode.Customers ? this._btnCustomerVideo : this._btnVideo;
    this.drawKind(btn, field, this.mode === EarningMode.Customers ? CUSTOMERS_AD_WEIGHTS : LUCKY_AD_WEIGHTS);
  }

  private setButtonsEnabled(on: boolean): void {
    for (const btn of [this._btnVideo, this._btnGet]) if (btn) btn.enabled = on;
  }
}
