// Endpoint of the main-task chain: the current main task and its progress, saved in the player's record.
import { z } from 'zod';

import { ServerTables, type TaskTables } from '../data/ServerTables';
import type { ItemStore } from '../db/ItemRepository';
import { addRecipeToBook } from '../player/bookRecipe';
import { creditIncome } from '../player/incomeBound';
import { MACHINE_SLOT, machineGoods, machineLevel } from '../player/machineState';
import type { PlayerRecord } from '../player/PlayerRecord';
import { drawDropGroups } from '../player/purchaseTrip';
import { secureRandom, type Random } from '../player/reviewChest';
import { fail, ok } from '../reply';
import { defineRoute, type Route } from '../route';
import { RouteError } from '../RouteError';
import { userIdField } from '../schemas';

const MAX_TASK_ID = 99_999_999;
const MAX_PROGRESS = 1_000_000_000;

/**
 * The id and progress of a saved main-task text "id|progress", or nothing when it is not two whole
 * numbers in range (a positive id, a progress that may be negative after a lowering report).
 */
export function parseMainTask(text: string): { id: number; progress: number } | undefined {
  const match = /^(\d{1,8})\|(-?\d{1,10})$/.exec(text);
  if (!match) return undefined;
  const id = Number(match[1]);
  const progress = Number(match[2]);
  if (id < 1 || id > MAX_TASK_ID || Math.abs(progress) > MAX_PROGRESS) return undefined;
  return { id, progress };
}

/** Reply code of a main task saved out of the chain's order. */
export const TASK_ORDER_CODE = 409;

/**
 * Whether the chain may go from the saved task to the new one: the same task (its progress), the task
 * right after it, or, after the last task, the finished chain (the last id + 1). An empty save is the
 * first task.
 */
export function followsChain(ids: readonly number[], saved: string, next: number): boolean {
  const from = parseMainTask(saved)?.id ?? ids[0];
  const last = ids[ids.length - 1]!;
  const place = (id: number | undefined): number =>
    id === undefined ? -1 : id === last + 1 ? ids.length : ids.indexOf(id);
  const a = place(from);
  const b = place(next);
  // A saved value outside the chain (an old save) takes any task of the chain.
  if (b < 0) return false;
  return a < 0 || b === a || b === a + 1;
}

type MainTaskGoal = TaskTables['mainTaskRewards'][number]['goal'];

const taskBody = z.object({ userId: userIdField, taskId: z.string().max(24) });

/** The item kind of ingredients, which go to the bag; every other item goes to the props. */
const RAW_TYPE = 4;

let dropRandom: Random = secureRandom;

/** Replaces the random source of the main tasks' drops (tests); without an argument the secure one returns. */
export function setMainTaskRandom(random: Random = secureRandom): void {
  dropRandom = random;
}

/**
 * Whether the chain has reached the main task that teaches the dish (food or item id): the dish is
 * then the player's to be given. A dish no main task teaches is not one of the chain's.
 */
export function chainTeaches(record: PlayerRecord, dishId: number): boolean | undefined {
  const tables = ServerTables.shared();
  const foodId = tables.dish(dishId)?.foodId;
  const giver = tables.tasks.mainTaskRewards.find((r) =>
    r.recipes.some((id) => tables.dish(id)?.foodId === foodId),
  );
  if (!giver) return undefined;
  const ids = tables.tasks.mainTaskIds;
  const saved = parseMainTask(record.taskId)?.id;
  const place = saved === ids[ids.length - 1]! + 1 ? ids.length : tables.mainTaskIndex(saved ?? 0);
  return place >= tables.mainTaskIndex(giver.id);
}

// Main-task kinds whose progress the player's record shows.
const DESK_BUY = 70001;
const BUY_ALL_EMPLOYEE = 80029;
const POPULARITY = 80038;
const TOWER_LEVEL = 80039;
const STAFF_OF_STAGE = 80042;
const STAFF_OF_LEVEL = 80045;
const MACHINE_LEVEL = 80049;
const MACHINE_GOODS = 80060;
/** The hiring kinds and the staff type each counts. */
const HIRE_KINDS: Readonly<Record<number, number>> = { 70003: 4, 70004: 3, 70005: 2, 70006: 6, 70011: 7 };
const PURCHASER_TYPE = 7;
const DESK_TYPE = 1;

/**
 * The progress the player's record gives a main task (the desks placed, the staff hired, their levels
 * and stages, the popularity, the tower and the machine); undefined for a kind only the client sees.
 */
