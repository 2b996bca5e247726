/*
 * Shows one decoration of one slot and turns taps on its buttons into a purchase, a video unlock
 * or putting an owned piece into use. initUi fills the view from the opening data and decides
 * which buttons show, leaving the props to be spent in decorateLockAdvanceList. A tap passes that
 * list to DecoratePurchase, which reaches the game through the ports built here. An accepted reply
 * comes back to buyOk, which updates the other screens and tasks and then closes the view.
 */
import type { Container } from 'pixi.js';

import { GameConfig } from '../../app/config/GameConfig';
import { Global } from '../../app/config/Global';
import { DecorateType } from '../../app/constants/RestaurantConstants';
import { AchieveTargetType, BaseTaskType, ImgTxtTip, towerTaskType } from '../../app/constants/TaskConstants';
import { BaseView } from '../../app/framework/BaseView';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { getLocalData } from '../../app/platform/localData';
import { HallNotifyDict } from '../../app/routing/HallNotifyDict';
import { RstNotifyDict } from '../../app/routing/RstNotifyDict';
import type { DecorateVo } from '../../data/people/DecorateVo';
import type { Group } from '../../engine/ui/Group';
import type { Image } from '../../engine/ui/Image';
import type { Label } from '../../engine/ui/Label';
import { TaskManager } from '../../goals/tasks/TaskManager';
import { GuideViewNewManager } from '../../guide/GuideViewNewManager';
import { watchVideo } from '../../services/ads/adFlows';
import { sendHttpRequset } from '../../services/net/sendHttpRequset';
import { NoticeMsgManager } from '../../services/notice/NoticeMsgManager';
import { SoundManager } from '../../services/sound/SoundManager';
import { conversionMoney } from '../../services/utils/timeTexts';
import type { EquipGrid64 } from '../../services/widgets/EquipGrid64';
import type { EuiButtonBase } from '../../services/widgets/EuiButtonBase';
import { FliterManager } from '../../services/widgets/filters/FliterManager';
import { MatrixFliterBlackVo } from '../../services/widgets/filters/MatrixFliterBlackVo';
import { CookTowerManager } from '../../state/tower/CookTowerManager';
import { Log } from '../../app/util/Log';
import { buyGuideOf, buyStepOf } from '../develop/DecorateGuide';
import { DecorateList } from '../develop/DecorateList';
import { isIn } from '../tapTarget';
import { DecoratePurchase, type DecorateTarget, type PropCount } from './DecoratePurchase';
import { developModels } from '../developModels';

/** Opening data: a slot item of the list, or the next level of a slot from a jump. */
interface DecorateOpenData {
  decVo: DecorateVo;
  slotId: number;
  isHave: boolean;
  /**
   * Together with isHave this decides the use button: owned but not in use shows it.
   */
  isUse: boolean;
  /**
   * Hides the buy button and the missing-gold line even when the other conditions are met.
   */
  isLock: boolean;
}

const GREEN = 53302;
const RED = 14686511;
const SILHOUETTE = 6315869;
const DESK_LV_UP_TASK = 70009;
const VIDEO_NOT_FINISHED = 1029;
/**
 * Desks have no entry because buyOk chooses between buying and levelling for them. A type missing
 * here reports no main-task progress.
 */
const TASK_KINDS: Readonly<Record<number, number>> = {
  [DecorateType.Plant]: BaseTaskType.Plant,
  [DecorateType.BillBoard]: BaseTaskType.BillBoard,
  [DecorateType.Bench]: BaseTaskType.Bench,
  [DecorateType.Camera]: BaseTaskType.Camera,
  [DecorateType.Horn]: BaseTaskType.Horn,
  [DecorateType.IceBox]: BaseTaskType.IceBox,
  [DecorateType.Cashier]: BaseTaskType.Cashier,
  [DecorateType.DishCounter]: BaseTaskType.DishCounter,
  [DecorateType.AdBoard]: BaseTaskType.AdBoard,
};

/**
 * rst() and hall() are asked anew at each use and may give undefined, so callers need a fallback
 * or an early return.
 */
const { rst, hall, notify } = developModels;

