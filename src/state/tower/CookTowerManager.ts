import { GameConfig } from '../../app/config/GameConfig';
import { Global } from '../../app/config/Global';
import { Constant } from '../../app/constants/Constant';
import { PropType } from '../../app/constants/ItemConstants';
import { Limits } from '../../app/constants/Limits';
import { DecorateType } from '../../app/constants/RestaurantConstants';
import { towerBonueType, towerTaskType } from '../../app/constants/TaskConstants';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { FoodConfig } from '../../data/item/FoodConfig';
import type { TowerMainTaskVo } from '../../data/task/TowerMainTaskVo';
import type { TowerTaskConfig } from '../../data/task/TowerTaskConfig';
import { Facade } from '../../engine/mvc/Facade';
import { ReportWindow } from '../../services/net/ReportWindow';
import { sendHttpRequset } from '../../services/net/sendHttpRequset';
import type { ServerReply } from '../../services/net/ServerReply';
import { Timer } from '../../services/timer/Timer';
import type { HallSceneModel } from '../hall/HallSceneModel';
import type { RestaurantModel } from '../restaurant/RestaurantModel';
import { StateNotify } from '../StateNotify';

/** One tower task's state: 1 on-going, 2 finished, 3 finished and its experience collected. */
export interface TowerTaskEntry {
  taskId: number;
  taskState: number;
  taskLv: number;
}

/** The tower progress of the running game. */
export interface TowerTaskData {
  /** Task id to its entry. */
  towerTaskInfo: Map<number, TowerTaskEntry>;
  /** Task kind to its counter: a number, or for the list kinds the distinct ids counted. */
  countInfo: Map<number, number | number[]>;
}

const TaskState = { OnGoing: 1, Finished: 2 } as const;
const BEST_VALUE_BASE_TYPE = 3;
// A failed load is tried again 5 s later, each further wait twice the last, at most a minute.
const TOWER_RETRY_MS = 5000;
const TOWER_RETRY_MAX_MS = 60000;
// Distinct ids of the list kinds are few in the tables; the cap only guards against a flood.
const MAX_QUEUED_PROGRESS = 500;
const LIST_KINDS = [towerTaskType.SoldOtherFood, towerTaskType.ReceptionCustomer, towerTaskType.Artifact];
const COUNTS_KEY = 'tower:counts';
// Counters one request may carry, as the server takes them.
const COUNTS_PER_REQUEST = 64;

/** A counter's report held for the report window: a sum of counts, or one id of a list kind. */
interface HeldCount {
  countType: number;
  countId: number;
  countNum: number;
  /** How many reports it stands for (the server allows a step for each). */
  reports: number;
}

/** The cook-tower progress: server load, counted progress, finished tasks and bonus totals. */
export class CookTowerManager {
  private static instance: CookTowerManager | undefined;

  /** The tower record; none until the first reply. */
  towerTaskData: TowerTaskData | undefined;
  /** Bonus kind to its total. */
  readonly towerBonusData = new Map<number, number>();
  /** How many `CreateCustomer` bonuses were received. */
  towerCreateCustomer = 0;
  // Progress reported before the first successful load, merged per kind and replayed once it is in.
  private readonly earlyProgress: { kind: number; value: number; reports: number }[] = [];
  private loaded = false;
  private loading = false;
  private retryTimer: number | undefined;
  private retryWait = TOWER_RETRY_MS;
  // Counter reports waiting for the report window, by kind (and id, for the list kinds).
  private readonly heldCounts = new Map<string, HeldCount>();

  /** The one manager, made on first use. */
  static getInstance(): CookTowerManager {
    return (CookTowerManager.instance ??= new CookTowerManager());
  }

  /** Forgets the manager; for tests. */
  static reset(): void {
    Timer.getInstance().clearTimeout(CookTowerManager.instance?.retryTimer);
    CookTowerManager.instance = undefined;
  }

  private get rst(): RestaurantModel | undefined {
    return Global.getModel<RestaurantModel>(ModuleKeyDict.restaurant);
  }

