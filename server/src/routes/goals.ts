// Endpoints of goals: the titles held, and the
// daily tasks and achievements with their rewards and the claimed activity chests.
import { z } from 'zod';

import { ServerTables, type TaskTableRow } from '../data/ServerTables';
import type { Repositories } from '../db/Repositories';
import type { TaskRow } from '../db/TaskRepository';
import { cookCountedValue, isCookCounted, openCookCount } from '../player/cookCountedTasks';
import { cookTriesAt } from '../player/cookTries';
import { secureRandom, type Random } from '../player/reviewChest';
import { oweRewards } from '../player/rewardsDue';
import { type PlayerRecord } from '../player/PlayerRecord';
import { heldTitles } from '../player/titles';
import { fail, ok } from '../reply';
import { defineRoute, type Route } from '../route';
import { RouteError } from '../RouteError';
import { gameIdField, userIdField } from '../schemas';

const userOnly = z.object({ userId: userIdField });

/** "/kavendo/api/get-title-infos": the titles held by the server's rules (JSON text of ids); no progress is kept. */
const getTitleInfos = defineRoute({
  path: '/kavendo/api/get-title-infos',
  schema: userOnly,
  changes: false,
  handle: async ({ db, userId }) => {
    const record = (await db.users.get(userId))?.record;
    return ok({ titleArr: JSON.stringify(record ? heldTitles(record) : []), titleInfos: [] });
  },
});

/** Reply code of a task reward that cannot be claimed (not reached, already taken, unknown task). */
export const TASK_NOT_CLAIMABLE_CODE = 409;

const TaskType = { Daily: 1, Achieve: 2 } as const;
const TaskState = { OnGoing: 1, RewardCan: 2, RewardGot: 3 } as const;
// Achievements are not per day; they live under this day text.
const NO_DAY = '';
const MAX_VALUE = 1_000_000_000;
const MAX_CHEST = 5;

const taskValue = z.number().int().min(-MAX_VALUE).max(MAX_VALUE);
const taskId = z.number().int().positive().max(99_999_999);
const taskTypeField = z.union([z.literal(TaskType.Daily), z.literal(TaskType.Achieve)]);
const taskBody = z.object({ userId: userIdField, gameId: gameIdField });
const listBody = taskBody.extend({ taskData: z.string().max(20_000) });
const newTasks = z.array(
  z.object({
    taskId,
    taskType: taskTypeField,
    rewardStage: z.number().int().min(0).max(1000).optional(),
    taskValue: taskValue.optional(),
  }),
);
const changedTasks = z.array(
  z.object({ taskId, taskType: taskTypeField, taskValue, taskState: z.number().int().min(0).max(3) }),
);
const rewardBody = taskBody.extend({
  taskId,
  taskType: taskTypeField,
  rewardData: z.string().max(2_000),
  rewardStage: z.number().int().min(0).max(1000),
});
const activeBody = z.object({ userId: userIdField, taskActiveValue: z.number().int().min(1).max(MAX_CHEST) });

/**
 * The server's local calendar day of a time: a new day starts a new daily list. Local, not UTC, so
 * the list turns over at the same midnight as the client's own new day.
 */
export function taskDay(now: number): string {
  const d = new Date(now);
  const two = (n: number): string => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

function parseTasks<T>(text: string, schema: z.ZodType<T>): T {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new RouteError(400, '任务数据格式错误');
  }
  const parsed = schema.safeParse(value);
  if (!parsed.success) throw new RouteError(400, '任务数据格式错误');
  return parsed.data;
}

function dayOf(type: number, now: number): string {
  return type === TaskType.Daily ? taskDay(now) : NO_DAY;
}

