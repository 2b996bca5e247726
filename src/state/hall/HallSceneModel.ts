import { AscendingIdMap } from '../../app/util/AscendingIdMap';
import { GameConfig } from '../../app/config/GameConfig';
import { Global } from '../../app/config/Global';
import { PropType, RewardArea } from '../../app/constants/ItemConstants';
import { BaseModel } from '../../app/framework/BaseModel';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import type { DBConfig } from '../../data/DBConfig';
import { DBConfigFiles } from '../../data/DBConfigFiles';
import type { DropFunVo } from '../../data/item/DropFunVo';
import type { FoodConfig } from '../../data/item/FoodConfig';
import { FoodConfigFiles } from '../../data/item/FoodConfigFiles';
import type { GameConfigConfig } from '../../data/item/GameConfigConfig';
import { GameConfigFiles } from '../../data/item/GameConfigFiles';
import type { JumpVo } from '../../data/item/JumpVo';
import type { KnowConfig } from '../../data/item/KnowConfig';
import { KnowConfigFiles } from '../../data/item/KnowConfigFiles';
import type { PropDropConfig } from '../../data/item/PropDropConfig';
import { PropDropConfigFiles } from '../../data/item/PropDropConfigFiles';
import type { RawConfig } from '../../data/item/RawConfig';
import type { RewardItem } from '../../data/reward/RewardItem';
import { RawConfigFiles } from '../../data/item/RawConfigFiles';
import type { TitleConfig } from '../../data/reward/TitleConfig';
import { TitleConfigFiles } from '../../data/reward/TitleConfigFiles';
import type { AchieveRewardConfig } from '../../data/task/AchieveRewardConfig';
import { AchieveRewardConfigFiles } from '../../data/task/AchieveRewardConfigFiles';
import type { LevelExpConfig } from '../../data/task/LevelExpConfig';
import { LevelExpConfigFiles } from '../../data/task/LevelExpConfigFiles';
import type { MainTaskConfig } from '../../data/task/MainTaskConfig';
import { MainTaskConfigFiles } from '../../data/task/MainTaskConfigFiles';
import type { TaskConfig } from '../../data/task/TaskConfig';
import { TaskConfigFiles } from '../../data/task/TaskConfigFiles';
import type { EngineTimer } from '../../engine/clock/EngineTimer';
import { Facade } from '../../engine/mvc/Facade';
import { DB } from '../../services/armature/DB';
import { sendHttpRequset } from '../../services/net/sendHttpRequset';
import type { ServerReply } from '../../services/net/ServerReply';
import { Log, LogLvType } from '../../app/util/Log';
import { NoticeMsgManager } from '../../services/notice/NoticeMsgManager';
import type { RestaurantModel } from '../restaurant/RestaurantModel';
import { StateNotify } from '../StateNotify';
import { gameRandom } from '../../app/util/GameRandom';

export type { RewardItem } from '../../data/reward/RewardItem';

/** An item and a count, as the stores change. */
export interface ItemNum {
  id: number;
  num: number;
}

/** Calls back with a store when it is known. */
export type StoreCallback<V> = (store: AscendingIdMap<V>) => void;

/** The player's title record as the hall model reads it. */
export interface TitleServerDataLike {
  titleArr: readonly number[];
}

/** A mail as the HUD's prompt reads it. */
export interface MailState {
  annexState?: unknown;
  readState?: unknown;
}

/** The recipe-fragment piece number of a piece not yet found. */
export const MISSING_CHIP_PIECE = 63;

const RAW_FILTER_FUNS = (id: number): boolean => (id >= 79 && id <= 84) || (id >= 87 && id <= 91);
const ADVANCE_FILTER_FUNS = (id: number): boolean => id >= 1 && id <= 30;
const FIXED_ROLL_POOL = 41;
const STORE_REFUSED_TEXT = '物品数据更新出错';
const FIXED_ROLL = 0.6;

