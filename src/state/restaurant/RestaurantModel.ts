import type { Container } from 'pixi.js';

import { GameConfig } from '../../app/config/GameConfig';
import { Global, type StagePoint } from '../../app/config/Global';
import { RewardType } from '../../app/constants/ItemConstants';
import {
  BookBonus,
  DecorateType,
  DecorateTypeSlotId,
  PeopleType,
} from '../../app/constants/RestaurantConstants';
import { ModuleViewManager } from '../../app/framework/ModuleViewManager';
import { GUIDE_STAGE_PLOT, type RestaurantData } from '../../app/login/UserInfo';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { RstNotifyDict } from '../../app/routing/RstNotifyDict';
import { Facade } from '../../engine/mvc/Facade';
import type { FoodConfig } from '../../data/item/FoodConfig';
import type { FoodVo } from '../../data/item/FoodVo';
import type { NpcVo } from '../../data/people/NpcVo';
import type { MainTaskVo } from '../../data/task/MainTaskVo';
import { sendHttpRequset } from '../../services/net/sendHttpRequset';
import type { ServerReply } from '../../services/net/ServerReply';
import { Timer } from '../../services/timer/Timer';
import { getLocalData } from '../../app/platform/localData';
import { getPlatform } from '../../app/platform/Platform';
import {
  DecorateModel,
  type AutoMachineData,
  type DecorateOwner,
  type SkillLevels,
} from '../decorate/DecorateModel';
import type { HallSceneModel, RewardItem } from '../hall/HallSceneModel';
import type { HandBookEntry } from '../people/PeopleModel';
import { PeopleModel } from '../people/PeopleModel';
import type { CookScoreRecord } from './CookScore';
import { FoodBook } from './FoodBook';
import { AdChoice, type AdButton, type AdDone } from './AdChoice';
import {
  CustomerNeeds,
  type ForcedNeed,
  type RequireData,
  type SafeData,
  type VerdictEntry,
} from './CustomerNeeds';
import { RestaurantEvents, requestEventDraw } from './RestaurantEvents';
import { ModelEffects, type PerfectEffectView, type PropCost } from './ModelEffects';
import { MainTaskProgress, type MainTaskHud, type TaskPointMemory } from './MainTaskProgress';
import { RestaurantOrders, type OrderData } from './RestaurantOrders';
import { RestaurantRuleMethods } from './RestaurantRuleMethods';
import { loadRestaurantTables, type RestaurantTables } from './RestaurantTables';
import { RestaurantWallet } from './RestaurantWallet';
import { gameRandom } from '../../app/util/GameRandom';

/** One recipe the player owns. */
export interface FoodBookEntry {
  id: number;
  /** Price of the best cooking; -1 owned and never cooked, 0 a mystery recipe not yet cooked. */
  salePrice: number;
  cookingStep?: unknown;
  /** Star grade 1..5 of the best cooking; -1 never cooked. */
  starValue: number;
  rewardArr?: unknown;
  imgNames?: unknown;
  specialFood?: number;
  foodLv: number;
  foodExp: number;
  /** Once cooked perfectly. */
  isChangeColor?: boolean;
  scoreValue: number;
}

/** The restaurant record with its lists converted. */
export interface RestaurantRecord extends RestaurantData {
  _foodBookArr: FoodBookEntry[];
  _npcArr: NpcVo[];
}

/** A mail as the server sends it, with the amounts it carries. */
export interface MailInfo {
  sendType?: unknown;
  annexIds?: unknown;
  annexNums?: unknown;
  annexState?: unknown;
  readState?: unknown;
  gold: number;
  diamond: number;
  pop: number;
  [field: string]: unknown;
}

/** The cooking waiting to start: the customer who ordered it goes back to ordering if it is dropped. */
export interface PendingCook {
  customer?: { backToOrder(): void };
}

/** Services of other subsystems this model calls, installed as they are built. */
export interface RestaurantServices {
  /** Whether the guide is at that stage (and step). */
  checkIsInGuide(stage: number, step?: number): boolean;
  /** Progress on a daily or achievement target. */
  submitTaskPro(targetId: number, progress: number): void;
  /** Progress on the current main task. */
  sendMainTaskUpdateMsg(baseType: number, num: number): void;
  /** Plays a rewarded video; reports (data, completed). */
  watchVideo(done: AdDone, videoArg?: unknown): void;
  /** Shows an interstitial; reports (data, completed). */
  showInterstitial(done: AdDone): void;
  /** Whether that distributed guide stage has been done. */
  checkIsDoDisGuide(stage: number): boolean;
  /** Makes that guide step current and shows it. */
  doAppointStepGuide(stage: number, step: number): void;
}

export type { AdButton, AdDone } from './AdChoice';

const NEW_PLAYER_GOLD = 5000;
const NEW_PLAYER_POP = 1;
const NEW_PLAYER_GRANT_DELAY_MS = 10;
const GUIDE_FOOD_ID = 1001;
const MYSTERY_RECIPE_NAME = '神秘菜谱';
const DEFAULT_DECORATIONS = [
  DecorateType.IceBox,
  DecorateType.Horn,
  DecorateType.AdBoard,
  DecorateType.BillBoard,
  DecorateType.Cashier,
];
const TOP_REWARD_BY_SEND_TYPE: Readonly<Record<string, number>> = { rank_menu: 10001, rank_rq: 10000 };
const SHARE_TITLE = '我最亲爱的人，我又学会了一道佳肴！';
const TROUBLE_PERCENT = 20;

