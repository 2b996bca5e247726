import type { Container, FederatedPointerEvent } from 'pixi.js';

import { GameConfig } from '../../app/config/GameConfig';
import { Global } from '../../app/config/Global';
import { DecorateType, EventType, PeopleType, TipType } from '../../app/constants/RestaurantConstants';
import { BaseView } from '../../app/framework/BaseView';
import { GameLayerManager } from '../../app/layer/GameLayerManager';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { HallNotifyDict } from '../../app/routing/HallNotifyDict';
import { Ease } from '../../engine/tween/Ease';
import { Tween } from '../../engine/tween/Tween';
import type { Group } from '../../engine/ui/Group';
import type { Image } from '../../engine/ui/Image';
import { Facade } from '../../engine/mvc/Facade';
import { ScreenTimer } from '../../app/framework/ScreenTimer';
import { DB } from '../../services/armature/DB';
import { SoundManager } from '../../services/sound/SoundManager';
import { getLocalData, setLocalData } from '../../app/platform/localData';
import { PeopleFloor, type PeopleFloorView } from '../../people/base/PeopleFloor';
import { NpcChildIndexManager } from '../../people/move/NpcChildIndexManager';
import { NpcMoveManager } from '../../people/move/NpcMoveManager';
import { ModuleViewManager } from '../../app/framework/ModuleViewManager';
import { EuiButtonBase } from '../../services/widgets/EuiButtonBase';
import { EatBubbleManager } from '../bubble/EatBubbleManager';
import { Camera2DManager } from '../camera/Camera2DManager';
import {
  FloorCore,
  type DevelopUpdateRecord,
  type DirtyDish,
  type FloorCustomer,
  type FloorPasserBy,
} from './FloorCore';
import { MainTaskID } from '../../guide/Guide';
import { FloorPictures } from './FloorPictures';
import { floorModels, floorPorts, type FloorModels } from './floorPorts';
import { clampFloorPosition } from '../camera/floorBounds';
import { autoScrollTarget } from './autoScrollTarget';
import { FloorTouch } from './FloorTouch';
import { TakeawayMachine, type MachineBuyer } from './TakeawayMachine';
import { takeawayMachinePorts } from './takeawayMachinePorts';
import { ServerPath } from '../../app/config/ServerPath';
import { sendHttpRequset } from '../../services/net/sendHttpRequset';
import { sTimeToYMD } from '../../services/utils/timeTexts';
import { TaskManager } from '../../goals/tasks/TaskManager';
import { FloorGarbage, type GarbagePiece, type ProfitRecord } from './FloorGarbage';
import { OperateTips, type OperateTip } from './OperateTips';
import { PeopleRandom } from '../../people/base/PeopleRandom';
import { RstNotifyDict } from '../../app/routing/RstNotifyDict';
import { BaseTaskType, TitleID } from '../../app/constants/TaskConstants';
import { DayEventSchedule } from './DayEventSchedule';
import { delLocalData } from '../../app/platform/localData';
import { Timer } from '../../services/timer/Timer';
import { conversionMoney } from '../../services/utils/timeTexts';
import { offlineGoldBgWidth, offlinePile, playerRank, rankBadge, UNRANKED } from './floorBadges';
import type { Label } from '../../engine/ui/Label';
import { LAST_DAY_EVENT_KEY } from './FloorEventSeam';
import { supplyIceBox } from './IceBoxSupply';
import { FloorSkills, type PackBuyer, type SkillCustomer, type TriggeredSkill } from './FloorSkills';
import { EMPLOYEE_SEAT, FloorTreasures, type TreasureRecord } from './FloorTreasures';
import { FloorWidgets } from './FloorWidgets';
import { warmUpFloor } from './FloorWarmup';
import { GuideViewNewManager } from '../../guide/GuideViewNewManager';
import { Stage } from '../../guide/Guide';
import { EffectUtils } from '../../services/effect/EffectUtils';
import { FloorGuide, type GuidePurchaser, type GuideStepMessage } from './FloorGuide';
import { floorGuidePorts } from './floorGuidePorts';
import type { GuideStepOptions } from '../../guide/GuideStep';

/** The body of the notification "autoScroll": a guide stage with its end call and an optional floor point. */
export interface AutoScrollRequest {
  stage: number;
  endCall?: () => void;
  thisObj?: unknown;
  endPos?: { x: number; y: number };
}

/** What the floor asks of the people manager when staff are free again. */
export interface FreeStaffChecks {
  checkFreeCleaner(): void;
  checkFreeCooker(): void;
  checkFreeWaiter(): void;
}

/** The HUD's more menu, closed by every tap on the floor that a drag did not swallow. */
interface HudMenu {
  touchDropDown?(): void;
}

const SCROLL_MS = 300;
/** Opening data of the ice box for the refrigerator and the freezer. */
const ICE_BOX_FRIDGE = 1;
const ICE_BOX_FREEZER = 2;

/**
 * The restaurant floor: the picture of the restaurant and its street, which the player drags and
 * pinches, with its tap targets; the floor core fills in the characters, seats and dishes.
 */
