import { PropType } from '../../../app/constants/ItemConstants';
import { RstNotifyDict } from '../../../app/routing/RstNotifyDict';
import type { MainTaskVo } from '../../../data/task/MainTaskVo';
import type { RewardItem } from '../../../data/reward/RewardItem';
import { MainTaskID, Stage } from '../../../guide/Guide';

/** What the main-task chain reads and does; the bar installs the real ones. */
export interface MainTaskChainPorts {
  /** The task of an id, or nothing. */
  task(id: number): MainTaskVo | undefined;
  /** The task after a known task, or nothing after the last. */
  nextTask(id: number): MainTaskVo | undefined;
  taskId(): number;
  setTaskId(id: number): void;
  progress(): number;
  setProgress(value: number): void;
  /** Reads the current task's progress from the restaurant's state. */
  changeTaskValue(baseId: number): void;
  /** The HUD's hint dot moves to the button that serves the task. */
  checkPoint(): void;
  /** The HUD's button-touch memories are emptied. */
  clearTouchMemories(): void;
  checkCanCreateCustomer(): void;
  setGuideStage(id: number, isNew: boolean): void;
  /** Saves "id|progress" on the server. */
  save(text: string): void;
  notify(name: string, body?: unknown): void;
  isDisGuideDone(stage: number): boolean;
  showGuideStep(stage: number, step: number): void;
  /** Draws a running or a complete task. */
  show(task: MainTaskVo, progress: number, complete: boolean): void;
  /** Draws the finished chain. */
  showFinished(): void;
}

/** A reward entry of a task: gold, diamonds and popularity counted, the rest as item entries. */
export interface TaskRewards {
  gold: number;
  diamond: number;
  pop: number;
  /** The counters that get flying icons, in the order of the entries. */
  flights: ('gold' | 'diamond' | 'pop')[];
  /** Item entries: a recipe, a list of ingredients or props, a drop, or one item. */
  items: { type: number; value: number | number[] }[];
}

/** What turning item entries into rewards needs. */
export interface PropRewardPorts {
  /** The item's type, or nothing when the item does not exist. */
  propType(id: number): number | undefined;
  /** A drop's result, without granting it. */
  rollDrop(dropId: number): RewardItem[];
  /** A recipe arrives as a mystery recipe with its tip. */
  addUnknownMenu(foodId: number): void;
}

const DROP = 0;
/** Customers that arrive with a task. */
const TASK_CUSTOMERS: Readonly<Record<number, number>> = {
  [MainTaskID.ShowTip]: 4,
  [MainTaskID.EmployeeLvUp]: 1,
  [MainTaskID.DeskLvUp]: 1,
};

/** A task's reward entries sorted into currencies and item entries. */
export function rewardsOf(task: MainTaskVo): TaskRewards {
  const out: TaskRewards = { gold: 0, diamond: 0, pop: 0, flights: [], items: [] };
  task.rewardType.forEach((type, i) => {
    const value = task.rewardValue[i] ?? 0;
    if (type === PropType.Gold || type === PropType.Diamond || type === PropType.Pop) {
      const key = type === PropType.Gold ? 'gold' : type === PropType.Diamond ? 'diamond' : 'pop';
      out[key] = value;
      out.flights.push(key);
    } else if (type === PropType.Raw || type === PropType.AdvanceProp) {
      out.items.push({ type, value: [...task.rewardValue] });
    } else {
      out.items.push({ type, value });
    }
  });
  return out;
}

/** Item entries turned into granted items; a recipe goes to the book instead of the list. */
export function propRewardsOf(items: TaskRewards['items'], ports: PropRewardPorts): RewardItem[] {
  const list: RewardItem[] = [];
  for (const { type, value } of items) {
    if (Array.isArray(value)) {
      for (const id of value) {
        const held = list.find((r) => r.id === id && r.type === type);
        if (held) held.num++;
        else list.push({ type, id, num: 1 });
      }
    } else if (type === PropType.Food) {
      ports.addUnknownMenu(value);
    } else if (type === DROP) {
      // The drop's items join the list, merged by id; earlier entries stay.
      for (const item of ports.rollDrop(value)) {
        const held = list.find((r) => r.id === item.id && r.type === item.type);
        if (held) held.num += item.num;
        else list.push({ ...item });
      }
    } else if (ports.propType(value) !== undefined) {
      list.push({ id: value, num: 1, type });
    }
  }
  return list;
}

