// Endpoints of the common services: the progress beacon, the advert-count beacon and the
// scrolling notice line.
import { z } from 'zod';

import { ok } from '../reply';
import { defineRoute, type Route } from '../route';
import { gameIdField, userIdField } from '../schemas';

const count = z.number().int().min(0).max(1000);

const visitBody = z.object({
  userType: z.union([z.literal(0), z.literal(1)]),
  gameId: gameIdField,
  userId: userIdField,
  visitType: z.number().int().positive(),
});

const advBody = z.object({
  userId: userIdField,
  gameId: gameIdField,
  lookAdvTimes: count,
  advOverTimes: count,
  lookReviveAdvTimes: count,
  reviveAdvOverTimes: count,
  advType: z.number().int().min(0),
});

/** "/common/api/user-visit-count": counts one progress point of the player. */
const userVisitCount = defineRoute({
  path: '/common/api/user-visit-count',
  schema: visitBody,
  changes: true,
  handle: async ({ body, db, userId, now }) => {
    await db.beacons.countVisit(userId, body.visitType, now);
    return ok(null);
  },
});

/** "/common/api/adv-count": adds watched and completed videos; answers the player's completed total. */
const advCount = defineRoute({
  path: '/common/api/adv-count',
  schema: advBody,
  changes: true,
  handle: async ({ body, db, userId }) => {
    await db.beacons.addAdverts(userId, body.advType, {
      lookTimes: body.lookAdvTimes,
      overTimes: body.advOverTimes,
      lookReviveTimes: body.lookReviveAdvTimes,
      reviveOverTimes: body.reviveAdvOverTimes,
    });
    return ok(await db.beacons.completedAdverts(userId));
  },
});

/** Lines of the scrolling notice, newest first; the local server has no announcements to make. */
const SCROLL_LINES: readonly { msg: string; times: number }[] = [];

/** "/common/api/get-auto-scroll-list": the scrolling notice lines (asked without a body). */
const autoScrollList = defineRoute({
  path: '/common/api/get-auto-scroll-list',
  schema: z.null(),
  session: false,
  changes: false,
  handle: async () => ok({ platAutoScrollList: SCROLL_LINES }),
});

/** Every endpoint of the common services. */
export const servicesRoutes: readonly Route[] = [userVisitCount, advCount, autoScrollList];