export class RestaurantSceneView extends BaseView {
  static override skinParts = [
    '_groupChange',
    '_orderBubbleManager',
    '_machine',
    '_btnRefrigerator',
    '_btnFreezer',
    '_offline_front',
    '_rstMiniGameRect',
    '_cookTable',
    '_serveGroup1',
    '_serveGroup2',
    '_offline_back',
    '_offlineGold',
    '_offlineGoldBg',
    '_topBg',
    '_topRankGroup',
    '_topRank1',
    '_topRank2',
    '_horn',
    '_soundDb',
    '_hornBar',
  ];
  /** The character layer, with the depth markers `_dot1` to `_dot13`. */
  declare _groupChange: Group | undefined;
  /** The order-bubble layer. */
  declare _orderBubbleManager: EatBubbleManager | undefined;
  /** The takeaway machine. */
  declare _machine: Image | undefined;
  /** The refrigerator's tap area. */
  declare _btnRefrigerator: Container | undefined;
  /** The freezer's tap area. */
  declare _btnFreezer: Container | undefined;
  /** The front and back pictures of the offline-gold pile, its amount and the amount's background. */
  declare _offline_front: Image | undefined;
  declare _offline_back: Image | undefined;
  declare _offlineGold: Label | undefined;
  declare _offlineGoldBg: Image | undefined;
  /** The rank badge: its picture, the digits group and its two digits. */
  declare _topBg: Image | undefined;
  declare _topRankGroup: Group | undefined;
  declare _topRank1: Label | undefined;
  declare _topRank2: Label | undefined;
  /** The rank badge's armature. */
  topDB: number | undefined;
  /** The floor horn: its picture, the armature's parent and its bar. */
  declare _horn: Image | undefined;
  declare _soundDb: Group | undefined;
  declare _hornBar: (Container & { changeProgressValue?(taps: number): void }) | undefined;
  /** The floor horn's armature. */
  hornDb: number | undefined;
  /** The mini-game area. */
  declare _rstMiniGameRect: Container | undefined;
  /** The cook table, replaced by its armature. */
  declare _cookTable: Image | undefined;
  /** The looping cook-table armature. */
  cookTableDB: number | undefined;
  /** The people manager, handed over when the staff roster makes it. */
  peopleManager: (FreeStaffChecks & Partial<FloorPeopleHooks>) | undefined;
  /** The floor's rules: seats, tick, counter, dishes, payments. */
  readonly core: FloorCore;
  /** What the floor draws for the rules. */
  readonly pictures: FloorPictures;
  readonly allPeopleVisible = true;
  private models: FloorModels | undefined;
  /** Drag, pinch and the tap a drag swallows. */
  readonly touch: FloorTouch;
  /** The takeaway machine and its buyers. */
  readonly machine: TakeawayMachine;
  /** The garbage on the floor. */
  readonly garbage: FloorGarbage;
  /** The tips floating over floor objects. */
  readonly tips = new OperateTips();
  /** The day events' schedule and the event waiting to open. */
  readonly dayEvents: DayEventSchedule;
  /** The skills acted out on the floor. */
  readonly skills: FloorSkills;
  /** The treasures lying on the floor. */
  readonly treasures: FloorTreasures;
  /** The cook-station and staff cool-down widgets. */
  readonly widgets: FloorWidgets;
  /** The floor's part of the tutorial. */
  readonly guide: FloorGuide<Container>;
  private listening = false;
  // Whether the floor's own area took touches when a guided scroll began; none outside a scroll.
  private touchBeforeScroll: boolean | undefined;

  /** Takes taps, hides the banner on a repeated opening and plays no opening sound. */
  constructor() {
    super(true, true, false);
    this.touch = new FloorTouch({
      pan: (dx, dy) => Camera2DManager.getInstance().updateCameraPosition(dx, dy),
      zoom: (direction, request) =>
        Facade.getInstance().sendNotification(
          direction === 'in' ? HallNotifyDict.CamaraAdd : HallNotifyDict.CamaraDel,
          request,
        ),
      listen: (on) => this.listenForMoves(on),
    });
    this.skinName = 'RestaurantSceneSkin';
    this.pictures = new FloorPictures(this, (seat) => this.core.touchPlate(seat));
    this.core = new FloorCore(floorPorts(this, () => this.models));
    this.machine = new TakeawayMachine(takeawayMachinePorts(this, () => this.models));
    this.guide = new FloorGuide(floorGuidePorts(this, () => this.models));
    this.dayEvents = new DayEventSchedule({
      day: () => this.models?.restaurant.restaurantData._operateDay ?? 0,
      stored: (key) => getLocalData(key),
      store: (key, value) => setLocalData(key, value),
      forget: (key) => delLocalData(key),
      random: () => PeopleRandom.source.next(),
      drawEvent: () => this.models?.restaurant.getEventByType(EventType.Event4, LAST_DAY_EVENT_KEY),
      report: (day) => {
        if (GameConfig.userInfo) GameConfig.userInfo.dayEventNum = day;
        sendHttpRequset(ServerPath.update_event_day, null, this, {
          gameId: GameConfig.gameId,
          userId: GameConfig.userInfo?.userId,
          operateReward: day,
        });
      },
      floorOnTop: () => ModuleViewManager.isLastModule(ModuleKeyDict.restaurant),
      // The schedule says an event is due; the server draws the one it shows and pays.
      open: () =>
        void this.models?.restaurant.drawServerEvent(EventType.Event4).then((eventId) => {
          if (eventId !== undefined)
            ModuleViewManager.openModule(ModuleKeyDict.dayEventChair, { customer: undefined, eventId });
        }),
      after: (ms, fn) => void Timer.getInstance().setTimeout(fn, this, ms),
      eventScreenKey: ModuleKeyDict.dayEventChair,
    });
    this.widgets = new FloorWidgets({
      part: <T extends Container>(name: string) => this.part(name) as T | undefined,
      food: (foodId) => {
        const rst = this.models?.restaurant;
        const entry = rst?.getFoodById(foodId) as { starValue?: number; isChangeColor?: boolean } | undefined;
        return rst?.getFoodVoFromConfigById(foodId) || entry
          ? { image: rst?.getFoodVoFromConfigById(foodId)?.image, ...entry }
          : undefined;
      },
      orderCustomer: (order) => {
        const id = (order as { customerId?: number }).customerId;
        return id === undefined
          ? undefined
          : (this.people()?.getCustomerById?.(id) as (Container & { seatIdx: number }) | undefined);
      },
      jellyBubble: (seat) => this.getOrderBubbleManager()?.showJellyEffect(seat),
    });
    this.treasures = new FloorTreasures({
      layer: () => this._groupChange,
      desk: (n) => this.part(`_desk${n}`),
      random: () => PeopleRandom.source.next(),
      after: (ms, fn) => Timer.getInstance().setTimeout(fn, this, ms),
      cancel: (id) => Timer.getInstance().clearTimeout(id),
      prop: (propId) => GameConfig.PropMap.get(propId),
      showPicture: (image, at) => this.pictures.coinAt(0, at, 80, image, false),
      grant: (propId, propType) => {
        this.models?.hall?.getPropReward([{ id: propId, num: 1, type: propType }]);
        this.models?.restaurant.addHandBookData([{ id: propId, num: 1 }]);
      },
    });
    this.skills = new FloorSkills({
      skillType: (id) => this.models?.restaurant.getSkillVoById(id)?.type,
      customer: (id) => this.people()?.getCustomerById?.(id) as SkillCustomer | undefined,
      seatPoint: (seat) => {
        const dish = seat ? this.part(`_food${seat}`) : undefined;
        return dish ? { x: dish.x, y: dish.y } : undefined;
      },
      coin: (gold, at) => {
        this.models?.restaurant.creditEarnings(0, gold);
        if (at) this.pictures.coinAt(gold, at);
      },
      popFlight: (pop, at) => {
        this.models?.restaurant.creditEarnings(pop, 0);
        if (at) this.pictures.playPopAnimation(pop, at);
      },
      treasure: (propId, at, seat) => this.treasures.giveTreasure(propId, at, seat),
      customerSurprise: () => this.people()?.customerSurprise?.() ?? 0,
      watchVideoCreateCustomer: (n) =>
        Global.getMediator<{ GameView?: { watchVideoCreateCustomer?(n: number, video: boolean): void } }>(
          ModuleKeyDict.restaurantFixed,
        )?.GameView?.watchVideoCreateCustomer?.(n, false),
      customerCloseUpdate: (id) => this.people()?.customerCloseUpdate?.(id),
      resetCustomerCdBySeatArr: (seats, gender) =>
        this.people()?.resetCustomerCdBySeatArr?.(seats, gender ?? 0),
      cleanDirtyDishBySeatId: (seat) => this.core.cleanDirtyDishBySeatId(seat),
      hasDirtyDish: (seat) => this.core.dishesArr.some((d) => d._index === seat),
      garbageCount: () => this.garbage.garbageArr.length,
      customerSweeps: (customer, skillId) => this.customerSweepGarbage(customer, skillId),
      createPackBuyer: (level) => this.people()?.createPasserBy?.(level) as PackBuyer | undefined,
      random: () => PeopleRandom.source.next(),
    });
    this.garbage = new FloorGarbage({
      layer: () => this._groupChange,
      dot1: () => this.getDot(1),
      spots: () => NpcMoveManager.getInstance().returnGarbagePosArr(),
      random: () => PeopleRandom.source.next(),
      goldTable: () => this.models?.restaurant.garbageArr,
      towerLevel: () => this.models?.restaurant.restaurantData._level ?? 0,
      credit: (gold) => this.models?.restaurant.creditEarnings(0, gold),
      swept: () => {
        const rst = this.models?.restaurant;
        if (rst) rst.cleanGarbageNum += 1;
        Facade.getInstance().sendNotification(RstNotifyDict.updateMainTaskProgress, {
          baseTaskId: BaseTaskType.Garbage,
          num: 1,
        });
        this.models?.hall?.checkTitleProgress(TitleID.Title_SHZ, 1);
        this.tips.cleanOperateTip(TipType.Garbage);
      },
      laid: () => this.checkGuideTip(),
    });
  }