// The tables are the model's own fields, as every caller reads them (`rst.handBookConfig`).
export interface RestaurantModel extends RestaurantTables {}

/**
 * The restaurant record (tower level, currencies, business day, decorations, staff, food book, main
 * task), its server-confirmed currency rule, the food book and the sub-models of decorations and staff.
 */
export class RestaurantModel extends RestaurantRuleMethods {
  /** Services of other subsystems; each call is skipped until installed. */
  static services: Partial<RestaurantServices> = {};
  /** The random source of the model's draws, uniform in [0, 1); start-up installs the game's seeded one. */
  static random: () => number = () => gameRandom();

  /** The dish table, the very lookup of the hall model. */
  declare foodConfig: FoodConfig;
  declare private record: RestaurantRecord;
  // Made on first use: the base constructor's table loading already reads the book.
  declare private foodBook: FoodBook | undefined;
  declare private walletRules: RestaurantWallet | undefined;
  declare private orderRules: RestaurantOrders | undefined;
  declare private needRules: CustomerNeeds | undefined;
  declare private eventRules: RestaurantEvents | undefined;
  declare private mainTaskRules: MainTaskProgress | undefined;
  declare private effectRules: ModelEffects | undefined;
  declare private adRules: AdChoice | undefined;

  /** Horizontal offset of the floor view. */
  countStageX = 0;
  /** The restaurant's timers are paused. */
  rstIsPaused = false;
  /** Engine time of the last pause. */
  pauseTimerTime: number | undefined = undefined;
  /** Speed factor of the staff. */
  npcSpeedUp: number = GameConfig.npcSpeed;
  /** A fever is running. */
  isInFever = false;
  /** Gold per piece of garbage, by tower level. */
  garbageArr = [10, 10, 10, 10, 10, 10];
  /** Gold of the video earning offer by tower level. */
  rewardGoldArr = [2000, 5000, 10000, 20000, 40000, 60000];
  /** Diamonds of the video earning offer by tower level. */
  rewardDiamondArr = [100, 350, 1000, 2000, 3500, 6000];
  /** The login step has loaded the machine's skills. */
  machineSkillsArrived = false;
  private machineSkillWaiters: (() => void)[] = [];
  /** Horn taps since the last horn customer. */
  hornTouchTimes = 0;
  /** Customers created by horn taps. */
  createCustomerByTouchHorn = 0;
  /** Garbage picked up this run. */
  cleanGarbageNum = 0;
  /** Customers may arrive. */
  canCreateCustomer = false;
  /** A trouble event may start. */
  isCanTrouble = true;
  /** The last requirement verdicts. */
  countRequireArr: VerdictEntry[] = [];
  /** The day's tally of satisfaction grades; owned by the HUD. */
  safeData: SafeData | undefined = undefined;
  /** Food ids of the signature dishes. */
  countSignDishesArr: number[] = [];
  /** Price bonus of a signature dish. */
  countSignFoodPriceTimes = 0.5;
  /** The player's hand-book records. */
  handBookData: HandBookEntry[] = [];
  /** Hand-book bonuses by kind. */
  handBookReward = new Map<number, number>();
  /** Score parts of the current cooking. */
  cookScore: Partial<CookScoreRecord> = {};
  /** Bonus step of that run. */
  jpAddPercent = 0.1;
  /** Remembered ad choices of the screens' ad buttons. */
  earningGetGoldType = '';
  earningGetDiamondType = '';
  earningCreateCustomerType = '';
  addNpcWorkDayType = '';
  speedUpType = '';
  /** Cached offline profit. */
  offLineProfit = 0;
  /** Star and perfect-cooking totals of the food book. */
  foodAllData: { allStarNum: number; allChangeColorNum: number } | undefined = undefined;
  /** Stage points of the HUD's counters and buttons, targets of flying effects. */
  goldPoint: StagePoint | undefined = undefined;
  popPoint: StagePoint | undefined = undefined;
  diamondPoint: StagePoint | undefined = undefined;
  foodBtnPoint: StagePoint | undefined = undefined;
  morePoint: StagePoint | undefined = undefined;
  /** Lucky-draw state from the server. */
  prizeTimes = 0;
  prizeIntervalTimes = 0;
  isSendPrize = true;
  /** User id praised in the power ranking; 0 for none. */
  giveLikeUserId = 0;
  /** Street-sale state. */
  countHistogramArr: unknown[] = [];
  countHistogramDataArr: unknown[] = [];
  countViewId = 10000;
  isShowHistogramPoint = false;
  countHistogramViewData: unknown = undefined;
  /** Activity chests already opened. */
  achieveRewardArr: number[] = [];
  /** The task screen has not been opened yet. */
  isFirstOpenTask = true;
  /** Red-dot memories. */
  countNpcCanLevelUp = new Map<number, unknown>();
  countFoodCanLevelUp = new Map<number, unknown>();
  /** Buttons and slots already tapped since the last main-task change. */
  countTouchArr: unknown[] | undefined = undefined;
  countDecorateTouchArr: unknown[] | undefined = undefined;
  countTaskTouchArr: unknown[] = [];
  /** Scratch state of the cooking chain. */
  cookHighFoodArr: unknown[] = [];
  countProcessRawIdArr: unknown[] = [];
  countReviewHeightArr: unknown[] = [];
  cookProcessCostRaw: unknown = undefined;
  cookProcessType: unknown = undefined;
  /** Open item of the recipe-fragment list. */
  chipItemIndex = -2;
  /** The saved block-puzzle game. */
  miniGameData: unknown = undefined;
  /** Block-puzzle plays today. */
  miniGamePlayTimes: number | undefined = undefined;
  /** Server date of the last daily-task renewal. */
  lastTime: unknown = undefined;
  /** The cooking waiting to start. */
  rstCookData: PendingCook | undefined = undefined;

