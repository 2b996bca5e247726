// Endpoints behind the restaurant HUD's entries: the worn title.
import { z } from 'zod';

import { ServerTables } from '../data/ServerTables';
import { heldTitles } from '../player/titles';
import { ok } from '../reply';
import { defineRoute, type Route } from '../route';
import { RouteError } from '../RouteError';
import { userIdField } from '../schemas';

/** Wearing no title. */
const NO_TITLE = 0;

/** "/kavendo/api/update-title-id": the player wears a title they hold (0 for none). */
const updateTitleId = defineRoute({
  path: '/kavendo/api/update-title-id',
  schema: z.object({ userId: userIdField, titleId: z.number().int().nonnegative() }),
  changes: true,
  handle: async ({ body, db, userId }) => {
    const user = await db.users.get(userId);
    if (!user) throw new RouteError(401, '登录已失效');
    if (body.titleId !== NO_TITLE && !ServerTables.shared().isKnownTitle(body.titleId))
      throw new RouteError(400, '称号不存在');
    if (body.titleId !== NO_TITLE && !heldTitles(user.record).includes(body.titleId))
      throw new RouteError(409, '尚未获得该称号');
    await db.users.saveRecord(userId, { ...user.record, titleId: body.titleId });
    return ok(null);
  },
});

/** The HUD entries' endpoints. */
export const hudEntryRoutes: readonly Route[] = [updateTitleId];
