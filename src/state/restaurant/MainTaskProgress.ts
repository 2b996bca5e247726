import { Constant } from '../../app/constants/Constant';
import { Limits } from '../../app/constants/Limits';
import { DecorateType, PeopleType } from '../../app/constants/RestaurantConstants';
import { BaseTaskType, TaskState } from '../../app/constants/TaskConstants';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { RstNotifyDict } from '../../app/routing/RstNotifyDict';
import type { NpcVo } from '../../data/people/NpcVo';
import type { MainTaskVo } from '../../data/task/MainTaskVo';
import type { DecorateModel } from '../decorate/DecorateModel';
import type { PeopleModel } from '../people/PeopleModel';

/** Red-dot memory of one daily task. */
export interface TaskPointMemory {
  isNew: boolean;
  isLock: boolean;
}

/** A daily task as the red-dot memory reads it. */
export interface DailyTaskState {
  id: number;
  state: number;
}

/** What the main-task rules ask of the HUD. */
export interface MainTaskHud {
  /** The button that serves a main-task kind. */
  returenBtnByMainTask(baseId: number): unknown;
  /** Clears a button's hint dot. */
  cleanBtnPoint(button: unknown): void;
  /** Refreshes the task button's red dot. */
  isTaskCanGet(): void;
}

/** What the main-task rules read and do. */
export interface MainTaskPorts {
  currentTask(): MainTaskVo | undefined;
  mainTaskId(): number;
  progress(): number | undefined;
  setProgress(value: number): void;
  popularity(): number;
  gold(): number;
  towerLevel(): number;
  decorate(): DecorateModel;
  people(): PeopleModel;
  menuNumByQuality(quality: number): number;
  starFoodNum(star: number): number;
  unknownMenuNum(): number;
  /** Whether a dish reached a star grade: 1 or 0. */
  starTargetFood(star: number, foodId: number): number;
  machine(): { level: number; haveList: readonly unknown[] };
  giveLikeUserId(): number;
  setCanCreateCustomer(can: boolean): void;
  dailyTasks(): unknown;
  /** The HUD, while it is open. */
  hud(): MainTaskHud | undefined;
  notify(name: string, body?: unknown): void;
  openModule(key: number, data?: unknown): void;
}

const DECORATION_KINDS: Readonly<Record<number, DecorateType>> = {
  [BaseTaskType.Camera]: DecorateType.Camera,
  [BaseTaskType.IceBox]: DecorateType.IceBox,
  [BaseTaskType.DishCounter]: DecorateType.DishCounter,
  [BaseTaskType.Cashier]: DecorateType.Cashier,
  [BaseTaskType.BillBoard]: DecorateType.BillBoard,
  [BaseTaskType.Bench]: DecorateType.Bench,
  [BaseTaskType.AdBoard]: DecorateType.AdBoard,
  [BaseTaskType.Horn]: DecorateType.Horn,
  [BaseTaskType.Plant]: DecorateType.Plant,
};
const HIRE_KINDS: Readonly<Record<number, number>> = {
  [BaseTaskType.CleanerBuy]: PeopleType.Cleaner,
  [BaseTaskType.UsherBuy]: PeopleType.Usher,
  [BaseTaskType.WaiterBuy]: PeopleType.Waiter,
  [BaseTaskType.PurchaseBuy]: PeopleType.Purchase,
};
const LEVEL_KINDS: Readonly<Record<number, number>> = {
  [BaseTaskType.CleanerLevelUp]: PeopleType.Cleaner,
  [BaseTaskType.UsherLevelUp]: PeopleType.Usher,
  [BaseTaskType.CookerLevelUp]: PeopleType.Cooker,
  [BaseTaskType.WaiterLevelUp]: PeopleType.Waiter,
  [BaseTaskType.PurchaseLevelUp]: PeopleType.Purchase,
};
/** The kinds whose progress the task screens count from reports. */
export const EVENT_COUNTED_KINDS: readonly number[] = [
  80001, 80002, 80003, 80004, 80006, 80007, 80008, 80009, 80010, 80011, 80012, 80013, 80014, 80015, 80016,
  80017, 80018, 80020, 80021, 80022, 80023, 80024, 80025, 80026, 80028, 80031, 80032, 80034, 80035, 80037,
  80040, 80041, 80044, 80046, 80050, 80051, 80052, 80053, 80054, 80055, 80056, 80057, 80058, 80059, 80061,
];
const FIRST_CUSTOMER_TASK_ID = 70004;
const NO_PRICE = 1_000_000;

/** The progress of the current main task, its go-to jumps, its hint dot and the daily tasks' red dots. */
export class MainTaskProgress {
  /** HUD button that carries the main-task hint dot. */
  pointBtn: unknown = undefined;
  /** Red-dot memory of the daily tasks by id. */
  readonly countTaskCanLevelUp = new Map<number, TaskPointMemory>();

  constructor(private readonly ports: MainTaskPorts) {}