  /** Registered under the key `restaurant`; the login reply must have been accepted. */
  constructor() {
    super(ModuleKeyDict.restaurant);
  }

  /** Loads the tables, makes the sub-models, reads the login record and runs the new-player grants. */
  protected override initConfigData(): void {
    Object.assign(this, loadRestaurantTables());

    this.hallModel = Global.getModel<HallSceneModel>(ModuleKeyDict.HallScene) as HallSceneModel;
    this.foodConfig = this.hallModel?.foodConfig;
    this.decorateModel = new DecorateModel(this.decorateOwner());
    this.peopleModel = new PeopleModel();
    const login = GameConfig.userInfo?.restaurantData;
    if (!login) throw new Error('the restaurant model needs an accepted login');
    this.restaurantData = login;
    this.decorateModel.initWithData(this.record._decorateArr as never);
    this.peopleModel.setEmployeeData(this.record._npcArr);
    this.checkIsNewUser();
    this.decorateModel.updateDecAttrData();
    // Made now, so the pause between adverts counts from the model's creation.
    void this.ads;
  }

  private decorateOwner(): DecorateOwner {
    return {
      getDeskUnlockSlotIdArr: () => this.getDeskUnlockSlotIdArr(),
      getDecorateUnlockLv: () => this.getDecorateUnlockLv(),
      getPopularity: () => this.record._popularity,
      hasUsher: () => this.peopleModel.getNpcVoByType(PeopleType.Usher).length > 0,
      getAdvancePropNum: (id) => this.hallModel?.advancePropData.get(id),
    };
  }

  // ---- record ----

  /** The converted restaurant record. */
  get restaurantData(): RestaurantRecord {
    return this.record;
  }

  /** Converts and keeps a raw restaurant record. */
  set restaurantData(raw: RestaurantData) {
    this.record = this.analysisRstData(raw);
  }

  private analysisRstData(raw: RestaurantData): RestaurantRecord {
    return {
      ...raw,
      _gold: Math.max(0, raw._gold),
      _diamond: Math.max(0, raw._diamond),
      _popularity: Math.max(0, raw._popularity),
      _decorateArr: this.decorateModel.analysisDecorateData(raw._decorateArr),
      _npcArr: this.peopleModel.analysisEmployeeData(raw._npcArr),
      _foodBookArr: analysisFoodBook(raw._foodBookArr),
    };
  }

  /** The tower level. */
  getCookTowerLevel(): number {
    return this.record._level;
  }

  /** The business day is after `day`. */
  isDayGreater(day: number): boolean {
    return this.record._operateDay > day;
  }

  /** The business day is `day` or later. */
  isDayGreaterEqu(day: number): boolean {
    return this.record._operateDay >= day;
  }

  /** The business day is `day` or earlier. */
  isDayLessEqu(day: number): boolean {
    return this.record._operateDay <= day;
  }

  /** The first day with the opening story running. */
  checkIsFirstEnterGame(): boolean {
    return (
      this.record._operateDay <= 1 && RestaurantModel.services.checkIsInGuide?.(GUIDE_STAGE_PLOT) === true
    );
  }

  // ---- currency ----

  /** Sends signed changes; the reply's absolute totals are applied for the currencies that changed. */
  updateRstGoldAndPop(
    popularity = 0,
    gold = 0,
    diamond = 0,
    addPopularityPower = true,
    done?: (accepted: boolean) => void,
  ): void {
    this.wallet.updateRstGoldAndPop(popularity, gold, diamond, addPopularityPower, done);
  }

  /** The floor's gains, held for the report window and sent summed; a payment goes at once. */
  creditEarnings(popularity = 0, gold = 0, done?: (accepted: boolean) => void): void {
    this.wallet.creditEarnings(popularity, gold, done);
  }

  /** Applies the absolute currencies that another endpoint's successful reply carries. */
  updateUserDataAfterServerBack(reply: ServerReply | undefined): void {
    this.wallet.updateUserDataAfterServerBack(reply);
  }

  /** Applies each given absolute value: gold, then diamonds, then popularity. */
  updateUserData(popularity?: unknown, gold?: unknown, diamond?: unknown, addPopularityPower = true): void {
    this.wallet.updateUserData(popularity, gold, diamond, addPopularityPower);
  }

