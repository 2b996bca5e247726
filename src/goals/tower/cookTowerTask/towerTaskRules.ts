import { Constant } from '../../../app/constants/Constant';
import { AuxFunctionType, FunctionType } from '../../../app/constants/RestaurantConstants';
import { towerBonueType, towerTaskState, towerTaskType } from '../../../app/constants/TaskConstants';
import type { FunctionVo } from '../../../data/people/FunctionVo';
import type { TowerMainTaskVo } from '../../../data/task/TowerMainTaskVo';
import type { TowerTaskConfig } from '../../../data/task/TowerTaskConfig';

/** One task row of the tower-task screen. */
export interface TowerRow {
  taskMsg: string;
  maxValue: number;
  nowValue: number;
  state: number;
  taskVo: TowerMainTaskVo;
}

/** What the rules read of the tower progress. */
export interface TowerProgress {
  /** The stored state of a task, if any. */
  stateOf(taskId: number): number | undefined;
  /** The counter of a kind: a number, or the distinct ids of a list kind. */
  counter(kind: number): number | number[] | undefined;
  /** The present value of a kind computed from the restaurant (the state kinds). */
  localValue(kind: number, taskId: number): number;
  /** Whether a task's goal is met now. */
  metNow(task: TowerMainTaskVo): boolean;
}

const TOWER_MAX = 6;

/** The page the screen opens on: the next level, at most the top. */
export function openingPage(towerLv: number): number {
  return Math.min(Math.max(towerLv, 0) + 1, TOWER_MAX);
}

/** The goal of a task: the number of listed artifacts, else the first value. */
export function goalOf(task: TowerMainTaskVo): number {
  return task.baseTaskId === towerTaskType.Artifact ? task.value.length : (task.value[0] ?? 0);
}

/** The shown progress of a task. */
export function progressOf(task: TowerMainTaskVo, p: TowerProgress): number {
  const kind = task.baseTaskId;
  if (Constant.isLocalTask(kind)) return p.localValue(kind, task.mainTaskId);
  const c = p.counter(kind);
  if (kind === towerTaskType.Artifact)
    return Array.isArray(c) ? task.value.filter((id) => c.includes(id)).length : 0;
  if (Array.isArray(c)) return c.length;
  return typeof c === 'number' ? c : 0;
}

/**
 * The rows of a page. The next level shows the stored states; a reached level shows its goals met
 * now as done, so nothing of it is claimed again. A kind without its row is left out.
 */
export function pageRows(
  config: TowerTaskConfig,
  page: number,
  towerLv: number,
  p: TowerProgress,
  nameOf: (itemId: number) => string = String,
): TowerRow[] {
  const next = page === towerLv + 1;
  const rows: TowerRow[] = [];
  for (const task of config.getTowerTaskByCookTowerLv(page)) {
    const kind = config.getBaseTaskVoByBaseId(task.baseTaskId);
    if (!kind) continue;
    const state = next
      ? (p.stateOf(task.mainTaskId) ?? towerTaskState.OnGoing)
      : p.metNow(task)
        ? towerTaskState.Accept
        : towerTaskState.OnGoing;
    rows.push({
      taskMsg: taskText(kind.msg, task, nameOf),
      maxValue: goalOf(task),
      nowValue: progressOf(task, p),
      state,
      taskVo: task,
    });
  }
  return rows;
}

/** A task's text: the artifacts by name, else the goal and, when set, the condition (each once). */
export function taskText(msg: string, task: TowerMainTaskVo, nameOf: (itemId: number) => string): string {
  if (task.baseTaskId === towerTaskType.Artifact) return msg.replace('data', task.value.map(nameOf).join(','));
  const text = msg.replace('data', String(task.value[0] ?? 0));
  return task.condition1 !== 0 ? text.replace('condition', String(task.condition1)) : text;
}

/** The experience the page's bar shows: of the rows taken. */
export function pageExp(rows: readonly TowerRow[]): number {
  return rows.reduce((n, r) => n + (r.state === towerTaskState.Accept ? r.taskVo.towerExp : 0), 0);
}

/** The experience of a reached page: every task of it with its kind row whose goal is met now. */
export function countTowerLvExp(
  config: TowerTaskConfig,
  page: number,
  metNow: (task: TowerMainTaskVo) => boolean,
): number {
  return config
    .getTowerTaskByCookTowerLv(page)
    .filter((t) => config.getBaseTaskVoByBaseId(t.baseTaskId) !== undefined && metNow(t))
    .reduce((n, t) => n + t.towerExp, 0);
}

/**
 * Whether the tower may rise from this page: only on the next level, with at least one task, when the
 * taken experience of all its tasks (a task without its kind row included) reaches the need.
 */
