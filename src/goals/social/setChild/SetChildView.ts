/*
 * Runs four small dialogs in one skin, of which the page number in initData picks one. The head
 * and nickname pages each send one request and, on code 200, write the new value to
 * GameConfig.userInfo, send a notification and close. A gift code takes two requests: the first
 * fetches its entries, which are turned into merged items, and the second redeems the code with
 * those items before they are stored and shown. The picked head is kept in curHead between the
 * list's change event and the tap that sends it.
 */
import type { Container } from 'pixi.js';

import { GameConfig } from '../../../app/config/GameConfig';
import { Global } from '../../../app/config/Global';
import { PropType, RewardArea } from '../../../app/constants/ItemConstants';
import { towerTaskType } from '../../../app/constants/TaskConstants';
import { BaseView } from '../../../app/framework/BaseView';
import { ModuleViewManager } from '../../../app/framework/ModuleViewManager';
import { ModuleKeyDict } from '../../../app/module/ModuleKeyDict';
import { HallNotifyDict } from '../../../app/routing/HallNotifyDict';
import { Facade } from '../../../engine/mvc/Facade';
import type { Group } from '../../../engine/ui/Group';
import type { Image } from '../../../engine/ui/Image';
import type { Label } from '../../../engine/ui/Label';
import type { List } from '../../../engine/ui/List';
import type { TextInput } from '../../../engine/ui/TextInput';
import { UIEvent } from '../../../engine/ui/UIEvent';
import type { ServerReply } from '../../../services/net/ServerReply';
import { sendHttpRequset } from '../../../services/net/sendHttpRequset';
import { NoticeMsgManager } from '../../../services/notice/NoticeMsgManager';
import type { EuiButtonBase } from '../../../services/widgets/EuiButtonBase';
import type { HallSceneModel } from '../../../state/hall/HallSceneModel';
import type { RestaurantModel } from '../../../state/restaurant/RestaurantModel';
import { CookTowerManager } from '../../../state/tower/CookTowerManager';
import { checkReward, giftEntries, rowHeavy, type GiftEntry, type GiftItem } from './giftRules';
import { HEAD_CHOICES, SetHeadItemRenderer, type HeadChoice } from './SetHeadItemRenderer';

/** The sub-pages, by the number the settings screen opens them with. */
export const SetChildPage = { Gift: 1, Head: 2, Nick: 3, About: 4 } as const;

/**
 * Keyed by page number. An unknown page finds nothing, and initUI then leaves the title picture as
 * it is.
 */
const TITLES: Record<number, string> = {
  [SetChildPage.Gift]: 'ui_set_img_json.title_gift',
  [SetChildPage.Head]: 'ui_set_img_json.titleHead',
  [SetChildPage.Nick]: 'ui_set_img_json.titleChangeNick',
  [SetChildPage.About]: 'ui_set_img_json.setTitleUs',
};
const TITLE_WORDS: Record<number, string> = {
  [SetChildPage.Gift]: '礼品码',
  [SetChildPage.Head]: '更换头像',
  [SetChildPage.Nick]: '修改昵称',
  [SetChildPage.About]: '关于我们',
};
const NICK_EMPTY = '请输入有效昵称';
const CODE_EMPTY = '请输入礼品码！！！';
const PROFILE_TOAST_MS = 5;
const CODE_TOAST_MS = 600;
const REDEEM_TOAST_MS = 1000;
/** The hand-book kind of collection pieces. */
const HAND_BOOK_ARTIFACT = 3;

/**
 * Looked up at each use, so no reference is held between calls; callers have to cope with
 * undefined.
 */
const hall = (): HallSceneModel | undefined => Global.getModel<HallSceneModel>(ModuleKeyDict.HallScene);
const rst = (): RestaurantModel | undefined => Global.getModel<RestaurantModel>(ModuleKeyDict.restaurant);
/**
 * Takes unknown because server messages arrive unchecked: anything but a non-empty string is
 * dropped silently. It returns nothing, which lets callers write `return toast(...)` to leave
 * early.
 */
const toast = (msg: unknown, ms?: number): void => {
  if (typeof msg === 'string' && msg !== '') NoticeMsgManager.getInstance().showToast(msg, ms);
};