  /** A named part of the skin. */
  private part(name: string): Container | undefined {
    return (this as unknown as Record<string, Container | undefined>)[name];
  }

  /** The people manager as the floor's extras call it. */
  private people(): FloorExtrasPeople | undefined {
    return this.peopleManager as FloorExtrasPeople | undefined;
  }

  /** A leaving customer sweeps the oldest piece of garbage, then goes on its way. */
  private customerSweepGarbage(customer: SkillCustomer, skillId: number): void {
    const taken = this.garbage.takeOldest();
    if (!taken) {
      customer.leaveRstMove?.();
      return;
    }
    customer.showTriggerSkillEffect?.(skillId, 0);
    NpcMoveManager.getInstance().cleanerClearGarbage(
      customer as unknown as Parameters<NpcMoveManager['cleanerClearGarbage']>[0],
      taken.spot,
      () => {
        customer.standDir = 1;
        customer.playStopDb?.();
        if (this.garbage.cleanGarbage(taken.piece, false)) customer.showBubble?.(1, '劳动最光荣');
        Timer.getInstance().setTimeout(() => customer.leaveRstMove?.(true), customer, 1000);
      },
    );
  }

  /** The treasures lying on the floor. */
  get treasureArr(): TreasureRecord[] {
    return this.treasures.treasureArr;
  }

  /** A treasure of the prop drops at the point by the seat (9 for an employee's). */
  giveTreasure(propId: number, point: { x: number; y: number }, seat: number): void {
    this.treasures.giveTreasure(propId, point, seat);
  }

  /** The garbage pieces on the floor, oldest first. */
  get garbageArr(): GarbagePiece[] {
    return this.garbage.garbageArr;
  }

  /** The garbage spots taken. */
  get garbageIndexArr(): number[] {
    return this.garbage.garbageIndexArr;
  }

  /** Garbage gold waiting for its coin to land. */
  get profitArr(): ProfitRecord[] {
    return this.garbage.profitArr;
  }

  /** The tips floating over floor objects. */
  get tipData(): OperateTip[] {
    return this.tips.tipData;
  }

  /** The business clock leaves a piece of garbage, when fewer than three lie on the floor. */
  createGarbage(): void {
    this.garbage.createGarbage();
  }

  /** Sweeps a piece for its gold; false when it is no longer on the floor. */
  cleanGarbage(piece: GarbagePiece | undefined, byTap = false): boolean {
    return this.garbage.cleanGarbage(piece, byTap);
  }

  /** A tip floating over a floor object. */
  createOperateTip(node: Container, dx: number, dy: number, text: string, kind: number): void {
    this.tips.createOperateTip(node, dx, dy, text, kind);
  }

  /** Removes the first tip of the object, or of the kind. */
  cleanOperateTip(kind: number, node?: Container): void {
    this.tips.cleanOperateTip(kind, node);
  }

  checkHaveTip(kind: number): boolean {
    return this.tips.checkHaveTip(kind);
  }

  checkHaveTipByPeople(node: Container): boolean {
    return this.tips.checkHaveTipByPeople(node);
  }