/** "/common/api/get_game_task_infos": today's daily tasks, the achievements and today's claimed chests. */
const getTaskInfos = defineRoute({
  path: '/common/api/get_game_task_infos',
  schema: taskBody,
  changes: false,
  handle: async ({ db, userId, now }) => {
    const day = taskDay(now);
    const daily = await db.tasks.list(userId, TaskType.Daily, day);
    const achievements = await db.tasks.list(userId, TaskType.Achieve, NO_DAY);
    return ok({
      dailyTasks: daily.map((r) => ({
        taskId: r.task_id,
        taskValue: r.task_value,
        taskState: r.task_state,
        rewardStage: r.reward_stage,
      })),
      achTasks: achievements.map((r) => ({
        taskId: r.task_id,
        taskValue: r.task_value,
        rewardStage: r.reward_stage,
      })),
      taskActives: await db.tasks.chests(userId, day),
    });
  },
});

// Achievements whose value only grows by reports, so a new record starts at 0 whatever the request says.
const COUNTED_ACHIEVEMENTS: ReadonlySet<number> = new Set([205, 207, 208, 210]);
const ACHIEVE_DESK = 200;
const ACHIEVE_DECORATE = 201;
const ACHIEVE_STAFF = 202;
const ACHIEVE_FOOD = 203;
const ACHIEVE_RST_LEVEL = 204;
const ACHIEVE_WORK_DAY = 206;
const ACHIEVE_POP = 209;
/** Nothing in the game counts this one: it keeps the value it was created with. */
const ACHIEVE_CLOSE_SCORE = 210;
/**
 * The most one report may add to a task the client alone counts: a block-puzzle move's cleared rows,
 * or one event, with room for a report lost on the way.
 */
export const TASK_REPORT_STEP = 20;
/** The machine's slot and the desks' decoration type, which the decoration achievements tell apart. */
const MACHINE_SLOT = 15;
const DESK_TYPE = 1;
/** Activity needed per chest: chest n opens at 20 n. */
const ACTIVITY_PER_CHEST = 20;
// Task-table reward kinds.
const REWARD_GOLD = 1;
const REWARD_DIAMOND = 2;
const REWARD_POP = 3;
const REWARD_COOK_TRY = 4;
/** A daily task's kind 5: ingredients of quality 4, drawn here. */
const REWARD_RANDOM_RAW = 5;
const DAILY_DRAW_QUALITY = 4;
/** A chest's kinds 4 and 5: ingredients of quality 3 and 5, drawn here. */
const CHEST_DRAW_QUALITY: Readonly<Record<number, number>> = { 4: 3, 5: 5 };
/** The reward areas whose grants take the drawn ingredients: a daily task's and a chest's. */
export const DAILY_HAND_TYPE = 14;
export const CHEST_HAND_TYPE = 15;
const RAW_KIND = 4;
/** Most of an ingredient the bag holds; a draw beyond it is not made due. */
const BAG_CAP = 999;

let drawRandom: Random = secureRandom;

/** Replaces the task draws' random (tests); none restores the server's. */
export function setTaskDrawRandom(random: Random = secureRandom): void {
  drawRandom = random;
}

/**
 * Draws n ingredients of a quality, each uniformly, and makes them due for the reward area's grant;
 * answers them as the grant request lists them. What the bag has no room for is not drawn.
 */
async function drawRaws(
  db: Repositories,
  userId: number,
  record: PlayerRecord,
  handType: number,
  quality: number,
  n: number,
): Promise<{ id: number; num: number; type: number }[]> {
  const pool = ServerTables.shared().itemsOf(RAW_KIND, quality);
  const drawn: { id: number; num: number; type: number }[] = [];
  for (let k = 0; k < n && pool.length > 0; k++) {
    const id = pool[Math.min(Math.floor(drawRandom() * pool.length), pool.length - 1)]!.propId;
    const held = drawn.find((d) => d.id === id);
    const room = BAG_CAP - (await db.items.count(userId, 'raw', id)) - (held?.num ?? 0);
    if (room <= 0) continue;
    if (held) held.num++;
    else drawn.push({ id, num: 1, type: RAW_KIND });
  }
  oweRewards(record, handType, drawn);
  return drawn;
}

