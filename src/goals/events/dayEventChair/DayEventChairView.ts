import type { Container } from 'pixi.js';

import { Global } from '../../../app/config/Global';
import { EventType } from '../../../app/constants/RestaurantConstants';
import { Limits } from '../../../app/constants/Limits';
import { BaseTaskType, TitleID, towerTaskType } from '../../../app/constants/TaskConstants';
import { BaseView } from '../../../app/framework/BaseView';
import { ModuleViewManager } from '../../../app/framework/ModuleViewManager';
import { ModuleKeyDict } from '../../../app/module/ModuleKeyDict';
import { RstNotifyDict } from '../../../app/routing/RstNotifyDict';
import type { EventVo } from '../../../data/event/EventVo';
import type { CustomerVo } from '../../../data/people/CustomerVo';
import { Facade } from '../../../engine/mvc/Facade';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection';
import type { Group } from '../../../engine/ui/Group';
import type { Image } from '../../../engine/ui/Image';
import type { Label } from '../../../engine/ui/Label';
import type { List } from '../../../engine/ui/List';
import { FloorEventSeam, type EventScreenData } from '../../../scene/floor/FloorEventSeam';
import { SoundManager } from '../../../services/sound/SoundManager';
import { Timer } from '../../../services/timer/Timer';
import type { HallSceneModel } from '../../../state/hall/HallSceneModel';
import { requestEventAnswer } from '../../../state/restaurant/RestaurantEvents';
import type { RestaurantModel } from '../../../state/restaurant/RestaurantModel';
import { CookTowerManager } from '../../../state/tower/CookTowerManager';
import { CustomerSpeakItemRenderer, OWNER_IMG } from './CustomerSpeakItemRenderer';
import {
  DayEventChat,
  type ChatParty,
  type ChatRow,
  type DayEventChatPorts,
  type EventPayment,
} from './DayEventChat';
import { decorationJumpSlot, type EventJump } from './dayEventRules';

/** The message id of the owner's name. */
const OWNER_NAME_ID = 1291;
/** The icon that flies for each currency kind. */
const FLIGHT_ICONS: Readonly<Record<number, string>> = {
  1: 'gold_icon_com',
  2: 'ui_rst_img_json.rst_icon_diamond',
  3: 'rstClose_popIcon',
};

function rst(): RestaurantModel | undefined {
  return Global.getModel<RestaurantModel>(ModuleKeyDict.restaurant);
}

/** The figure of a bench or trouble event, with what the chat reads of it. */
interface ChatFigure {
  data?: { id?: number } | null;
  isDeskEvent?: boolean;
}

/**
 * The day-event chat: the owner answers a seated customer, a passer-by on the bench or the day's
 * happening; the answer changes the currencies in one change, may add a result line and may lead
 * to another screen; the customer leaves when the chat closes.
 */
export class DayEventChairView extends BaseView {
  static override skinParts = [
    '_list',
    '_anwserGroup',
    '_select1',
    '_select2',
    '_talk1',
    '_talk2',
    '_talkBg',
    '_btnClose',
  ];
  declare _list: List | undefined;
  declare _anwserGroup: Group | undefined;
  declare _select1: Image | undefined;
  declare _select2: Image | undefined;
  declare _talk1: Label | undefined;
  declare _talk2: Label | undefined;
  declare _talkBg: Group | undefined;
  declare _btnClose: Container | undefined;
  /** The event row shown. */
  eventVo: EventVo | undefined;
  /** The customer's table record, for its name and portrait; none for a day event. */
  customerVo: CustomerVo | undefined;
  /** The chat's rules, made at each opening. */
  chat: DayEventChat | undefined;
  private rows = new ArrayCollection<ChatRow>();
  private closing = false;

  constructor() {
    super(true, true, true);
    this.skinName = 'DayEventChairSkin';
  }

  override onInitComplete(): void {
    if (this._list) {
      this._list.itemRenderer = CustomerSpeakItemRenderer;
      this._list.dataProvider = this.rows;
    }
    this.init();
  }