  /** Sets the gold to the server's total. */
  updateUserAccountWithNew(gold: unknown): void {
    this.wallet.updateUserAccountWithNew(gold);
  }

  /** Sets the diamonds to the server's total. */
  updateUserDiamondWithNew(diamond: unknown): void {
    this.wallet.updateUserDiamondWithNew(diamond);
  }

  /** Sets the popularity to the server's total, with its task, tower and power progress. */
  updateUserPopularityWithNew(popularity: unknown, addPopularityPower = true): void {
    this.wallet.updateUserPopularityWithNew(popularity, addPopularityPower);
  }

  /** A local gold change without the server (the lucky draw's cost); never below 0. */
  updateUserAccount(goldDelta: number): void {
    this.wallet.updateUserAccount(goldDelta);
  }

  /** Reports the four ranking powers. */
  changePower(environment = 0, service = 0, popularity = 0, special = 0): void {
    this.wallet.changePower(environment, service, popularity, special);
  }

  // ---- new player and food book ----

  /** First start: starting gold and popularity, the free decorations and the guide dish. */
  checkIsNewUser(): void {
    const cashierSlot = DecorateTypeSlotId[DecorateType.Cashier][0] as number;
    // Tested before the free cashier is placed, so the grant comes once, on the very first start.
    if (this.decorateModel.getDecorateIdBySlotId(cashierSlot) === -1) {
      Timer.getInstance().setTimeout(
        () => this.updateRstGoldAndPop(NEW_PLAYER_POP, NEW_PLAYER_GOLD, 0),
        this,
        NEW_PLAYER_GRANT_DELAY_MS,
      );
    }
    for (const type of DEFAULT_DECORATIONS) this.decorateModel.defaultOwnDecorate(type);
    this.checkFood(GUIDE_FOOD_ID);
  }

  /** The currency rules, over the record's totals. */
  private get wallet(): RestaurantWallet {
    return (this.walletRules ??= new RestaurantWallet({
      record: () => this.record,
      services: () => RestaurantModel.services,
    }));
  }

  /** The food book's rules, over the record's entries. */
  private get book(): FoodBook {
    return (this.foodBook ??= new FoodBook({
      entries: () => this.record._foodBookArr,
      register: (foodId) => this.sendAddMenu(foodId),
    }));
  }

  /** The food book. */
  getFoodBookArr(): FoodBookEntry[] {
    return this.book.entries();
  }

  /** The book entry of a food. */
  getFoodById(foodId: number): FoodBookEntry | undefined {
    return this.book.find(foodId);
  }

  /** Whether the book has the food. */
  checkIsHaveFood(foodId: number): boolean {
    return this.getFoodById(foodId) !== undefined;
  }

  /** The food table's record. */
  getFoodVoFromConfigById(foodId: number): FoodVo | undefined {
    return this.foodConfig?.getFoodVoByFoodId(foodId);
  }

  /** Adds an owned, never-cooked recipe when missing, and registers it on the server. */
  checkFood(foodId: number): void {
    this.book.addOwned(foodId);
  }

  /** Appends a mystery-recipe entry when the book lacks the dish (no request). */
  addUnknowFoodMenu(foodId: number): void {
    this.book.addMystery(foodId);
  }

  /** Marks the dish owned in the table and registers it on the server. */
  getEventFoodMenu(foodId: number): void {
    const vo = this.getFoodVoFromConfigById(foodId);
    if (vo) vo.isHave = true;
    this.sendAddMenu(foodId);
  }

  /**
   * A mystery recipe, registered (unless the server granted it itself); with the tip flag the
   * reward screen shows it.
   */
  addUnknownMenu(foodId: number, showTip = false, register = true): void {
    this.addUnknowFoodMenu(foodId);
    if (register) this.getEventFoodMenu(foodId);
    else {
      const vo = this.getFoodVoFromConfigById(foodId);
      if (vo) vo.isHave = true;
    }
    if (showTip)
      ModuleViewManager.openModule(ModuleKeyDict.getReward, [
        { type: RewardType.Food, num: 1, name: MYSTERY_RECIPE_NAME, id: undefined, isFirst: true },
      ]);
  }

  private sendAddMenu(foodId: number): void {
    sendHttpRequset(GameConfig.changeFoodMenu, null, this, {
      gameId: GameConfig.gameId,
      userId: GameConfig.userInfo?.userId,
      gold: 0,
      menuId: foodId,
      lockType: 1,
    });
  }

  /** Number of cooked recipes. */
  getCookFood(): number {
    return this.getCookenFoodBook().length;
  }

  /** The cooked recipes. */
  getCookenFoodBook(): FoodBookEntry[] {
    return this.book.cooked();
  }

  /** Number of mystery recipes not yet cooked. */
  getUnknownMenuNum(): number {
    return this.book.mysteryCount();
  }

  /** Recipes of at least that grade; a perfect five-star recipe counts as grade 6. */
  getStarFoodNum(star: number): number {
    return this.book.countAtLeast(star);
  }