/** The reward tier of a daily task: one per tower level, level 0 using the first. */
function dailyTier(record: PlayerRecord): number {
  return Math.max(record.diningRoom - 1, 0);
}

/** Whether a stored task has reached the goal of its tier (daily) or of its stored phase (achievement). */
function reached(row: TaskTableRow, held: TaskRow, record: PlayerRecord): boolean {
  const goal = row.type === TaskType.Daily ? row.goals[dailyTier(record)] : row.goals[held.reward_stage - 1];
  return goal !== undefined && held.task_value >= goal;
}

/**
 * What the server's own record gives an achievement's value (the decorations and desks owned, the
 * staff's levels, the food book, the tower level, the business days, the popularity); undefined for
 * one that only the client's reports raise.
 */
function achievementKnown(id: number, record: PlayerRecord): number | undefined {
  const tables = ServerTables.shared();
  const owned = (desks: boolean): number => {
    let n = 0;
    for (const t of record.roomTools as { toolId?: unknown; toolDetail?: unknown }[]) {
      if (!t || typeof t !== 'object' || Number(t.toolId) === MACHINE_SLOT) continue;
      for (const piece of String(t.toolDetail ?? '').split(',')) {
        const type = tables.decoration(Number(piece))?.type;
        if (type !== undefined && (type === DESK_TYPE) === desks) n++;
      }
    }
    return n;
  };
  switch (id) {
    case ACHIEVE_DESK:
      return owned(true);
    case ACHIEVE_DECORATE:
      return owned(false);
    case ACHIEVE_STAFF:
      return (record.roomStaffs as { staffLv?: unknown }[]).reduce(
        (n, s) => n + Math.max(Math.floor(Number(s?.staffLv)) || 0, 0),
        0,
      );
    case ACHIEVE_FOOD:
      return record.roomMenus.length;
    case ACHIEVE_RST_LEVEL:
      return record.diningRoom;
    case ACHIEVE_WORK_DAY:
      return (record.operateDay ?? 0) + 1;
    case ACHIEVE_POP:
      return record.popularity;
  }
  return undefined;
}

/** The most an achievement may start from: what the server knows of the player, else the request's value. */
function achievementStart(id: number, wished: number, record: PlayerRecord | undefined): number {
  if (COUNTED_ACHIEVEMENTS.has(id)) return 0;
  const known = record && achievementKnown(id, record);
  return known === undefined ? Math.max(wished, 0) : Math.min(Math.max(wished, 0), known);
}

/**
 * The value a progress report may set: what the server's record gives an achievement it knows, else
 * at most a step above the stored value (the client counts these events alone).
 */
function reportedValue(row: TaskTableRow, held: TaskRow, wished: number, record: PlayerRecord): number {
  if (row.type === TaskType.Achieve && row.id === ACHIEVE_CLOSE_SCORE) return held.task_value;
  const known = row.type === TaskType.Achieve ? achievementKnown(row.id, record) : undefined;
  return Math.min(wished, known ?? held.task_value + TASK_REPORT_STEP);
}

/**
 * The one place where a task or chest claim changes the player's currencies: gold, diamonds and
 * popularity into the record, cooking tries into the day's tries. The caller saves the record.
 */
async function creditClaim(
  db: Repositories,
  userId: number,
  record: PlayerRecord,
  rewards: readonly { type: number; num: number }[],
  now: number,
): Promise<void> {
  for (const r of rewards) {
    if (r.type === REWARD_GOLD) record.userAccount += r.num;
    else if (r.type === REWARD_DIAMOND) record.userDiamond += r.num;
    else if (r.type === REWARD_POP) record.popularity += r.num;
    else if (r.type === REWARD_COOK_TRY) {
      const tries = cookTriesAt(await db.cookTries.get(userId), now);
      await db.cookTries.save(userId, { ...tries, tries: tries.tries + r.num });
    }
  }
}