/**
 * The general tables and the player's stores (ingredients, advance props, recipe fragments), with
 * reward grants and drop draws.
 */
export class HallSceneModel extends BaseModel {
  /** Settings of the mini-game, rob guests and help. */
  declare gameConfig: GameConfigConfig;
  /** The armature list. */
  declare dbConfig: DBConfig;
  /** The dishes. */
  declare foodConfig: FoodConfig;
  /** The ingredients, one row per quality. */
  declare rawConfig: RawConfig;
  /** Daily and achievement tasks. */
  declare taskConfig: TaskConfig;
  /** Player levels. */
  declare levelExpConfig: LevelExpConfig;
  /** Knowledge cards. */
  declare knowConfig: KnowConfig;
  /** The main-task chain. */
  declare mainTaskConfig: MainTaskConfig;
  /** Achievement chests. */
  declare achieveRewardConfig: AchieveRewardConfig;
  /** Titles. */
  declare titleData: TitleConfig;
  /** Drop pools and drop functions. */
  declare propDropConfig: PropDropConfig;

  /** Ingredient bag: item id to count. */
  readonly bagData = new AscendingIdMap<number>();
  /** Advance props: item id to count (only ids the item map knows). */
  readonly advancePropData = new AscendingIdMap<number>();
  /** Recipe fragments: item id to its piece numbers. */
  readonly chipData = new AscendingIdMap<number[]>();

  /** The player's titles from the server; none until the login controller makes it. */
  titleServerData: TitleServerDataLike | undefined;
  /** Running score of the cooking in hand. */
  cookScore = 0;
  /** The open stove screen. */
  cookView: unknown = undefined;
  /** Whether the dish in hand has a slicing step. */
  isCut = true;
  /** Dish id to the cooking steps chosen in preparation. */
  readonly userFoodStep = new Map<number, unknown>();
  /** The task service's current daily tasks. */
  curDailyTask: unknown = undefined;
  /** The task service's current achievement tasks. */
  curAchieveTask: unknown = undefined;
  /** The task screen's achievement count. */
  achieveNum = 0;
  /** The mail list; none until the first mail reply. */
  mailData: MailState[] | undefined = undefined;
  /** Promotion entries of other apps. */
  jumpArr: JumpVo[] = [];
  /** The ingredient shop's basket. */
  countShopCarData: unknown[] = [];
  /** The shop's add-hold: its pending delay (a game timer index) and its running repeat. */
  shopItemTimeoutNum: number | undefined = undefined;
  shopItemIntervalNum: EngineTimer | undefined = undefined;
  /** The shop's remove-hold: its pending delay and its running repeat. */
  shopItemReduceTimeoutNum: number | undefined = undefined;
  shopItemReduceIntervalNum: EngineTimer | undefined = undefined;
  /** Items in the basket. */
  countShopCarNum = 0;
  /** Room left in the bag for the basket. */
  countShopCanByNum = 0;
  /** The shop's page flag. */
  isShopPage = false;
  /** Which screen the shortage tip belongs to. */
  userNowInView = 0;
  /** The ice box's purchases in hand. */
  IceBoxBuyRecord: unknown[] = [];
  /** The development screen's tab. */
  DevelopType = 2;
  /** The development screen's list scroll position. */
  DevelopScrollV = 0;

  /** Registered under the key `HallScene`. */
  constructor() {
    super(ModuleKeyDict.HallScene);
  }

  /** Loads the general tables, registering the armature list right after it. */
  protected override initConfigData(): void {
    this.gameConfig = new GameConfigFiles().getConfig();
    this.dbConfig = new DBConfigFiles().getConfig();
    this.initDragoneConfig();
    this.foodConfig = new FoodConfigFiles().getConfig();
    this.rawConfig = new RawConfigFiles().getConfig();
    this.taskConfig = new TaskConfigFiles().getConfig();
    this.levelExpConfig = new LevelExpConfigFiles().getConfig();
    this.knowConfig = new KnowConfigFiles().getConfig();
    this.mainTaskConfig = new MainTaskConfigFiles().getConfig();
    this.achieveRewardConfig = new AchieveRewardConfigFiles().getConfig();
    this.titleData = new TitleConfigFiles().getConfig();
    this.propDropConfig = new PropDropConfigFiles().getConfig();
  }

