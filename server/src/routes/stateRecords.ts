// Endpoints of the restaurant's own records: signature dishes, dish levels, the day's ranking, the
// hand book, the cooking report and the two daily counters (video cooking refills, mini-game plays).
import { z } from 'zod';

import { ServerTables } from '../data/ServerTables';
import { writeDayMails } from '../player/rankMails';
import { ofDay, type DayCounter, type PlayerRecord } from '../player/PlayerRecord';
import { cookTriesAt } from '../player/cookTries';
import { takeCookReport } from '../player/startedCooks';
import { bestCustomerGold, creditIncome } from '../player/incomeBound';
import { fail, ok } from '../reply';
import { defineRoute, type Route } from '../route';
import { RouteError } from '../RouteError';
import { userIdField } from '../schemas';
import { taskDay } from './goals';
import { startPuzzleBox } from './puzzle';
import { mergedReports, NOT_ENOUGH_CODE, recordOf, wealth } from './state';

/** The most signature dishes a player may hold. */
export const MAX_SIGNATURE_DISHES = 100;
/** Extra cooking attempts a player may win by videos each day. */
export const DAILY_JIGSAW_REFILLS = 5;
/** Reply code of a change the player's record cannot take (full, used up, not held). */
export const REFUSED_CODE = 409;

const Msg = {
  noMenu: '菜谱不存在',
  notCooked: '没有开始烹饪这道菜',
  noStaff: '没有这个员工',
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
  /** How many of the client's reports this one stands for (its report window keeps the newest). */
  reports: mergedReports,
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
  /** How many of the client's reports this one stands for (its report window keeps the newest). */
  reports: mergedReports,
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
  salePrice?: number;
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

/** The most experience one report may add: a few sales' worth, for reports the network delayed. */
const REPORT_EXP_SALES = 4;

/** A dish's experience counted from level 1. */
function totalExp(tables: ServerTables, level: number, exp: number): number {
  let total = exp;
  for (let l = 1; l < level; l++) total += tables.levelExp(l);
  return total;
}

/** The level and experience of a total counted from level 1. */
function levelOfExp(tables: ServerTables, total: number): { foodLv: number; foodExp: number } {
  let foodLv = 1;
  let left = total;
  while (left >= tables.levelExp(foodLv)) left -= tables.levelExp(foodLv++);
  return { foodLv, foodExp: left };
}

/**
 * "/kavendo/api/update-menu-explv": a held dish's level and experience, as its sales raise them:
 * a report never lowers them and adds at most a few sales' experience for each report it stands
 * for (the rest is cut).
 */
const updateMenuExpLv = defineRoute({
  path: '/kavendo/api/update-menu-explv',
  schema: expBody,
  changes: true,
  handle: async ({ body, db, userId }) => {
    const record = await recordOf(db, userId);
    const menu = menuOf(record, body.menuId);
    const tables = ServerTables.shared();
    const held = totalExp(
      tables,
      Math.max(Number(menu.foodLv) || 1, 1),
      Math.max(Number(menu.foodExp) || 0, 0),
    );
    const step = tables.dishes.mealExp * REPORT_EXP_SALES * body.reports;
    const wished = totalExp(tables, body.foodLv, body.foodExp);
    const kept = levelOfExp(tables, Math.min(Math.max(wished, held), held + step));
    menu.foodLv = kept.foodLv;
    menu.foodExp = kept.foodExp;
    await db.users.saveRecord(userId, record);
    return ok(null);
  },
});

/**
 * "/kavendo/api/update-day-rank": keeps the day's best cooking of each dish of the food book; each
 * started cooking of the dish reports once, and a report without one is refused.
 */
const updateDayRank = defineRoute({
  path: '/kavendo/api/update-day-rank',
  schema: rankBody,
  changes: true,
  handle: async ({ body, db, userId, now }) => {
    const record = await recordOf(db, userId);
    menuOf(record, body.menuId);
    if (!takeCookReport(record, 'rank', body.menuId)) return fail(REFUSED_CODE, Msg.notCooked);
    // A finished day's places are mailed before its record gives way to today's.
    await writeDayMails(db, userId, record, now);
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

/**
 * The hand-book kinds whose level the server can bound: a staff member's stage, a customer kind's
 * gold spent (one meal more per report), an artifact's count.
 */
const STAFF_RECORD = 1;
const CUSTOMER_RECORD = 2;
const ARTIFACT_RECORD = 3;

/**
 * "/kavendo/api/add-image-record": sets a hand-book record's level, adding the record when new. A
 * staff record goes no higher than the hired member's stage (+1), a customer's rises by one meal's
 * gold at most for each report the request stands for, an artifact's goes no higher than the count
 * held (or that many above its record, for grants still on their way).
 */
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
    const heldLevel = held?.level ?? 0;
    let most = heldLevel + body.reports;
    if (body.type === STAFF_RECORD) {
      const staff = (record.roomStaffs as { staffId?: number; staffStage?: number }[]).find(
        (s) => s?.staffId === body.imageNo,
      );
      if (!staff) return fail(REFUSED_CODE, Msg.noStaff);
      most = Math.max(heldLevel, (Number(staff.staffStage) || 0) + 1);
    } else if (body.type === CUSTOMER_RECORD) {
      most = heldLevel + bestCustomerGold(record, ServerTables.shared()) * body.reports;
    } else if (body.type === ARTIFACT_RECORD) {
      most = Math.max(most, await db.items.count(userId, 'prop', body.imageNo));
    }
    const level = Math.min(body.level, most);
    if (held) held.level = Math.max(held.level, level);
    else records.push({ type: body.type, id: body.imageNo, levelType: body.levelType, level });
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
  handle: async ({ body, db, userId, now }) => {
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
    // Only a started cooking of a dish of the book leaves its critics' chest, once, replacing any
    // unopened one; a report without one only spends its ingredients.
    const tables = ServerTables.shared();
    const dish = tables.dishByPropId(body.menuId);
    const menu = (record.roomMenus as BookMenu[]).find((m) => m?.menuId === dish?.foodId);
    if (dish && menu && record.pendingCook === dish.foodId) {
      record.reviewChest = { menuId: body.menuId, score: body.score };
      // A dish's first cooking pays its bonus once, before the dish has a price.
      const paid = (record.firstCooksPaid ??= []);
      if (!(Number(menu.salePrice) > 0) && !paid.includes(dish.foodId) && body.score > 0) {
        paid.push(dish.foodId);
        const { type, num } = tables.dishes.firstCook;
        creditIncome(
          record,
          tables,
          now,
          type === 2 ? { diamond: num } : type === 3 ? { popularity: num } : { gold: num },
        );
      }
    }
    delete record.pendingCook;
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

/**
 * "/kavendo/api/update-mini-game-num": a paid block-puzzle start. The server charges the cost of its
 * own table (tower level, games paid today) and counts the play; gold short of it is refused whole.
 * Every reply carries the absolute totals.
 */
const updateMiniGameNum = defineRoute({
  path: '/kavendo/api/update-mini-game-num',
  schema: userOnly,
  changes: true,
  handle: async ({ db, userId, now }) => {
    const record = await recordOf(db, userId);
    const plays = today(record.miniGamePlays, now, 0);
    const cost = ServerTables.shared().puzzleCost(record.diningRoom, plays.value) ?? 0;
    if (record.userAccount < cost)
      return fail(NOT_ENOUGH_CODE, '金币不足', { ...wealth(record), miniGameNum: plays.value });
    record.userAccount -= cost;
    startPuzzleBox(record, plays.value);
    plays.value += 1;
    record.miniGamePlays = plays;
    await db.users.saveRecord(userId, record, 'puzzle start');
    return ok({ ...wealth(record), miniGameNum: plays.value, cost });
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
