// Endpoints of the restaurant state: gold, diamonds and popularity, the food book, decorations and
// the machine, the ingredient bag, advance props and recipe fragments, reward grants, ranking
// powers and the cook-tower progress.
import { z } from 'zod';

import type { GameDatabase } from '../db/GameDatabase';
import type { PlayerRecord } from '../player/PlayerRecord';
import { fail, ok } from '../reply';
import { defineRoute, type Route } from '../route';
import { RouteError } from '../RouteError';
import { gameIdField, userIdField } from '../schemas';

/** Reply code of a payment the player's balance or store cannot cover. */
export const NOT_ENOUGH_CODE = 409;

const Msg = {
  noGold: '金币不足',
  noDiamond: '钻石不足',
  noItems: '道具不足',
  badList: '列表格式错误',
  noTask: '任务不存在',
} as const;

const MACHINE_SLOT = 15;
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

const roomToolBody = z.object({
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
});
const rewardList = z.array(z.object({ id: itemId, num: count, type: z.number().int() })).max(200);
const spentList = z.array(z.object({ id: itemId, num: count })).max(50);

const machineSkillBody = z.object({
  userId: userIdField,
  varId: z.number().int().positive().max(100_000),
  varLv: z.number().int().min(0).max(100),
  varInfo: shortText.optional(),
  useGold: cost,
  useData: shortText.optional(),
});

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

type Store = 'raw' | 'prop';
const RAW_TYPE = 4;

function recordOf(db: GameDatabase, userId: number): PlayerRecord {
  const user = db.users.get(userId);
  if (!user) throw new RouteError(401, '登录已失效');
  return user.record;
}

/** The three currencies as every changing reply carries them (absolute totals). */
function wealth(record: PlayerRecord) {
  return { userAccount: record.userAccount, userDiamond: record.userDiamond, popularity: record.popularity };
}

function payGold(record: PlayerRecord, gold: number): void {
  if (gold > record.userAccount) throw new RouteError(NOT_ENOUGH_CODE, Msg.noGold);
  record.userAccount -= gold;
}

function parseList<T>(text: string | undefined, schema: z.ZodType<T>): T | undefined {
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

function itemCount(db: GameDatabase, userId: number, store: Store, id: number): number {
  const row = db.sql
    .prepare('SELECT num FROM player_items WHERE user_id = ? AND store = ? AND item_id = ?')
    .get(userId, store, id) as { num: number } | undefined;
  return row?.num ?? 0;
}

function addItem(db: GameDatabase, userId: number, store: Store, id: number, num: number): void {
  db.sql
    .prepare(
      `INSERT INTO player_items (user_id, store, item_id, num) VALUES (?, ?, ?, ?)
       ON CONFLICT (user_id, store, item_id) DO UPDATE SET num = num + excluded.num`,
    )
    .run(userId, store, id, num);
}

/** Takes spent props out of the store; all or nothing (the request's transaction rolls back). */
function spendProps(db: GameDatabase, userId: number, useData: string | undefined): void {
  for (const { id, num } of parseList(useData, spentList) ?? []) {
    const held = itemCount(db, userId, 'prop', id);
    if (held < num) throw new RouteError(NOT_ENOUGH_CODE, Msg.noItems);
    db.sql
      .prepare('UPDATE player_items SET num = ? WHERE user_id = ? AND store = ? AND item_id = ?')
      .run(held - num, userId, 'prop', id);
  }
}

function items(db: GameDatabase, userId: number, store: Store): { id: number; num: number }[] {
  return db.sql
    .prepare('SELECT item_id AS id, num FROM player_items WHERE user_id = ? AND store = ? ORDER BY item_id')
    .all(userId, store) as { id: number; num: number }[];
}

interface StoredTool {
  toolId: number;
  toolLv: number;
  toolDetail: string;
}

function toolsOf(record: PlayerRecord): StoredTool[] {
  return (record.roomTools as StoredTool[]).filter((t) => t && typeof t === 'object');
}

/** The owned list with the new ids appended once each, in order. */
function mergeDetail(held: string, added: string): string {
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
  handle: ({ body, db, userId }) => {
    const record = recordOf(db, userId);
    // A payment the balance cannot cover is refused whole rather than clamped, so nothing is free.
    if (record.userAccount + body.gold < 0) return fail(NOT_ENOUGH_CODE, Msg.noGold, wealth(record));
    if (record.userDiamond + body.diamond < 0) return fail(NOT_ENOUGH_CODE, Msg.noDiamond, wealth(record));
    record.userAccount += body.gold;
    record.userDiamond += body.diamond;
    record.popularity = Math.max(0, record.popularity + body.popularity);
    db.users.saveRecord(userId, record);
    return ok(wealth(record));
  },
});

/** "/kavendo/api/add-room-menu": a recipe joins the food book (once), paid with `gold` when above 0. */
const addRoomMenu = defineRoute({
  path: '/kavendo/api/add-room-menu',
  schema: menuBody,
  changes: true,
  handle: ({ body, db, userId }) => {
    const record = recordOf(db, userId);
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
    db.users.saveRecord(userId, record);
    return ok(wealth(record));
  },
});