  /** The seats, the models' drawer and people manager, the bubbles and the tick. */
  override onInitComplete(): void {
    super.onInitComplete();
    this.on('pointerdown', this.onTouchBegin, this);
    if (this.initData !== true) this.playGameBGM();
    this.models = floorModels();
    if (this._groupChange) PeopleFloor.view = this as unknown as PeopleFloorView;
    this.models?.restaurant.setDecorateModelSceneView(this);
    this.models?.restaurant.setPeopleModelSceneView(this);
    this.peopleManager = this.models?.people.peopleManager as typeof this.peopleManager;
    this.core.initSeatState();
    if (this._orderBubbleManager instanceof EatBubbleManager) {
      this._orderBubbleManager.init();
      this._orderBubbleManager.visible = true;
    }
    this.widgets.initCookBars();
    this.core.startTimer();
    this.reqWorldTopData();
    warmUpFloor(this.models?.restaurant);
  }

  /** Lays out the floor grid and depth bands, then draws the decorations, staff and counter. */
  override onDelay1Frame(): void {
    super.onDelay1Frame();
    NpcMoveManager.getInstance().initPos(this._groupChange);
    NpcChildIndexManager.getInstance().init(this._groupChange);
    this.models?.markSoldFoodsCooked();
    this.showCookTable();
    ScreenTimer.setTimeout(
      () => {
        if (!this.models) return;
        this.models.decorate.showDecorateWithAllData();
        this.models.people.showEmployeeWithAllData();
        this.pictures.showCounter(this.core.counterPlaces());
        this.hornLevelUpChangeProgress();
        this.peopleManager?.allEmployeeOutHouse?.();
        this.models.decorate.addLowLevel();
      },
      this,
      100,
    );
  }

  /** The music and effect switches from their local keys; the hall music starts when music is on. */
  playGameBGM(): void {
    const sound = SoundManager.getInstance();
    const music = getLocalData('music');
    sound.soundState = music !== '2';
    if (music !== '2') {
      if (music !== '1') setLocalData('music', '1');
      sound.playBGM();
    }
    const effect = getLocalData('effect');
    sound.effectState = effect !== '2';
    if (effect !== '2' && effect !== '1') setLocalData('effect', '1');
  }

  /** The cook table's picture gives way to its looping armature at its depth. */
  private showCookTable(): void {
    const table = this._cookTable;
    const rst = this.models?.restaurant;
    if (!table || !rst) return;
    this.cookTableDB = rst.showDB(
      table.x + table.width / 2 - 4,
      table.y + table.height / 2 + 127,
      table,
      'cookTableDB',
      'ztd',
    );
  }

  // ---- what the people manager and the characters ask of the floor ----

  /** The depth marker of a band, if the skin has it. */
  getDot(band: number): Container | undefined {
    return (this as unknown as Record<string, Container | undefined>)[`_dot${band}`];
  }

  /** Moves a character to the depth of a band's marker and records the band on it. */
  setNpcChildIndexByDot(character: Container & { childIdx?: number }, layer: number): void {
    const dot = this.getDot(layer);
    const parent = dot?.parent;
    if (!dot || !parent) return;
    if (character.parent !== parent) parent.addChild(character);
    parent.setChildIndex(character, Math.min(parent.getChildIndex(dot), parent.children.length - 1));
    character.childIdx = layer;
  }

  getEmptySeatAndSetBusy(): number {
    return this.core.getEmptySeatAndSetBusy();
  }

  setSeatEmpty(seat: number): void {
    this.core.setSeatEmpty(seat);
  }

  getAllEmptySeats(): number[] {
    return this.core.getAllEmptySeats();
  }

  getSeatState(seat: number): number | undefined {
    return this.core.getSeatState(seat);
  }

  /** The order-bubble layer, for the characters' bubble handles. */
  getOrderBubbleManager(): EatBubbleManager | undefined {
    return this._orderBubbleManager instanceof EatBubbleManager ? this._orderBubbleManager : undefined;
  }

  createCustomer(source: number, level?: number, time?: number, fromHorn = false): void {
    this.core.createCustomer(source, level, time, fromHorn);
  }

  getDirtyDish(): DirtyDish | undefined {
    return this.core.getDirtyDish();
  }

  getOrderFromDishCounter(n: number): ReturnType<FloorCore['getOrderFromDishCounter']> {
    return this.core.getOrderFromDishCounter(n);
  }

  checkOrder(order: Parameters<FloorCore['checkOrder']>[0]): boolean {
    return this.core.checkOrder(order);
  }

  customerEat(order: Parameters<FloorCore['customerEat']>[0]): void {
    this.core.customerEat(order);
  }

  checkCustomerNoEatFood(order: Parameters<FloorCore['checkCustomerNoEatFood']>[0]): void {
    this.core.checkCustomerNoEatFood(order);
  }

  showCanServeFood(): void {
    this.core.showCanServeFood();
  }

  showDishCounter(): void {
    this.core.showCanServeFood();
  }

  cleanDirtyDishBySeatId(seat: number): boolean {
    return this.core.cleanDirtyDishBySeatId(seat);
  }

  /** A tap on the dirty dish of a seat cleans it at once. */
  touchPlate(seat: number): void {
    this.core.touchPlate(seat);
  }

  /** A queued customer whose patience ran out goes, and an owed one may come. */
  waitPeopleLeave(customer?: FloorCustomer): void {
    this.core.waitPeopleLeave(customer);
  }

  /** One passer-by walks the street or sits on the bench. */
  createPasserby(): void {
    this.core.createPasserby();
  }

  /** Every dish on the counter vanishes in smoke. */
  cleanDishes(): void {
    this.pictures.cleanDishes(this.core.counterPlaces(), this.models?.restaurant.getServeFood() ?? 0);
  }

  /** A finger goes down on the floor or on one of its children. */
  onTouchBegin(e: FederatedPointerEvent): void {
    this.touch.begin(e.pointerId, this.stagePoint(e), isOnButton(e.target as Container | null, this));
  }

  /** A finger moves anywhere while one is down on the floor. */
  onTouchMove(e: FederatedPointerEvent): void {
    this.touch.move(e.pointerId, this.stagePoint(e));
  }

  /** A finger goes up, over the floor or outside it. */
  onTouchEnd(e: FederatedPointerEvent): void {
    this.touch.end(e.pointerId);
  }