  /** Hands every armature definition, in list order, to the armature manager. */
  initDragoneConfig(): void {
    const db = DB.getInstance();
    for (const vo of this.dbConfig.DBconfigVoArr) db.initDragonBones(vo);
  }

  // ---- loading the stores ----

  /** Loads the bag when it is empty (or when forced), then calls back with it. */
  getBagData(callback?: StoreCallback<number>, thisObj?: unknown, force = false): void {
    if (this.bagData.size > 0 && !force) {
      callback?.call(thisObj, this.bagData);
      return;
    }
    this.loadStore(GameConfig.get_user_ingredients, (data) => {
      for (const e of listOf(data, 'ingredientsList')) {
        const id = Number(e.ingredientsId);
        const n = Number(e.ingredientsNum);
        if (Number.isFinite(id) && Number.isFinite(n)) this.bagData.set(id, n);
      }
      callback?.call(thisObj, this.bagData);
    });
  }

  /** Loads the advance props when the store is empty, then calls back with it. */
  getAdvancePropData(callback?: StoreCallback<number>, thisObj?: unknown): void {
    if (this.advancePropData.size > 0) {
      callback?.call(thisObj, this.advancePropData);
      return;
    }
    this.loadStore(GameConfig.get_user_prop, (data) => {
      for (const e of listOf(data, 'propList')) {
        const id = Number(e.propId);
        const n = Number(e.propNum);
        if (GameConfig.PropMap.has(id) && Number.isFinite(n)) this.advancePropData.set(id, n);
      }
      callback?.call(thisObj, this.advancePropData);
    });
  }

  /** Loads the recipe fragments when the store is empty, then calls back with it. */
  getChipData(callback?: StoreCallback<number[]>, thisObj?: unknown): void {
    if (this.chipData.size > 0) {
      callback?.call(thisObj, this.chipData);
      return;
    }
    this.loadStore(GameConfig.get_formula_infos, (data) => {
      for (const e of listOf(data, 'formulaList')) {
        const id = Number(e.formulaId);
        if (!Number.isFinite(id)) continue;
        this.chipData.set(
          id,
          String(e.formulaInfo ?? '')
            .split('-')
            .map(Number),
        );
      }
      callback?.call(thisObj, this.chipData);
    });
  }

  // A refused reply still calls back, with the store as it is.
  private loadStore(url: string, fill: (data: unknown) => void): void {
    sendHttpRequset(
      url,
      (reply: ServerReply) => {
        if (reply.success === true && reply.code === 200) {
          fill(reply.data);
          return;
        }
        Log.print(LogLvType.Normal, reply.msg);
        fill(undefined);
      },
      this,
      { userId: GameConfig.userInfo?.userId },
    );
  }

  // ---- changing the stores locally ----

  /** Adds (add true) or subtracts the items in the bag; subtracting stops at 0 and skips absent ids. */
  changeShopData(items: readonly ItemNum[], add = false): void {
    for (const { id, num } of items) {
      const held = this.bagData.get(id);
      if (add) this.bagData.set(id, (held ?? 0) + num);
      else if (held !== undefined) this.bagData.set(id, Math.max(0, held - num));
    }
  }

  /** Adds the items to the bag. */
  addBag(items: readonly ItemNum[]): void {
    addTo(this.bagData, items);
  }

  /** Adds the items to the advance props. */
  addAdvanceProp(items: readonly ItemNum[]): void {
    addTo(this.advancePropData, items);
  }

  /** Takes the items out of the bag, stopping at 0. */
  expandBag(items: readonly ItemNum[]): void {
    takeFrom(this.bagData, items);
  }