  private get hall(): HallSceneModel | undefined {
    return Global.getModel<HallSceneModel>(ModuleKeyDict.HallScene);
  }

  private get config(): TowerTaskConfig | undefined {
    return this.rst?.towerTaskConfig;
  }

  private get towerLv(): number {
    return this.rst?.getCookTowerLevel() ?? 0;
  }

  /** Loads the task states and counters of the tower; a failed first load is tried again later. */
  getCookTowerInfos(): void {
    Timer.getInstance().clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    this.loading = true;
    sendHttpRequset(
      GameConfig.get_cook_tower_infos,
      this.onTowerInfos,
      this,
      { userId: GameConfig.userInfo?.userId, towerLv: this.towerLv + 1 },
      false,
      { quiet: true, onFail: () => this.loadFailed() },
    );
  }

  private onTowerInfos(reply: ServerReply): void {
    if (reply.code !== 200) {
      this.towerTaskData ??= { towerTaskInfo: new Map(), countInfo: new Map() };
      this.loadFailed();
      return;
    }
    this.loading = false;
    this.load(reply.data);
    this.loaded = true;
    for (const { kind, value, reports } of this.earlyProgress.splice(0))
      this.changeTowerProgress(kind, value, reports);
  }

  // Until a load succeeds, progress waits in the queue and the load is tried again.
  private loadFailed(): void {
    this.loading = false;
    if (this.loaded || this.retryTimer !== undefined) return;
    const wait = this.retryWait;
    this.retryWait = Math.min(wait * 2, TOWER_RETRY_MAX_MS);
    this.retryTimer = Timer.getInstance().setTimeout(
      () => {
        this.retryTimer = undefined;
        if (!this.loaded && !this.loading) this.getCookTowerInfos();
      },
      this,
      wait,
    );
  }

  // One entry per kind (a list kind: per distinct id), so the queue stays small however long it waits.
  private queueProgress(kind: number, value: number): void {
    const queue = this.earlyProgress;
    if (Constant.isArrTask(kind)) {
      if (queue.some((e) => e.kind === kind && e.value === value)) return;
      if (queue.length >= MAX_QUEUED_PROGRESS) return;
      queue.push({ kind, value, reports: 1 });
      return;
    }
    const held = queue.find((e) => e.kind === kind);
    if (!held) {
      if (queue.length < MAX_QUEUED_PROGRESS) queue.push({ kind, value, reports: 1 });
    } else if (kind === towerTaskType.MiniGameScore || kind === towerTaskType.MiniGameCmbo) {
      held.value = Math.max(held.value, value);
    } else if (!Constant.isLocalTask(kind)) {
      held.value += value;
      held.reports++;
    }
  }

  private load(data: unknown): void {
    const d = (data ?? {}) as { countInfo?: unknown; towerTaskInfo?: unknown };
    const record: TowerTaskData = { towerTaskInfo: new Map(), countInfo: new Map() };
    for (const kind of LIST_KINDS) record.countInfo.set(kind, []);
    for (const e of asList(d.towerTaskInfo)) {
      const taskId = Number(e.taskId);
      if (!Number.isFinite(taskId)) continue;
      record.towerTaskInfo.set(taskId, { taskId, taskState: Number(e.taskState), taskLv: Number(e.taskLv) });
    }
    for (const c of asList(d.countInfo)) {
      const kind = Number(c.countType);
      if (Constant.isArrTask(kind)) {
        const list = record.countInfo.get(kind) as number[];
        const id = Number(c.countId);
        if (Number.isFinite(id) && !list.includes(id)) list.push(id);
      } else if (Number.isFinite(kind)) {
        record.countInfo.set(kind, Number(c.countNum) || 0);
      }
    }
    this.towerTaskData = record;
    const config = this.config;
    if (!config) return;

    for (const taskId of [...record.towerTaskInfo.keys()].sort((a, b) => a - b)) {
      const task = config.getTowerMainTaskVoByBaseId(taskId);
      if (task && Constant.isLocalTask(task.baseTaskId))
        record.countInfo.set(task.baseTaskId, this.changeTowerTaskValue(task.baseTaskId, taskId));
    }

    const level = this.towerLv;
    if (level < Limits.TowerMaxLevel) {
      const missing = config
        .getMainTaskVoArrByTowerLv(level + 1)
        .filter((t) => !record.towerTaskInfo.has(t.mainTaskId));
      if (missing.length > 0) this.addCookTowerTask(missing, level + 1);
    }

    // A later load in the same run rebuilds the totals, so bonuses are never counted twice.
    this.towerBonusData.clear();
    this.towerCreateCustomer = 0;
    for (const t of config.getMainTaskVoArrByTowerLv(level))
      this.changeTowerBonusData(t.bonusId, t.bonusValue);
    for (const t of config.getTowerTaskByCookTowerLv(level + 1)) {
      const entry = record.towerTaskInfo.get(t.mainTaskId);
      if (entry && entry.taskState >= TaskState.Finished) this.changeTowerBonusData(t.bonusId, t.bonusValue);
    }

    const artifacts = record.countInfo.get(towerTaskType.Artifact) as number[];
    for (const id of this.hall?.advancePropData.keys() ?? []) {
      if (GameConfig.PropMap.get(id)?.propType === PropType.Artifact && !artifacts.includes(id))
        this.changeTowerProgress(towerTaskType.Artifact, id);
    }
  }

