// The lucky draw: its state, the draw itself (rolled and paid here from the prize table) and the
// draws earned by videos. The request's prize fields are the client's own roll and are not used.
import { z } from 'zod';

import { ServerTables, type PrizeRow } from '../data/ServerTables';
import { secureRandom, type Random } from '../player/reviewChest';
import type { PrizeState } from '../player/PlayerRecord';
import { fail, ok } from '../reply';
import { defineRoute, type Route } from '../route';
import { userIdField } from '../schemas';
import { taskDay } from './goals';
import { recordOf, wealth } from './state';

/** A player's allowance each day: the free first draw once, three video draws and three timed ones. */
export const FIRST_PRIZE_STATE: PrizeState = {
  prizeTimes: 1,
  prizeAdvTimes: 3,
  prizeComTimes: 3,
  inteTime: 0,
  multiplicityNum: 0,
  oldTimes: 0,
  isFirst: 0,
};

/** Seconds between two timed draws. */
export const TIMED_DRAW_SECONDS = 600;
/** No draw left now. */
export const NO_DRAW_CODE = 201;
/** The gold does not cover the draw. */
export const NO_GOLD_CODE = 202;
/** No video draw left today. */
export const NO_VIDEO_CODE = 409;

const DIAMOND = 2;

/** The stored form: the state the replies carry, its day and when the running timed draw arrives. */
export interface StoredPrize extends PrizeState {
  day?: string;
  nextAt?: number;
}

let drawRandom: Random = secureRandom;

/** Replaces the draw's random (tests); none restores the server's. */
export function setPrizeRandom(random: Random = secureRandom): void {
  drawRandom = random;
}

/** A whole number from 1 to n. */
function oneTo(n: number): number {
  return Math.min(Math.floor(drawRandom() * n), n - 1) + 1;
}

/**
 * The state now: a new day brings the day's video and timed draws back; a timed draw whose time has
 * come is added; a timer runs while no draw is left and timed draws remain.
 */
export function prizeStateAt(stored: StoredPrize | undefined, now: number): StoredPrize {
  const day = taskDay(now);
  let s: StoredPrize = { ...FIRST_PRIZE_STATE, ...stored };
  // A state kept without its day or timer is taken as today's, its countdown running from now.
  if (stored?.day !== undefined && stored.day !== day)
    s = {
      ...s,
      prizeAdvTimes: FIRST_PRIZE_STATE.prizeAdvTimes,
      prizeComTimes: FIRST_PRIZE_STATE.prizeComTimes,
      inteTime: 0,
      nextAt: undefined,
    };
  s.day = day;
  if (s.nextAt === undefined && s.inteTime > 0) s.nextAt = now + s.inteTime * 1000;
  if (s.nextAt !== undefined && now >= s.nextAt) {
    s.prizeTimes += 1;
    s.prizeComTimes -= 1;
    s.nextAt = undefined;
  }
  if (s.prizeTimes <= 0 && s.prizeComTimes > 0) s.nextAt ??= now + TIMED_DRAW_SECONDS * 1000;
  if (s.prizeTimes > 0) s.nextAt = undefined;
  s.inteTime = s.nextAt === undefined ? 0 : Math.max(1, Math.ceil((s.nextAt - now) / 1000));
  return s;
}

/** The reply's state fields, without the stored bookkeeping. */
function shown(s: StoredPrize): PrizeState {
  const { day: _day, nextAt: _next, ...state } = s;
  return state;
}

/**
 * The slot the draw lands on: the slots a filter of the draw counter and the active multiplier
 * allows, by weight. An active multiplier allows diamonds only, so multipliers never stack.
 */
export function rollSlot(row: PrizeRow, s: PrizeState): number {
  const r = oneTo(100);
  let only: number | undefined;
  if (s.multiplicityNum > 0) only = DIAMOND;
  else if (s.oldTimes === 1 && r <= 70) only = DIAMOND;
  else if (s.oldTimes === 2 && r <= 70) only = 1;
  const candidates = row.slots.map((slot, i) => ({ ...slot, i })).filter((c) => !only || c.type === only);
  const total = candidates.reduce((sum, c) => sum + c.weight, 0);
  if (total <= 0) return 0;
  const pick = oneTo(total);
  let sum = 0;
  for (const c of candidates) {
    sum += c.weight;
    if (sum >= pick) return c.i;
  }
  return 0;
}

