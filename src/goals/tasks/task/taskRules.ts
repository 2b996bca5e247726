// The task screen's rules over plain records: the activity, the order of the daily list, the chests,
// the look of a task row and the cells of a main task's rewards.
import { PropType } from '../../../app/constants/ItemConstants';
import { TaskState, TaskTargetType, TaskType } from '../../../app/constants/TaskConstants';

/** What the rules read of a task record. */
export interface TaskRecord {
  id: number;
  type: number;
  state: number;
  taskValue: number;
  taskPhase: number;
  taskReach: readonly number[];
  rewardTypeArr: readonly number[];
  rewardNumArr: readonly number[];
  dailyNum: number;
}

/** Activity per chest: chest n opens at 20 n. */
export const ACTIVITY_PER_CHEST = 20;
export const CHEST_COUNT = 5;
/** The chest table's first row id; the chest number is the id modulo 999. */
export const FIRST_CHEST_ID = 1000;

/** The daily goal index of a tower level. */
export function dailyIndex(towerLevel: number): number {
  return Math.max(towerLevel - 1, 0);
}

/** The goal index of a record: its tower tier (daily) or its phase, at most the last (achievement). */
export function goalIndex(vo: TaskRecord, towerLevel: number): number {
  if (vo.type !== TaskType.Achieve) return dailyIndex(towerLevel);
  return Math.max(0, Math.min(vo.taskPhase - 1, vo.taskReach.length - 1));
}

/** The activity: the points of the daily tasks that reached their goal, claimed or not. */
export function activityOf(list: readonly TaskRecord[] | undefined, towerLevel: number): number {
  const i = dailyIndex(towerLevel);
  return (list ?? []).reduce((sum, vo) => {
    const goal = vo.taskReach[i];
    return goal !== undefined && vo.taskValue >= goal ? sum + vo.dailyNum : sum;
  }, 0);
}

const STATE_ORDER: Readonly<Record<number, number>> = {
  [TaskState.RewardCan]: 0,
  [TaskState.ActiveNot]: 1,
  [TaskState.OnGoing]: 2,
  [TaskState.RewardGot]: 3,
};

/** Claimable first, then not active, running and taken, each by ascending id. */
export function sortDaily<T extends TaskRecord>(list: readonly T[]): T[] {
  return [...list].sort((a, b) => (STATE_ORDER[a.state] ?? 9) - (STATE_ORDER[b.state] ?? 9) || a.id - b.id);
}

/** How chest n draws: open and claimed, open and waiting, or shut. */
export function chestLook(
  n: number,
  activity: number,
  claimed: readonly number[],
): { image: string; touchable: boolean; waiting: boolean } {
  const open = activity >= n * ACTIVITY_PER_CHEST;
  if (open && claimed.includes(n)) return { image: 'task_reward2', touchable: false, waiting: false };
  if (open) return { image: 'task_reward1', touchable: true, waiting: true };
  return { image: 'task_reward1', touchable: false, waiting: false };
}

/** The visit beacon of a chest row id. */
export function chestRecord(
  id: number,
  records: {
    ActiveBox20: number;
    ActiveBox40: number;
    ActiveBox60: number;
    ActiveBox80: number;
    ActiveBox100: number;
  },
): number {
  const byId: Record<number, number> = {
    1000: records.ActiveBox20,
    1001: records.ActiveBox40,
    1002: records.ActiveBox60,
    1003: records.ActiveBox80,
    1004: records.ActiveBox100,
  };
  return byId[id] ?? records.ActiveBox20;
}

/** Reward pictures of the task table's kinds. */
const KIND_IMAGES: Readonly<Record<number, string>> = {
  1: 'ui_task_img_json.task_gold',
  2: 'ui_task_img_json.task_liangpiao',
  3: 'rstClose_popIcon',
  4: 'ui_task_img_json.task_cookNum',
  5: 'reward_raw_4',
};
const KIND_COOK_TRY = 4;
const KIND_GOLD = 1;
const IDLE_TARGETS: readonly number[] = [
  TaskTargetType.General,
  TaskTargetType.GeneralMax,
  TaskTargetType.WatchVideo,
  TaskTargetType.WatchVideoMax,
];

