// Endpoints of the restaurant state: gold, diamonds and popularity, the food book, decorations and
// the machine's skill levels, the ingredient bag, advance props and recipe fragments, reward grants, ranking
// powers and the cook-tower progress.
import { z } from 'zod';

import type { ItemStore } from '../db/ItemRepository';
import type { Repositories } from '../db/Repositories';
import type { PlayerRecord } from '../player/PlayerRecord';
import { fail, ok } from '../reply';
import { defineRoute, type Route } from '../route';
import { RouteError } from '../RouteError';
import { gameIdField, userIdField } from '../schemas';
import { grantReviewTreasure } from './cooking';

/** Reply code of a payment the player's balance or store cannot cover. */
export const NOT_ENOUGH_CODE = 409;

const Msg = {
  noGold: '金币不足',
  noDiamond: '钻石不足',
  noItems: '道具不足',
  badList: '列表格式错误',
  noTask: '任务不存在',
  noChest: '没有可以打开的宝箱',
} as const;

/** The reward area of the treasure chest. */
const TREASURE_HAND_TYPE = 16;

export const MACHINE_SLOT = 15;
const MAX_AMOUNT = 1_000_000_000;

const amount = z.number().int().min(-MAX_AMOUNT).max(MAX_AMOUNT);
const cost = z.number().int().min(0).max(MAX_AMOUNT);
const itemId = z.number().int().positive().max(99_999_999);
const count = z.number().int().min(0).max(1_000_000);
const slotId = z.number().int().min(1).max(16);
const shortText = z.string().max(4096);

const userOnly = z.object({ userId: userIdField });

const currencyBody = z.object({ userId: userIdField, gold: amount, popularity: amount, diamond: amount });

const menuBody = z.object({
  gameId: gameIdField,
  userId: userIdField,
  gold: cost,
  menuId: itemId,
  lockType: z.number().int().optional(),
});

export const roomToolBody = z.object({
  gameId: gameIdField,
  userId: userIdField,
  gold: cost,
  toolId: slotId,
  toolType: z.number().int().min(1).max(11),
  toolLv: z.number().int().min(0).max(99_999),
  toolDetail: shortText,
  lockType: z.number().int().optional(),
  useData: shortText.optional(),
});

const checkToolBody = z.object({ userId: userIdField, checkList: shortText });
const checkEntry = z.array(
  z.object({
    toolId: z.union([z.string(), z.number()]),
    toolDetail: z.string().max(512),
    toolType: z.number(),
  }),
);

const rewardBody = z.object({
  gameId: gameIdField,
  userId: userIdField,
  rewardData: z.string().max(16384),
  handType: z.number().int().min(1).max(17),
  /** The critics' chest: the server draws it instead of taking `rewardData`. */
  reviewTreasure: z.object({ treasureNumAdd: z.number().int().min(0).max(1000) }).optional(),
});
const rewardList = z.array(z.object({ id: itemId, num: count, type: z.number().int() })).max(200);
export const spentList = z.array(z.object({ id: itemId, num: count })).max(50);

const powerValue = z.number().int().min(0).max(MAX_AMOUNT);
const powerBody = z.object({
  userId: userIdField,
  environmentPower: powerValue,
  servicePower: powerValue,
  popularityPower: powerValue,
  specialPower: powerValue,
});

const towerInfoBody = z.object({ userId: userIdField, towerLv: z.number().int().min(0).max(7) });
const towerAddBody = z.object({
  userId: userIdField,
  towerLv: z.number().int().min(0).max(7),
  taskData: shortText,
});
const towerEntries = z
  .array(
    z.object({
      taskId: itemId,
      taskState: z.number().int().min(1).max(3),
      taskLv: z.number().int().min(0).max(7),
    }),
  )
  .max(100);
const towerTaskBody = z.object({
  userId: userIdField,
  taskId: itemId,
  taskState: z.number().int().min(1).max(3),
});
const towerCountBody = z.object({
  userId: userIdField,
  countId: z.number().int().min(0).max(99_999_999),
  countType: z.number().int().positive().max(99_999),
  countNum: count,
  type: z.number().int().optional(),
});

const RAW_TYPE = 4;

export async function recordOf(db: Repositories, userId: number): Promise<PlayerRecord> {
  const user = await db.users.get(userId);
  if (!user) throw new RouteError(401, '登录已失效');
  return user.record;
}

/** The three currencies as every changing reply carries them (absolute totals). */
export function wealth(record: PlayerRecord) {
  return { userAccount: record.userAccount, userDiamond: record.userDiamond, popularity: record.popularity };
}

function payGold(record: PlayerRecord, gold: number): void {
  if (gold > record.userAccount) throw new RouteError(NOT_ENOUGH_CODE, Msg.noGold);
  record.userAccount -= gold;
}