/** The decoration pop-up: one level of one slot, its conditions, and buying, the video unlock or use. */
export class DevelopLevelUpDecorateView extends BaseView {
  static override skinParts = [
    '_decorateImg',
    '_decorateName',
    '_decorateDec',
    '_levelUpBtn',
    '_lockBtn',
    '_useBtn',
    '_lbTip',
    '_item4_msg',
    '_grid',
    ...[1, 2, 3, 4].flatMap((n) => [`_item${n}_zs`, `_item${n}_text`, `_item${n}_popNum`]),
    '_item2_pop',
  ];
  /**
   * The declare keyword emits no field, so these lines cannot reset a part already assigned on the
   * instance to undefined.
   */
  declare _decorateImg: Image | undefined;
  declare _decorateName: Label | undefined;
  declare _decorateDec: Label | undefined;
  declare _levelUpBtn: EuiButtonBase | undefined;
  declare _lockBtn: EuiButtonBase | undefined;
  declare _useBtn: EuiButtonBase | undefined;
  declare _lbTip: Label | undefined;
  declare _item4_msg: Group | undefined;
  declare _grid: EquipGrid64 | undefined;
  /** The shown decoration. */
  decorateVo: DecorateVo | undefined;
  /**
   * The props the next purchase will spend. initUi rebuilds the list, and a finished video empties
   * it before buying.
   */
  decorateLockAdvanceList: PropCount[] = [];
  /**
   * True when the props suffice and the unlock level is reached. Gold is not part of it;
   * DecoratePurchase checks that on the tap.
   */
  isCanAdvance = false;
  countLockType = 1;
  /**
   * Each port looks the model up when called, not when the view is made. Without a model, gold
   * reads as 0, the owned list as empty and the usher as absent.
   */
  private readonly purchase = new DecoratePurchase({
    gold: () => rst()?.restaurantData._gold ?? 0,
    hasUsher: () => (rst()?.peopleModel.getNpcVoByType(3).length ?? 0) > 0,
    gameId: () => GameConfig.gameId,
    userId: () => GameConfig.userInfo?.userId,
    ownedList: (slotId) => rst()?.decorateModel.getDecorateDetailBySlotId(slotId) ?? '',
    send: (path, body, done) => sendHttpRequset(path, done, this, body),
    afterReply: (reply) => rst()?.updateUserDataAfterServerBack(reply),
    checkGoldVideo: (cost) => rst()?.checkGoldVideo(cost, ModuleKeyDict.developLevelUpDecorate),
    log: (msg) => Log.print(msg),
    toast: (msg) => NoticeMsgManager.getInstance().showToast(msg),
    bought: (target, detail, owned, spent) => this.buyOk(target, detail, owned, spent),
  });

  constructor() {
    super();
    this.skinName = 'DevelopLevelUpDecorateSkin';
  }

  /**
   * Data without a decVo counts as no data, so callers need a single check before reading the
   * decoration.
   */
  private get openData(): DecorateOpenData | undefined {
    const d = this.initData as DecorateOpenData | undefined;
    return d?.decVo ? d : undefined;
  }

  override onInitComplete(): void {
    Global.showBanner();
    this.initUi();
  }

  // The tutorial that led here points at the buy button.
  override onEffectComplete(): void {
    const d = this.openData;
    const guide = GuideViewNewManager.getInstance();
    // The type must match as well as the running stage, so another decoration opened during a
    // tutorial gets no pointer. A desk during Stage.BuyDesk points at step 6.
    const entry = d && buyGuideOf((stage) => guide.checkIsInGuide(stage), d.decVo.type);
    if (entry && this._levelUpBtn) guide.doTouchGuide(entry.stage, entry.buyStep, this._levelUpBtn);
  }

  // The guided tap buys; the button stays, unlike a tap of the player's own.
  override touchGuide(data?: unknown): void {
    const d = data as { stage?: number; step?: number } | undefined;
    if (d?.stage !== undefined && d.step !== undefined && buyStepOf(d.stage, d.step)) this.touchLevelUpBtn();
  }