function balances(record: PlayerRecord): Record<string, number> {
  return { popularity: record.popularity, userAccount: record.userAccount, userDiamond: record.userDiamond };
}

/** "/common/api/add_game_task_infos": creates the table's task records; one that exists already is kept. */
const addTaskInfos = defineRoute({
  path: '/common/api/add_game_task_infos',
  schema: listBody,
  changes: true,
  handle: async ({ body, db, userId, now }) => {
    const tables = ServerTables.shared();
    const record = (await db.users.get(userId))?.record;
    let opened = false;
    for (const t of parseTasks(body.taskData, newTasks)) {
      if (!tables.task(t.taskType, t.taskId)) continue;
      const daily = t.taskType === TaskType.Daily;
      const day = dayOf(t.taskType, now);
      if (
        record &&
        isCookCounted(t.taskType, t.taskId) &&
        !(await db.tasks.get(userId, t.taskType, t.taskId, day))
      ) {
        openCookCount(record, t.taskType, t.taskId, day);
        opened = true;
      }
      await db.tasks.add(userId, {
        taskType: t.taskType,
        taskId: t.taskId,
        day,
        taskValue: daily ? 0 : achievementStart(t.taskId, t.taskValue ?? 0, record),
        taskState: TaskState.OnGoing,
        // An achievement always starts at its first phase.
        rewardStage: daily ? 0 : 1,
      });
    }
    if (opened && record) await db.users.saveRecord(userId, record);
    return ok(null);
  },
});

/**
 * "/common/api/update_game_task_infos": new progress values, cut to what the server knows or to a
 * step per report; the server decides the state from its table.
 */
const updateTaskInfos = defineRoute({
  path: '/common/api/update_game_task_infos',
  schema: listBody,
  changes: true,
  handle: async ({ body, db, userId, now }) => {
    const tables = ServerTables.shared();
    const user = await db.users.get(userId);
    if (!user) throw new RouteError(401, '登录已失效');
    // A task listed twice is taken once, at its last entry, so repeating it adds no step.
    const listed = new Map(
      parseTasks(body.taskData, changedTasks).map((t) => [`${t.taskType}:${t.taskId}`, t]),
    );
    for (const t of listed.values()) {
      const row = tables.task(t.taskType, t.taskId);
      const day = dayOf(t.taskType, now);
      const held = await db.tasks.get(userId, t.taskType, t.taskId, day);
      if (!row || !held) continue;
      const value =
        cookCountedValue(user.record, t.taskType, t.taskId, day, held.task_value, t.taskValue) ??
        reportedValue(row, held, t.taskValue, user.record);
      const next = { ...held, task_value: value };
      // Only the claim marks a task as taken; the value against the goal makes it claimable.
      next.task_state =
        held.task_state === TaskState.RewardGot
          ? TaskState.RewardGot
          : reached(row, next, user.record)
            ? TaskState.RewardCan
            : TaskState.OnGoing;
      await db.tasks.update(userId, t.taskType, t.taskId, day, next);
    }
    if ([...listed.values()].some((t) => isCookCounted(t.taskType, t.taskId)))
      await db.users.saveRecord(userId, user.record);
    return ok(null);
  },
});

/**
 * "/common/api/get_game_task_reward": claims a task that has reached its goal, once per day (daily)
 * or per phase (achievement), and pays what the server's task table gives; the request's reward list
 * is not read. A daily task's random ingredients are drawn here and answered as `rewardData`.
 */
