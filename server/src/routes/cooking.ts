// Endpoints of cooking: the cook tries and the step order a started dish is cooked in.
import { z } from 'zod';

import type { Repositories } from '../db/Repositories';
import { cookTriesAt, secondsToRefill, type CookTries } from '../player/cookTries';
import { fail, ok } from '../reply';
import { defineRoute, type Route } from '../route';
import { RouteError } from '../RouteError';
import { gameIdField, userIdField } from '../schemas';

/** Reply code of a cook started with no try left. */
export const NO_TRIES_CODE = 409;

const Msg = {
  noTries: '烹饪次数不足',
  noMenu: '还没有这道菜谱',
} as const;

const stepBody = z.object({
  userId: userIdField,
  gameId: gameIdField.optional(),
  menuId: z.number().int().positive().max(99_999_999),
  cookingStep: z
    .string()
    .max(512)
    .regex(/^\d{1,9}(,\d{1,9})*$/, '步骤格式错误'),
});

/** The player's tries at `now`, refilled by the time passed. */
async function triesAt(db: Repositories, userId: number, now: number): Promise<CookTries> {
  return cookTriesAt(await db.cookTries.get(userId), now);
}

/** "/kavendo/api/get-jigsaw-times": the tries left and the seconds to the next refill. */
const getJigsawTimes = defineRoute({
  path: '/kavendo/api/get-jigsaw-times',
  schema: z.object({ userId: userIdField }),
  changes: false,
  handle: async ({ db, userId, now }) => {
    const held = await triesAt(db, userId, now);
    return ok({ jigsawTimes: held.tries, countDown: secondsToRefill(held, now) });
  },
});

/**
 * "/kavendo/api/update-room-menu-step": a dish of the food book starts cooking: its step order is
 * kept on the book's entry and one try is spent; with none left nothing changes.
 */
const updateRoomMenuStep = defineRoute({
  path: '/kavendo/api/update-room-menu-step',
  schema: stepBody,
  changes: true,
  handle: async ({ body, db, userId, now }) => {
    const user = await db.users.get(userId);
    if (!user) throw new RouteError(401, '登录已失效');
    const menu = (user.record.roomMenus as { menuId?: number; cookingStep?: string }[]).find(
      (m) => m?.menuId === body.menuId,
    );
    if (!menu) return fail(404, Msg.noMenu);
    const held = await triesAt(db, userId, now);
    if (held.tries < 1)
      return fail(NO_TRIES_CODE, Msg.noTries, { jigsawTimes: 0, countDown: secondsToRefill(held, now) });
    const spent = { ...held, tries: held.tries - 1 };
    await db.cookTries.save(userId, spent);
    menu.cookingStep = body.cookingStep;
    await db.users.saveRecord(userId, user.record);
    return ok({ jigsawTimes: spent.tries, countDown: secondsToRefill(spent, now) });
  },
});

/** The cooking endpoints. */
export const cookingRoutes: readonly Route[] = [getJigsawTimes, updateRoomMenuStep];