/** "/kavendo/api/update-room-infos": places a decoration (or sets the machine level), paying gold and props. */
const updateRoomInfos = defineRoute({
  path: '/kavendo/api/update-room-infos',
  schema: roomToolBody,
  changes: true,
  handle: ({ body, db, userId }) => {
    const record = recordOf(db, userId);
    payGold(record, body.gold);
    spendProps(db, userId, body.useData);
    const tools = toolsOf(record);
    let tool = tools.find((t) => t.toolId === body.toolId);
    if (!tool) {
      tool = { toolId: body.toolId, toolLv: body.toolLv, toolDetail: '' };
      tools.push(tool);
    }
    tool.toolLv = body.toolLv;
    if (body.toolId === MACHINE_SLOT) {
      if (body.toolDetail !== '') tool.toolDetail = body.toolDetail;
    } else {
      tool.toolDetail = mergeDetail(tool.toolDetail, body.toolDetail);
    }
    record.roomTools = tools;
    db.users.saveRecord(userId, record);
    return ok(wealth(record));
  },
});

/** "/kavendo/api/check-room-tool": adds owned lower levels to the slots' owned lists. */
const checkRoomTool = defineRoute({
  path: '/kavendo/api/check-room-tool',
  schema: checkToolBody,
  changes: true,
  handle: ({ body, db, userId }) => {
    const record = recordOf(db, userId);
    const tools = toolsOf(record);
    for (const entry of parseList(body.checkList, checkEntry) ?? []) {
      const tool = tools.find((t) => t.toolId === Number(entry.toolId));
      if (tool && tool.toolId !== MACHINE_SLOT)
        tool.toolDetail = mergeDetail(tool.toolDetail, entry.toolDetail);
    }
    db.users.saveRecord(userId, record);
    return ok(null);
  },
});

/** "/kavendo/api/get-user-ingredients": the ingredient bag. */
const getUserIngredients = defineRoute({
  path: '/kavendo/api/get-user-ingredients',
  schema: userOnly,
  changes: false,
  handle: ({ db, userId }) =>
    ok({
      ingredientsList: items(db, userId, 'raw').map((i) => ({ ingredientsId: i.id, ingredientsNum: i.num })),
    }),
});

/** "/kavendo/api/get-user-prop": the advance props. */
const getUserProp = defineRoute({
  path: '/kavendo/api/get-user-prop',
  schema: userOnly,
  changes: false,
  handle: ({ db, userId }) =>
    ok({ propList: items(db, userId, 'prop').map((i) => ({ propId: i.id, propNum: i.num })) }),
});

/** "/kavendo/api/get-formula-infos": the recipe fragments with their pieces. */
const getFormulaInfos = defineRoute({
  path: '/kavendo/api/get-formula-infos',
  schema: userOnly,
  changes: false,
  handle: ({ db, userId }) => {
    const rows = db.sql
      .prepare(
        'SELECT formula_id AS formulaId, info AS formulaInfo FROM player_formulas WHERE user_id = ? ORDER BY formula_id',
      )
      .all(userId);
    return ok({ formulaList: rows });
  },
});

/**
 * "/kavendo/api/user-get-rewards": grants items to the stores (ingredients to the bag, the rest to the
 * props); answers the currencies and each granted item's new count, as absolute values.
 */
const userGetRewards = defineRoute({
  path: '/kavendo/api/user-get-rewards',
  schema: rewardBody,
  changes: true,
  handle: ({ body, db, userId }) => {
    const record = recordOf(db, userId);
    const granted = new Map<string, { id: number; store: Store }>();
    for (const item of parseList(body.rewardData, rewardList) ?? []) {
      // Ids 1 and 2 stand for gold and experience, which no store keeps.
      if (item.id === 1 || item.id === 2 || item.num === 0) continue;
      const store: Store = item.type === RAW_TYPE ? 'raw' : 'prop';
      addItem(db, userId, store, item.id, item.num);
      granted.set(store + item.id, { id: item.id, store });
    }
    const totals = [...granted.values()].map(({ id, store }) => ({
      id,
      num: itemCount(db, userId, store, id),
    }));
    return ok({ ...wealth(record), items: totals });
  },
});

/** "/kavendo/api/get-auto-robot-skill": the machine skills and their levels. */
const getAutoRobotSkill = defineRoute({
  path: '/kavendo/api/get-auto-robot-skill',
  schema: userOnly,
  changes: false,
  handle: ({ db, userId }) => {
    const rows = db.sql
      .prepare(
        'SELECT skill_id AS varId, level AS varLv FROM machine_skills WHERE user_id = ? ORDER BY skill_id',
      )
      .all(userId);
    return ok({ autoRobots: rows });
  },
});