  /** Recomputes the current task's progress by its own kind; the ranking flag reports a praise. */
  changeTaskValue(baseTaskId: number, _unused?: unknown, fromRanking = false): void {
    const task = this.ports.currentTask();
    if (!task) return;
    const value = this.progressOf(task);
    if (value !== undefined) task.progressValue = value;
    if (fromRanking && baseTaskId === BaseTaskType.RankLikes)
      this.ports.notify(RstNotifyDict.updateMainTaskProgress, { baseTaskId: BaseTaskType.RankLikes, num: 1 });
    if (task.type === 1) {
      this.ports.setProgress(task.progressValue);
      this.ports.notify(RstNotifyDict.updateRstCameraBtnVisible);
    }
  }

  /** The progress of a task by its kind; nothing for a kind without a rule. */
  progressOf(task: MainTaskVo): number | undefined {
    const deco = this.ports.decorate();
    const people = this.ports.people();
    const kind = task.baseId;
    const c1 = task.condition1;
    const decoType = DECORATION_KINDS[kind];
    if (decoType !== undefined) return deco.getDecorateNumByType(decoType);
    const hireType = HIRE_KINDS[kind];
    if (hireType !== undefined) return people.getNpcVoByType(hireType).length;
    const levelType = LEVEL_KINDS[kind];
    if (levelType !== undefined) return people.getNpcLevelUpNumByType(levelType);
    if (EVENT_COUNTED_KINDS.includes(kind)) return this.ports.progress() ?? 0;
    switch (kind) {
      case BaseTaskType.DeskBuy:
        return deco.getDecorateIdsByDecType(DecorateType.Desk).length;
      case BaseTaskType.DeskLevelUp:
        return deco.getUseDecorateVosByType(DecorateType.Desk).reduce((sum, vo) => sum + vo.level - 1, 0);
      case BaseTaskType.CookerBuy:
        return people.getNpcNumBuyType(PeopleType.Cooker);
      case BaseTaskType.BuyAllEmployee:
        return people.getNpcTotalNumberNotPurchase();
      case BaseTaskType.CookerAdvanced:
        return people.getEmployeeTotalStageByType(PeopleType.Cooker);
      case BaseTaskType.RstPop:
        return this.ports.popularity();
      case BaseTaskType.UnlockCookTower:
        return this.ports.towerLevel();
      case BaseTaskType.EmployeeAdvancedNum:
        return people.getEmployeeNumByStage(c1);
      case BaseTaskType.EmployeeLvUp:
        return people.getEmployeeNumByLevel(c1);
      case BaseTaskType.StudyQualityFoodMenu:
        return this.ports.menuNumByQuality(c1);
      case BaseTaskType.UnlockDeskLv:
        return deco.getDeskNumByLevel(c1);
      case BaseTaskType.UnlockDecorate:
        return deco.getDecNumByLevel(c1);
      case BaseTaskType.CookStarTargetFood:
        return this.ports.starTargetFood(c1, task.condition2);
      case BaseTaskType.CookStarFood:
        return this.ports.starFoodNum(c1);
      case BaseTaskType.MachineLvUp:
        return this.ports.machine().level;
      case BaseTaskType.SetMachineFood:
        return this.ports.machine().haveList.length;
      case BaseTaskType.RankLikes:
        return this.ports.giveLikeUserId() ? 1 : 0;
      case BaseTaskType.CookUnknownMenu:
        return this.ports.unknownMenuNum() === 0 ? 1 : (this.ports.progress() ?? 0);
      default:
        return undefined;
    }
  }

  /** Customers may come from the main task that hires the usher on. */
  checkCanCreateCustomerForMainTask(): void {
    this.ports.setCanCreateCustomer(this.ports.mainTaskId() >= FIRST_CUSTOMER_TASK_ID);
  }

  /** The go-to action of a main task. */
  checkMainTaskJump(task: MainTaskVo): void {
    if (task.moduleKey === ModuleKeyDict.develop) this.taskJumpLevelUpView(task.tabId, task.baseId);
    else if (task.moduleKey === ModuleKeyDict.developNpc) this.taskJumpNpcView(task);
    else if (task.moduleKey > 0) this.ports.openModule(task.moduleKey, task.tabId);
  }

  /** Opens the level-up screen of the slot of a decoration type best to upgrade or buy. */
  taskJumpLevelUpView(tabId: number, baseId: number): void {
    if (tabId < 0) {
      this.ports.openModule(ModuleKeyDict.develop, { type: tabId === -1 ? 3 : 2 });
      return;
    }
    const deco = this.ports.decorate();
    const slots = deco.getSlotIdsByType(tabId);
    let best = slots[0];
    if (best === undefined) return;
    let cheapest = NO_PRICE;
    for (const slot of slots) {
      const placed = deco.getDecorateVoBySlotId(slot);
      const next = placed ? Math.min(placed.level + 1, Limits.DecorateMaxLevel) : 1;
      const price = deco.getDecorateVoPriceBySlotAndLevel(slot, next) ?? NO_PRICE;
      if (!placed) {
        if (baseId === BaseTaskType.DeskLevelUp || !(price < cheapest)) continue;
      } else if (
        baseId === BaseTaskType.DeskBuy ||
        !this.checkDecorateIsCanLevelUpBySlodIdAndLevel(slot, placed.level) ||
        !(price < cheapest)
      )
        continue;
      best = slot;
      cheapest = price;
    }
    this.ports.openModule(ModuleKeyDict.developLevelUpDecorate, deco.getDecorateLvUpOpenParam(best));
  }