/**
 * The rules of the main-task bar: the current task, its counting, the claim permission, the move
 * to the next task, its saving, the guide link and the task's customers.
 */
export class MainTaskChain {
  /** The current task; nothing once the chain is finished. */
  current: MainTaskVo | undefined;
  /** True from the moment the task is complete until a claim starts. */
  canGet = false;

  constructor(private readonly ports: MainTaskChainPorts) {}

  /** The bar is made: the current task is taken up, or the first real one started. */
  initUI(): void {
    const p = this.ports;
    p.clearTouchMemories();
    const id = p.taskId();
    if (id === 0) {
      this.createMainTask(MainTaskID.FirstMainTask);
      return;
    }
    const task = p.task(id);
    if (!task) {
      this.completeAllMainTask();
      return;
    }
    this.current = task;
    p.changeTaskValue(task.baseId);
    p.checkPoint();
    p.setGuideStage(id, false);
    this.checkMainTaskForCustomer(id);
    this.updateTaskProgress(task.progressValue);
    p.checkCanCreateCustomer();
  }

  /** Draws the progress; a complete task gives the claim permission again; a counted task is saved. */
  updateTaskProgress(progress: number): void {
    const task = this.current;
    if (!task) return;
    const complete = progress >= task.value;
    if (complete) this.canGet = true;
    this.ports.show(task, progress, complete);
    if (task.type === 2) this.updateMainTask(task.taskId, progress);
  }

  /** A progress report: it counts only for the current task's kind. */
  updateTask(report: { baseTaskId?: unknown; num?: unknown } | undefined): void {
    const task = this.current;
    const num = Number(report?.num);
    if (!task || Number(report?.baseTaskId) !== task.baseId || !Number.isFinite(num)) return;
    task.progressValue += num;
    this.ports.setProgress(task.progressValue);
    this.updateTaskProgress(task.progressValue);
  }

  /** Saves the task with its progress. */
  updateMainTask(id: number, progress = 0): void {
    this.ports.save(`${id}|${progress}`);
  }

  isCanGetReward(): boolean {
    return !!this.current && this.current.progressValue >= this.current.value;
  }

  isHaveNextMainTask(): MainTaskVo | undefined {
    return this.current;
  }

  /** Whether a tap on the bar claims: the task is complete and no claim has started since. */
  mayClaim(): boolean {
    return this.canGet && this.isCanGetReward();
  }

  /** Starts a claim: the permission goes; the claimed task, or nothing when none may be claimed. */
  beginClaim(): MainTaskVo | undefined {
    if (!this.mayClaim()) return undefined;
    this.canGet = false;
    return this.current;
  }

  /** Moves on from the given task, or from the current one, to the next. */
  createMainTask(from?: number): void {
    const p = this.ports;
    const start = from ?? this.current?.taskId ?? p.taskId();
    // Past the last task the chain stays finished; it never starts again from the top.
    const next = p.task(start) ? p.nextTask(start) : undefined;
    if (next) {
      // A new task counts from 0, as the server keeps it; state kinds read their own value next.
      p.setProgress(0);
      next.progressValue = 0;
      p.setTaskId(next.taskId);
      this.current = next;
      p.changeTaskValue(next.baseId);
      this.updateTaskProgress(next.progressValue);
    } else {
      if (p.task(start)) p.setTaskId(start + 1);
      this.completeAllMainTask();
    }
    const id = p.taskId();
    p.clearTouchMemories();
    p.checkPoint();
    p.notify(RstNotifyDict.updateMainTaskMsg);
    this.updateMainTask(id, 0);
    p.checkCanCreateCustomer();
    p.setGuideStage(id, true);
    this.checkMainTaskForCustomer(id);
  }

  /** The finished chain: no current task. */
  completeAllMainTask(): void {
    this.current = undefined;
    this.canGet = false;
    this.ports.showFinished();
  }

  /** Customers that come with a task. */
  checkMainTaskForCustomer(id: number): void {
    const count = TASK_CUSTOMERS[id];
    if (count) this.ports.notify(RstNotifyDict.createCustomerForTask, count);
  }

  /** After the stove: starts the reward guide when the task can be claimed; false once it was done. */
  checkGuideGetReward(): boolean | undefined {
    if (this.ports.isDisGuideDone(Stage.getMainTaskReward)) return false;
    if (!this.isCanGetReward()) return undefined;
    this.ports.showGuideStep(Stage.getMainTaskReward, 1);
    return true;
  }
}