  /** Shows the decoration anew (also when the earnings pop-up closes with new gold). */
  initUi(): void {
    const d = this.openData;
    const model = rst();
    if (!d || !model) return;
    const vo = d.decVo;
    this.decorateVo = vo;
    if (this._decorateImg) {
      this._decorateImg.source = vo.image;
      this._decorateImg.scaleX = this._decorateImg.scaleY = DecorateList.pictureScale(vo.type);
    }
    if (this._decorateName) this._decorateName.text = vo.name;
    if (this._decorateDec) this._decorateDec.text = vo.des;
    this.addDecorateLockAdvanceProp(d, vo);
    this.showAttrByData(d, vo);
    // Putting into use is offered for an owned piece that is not the one in use.
    if (this._useBtn) this._useBtn.visible = d.isHave && !d.isUse;
    // An unowned decoration of level 4 or higher appears as a silhouette, desks excepted. The
    // other branch clears the filter because initUi may run again on the same image.
    if (!d.isHave && this._decorateImg) {
      if (vo.type !== DecorateType.Desk && vo.level >= 4)
        FliterManager.setFliter(this._decorateImg, new MatrixFliterBlackVo(SILHOUETTE));
      else FliterManager.clearFliter(this._decorateImg);
    }
    const price = this.price(d);
    const gold = model.restaurantData._gold;
    if (this._lbTip) {
      // With a price of 1500 and 1200 gold the line names a gap of 300. Owned pieces cost nothing,
      // so they never show it.
      const short = !d.isHave && price > gold && !d.isLock;
      this._lbTip.visible = short;
      this._lbTip.text = short ? '金币不足了，还差' + conversionMoney(price - gold) : '';
    }
  }

  override touchTap(target: Container): void {
    if (isIn(target, this._levelUpBtn)) {
      this.touchLevelUpBtn();
      // Hidden whether or not the request went out, which keeps a second tap from sending the
      // purchase twice.
      if (this._levelUpBtn) this._levelUpBtn.visible = false;
      return;
    }
    if (isIn(target, this._lockBtn)) {
      // The name '2' is the mark addDecorateLockAdvanceProp sets for the video unlock. With
      // another name the button buys in the ordinary way.
      if (this._lockBtn?.name === '2') {
        SoundManager.getInstance().playEffectSound();
        watchVideo((_r, done) => {
          if (!done) {
            NoticeMsgManager.getInstance().showAlert(Global.getLanguageById(VIDEO_NOT_FINISHED) ?? '');
            return;
          }
          // Reported before the purchase is sent, so the watched video counts whatever the server
          // answers.
          TaskManager.getInstance().submitTaskPro(AchieveTargetType.WatchVideo, 1);
          // An empty list makes the request carry no props; the byVideo flag below sets its gold
          // to 0.
          this.decorateLockAdvanceList = [];
          this.touchLevelUpBtn(true);
        }, this);
      } else {
        this.touchLevelUpBtn();
        if (this._lockBtn) this._lockBtn.visible = false;
      }
      return;
    }
    // For an owned piece the prop list is empty and the gold check is skipped, so the same call
    // puts it into use for free.
    if (isIn(target, this._useBtn)) this.touchLevelUpBtn();
  }

  /** Buys the shown decoration (or puts it into use); `byVideo` after a finished video. */
  touchLevelUpBtn(byVideo = false): void {
    const d = this.openData;
    if (!d) return;
    const target: DecorateTarget = {
      id: d.decVo.id,
      type: d.decVo.type,
      level: d.decVo.level,
      slotId: d.slotId,
      price: this.price(d),
      isHave: d.isHave,
    };
    // False means the purchase was stopped before sending, and the sound plays just then. True
    // says nothing about success, which arrives later through buyOk.
    if (!this.purchase.buy(target, this.decorateLockAdvanceList, byVideo))
      SoundManager.getInstance().playEffectSound();
  }

