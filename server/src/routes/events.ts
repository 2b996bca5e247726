// Endpoints of the floor's events: a bench sitter's remark, a troubled customer's chat and the day's
// happening. The server draws the event from its own table and keeps it open; the answer is paid
// once, from the table, with the camera's roll of a trouble made here.
import { randomInt } from 'node:crypto';

import { z } from 'zod';

import { type EventTable, ServerTables } from '../data/ServerTables';
import type { EventOpener as Opener, EventState, PlayerRecord } from '../player/PlayerRecord';
import { fail, ok } from '../reply';
import { defineRoute, type Route } from '../route';
import { RouteError } from '../RouteError';
import { userIdField } from '../schemas';
import { recordOf, toolsOf, wealth } from './state';

/** Reply code of an event that is not open (never drawn, already answered) or drawn too soon. */
export const EVENT_REFUSED_CODE = 409;

const Msg = {
  tooSoon: '现在没有新的事件',
  notOpen: '事件不存在或已结束',
  noAnswer: '没有这个回答',
} as const;

/** The event types each opener draws from. */
const OPENER_TYPES: Readonly<Record<Opener, readonly number[]>> = {
  bench: [2],
  trouble: [3, 1],
  day: [4],
};

/**
 * The least time between two draws of an opener: a troubled customer comes 60 s after the last
 * one left at the earliest; a bench sitter needs its walk to the bench.
 */
const DRAW_GAP_MS: Readonly<Record<Opener, number>> = { bench: 10_000, trouble: 60_000, day: 0 };

const Effect = { Gold: 1, Diamond: 2, Pop: 3, GoldPerGarbage: 10 } as const;
/** The most garbage the floor holds, so the most a per-piece amount counts. */
const MAX_GARBAGE = 3;
const CAMERA_TYPE_EVENT = 3;

/** Uniform whole numbers in [0, n); the tests replace it to fix the draws. */
export interface EventRandom {
  below(n: number): number;
}

let random: EventRandom = { below: (n) => randomInt(0, n) };

/** Replaces the event draws (tests); returns the one it replaced. */
export function useEventRandom(next: EventRandom): EventRandom {
  const before = random;
  random = next;
  return before;
}

const drawBody = z.object({
  userId: userIdField,
  /** The event type the opener asks for: 2 bench, 3 trouble (with 1), 4 the day. */
  eventType: z.number().int().min(1).max(4),
  otherType: z.number().int().min(1).max(4).optional(),
});

const answerBody = z.object({
  userId: userIdField,
  eventId: z.number().int().positive().max(99_999_999),
  /** The answer chosen, 1 or 2; a trouble's outcome is the camera's, whatever is sent. */
  answer: z.number().int().min(1).max(2),
  /** The garbage on the floor, which a fine per piece counts (at most what the floor holds). */
  garbage: z.number().int().min(0).max(1000).optional(),
});

function openerOf(eventType: number): Opener {
  if (eventType === 2) return 'bench';
  if (eventType === 4) return 'day';
  return 'trouble';
}

/** A weighted draw among the opener's events, never the one it drew last (unless it is the only one). */
function drawEvent(table: EventTable, opener: Opener, lastId: number | undefined): number | undefined {
  const types = OPENER_TYPES[opener];
  const all = table.events.filter((e) => types.includes(e.type));
  const rows = all.length > 1 ? all.filter((e) => e.id !== lastId) : all;
  if (rows.length === 0) return undefined;
  const total = rows.reduce((s, e) => s + Math.max(e.weight, 0), 0);
  if (total <= 0) return rows[0]!.id;
  let roll = random.below(total);
  for (const e of rows) {
    roll -= Math.max(e.weight, 0);
    if (roll < 0) return e.id;
  }
  return rows[rows.length - 1]!.id;
}

function stateOf(record: PlayerRecord): EventState {
  return (record.events ??= { open: [], last: [] });
}

/**
 * "/kavendo/api/draw-event": the server draws the opener's event (weighted, not its last one) and
 * keeps it open for one answer; a bench or trouble event only after the least gap since the last,
 * a day event once per business day. Answers `{ eventId }`.
 */