  /**
   * Counts progress of one kind, reports it and finishes the tasks it completes; `reports` is how
   * many reports the value stands for (progress summed while the first load was awaited).
   */
  changeTowerProgress(kind: number, value: number, reports = 1): void {
    const record = this.towerTaskData;
    if (!this.loaded) {
      this.queueProgress(kind, value);
      return;
    }
    if (!record) return;
    const held = record.countInfo.get(kind);
    let known = false;
    if (Constant.isArrTask(kind)) {
      const list = Array.isArray(held) ? held : [];
      known = list.includes(value);
      if (!known) list.push(value);
      record.countInfo.set(kind, list);
    } else if (kind === towerTaskType.MiniGameScore || kind === towerTaskType.MiniGameCmbo) {
      record.countInfo.set(kind, Math.max(typeof held === 'number' ? held : 0, value));
    } else if (Constant.isLocalTask(kind)) {
      const first = [...record.towerTaskInfo.keys()]
        .sort((a, b) => a - b)
        .find((id) => this.config?.getTowerMainTaskVoByBaseId(id)?.baseTaskId === kind);
      record.countInfo.set(kind, this.changeTowerTaskValue(kind, first));
    } else {
      record.countInfo.set(kind, (typeof held === 'number' ? held : 0) + value);
    }
    // An id the list already has was reported when it joined.
    if (!Constant.isLocalTask(kind) && kind !== towerTaskType.MiniGameCmbo && !known)
      this.holdCount(kind, value, reports);
    this.checkTaskIsComplate(kind);
  }

  // Counts of a kind are summed, and ids of a list kind gathered, until the report window ends.
  private holdCount(kind: number, value: number, reports: number): void {
    const isList = Constant.isArrTask(kind);
    const key = isList ? `${kind}:${value}` : String(kind);
    if (!ReportWindow.shared.holds(COUNTS_KEY)) this.heldCounts.clear();
    const held = this.heldCounts.get(key);
    if (held) {
      held.countNum += isList ? 0 : value;
      held.reports += reports;
    } else
      this.heldCounts.set(key, {
        countType: kind,
        countId: isList ? value : 0,
        countNum: isList ? 0 : value,
        reports,
      });
    ReportWindow.shared.hold(COUNTS_KEY, () => this.sendCounts());
    if ((held?.reports ?? reports) >= ReportWindow.MAX_MERGED) ReportWindow.shared.flush();
  }