/** "/kavendo/api/get-user-prize-infos": the lucky draw's state now. */
const getUserPrizeInfos = defineRoute({
  path: '/kavendo/api/get-user-prize-infos',
  schema: z.object({ userId: userIdField }),
  changes: true,
  handle: async ({ db, userId, now }) => {
    const record = await recordOf(db, userId);
    const state = prizeStateAt(record.prizeState, now);
    await db.users.saveRecord(userId, { ...record, prizeState: state });
    return ok(shown(state));
  },
});

/**
 * "/kavendo/api/user-start-prize": one draw, when one is left and the gold covers it (the first is
 * free); the slot is rolled here, a diamond prize paid (times the multiplier) and a multiplier kept.
 */
const userStartPrize = defineRoute({
  path: '/kavendo/api/user-start-prize',
  schema: z.object({
    userId: userIdField,
    prizeType: z.number().int().optional(),
    prizeNum: z.number().optional(),
    useGold: z.union([z.number(), z.string().max(20)]).optional(),
  }),
  changes: true,
  handle: async ({ db, userId, now }) => {
    const record = await recordOf(db, userId);
    const state = prizeStateAt(record.prizeState, now);
    if (state.prizeTimes <= 0) {
      await db.users.saveRecord(userId, { ...record, prizeState: state });
      return fail(NO_DRAW_CODE, '抽奖次数不足', { ...shown(state), ...wealth(record) });
    }
    const row = ServerTables.shared().prizeRow(record.diningRoom);
    const cost = state.isFirst === 0 ? 0 : row.cost;
    if (record.userAccount < cost)
      return fail(NO_GOLD_CODE, '金币不足', { ...shown(state), ...wealth(record) });
    const rewardId = rollSlot(row, state);
    const slot = row.slots[rewardId]!;
    const next: PrizeState = {
      ...state,
      prizeTimes: state.prizeTimes - 1,
      oldTimes: state.oldTimes + 1,
      isFirst: 1,
    };
    const paid = { ...record, userAccount: record.userAccount - cost };
    if (slot.type === DIAMOND) {
      paid.userDiamond += slot.num * (state.multiplicityNum > 0 ? state.multiplicityNum : 1);
      next.multiplicityNum = 0;
    } else next.multiplicityNum = slot.num;
    const after = prizeStateAt({ ...next, day: state.day, nextAt: undefined }, now);
    await db.users.saveRecord(userId, { ...paid, prizeState: after });
    return ok({ ...shown(after), ...wealth(paid), rewardId });
  },
});

/** "/kavendo/api/update-prize-adv-times": a watched video turns one of the day's video draws into a draw. */
const updatePrizeAdvTimes = defineRoute({
  path: '/kavendo/api/update-prize-adv-times',
  schema: z.object({ userId: userIdField }),
  changes: true,
  handle: async ({ db, userId, now }) => {
    const record = await recordOf(db, userId);
    const state = prizeStateAt(record.prizeState, now);
    if (state.prizeAdvTimes <= 0) {
      await db.users.saveRecord(userId, { ...record, prizeState: state });
      return fail(NO_VIDEO_CODE, '今日视频抽奖次数已用完', shown(state));
    }
    const after = prizeStateAt(
      { ...state, prizeAdvTimes: state.prizeAdvTimes - 1, prizeTimes: state.prizeTimes + 1 },
      now,
    );
    await db.users.saveRecord(userId, { ...record, prizeState: after });
    return ok(shown(after));
  },
});

/** The lucky draw's endpoints. */
export const prizeRoutes: readonly Route[] = [getUserPrizeInfos, userStartPrize, updatePrizeAdvTimes];