  /** Takes the items out of the advance props, stopping at 0. */
  expandAdvanceProp(items: readonly ItemNum[]): void {
    takeFrom(this.advancePropData, items);
  }

  /** Stores one reward item: ingredients in the bag, everything else in the advance props. */
  updatePropNum(item: RewardItem): void {
    // Ids 1 and 2 are gold and experience, which no store keeps.
    if (item.id === 1 || item.id === 2) return;
    const store = item.type === PropType.Raw ? this.bagData : this.advancePropData;
    store.set(item.id, (store.get(item.id) ?? 0) + item.num);
  }

  /** The bag's count of an item, 0 when absent. */
  getBagRawNum(propId: number): number {
    return this.bagData.get(propId) ?? 0;
  }

  /** The sum of all counts in the bag. */
  getBagAllNum(): number {
    let sum = 0;
    for (const n of this.bagData.values()) sum += n;
    return sum;
  }

  /** The advance-prop ids, as texts, ascending. */
  returnAllAdvancePropId(): string[] {
    return [...this.advancePropData.keys()].map(String);
  }

  /** A new map with the bag's entries. */
  synBagAndAdvanceProp(): AscendingIdMap<number> {
    const copy = new AscendingIdMap<number>();
    for (const [id, n] of this.bagData) copy.set(id, n);
    return copy;
  }

  /** Copies of the promotion entries. */
  copyJumpGameData(): JumpVo[] {
    return this.jumpArr.map((vo) => vo.clone());
  }

  // ---- rewards ----

  /** Stores the items and grants them on the server, for the feature that gave them. */
  getPropReward(
    items: readonly RewardItem[] | undefined | null,
    handType: RewardArea = RewardArea.HallModel,
  ): void {
    if (!items || items.length === 0) return;
    for (const item of items) this.updatePropNum(item);
    sendHttpRequset(
      GameConfig.getReward,
      (reply: ServerReply) => {
        if (reply.code !== 200) this.refusedByServer(reply);
      },
      this,
      {
        gameId: GameConfig.gameId,
        userId: GameConfig.userInfo?.userId,
        rewardData: JSON.stringify(items),
        handType,
      },
      false,
      { resend: true },
    );
  }

  /**
   * The server refused a change already made here: it is logged and shown, and the bag and the props
   * are fetched again, so the player never sees items the server does not hold.
   */
  refusedByServer(reply: ServerReply): void {
    Log.warn(LogLvType.Necessary, '服务器拒绝了物品变更', reply.code, reply.msg);
    NoticeMsgManager.getInstance().showToast(reply.msg || STORE_REFUSED_TEXT);
    this.bagData.clear();
    this.advancePropData.clear();
    this.getBagData(undefined, undefined, true);
    this.getAdvancePropData();
  }

  /** Draws a drop function, folds equal ids into one item each, grants them when asked. */
  getPropRewardByDropConfig(dropFunId: number, grant = true): RewardItem[] {
    const out: RewardItem[] = [];
    for (const id of this.getDropDataById(dropFunId)) {
      const held = out.find((r) => r.id === id);
      if (held) held.num++;
      else out.push({ id, num: 1, type: GameConfig.PropMap.get(id)?.propType ?? NaN });
    }
    if (grant) this.getPropReward(out);
    return out;
  }

  // ---- drops ----

  /** The table's drop function record. */
  getDropFunVoByDropId(dropFunId: number): DropFunVo | undefined {
    return this.propDropConfig.getDropFunVoByDropId(dropFunId);
  }

  /** The drawn item ids of a drop function; an unknown id gives none. */
  getDropDataById(dropFunId: number): number[] {
    return this.getDropDataByFunVo(this.getDropFunVoByDropId(dropFunId));
  }