  /** Drops the cooking waiting to start; its customer goes back to ordering. */
  clearRstCookData(): void {
    const pending = this.rstCookData;
    this.rstCookData = undefined;
    pending?.customer?.backToOrder();
  }

  // ---- orders, customer needs and events ----

  private get orders(): RestaurantOrders {
    return (this.orderRules ??= new RestaurantOrders(() => this.getServeFood()));
  }

  /** Next order id; never reset during a run. */
  get orderCreateIdx(): number {
    return this.orders.orderCreateIdx;
  }
  set orderCreateIdx(value: number) {
    this.orders.orderCreateIdx = value;
  }
  /** Orders waiting for a cook. */
  get waitOrderDataArr(): OrderData[] {
    return this.orders.waitOrderDataArr;
  }
  set waitOrderDataArr(list: OrderData[]) {
    this.orders.waitOrderDataArr = list;
  }
  /** Cooked dishes on the counter. */
  get serveOrderDataArr(): OrderData[] {
    return this.orders.serveOrderDataArr;
  }
  set serveOrderDataArr(list: OrderData[]) {
    this.orders.serveOrderDataArr = list;
  }
  /** Cooked dishes waiting for room on the counter. */
  get serveWaitOrderDataArr(): OrderData[] {
    return this.orders.serveWaitOrderDataArr;
  }
  set serveWaitOrderDataArr(list: OrderData[]) {
    this.orders.serveWaitOrderDataArr = list;
  }
  /** Dishes a waiter is carrying. */
  get serverOrderDataArr(): OrderData[] {
    return this.orders.serverOrderDataArr;
  }
  set serverOrderDataArr(list: OrderData[]) {
    this.orders.serverOrderDataArr = list;
  }

  /** The dish counter's capacity; none without a dish counter. */
  getServeFood(): number | undefined {
    const value = this.getDecAttrDataWithType(DecorateType.DishCounter);
    const room = typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
    return Number.isFinite(room) ? room : undefined;
  }

  /** The next waiting order, removed, while the counter has room. */
  getHandleOrder(): OrderData | undefined {
    return this.orders.getHandleOrder();
  }

  /** Puts cooked dishes on the counter, or in its overflow when it is full. */
  cookOverOrder(orders: readonly OrderData[], quality: number): void {
    this.orders.cookOverOrder(orders, quality);
  }

  /** The restaurant closes: the queues empty, the horn count and the hint button are forgotten. */
  clearWithCloseRst(): void {
    this.orders.clear();
    this.hornTouchTimes = 0;
    this.pointBtn = undefined;
  }

  /** Number of desk slots holding a desk. */
  getTableNum(): number {
    return this.decorateModel.getDecorateIdsByDecType(DecorateType.Desk).length;
  }

  private get needs(): CustomerNeeds {
    return (this.needRules ??= new CustomerNeeds({
      levelRow: (level) => this.peopleNeedsConfig.getLevelVoByTowerLevel(level),
      metPercent: (type) => this.peopleNeedsConfig.getTypeVoByType(type)?.weight1 ?? 0,
      towerLevel: () => this.record._level,
      mainTaskId: () => this.record._mainTaskId,
      cookedRecipes: () => this.getCookFood(),
      dishGrade: (foodId) => {
        const entry = this.getFoodById(foodId);
        return { star: entry?.starValue ?? 0, perfect: entry?.isChangeColor === true };
      },
      tableNum: () => this.getTableNum(),
      decorationLevel: (slotId) => this.decorateModel.getDecorateVoBySlotId(slotId)?.level,
      random: () => RestaurantModel.random(),
    }));
  }

  /** The needs of a customer who orders foodId. */
  getPeopleNeedsData(foodId: number, forcedNeed?: ForcedNeed, forcedPercent?: number): RequireData[] {
    return this.needs.getPeopleNeedsData(foodId, forcedNeed, forcedPercent);
  }

  /** One need of a needs-table entry's kind. */
  getPeopleNeedsDataByType(
    typeEntry: Parameters<CustomerNeeds['getPeopleNeedsDataByType']>[0],
    foodId: number,
    forcedNeed?: ForcedNeed,
    forcedPercent?: number,
  ): RequireData {
    return this.needs.getPeopleNeedsDataByType(typeEntry, foodId, forcedNeed, forcedPercent);
  }

  /** The summed weights of needs-table entries. */
  getPeopelNeedArrByWeight(typeList: Parameters<CustomerNeeds['getPeopelNeedArrByWeight']>[0]): number {
    return this.needs.getPeopelNeedArrByWeight(typeList);
  }

  /** The same needs, their verdicts unchanged. */
  changePeopleNeedsSucces<T>(needs: T): T {
    return this.needs.changePeopleNeedsSucces(needs);
  }

  /** Percent chance that a customer who finished eating starts a trouble event. */
  getTrouble(): number {
    return TROUBLE_PERCENT + (this.handBookReward.get(BookBonus.EliteCustomer) ?? 0);
  }

  /** Lets trouble events start again after ms. */
  delayShowSpecialEvt(ms: number): void {
    Timer.getInstance().setTimeout(() => (this.isCanTrouble = true), this, ms);
  }

