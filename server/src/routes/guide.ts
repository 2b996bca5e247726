// Endpoint of the guide: the distributed guide stages the player has finished.
import { z } from 'zod';

import { ok } from '../reply';
import { defineRoute, type Route } from '../route';
import { RouteError } from '../RouteError';
import { userIdField } from '../schemas';

const MAX_STAGE = 999;

const stepBody = z.object({ userId: userIdField, step: z.number().int().min(0).max(MAX_STAGE) });

/** The stage numbers of a stored list text; anything that is not a stage number is dropped. */
export function stagesOf(text: string): number[] {
  return text
    .split(',')
    .map((s) => s.trim())
    .filter((s) => /^\d{1,3}$/.test(s))
    .map(Number);
}

/** "/kavendo/api/save-step-info": a distributed stage is done; the login reply lists it in `stepStr`. */
const saveStepInfo = defineRoute({
  path: '/kavendo/api/save-step-info',
  schema: stepBody,
  changes: true,
  handle: async ({ body, db, userId }) => {
    const user = await db.users.get(userId);
    if (!user) throw new RouteError(401, '登录已失效');
    const done = stagesOf(user.record.stepStr ?? '');
    if (!done.includes(body.step)) done.push(body.step);
    user.record.stepStr = done.join(',');
    await db.users.saveRecord(userId, user.record);
    return ok(null);
  },
});

/** The guide endpoints. */
export const guideRoutes: readonly Route[] = [saveStepInfo];
