// The earnings pop-up's grants: the machine's offline gold, lucky gold and lucky diamonds. What may be
// collected is worked out here from the server's tables and the stored state; the request's amount
// is a wish that is cut to what the rules allow.
import { z } from 'zod';

import { byLevel, earningsTable, type EarningsTable } from '../data/EarningsTable';
import { ServerTables } from '../data/ServerTables';
import type { Repositories } from '../db/Repositories';
import { bestCustomerGold } from '../player/incomeBound';
import { machineGoods } from '../player/machineState';
import { DAILY_WATCH_VIEWS, type PlayerRecord } from '../player/PlayerRecord';
import { fail, ok } from '../reply';
import { defineRoute, type Route } from '../route';
import { RouteError } from '../RouteError';
import { gameIdField, userIdField } from '../schemas';
import { taskDay } from './goals';
import { wealth } from './state';

/** Reply code of a collection the rules refuse (nothing due, no views left). */
export const NOTHING_DUE_CODE = 409;

const Msg = {
  noOffline: '没有可领取的离线收益',
  noViews: '今日次数已用完',
  badKind: '收益类型不正确',
} as const;

/** The machine's skills. */
const COOL_LIGHT = 100;
const AUTO_SALE = 200;
/** What the request may name: 1 gold, 2 diamonds; 0 offline earnings, 1 lucky amounts. */
const GOLD = 1;
const DIAMOND = 2;
const OFFLINE = 0;
const LUCKY = 1;

const autoProfitBody = z.object({
  gameId: gameIdField.optional(),
  userId: userIdField,
  num: z.number().int().nonnegative().max(1_000_000_000),
  type: z.number().int(),
  getType: z.number().int(),
});

/** The reply of a collection: the totals, the views left and the server time. */
function answer(record: PlayerRecord, now: number) {
  return {
    ...wealth(record),
    goldWatchNum: record.goldWatchNum,
    diamondWatchNum: record.diamondWatchNum,
    nowTime: now,
  };
}

/** The day's lucky views: a new server day gives the daily views again. */
function freshViews(record: PlayerRecord, now: number): void {
  const day = taskDay(now);
  if (record.watchViewsDay === day) return;
  record.watchViewsDay = day;
  record.goldWatchNum = DAILY_WATCH_VIEWS;
  record.diamondWatchNum = DAILY_WATCH_VIEWS;
}

/**
 * The most offline gold the absence allows: the sales the machine makes in the counted time (the
 * absence, at most the auto-sale hours), each at most the dearest dish's best price with the goods
 * bonus. Without goods or without the two skills, nothing.
 */
export async function offlineBound(
  db: Repositories,
  userId: number,
  record: PlayerRecord,
  seconds: number,
  table: EarningsTable = earningsTable(),
): Promise<number> {
  const goods = machineGoods(record);
  const skills = new Map((await db.machine.skills(userId)).map((s) => [s.varId, s.varLv]));
  const sale = skills.get(AUTO_SALE) ?? 0;
  const light = skills.get(COOL_LIGHT) ?? 0;
  if (goods.length === 0 || sale < 1 || light < 1 || !(seconds > 0)) return 0;
  const counted = Math.min(seconds, byLevel(table.autoSaleHours, sale) * 3600);
  const every = table.saleEveryFactor * byLevel(table.coolLightSeconds, light);
  const sales = Math.ceil(counted / every);
  const bonus = 1 + (table.goodsBonusPercent * (goods.length - 1)) / 100;
  return Math.ceil(sales * bestCustomerGold(record, ServerTables.shared()) * bonus);
}

/**
 * "/kavendo/api/auto-profit". With `num` 0: the floor's daily check of the server date (`nowTime`)
 * with the totals. Offline earnings (`getType` 0, gold): once per absence, at most what the
 * absence the login reported allows (times the video's factor). Lucky gold or diamonds
 * (`getType` 1): the table amount of the tower level, one of the day's views each. A wish above the
 * rules is cut to them; nothing due, or no views left, is refused and changes nothing.
 */
const autoProfit = defineRoute({
  path: '/kavendo/api/auto-profit',
  schema: autoProfitBody,
  changes: true,
  handle: async ({ body, db, userId, now }) => {
    const user = await db.users.get(userId);
    if (!user) throw new RouteError(401, '登录已失效');
    const record = user.record;
    if (body.num === 0) return ok({ nowTime: now, ...wealth(record) });
    const table = earningsTable();
    freshViews(record, now);
    if (body.getType === OFFLINE && body.type === GOLD) {
      const due = record.offlineDue;
      if (!due || !(due.seconds > 0)) return fail(NOTHING_DUE_CODE, Msg.noOffline, answer(record, now));
      const bound = await offlineBound(db, userId, record, due.seconds, table);
      const gold = Math.min(body.num, bound * table.videoTimes);
      if (gold <= 0) return fail(NOTHING_DUE_CODE, Msg.noOffline, answer(record, now));
      record.offlineDue = undefined;
      record.userAccount += gold;
      // The pop-up counts a collection of offline gold as a lucky-gold view too.
      record.goldWatchNum = Math.max(0, record.goldWatchNum - 1);
      await db.users.saveRecord(
        userId,
        record,
        gold < body.num ? 'offline profit cut to the bound' : 'offline profit',
      );
      return ok(answer(record, now));
    }
    if (body.getType === LUCKY && (body.type === GOLD || body.type === DIAMOND)) {
      const gold = body.type === GOLD;
      const views = gold ? record.goldWatchNum : record.diamondWatchNum;
      if (!(views > 0)) return fail(NOTHING_DUE_CODE, Msg.noViews, answer(record, now));
      const amount = Math.min(
        body.num,
        byLevel(gold ? table.luckyGold : table.luckyDiamond, record.diningRoom),
      );
      if (gold) {
        record.userAccount += amount;
        record.goldWatchNum = views - 1;
      } else {
        record.userDiamond += amount;
        record.diamondWatchNum = views - 1;
      }
      await db.users.saveRecord(userId, record, gold ? 'lucky gold' : 'lucky diamonds');
      return ok(answer(record, now));
    }
    return fail(400, Msg.badKind, answer(record, now));
  },
});

/** The earnings endpoints. */
export const earningsRoutes: readonly Route[] = [autoProfit];