  /** Applies what the server accepted, in the order the floor and the HUD expect. */
  buyOk(target: DecorateTarget, detail: string, owned: boolean, spent: readonly PropCount[]): void {
    const model = rst();
    if (!model) return;
    // Empty after a video unlock and for an owned piece, and then the hall's props are left alone.
    if (spent.length > 0) hall()?.expandAdvanceProp(spent);
    // detail is the slot's whole owned list after the purchase, such as '10007,10008', not just
    // the new id.
    const record = { id: target.id, slotId: target.slotId, type: 1, isUpdate: true, detail };
    notify(HallNotifyDict.updateDevelop, record);
    notify(RstNotifyDict.IceBoxLvUp, record);
    notify(HallNotifyDict.updateDecorate, { slotId: target.slotId, detail });
    const isDesk = target.type === DecorateType.Desk;
    const tasks = TaskManager.getInstance();
    // owned was read from the stored list when the request was sent. Reusing a piece must not
    // count again as a purchase for tasks and environment power.
    if (!owned) {
      const first = !target.isHave && target.level === 1;
      // A desk not held before at level 1 reports DeskBuy, and one at level 2 reports DeskLevelUp.
      // Other types use their own kind at any level.
      const kind = isDesk
        ? first
          ? BaseTaskType.DeskBuy
          : BaseTaskType.DeskLevelUp
        : TASK_KINDS[target.type];
      if (kind !== undefined) notify(RstNotifyDict.updateMainTaskProgress, { baseTaskId: kind, num: 1 });
      tasks.checkMainTaskMet(
        isDesk ? BaseTaskType.UnlockDeskLv : BaseTaskType.UnlockDecorate,
        1,
        target.level,
      );
      tasks.submitTaskPro(isDesk ? AchieveTargetType.Desk : AchieveTargetType.Decorate, 1);
      model.changeEnvironmentPower();
    }
    // Outside the owned check, so putting a piece back into use also moves the tower progress.
    CookTowerManager.getInstance().changeTowerProgress(
      isDesk ? towerTaskType.Desk : towerTaskType.Decorate,
      1,
    );
    notify(RstNotifyDict.checkIsRequireOK);
    const pop = this.decorateVo?.pop ?? 0;
    // The popularity gift belongs to the first purchase, as the second row's label tells the
    // player.
    if (!owned && pop > 0) {
      model.updateRstGoldAndPop(pop, 0, 0, false);
      if (this._levelUpBtn && model.popPoint)
        model.showRewardEffect(this._levelUpBtn, model.popPoint, 'rstClose_popIcon');
    }
    // Comes last because the reward effect above still takes this view's button.
    this.close(true, false);
  }

  override close(deep = true, sound = true, callback?: () => void, thisObj?: unknown): void {
    Global.hideBanner(true);
    const model = rst();
    if (model && model.restaurantData._mainTaskId === DESK_LV_UP_TASK) {
      const desks = model.decorateModel.getDecorateIdsByDecType(DecorateType.Desk).length;
      // The stored value is searched as text, and a missing one counts as empty. The tip needs the
      // desk task to be current, at least two desks and no '5' in that text.
      if (desks >= 2 && !(getLocalData('ImgTxtTip') ?? '').includes('5'))
        notify(RstNotifyDict.imgTxtTip, { type: ImgTxtTip.DeskLvUp, delay: 1000 });
    }
    super.close(deep, sound, callback, thisObj);
  }

  /**
   * Looked up by slot and level at each call, so the label, the gold line and the request use the
   * same source. Without a model the price is 0.
   */
  private price(d: DecorateOpenData): number {
    return rst()?.decorateModel.getDecorateVoPriceBySlotAndLevel(d.slotId, d.decVo.level) ?? 0;
  }

  /**
   * Reads skin parts whose names are put together at run time, such as '_item3_zs'. The type is
   * the caller's claim and is not checked, and a part that is not there gives undefined.
   */
  private part<T>(name: string): T | undefined {
    return (this as unknown as Record<string, T | undefined>)[name];
  }

