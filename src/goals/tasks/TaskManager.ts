import { GameConfig } from '../../app/config/GameConfig';
import { DecorateType } from '../../app/constants/RestaurantConstants';
import { AchieveTargetType, BaseTaskType, TaskState, TaskType } from '../../app/constants/TaskConstants';
import { InjecterManager } from '../../app/module/InjecterManager';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { sendHall } from '../../app/routing/HallBodies';
import { HallNotifyDict } from '../../app/routing/HallNotifyDict';
import { RstNotifyDict } from '../../app/routing/RstNotifyDict';
import type { TaskBaseVo } from '../../data/TaskBaseVo';
import type { MainTaskVo } from '../../data/task/MainTaskVo';
import { Facade } from '../../engine/mvc/Facade';
import { sendHttpRequset } from '../../services/net/sendHttpRequset';
import type { ServerReply } from '../../services/net/ServerReply';
import type { HallSceneModel } from '../../state/hall/HallSceneModel';
import type { RestaurantModel } from '../../state/restaurant/RestaurantModel';

/** A progress report on a daily or achievement target. */
export interface TaskReport {
  targetId: number;
  pro: number;
  arg: number;
}

/** One task row as the server keeps it. */
interface ServerTaskRow {
  taskId: number;
  taskValue: number;
  taskState: number;
  rewardStage: number;
}

/** A changed task as it is sent to the server. */
interface TaskChange {
  taskId: number;
  taskType: number;
  taskValue: number;
  taskState: number;
}

// Reward kinds of the task table (not item types).
const REWARD_RANDOM_RAW = 5;

/** Base types of the main tasks whose first detail must equal the task's first condition. */
const EQUAL_FIRST: ReadonlySet<number> = new Set([
  BaseTaskType.SaleFood,
  BaseTaskType.HandBookCustomer,
  BaseTaskType.LetGenderExpense,
]);

/** Base types of the main tasks whose first detail must reach the task's first condition. */
const AT_LEAST_FIRST: ReadonlySet<number> = new Set([
  BaseTaskType.FoodStudy,
  BaseTaskType.StudyQualityFoodMenu,
  BaseTaskType.CookQualityFood,
  BaseTaskType.SaleNumQualityFood,
  BaseTaskType.UnlockDecorate,
  BaseTaskType.Synthesis,
  BaseTaskType.SaleNumStarFood,
  BaseTaskType.UnlockDeskLv,
  BaseTaskType.CookStarFood,
  BaseTaskType.EmployeeLvUp,
  BaseTaskType.RequireFoodNum,
  BaseTaskType.RequireStarNum,
]);

/**
 * The owner of the daily tasks and achievements: loads them from the server, creates the missing
 * ones, adds the progress reported anywhere in the game and sends every change back; also the gate
 * of main-task events.
 */
export class TaskManager {
  private static instance: TaskManager | undefined;

  /** True from the first accepted task load on. */
  _isInitComplete = false;
  /** Reports made before the first load, in order. */
  readonly _taskCompleteMsgArr: TaskReport[] = [];
  private readonly hall: HallSceneModel | undefined;
  private readonly rst: RestaurantModel | undefined;

  /** The one task service; made on first use, when the models must already exist. */
  static getInstance(): TaskManager {
    return (TaskManager.instance ??= new TaskManager());
  }

  /** Forgets the service; for tests. */
  static reset(): void {
    TaskManager.instance = undefined;
  }

  private constructor() {
    this.hall = InjecterManager.getInstance().peekModel<HallSceneModel>(ModuleKeyDict.HallScene);
    this.rst = InjecterManager.getInstance().peekModel<RestaurantModel>(ModuleKeyDict.restaurant);
  }

  /** The current daily tasks (none before the first load). */
  get dailyList(): TaskBaseVo[] | undefined {
    return this.hall?.curDailyTask as TaskBaseVo[] | undefined;
  }

  /** The current achievements (none before the first load). */
  get achieveList(): TaskBaseVo[] | undefined {
    return this.hall?.curAchieveTask as TaskBaseVo[] | undefined;
  }

  /** Loads the player's task records from the server. */
  getTaskData(): void {
    sendHttpRequset(GameConfig.getUserTaskRspdNew, this.taskRspdData, this, this.identity());
  }