const drawEventRoute = defineRoute({
  path: '/kavendo/api/draw-event',
  schema: drawBody,
  changes: true,
  handle: async ({ body, db, userId, now }) => {
    const record = await recordOf(db, userId);
    const opener = openerOf(body.eventType);
    const state = stateOf(record);
    const last = state.last.find((l) => l.opener === opener);
    if (last && now - last.at < DRAW_GAP_MS[opener]) return fail(EVENT_REFUSED_CODE, Msg.tooSoon);
    if (opener === 'day' && state.dayEventDay === record.operateDay)
      return fail(EVENT_REFUSED_CODE, Msg.tooSoon);
    const eventId = drawEvent(ServerTables.shared().events, opener, last?.eventId);
    if (eventId === undefined) return fail(EVENT_REFUSED_CODE, Msg.tooSoon);
    // An opener keeps one open event: a sitter who walked off unanswered leaves nothing to answer.
    state.open = [...state.open.filter((o) => o.opener !== opener), { opener, eventId, at: now }];
    state.last = [...state.last.filter((l) => l.opener !== opener), { opener, eventId, at: now }];
    if (opener === 'day') state.dayEventDay = record.operateDay;
    await db.users.saveRecord(userId, record);
    return ok({ eventId });
  },
});

/** The catch chance in percent of the placed camera; 0 without one. */
function cameraChance(table: EventTable, record: PlayerRecord): number {
  let chance = 0;
  for (const t of toolsOf(record))
    chance = Math.max(chance, table.cameras.find((c) => c.id === Number(t.toolLv))?.chance ?? 0);
  return chance;
}

function addMysteryDish(record: PlayerRecord, foodId: number): boolean {
  const menus = record.roomMenus as { menuId?: number }[];
  if (menus.some((m) => m?.menuId === foodId)) return false;
  menus.push({ menuId: foodId, salePrice: -1, starValue: -1, foodLv: 1, foodExp: 0, scoreValue: 0 } as never);
  return true;
}

/**
 * "/kavendo/api/answer-event": pays the answer of an open event once, from the event table: gold,
 * diamonds and popularity (a later amount of a currency replaces an earlier one; a fine per garbage
 * piece counts at most what the floor holds), a loss never below 0. A trouble's outcome is the
 * camera's roll, made here. With its chance a chat also grants the table's dish when the book lacks
 * it. Answers the amounts (`gold`, `diamond`, `pop`), the camera's outcome (`troubleNum`: 0 caught,
 * 1 not), the dish granted (`dishId`, 0 for none) and the totals kept.
 */
const answerEventRoute = defineRoute({
  path: '/kavendo/api/answer-event',
  schema: answerBody,
  changes: true,
  handle: async ({ body, db, userId }) => {
    const record = await recordOf(db, userId);
    const state = stateOf(record);
    const open = state.open.find((o) => o.eventId === body.eventId);
    const table = ServerTables.shared().events;
    const event = table.events.find((e) => e.id === body.eventId);
    if (!open || !event) return fail(EVENT_REFUSED_CODE, Msg.notOpen, wealth(record));
    let troubleNum = 0;
    let index = body.answer - 1;
    if (event.type === CAMERA_TYPE_EVENT) {
      troubleNum = random.below(100) < cameraChance(table, record) ? 0 : 1;
      index = troubleNum;
    }
    const effects = event.answers[index];
    if (!effects) throw new RouteError(400, Msg.noAnswer);
    state.open = state.open.filter((o) => o !== open);
    const result = { gold: 0, diamond: 0, pop: 0 };
    for (const [kind, amount] of effects) {
      if (kind === Effect.Gold) result.gold = amount;
      else if (kind === Effect.Diamond) result.diamond = amount;
      else if (kind === Effect.Pop) result.pop = amount;
      else if (kind === Effect.GoldPerGarbage)
        result.gold = Math.min(body.garbage ?? 0, MAX_GARBAGE) * amount;
    }
    record.userAccount = Math.max(0, record.userAccount + result.gold);
    record.userDiamond = Math.max(0, record.userDiamond + result.diamond);
    record.popularity = Math.max(0, record.popularity + result.pop);
    let dishId = 0;
    const { foodId, percent } = table.chanceDish;
    if (random.below(100) < percent && addMysteryDish(record, foodId)) dishId = foodId;
    await db.users.saveRecord(userId, record, 'event');
    return ok({ ...result, troubleNum, dishId, ...wealth(record) });
  },
});

/** The event endpoints. */
export const eventRoutes: readonly Route[] = [drawEventRoute, answerEventRoute];
