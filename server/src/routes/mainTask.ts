// Endpoint of the main-task chain: the current main task and its progress, saved in the player's record.
import { z } from 'zod';

import { ok } from '../reply';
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

const taskBody = z.object({ userId: userIdField, taskId: z.string().max(24) });

/** "/kavendo/api/update-task-id": the current main task; the login reply gives it back as `taskId`. */
const updateTaskId = defineRoute({
  path: '/kavendo/api/update-task-id',
  schema: taskBody,
  changes: true,
  handle: async ({ body, db, userId }) => {
    const task = parseMainTask(body.taskId);
    if (!task) throw new RouteError(400, '任务数据格式错误');
    const user = await db.users.get(userId);
    if (!user) throw new RouteError(401, '登录已失效');
    user.record.taskId = `${task.id}|${task.progress}`;
    await db.users.saveRecord(userId, user.record);
    return ok(null);
  },
});

/** The main-task endpoints. */
export const mainTaskRoutes: readonly Route[] = [updateTaskId];