export function mainTaskProgress(record: PlayerRecord, goal: MainTaskGoal): number | undefined {
  const tables = ServerTables.shared();
  const staff = (
    record.roomStaffs as { staffId?: unknown; staffLv?: unknown; staffStage?: unknown }[]
  ).filter((s) => s && typeof s === 'object');
  const typeOf = (s: { staffId?: unknown }) => tables.staff(Number(s.staffId))?.staffType;
  const hired = HIRE_KINDS[goal.kind];
  if (hired !== undefined) return staff.filter((s) => typeOf(s) === hired).length;
  switch (goal.kind) {
    case DESK_BUY:
      return (record.roomTools as { toolId?: unknown; toolLv?: unknown }[]).filter(
        (t) =>
          t && Number(t.toolId) !== MACHINE_SLOT && tables.decoration(Number(t.toolLv))?.type === DESK_TYPE,
      ).length;
    case BUY_ALL_EMPLOYEE:
      return staff.filter((s) => typeOf(s) !== PURCHASER_TYPE).length;
    case STAFF_OF_STAGE:
      return staff.filter((s) => (Number(s.staffStage) || 0) >= goal.condition).length;
    case STAFF_OF_LEVEL:
      return staff.filter((s) => (Number(s.staffLv) || 0) >= goal.condition).length;
    case POPULARITY:
      return record.popularity;
    case TOWER_LEVEL:
      return record.diningRoom;
    case MACHINE_LEVEL:
      return machineLevel(record);
    case MACHINE_GOODS:
      return machineGoods(record).length;
  }
  return undefined;
}

/** A claimed task's recipes join the book, each once, as recipes not yet cooked. */
function teachRecipes(record: PlayerRecord, recipes: readonly number[]): void {
  const tables = ServerTables.shared();
  for (const id of recipes) {
    const foodId = tables.dish(id)?.foodId;
    if (foodId !== undefined) addRecipeToBook(record, foodId);
  }
}

/**
 * "/kavendo/api/update-task-id": the current main task; the login reply gives it back as `taskId`.
 * A task whose progress the player's record shows is left only once the record reaches its target.
 * Moving on claims the task left: the server pays it from its own table (its currencies made due for
 * the client's report, its items, recipes and drops stored here) and answers the items its drops
 * drew (`drops`) and the new counts of every item it stored (`items`).
 */
const updateTaskId = defineRoute({
  path: '/kavendo/api/update-task-id',
  schema: taskBody,
  changes: true,
  handle: async ({ body, db, userId, now }) => {
    const task = parseMainTask(body.taskId);
    if (!task) throw new RouteError(400, '任务数据格式错误');
    const user = await db.users.get(userId);
    if (!user) throw new RouteError(401, '登录已失效');
    const tables = ServerTables.shared();
    const ids = tables.tasks.mainTaskIds;
    if (!followsChain(ids, user.record.taskId, task.id)) return fail(TASK_ORDER_CODE, '任务顺序错误');
    // Moving on from a task claims it, once: its currencies are made due for the client's report
    // of them, its items for the grant of the main task's reward area.
    const from = parseMainTask(user.record.taskId)?.id;
    const drops: { id: number; num: number; type: number }[] = [];
    const given: { id: number; num: number; type: number }[] = [];
    let claimed = false;
    if (from !== undefined && task.id !== from && ids.includes(from)) {
      const reward = tables.tasks.mainTaskRewards.find((r) => r.id === from);
      // A task whose progress the record shows is left only once the record reaches its target.
      if (reward && (mainTaskProgress(user.record, reward.goal) ?? Infinity) < reward.goal.target)
        return fail(TASK_ORDER_CODE, '任务还没有完成');
      if (reward) {
        claimed = true;
        creditIncome(user.record, tables, now, {
          gold: reward.gold,
          diamond: reward.diamond,
          popularity: reward.pop,
        });
        // Its items are stored here with the drops: the client shows them, it asks no grant.
        for (const item of reward.items) {
          const type = tables.itemKind(item.id);
          if (type !== undefined) given.push({ id: item.id, num: item.num, type });
        }
        teachRecipes(user.record, reward.recipes);
        for (const id of reward.drops.flatMap((groups) => drawDropGroups(groups, dropRandom))) {
          const type = tables.itemKind(id);
          if (type === undefined) continue;
          const held = drops.find((d) => d.id === id);
          if (held) held.num++;
          else drops.push({ id, num: 1, type });
        }
      }
    }
    user.record.taskId = `${task.id}|${task.progress}`;
    await db.users.saveRecord(userId, user.record, claimed ? `main task ${from}` : '');
    const items = [];
    for (const d of [...given, ...drops]) {
      const store: ItemStore = d.type === RAW_TYPE ? 'raw' : 'prop';
      await db.items.add(userId, store, d.id, d.num);
      items.push({ id: d.id, num: await db.items.count(userId, store, d.id) });
    }
    return ok(items.length > 0 ? { drops, items } : null);
  },
});

/** The main-task endpoints. */
export const mainTaskRoutes: readonly Route[] = [updateTaskId];