  /** The drawn item ids of a drop function record the caller holds. */
  getDropDataByFunVo(vo: DropFunVo | undefined | null): number[] {
    if (!vo) return [];
    const out: number[] = [];
    for (const group of vo.dropGroupObj.values()) {
      const { rate, minTime, maxTime } = group.rate;
      for (let n = 0; n < maxTime; n++) {
        if (n >= minTime && !(gameRandom() < rate)) continue;
        const ref = pickByWeight(group.arr);
        const pool = ref ? this.propDropConfig.dropPoolDict.get(ref.poolId) : undefined;
        if (!pool || pool.propIdArr.length === 0) continue;
        const candidates = this.checkDropSpecialFun(vo.dropFunId, pool.dropPoolId, pool.propIdArr);
        const pick = candidates[Math.floor(gameRandom() * candidates.length)];
        if (pick !== undefined) out.push(pick);
      }
    }
    return out;
  }

  /** The candidates of a pool after the restaurant model's filters for that drop function. */
  checkDropSpecialFun(dropFunId: number, poolId: number, ids: readonly number[]): number[] {
    const rst = Global.getModel<RestaurantModel>(ModuleKeyDict.restaurant);
    if (rst && RAW_FILTER_FUNS(dropFunId) && rst.propRawDropcheck)
      return rst.propRawDropcheck([...ids], poolId === FIXED_ROLL_POOL ? FIXED_ROLL : undefined);
    if (rst && ADVANCE_FILTER_FUNS(dropFunId)) return rst.propAdvanceDropCheck([...ids]);
    return [...ids];
  }

  // ---- other services ----

  /** After a cooking screen failed to load: the restaurant's timers run again and its cooking is dropped. */
  enterCookFail(): void {
    Facade.getInstance().sendNotification(StateNotify.resumeAllTimer);
    Global.getModel<RestaurantModel>(ModuleKeyDict.restaurant)?.clearRstCookData();
  }

  /** Title progress is switched off: this changes nothing. */
  checkTitleProgress(_titleId?: number, ..._values: unknown[]): void {}

  /** Marks every title the player holds as held. */
  updateTitleVo(): void {
    const held = this.titleServerData?.titleArr ?? [];
    for (const vo of this.titleData.getArrTitle()) if (held.includes(vo.id)) vo.setGet(true);
  }

  /** Whether a mail has an attachment not taken or is unread. */
  checkMailReward(): boolean {
    return (this.mailData ?? []).some((m) => Number(m.annexState) === 0 || Number(m.readState) === 0);
  }

  /** Sets the current daily tasks. */
  updateDailyTask(list: unknown): void {
    this.curDailyTask = list;
  }

  /** Sets the current achievement tasks. */
  updateAchieveTask(list: unknown): void {
    this.curAchieveTask = list;
  }

  /** Empties the ice box's purchase record. */
  clearIceBoxBuyRecord(): void {
    this.IceBoxBuyRecord = [];
  }
}

function listOf(data: unknown, key: string): Record<string, unknown>[] {
  const list = (data as Record<string, unknown> | null | undefined)?.[key];
  return Array.isArray(list)
    ? (list.filter((e) => typeof e === 'object' && e !== null) as Record<string, unknown>[])
    : [];
}

function addTo(store: Map<number, number>, items: readonly ItemNum[]): void {
  for (const { id, num } of items) store.set(id, (store.get(id) ?? 0) + num);
}

function takeFrom(store: Map<number, number>, items: readonly ItemNum[]): void {
  for (const { id, num } of items) {
    const held = store.get(id);
    if (held !== undefined && held > 0) store.set(id, Math.max(0, held - num));
  }
}

// The first entry whose running weight sum exceeds a uniform draw; weight 0 never wins.
function pickByWeight<T extends { weight: number }>(entries: readonly T[]): T | undefined {
  const total = entries.reduce((s, e) => s + (e.weight > 0 ? e.weight : 0), 0);
  if (total <= 0) return undefined;
  const d = gameRandom() * total;
  let run = 0;
  for (const e of entries) {
    run += e.weight > 0 ? e.weight : 0;
    if (run > d) return e;
  }
  return undefined;
}