  /** Applies a task load; a reply other than 200 changes nothing. */
  taskRspdData(reply: ServerReply): void {
    if (reply?.code !== 200 || !this.hall) return;
    const data = (reply.data ?? {}) as Record<string, unknown>;
    const daily = rows(data['dailyTasks']);
    if (daily.length === 0) this.startNewDay();
    else this.initTask(daily);
    this.checkAchieveTaskList(rows(data['achTasks']));
    this.addClaimedChests(data['taskActives']);
    this._isInitComplete = true;
    this.checkMsgArr();
    this.checkTaskCanGet();
  }

  /** A report on a daily or achievement target; held back until the tasks have loaded. */
  submitTaskPro(targetId: number, pro = 1, arg = 0): void {
    const report: TaskReport = { targetId, pro, arg };
    if (this._isInitComplete) sendHall(HallNotifyDict.completeTarget, report);
    else this._taskCompleteMsgArr.push(report);
  }

  /** Adds a report to the matching daily task and achievement and sends what changed. */
  updateTaskPro(targetId: number, pro = 1, arg = 0, callback?: () => void): void {
    void arg;
    const changes: TaskChange[] = [];
    const daily = this.getDailyTaskForTarget(targetId, pro);
    if (daily) changes.push(daily);
    const achieve = this.getAchieveTaskForTarget(targetId, pro);
    if (achieve) changes.push(achieve);
    if (changes.length === 0) return;
    sendHttpRequset(
      GameConfig.updateTaskRspd,
      (reply) => {
        if (reply.success === true && reply.code === 200) callback?.();
      },
      this,
      { ...this.identity(), taskData: JSON.stringify(changes) },
    );
  }

  /** Counts a report on the daily task of the target; gives the change to send, if any. */
  getDailyTaskForTarget(targetId: number, pro: number): TaskChange | undefined {
    const vo = this.dailyList?.find((t) => t.id === targetId);
    if (!vo) return undefined;
    vo.taskValue += pro;
    if (vo.state !== TaskState.OnGoing) return undefined;
    if (vo.taskValue >= this.dailyGoal(vo)) {
      vo.state = TaskState.RewardCan;
      this.send(RstNotifyDict.updateTaskPoint);
      this.checkTaskCanGet();
    }
    return { taskId: vo.id, taskType: vo.type, taskValue: vo.taskValue, taskState: vo.state };
  }

  /** Counts a report on the achievement of the target; gives the change to send, if any. */
  getAchieveTaskForTarget(targetId: number, pro: number): TaskChange | undefined {
    const vo = this.achieveList?.find((t) => t.id === targetId);
    if (!vo) return undefined;
    vo.taskValue += pro;
    const goal = vo.taskReach[vo.taskPhase - 1];
    if (goal !== undefined) vo.state = goal > vo.taskValue ? TaskState.OnGoing : TaskState.RewardCan;
    if (vo.state === TaskState.RewardGot) return undefined;
    return { taskId: vo.id, taskType: vo.type, taskValue: vo.taskValue, taskState: TaskState.OnGoing };
  }

  /**
   * Claims the reward of a task that can be claimed; `callback` runs with the reply's data when the
   * server accepts (its `rewardData` lists the ingredients the server drew), `refused`
   * when it refuses or no reply comes (the network toast has shown then). An achievement's phase moves
   * on only when the server accepts.
   */
  getReward(vo: TaskBaseVo, callback?: (data: unknown) => void, refused?: () => void): void {
    if (vo.state !== TaskState.RewardCan) return;
    let rewardData: { type: number; num: number }[];
    let rewardStage: number;
    if (vo.type === TaskType.Achieve) {
      const i = vo.taskPhase - 1;
      rewardData = [{ type: vo.rewardTypeArr[i], num: vo.rewardNumArr[i] }];
      rewardStage = vo.taskPhase + 1;
    } else {
      const i = this.dailyIndex();
      const type = vo.rewardTypeArr[i];
      rewardData = type === REWARD_RANDOM_RAW ? [] : [{ type, num: vo.rewardNumArr[i] }];
      rewardStage = 0;
      vo.taskPhase = 0;
    }
    this.checkTaskCanGet();
    sendHttpRequset(
      GameConfig.getTaskReward,
      (reply) => {
        if (reply.success === true && reply.code === 200) {
          if (vo.type === TaskType.Achieve) this.nextPhase(vo, rewardStage);
          callback?.(reply.data);
        } else refused?.();
        this.rst?.updateUserDataAfterServerBack(reply);
      },
      this,
      {
        ...this.identity(),
        taskId: vo.id,
        taskType: vo.type,
        rewardData: JSON.stringify(rewardData),
        rewardStage,
      },
      false,
      { onFail: () => refused?.() },
    );
  }