export function parseList<T>(text: string | undefined, schema: z.ZodType<T>): T | undefined {
  if (text === undefined || text === '') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new RouteError(400, Msg.badList);
  }
  const parsed = schema.safeParse(value);
  if (!parsed.success) throw new RouteError(400, Msg.badList);
  return parsed.data;
}

/** Takes spent props out of the store; all or nothing (the request's unit of work rolls back). */
export async function spendProps(
  db: Repositories,
  userId: number,
  useData: string | undefined,
): Promise<void> {
  for (const { id, num } of parseList(useData, spentList) ?? []) {
    const held = await db.items.count(userId, 'prop', id);
    if (held < num) throw new RouteError(NOT_ENOUGH_CODE, Msg.noItems);
    await db.items.set(userId, 'prop', id, held - num);
  }
}

export interface StoredTool {
  toolId: number;
  toolLv: number;
  toolDetail: string;
}

export function toolsOf(record: PlayerRecord): StoredTool[] {
  return (record.roomTools as StoredTool[]).filter((t) => t && typeof t === 'object');
}

/** The owned list with the new ids appended once each, in order. */
export function mergeDetail(held: string, added: string): string {
  const ids = held === '' ? [] : held.split(',');
  for (const id of added.split(',').map((p) => p.trim()))
    if (/^\d+$/.test(id) && !ids.includes(id)) ids.push(id);
  return ids.join(',');
}

/** "/kavendo/api/add-room-popularity": applies signed changes; answers the absolute totals. */
const addRoomPopularity = defineRoute({
  path: '/kavendo/api/add-room-popularity',
  schema: currencyBody,
  changes: true,
  handle: async ({ body, db, userId }) => {
    const record = await recordOf(db, userId);
    // A payment the balance cannot cover is refused whole rather than clamped, so nothing is free.
    if (record.userAccount + body.gold < 0) return fail(NOT_ENOUGH_CODE, Msg.noGold, wealth(record));
    if (record.userDiamond + body.diamond < 0) return fail(NOT_ENOUGH_CODE, Msg.noDiamond, wealth(record));
    record.userAccount += body.gold;
    record.userDiamond += body.diamond;
    record.popularity = Math.max(0, record.popularity + body.popularity);
    await db.users.saveRecord(userId, record);
    return ok(wealth(record));
  },
});

/** "/kavendo/api/add-room-menu": a recipe joins the food book (once), paid with `gold` when above 0. */
const addRoomMenu = defineRoute({
  path: '/kavendo/api/add-room-menu',
  schema: menuBody,
  changes: true,
  handle: async ({ body, db, userId }) => {
    const record = await recordOf(db, userId);
    const menus = record.roomMenus as { menuId?: number }[];
    if (!menus.some((m) => m?.menuId === body.menuId)) {
      payGold(record, body.gold);
      menus.push({
        menuId: body.menuId,
        salePrice: -1,
        starValue: -1,
        foodLv: 1,
        foodExp: 0,
        scoreValue: 0,
      } as never);
    }
    await db.users.saveRecord(userId, record);
    return ok(wealth(record));
  },
});

/** "/kavendo/api/check-room-tool": adds owned lower levels to the slots' owned lists. */
const checkRoomTool = defineRoute({
  path: '/kavendo/api/check-room-tool',
  schema: checkToolBody,
  changes: true,
  handle: async ({ body, db, userId }) => {
    const record = await recordOf(db, userId);
    const tools = toolsOf(record);
    for (const entry of parseList(body.checkList, checkEntry) ?? []) {
      const tool = tools.find((t) => t.toolId === Number(entry.toolId));
      if (tool && tool.toolId !== MACHINE_SLOT)
        tool.toolDetail = mergeDetail(tool.toolDetail, entry.toolDetail);
    }
    await db.users.saveRecord(userId, record);
    return ok(null);
  },
});

/** "/kavendo/api/get-user-ingredients": the ingredient bag. */
const getUserIngredients = defineRoute({
  path: '/kavendo/api/get-user-ingredients',
  schema: userOnly,
  changes: false,
  handle: async ({ db, userId }) =>
    ok({
      ingredientsList: (await db.items.list(userId, 'raw')).map((i) => ({
        ingredientsId: i.id,
        ingredientsNum: i.num,
      })),
    }),
});

/** "/kavendo/api/get-user-prop": the advance props. */
const getUserProp = defineRoute({
  path: '/kavendo/api/get-user-prop',
  schema: userOnly,
  changes: false,
  handle: async ({ db, userId }) =>
    ok({ propList: (await db.items.list(userId, 'prop')).map((i) => ({ propId: i.id, propNum: i.num })) }),
});

