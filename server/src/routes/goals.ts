// Endpoints of goals and social: the mail list, the titles held, the saved block-puzzle game, and the
// daily tasks and achievements with their rewards and the claimed activity chests.
import { z } from 'zod';

import { ofDay } from '../player/PlayerRecord';
import { fail, ok } from '../reply';
import { defineRoute, type Route } from '../route';
import { RouteError } from '../RouteError';
import { gameIdField, userIdField } from '../schemas';

const userOnly = z.object({ userId: userIdField });
const mailBody = z.object({ userId: userIdField, gameId: gameIdField });

/** "/common/api/get-mail-infos": the player's mail; no mail is sent to players yet. */
const getMailInfos = defineRoute({
  path: '/common/api/get-mail-infos',
  schema: mailBody,
  changes: false,
  handle: async () => ok({ mailInfos: [] }),
});

/** "/kavendo/api/get-title-infos": the titles held (JSON text of ids) and their progress. */
const getTitleInfos = defineRoute({
  path: '/kavendo/api/get-title-infos',
  schema: userOnly,
  changes: false,
  handle: async () => ok({ titleArr: '[]', titleInfos: [] }),
});

/** "/kavendo/api/get-game-data": the saved block-puzzle game and today's plays; a new player has no game. */
const getGameData = defineRoute({
  path: '/kavendo/api/get-game-data',
  schema: userOnly,
  changes: false,
  handle: async ({ db, userId, now }) => {
    const record = (await db.users.get(userId))?.record;
    return ok({ miniGameNum: ofDay(record?.miniGamePlays, taskDay(now), 0).value });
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
const rewardList = z.array(z.object({ type: z.number().int(), num: z.number().int().min(0).max(MAX_VALUE) }));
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

/** "/common/api/add_game_task_infos": creates task records; one that exists already is kept as it is. */
const addTaskInfos = defineRoute({
  path: '/common/api/add_game_task_infos',
  schema: listBody,
  changes: true,
  handle: async ({ body, db, userId, now }) => {
    for (const t of parseTasks(body.taskData, newTasks)) {
      const daily = t.taskType === TaskType.Daily;
      await db.tasks.add(userId, {
        taskType: t.taskType,
        taskId: t.taskId,
        day: dayOf(t.taskType, now),
        taskValue: daily ? 0 : (t.taskValue ?? 0),
        taskState: TaskState.OnGoing,
        rewardStage: daily ? 0 : (t.rewardStage ?? 1),
      });
    }
    return ok(null);
  },
});

/** "/common/api/update_game_task_infos": new progress values; a claimed daily task stays claimed. */
const updateTaskInfos = defineRoute({
  path: '/common/api/update_game_task_infos',
  schema: listBody,
  changes: true,
  handle: async ({ body, db, userId, now }) => {
    for (const t of parseTasks(body.taskData, changedTasks)) {
      const day = dayOf(t.taskType, now);
      const held = await db.tasks.get(userId, t.taskType, t.taskId, day);
      if (!held) continue;
      // Only the claim marks a task as taken; a report can at most make it claimable.
      const state =
        held.task_state === TaskState.RewardGot
          ? TaskState.RewardGot
          : Math.min(Math.max(t.taskState, TaskState.OnGoing), TaskState.RewardCan);
      await db.tasks.update(userId, t.taskType, t.taskId, day, {
        ...held,
        task_value: t.taskValue,
        task_state: state,
      });
    }
    return ok(null);
  },
});

/** "/common/api/get_game_task_reward": claims a reached task once and grants its gold, diamonds or popularity. */
const getTaskReward = defineRoute({
  path: '/common/api/get_game_task_reward',
  schema: rewardBody,
  changes: true,
  handle: async ({ body, db, userId, now }) => {
    const user = await db.users.get(userId);
    if (!user) throw new RouteError(401, '登录已失效');
    const day = dayOf(body.taskType, now);
    const held = await db.tasks.get(userId, body.taskType, body.taskId, day);
    const refuse = () => fail(TASK_NOT_CLAIMABLE_CODE, '奖励不可领取');
    if (!held) return refuse();
    if (body.taskType === TaskType.Daily) {
      if (held.task_state !== TaskState.RewardCan) return refuse();
      await db.tasks.update(userId, body.taskType, body.taskId, day, {
        ...held,
        task_state: TaskState.RewardGot,
      });
    } else {
      // Each phase is claimed once: the stage asked for must be the one after the stored stage.
      if (body.rewardStage !== held.reward_stage + 1) return refuse();
      await db.tasks.update(userId, body.taskType, body.taskId, day, {
        ...held,
        reward_stage: body.rewardStage,
      });
    }
    const record = user.record;
    for (const r of parseTasks(body.rewardData, rewardList)) {
      if (r.type === 1) record.userAccount += r.num;
      else if (r.type === 2) record.userDiamond += r.num;
      else if (r.type === 3) record.popularity += r.num;
    }
    await db.users.saveRecord(userId, record);
    return ok({
      popularity: record.popularity,
      userAccount: record.userAccount,
      userDiamond: record.userDiamond,
    });
  },
});

/** "/common/api/save-task-active-value": one activity chest of today is claimed. */
const saveTaskActiveValue = defineRoute({
  path: '/common/api/save-task-active-value',
  schema: activeBody,
  changes: true,
  handle: async ({ body, db, userId, now }) => {
    await db.tasks.claimChest(userId, taskDay(now), body.taskActiveValue);
    return ok(null);
  },
});

/** The goals endpoints. */
export const goalsRoutes: readonly Route[] = [
  getMailInfos,
  getTitleInfos,
  getGameData,
  getTaskInfos,
  addTaskInfos,
  updateTaskInfos,
  getTaskReward,
  saveTaskActiveValue,
];