  /** An accepted achievement claim: the next phase, claimable at once when its goal is reached already. */
  private nextPhase(vo: TaskBaseVo, phase: number): void {
    vo.taskPhase = phase;
    const goal = vo.taskReach[phase - 1];
    vo.state =
      goal === undefined
        ? TaskState.RewardGot
        : goal > vo.taskValue
          ? TaskState.OnGoing
          : TaskState.RewardCan;
  }

  /** Tests a main-task event against the current main task and, when met, reports its progress. */
  checkMainTaskMet(baseType: number, num = 1, first?: unknown, second?: unknown): void {
    const task = this.currentMainTask();
    if (!task || task.baseId !== baseType) return;
    const a = Number(first);
    if (baseType === BaseTaskType.CookStarTargetFood) {
      if (!(a >= task.condition1 && Number(second) === task.condition2)) return;
    } else if (EQUAL_FIRST.has(baseType)) {
      if (a !== task.condition1) return;
    } else if (AT_LEAST_FIRST.has(baseType)) {
      if (!(a >= task.condition1)) return;
    } else if (baseType === BaseTaskType.GameScore) {
      const progress = this.rst?.restaurantData._mainTaskProgress ?? 0;
      if (!(num > progress)) return;
      num -= progress;
    }
    this.sendMainTaskUpdateMsg(baseType, num);
  }

  /** Tells the main-task bar of progress on a base type. */
  sendMainTaskUpdateMsg(baseType: number, num = 1): void {
    this.send(RstNotifyDict.updateMainTaskProgress, { baseTaskId: baseType, num });
  }

  /** Today's first load: every daily task starts afresh and is created on the server. */
  private startNewDay(): void {
    const hall = this.hall!;
    if (this.rst) this.rst.achieveRewardArr = [];
    hall.achieveNum = 0;
    const list = hall.taskConfig.getTaskByType(TaskType.Daily);
    for (const vo of list) {
      vo.state = TaskState.OnGoing;
      vo.taskValue = 0;
    }
    hall.updateDailyTask(list);
    this.createTask(
      TaskType.Daily,
      list.map((vo) => ({ taskId: vo.id, taskType: TaskType.Daily })),
      (reply) => {
        if (reply.success === true && reply.code === 200) this.send(HallNotifyDict.updateTask);
      },
    );
  }

  /** Takes the server's daily rows into the table's records; they become the daily list. */
  initTask(list: ServerTaskRow[]): void {
    const hall = this.hall!;
    const daily: TaskBaseVo[] = [];
    for (const row of list) {
      const vo = hall.taskConfig.getDailyTaskById(row.taskId);
      if (!vo) continue;
      vo.taskValue = row.taskValue;
      vo.state = row.taskState;
      vo.taskState = row.taskState;
      vo.taskPhase = row.rewardStage;
      if (vo.state === TaskState.RewardCan) this.send(RstNotifyDict.updateTaskPoint);
      daily.push(vo);
    }
    hall.updateDailyTask(daily);
  }

  /** Takes the server's achievement rows, and creates the achievements it has none of. */
  checkAchieveTaskList(list: ServerTaskRow[]): void {
    const hall = this.hall!;
    const records = this.updateAchieveTask(list);
    const all = hall.taskConfig.getTaskIdByType(TaskType.Achieve);
    const seen = new Set(records.map((vo) => vo.id));
    if (all.every((id) => seen.has(id))) {
      hall.updateAchieveTask(records);
      return;
    }
    const current = Array.isArray(hall.curAchieveTask) ? (hall.curAchieveTask as TaskBaseVo[]) : [];
    hall.updateAchieveTask([...current.filter((vo) => !seen.has(vo.id)), ...records]);
    this.createAchieveTask(all.filter((id) => !seen.has(id)));
  }

  /** Writes the server's achievement rows into the table's records and gives those records. */
  updateAchieveTask(list: ServerTaskRow[]): TaskBaseVo[] {
    const hall = this.hall!;
    const records: TaskBaseVo[] = [];
    for (const row of list) {
      const vo = hall.taskConfig.getTaskById(row.taskId);
      if (!vo || vo.type !== TaskType.Achieve) continue;
      vo.taskValue = row.taskValue;
      vo.taskPhase = row.rewardStage;
      const goal = vo.taskReach[vo.taskPhase - 1];
      if (goal === undefined) vo.state = TaskState.RewardGot;
      else vo.state = goal > vo.taskValue ? TaskState.OnGoing : TaskState.RewardCan;
      records.push(vo);
    }
    return records;
  }

