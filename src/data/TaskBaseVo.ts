import { Global } from '../app/config/Global';
import { AchieveTargetType, TaskState, TaskTargetType } from '../app/constants/TaskConstants';
import { leadingInt, type PropSource } from '../app/config/PropVo';

const taskImages: Readonly<Record<number, string>> = {
  [TaskTargetType.MiniGame]: 'task_logo1',
  [TaskTargetType.MiniGameMax]: 'task_logo1',
  [TaskTargetType.CookFoodSelf]: 'task_logo3',
  [TaskTargetType.CookFoodSelfMax]: 'task_logo3',
  [TaskTargetType.WatchVideo]: 'task_logo5',
  [TaskTargetType.WatchVideoMax]: 'task_logo5',
  [TaskTargetType.General]: 'task_logo4',
  [TaskTargetType.GeneralMax]: 'task_logo4',
  [AchieveTargetType.Desk]: 'task_logo2',
  [AchieveTargetType.Decorate]: 'task_logo1',
  [AchieveTargetType.Npc]: 'task_logo1',
  [AchieveTargetType.Food]: 'task_logo1',
  [AchieveTargetType.RstLevel]: 'task_logo1',
  [AchieveTargetType.WorkDay]: 'task_logo1',
  [AchieveTargetType.RstPop]: 'task_logo1',
  [AchieveTargetType.CloseScore]: 'task_logo1',
  [AchieveTargetType.WatchVideo]: 'task_logo5',
  [AchieveTargetType.Customer]: 'task_logo4',
  [AchieveTargetType.Cook]: 'task_logo3',
};

function numberList(cell: unknown): number[] {
  return String(cell ?? '')
    .split(',')
    .map((piece) => Number(piece) || 0);
}

/** A daily or achievement task record of the task table. */
export class TaskBaseVo {
  /** Task name (the table has no such column). */
  name: string;
  /** Task id: a daily target 101-112 or an achievement target 200-210. */
  id: number;
  /** A `TaskType` value. */
  type: number;
  /** The table's task kind. */
  taskType: number;
  /** Task text; may hold "$data$" for the stage's target. */
  taskMsg: string;
  /** Targets per tower level (daily) or per stage (achievement). */
  taskReach: number[];
  /** Tower levels the entries of a daily task belong to. */
  rstLevel: number[];
  /** Reward kind per entry. */
  rewardTypeArr: number[];
  /** Reward count per entry. */
  rewardNumArr: number[];
  /** Activity points a daily task adds once reached. */
  dailyNum: number;
  /** Picture of the task; unset for ids without one. */
  image?: string;
  /** A `TaskState` value. */
  state: number;
  /** Progress counted so far. */
  taskValue: number;
  /** State the server reports. */
  taskState: number;
  /** Current achievement stage, from 1 (0 when made). */
  taskPhase: number;
  /** Target values the server reports. */
  serverTargetValue: unknown[];

  constructor(row: PropSource) {
    this.name = row['name'] === undefined ? '' : String(row['name']);
    this.id = leadingInt(row['id']);
    this.type = leadingInt(row['type']);
    this.taskType = leadingInt(row['taskType']);
    const msg = String(row['taskMsg'] ?? '');
    this.taskMsg = /^\d/.test(msg) ? (Global.getLanguageById(msg) ?? '') : msg;
    this.taskReach = numberList(row['taskReach']);
    this.rstLevel = numberList(row['rstLevel']);
    this.rewardTypeArr = numberList(row['rewardTypeArr']);
    this.rewardNumArr = numberList(row['rewardNumArr']);
    const daily = row['dailyNum'];
    this.dailyNum = daily === undefined || daily === '' ? 0 : leadingInt(daily) || 0;
    this.state = TaskState.OnGoing;
    this.taskValue = 0;
    this.taskState = 1;
    this.taskPhase = 0;
    this.serverTargetValue = [];
    this.setTaskImg();
  }

  /** Sets the picture from the task id. */
  setTaskImg(): void {
    const img = taskImages[this.id];
    if (img !== undefined) this.image = img;
  }
}