  private addDecorateLockAdvanceProp(d: DecorateOpenData, vo: DecorateVo): void {
    // Cleared first because initUi can run several times; otherwise the same props would be added
    // again and spent twice.
    this.decorateLockAdvanceList = [];
    this.isCanAdvance = false;
    const zs3 = this.part<Image>('_item3_zs');
    const zs4 = this.part<Image>('_item4_zs');
    // An owned piece has no conditions left, so both icons show as met and the prop list stays
    // empty.
    if (d.isHave) {
      if (this._lockBtn) this._lockBtn.visible = false;
      if (zs3) zs3.source = 'decDet_icon_js';
      if (zs4) zs4.source = 'decDet_icon_js';
      return;
    }
    const model = rst();
    // The first entries hold ids and counts joined by '-', paired by position. '1201000' with '1'
    // gives one prop of count 1; an empty id text gives no props, and the prop condition is then
    // met.
    const ids = (vo.propIdArr[0] ?? '').split('-').filter((p) => p !== '');
    const nums = (vo.propNumArr[0] ?? '').split('-').map(Number);
    // Counts the kinds of prop that fall short, not the missing pieces. A prop absent from the
    // hall's data counts as 0 held.
    let short = 0;
    ids.forEach((id, k) => {
      const num = nums[k] ?? 0;
      this.decorateLockAdvanceList.push({ id: Number(id), num });
      if ((hall()?.advancePropData.get(Number(id)) ?? 0) < num) short++;
    });
    if (ids.length > 0 && this._levelUpBtn && this._lockBtn) {
      this._levelUpBtn.x = this._lockBtn.x;
      this._levelUpBtn.y = this._lockBtn.y;
    }
    // A missing model counts as the level not being reached.
    const gate = model?.decorateModel.checkIsArriveUnlockLv(vo.type, vo.level, d.slotId) ?? false;
    this.colourRow(3, gate);
    this.colourRow(4, short === 0);
    this.isCanAdvance = short === 0 && gate;
    // Lacking gold does not hide the button: the tap then leads to checkGoldVideo.
    if (this.isCanAdvance) {
      if (this._levelUpBtn) {
        this._levelUpBtn.labelText1 = conversionMoney(this.price(d));
        this._levelUpBtn.visible = !d.isLock;
      }
      if (this._lockBtn) this._lockBtn.visible = false;
    } else if (vo.level === 1 && vo.type !== DecorateType.Desk) {
      // At level 1, anything but a desk can be unlocked by video while a condition is unmet, so
      // the lock button replaces the buy button.
      if (this._levelUpBtn) this._levelUpBtn.visible = false;
      if (this._lockBtn) {
        this._lockBtn.visible = true;
        this._lockBtn.text = '视频解锁';
        // touchTap reads this name to start the video instead of a plain purchase.
        this._lockBtn.name = '2';
      }
    } else {
      // Nothing to buy with yet: the red rows say what is missing.
      if (this._levelUpBtn) this._levelUpBtn.visible = false;
    }
  }

  private colourRow(row: number, met: boolean): void {
    const zs = this.part<Image>(`_item${row}_zs`);
    if (zs) zs.source = met ? 'decDet_icon_js' : 'decDet_icon_sz';
    for (const name of [`_item${row}_text`, `_item${row}_popNum`]) {
      const label = this.part<Label>(name);
      if (label) label.textColor = met ? GREEN : RED;
    }
  }

  private showAttrByData(d: DecorateOpenData, vo: DecorateVo): void {
    const model = rst();
    const set = (name: string, text: string): void => {
      const label = this.part<Label>(name);
      if (label) label.text = text;
    };
    // The first 'XX' becomes the number, and the text is then split at the ASCII colon. 'A:+XX%'
    // with 5 gives the label 'A' and the value '+5%'; the full-width colon is added back below.
    const [label1 = '', value1 = ''] = vo.funDataDes.replace('XX', String(vo.funData)).split(':');
    set('_item1_text', label1 + '：');
    set('_item1_popNum', value1);
    set('_item2_text', '首次购买赠送:');
    set('_item2_popNum', String(vo.pop));
    set('_item3_text', '解锁需要厨神塔等级:');
    set('_item3_popNum', String(model?.getDecorateUnlockLvByDecVo(vo.type, vo.level, d.slotId) ?? 0));
    // The row and the grid show the first prop alone, although the purchase checks and spends the
    // full list. An empty id text turns into 0, which hides both.
    const propId = Number((vo.propIdArr[0] ?? '').split('-')[0]);
    const need = Number((vo.propNumArr[0] ?? '').split('-')[0]);
    const hasProps = Number.isFinite(propId) && propId > 0;
    if (this._item4_msg) this._item4_msg.visible = hasProps;
    if (this._grid) this._grid.visible = hasProps;
    if (!hasProps) return;
    const prop = model?.advancePropConfig.getAdvancePropVoByPropId(propId);
    const have = hall()?.advancePropData.get(propId) ?? 0;
    set('_item4_text', prop?.name ?? '');
    // An owned piece shows the plain count, such as 'x1'; otherwise the text is held over needed,
    // such as '0/1'.
    set('_item4_popNum', d.isHave ? 'x' + need : have + '/' + need);
    this._grid?.setUI({ needNum: need, advancePropVo: prop, haveNum: have });
  }
}