  /** Opens the staff screen, or the task's screen on the staff member best to hire or level. */
  taskJumpNpcView(task: MainTaskVo): void {
    if (task.tabId === 0) {
      this.ports.openModule(ModuleKeyDict.developNpc);
      return;
    }
    let npcId = task.tabId;
    if (task.tabId % 100 === 0) {
      const type = this.ports.people().getNpcVoFromConfigById(task.tabId)?.type;
      if (type !== undefined) npcId = this.checkNpcIsMaxLevel(type, task.baseId);
    }
    this.ports.openModule(task.moduleKey, npcId);
  }

  /** The staff member of a type that is cheapest to level (level kinds) or to hire (hiring kinds). */
  checkNpcIsMaxLevel(staffType: number, baseId: number): number {
    const people = this.ports.people();
    const rows = people.getNpcVoArrByType(staffType).sort((a, b) => a.id - b.id);
    let best = rows[0]?.id ?? NaN;
    let cheapest = NO_PRICE;
    for (const row of rows) {
      const hired = people.getNpcVoById(row.id);
      if (hired && Constant.isNpcLevelUp(baseId)) {
        const cost = row.levelUpCost[hired.level] ?? NO_PRICE;
        if (hired.level < lastLevel(row) && cost < cheapest) {
          best = row.id;
          cheapest = cost;
        }
      } else if (Constant.isNpcBuy(baseId) && row.unLockCost < cheapest) {
        best = row.id;
        cheapest = row.unLockCost;
      }
    }
    return best;
  }

  /** The first staff member of a type not hired or below its last level; else the first. */
  getCanLvUpNpcId(staffType: number): number {
    const people = this.ports.people();
    const rows = people.getNpcVoArrByType(staffType).sort((a, b) => a.id - b.id);
    const open = rows.find((row) => {
      const hired = people.getNpcVoById(row.id);
      return !hired || hired.level < lastLevel(row);
    });
    return (open ?? rows[0])?.id ?? NaN;
  }

  /** Whether the slot's next level is open to the popularity and paid by the gold. */
  checkDecorateIsCanLevelUpBySlodIdAndLevel(slotId: number, level: number): boolean {
    if (level >= Limits.DecorateMaxLevel) return false;
    const deco = this.ports.decorate();
    const next = deco.getDecorateVoByLevel(slotId, level + 1);
    const price = deco.getDecorateVoPriceBySlotAndLevel(slotId, level + 1);
    return (
      next !== undefined &&
      next.limit <= this.ports.popularity() &&
      price !== undefined &&
      price <= this.ports.gold()
    );
  }

  /** Moves the hint dot's owner to the HUD button that serves the current task. */
  checkPoint(): void {
    const hud = this.ports.hud();
    const task = this.ports.currentTask();
    if (!task) {
      if (this.pointBtn) hud?.cleanBtnPoint(this.pointBtn);
      return;
    }
    const button = hud?.returenBtnByMainTask(task.baseId);
    if (button === this.pointBtn) return;
    if (this.pointBtn) hud?.cleanBtnPoint(this.pointBtn);
    this.pointBtn = button;
  }

  /** Whether a daily task's reward can be taken; updates the red-dot memories and the HUD's dot. */
  checkTaskCanGet(updateHud = true): boolean {
    const raw = this.ports.dailyTasks();
    const tasks = (Array.isArray(raw) ? raw : []).filter(isDailyTask);
    let canGet = false;
    for (const task of tasks) {
      const can = task.state === TaskState.RewardCan;
      canGet ||= can;
      this.isCanShowPoint(this.countTaskCanLevelUp, task, can);
    }
    if (updateHud) this.ports.hud()?.isTaskCanGet();
    return canGet;
  }

  /** A known task loses its marks once it cannot be taken; a new one is marked by whether it can. */
  isCanShowPoint(memory: Map<number, TaskPointMemory>, task: { id: number }, canGet: boolean): void {
    const held = memory.get(task.id);
    if (!held) memory.set(task.id, { isNew: canGet, isLock: canGet });
    else if (!canGet) memory.set(task.id, { isNew: false, isLock: false });
  }
}

function lastLevel(row: NpcVo): number {
  return row.levelArr[row.levelArr.length - 1] ?? 0;
}

function isDailyTask(t: unknown): t is DailyTaskState {
  return typeof t === 'object' && t !== null && typeof (t as DailyTaskState).id === 'number';
}