  /** The floor's tap hook: a tap that a drag did not swallow opens its target and closes the HUD's menu. */
  override touchTap(target: Container, _e?: FederatedPointerEvent): void {
    if (!this.touch.tap()) return;
    if (within(target, this._machine)) {
      if (this.checkMachineCanTouch()) ModuleViewManager.openModule(ModuleKeyDict.autoMachines);
    } else if (within(target, this._btnRefrigerator)) {
      ModuleViewManager.openModule(ModuleKeyDict.iceBox, ICE_BOX_FRIDGE);
    } else if (within(target, this._btnFreezer)) {
      ModuleViewManager.openModule(ModuleKeyDict.iceBox, ICE_BOX_FREEZER);
    } else if (within(target, this._offline_front)) {
      this.getOffLineGold();
    } else if (within(target, this._rstMiniGameRect)) {
      if (this.checkMiniGameCanTouch()) ModuleViewManager.openModule(ModuleKeyDict.miniGame);
    }
    Global.getMediator<{ GameView?: HudMenu }>(ModuleKeyDict.restaurantFixed)?.GameView?.touchDropDown?.();
  }

  /**
   * Scrolls the floor for a guide stage (with its end call), or for the request a customer's guide
   * sends. The touches it interrupts are forgotten; the floor's own area takes no touch while it
   * runs and is left as it was when it ends.
   */
  autoScroll(stageOrRequest?: unknown, endCall?: () => void, thisObj?: unknown): void {
    const request: AutoScrollRequest =
      typeof stageOrRequest === 'number'
        ? { stage: stageOrRequest, endCall, thisObj }
        : ((stageOrRequest as AutoScrollRequest | undefined) ?? { stage: -1 });
    this.touchBeforeScroll ??= this.touchEnabled;
    this.touchEnabled = false;
    const s = this.scale.x;
    const to = autoScrollTarget(
      request.stage,
      s,
      GameConfig.curWidth(),
      GameConfig.curHeight(),
      request.endPos,
    );
    this.touch.clear();
    Tween.get(this)
      .to({ x: to.x, y: to.y }, SCROLL_MS, Ease.linear)
      .call(() => {
        this.endScrollTouch();
        request.endCall?.call(request.thisObj);
      });
  }

  /** (x, y) held inside the stage's edges for the floor at scale `scale`. */
  checkBianjie(x: number, y: number, scale: number): { x: number; y: number } {
    return clampFloorPosition(x, y, scale, scale, GameConfig.curWidth(), GameConfig.curHeight());
  }

  /** Stops the floor's zooms and scrolls where they stand; a stopped scroll gives the touches back. */
  stopCameraMoves(): void {
    Tween.removeTweens(this);
    this.endScrollTouch();
  }

  // The floor's own area takes touches again as it did before the guided scroll.
  private endScrollTouch(): void {
    if (this.touchBeforeScroll === undefined) return;
    this.touchEnabled = this.touchBeforeScroll;
    this.touchBeforeScroll = undefined;
  }

  /** Free staff of a kind take their next job at once rather than at the next whole second. */
  npcWorkOver(type?: unknown): void {
    const people = this.peopleManager;
    if (!people) return;
    if (type === PeopleType.Cleaner) people.checkFreeCleaner();
    else if (type === PeopleType.Cooker) people.checkFreeCooker();
    else if (type === PeopleType.Waiter) people.checkFreeWaiter();
  }

  /** Whether the takeaway machine opens on a tap: once the main task has reached the machine task. */
  checkMachineCanTouch(): boolean {
    return (this.models?.restaurant.restaurantData._mainTaskId ?? 0) >= MainTaskID.MachineFood;
  }

  /** Whether the mini-game opens on a tap: past its main task, or with its guide stage done. */
  checkMiniGameCanTouch(): boolean {
    const rst = this.models?.restaurant.restaurantData;
    const task = rst?._mainTaskId ?? 0;
    if (task > MINI_GAME_TASK) return true;
    if (task === MINI_GAME_TASK && (rst?._mainTaskProgress ?? 0) > 0) return true;
    return GuideViewNewManager.getInstance().checkIsDoDisGuide(Stage.MiniGame);
  }

  /** The floor horn plays its call; a call from the HUD only once its taps reach the horn's need. */
  playHornAnimation(count?: number, fromHud = false): void {
    const need = this.hornNeed();
    const full = count !== undefined && count >= need;
    if (fromHud && !full) return;
    const db = DB.getInstance();
    if (this.hornDb !== undefined) db.hideDragonBone(this.hornDb);
    this.hornDb = undefined;
    const parent = this._soundDb;
    if (parent) {
      let id: number | undefined;
      id = db.playDBSeries(
        parent,
        { x: 0, y: 0 },
        parent.children.length,
        'yinxiang',
        [full ? 'man_changj' : 'dianji_changj'],
        () => {
          if (id !== undefined && this.hornDb === id) {
            db.hideDragonBone(id);
            this.hornDb = undefined;
          }
        },
      );
      this.hornDb = id;
    }
    if (this._horn) EffectUtils.jelly(this._horn, 1, 1, 0, undefined, 1, { x: 0.5, y: 0.5 }, 200);
  }

  /** The horn's taps per customer: the horn decoration's value, 12 without a horn. */
  private hornNeed(): number {
    const attr = this.models?.restaurant.getDecAttrDataWithType(DecorateType.Horn);
    const value = typeof attr === 'string' || typeof attr === 'number' ? Math.trunc(Number(attr)) : NaN;
    return Number.isFinite(value) && value > 0 ? value : 12;
  }

  /** A bought or levelled horn: both horn bars redraw their marks and the HUD's button its picture. */
  hornLevelUpChangeProgress(): void {
    this._hornBar?.changeProgressValue?.(this.hornNeed());
    Global.getMediator<{ GameView?: { changeHornBtnShow?(): void } }>(
      ModuleKeyDict.restaurantFixed,
    )?.GameView?.changeHornBtnShow?.();
  }

  /** A cooker's stand bar follows its dish: (done, total, wobble) or (percent, tapped). */
  updateProgressValue(stand: number, done: number, totalOrTapped?: number | boolean, wobble = false): void {
    this.widgets.updateProgressValue(stand, done, totalOrTapped, wobble);
  }