const getTaskReward = defineRoute({
  path: '/common/api/get_game_task_reward',
  schema: rewardBody,
  changes: true,
  handle: async ({ body, db, userId, now }) => {
    const user = await db.users.get(userId);
    if (!user) throw new RouteError(401, '登录已失效');
    const record = user.record;
    const row = ServerTables.shared().task(body.taskType, body.taskId);
    const day = dayOf(body.taskType, now);
    const held = await db.tasks.get(userId, body.taskType, body.taskId, day);
    const refuse = () => fail(TASK_NOT_CLAIMABLE_CODE, '奖励不可领取');
    if (!row || !held || !reached(row, held, record)) return refuse();
    let reward: { type: number; num: number } | undefined;
    if (body.taskType === TaskType.Daily) {
      if (held.task_state === TaskState.RewardGot) return refuse();
      reward = row.rewards[dailyTier(record)];
      await db.tasks.update(userId, body.taskType, body.taskId, day, {
        ...held,
        task_state: TaskState.RewardGot,
      });
    } else {
      // Each phase is claimed once: the stage asked for must be the one after the stored stage.
      if (body.rewardStage !== held.reward_stage + 1) return refuse();
      reward = row.rewards[held.reward_stage - 1];
      const last = body.rewardStage > row.goals.length;
      await db.tasks.update(userId, body.taskType, body.taskId, day, {
        ...held,
        reward_stage: body.rewardStage,
        task_state: last ? TaskState.RewardGot : TaskState.OnGoing,
      });
    }
    await creditClaim(db, userId, record, reward ? [reward] : [], now);
    // A daily task's random ingredients are drawn here and granted through its reward area.
    const rewardData =
      body.taskType === TaskType.Daily && reward?.type === REWARD_RANDOM_RAW
        ? await drawRaws(db, userId, record, DAILY_HAND_TYPE, DAILY_DRAW_QUALITY, reward.num)
        : [];
    await db.users.saveRecord(userId, record, 'task reward');
    return ok({ ...balances(record), rewardData });
  },
});

/**
 * "/common/api/save-task-active-value": claims an activity chest of today once, when today's activity
 * reaches it, and pays its gold, diamonds and popularity from the server's chest table; its
 * ingredients are drawn here and answered as `rewardData`, for the chest's grant request.
 */
const saveTaskActiveValue = defineRoute({
  path: '/common/api/save-task-active-value',
  schema: activeBody,
  changes: true,
  handle: async ({ body, db, userId, now }) => {
    const user = await db.users.get(userId);
    if (!user) throw new RouteError(401, '登录已失效');
    const tables = ServerTables.shared();
    const day = taskDay(now);
    const chest = tables.chest(body.taskActiveValue);
    const claimed = await db.tasks.chests(userId, day);
    const refuse = () => fail(TASK_NOT_CLAIMABLE_CODE, '奖励不可领取');
    if (!chest || claimed.includes(chest.chest)) return refuse();
    let activity = 0;
    for (const held of await db.tasks.list(userId, TaskType.Daily, day)) {
      const row = tables.task(TaskType.Daily, held.task_id);
      if (row && reached(row, held, user.record)) activity += row.dailyNum;
    }
    if (activity < chest.chest * ACTIVITY_PER_CHEST) return refuse();
    await db.tasks.claimChest(userId, day, chest.chest);
    const currencies = chest.rewards.filter((r) => r.type <= REWARD_POP);
    await creditClaim(db, userId, user.record, currencies, now);
    // Its kinds 4 and 5 are ingredients, drawn here and granted through the chest's reward area.
    const rewardData = [];
    for (const r of chest.rewards) {
      const quality = CHEST_DRAW_QUALITY[r.type];
      if (quality !== undefined)
        rewardData.push(...(await drawRaws(db, userId, user.record, CHEST_HAND_TYPE, quality, r.num)));
    }
    await db.users.saveRecord(userId, user.record, 'chest reward');
    return ok({ ...balances(user.record), rewardData });
  },
});

/** The goals endpoints. */
export const goalsRoutes: readonly Route[] = [
  getTitleInfos,
  getTaskInfos,
  addTaskInfos,
  updateTaskInfos,
  getTaskReward,
  saveTaskActiveValue,
];