/** What a task row shows and what its button does. */
export interface RowLook {
  description: string;
  rewardImage: string;
  rewardScale: number;
  rewardText: string;
  /** Hidden once the reward is taken. */
  rewardShown: boolean;
  goal: number;
  /** The progress, at most the goal. */
  progress: number;
  progressText: string;
  /** The button's picture; none hides it. */
  button: string | undefined;
  buttonScale: number;
  action: 'jump' | 'claim' | 'none';
  completed: boolean;
}

/** The look of a daily or achievement row at a tower level. */
export function rowLook(vo: TaskRecord & { taskMsg: string }, towerLevel: number): RowLook {
  const i = goalIndex(vo, towerLevel);
  const goal = vo.taskReach[i] ?? 0;
  const kind = vo.rewardTypeArr[i] ?? 0;
  const amount = vo.rewardNumArr[i] ?? 0;
  const progress = Math.min(Math.max(vo.taskValue, 0), goal);
  const taken = vo.state === TaskState.RewardGot;
  const look: RowLook = {
    description: vo.taskMsg.replace('$data$', String(goal)),
    rewardImage: KIND_IMAGES[kind] ?? '',
    rewardScale: kind === KIND_GOLD ? 0.8 : 1,
    rewardText: kind === KIND_COOK_TRY ? 'x' + amount : String(amount),
    rewardShown: !taken,
    goal,
    progress,
    progressText: `${progress}/${goal}`,
    button: undefined,
    buttonScale: 1,
    action: 'none',
    completed: taken,
  };
  if (vo.state === TaskState.RewardCan) {
    look.button = 'ui_task_img_json.task_rewardBtn';
    look.action = 'claim';
  } else if (vo.state === TaskState.OnGoing) {
    const idle = vo.type === TaskType.Achieve || IDLE_TARGETS.includes(vo.id);
    look.button = idle ? 'ui_task_img_json.task_onBtn' : 'ui_task_img_json.task_onBtn1';
    look.buttonScale = idle ? 0.7 : 1;
    look.action = idle ? 'none' : 'jump';
  }
  return look;
}

/** One cell of a main task's rewards. */
export interface RewardCell {
  propType: number;
  value: number;
  num: number;
}

/** The cells of a main task's reward entries: a cell per currency or item, lists by distinct id. */
export function mainRewardCells(
  types: readonly number[],
  values: readonly number[],
  quality: (id: number) => number,
): RewardCell[] {
  const cells: RewardCell[] = [];
  types.forEach((type, i) => {
    if (type === PropType.Raw || type === PropType.AdvanceProp) {
      const counts = new Map<number, number>();
      for (const id of values) counts.set(id, (counts.get(id) ?? 0) + 1);
      const list = [...counts].map(([value, num]) => ({ propType: type, value, num }));
      list.sort((a, b) => quality(a.value) - quality(b.value) || a.value - b.value);
      cells.push(...list);
    } else cells.push({ propType: type, value: values[i] ?? 0, num: 1 });
  });
  return cells;
}

/** Draws that land on the same ingredient merged into one entry with their count, in first order. */
export function mergeDraws(ids: readonly number[]): { id: number; num: number }[] {
  const out: { id: number; num: number }[] = [];
  for (const id of ids) {
    const held = out.find((e) => e.id === id);
    if (held) held.num++;
    else out.push({ id, num: 1 });
  }
  return out;
}

/** The ingredient ids a claim's reply says the server drew, one per piece. */
export function drawnOf(data: unknown): number[] {
  const list = (data as { rewardData?: unknown } | null | undefined)?.rewardData;
  if (!Array.isArray(list)) return [];
  const ids: number[] = [];
  for (const e of list as { id?: unknown; num?: unknown }[]) {
    const { id, num } = e ?? {};
    if (typeof id !== 'number' || typeof num !== 'number') continue;
    for (let k = 0; k < Math.min(num, 100); k++) ids.push(id);
  }
  return ids;
}

/** Most of an ingredient the bag holds. */
export const BAG_CAP = 999;

/** The grant after the bag's cap: amounts cut to the room left (0 at least); whether any was cut. */
export function capToBag(
  list: readonly { id: number; num: number }[],
  held: (id: number) => number | undefined,
): { granted: { id: number; num: number }[]; capped: boolean } {
  let capped = false;
  const granted = list.map(({ id, num }) => {
    const has = held(id);
    if (has === undefined) return { id, num };
    const room = Math.max(BAG_CAP - has, 0);
    if (room < num) {
      capped = true;
      return { id, num: room };
    }
    return { id, num };
  });
  return { granted, capped };
}