/** The settings sub-page: gift code, head picture, nickname or about, by its page number. */
export class SetChildView extends BaseView {
  static override skinParts = [
    '_btnClose',
    '_titleImg',
    '_lbTitle',
    '_giftGroup',
    '_inputCode',
    '_btnGetGift',
    '_headGroup',
    '_headList',
    '_btnSelect',
    '_nickGroup',
    '_inputNick',
    '_btnNick',
    '_aboutGroup',
  ];
  declare _btnClose: EuiButtonBase | undefined;
  declare _titleImg: Image | undefined;
  /** The page's name on its title picture. */
  declare _lbTitle: Label | undefined;
  declare _giftGroup: Group | undefined;
  declare _inputCode: TextInput | undefined;
  declare _btnGetGift: EuiButtonBase | undefined;
  declare _headGroup: Group | undefined;
  declare _headList: List | undefined;
  declare _btnSelect: EuiButtonBase | undefined;
  declare _nickGroup: Group | undefined;
  declare _inputNick: TextInput | undefined;
  declare _btnNick: EuiButtonBase | undefined;
  declare _aboutGroup: Group | undefined;
  /** The page shown. */
  page = 0;
  /** The head picked on page 2, until the sub-page closes. */
  curHead: HeadChoice | undefined;

  constructor() {
    super(true, true, true);
    this.skinName = 'SetChildSkin';
  }

  override onInitComplete(): void {
    // Missing initData becomes NaN, which matches no page: every group stays hidden and the title
    // words are empty.
    this.initUI(Number(this.initData));
  }

  /** Shows the page's group and title. */
  initUI(page: number): void {
    this.page = page;
    // All groups are hidden first, so at most one shows whatever visibility the skin gave them.
    for (const g of [this._giftGroup, this._headGroup, this._nickGroup, this._aboutGroup])
      if (g) g.visible = false;
    // The groups stand in the order of the SetChildPage numbers, which start at 1: page 3 reads
    // index 2, the nickname group. Changing the order or the numbers alone would show the wrong
    // group.
    const group = [this._giftGroup, this._headGroup, this._nickGroup, this._aboutGroup][page - 1];
    if (group) group.visible = true;
    if (this._titleImg && TITLES[page]) this._titleImg.source = TITLES[page];
    if (this._lbTitle) this._lbTitle.text = TITLE_WORDS[page] ?? '';
    if (page === SetChildPage.Head && this._headList) {
      this._headList.itemRenderer = SetHeadItemRenderer;
      // The spread gives the list an array of its own, so the shared HEAD_CHOICES array is not
      // handed out.
      this._headList.dataProvider = [...HEAD_CHOICES];
      // Registered with this view as context; close() names only the event and that context, since
      // the arrow function is not kept anywhere.
      this._headList.on(UIEvent.CHANGE, () => this.onChange(), this);
    }
  }

  /** The head picked in the list becomes the current choice. */
  onChange(): void {
    this.curHead = this._headList?.selectedItem as HeadChoice | undefined;
  }

  override touchTap(target: Container): void {
    if (target === this._btnClose) this.close();
    else if (target === this._btnGetGift) this.getGift();
    else if (target === this._btnNick) this.changeNick();
    else if (target === this._btnSelect) this.changeHead();
  }

  /** Sends the nickname typed; an empty text is refused here, every other limit is the server's. */
  changeNick(): void {
    // The text is not trimmed: three blanks pass the check below and go to the server as typed.
    const nickName = this._inputNick?.text ?? '';
    if (nickName === '') return toast(NICK_EMPTY);
    // Taken before the request, so the reply writes to the profile that was current when it was
    // sent.
    const info = GameConfig.userInfo;
    sendHttpRequset(
      GameConfig.changeNick,
      (reply: ServerReply) => {
        if (reply.code !== 200) return toast(reply.msg, PROFILE_TOAST_MS);
        // The server may keep a different text from the one typed, for example "阿福" for " 阿福 ".
        // Its version wins; the typed one is used only if the reply holds no string.
        const kept = (reply.data as { nickName?: unknown } | null)?.nickName;
        if (info) info.nickName = typeof kept === 'string' ? kept : nickName;
        // Sent after userInfo is changed, because a listener that redraws from it, as
        // SetView.updateNick does, would otherwise show the old name.
        Facade.getInstance().sendNotification(HallNotifyDict.changeNick);
        this.close();
      },
      this,
      { userId: info?.userId, nickName },
    );
  }

  /** Sends the head picked; nothing without a choice. */
  changeHead(): void {
    // Held locally so that the reply stores the head that was sent, even if another one is picked
    // in the meantime.
    const choice = this.curHead;
    if (!choice) return;
    const info = GameConfig.userInfo;
    sendHttpRequset(
      GameConfig.changeHead,
      (reply: ServerReply) => {
        if (reply.code !== 200) return toast(reply.msg, PROFILE_TOAST_MS);
        if (info) info.headImg = choice.id;
        // As with the nickname, userInfo must already hold the new head here.
        Facade.getInstance().sendNotification(HallNotifyDict.changeHeadImg);
        this.close();
      },
      this,
      { userId: info?.userId, headImg: choice.id },
    );
  }