  /** A staff member's cool-down bubble shows or hides. */
  setTimerVisible(
    id: number,
    visible: boolean,
    animate = false,
    onEnd?: () => void,
    thisObj?: unknown,
  ): void {
    this.widgets.setTimerVisible(id, visible, animate, onEnd, thisObj);
  }

  /** A staff member's cool-down bar follows its wait. */
  updateTimerProgressValue(id: number, remaining: number, total?: number): void {
    this.widgets.updateTimerProgressValue(id, remaining, total);
  }

  /** The pile of offline gold, sized by the time away, with its amount; -1 shows nothing. */
  showOffLineGold(amount: number): void {
    if (amount === -1 || !Number.isFinite(amount)) return;
    const pile = offlinePile(GameConfig.userInfo?.lastAutoTime ?? 0);
    const show = (picture: Image | undefined, side: 'f' | 'b', at: { x: number; y: number }): void => {
      if (!picture) return;
      Tween.removeTweens(picture);
      picture.source = `offLine_gold_${pile.size}_${side}`;
      picture.position.set(at.x, at.y);
      picture.alpha = 1;
      picture.visible = true;
    };
    show(this._offline_front, 'f', pile.front);
    show(this._offline_back, 'b', pile.back);
    const text = conversionMoney(amount);
    if (this._offlineGold) {
      this._offlineGold.text = text;
      this._offlineGold.visible = true;
    }
    if (this._offlineGoldBg) {
      this._offlineGoldBg.width = offlineGoldBgWidth(text);
      this._offlineGoldBg.visible = true;
      if (this._offlineGold) this._offlineGold.width = this._offlineGoldBg.width;
    }
  }

  /** A tap on the pile: it fades and the earnings screen offers the offline gold. */
  getOffLineGold(): void {
    if (this._offlineGold) this._offlineGold.visible = false;
    if (this._offlineGoldBg) this._offlineGoldBg.visible = false;
    for (const picture of [this._offline_front, this._offline_back]) {
      if (!picture) continue;
      Tween.removeTweens(picture);
      Tween.get(picture)
        .to({ alpha: 0 }, 500)
        .call(() => {
          picture.visible = false;
        });
    }
    ModuleViewManager.openModule(ModuleKeyDict.earning, 1);
  }

  /** At each business-day roll-over: a day event may be due. */
  checkEventIsCreate(): void {
    this.dayEvents.checkEventIsCreate();
  }

  /** The world ranking: the praised player, the powers and the rank badge. */
  reqWorldTopData(): void {
    sendHttpRequset(
      ServerPath.get_power_rank,
      (reply) => {
        const data = reply.data as { rankList?: unknown; myInfo?: Record<string, unknown> } | null;
        if (!reply.success || reply.code !== 200 || !data) return;
        const rst = this.models?.restaurant;
        const info = data.myInfo ?? {};
        const power = (key: string): number => {
          const n = Number(info[key]);
          return Number.isFinite(n) && n >= 0 ? n : 0;
        };
        if (rst) {
          rst.giveLikeUserId = power('praiseRank');
          const taskId = rst.restaurantData._mainTaskId;
          const task = taskId ? this.models?.hall?.mainTaskConfig?.getMainTaskByID(taskId) : undefined;
          if (task) rst.changeTaskValue(Number(task.baseId), 0, true);
        }
        const user = GameConfig.userInfo;
        if (user) {
          user.environmentPower = power('environmentPower');
          user.servicePower = power('servicePower');
          user.popularityPower = power('popularityPower');
          user.specialPower = power('specialPower');
          if (!user.environmentPower || !user.servicePower || !user.specialPower) rst?.initPower();
        }
        const rows = Array.isArray(data.rankList) ? (data.rankList as { userId?: unknown }[]) : [];
        this.showRstTopNum(playerRank(rows, user?.userId), UNRANKED, UNRANKED);
      },
      this,
      { userId: GameConfig.userInfo?.userId, gameId: GameConfig.gameId },
      false,
      { quiet: true },
    );
  }

  /** The rank badge of the least of the ranks; nothing above 99. */
  showRstTopNum(rank: number, second = UNRANKED, third = UNRANKED): void {
    const badge = rankBadge(rank, second, third);
    const bg = this._topBg;
    if (!badge || !bg) return;
    bg.source = badge.picture;
    if (this._topRankGroup) this._topRankGroup.visible = badge.digits;
    if (this._topRank1) {
      this._topRank1.text = badge.first;
      if (badge.oneDigit) this._topRank1.position.set(10, 5);
    }
    if (this._topRank2) this._topRank2.text = badge.second;
    const parent = bg.parent;
    const db = DB.getInstance();
    if (this.topDB !== undefined) db.hideDragonBone(this.topDB);
    this.topDB = undefined;
    if (!parent) return;
    this.topDB = db.playDBInLoop(
      parent,
      { x: bg.x + 81.5, y: bg.y + 86.5 },
      Math.max(0, parent.getChildIndex(bg)),
      'topDB',
      badge.action,
      badge.action,
    );
  }

  /** Forgets the camera with the floor. */
  override close(deep = true, sound = true, callback?: () => void, thisObj?: unknown): void {
    this.core.close();
    this.garbage.close();
    this.treasures.close();
    this.widgets.close();
    this.pictures.close();
    this.tips.cleanAllTipAni();
    if (this.topDB !== undefined) DB.getInstance().hideDragonBone(this.topDB);
    this.topDB = undefined;
    this.models?.restaurant.setDecorateModelSceneView(null);
    this.models?.restaurant.setPeopleModelSceneView(null);
    this.peopleManager = undefined;
    if (PeopleFloor.view === (this as unknown)) PeopleFloor.view = undefined;
    DB.getInstance().removeNpcDragonBoneData();
    this.listenForMoves(false);
    this.off('pointerdown', this.onTouchBegin, this);
    Camera2DManager.getInstance().removeCamera();
    super.close(deep, sound, callback, thisObj);
  }

  /** A customer leaves the restaurant. */
  customerLeave(data?: unknown): void {
    this.core.customerLeave(data as FloorCustomer | undefined);
  }