  /** Looks the event up, shows the first row and the answers, and counts the handled event. */
  init(): void {
    this.closing = false;
    this.rows.source = [];
    if (this._btnClose) this._btnClose.visible = false;
    const data = this.initData as EventScreenData | undefined;
    const vo = data ? rst()?.eventConfig.getEventVoById(data.eventId) : undefined;
    this.eventVo = vo;
    if (!vo) {
      // An event without its row: the chat ends (once it is on its layer) and the figure goes on its way.
      this.chat = undefined;
      Timer.getInstance().nextFrameRun(() => this.close(true, false), this);
      return;
    }
    if (vo.eventType === EventType.Event4) FloorEventSeam.rememberShownEvent(vo.id);
    this.chat = new DayEventChat(
      vo,
      this.partyOf(data?.customer as ChatFigure | null | undefined),
      this.ports(),
    );
    this.showEvent();
    const baseTaskId = vo.eventType === EventType.Event2 ? BaseTaskType.ChangyiTalk : BaseTaskType.Shijian;
    Facade.getInstance().sendNotification(RstNotifyDict.updateMainTaskProgress, { baseTaskId, num: 1 });
    CookTowerManager.getInstance().changeTowerProgress(towerTaskType.Event, 1);
  }

  /** The first row and the answers. */
  showEvent(): void {
    this.chat?.showEvent();
  }

  /** The camera's outcome of a trouble, as the server rolled it. */
  troubleResult(troubleNum: number): void {
    this.chat?.troubleResult(troubleNum);
  }

  /** An answer, 1 or 2. */
  touchSpeak(n: number): void {
    this.chat?.touchSpeak(n);
  }

  /** The chosen answer's effects. */
  touchSelectBtn(): void {
    this.chat?.touchSelectBtn();
  }

  /** The answer's sound. */
  playSound(name: string): void {
    SoundManager.getInstance().playEffectSound(name);
  }

  override touchTap(target: Container): void {
    if (target === this._select1 || target === this._talk1) {
      SoundManager.getInstance().playEffectSound();
      this.touchSpeak(1);
    } else if (target === this._select2 || target === this._talk2) {
      SoundManager.getInstance().playEffectSound();
      this.touchSpeak(2);
    } else if (target === this._btnClose) this.close();
  }

  /** Sends the answer to the server; its totals are applied as its reply comes. */
  sendAnswer(n: number, garbage: number): Promise<EventPayment | undefined> {
    const eventId = this.eventVo?.id;
    if (eventId === undefined) return Promise.resolve(undefined);
    return requestEventAnswer(eventId, n, garbage, (reply) => rst()?.updateUserDataAfterServerBack(reply));
  }

  /** The answer's screen jump; answers whether a screen opened. */
  jumpLevelUp(jump: EventJump, eventType: number): boolean {
    if (jump.key === ModuleKeyDict.developLevelUpDecorate) return this.jumpLevelUpView(jump.param, eventType);
    if (jump.key === ModuleKeyDict.developNpc) return this.jumpLevelUpViewNpc(jump.param);
    ModuleViewManager.openModule(jump.key);
    return true;
  }

  /** The level-up screen of the decoration slot of that type best to upgrade, when there is one. */
  jumpLevelUpView(decorationType: number, eventType: number): boolean {
    const model = rst();
    const deco = model?.decorateModel;
    if (!model || !deco) return false;
    const slots = deco.getSlotIdsByType(decorationType).map((slot) => {
      const level = deco.getDecorateVoBySlotId(slot)?.level ?? 0;
      const nextPrice =
        level > 0
          ? deco.getDecorateVoPriceBySlotAndLevel(slot, Math.min(level + 1, Limits.DecorateMaxLevel))
          : undefined;
      return { slot, level, nextPrice };
    });
    const slot = decorationJumpSlot(slots, Limits.DecorateMaxLevel, eventType, model.restaurantData._gold);
    const param = slot === undefined ? undefined : deco.getDecorateLvUpOpenParam(slot);
    if (!param) return false;
    ModuleViewManager.openModule(ModuleKeyDict.developLevelUpDecorate, param);
    return true;
  }

