// Endpoint of the restaurant scene: the business day's end.
import { z } from 'zod';

import { ServerTables } from '../data/ServerTables';
import { ok } from '../reply';
import { defineRoute, type Route } from '../route';
import { RouteError } from '../RouteError';
import { userIdField } from '../schemas';

/** A business day lasts 300 s of the game's running time; paused time only makes it longer. */
export const BUSINESS_DAY_MS = 300_000;
/** Slack for a report that travelled slower than the one after it. */
const REPORT_SLACK_MS = 5_000;

const tally = z.number().int().nonnegative();

const operateOverBody = z.object({
  userId: userIdField,
  guestNum: tally,
  vipGuestNum: tally,
  operateAmount: tally,
  operatePopularity: tally,
  operateDiamond: tally,
});

/** A hired member as the player record keeps it. */
interface StoredStaff {
  staffId?: unknown;
  staffLv?: unknown;
  workTime?: unknown;
}

/** One more work day for every hired member, up to what its next level asks. */
export function addWorkDay(staffs: readonly unknown[], table: ServerTables): unknown[] {
  return staffs.map((raw) => {
    if (raw === null || typeof raw !== 'object') return raw;
    const staff = raw as StoredStaff;
    const worked = Number(staff.workTime);
    const days = Number.isFinite(worked) && worked > 0 ? Math.floor(worked) : 0;
    const cap = table.workDayCap(Number(staff.staffId), Number(staff.staffLv));
    return { ...staff, workTime: cap === undefined ? days + 1 : Math.min(days + 1, Math.max(cap, days)) };
  });
}

/**
 * "/kavendo/api/operate-over": a business day ended. The day number and the staff's work days
 * move on by one; the day's tallies are taken as the client counts them and grant nothing. A day
 * reported sooner than a business day after the last one is refused.
 */
const operateOver = defineRoute({
  path: '/kavendo/api/operate-over',
  schema: operateOverBody,
  changes: true,
  handle: async ({ db, userId, now }) => {
    const user = await db.users.get(userId);
    if (!user) throw new RouteError(401, '登录已失效');
    const record = user.record;
    const last = record.operateOverAt ?? 0;
    if (now - last < BUSINESS_DAY_MS - REPORT_SLACK_MS) throw new RouteError(409, '营业日尚未结束');
    record.operateDay = Math.max(0, Math.floor(record.operateDay || 0)) + 1;
    record.roomStaffs = addWorkDay(record.roomStaffs ?? [], ServerTables.shared());
    record.operateOverAt = now;
    await db.users.saveRecord(userId, record);
    return ok({ operateDay: record.operateDay });
  },
});

/** The scene endpoints. */
export const sceneRoutes: readonly Route[] = [operateOver];
