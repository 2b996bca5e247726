// Endpoints behind the restaurant HUD's entries: the lucky draw's state, the worn title and the
// partner games the agent shop offers.
import { z } from 'zod';

import { ServerTables } from '../data/ServerTables';
import type { PrizeState } from '../player/PlayerRecord';
import { ok } from '../reply';
import { defineRoute, type Route } from '../route';
import { RouteError } from '../RouteError';
import { gameIdField, userIdField } from '../schemas';

/** A player who has never drawn: the free first draw, three video draws and three timed ones. */
export const FIRST_PRIZE_STATE: PrizeState = {
  prizeTimes: 1,
  prizeAdvTimes: 3,
  prizeComTimes: 3,
  inteTime: 0,
  multiplicityNum: 0,
  oldTimes: 0,
  isFirst: 0,
};

/** Wearing no title. */
const NO_TITLE = 0;

/** The partner games the local server lists: stand-ins, since no other game runs beside it. */
export const PARTNER_GAMES = [
  {
    id: 1,
    appId: 'local-partner-1',
    appName: '小小农场',
    appIcon: '',
    appPath: 'pages/index/index',
    createDate: '2026-01-01 00:00:00',
    jumpTimesUpper: 1,
    diamondNum: 20,
  },
  {
    id: 2,
    appId: 'local-partner-2',
    appName: '甜品铺子',
    appIcon: '',
    appPath: 'pages/index/index',
    createDate: '2026-01-01 00:00:00',
    jumpTimesUpper: 1,
    diamondNum: 20,
  },
] as const;

/** "/kavendo/api/get-user-prize-infos": the lucky draw's state as the player's record keeps it. */
const getUserPrizeInfos = defineRoute({
  path: '/kavendo/api/get-user-prize-infos',
  schema: z.object({ userId: userIdField }),
  changes: false,
  handle: async ({ db, userId }) => {
    const record = (await db.users.get(userId))?.record;
    if (!record) throw new RouteError(401, '登录已失效');
    return ok({ ...FIRST_PRIZE_STATE, ...record.prizeState });
  },
});

/** "/kavendo/api/update-title-id": the player wears a title of the title table (0 for none). */
const updateTitleId = defineRoute({
  path: '/kavendo/api/update-title-id',
  schema: z.object({ userId: userIdField, titleId: z.number().int().nonnegative() }),
  changes: true,
  handle: async ({ body, db, userId }) => {
    const user = await db.users.get(userId);
    if (!user) throw new RouteError(401, '登录已失效');
    if (body.titleId !== NO_TITLE && !ServerTables.shared().isKnownTitle(body.titleId))
      throw new RouteError(400, '称号不存在');
    await db.users.saveRecord(userId, { ...user.record, titleId: body.titleId });
    return ok(null);
  },
});

/** "/common/api/get-jump-game-conf": the partner games on offer, with the player's jumps (none here). */
const getJumpGameConf = defineRoute({
  path: '/common/api/get-jump-game-conf',
  schema: z.object({ userId: userIdField, gameId: gameIdField }),
  changes: false,
  handle: async ({ body }) =>
    ok({ resultList: PARTNER_GAMES.map((g) => ({ ...g, gameId: body.gameId, jumpTimes: 0 })) }),
});

/** The HUD entries' endpoints. */
export const hudEntryRoutes: readonly Route[] = [getUserPrizeInfos, updateTitleId, getJumpGameConf];