/** "/kavendo/api/update-auto-robot-skill": sets a machine skill's level, paying gold and parts. */
const updateAutoRobotSkill = defineRoute({
  path: '/kavendo/api/update-auto-robot-skill',
  schema: machineSkillBody,
  changes: true,
  handle: ({ body, db, userId }) => {
    const record = recordOf(db, userId);
    payGold(record, body.useGold);
    spendProps(db, userId, body.useData);
    db.sql
      .prepare(
        `INSERT INTO machine_skills (user_id, skill_id, level) VALUES (?, ?, ?)
         ON CONFLICT (user_id, skill_id) DO UPDATE SET level = excluded.level`,
      )
      .run(userId, body.varId, body.varLv);
    db.users.saveRecord(userId, record);
    return ok(wealth(record));
  },
});

/** "/kavendo/api/update-player-power": keeps each ranking power reported above 0. */
const updatePlayerPower = defineRoute({
  path: '/kavendo/api/update-player-power',
  schema: powerBody,
  changes: true,
  handle: ({ body, db, userId }) => {
    db.sql.prepare('INSERT OR IGNORE INTO player_powers (user_id) VALUES (?)').run(userId);
    const set = (column: string, value: number): void => {
      // Column names come from this fixed list only, never from the request.
      if (value > 0)
        db.sql.prepare(`UPDATE player_powers SET ${column} = ? WHERE user_id = ?`).run(value, userId);
    };
    set('environment', body.environmentPower);
    set('service', body.servicePower);
    set('popularity', body.popularityPower);
    set('special', body.specialPower);
    return ok(null);
  },
});

/** "/kavendo/api/get-cook-tower-infos": the tower tasks up to a level and the counters. */
const getCookTowerInfos = defineRoute({
  path: '/kavendo/api/get-cook-tower-infos',
  schema: towerInfoBody,
  changes: false,
  handle: ({ body, db, userId }) => {
    const towerTaskInfo = db.sql
      .prepare(
        `SELECT task_id AS taskId, task_state AS taskState, task_lv AS taskLv FROM tower_tasks
         WHERE user_id = ? AND task_lv <= ? ORDER BY task_id`,
      )
      .all(userId, body.towerLv);
    const countInfo = db.sql
      .prepare(
        `SELECT count_type AS countType, count_id AS countId, count_num AS countNum FROM tower_counts
         WHERE user_id = ? ORDER BY count_type, count_id`,
      )
      .all(userId);
    return ok({ towerTaskInfo, countInfo });
  },
});

/** "/kavendo/api/add-cook-tower-task": registers tower tasks; tasks already held keep their state. */
const addCookTowerTask = defineRoute({
  path: '/kavendo/api/add-cook-tower-task',
  schema: towerAddBody,
  changes: true,
  handle: ({ body, db, userId }) => {
    const insert = db.sql.prepare(
      `INSERT INTO tower_tasks (user_id, task_id, task_state, task_lv) VALUES (?, ?, ?, ?)
       ON CONFLICT (user_id, task_id) DO NOTHING`,
    );
    for (const e of parseList(body.taskData, towerEntries) ?? [])
      insert.run(userId, e.taskId, e.taskState, e.taskLv);
    return ok(null);
  },
});

/** "/kavendo/api/update-cook-tower-task": moves a held task to a later state (never back). */
const updateCookTowerTask = defineRoute({
  path: '/kavendo/api/update-cook-tower-task',
  schema: towerTaskBody,
  changes: true,
  handle: ({ body, db, userId }) => {
    const done = db.sql
      .prepare('UPDATE tower_tasks SET task_state = MAX(task_state, ?) WHERE user_id = ? AND task_id = ?')
      .run(body.taskState, userId, body.taskId);
    return done.changes === 0 ? fail(404, Msg.noTask) : ok(null);
  },
});

/** "/kavendo/api/update-cook-tower-count": adds to a counter, or an id to a list counter. */
const updateCookTowerCount = defineRoute({
  path: '/kavendo/api/update-cook-tower-count',
  schema: towerCountBody,
  changes: true,
  handle: ({ body, db, userId }) => {
    const list = body.countId !== 0;
    db.sql
      .prepare(
        `INSERT INTO tower_counts (user_id, count_type, count_id, count_num) VALUES (?, ?, ?, ?)
         ON CONFLICT (user_id, count_type, count_id) DO UPDATE SET count_num = count_num + excluded.count_num`,
      )
      .run(userId, body.countType, body.countId, list ? 0 : body.countNum);
    return ok(null);
  },
});

/** The restaurant-state endpoints. */
export const stateRoutes: readonly Route[] = [
  addRoomPopularity,
  addRoomMenu,
  updateRoomInfos,
  checkRoomTool,
  getUserIngredients,
  getUserProp,
  getFormulaInfos,
  userGetRewards,
  getAutoRobotSkill,
  updateAutoRobotSkill,
  updatePlayerPower,
  getCookTowerInfos,
  addCookTowerTask,
  updateCookTowerTask,
  updateCookTowerCount,
];