  /**
   * The server's draw of an event of the type(s) for an opener, the only event it then pays;
   * undefined when it draws nothing or no reply comes.
   */
  drawServerEvent(eventType: number, otherType?: number): Promise<number | undefined> {
    return requestEventDraw(eventType, otherType);
  }

  /** A random event of the type(s) other than the one stored under storageKey. */
  getEventByType(eventType: number, storageKey: string, otherType?: number): number | undefined {
    this.eventRules ??= new RestaurantEvents({
      eventsOfType: (type, other) => this.eventConfig.getEventVoByType(type, other),
      stored: (key) => getLocalData(key),
      random: () => RestaurantModel.random(),
    });
    return this.eventRules.getEventByType(eventType, storageKey, otherType);
  }

  // ---- main task ----

  private get mainTask(): MainTaskProgress {
    return (this.mainTaskRules ??= new MainTaskProgress({
      currentTask: () => this.hallModel?.mainTaskConfig?.getMainTaskByID(this.record._mainTaskId),
      mainTaskId: () => this.record._mainTaskId,
      progress: () => this.record._mainTaskProgress,
      setProgress: (value) => (this.record._mainTaskProgress = value),
      popularity: () => this.record._popularity,
      gold: () => this.record._gold,
      towerLevel: () => this.record._level,
      decorate: () => this.decorateModel,
      people: () => this.peopleModel,
      menuNumByQuality: (quality) => this.countMenuNumByQuality(quality),
      starFoodNum: (star) => this.getStarFoodNum(star),
      unknownMenuNum: () => this.getUnknownMenuNum(),
      starTargetFood: (star, foodId) => this.checkStarTargetFood(star, foodId),
      machine: () => this.getMachineData(),
      giveLikeUserId: () => this.giveLikeUserId,
      setCanCreateCustomer: (can) => (this.canCreateCustomer = can),
      dailyTasks: () => this.hallModel?.curDailyTask,
      hud: () => Global.getMediator<{ GameView?: MainTaskHud }>(ModuleKeyDict.restaurantFixed)?.GameView,
      notify: (name, body) => Facade.getInstance().sendNotification(name, body),
      openModule: (key, data) => ModuleViewManager.openModule(key, data),
    }));
  }

  /** HUD button that carries the main-task hint dot. */
  get pointBtn(): unknown {
    return this.mainTask.pointBtn;
  }
  set pointBtn(button: unknown) {
    this.mainTask.pointBtn = button;
  }
  /** Red-dot memory of the daily tasks. */
  get countTaskCanLevelUp(): Map<number, TaskPointMemory> {
    return this.mainTask.countTaskCanLevelUp;
  }

  /** Recomputes the current main task's progress by its kind. */
  changeTaskValue(baseTaskId: number, unused?: unknown, fromRanking = false): void {
    this.mainTask.changeTaskValue(baseTaskId, unused, fromRanking);
  }
  /** Customers may come once the main task allows it. */
  checkCanCreateCustomerForMainTask(): void {
    this.mainTask.checkCanCreateCustomerForMainTask();
  }
  /** The go-to action of a main task. */
  checkMainTaskJump(task: MainTaskVo): void {
    this.mainTask.checkMainTaskJump(task);
  }
  /** Opens the level-up screen of the decoration slot best to upgrade or buy. */
  taskJumpLevelUpView(tabId: number, baseId: number): void {
    this.mainTask.taskJumpLevelUpView(tabId, baseId);
  }
  /** Opens the staff screen for a main task. */
  taskJumpNpcView(task: MainTaskVo): void {
    this.mainTask.taskJumpNpcView(task);
  }
  /** The staff member of a type best to level or hire. */
  checkNpcIsMaxLevel(staffType: number, baseId: number): number {
    return this.mainTask.checkNpcIsMaxLevel(staffType, baseId);
  }
  /** The first staff member of a type not hired or below its last level. */
  getCanLvUpNpcId(staffType: number): number {
    return this.mainTask.getCanLvUpNpcId(staffType);
  }
  /** Whether a slot's next level is open and affordable. */
  checkDecorateIsCanLevelUpBySlodIdAndLevel(slotId: number, level: number): boolean {
    return this.mainTask.checkDecorateIsCanLevelUpBySlodIdAndLevel(slotId, level);
  }
  /** Moves the HUD's main-task hint dot. */
  checkPoint(): void {
    this.mainTask.checkPoint();
  }
  /** Whether a daily task's reward can be taken; refreshes the red dots. */
  checkTaskCanGet(updateHud = true): boolean {
    return this.mainTask.checkTaskCanGet(updateHud);
  }
  /** Updates one daily task's red-dot memory. */
  isCanShowPoint(memory: Map<number, TaskPointMemory>, task: { id: number }, canGet: boolean): void {
    this.mainTask.isCanShowPoint(memory, task, canGet);
  }

  // ---- mail, machine, purchaser, hand book ----