/** "/kavendo/api/get-formula-infos": the recipe fragments with their pieces. */
const getFormulaInfos = defineRoute({
  path: '/kavendo/api/get-formula-infos',
  schema: userOnly,
  changes: false,
  handle: async ({ db, userId }) => ok({ formulaList: await db.items.formulas(userId) }),
});

/**
 * "/kavendo/api/user-get-rewards": grants items to the stores (ingredients to the bag, the rest to the
 * props); answers the currencies and each granted item's new count, as absolute values.
 */
const userGetRewards = defineRoute({
  path: '/kavendo/api/user-get-rewards',
  schema: rewardBody,
  changes: true,
  handle: async ({ body, db, userId }) => {
    if (body.reviewTreasure && body.handType === TREASURE_HAND_TYPE) {
      const grant = await grantReviewTreasure(db, userId, body.reviewTreasure.treasureNumAdd);
      if (!grant) return fail(NOT_ENOUGH_CODE, Msg.noChest);
      return ok({ ...wealth(await recordOf(db, userId)), ...grant });
    }
    const record = await recordOf(db, userId);
    const granted = new Map<string, { id: number; store: ItemStore }>();
    for (const item of parseList(body.rewardData, rewardList) ?? []) {
      // Ids 1 and 2 stand for gold and experience, which no store keeps.
      if (item.id === 1 || item.id === 2 || item.num === 0) continue;
      const store: ItemStore = item.type === RAW_TYPE ? 'raw' : 'prop';
      await db.items.add(userId, store, item.id, item.num);
      granted.set(store + item.id, { id: item.id, store });
    }
    const totals = [];
    for (const { id, store } of granted.values())
      totals.push({ id, num: await db.items.count(userId, store, id) });
    return ok({ ...wealth(record), items: totals });
  },
});

/** "/kavendo/api/get-auto-robot-skill": the machine skills and their levels. */
const getAutoRobotSkill = defineRoute({
  path: '/kavendo/api/get-auto-robot-skill',
  schema: userOnly,
  changes: false,
  handle: async ({ db, userId }) => ok({ autoRobots: await db.machine.skills(userId) }),
});

/** "/kavendo/api/update-player-power": keeps each ranking power reported above 0. */
const updatePlayerPower = defineRoute({
  path: '/kavendo/api/update-player-power',
  schema: powerBody,
  changes: true,
  handle: async ({ body, db, userId }) => {
    await db.machine.keepPowers(userId, {
      environment: body.environmentPower,
      service: body.servicePower,
      popularity: body.popularityPower,
      special: body.specialPower,
    });
    return ok(null);
  },
});

/** "/kavendo/api/get-cook-tower-infos": the tower tasks up to a level and the counters. */
const getCookTowerInfos = defineRoute({
  path: '/kavendo/api/get-cook-tower-infos',
  schema: towerInfoBody,
  changes: false,
  handle: async ({ body, db, userId }) => {
    const towerTaskInfo = await db.tower.tasks(userId, body.towerLv);
    const countInfo = await db.tower.counts(userId);
    return ok({ towerTaskInfo, countInfo });
  },
});

/** "/kavendo/api/add-cook-tower-task": registers tower tasks; tasks already held keep their state. */
const addCookTowerTask = defineRoute({
  path: '/kavendo/api/add-cook-tower-task',
  schema: towerAddBody,
  changes: true,
  handle: async ({ body, db, userId }) => {
    for (const e of parseList(body.taskData, towerEntries) ?? []) await db.tower.addTask(userId, e);
    return ok(null);
  },
});

/** "/kavendo/api/update-cook-tower-task": moves a held task to a later state (never back). */
const updateCookTowerTask = defineRoute({
  path: '/kavendo/api/update-cook-tower-task',
  schema: towerTaskBody,
  changes: true,
  handle: async ({ body, db, userId }) => {
    const held = await db.tower.advanceTask(userId, body.taskId, body.taskState);
    return held ? ok(null) : fail(404, Msg.noTask);
  },
});

/** "/kavendo/api/update-cook-tower-count": adds to a counter, or an id to a list counter. */
const updateCookTowerCount = defineRoute({
  path: '/kavendo/api/update-cook-tower-count',
  schema: towerCountBody,
  changes: true,
  handle: async ({ body, db, userId }) => {
    const list = body.countId !== 0;
    await db.tower.addCount(userId, body.countType, body.countId, list ? 0 : body.countNum);
    return ok(null);
  },
});

/** The restaurant-state endpoints. */
export const stateRoutes: readonly Route[] = [
  addRoomPopularity,
  addRoomMenu,
  checkRoomTool,
  getUserIngredients,
  getUserProp,
  getFormulaInfos,
  userGetRewards,
  getAutoRobotSkill,
  updatePlayerPower,
  getCookTowerInfos,
  addCookTowerTask,
  updateCookTowerTask,
  updateCookTowerCount,
];
