// Endpoints of the restaurant scene: the business day's end, the day event's day and the power
// ranking the floor's badge shows.
import { z } from 'zod';

import { ServerTables } from '../data/ServerTables';
import type { Repositories } from '../db/Repositories';
import type { PlayerRecord } from '../player/PlayerRecord';
import { ok } from '../reply';
import { defineRoute, type Route } from '../route';
import { RouteError } from '../RouteError';
import { gameIdField, userIdField } from '../schemas';
import { taskDay } from './goals';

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

const operateRewardBody = z.object({
  gameId: gameIdField.optional(),
  userId: userIdField,
  operateReward: z.number().int().nonnegative(),
});

/**
 * "/kavendo/api/update-operate-reward": the business day of the latest day event. A day the
 * player has not reached yet is refused.
 */
const updateOperateReward = defineRoute({
  path: '/kavendo/api/update-operate-reward',
  schema: operateRewardBody,
  changes: true,
  handle: async ({ body, db, userId }) => {
    const user = await db.users.get(userId);
    if (!user) throw new RouteError(401, '登录已失效');
    const record = user.record;
    const today = Math.max(0, Math.floor(record.operateDay || 0)) + 1;
    if (body.operateReward > today) throw new RouteError(400, '营业日不正确');
    record.operateReward = body.operateReward;
    await db.users.saveRecord(userId, record);
    return ok({ operateReward: record.operateReward });
  },
});

/** Rows of the power ranking. */
export const POWER_RANK_ROWS = 100;

export interface PowerRow {
  userId: string;
  nickName: string;
  headImg: number;
  environmentPower: number;
  servicePower: number;
  popularityPower: number;
  specialPower: number;
  powerTotal: number;
}

function powerRow(
  userId: number | string,
  nickName: string,
  headImg: number,
  p: { environment: number; service: number; popularity: number; special: number },
): PowerRow {
  return {
    userId: String(userId),
    nickName,
    headImg,
    environmentPower: p.environment,
    servicePower: p.service,
    popularityPower: p.popularity,
    specialPower: p.special,
    powerTotal: p.environment + p.service + p.popularity + p.special,
  };
}

/** The players and the standing restaurants by total power, best first, as the ranking shows them. */
export async function powerRankList(db: Repositories): Promise<PowerRow[]> {
  const players: PowerRow[] = [];
  for (const p of await db.machine.topPowers(POWER_RANK_ROWS)) {
    const other = await db.users.get(p.userId);
    if (other) players.push(powerRow(p.userId, other.record.nickName, other.record.headImg, p));
  }
  const seeds = ServerTables.shared().rankSeeds.power.map((r) => ({ ...r, userId: String(r.userId) }));
  return [...players, ...seeds]
    .filter((r) => r.powerTotal > 0)
    .sort((a, b) => b.powerTotal - a.powerTotal)
    .slice(0, POWER_RANK_ROWS);
}

/** The week of the power ranking a time falls in: the date of its Monday. */
export function rankWeek(now: number): string {
  const d = new Date(now);
  d.setHours(12, 0, 0, 0);
  d.setDate(d.getDate() - ((d.getDay() + 6) % 7));
  return taskDay(d.getTime());
}

/** The user id the player praised in this week's ranking; 0 when none. */
export function praisedThisWeek(record: PlayerRecord, now: number): number {
  return record.praiseWeek === rankWeek(now) ? Number(record.praiseRank) || 0 : 0;
}

/**
 * "/kavendo/api/get-power-rank": the players and the standing restaurants by total power, best
 * first, and the player's own powers with the user id it praised this week.
 */
const getPowerRank = defineRoute({
  path: '/kavendo/api/get-power-rank',
  schema: z.object({ gameId: gameIdField.optional(), userId: userIdField }),
  changes: false,
  handle: async ({ db, userId, now }) => {
    const user = await db.users.get(userId);
    if (!user) throw new RouteError(401, '登录已失效');
    const rankList = await powerRankList(db);
    const own = powerRow(
      userId,
      user.record.nickName,
      user.record.headImg,
      await db.machine.powersOf(userId),
    );
    const { userId: _id, nickName: _name, headImg: _head, ...mine } = own;
    return ok({ rankList, myInfo: { ...mine, praiseRank: praisedThisWeek(user.record, now) } });
  },
});

/** The scene endpoints. */
export const sceneRoutes: readonly Route[] = [operateOver, updateOperateReward, getPowerRank];
