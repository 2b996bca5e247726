// Endpoints of the restaurant's own records: signature dishes, dish levels, the day's ranking, the
// hand book, the cooking report and the two daily counters (video cooking refills, mini-game plays).
import { z } from 'zod';

import type { Repositories } from '../db/Repositories';
import { ofDay, type DayCounter, type PlayerRecord } from '../player/PlayerRecord';
import { cookTriesAt } from '../player/cookTries';
import { fail, ok } from '../reply';
import { defineRoute, type Route } from '../route';
import { RouteError } from '../RouteError';
import { userIdField } from '../schemas';
import { taskDay } from './goals';

/** The most signature dishes a player may hold. */
export const MAX_SIGNATURE_DISHES = 100;
/** Extra cooking attempts a player may win by videos each day. */
export const DAILY_JIGSAW_REFILLS = 5;
/** Reply code of a change the player's record cannot take (full, used up, not held). */
export const REFUSED_CODE = 409;

const Msg = {
  noMenu: '菜谱不存在',
  signaturesFull: '招牌菜已满',
  refillsUsed: '今日次数已用完',
  noRaw: '食材不足',
  badList: '列表格式错误',
} as const;

const itemId = z.number().int().positive().max(99_999_999);
const foodId = z.number().int().positive().max(99_999);
const level = z.number().int().min(0).max(1_000_000);

const userOnly = z.object({ userId: userIdField });
const specialBody = z.object({
  userId: userIdField,
  menuId: foodId,
  specialFood: z.union([z.literal(0), z.literal(1)]),
});
const expBody = z.object({
  userId: userIdField,
  menuId: foodId,
  foodLv: z.number().int().min(1).max(10_000),
  foodExp: level,
});
const rankBody = z.object({
  userId: userIdField,
  menuId: foodId,
  menuPrice: z.number().min(0).max(100),
  menuStar: z.number().int().min(0).max(6),
});
const imageBody = z.object({
  userId: userIdField,
  type: z.number().int().min(1).max(3),
  imageNo: itemId,
  levelType: z.number().int().min(0).max(99),
  level,
});
const cookedBody = z.object({
  userId: userIdField,
  menuId: itemId,
  score: z.number().min(0).max(100),
  starValue: z.number().int().min(0).max(6),
  levelVlaue: z.number().int().optional(),
  useData: z.string().max(4096),
});
const spentRaws = z.array(z.object({ id: itemId, num: z.number().int().min(1).max(1000) })).max(50);
const refillBody = z.object({
  userId: userIdField,
  addTimes: z.number().int().min(1).max(DAILY_JIGSAW_REFILLS),
});

interface BookMenu {
  menuId?: number;
  specialFood?: number;
  foodLv?: number;
  foodExp?: number;
}

async function recordOf(db: Repositories, userId: number): Promise<PlayerRecord> {
  const user = await db.users.get(userId);
  if (!user) throw new RouteError(401, '登录已失效');
  return user.record;
}

function menuOf(record: PlayerRecord, menuId: number): BookMenu {
  const menu = (record.roomMenus as BookMenu[]).find((m) => m?.menuId === menuId);
  if (!menu) throw new RouteError(404, Msg.noMenu);
  return menu;
}

function today<T>(counter: DayCounter<T> | undefined, now: number, fresh: T): DayCounter<T> {
  return ofDay(counter, taskDay(now), fresh);
}

/** "/kavendo/api/update-room-menu-special": makes a held dish a signature dish (at most 100) or not. */
const updateRoomMenuSpecial = defineRoute({
  path: '/kavendo/api/update-room-menu-special',
  schema: specialBody,
  changes: true,
  handle: async ({ body, db, userId }) => {
    const record = await recordOf(db, userId);
    const menu = menuOf(record, body.menuId);
    if (body.specialFood === 1 && menu.specialFood !== 1) {
      const held = (record.roomMenus as BookMenu[]).filter((m) => m?.specialFood === 1).length;
      if (held >= MAX_SIGNATURE_DISHES) return fail(REFUSED_CODE, Msg.signaturesFull);
    }
    menu.specialFood = body.specialFood;
    await db.users.saveRecord(userId, record);
    return ok(null);
  },
});

/** "/kavendo/api/update-menu-explv": a held dish's level and experience. */
const updateMenuExpLv = defineRoute({
  path: '/kavendo/api/update-menu-explv',
  schema: expBody,
  changes: true,
  handle: async ({ body, db, userId }) => {
    const record = await recordOf(db, userId);
    const menu = menuOf(record, body.menuId);
    menu.foodLv = body.foodLv;
    menu.foodExp = body.foodExp;
    await db.users.saveRecord(userId, record);
    return ok(null);
  },
});