  private sendCounts(): void {
    const counts = [...this.heldCounts.values()];
    this.heldCounts.clear();
    for (let at = 0; at < counts.length; at += COUNTS_PER_REQUEST)
      sendHttpRequset(GameConfig.update_cook_tower_count, null, this, {
        userId: GameConfig.userInfo?.userId,
        // The server allows a step for each report, up to the most one entry may stand for.
        countList: counts
          .slice(at, at + COUNTS_PER_REQUEST)
          .map((c) => ({ ...c, reports: Math.min(c.reports, ReportWindow.MAX_MERGED) })),
        type: 1,
      });
  }

  private checkTaskIsComplate(kind: number): void {
    const record = this.towerTaskData;
    const config = this.config;
    if (!record || !config) return;
    for (const task of config.getMainTaskVoArrByBaseIdAndTowerLv(kind, this.towerLv + 1)) {
      const entry = record.towerTaskInfo.get(task.mainTaskId);
      if (!entry || entry.taskState !== TaskState.OnGoing || !this.checkTaskIs(task)) continue;
      entry.taskState = TaskState.Finished;
      this.changeTowerBonusData(task.bonusId, task.bonusValue);
      this.sendTaskComplate(task.mainTaskId, TaskState.Finished);
      Facade.getInstance().sendNotification(StateNotify.towerTaskComplate);
    }
  }

  private checkTaskIs(task: TowerMainTaskVo): boolean {
    const counter = this.towerTaskData?.countInfo.get(task.baseTaskId);
    if (counter === undefined || counter === 0) return false;
    const target = task.value[0] ?? 0;
    if (!Array.isArray(counter)) return target <= counter;
    if (task.baseTaskId === towerTaskType.Artifact) return task.value.every((id) => counter.includes(id));
    return target <= counter.length;
  }

  private changeTowerBonusData(kind: number, value: number): void {
    if (kind === towerBonueType.UnLockFood) {
      this.checkIsLockMenu(value);
      return;
    }
    this.towerBonusData.set(
      kind,
      (this.towerBonusData.get(kind) ?? 0) + (Number.isFinite(value) ? value : 0),
    );
    if (kind === towerBonueType.CreateCustomer) this.towerCreateCustomer++;
  }

  // The dish of the item id joins the recipe book as a mystery dish, reported to the server.
  private checkIsLockMenu(propId: number): void {
    const rst = this.rst;
    const foodId = FoodConfig.foodIdOfProp(propId);
    if (!rst || foodId === 0 || rst.checkIsHaveFood(foodId)) return;
    rst.addUnknowFoodMenu(foodId);
    rst.getEventFoodMenu(foodId);
  }

  /** The bonus of a kind as the rules use it. */
  getTowerBonus(kind: number): number {
    const total = this.towerBonusData.get(kind) ?? 0;
    switch (kind) {
      case towerBonueType.PriceAdd:
      case towerBonueType.MaskFoodAdd:
      case towerBonueType.ScoreAdd:
      case towerBonueType.CookerWorkAdd:
      case towerBonueType.NpcWorkAdd:
      case towerBonueType.CustomerPopAdd:
        return total / 100;
      case towerBonueType.PopAdd:
      case towerBonueType.MoveCoefficientAdd:
        return 1 + total / 100;
      case towerBonueType.TipAdd:
      case towerBonueType.MiniGameScoreAdd:
      case towerBonueType.HornReduce:
      case towerBonueType.TreasureNumAdd:
      case towerBonueType.FoodLvAdd:
        return total;
      case towerBonueType.CreateCustomer:
        return this.towerCreateCustomer === 0 ? 0 : total / (2 * this.towerCreateCustomer);
      default:
        return 0;
    }
  }

  /** The total of a bonus kind, for display. */
  getTowerBonusById(kind: number): number {
    if (kind === towerBonueType.CreateCustomer) return this.getTowerBonus(kind);
    return this.towerBonusData.get(kind) ?? 0;
  }