  /** The staff screen on the first member of that kind that can still be hired or levelled. */
  jumpLevelUpViewNpc(staffType: number): boolean {
    const id = rst()?.getCanLvUpNpcId(staffType);
    if (id === undefined || !Number.isFinite(id)) return false;
    ModuleViewManager.openModule(ModuleKeyDict.developNpc, id);
    return true;
  }

  /** The title hooks of the chat (they change nothing today). */
  checkTitle(kind: 'caught' | 'birthday'): void {
    const id = kind === 'caught' ? TitleID.Title_YSHF : TitleID.Title_SRZZS;
    Global.getModel<HallSceneModel>(ModuleKeyDict.HallScene)?.checkTitleProgress(id, 1);
  }

  /** The passer-by gets up from the bench and walks off. */
  pedestrianLevel(): void {
    const data = this.initData as EventScreenData | undefined;
    FloorEventSeam.eventClosed(data, EventType.Event2);
  }

  /** The customer leaves the restaurant. */
  customerLeave(): void {
    const data = this.initData as EventScreenData | undefined;
    FloorEventSeam.eventClosed(data, EventType.Event1);
  }

  /** Closes the chat with the close sound; then the customer of the event goes on its way. */
  override close(deep = true, sound = true, callback?: () => void, thisObj?: unknown): void {
    if (this.closing) return;
    this.closing = true;
    if (this.chat && this.chat.state !== 'closed') {
      // The rules close the chat themselves (with their title hook) and call back here.
      this.chat.close();
    }
    Timer.getInstance().clearTimerWithObj(this);
    const type = this.eventVo?.eventType;
    const figure = (this.initData as EventScreenData | undefined)?.customer as ChatFigure | null | undefined;
    if (type === EventType.Event2 || (type === undefined && figure?.isDeskEvent)) this.pedestrianLevel();
    else if (figure) this.customerLeave();
    super.close(deep, sound, callback, thisObj);
  }

  private partyOf(figure: ChatFigure | null | undefined): ChatParty | undefined {
    this.customerVo = undefined;
    if (!figure) return undefined;
    const vo =
      figure.data?.id !== undefined ? rst()?.customerConfig.getCustomerVoById(figure.data.id) : undefined;
    this.customerVo = vo;
    return { name: vo?.name ?? '', img: 'handBook_customer' + (vo?.appearanceType ?? 1) };
  }

  private ports(): DayEventChatPorts {
    return {
      owner: () => ({ name: Global.getLanguageById(OWNER_NAME_ID) ?? '', img: OWNER_IMG }),
      addRow: (row) => {
        this.rows.addItem(row);
        this._list?.validateNow?.();
        this.scrollToEnd();
      },
      showAnswers: (labels) => this.showAnswers(labels),
      showClose: () => {
        if (this._btnClose) this._btnClose.visible = true;
      },
      later: (ms, run) => Timer.getInstance().setTimeout(run, this, ms),
      garbageCount: () => FloorEventSeam.garbageCount(),
      answer: (n, garbage) => this.sendAnswer(n, garbage),
      fly: (kind) => {
        const model = rst();
        if (model && this._talkBg)
          model.showRewardEffect(this._talkBg, model.popPoint, FLIGHT_ICONS[kind] ?? '');
      },
      playSound: (name) => this.playSound(name),
      addUnknownMenu: (foodId) => rst()?.addUnknownMenu(foodId, true, false),
      jump: (jump, eventType) => this.jumpLevelUp(jump, eventType),
      close: () => this.close(),
      titleHook: (kind) => this.checkTitle(kind),
    };
  }

  private showAnswers(labels: readonly string[]): void {
    const group = this._anwserGroup;
    if (group) group.visible = labels.length > 0;
    const second = labels.length > 1;
    if (this._talk1) this._talk1.text = labels[0] ?? '';
    if (this._talk2) this._talk2.text = labels[1] ?? '';
    for (const part of [this._select1, this._talk1]) if (part) part.visible = labels.length > 0;
    for (const part of [this._select2, this._talk2]) if (part) part.visible = second;
  }

  private scrollToEnd(): void {
    const list = this._list as
      (List & { scrollV?: number; contentHeight?: number; height: number }) | undefined;
    if (!list || list.contentHeight === undefined) return;
    list.scrollV = Math.max(0, list.contentHeight - list.height);
  }
}