  /** A passer-by leaves the street. */
  passerByLeave(data?: unknown): void {
    this.core.passerByLeave(data as FloorPasserBy | undefined);
  }

  /** A customer walks out of the door. */
  customerOutDoor(data?: unknown): void {
    this.core.customerOutDoor(data as FloorCustomer | undefined);
  }

  /** A customer's cook skill ended: its reward is paid from its seat. */
  getSkillProfit(data?: unknown): void {
    this.skills.getSkillProfit(data as Parameters<FloorSkills['getSkillProfit']>[0]);
  }

  /** A customer pays. */
  payMoney(data?: unknown): void {
    this.core.payMoney(data as Parameters<FloorCore['payMoney']>[0]);
  }

  /** A cooker goes back to the kitchen. */
  cookerBack(_data?: unknown): void {}

  /** A customer's dishes are served. */
  showDishes(data?: unknown): void {
    this.core.showDishes(data as Parameters<FloorCore['showDishes']>[0]);
  }

  /** A dirty dish has been cleaned. */
  cleanDirtyDishComplete(data?: unknown): void {
    this.core.cleanDirtyDishComplete(data as DirtyDish | undefined);
  }

  /** A decoration or a staff member changed. */
  updateDevelop(data?: unknown): void {
    this.core.updateDevelop(data as DevelopUpdateRecord | undefined);
  }

  /** A cooker starts a dish: its stand's widget shows it. */
  cookerCookBegin(data?: unknown): void {
    this.widgets.cookerCookBegin(data as Parameters<FloorWidgets['cookerCookBegin']>[0]);
  }

  /** A cooker finishes: its stand's widget blinks and hides. */
  cookerCookOver(data?: unknown): void {
    this.widgets.cookerCookOver(data as Parameters<FloorWidgets['cookerCookOver']>[0]);
  }

  /** A cooker takes another order: its dish flies from the customer to the stand. */
  cookerCookNumUpdate(data?: unknown): void {
    this.widgets.cookerCookNumUpdate(data as Parameters<FloorWidgets['cookerCookNumUpdate']>[0]);
  }

  /** A queuing customer gives up. */
  lineUpCustomerLeave(data?: unknown): void {
    this.core.lineUpCustomerLeave(data as number | undefined);
  }

  /** The order bubbles change. */
  orderBubbleUpdate(_data?: unknown): void {}

  /** A screen has opened. */
  getOpenMoudleMsg(data?: unknown): void {
    if (data === ModuleKeyDict.miniGame) this.peopleManager?.setAllNpcVisible?.(false);
  }

  /** The restock the purchaser brought shows in its goods bubble. */
  purchaseBuyRaw(data?: unknown): void {
    this.peopleManager?.purchaseTip?.(data);
  }

  /** The goods pop-up closed: the purchaser hands its goods over. */
  purchaseInCD(_data?: unknown): void {
    this.peopleManager?.purchaseInCdState?.();
  }

  /** The purchaser is back at the ice box, with the type of the skill that fired on its trip. */
  supplyIceBox(data?: unknown): void {
    const skillType = Number((data as { skillType?: unknown } | undefined)?.skillType);
    supplyIceBox(this.models, Number.isInteger(skillType) && skillType > 0 ? skillType : undefined);
  }

  /** A skill of a staff member or a leaving customer is acted out on the floor. */
  triggerSkill(data?: unknown): void {
    this.skills.triggerSkill(data as TriggeredSkill | undefined);
  }

  /** The guide's trigger check: the engine's current stage may begin on the floor. */
  checkGuideTrigger(data?: unknown): void {
    this.guide.checkGuideTrigger(data as Parameters<FloorGuide['checkGuideTrigger']>[0]);
  }

  /** Opens the stage's step when the guide stands at its step 0 and the floor is on top. */
  checkGuideByType(stage: number, step: number, data?: GuideStepOptions): boolean {
    return this.guide.checkGuideByType(stage, step, data);
  }

  /** Whether the employee of the staff id is hired. */
  checkEmployeeHaveBuy(staffId: number): boolean {
    return this.guide.checkEmployeeHaveBuy(staffId);
  }

  /** The guide's step message for the floor. */
  override otherGuide(data?: unknown): void {
    this.guide.otherGuide(data as GuideStepMessage | undefined);
  }

  /** The guide's tap message for the floor. */
  override touchGuide(data?: unknown): void {
    this.guide.touchGuide(data as GuideStepMessage | undefined);
  }

  /** The purchaser's going-out step, under its main task with a purchaser on the floor. */
  checkGuidePurchaseOut(): void {
    this.guide.checkGuidePurchaseOut();
  }

  /** The requirement guide's text for the stage it interrupted. */
  guideRequireShowText(): void {
    this.guide.guideRequireShowText();
  }

  /** The early operate tips over garbage and dirty dishes, or the HUD's horn tip. */
  checkGuideTip(kind?: number): void {
    this.guide.checkGuideTip(kind);
  }

  /** The recipe book's picture-and-text tip, once. */
  showImgTxtTip(): void {
    this.guide.showImgTxtTip();
  }

  /** The dish images of the dirty dishes waiting. */
  dirtyDishImages(): Container[] {
    const images: Container[] = [];
    for (const dish of this.core.dishesArr) {
      const image = this.part(`_food${dish._index}`);
      if (image) images.push(image);
    }
    return images;
  }

  /** The first purchaser on the floor. */
  private purchaser(): GuidePurchaser | undefined {
    const list = (
      this.peopleManager as { getEmployeeByType?(type: number): unknown[] } | undefined
    )?.getEmployeeByType?.(PeopleType.Purchase);
    return list?.[0] as GuidePurchaser | undefined;
  }

  /** The purchaser stands by the ice box with a restock. */
  forcePurchaseStand(): void {
    this.purchaser()?.standByIceBox();
  }

  /** The purchaser stands by the ice box waiting to go out. */
  forcePurchaseStandWait(): void {
    this.purchaser()?.standByIceBoxWaitOut();
  }

  getPurchaseTipBubbleRect(): ReturnType<GuidePurchaser['getTipBubbleRect']> {
    return this.purchaser()?.getTipBubbleRect();
  }