/** "/kavendo/api/update-day-rank": keeps the day's best cooking of each dish. */
const updateDayRank = defineRoute({
  path: '/kavendo/api/update-day-rank',
  schema: rankBody,
  changes: true,
  handle: async ({ body, db, userId, now }) => {
    const record = await recordOf(db, userId);
    const rank = today(record.dayRank, now, []);
    const held = rank.value.find((d) => d.menuId === body.menuId);
    if (!held) rank.value.push({ menuId: body.menuId, menuPrice: body.menuPrice, menuStar: body.menuStar });
    else if (body.menuPrice > held.menuPrice) {
      held.menuPrice = body.menuPrice;
      held.menuStar = body.menuStar;
    }
    record.dayRank = rank;
    await db.users.saveRecord(userId, record);
    return ok(null);
  },
});

/** "/kavendo/api/get-image-record": the hand-book records. */
const getImageRecord = defineRoute({
  path: '/kavendo/api/get-image-record',
  schema: userOnly,
  changes: false,
  handle: async ({ db, userId }) => ok({ imageRecords: (await recordOf(db, userId)).imageRecords ?? [] }),
});

/** "/kavendo/api/add-image-record": sets a hand-book record's level, adding the record when new. */
const addImageRecord = defineRoute({
  path: '/kavendo/api/add-image-record',
  schema: imageBody,
  changes: true,
  handle: async ({ body, db, userId }) => {
    const record = await recordOf(db, userId);
    const records = (record.imageRecords ??= []);
    const held = records.find(
      (r) => r.type === body.type && r.id === body.imageNo && r.levelType === body.levelType,
    );
    if (held) held.level = body.level;
    else records.push({ type: body.type, id: body.imageNo, levelType: body.levelType, level: body.level });
    await db.users.saveRecord(userId, record);
    return ok(null);
  },
});

/**
 * "/kavendo/api/user-cooking-over": a cooking of the dish item `menuId` spent these ingredients;
 * they leave the bag, and a cooking the bag cannot cover is refused whole.
 */
const userCookingOver = defineRoute({
  path: '/kavendo/api/user-cooking-over',
  schema: cookedBody,
  changes: true,
  handle: async ({ body, db, userId }) => {
    const record = await recordOf(db, userId);
    let spent: z.output<typeof spentRaws>;
    try {
      spent = spentRaws.parse(JSON.parse(body.useData));
    } catch {
      return fail(400, Msg.badList);
    }
    const need = new Map<number, number>();
    for (const { id, num } of spent) need.set(id, (need.get(id) ?? 0) + num);
    for (const [id, num] of need) {
      const held = await db.items.count(userId, 'raw', id);
      if (held < num) throw new RouteError(REFUSED_CODE, Msg.noRaw);
      await db.items.set(userId, 'raw', id, held - num);
    }
    // The critics of this cooking leave one chest, which replaces any unopened one.
    record.reviewChest = { menuId: body.menuId, score: body.score };
    await db.users.saveRecord(userId, record);
    return ok(null);
  },
});

/** "/kavendo/api/add-jigsaw-times": extra cooking attempts won by a video, at most 5 a day. */
const addJigsawTimes = defineRoute({
  path: '/kavendo/api/add-jigsaw-times',
  schema: refillBody,
  changes: true,
  handle: async ({ body, db, userId, now }) => {
    const record = await recordOf(db, userId);
    const refills = today(record.jigsawRefills, now, 0);
    if (refills.value + body.addTimes > DAILY_JIGSAW_REFILLS) return fail(REFUSED_CODE, Msg.refillsUsed);
    refills.value += body.addTimes;
    record.jigsawRefills = refills;
    await db.users.saveRecord(userId, record);
    // The refill is a try to cook with, above the cap if need be.
    const tries = cookTriesAt(await db.cookTries.get(userId), now);
    await db.cookTries.save(userId, { ...tries, tries: tries.tries + body.addTimes });
    return ok({ addTimes: refills.value });
  },
});

/** "/kavendo/api/update-mini-game-num": one more block-puzzle play today. */
const updateMiniGameNum = defineRoute({
  path: '/kavendo/api/update-mini-game-num',
  schema: userOnly,
  changes: true,
  handle: async ({ db, userId, now }) => {
    const record = await recordOf(db, userId);
    const plays = today(record.miniGamePlays, now, 0);
    plays.value += 1;
    record.miniGamePlays = plays;
    await db.users.saveRecord(userId, record);
    return ok({ miniGameNum: plays.value });
  },
});

/** The restaurant-record endpoints. */
export const stateRecordRoutes: readonly Route[] = [
  updateRoomMenuSpecial,
  updateMenuExpLv,
  updateDayRank,
  getImageRecord,
  addImageRecord,
  userCookingOver,
  addJigsawTimes,
  updateMiniGameNum,
];