  /** Asks the server what the code gives, then redeems it. */
  getGift(): void {
    // Read once and passed along to getReward, so the code redeemed is the code that was looked
    // up, even if the input is edited between the two requests.
    const codeId = this._inputCode?.text ?? '';
    if (codeId === '') return toast(CODE_EMPTY);
    sendHttpRequset(
      GameConfig.get_code_reward_infos,
      (reply: ServerReply) => {
        if (reply.code !== 200) return toast(reply.msg, CODE_TOAST_MS);
        this.checkReward(giftEntries(reply.data), codeId);
      },
      this,
      { gameId: GameConfig.gameId, userId: GameConfig.userInfo?.userId, codeId },
    );
  }

  /** The code's entries become reward items; a code that yields none is left alone. */
  checkReward(entries: readonly GiftEntry[], codeId: string): void {
    // The bare name is the function imported from giftRules, not this method. Random entries are
    // drawn here, before the redemption, so the items sent to the server are the very ones stored
    // and shown afterwards.
    const items = checkReward(entries, {
      prop: (id) => this.checkProp(id),
      rollDrop: (dropFunId) => (hall()?.getPropRewardByDropConfig(dropFunId, false) ?? []) as GiftItem[],
    });
    // Without items no second request goes out and no message appears.
    if (items.length === 0) return;
    this.getReward(this.rowHeavy(items), codeId);
  }

  /** The item of the item map by id, or nothing. */
  checkProp(id: number, _count?: number): { propId: number; propType: number } | undefined {
    const vo = GameConfig.PropMap.get(id);
    return vo ? { propId: vo.propId, propType: vo.propType } : undefined;
  }

  /** Merges the items: currencies one per kind, items summed, ordered by key. */
  rowHeavy(items: readonly GiftItem[]): GiftItem[] {
    // Again the imported function, not a call of this method itself.
    return rowHeavy(items);
  }

  /** Redeems the code: the server pays it; the items are stored and shown, the currencies set from the reply. */
  getReward(items: GiftItem[], codeId: string): void {
    sendHttpRequset(
      GameConfig.get_code_reward,
      (reply: ServerReply) => {
        // Items are stored only once the server has accepted the code; a refusal leaves the stock
        // untouched. The reward popup gets the whole list, currencies included.
        if (reply.code === 200) {
          this.updateProp(items);
          ModuleViewManager.openModule(ModuleKeyDict.cookTowerLvReward, items);
          this.checkHandBookData(items);
        } else toast(reply.msg, REDEEM_TOAST_MS);
        // Reached after both branches, so the model gets the reply whatever its code.
        rst()?.updateUserDataAfterServerBack(reply);
      },
      this,
      {
        gameId: GameConfig.gameId,
        userId: GameConfig.userInfo?.userId,
        codeId,
        rewardData: JSON.stringify(items),
        handType: RewardArea.Gift,
      },
    );
  }

  /** Stores every item that is not a currency. */
  updateProp(items: readonly GiftItem[]): void {
    const model = hall();
    // Currencies all carry id 0, so the id alone tells them apart.
    for (const item of items) if (item.id !== 0) model?.updatePropNum(item);
  }

  /** Collection pieces count for the tower and enter the hand book. */
  checkHandBookData(items: readonly GiftItem[]): void {
    const model = rst();
    if (!model) return;
    const records = [];
    for (const item of items) {
      const vo = GameConfig.PropMap.get(item.id);
      // The kind is read from the item map, not from the item's own type; ids the map does not
      // know are skipped.
      if (!vo || vo.propType !== PropType.Artifact) continue;
      CookTowerManager.getInstance().changeTowerProgress(towerTaskType.Artifact, vo.propId);
      // The record carries the new total, not the gain: holding 2 and receiving 3 gives level 5,
      // and with nothing held the level is 3.
      const held = model.getHandBookByIdAndType(HAND_BOOK_ARTIFACT, vo.propId, vo.quality);
      records.push({
        type: HAND_BOOK_ARTIFACT,
        id: vo.propId,
        levelType: vo.quality,
        level: item.num + (held?.level ?? 0),
      });
    }
    // The records go over in one call, and none is made when the gift had no pieces.
    if (records.length > 0) model.checkHandBookData(records);
  }

  override close(deep = true, sound = true, callback?: () => void, thisObj?: unknown): void {
    this._headList?.off(UIEvent.CHANGE, undefined, this);
    super.close(deep, sound, callback, thisObj);
  }
}