  /** Gives every mail its gold, diamond and popularity amounts. */
  setMailRewardNum(mails: unknown): MailInfo[] {
    if (!Array.isArray(mails)) return [];
    return mails
      .filter((m): m is Record<string, unknown> => typeof m === 'object' && m !== null)
      .map((raw) => {
        const mail: MailInfo = { ...raw, gold: 0, diamond: 0, pop: 0 };
        const sendType = String(mail.sendType ?? '');
        const topId = TOP_REWARD_BY_SEND_TYPE[sendType];
        if (topId !== undefined) this.applyRankReward(mail, topId);
        else if (sendType === 'phone_diamond') mail.diamond = Math.trunc(Number(mail.annexNums)) || 0;
        return mail;
      });
  }

  private applyRankReward(mail: MailInfo, topId: number): void {
    const vo = this.topRewardConfig.getTopRewardById(topId);
    const rank = Number(mail.annexIds);
    if (!vo || !Number.isFinite(rank)) return;
    const at = vo.rewardRank.findIndex((range) => {
      const [lo, hi] = range.split('-').map(Number);
      return hi === undefined ? rank === lo : rank >= (lo as number) && rank <= hi;
    });
    if (at < 0) return;
    const types = (vo.rewardTypeArr[at] ?? '').split('-').map(Number);
    const nums = (vo.rewardNumArr[at] ?? '').split('-').map(Number);
    types.forEach((type, i) => {
      const n = nums[i] ?? 0;
      if (type === 1) mail.gold = n;
      else if (type === 2) mail.diamond = n;
      else if (type === 3) mail.pop = n;
    });
  }

  /**
   * Replaces the given parts of the machine. A skill-level map alone in first place is taken as the
   * skill levels, as the login's machine-skill reply hands them over.
   */
  setMachineData(
    level?: number | SkillLevels | null,
    goods?: string | null,
    skills?: SkillLevels | null,
  ): void {
    if (level !== null && typeof level === 'object')
      this.decorateModel.setMachineData(undefined, undefined, level);
    else this.decorateModel.setMachineData(level, goods, skills);
  }

  /** The login step has the machine's skills: whoever waits for them goes on. */
  machineSkillsLoaded(): void {
    this.machineSkillsArrived = true;
    for (const fn of this.machineSkillWaiters.splice(0)) fn();
  }

  /** Runs once the machine's skills are loaded; at once when they are. */
  whenMachineSkills(fn: () => void): void {
    if (this.machineSkillsArrived) fn();
    else this.machineSkillWaiters.push(fn);
  }

  /** Unlocks the machine skills the machine level reaches. */
  checkMachineSkill(): number[] {
    return this.decorateModel.checkMachineSkill();
  }

  /** The machine record. */
  getMachineData(): AutoMachineData {
    return this.decorateModel.getMachineData();
  }

  /**
   * Hands the floor a restock for the ice box: the server draws the purchaser's trip (with the goods
   * of a skill that fired on it) and makes them due for the purchaser's grant; a refusal or no reply
   * brings no goods.
   */
  autoBuyFull(skillType?: number): void {
    const hand = (goods: RewardItem[]): void =>
      Facade.getInstance().sendNotification(RstNotifyDict.purchaseBuyRaw, goods);
    sendHttpRequset(
      GameConfig.purchaseGoods,
      (reply: ServerReply) => hand(reply.code === 200 ? tripGoodsOf(reply.data) : []),
      this,
      {
        gameId: GameConfig.gameId,
        userId: GameConfig.userInfo?.userId,
        ...(skillType === undefined ? {} : { skillType }),
      },
      false,
      { onFail: () => hand([]), quiet: true },
    );
  }

  // ---- effects and ad buttons ----

  private get effects(): ModelEffects {
    return (this.effectRules ??= new ModelEffects({
      armature: (name) => this.hallModel?.dbConfig?.getDBConfigVoByName(name),
      cookView: () => this.hallModel?.cookView as Partial<PerfectEffectView> | undefined,
      advanceProp: (propId) => this.advancePropConfig.getAdvancePropVoByPropId(propId),
      ownedProps: (propId) => this.hallModel?.advancePropData.get(propId) ?? 0,
    }));
  }

  private get ads(): AdChoice {
    return (this.adRules ??= new AdChoice(
      {
        now: () => Date.now(),
        random: () => RestaurantModel.random(),
        watchVideo: (done, arg) => RestaurantModel.services.watchVideo?.(done, arg),
        showInterstitial: (done) => RestaurantModel.services.showInterstitial?.(done),
        canShare: () => hostCanShare(),
        share: () => {
          if (!hostCanShare()) return false;
          getPlatform().wxShare?.(SHARE_TITLE, Global.bigIcon + '1001.png', '1111', 1);
          return true;
        },
        after: (ms, fn) => void Timer.getInstance().setTimeout(fn, this, ms),
        gold: () => this.record._gold,
        goldOffer: () => this.rewardGoldArr[Math.max(this.record._level - 1, 0)] ?? 0,
        goldVideosLeft: () => GameConfig.userInfo?.goldWatchNum ?? 0,
        openModule: (key, data) => ModuleViewManager.openModule(key, data),
      },
      { earning: ModuleKeyDict.earning, purchaseTip: ModuleKeyDict.purchaseTip },
    ));
  }