  /** Starts the missing achievements from the restaurant's current values and creates them on the server. */
  createAchieveTask(ids: number[]): void {
    const hall = this.hall!;
    const list = hall.curAchieveTask as TaskBaseVo[];
    const made: TaskBaseVo[] = [];
    for (const id of [...ids].sort((a, b) => a - b)) {
      const vo = hall.taskConfig.getTaskById(id);
      if (!vo) continue;
      vo.taskValue = this.startValue(id);
      vo.taskPhase = 1;
      vo.state =
        vo.taskReach[0] !== undefined && vo.taskReach[0] <= vo.taskValue
          ? TaskState.RewardCan
          : TaskState.OnGoing;
      // A record the list holds already (an earlier load) is not listed twice.
      if (!list.includes(vo)) list.push(vo);
      made.push(vo);
    }
    if (made.length === 0) return;
    this.createTask(
      TaskType.Achieve,
      made.map((vo) => ({
        taskId: vo.id,
        taskType: TaskType.Achieve,
        rewardStage: 1,
        taskValue: vo.taskValue,
      })),
    );
  }

  /** Creates task records on the server. */
  createTask(taskType: number, records: object[], callback?: (reply: ServerReply) => void): void {
    void taskType;
    sendHttpRequset(GameConfig.createNewTask, callback ?? null, this, {
      ...this.identity(),
      taskData: JSON.stringify(records),
    });
  }

  /** Delivers the reports held back before the first load, in order. */
  checkMsgArr(): void {
    const held = this._taskCompleteMsgArr.splice(0);
    for (const report of held) sendHall(HallNotifyDict.completeTarget, report);
  }

  private addClaimedChests(list: unknown): void {
    if (!this.rst || !Array.isArray(list)) return;
    for (const entry of list) {
      const n = Number.parseInt(String(entry), 10);
      if (Number.isInteger(n) && !this.rst.achieveRewardArr.includes(n)) this.rst.achieveRewardArr.push(n);
    }
  }

  private startValue(id: number): number {
    const rst = this.rst;
    if (!rst) return 0;
    const dec = rst.decorateModel;
    const levelSum = (vos: readonly { level: number }[]): number =>
      vos.reduce((sum, vo) => sum + (Number.isFinite(vo.level) ? vo.level : 0), 0);
    switch (id) {
      case AchieveTargetType.Desk:
        return levelSum(dec.getUseDecorateVosByType(DecorateType.Desk));
      case AchieveTargetType.Decorate:
        return dec
          .getOtherAllDecType([DecorateType.Desk])
          .reduce((sum, type) => sum + levelSum(dec.getUseDecorateVosByType(type)), 0);
      case AchieveTargetType.Npc:
        return levelSum(rst.getAllNpcVo());
      case AchieveTargetType.Food:
        return rst.getFoodBookArr().length;
      case AchieveTargetType.RstLevel:
        return rst.getCookTowerLevel();
      case AchieveTargetType.WorkDay:
        return rst.restaurantData._operateDay;
      case AchieveTargetType.RstPop:
        return rst.restaurantData._popularity;
      default:
        return 0;
    }
  }

  private currentMainTask(): MainTaskVo | undefined {
    const id = this.rst?.restaurantData._mainTaskId;
    return id === undefined ? undefined : this.hall?.mainTaskConfig.getMainTaskByID(id);
  }

  private dailyIndex(): number {
    return Math.max((this.rst?.getCookTowerLevel() ?? 0) - 1, 0);
  }

  private dailyGoal(vo: TaskBaseVo): number {
    return vo.taskReach[this.dailyIndex()] ?? Number.POSITIVE_INFINITY;
  }

  private checkTaskCanGet(): void {
    this.rst?.checkTaskCanGet();
  }

  private identity(): { userId: unknown; gameId: number } {
    return { userId: GameConfig.userInfo?.userId, gameId: GameConfig.gameId };
  }

  private send(name: string, body?: unknown): void {
    Facade.getInstance().sendNotification(name, body);
  }
}

function rows(list: unknown): ServerTaskRow[] {
  if (!Array.isArray(list)) return [];
  const out: ServerTaskRow[] = [];
  for (const r of list) {
    if (typeof r !== 'object' || r === null) continue;
    const rec = r as Record<string, unknown>;
    const taskId = Number(rec['taskId']);
    if (!Number.isInteger(taskId)) continue;
    out.push({
      taskId,
      taskValue: Number(rec['taskValue']) || 0,
      taskState: Number(rec['taskState']) || 0,
      rewardStage: Number(rec['rewardStage']) || 0,
    });
  }
  return out;
}