  /** The present value of a local kind worked out from the restaurant state; 0 for other kinds. */
  changeTowerTaskValue(kind: number, taskId?: number): number {
    const rst = this.rst;
    if (!rst) return 0;
    const condition = (): number | undefined =>
      taskId === undefined ? undefined : this.config?.getTowerMainTaskVoByBaseId(taskId)?.condition1;
    switch (kind) {
      case towerTaskType.FourStar: {
        const c = condition();
        return c === undefined ? 0 : rst.getStarFoodNum(c);
      }
      case towerTaskType.EmployeeLv: {
        const c = condition();
        return c === undefined ? 0 : rst.peopleModel.getEmployeeNumByLevel(c);
      }
      case towerTaskType.MiniGameScore:
        return miniGameBest(rst.miniGameData);
      case towerTaskType.UnLockSkill:
        return rst.peopleModel.getStageNum();
      case towerTaskType.Desk:
        return rst.decorateModel.getDecorateIdsByDecType(DecorateType.Desk).length;
      case towerTaskType.Decorate:
        return rst.decorateModel
          .getOtherAllDecType([DecorateType.Desk, DecorateType.Machine])
          .reduce((n, t) => n + rst.decorateModel.getDecorateIdsByDecType(t).length, 0);
      case towerTaskType.Chip:
        return rst.countMenuNumByQuality(1);
      case towerTaskType.Pop:
        return rst.restaurantData._popularity;
      case towerTaskType.AutoMachine:
        return rst.decorateModel.getMachineData().level;
      default:
        return 0;
    }
  }

  /** The state a task has now: 1 on-going, 2 finished. */
  checkTowerTaskState(task: TowerMainTaskVo): number {
    const kind = task.baseTaskId;
    const target = task.value[0] ?? 0;
    const done = (ok: boolean): number => (ok ? TaskState.Finished : TaskState.OnGoing);
    if (Constant.isLocalTask(kind)) return done(this.changeTowerTaskValue(kind, task.mainTaskId) >= target);
    const counter = this.towerTaskData?.countInfo.get(kind);
    if (kind === towerTaskType.Artifact) {
      const list = Array.isArray(counter) ? counter : [];
      return done(task.value.every((id) => list.includes(id)));
    }
    if (Constant.isArrTask(kind)) return done((Array.isArray(counter) ? counter.length : 0) >= target);
    if (this.config?.getBaseTaskVoByBaseId(kind)?.baseType === BEST_VALUE_BASE_TYPE) return TaskState.OnGoing;
    return done((typeof counter === 'number' ? counter : 0) >= target);
  }

  /** Registers tower tasks with the server and in the record. */
  addCookTowerTask(tasks: readonly TowerMainTaskVo[], towerLv: number): void {
    const entries = tasks.map((t) => ({
      taskId: t.mainTaskId,
      taskState: this.checkTowerTaskState(t),
      taskLv: t.towerLv,
    }));
    sendHttpRequset(GameConfig.add_cook_tower_task, null, this, {
      userId: GameConfig.userInfo?.userId,
      towerLv,
      taskData: JSON.stringify(entries),
    });
    const info = this.towerTaskData?.towerTaskInfo;
    if (!info) return;
    for (const e of entries) if (!info.has(e.taskId)) info.set(e.taskId, e);
  }

  /** Reports a task's new state. */
  sendTaskComplate(taskId: number, state: number = TaskState.Finished): void {
    sendHttpRequset(GameConfig.update_cook_tower_task, null, this, {
      userId: GameConfig.userInfo?.userId,
      taskId,
      taskState: state,
    });
  }

  /** Sets the state of a task entry that the record holds. */
  changeTaskState(taskId: number, state: number): void {
    const entry = this.towerTaskData?.towerTaskInfo.get(taskId);
    if (entry) entry.taskState = state;
  }
}

function asList(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value)
    ? (value.filter((v) => typeof v === 'object' && v !== null) as Record<string, unknown>[])
    : [];
}

// The adventure's best score lives in the saved game's third text, a JSON record.
function miniGameBest(data: unknown): number {
  const text = (data as { gameStr3?: unknown } | undefined)?.gameStr3;
  if (typeof text !== 'string' || text === '') return 0;
  try {
    const best = Number((JSON.parse(text) as { maxScore?: unknown } | null)?.maxScore);
    return Number.isFinite(best) ? best : 0;
  } catch {
    return 0;
  }
}