export function canLevelUp(
  config: TowerTaskConfig,
  page: number,
  towerLv: number,
  stateOf: (taskId: number) => number | undefined,
): boolean {
  if (page !== towerLv + 1 || towerLv >= TOWER_MAX) return false;
  const tasks = config.getTowerTaskByCookTowerLv(page);
  const need = config.getTowerExpByTowerLv(page);
  if (tasks.length === 0 || need === undefined) return false;
  const taken = tasks.reduce(
    (n, t) => n + (stateOf(t.mainTaskId) === towerTaskState.Accept ? t.towerExp : 0),
    0,
  );
  return taken >= need;
}

/** A bonus row's text with its value; the recipe bonus names its dish. */
export function bonusText(
  msg: string,
  bonusId: number,
  value: number,
  nameOf: (id: number) => string,
): string {
  return msg.replace('data', bonusId === towerBonueType.UnLockFood ? nameOf(value) : String(value));
}

/** The pictures of an unlock cell: main, name and extra. */
export interface FunLook {
  image?: string;
  name?: string;
  extra?: string;
}

const AUX_LOOK: Readonly<Record<number, FunLook>> = {
  [AuxFunctionType.HandBook]: { image: 'btn_handBook', name: 'cookTowerTask_handBook' },
  [AuxFunctionType.Synthesis]: { image: 'btn_syn', name: 'cookTowerTask_syn' },
  [AuxFunctionType.MiniGame]: { image: 'btn_miniGame', name: 'cookTowerTask_miniGame' },
  [AuxFunctionType.AutoMachine]: {},
  [AuxFunctionType.Plant]: { extra: 'cookTowerTask_zz' },
  [AuxFunctionType.Breed]: { extra: 'cookTowerTask_yz' },
  [AuxFunctionType.MakeWine]: { extra: 'cookTowerTask_lj' },
  [AuxFunctionType.CookMatch]: { extra: 'cookTowerTask_match' },
  [AuxFunctionType.Noodle]: { extra: 'cookTowerTask_md' },
  [AuxFunctionType.Branch]: { extra: 'cookTowerTask_fd' },
  [AuxFunctionType.Examine]: { extra: 'cookTowerTask_kh' },
  [AuxFunctionType.CookRoad]: { extra: 'cookTowerTask_cszl' },
};

const TYPE_LOOK: Readonly<Record<number, FunLook>> = {
  [FunctionType.DecorateLv]: { image: 'btnDevelop', name: 'cookTowerTask_decorate' },
  [FunctionType.FoodBookLv]: { image: 'ui_rst_img_json.btnKitchen', name: 'cookTowerTask_food' },
  [FunctionType.Employee]: { image: 'btn_rstNpc', name: 'cookTowerTask_npc' },
  // A desk cell shows a desk and its name, like the staff cell beside it.
  [FunctionType.Desk]: { image: 'rst_zs_desk', name: 'cookTowerTask_desk' },
};

/** The pictures of a function row's cell; nothing for a row the cells do not show. */
export function funLook(vo: FunctionVo): FunLook {
  if (vo.type === FunctionType.AuxFunction) return AUX_LOOK[vo.relation] ?? {};
  return TYPE_LOOK[vo.type] ?? {};
}

/** Whether a cell shows its tip mark: the later side functions once the tower allows them. */
export function funTip(vo: FunctionVo, towerLv: number): boolean {
  return (
    vo.type === FunctionType.AuxFunction && vo.relation >= AuxFunctionType.Plant && towerLv >= vo.unlockLv
  );
}

/** The staff and desks a level newly makes available; none at the first level. */
export function newUnlocks(functions: readonly FunctionVo[], towerLv: number): FunctionVo[] {
  if (towerLv <= 1) return [];
  return functions.filter(
    (f) => f.unlockLv === towerLv && (f.type === FunctionType.Employee || f.type === FunctionType.Desk),
  );
}

/** A function the unlock list never shows. */
const HIDDEN_FUNCTION = 1403;

/**
 * The cells of a page's unlock list, from the functions opened at the level below it (ascending id):
 * no restaurant rows nor the hidden function, every side function, one row of each other type.
 */
export function unlockCells(functions: readonly FunctionVo[]): FunctionVo[] {
  const seen = new Set<number>();
  const kept: FunctionVo[] = [];
  for (const f of [...functions].sort((a, b) => a.id - b.id)) {
    if (f.type === FunctionType.Restaurant || f.id === HIDDEN_FUNCTION) continue;
    if (f.type !== FunctionType.AuxFunction) {
      if (seen.has(f.type)) continue;
      seen.add(f.type);
    }
    kept.push(f);
  }
  return kept;
}
