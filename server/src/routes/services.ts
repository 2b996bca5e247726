// Endpoints of the common services: the progress beacon, the advert-count beacon and the
// scrolling notice line.
import { z } from 'zod';

import type { GameDatabase } from '../db/GameDatabase';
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

// The beacons keep their counters in tables of their own. They are made inside the request's
// transaction each time (a no-op once they exist), so a rolled-back first request leaves no gap.
function ensureTables(db: GameDatabase): void {
  db.sql.exec(`
    CREATE TABLE IF NOT EXISTS visit_counts (
      user_id INTEGER NOT NULL,
      visit_type INTEGER NOT NULL,
      times INTEGER NOT NULL,
      last_at INTEGER NOT NULL,
      PRIMARY KEY (user_id, visit_type)
    );
    CREATE TABLE IF NOT EXISTS adv_counts (
      user_id INTEGER NOT NULL,
      adv_type INTEGER NOT NULL,
      look_times INTEGER NOT NULL,
      over_times INTEGER NOT NULL,
      look_revive_times INTEGER NOT NULL,
      revive_over_times INTEGER NOT NULL,
      PRIMARY KEY (user_id, adv_type)
    );
  `);
}

/** "/common/api/user-visit-count": counts one progress point of the player. */
const userVisitCount = defineRoute({
  path: '/common/api/user-visit-count',
  schema: visitBody,
  changes: true,
  handle: ({ body, db, userId, now }) => {
    ensureTables(db);
    db.sql
      .prepare(
        `INSERT INTO visit_counts (user_id, visit_type, times, last_at) VALUES (?, ?, 1, ?)
         ON CONFLICT (user_id, visit_type) DO UPDATE SET times = times + 1, last_at = excluded.last_at`,
      )
      .run(userId, body.visitType, now);
    return ok(null);
  },
});

/** "/common/api/adv-count": adds watched and completed videos; answers the player's completed total. */
const advCount = defineRoute({
  path: '/common/api/adv-count',
  schema: advBody,
  changes: true,
  handle: ({ body, db, userId }) => {
    ensureTables(db);
    db.sql
      .prepare(
        `INSERT INTO adv_counts (user_id, adv_type, look_times, over_times, look_revive_times, revive_over_times)
         VALUES (?, ?, ?, ?, ?, ?)
         ON CONFLICT (user_id, adv_type) DO UPDATE SET
           look_times = look_times + excluded.look_times,
           over_times = over_times + excluded.over_times,
           look_revive_times = look_revive_times + excluded.look_revive_times,
           revive_over_times = revive_over_times + excluded.revive_over_times`,
      )
      .run(
        userId,
        body.advType,
        body.lookAdvTimes,
        body.advOverTimes,
        body.lookReviveAdvTimes,
        body.reviveAdvOverTimes,
      );
    const row = db.sql
      .prepare('SELECT COALESCE(SUM(over_times), 0) AS total FROM adv_counts WHERE user_id = ?')
      .get(userId) as { total: number };
    return ok(row.total);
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
  handle: () => ok({ platAutoScrollList: SCROLL_LINES }),
});

/** Every endpoint of the common services. */
export const servicesRoutes: readonly Route[] = [userVisitCount, advCount, autoScrollList];