  /** Run of top cooking grades. */
  get jpComboNum(): number {
    return this.effects.jpComboNum;
  }
  set jpComboNum(value: number) {
    this.effects.jpComboNum = value;
  }
  /** Id of the grade animation on show. */
  get evaluateDb(): number | undefined {
    return this.effects.evaluateDb;
  }
  /** Time of the last rewarded video or interstitial, ms. */
  get lastAdTime(): number {
    return this.ads.lastAdTime;
  }
  set lastAdTime(ms: number) {
    this.ads.lastAdTime = ms;
  }

  /** The grade animation of a cooking step, with the combo run. */
  showEvaluateAnime(
    parent: Container,
    grade: number,
    x: number,
    y: number,
    countCombo = true,
    callback?: () => void,
    thisObj?: unknown,
  ): void {
    this.effects.showEvaluateAnime(parent, grade, x, y, countCombo, callback, thisObj);
  }
  /** The combo label. */
  showJpCombo(parent: Container, x: number, y: number, delay: number): void {
    this.effects.showJpCombo(parent, x, y, delay);
  }
  /** An armature in place of a placeholder; its id. */
  showDB(
    x: number,
    y: number,
    placeholder: Container,
    armatureName: string,
    actionName: string,
    previousId?: number,
    playNum = 0,
    clearAtEnd = true,
    scale = 1,
  ): number | undefined {
    return this.effects.showDB(
      x,
      y,
      placeholder,
      armatureName,
      actionName,
      previousId,
      playNum,
      clearAtEnd,
      scale,
    );
  }
  /** Ten icons fly from a control to a HUD counter point. */
  showRewardEffect(
    fromControl: Container,
    toPoint: StagePoint | undefined,
    imageKey: string,
    callback?: () => void,
    thisObj?: unknown,
  ): void {
    this.effects.showRewardEffect(fromControl, toPoint, imageKey, callback, thisObj);
  }
  /** Cost cells of advancement props; the number the player lacks. */
  showAdvancePropGroup(
    propIds: readonly number[],
    needNums: readonly number[],
    outList: PropCost[],
    container: Container,
  ): number {
    return this.effects.showAdvancePropGroup(propIds, needNums, outList, container);
  }

  /** Opens the reward screen with one item. */
  getRewardTip(isFirst: boolean, name: string, id: number | undefined, rewardType: number): void {
    ModuleViewManager.openModule(ModuleKeyDict.getReward, [{ type: rewardType, num: 1, name, id, isFirst }]);
  }

  /** Draws the button's ad kind by the weights (no interstitial within 10 s of the last ad). */
  setBtnProperty(button?: AdButton | null, videoWeight = 0, interstitialWeight = 0, shareWeight = 0): string {
    return this.ads.setBtnProperty(button, videoWeight, interstitialWeight, shareWeight);
  }

  /** Runs the button's ad kind; the callback gets (data, completed) when it ends. */
  touchBtnProperty(button: AdButton, callback: AdDone, thisObj?: unknown, videoArg?: unknown): void {
    this.ads.touchBtnProperty(button, callback, thisObj, videoArg);
  }

  /** The offer made when the gold is below a cost: the gold video or the purchase tip. */
  checkGoldVideo(cost: number, closeKey?: unknown): void {
    this.ads.checkGoldVideo(cost, closeKey);
  }
}

// The share sheet exists only on the mini-game host, and never in the developer build.
function hostCanShare(): boolean {
  return Global.platformT === 'minigame' && !Global.isDevelop && typeof getPlatform().wxShare === 'function';
}

/** Converts the login reply's menus into food-book entries. */
function analysisFoodBook(rows: readonly unknown[]): FoodBookEntry[] {
  const out: FoodBookEntry[] = [];
  for (const raw of rows) {
    if (raw === null || typeof raw !== 'object') continue;
    const r = raw as Record<string, unknown>;
    // A list already in entry form is taken as it is.
    if (r.menuId === undefined)
      return rows.filter((e) => e !== null && typeof e === 'object') as FoodBookEntry[];
    const star = num(r.starValue, -1);
    out.push({
      id: num(r.menuId, 0),
      salePrice: num(r.salePrice, -1),
      cookingStep: r.cookingStep,
      starValue: Math.min(star, 5),
      rewardArr: r.rewardArr,
      imgNames: r.imgNames,
      specialFood: num(r.specialFood, 0),
      foodLv: num(r.foodLv, 1),
      foodExp: num(r.foodExp, 0),
      isChangeColor: star === 6,
      scoreValue: num(r.scoreValue, 0),
    });
  }
  return out;
}

function num(value: unknown, fallback: number): number {
  const n = Number(value);
  return value === null || value === undefined || value === '' || !Number.isFinite(n) ? fallback : n;
}

/** The goods of the server's trip reply; entries that are not whole positive items are left out. */
function tripGoodsOf(data: unknown): RewardItem[] {
  const goods = (data as { goods?: unknown } | null | undefined)?.goods;
  if (!Array.isArray(goods)) return [];
  return goods.flatMap((g: { id?: unknown; num?: unknown; type?: unknown }) => {
    const id = Number(g?.id);
    const num = Number(g?.num);
    const type = Number(g?.type);
    return Number.isInteger(id) && id > 0 && Number.isInteger(num) && num > 0 && Number.isFinite(type)
      ? [{ id, num, type }]
      : [];
  });
}