  getPurchaseRect(): ReturnType<GuidePurchaser['getPurchaseRect']> {
    return this.purchaser()?.getPurchaseRect();
  }

  /** As a tap on the purchaser's goods bubble. */
  openPurchaseBuy(): void {
    this.purchaser()?.touchTipBubble();
  }

  /** The purchaser starts its cool-down. */
  purchaseInCdState(): void {
    this.purchaser()?.inCdState();
  }

  /** As a tap on the purchaser. */
  touchPurchase(): void {
    this.purchaser()?.touchPurchase();
  }

  /** A character whose wait a tap shortens shows its tap tip. */
  createPeopleTouchTip(data?: unknown): void {
    this.tips.createPeopleTouchTip(data as Container | undefined);
  }

  /** A character's tap tip goes. */
  cleanPeopleTouchTip(data?: unknown): void {
    this.tips.cleanPeopleTouchTip(data as Container | undefined);
  }

  /** A customer's state follows its cooker. */
  updateCustomerState(data?: unknown): void {
    this.core.updateCustomerState(data as Parameters<FloorCore['updateCustomerState']>[0]);
  }

  /** A cooker's or cleaner's skill found an item: it drops as a treasure at the employee. */
  employeeGetProfit(data?: unknown): void {
    const { employee, propId } = (data ?? {}) as { employee?: { x: number; y: number }; propId?: number };
    if (employee && typeof propId === 'number' && propId > 0)
      this.treasures.giveTreasure(propId, { x: employee.x, y: employee.y }, EMPLOYEE_SEAT);
  }

  /** A guest who paid walks on to the takeaway machine and buys there. */
  eatCustomerGotoMachine(data?: unknown): void {
    // Only a guest of this floor walks there: any other body of the notification is ignored.
    const guests = (this.peopleManager as { activeCustomerArr?: unknown[] } | undefined)?.activeCustomerArr;
    if (!guests?.includes(data)) return;
    this.machine.eatCustomerGotoMachine(data as MachineBuyer);
  }

  /** The machine's turn in the floor tick's whole second. */
  machineRun(): void {
    this.machine.machineRun();
  }

  /** A coin pop at a floor point; only the picture, the gold is credited by who earned it. */
  coinAt(amount: number, point: { x: number; y: number }): void {
    this.pictures.coinAt(amount, point);
  }

  /** Fetches the server's date; a new day renews the daily tasks. */
  checkDaySpan(): void {
    sendHttpRequset(
      ServerPath.autoProfit,
      (reply) => {
        const now = (reply.data as { nowTime?: unknown } | null)?.nowTime;
        if (reply.code !== 200 || typeof now !== 'number' || !Number.isFinite(now)) return;
        const rst = this.models?.restaurant;
        if (!rst) return;
        const day = sTimeToYMD(now);
        if (!rst.lastTime) rst.lastTime = day;
        else if (rst.lastTime !== day) {
          rst.lastTime = day;
          TaskManager.getInstance().getTaskData();
        }
      },
      this,
      { gameId: GameConfig.gameId, userId: GameConfig.userInfo?.userId, num: 0, type: 1, getType: 0 },
      false,
      { quiet: true },
    );
  }

  /** The requirement guide has ended. */
  requireGuideOver(): void {}

  /** Guide customers come in, one every 2 s. */
  createCustomerForTask(data?: unknown): void {
    this.guide.createCustomerForTask(data);
  }

  /** A screen closed: a waiting day event may open a second later. */
  panelLayerClose(data?: unknown): void {
    const key = data as number | undefined;
    if (key === ModuleKeyDict.developNpc) this.checkGuidePurchaseOut();
    else if (key === ModuleKeyDict.levelGameOver) this.showImgTxtTip();
    this.dayEvents.panelLayerClose(key);
  }

  /** The floor's tick and staff run again. */
  restartTimer(_data?: unknown): void {
    this.core.restartTimer();
  }

  /** The floor's tick and staff stop. */
  pauseAllTimer(): void {
    this.core.pauseAllTimer();
  }

  /** The guide sends the requirement customer away. */
  requireCustomerLeave(stage?: unknown): void {
    this.guide.requireCustomerLeave(stage);
  }

  private stagePoint(e: FederatedPointerEvent): { x: number; y: number } {
    const p = GameLayerManager.gameLayer().toLocal(e.global);
    return { x: p.x, y: p.y };
  }

  private listenForMoves(on: boolean): void {
    if (on === this.listening) return;
    this.listening = on;
    if (on) {
      this.on('globalpointermove', this.onTouchMove, this);
      this.on('pointerup', this.onTouchEnd, this);
      this.on('pointerupoutside', this.onTouchEnd, this);
    } else {
      this.off('globalpointermove', this.onTouchMove, this);
      this.off('pointerup', this.onTouchEnd, this);
      this.off('pointerupoutside', this.onTouchEnd, this);
    }
  }
}

/** The main task (and guide stage) from which the mini-game area opens. */
const MINI_GAME_TASK = 70013;

/** What the floor's extras ask of the people manager. */
interface FloorExtrasPeople {
  getCustomerById?(id: number): unknown;
  customerSurprise?(): number;
  customerCloseUpdate?(customerId: number): void;
  resetCustomerCdBySeatArr?(seats: readonly number[], gender: number): void;
  createPasserBy?(level: number): unknown;
}

/** What the floor asks of the people manager beyond the free-staff checks. */
export interface FloorPeopleHooks {
  allEmployeeOutHouse(): void;
  setAllNpcVisible(visible: boolean): void;
  /** The customer of the requirement tutorial leaves. */
  customerLeaveForRequire(): void;
  purchaseTip(goods: unknown): void;
  purchaseInCdState(): void;
}

/** Whether `target` is `part` or lies inside it. */
function within(target: Container | null, part: Container | undefined): boolean {
  if (!part) return false;
  for (let at: Container | null = target; at; at = at.parent) if (at === part) return true;
  return false;
}

/** Whether `target` is a button or lies inside one, below the floor. */
function isOnButton(target: Container | null, floor: Container): boolean {
  for (let at: Container | null = target; at && at !== floor; at = at.parent) {
    if (at instanceof EuiButtonBase) return true;
  }
  return false;
}
