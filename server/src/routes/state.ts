// Endpoints of the restaurant state: gold, diamonds and popularity, the food book, decorations and
// the machine's skill levels, the ingredient bag, advance props and recipe fragments, reward grants, ranking
// powers and the cook-tower progress.
import { z } from 'zod';

import { ServerTables } from '../data/ServerTables';
import type { ItemStore } from '../db/ItemRepository';
import { addRecipeToBook } from '../player/bookRecipe';
import { allowanceAt, takeIncome } from '../player/incomeBound';
import { takeDue } from '../player/rewardsDue';
import type { Repositories } from '../db/Repositories';
import { ofDay, type PlayerRecord } from '../player/PlayerRecord';
import { fail, ok } from '../reply';
import { defineRoute, type Route } from '../route';
import { RouteError } from '../RouteError';
import { gameIdField, userIdField } from '../schemas';
import { grantReviewTreasure } from './cooking';
import { CHEST_HAND_TYPE, DAILY_HAND_TYPE, taskDay } from './goals';
import { chainTeaches } from './mainTask';

/** Reply code of a payment the player's balance or store cannot cover. */
export const NOT_ENOUGH_CODE = 409;

const Msg = {
  noGold: '金币不足',
  noDiamond: '钻石不足',
  noItems: '道具不足',
  badList: '列表格式错误',
  noTask: '任务不存在',
  noChest: '没有可以打开的宝箱',
  noMenu: '菜谱不存在',
  noReward: '没有可以领取的奖励',
  badTowerLv: '只能升到下一层',
  towerExpShort: '经验不足',
  towerTaskShort: '任务还没有完成',
} as const;

/** Task state of a tower task whose experience was collected. */
const TOWER_TASK_TAKEN = 3;
/** The most state a registered task may start in: its experience is collected only by an update. */
const TOWER_TASK_FINISHED = 2;
const TOWER_TASK_ONGOING = 1;
const TOWER_MAX_LV = 6;

/** The reward area of the treasure chest: the critics' (drawn by its grant) and the puzzle's (made due by its opening). */
export const TREASURE_HAND_TYPE = 16;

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
/** The most reports of one counter a held report may stand for (the client's window merges them). */
export const MERGED_REPORTS_MAX = 20;
/** How many reports a merged one stands for: 1 when it says nothing. */
export const mergedReports = z.number().int().min(1).max(MERGED_REPORTS_MAX).default(1);
const towerCount = z.object({
  countId: z.number().int().min(0).max(99_999_999),
  countType: z.number().int().positive().max(99_999),
  countNum: count,
  reports: mergedReports,
});
const towerCountBody = z.union([
  towerCount.extend({ userId: userIdField, type: z.number().int().optional() }),
  z.object({
    userId: userIdField,
    type: z.number().int().optional(),
    /** The counters the client's report window gathered, one entry a counter. */
    countList: z.array(towerCount).min(1).max(64),
  }),
]);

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

/**
 * "/kavendo/api/add-room-popularity": applies signed changes; answers the absolute totals. A payment
 * must be covered by the balance; a gain is cut to what the restaurant can have earned since the
 * last accepted one (the client applies the totals it is answered).
 */
const addRoomPopularity = defineRoute({
  path: '/kavendo/api/add-room-popularity',
  schema: currencyBody,
  changes: true,
  handle: async ({ body, db, userId, now }) => {
    const record = await recordOf(db, userId);
    // A payment the balance cannot cover is refused whole rather than clamped, so nothing is free.
    if (record.userAccount + body.gold < 0) return fail(NOT_ENOUGH_CODE, Msg.noGold, wealth(record));
    if (record.userDiamond + body.diamond < 0) return fail(NOT_ENOUGH_CODE, Msg.noDiamond, wealth(record));
    const tables = ServerTables.shared();
    const { accepted, left } = takeIncome(allowanceAt(record, tables, now), {
      gold: body.gold,
      diamond: body.diamond,
      popularity: body.popularity,
    });
    record.income = left;
    record.userAccount += accepted.gold;
    record.userDiamond += accepted.diamond;
    record.popularity = Math.max(0, record.popularity + accepted.popularity);
    const cut =
      accepted.gold !== body.gold ||
      accepted.diamond !== body.diamond ||
      accepted.popularity !== body.popularity;
    await db.users.saveRecord(userId, record, cut ? 'income cut to the bound' : 'income');
    return ok(wealth(record));
  },
});

/**
 * "/kavendo/api/add-room-menu": a recipe the player was given joins the food book (once), for
 * nothing: only the dishes a player may be given outside research (the guide's dish, the main
 * tasks' recipes once the chain has reached the task that teaches them) come this way; research
 * adds its dishes itself.
 */
const addRoomMenu = defineRoute({
  path: '/kavendo/api/add-room-menu',
  schema: menuBody,
  changes: true,
  handle: async ({ body, db, userId }) => {
    const record = await recordOf(db, userId);
    const tables = ServerTables.shared();
    if (
      !tables.dish(body.menuId) ||
      !tables.dishes.granted.includes(body.menuId) ||
      chainTeaches(record, body.menuId) === false
    )
      return fail(404, Msg.noMenu, wealth(record));
    addRecipeToBook(record, body.menuId);
    await db.users.saveRecord(userId, record);
    return ok(wealth(record));
  },
});

/**
 * "/kavendo/api/check-room-tool": adds owned lower levels to the slots' owned lists: only
 * decorations of the slot's own type at most as high as the highest one it already owns.
 */
const checkRoomTool = defineRoute({
  path: '/kavendo/api/check-room-tool',
  schema: checkToolBody,
  changes: true,
  handle: async ({ body, db, userId }) => {
    const record = await recordOf(db, userId);
    const tables = ServerTables.shared();
    const tools = toolsOf(record);
    for (const entry of parseList(body.checkList, checkEntry) ?? []) {
      const tool = tools.find((t) => t.toolId === Number(entry.toolId));
      if (!tool || tool.toolId === MACHINE_SLOT) continue;
      const placed = tables.decoration(tool.toolLv);
      if (!placed) continue;
      let top = 0;
      for (const id of tool.toolDetail.split(','))
        top = Math.max(
          top,
          tables.decoration(Number(id))?.type === placed.type ? tables.decoration(Number(id))!.level : 0,
        );
      const lower = entry.toolDetail
        .split(',')
        .map((p) => p.trim())
        .filter((id) => {
          const d = tables.decoration(Number(id));
          return d !== undefined && d.type === placed.type && d.level <= top;
        });
      if (lower.length > 0) tool.toolDetail = mergeDetail(tool.toolDetail, lower.join(','));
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

/** The guide's top-ups by reward area: each item is raised to this count, never above it. */
const GUIDE_TOP_UPS: Readonly<Record<number, Readonly<Record<number, number>>>> = {
  // The research screen's guide ingredients: spring onion and crayfish.
  12: { 1100073: 1, 1100034: 1 },
  // The synthesis guide's ingredient.
  13: { 1100014: 5 },
};
/** The reward area of the HUD's and the preparation screen's guide ingredients. */
const PROCESS_HAND_TYPE = 7;
/**
 * Items a day may bring through rewards the server draws no source for yet (the floor's staff
 * finds and the feedback): a bound, per day.
 */
export const DAILY_REWARD_ITEMS = 300;
/** The most of one item one such reward may bring. */
const REWARD_ITEM_MAX = 20;
/** The reward area of the purchaser's goods, which its trip's draw makes due. */
export const PURCHASE_HAND_TYPE = 10;
/** The reward area of the floor's pick-ups, whose finds the server draws (`floor-find`). */
export const FLOOR_FIND_HAND_TYPE = 6;
/**
 * Reward areas whose grants come only from what a server-side source made due (`oweRewards`); a
 * request in another area takes what is due first and then falls back on the daily bound.
 */
export const DUE_ONLY_HAND_TYPES: ReadonlySet<number> = new Set<number>([
  DAILY_HAND_TYPE,
  CHEST_HAND_TYPE,
  PURCHASE_HAND_TYPE,
  FLOOR_FIND_HAND_TYPE,
  TREASURE_HAND_TYPE,
]);

/** The guide's top-up targets of a reward area; the Process area's are the guide dish's ingredients at quality 3. */
function topUpsOf(handType: number): Readonly<Record<number, number>> | undefined {
  if (handType !== PROCESS_HAND_TYPE) return GUIDE_TOP_UPS[handType];
  const tables = ServerTables.shared();
  const out: Record<number, number> = {};
  for (const id of tables.guideDishRaws()) out[id] = 1;
  return out;
}

/**
 * "/kavendo/api/user-get-rewards": grants items that a source on the server made due, each once:
 * the critics' chest (drawn here), what a draw or a claim on the server made due (the purchaser's
 * goods, the tasks' rewards), the guide's top-ups (raised to their count only), and, for the rewards
 * drawn on the client, known items within a per-item and a daily bound. Ingredients go to
 * the bag, the rest to the props; answers the currencies and each granted item's new count.
 */
const userGetRewards = defineRoute({
  path: '/kavendo/api/user-get-rewards',
  schema: rewardBody,
  changes: true,
  handle: async ({ body, db, userId, now }) => {
    if (body.handType === TREASURE_HAND_TYPE && body.reviewTreasure) {
      const grant = await grantReviewTreasure(db, userId, body.reviewTreasure.treasureNumAdd);
      if (!grant) return fail(NOT_ENOUGH_CODE, Msg.noChest);
      return ok({ ...wealth(await recordOf(db, userId)), ...grant });
    }
    const record = await recordOf(db, userId);
    const tables = ServerTables.shared();
    const topUps = topUpsOf(body.handType);
    const budget = ofDay(record.rewardBudget, taskDay(now), 0);
    const granted = new Map<string, { id: number; store: ItemStore }>();
    for (const item of parseList(body.rewardData, rewardList) ?? []) {
      // Ids 1 and 2 stand for gold and experience, which no store keeps.
      if (item.id === 1 || item.id === 2 || item.num === 0) continue;
      const kind = tables.itemKind(item.id);
      if (kind === undefined) continue;
      const store: ItemStore = kind === RAW_TYPE ? 'raw' : 'prop';
      // What a source made due is granted as it was made due; the rest by the area's rule.
      let num = takeDue(record, body.handType, item.id, item.num);
      if (num === 0 && topUps) {
        const target = topUps[item.id];
        if (target === undefined) continue;
        num = Math.min(item.num, Math.max(0, target - (await db.items.count(userId, store, item.id))));
      } else if (num === 0 && !DUE_ONLY_HAND_TYPES.has(body.handType)) {
        num = Math.min(item.num, REWARD_ITEM_MAX, DAILY_REWARD_ITEMS - budget.value);
        budget.value += num;
      }
      if (num <= 0) continue;
      await db.items.add(userId, store, item.id, num);
      granted.set(store + item.id, { id: item.id, store });
    }
    if (!topUps) record.rewardBudget = budget;
    await db.users.saveRecord(userId, record);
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

/** Power per unit of each kind, as the ranking counts it. */
const POWER_UNIT = { environment: 766, service: 766, special: 511 } as const;

/**
 * The four ranking powers the player's stored state gives: the levels of the placed decorations and
 * of the staff, the popularity, and the food book's grades (each at least 1).
 */
export function powersOf(record: PlayerRecord): {
  environment: number;
  service: number;
  popularity: number;
  special: number;
} {
  const tables = ServerTables.shared();
  let decorLevels = 0;
  for (const t of toolsOf(record))
    decorLevels +=
      t.toolId === MACHINE_SLOT
        ? Math.max(Number(t.toolLv) || 0, 0)
        : (tables.decoration(t.toolLv)?.level ?? 0);
  let staffLevels = 0;
  for (const s of record.roomStaffs as { staffLv?: number }[])
    staffLevels += Math.max(Number(s?.staffLv) || 0, 0);
  let grades = 0;
  for (const m of record.roomMenus as { starValue?: number }[]) {
    const star = Number(m?.starValue) || 0;
    grades += star <= 1 ? 1 : Math.min(star, 6);
  }
  return {
    environment: decorLevels * POWER_UNIT.environment,
    service: staffLevels * POWER_UNIT.service,
    popularity: Math.max(record.popularity, 0),
    special: grades * POWER_UNIT.special,
  };
}

/**
 * "/kavendo/api/update-player-power": keeps each ranking power reported above 0, cut to what the
 * player's stored restaurant gives.
 */
const updatePlayerPower = defineRoute({
  path: '/kavendo/api/update-player-power',
  schema: powerBody,
  changes: true,
  handle: async ({ body, db, userId }) => {
    const most = powersOf(await recordOf(db, userId));
    await db.machine.keepPowers(userId, {
      environment: Math.min(body.environmentPower, most.environment),
      service: Math.min(body.servicePower, most.service),
      popularity: Math.min(body.popularityPower, most.popularity),
      special: Math.min(body.specialPower, most.special),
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

/** Tower task kinds by the game's names, from the tower table. */
const towerKind = (): ServerTables['tower']['kindIds'] => ServerTables.shared().tower.kindIds;
/** Kinds whose progress is a list of distinct ids. */
const listKinds = (): readonly number[] => {
  const k = towerKind();
  return [k.SoldOtherFood, k.ReceptionCustomer, k.Artifact];
};
/** Kinds only the client sees and never reports (a mini-game's best score and combo): taken as told. */
const unseenKinds = (): readonly number[] => [towerKind().MiniGameScore, towerKind().MiniGameCmbo];
const DESK_TYPE = 1;
const MACHINE_TYPE = 10;
const HIDDEN_PIECE = '63';

type TowerTaskRow = ServerTables['tower']['tasks'][number];

/** The progress the server holds of a tower task's kind: its records, or its own counters. */
async function towerProgress(
  db: Repositories,
  userId: number,
  record: PlayerRecord,
  task: TowerTaskRow,
): Promise<number | number[]> {
  const tables = ServerTables.shared();
  const placed = toolsOf(record)
    .filter((t) => t.toolId !== MACHINE_SLOT)
    .map((t) => tables.decoration(t.toolLv)?.type)
    .filter((type): type is number => type !== undefined);
  const staff = record.roomStaffs as { staffLv?: number; staffStage?: number }[];
  const kind = towerKind();
  switch (task.kind) {
    case kind.FourStar:
      return (record.roomMenus as { starValue?: number }[]).filter(
        (m) => (Number(m?.starValue) || 0) >= task.condition,
      ).length;
    case kind.EmployeeLv:
      return staff.filter((s) => (Number(s?.staffLv) || 0) >= task.condition).length;
    case kind.UnLockSkill:
      return staff.reduce((n, s) => n + Math.max(Number(s?.staffStage) || 0, 0), 0);
    case kind.Desk:
      return placed.filter((type) => type === DESK_TYPE).length;
    case kind.Decorate:
      return placed.filter((type) => type !== DESK_TYPE && type !== MACHINE_TYPE).length;
    case kind.Chip:
      return (await db.items.formulas(userId)).filter((f) => !f.formulaInfo.split('-').includes(HIDDEN_PIECE))
        .length;
    case kind.Pop:
      return record.popularity;
    case kind.AutoMachine:
      return Number(toolsOf(record).find((t) => t.toolId === MACHINE_SLOT)?.toolLv) || 0;
  }
  const counters = (await db.tower.counts(userId)).filter((c) => c.countType === task.kind);
  if (listKinds().includes(task.kind)) return counters.filter((c) => c.countId !== 0).map((c) => c.countId);
  return counters.reduce((n, c) => n + c.countNum, 0);
}

/** Whether the server's own progress of a tower task reaches its target. */
export async function towerTaskDone(
  db: Repositories,
  userId: number,
  record: PlayerRecord,
  task: TowerTaskRow,
): Promise<boolean> {
  if (unseenKinds().includes(task.kind)) return true;
  const progress = await towerProgress(db, userId, record, task);
  if (task.kind === towerKind().Artifact) {
    const owned = progress as number[];
    return task.target.every((id) => owned.includes(id));
  }
  const goal = task.target[0] ?? 0;
  return (Array.isArray(progress) ? progress.length : progress) >= goal;
}

/**
 * "/kavendo/api/add-cook-tower-task": registers tower tasks; tasks already held keep their state.
 * Only the table's tasks of the player's tower levels and the next one are kept, at their own level;
 * one registered as finished is kept so only when the server's progress reaches its target.
 */
const addCookTowerTask = defineRoute({
  path: '/kavendo/api/add-cook-tower-task',
  schema: towerAddBody,
  changes: true,
  handle: async ({ body, db, userId }) => {
    const { tower } = ServerTables.shared();
    const record = await recordOf(db, userId);
    const reach = record.diningRoom + 1;
    for (const e of parseList(body.taskData, towerEntries) ?? []) {
      const task = tower.tasks.find((t) => t.taskId === e.taskId);
      if (!task || task.towerLv !== e.taskLv || task.towerLv > reach) continue;
      const finished = e.taskState >= TOWER_TASK_FINISHED && (await towerTaskDone(db, userId, record, task));
      await db.tower.addTask(userId, {
        ...e,
        taskState: finished ? TOWER_TASK_FINISHED : TOWER_TASK_ONGOING,
      });
    }
    return ok(null);
  },
});

/**
 * "/kavendo/api/update-cook-tower-task": moves a held task to a later state (never back). An
 * on-going task finishes (or is collected) only when the server's progress reaches its target;
 * a finished one may be collected.
 */
const updateCookTowerTask = defineRoute({
  path: '/kavendo/api/update-cook-tower-task',
  schema: towerTaskBody,
  changes: true,
  handle: async ({ body, db, userId }) => {
    const task = ServerTables.shared().tower.tasks.find((t) => t.taskId === body.taskId);
    const held = (await db.tower.tasks(userId, TOWER_MAX_LV + 1)).find((t) => t.taskId === body.taskId);
    if (!task || !held) return fail(404, Msg.noTask);
    if (
      held.taskState < TOWER_TASK_FINISHED &&
      body.taskState >= TOWER_TASK_FINISHED &&
      !(await towerTaskDone(db, userId, await recordOf(db, userId), task))
    )
      return fail(NOT_ENOUGH_CODE, Msg.towerTaskShort);
    await db.tower.advanceTask(userId, body.taskId, body.taskState);
    return ok(null);
  },
});

const roomLevelBody = z.object({
  userId: userIdField,
  diningRoom: z.number().int().min(1).max(TOWER_MAX_LV),
  useData: shortText.optional(),
});

/** The experience the server holds as collected for a tower level: its tasks in the collected state. */
export async function towerExpCollected(db: Repositories, userId: number, level: number): Promise<number> {
  const { tower } = ServerTables.shared();
  const held = new Map((await db.tower.tasks(userId, level)).map((t) => [t.taskId, t.taskState]));
  let exp = 0;
  for (const t of tower.tasks)
    if (t.towerLv === level && held.get(t.taskId) === TOWER_TASK_TAKEN) exp += t.exp;
  return exp;
}

/**
 * "/kavendo/api/update-dining-room": raises the tower one level, only to the next level and only when
 * the collected experience of that level's tasks reaches its requirement. It pays nothing.
 */
const updateDiningRoom = defineRoute({
  path: '/kavendo/api/update-dining-room',
  schema: roomLevelBody,
  changes: true,
  handle: async ({ body, db, userId }) => {
    const record = await recordOf(db, userId);
    const next = record.diningRoom + 1;
    if (body.diningRoom !== next || next > TOWER_MAX_LV) return fail(400, Msg.badTowerLv, wealth(record));
    const { tower } = ServerTables.shared();
    const hasTasks = tower.tasks.some((t) => t.towerLv === next);
    const need = tower.levelExp[next - 1] ?? Infinity;
    if (!hasTasks || (await towerExpCollected(db, userId, next)) < need)
      return fail(NOT_ENOUGH_CODE, Msg.towerExpShort, wealth(record));
    record.diningRoom = next;
    await db.users.saveRecord(userId, record);
    return ok({ diningRoom: next, ...wealth(record) });
  },
});

/** The most one report may add to a tower counter: a customer's tip, or one event. */
export const TOWER_COUNT_STEP = 1000;

/**
 * "/kavendo/api/update-cook-tower-count": adds to a counter of a tower kind, at most a step per
 * report it stands for, or an id to a list counter; another kind is not counted. One request
 * carries one counter, or a list of them (`countList`, the client's merged reports). Held tasks
 * the counts complete are finished.
 */
const updateCookTowerCount = defineRoute({
  path: '/kavendo/api/update-cook-tower-count',
  schema: towerCountBody,
  changes: true,
  handle: async ({ body, db, userId }) => {
    const { tower } = ServerTables.shared();
    // Entries of one counter are taken as one, so repeating an entry adds no allowance.
    const merged = new Map<
      string,
      { countType: number; countId: number; countNum: number; reports: number }
    >();
    for (const entry of 'countList' in body ? body.countList : [body]) {
      if (!tower.kinds.includes(entry.countType)) continue;
      const key = `${entry.countType}:${entry.countId}`;
      const seen = merged.get(key);
      if (!seen) merged.set(key, { ...entry });
      else {
        seen.countNum += entry.countNum;
        seen.reports = Math.min(seen.reports + entry.reports, MERGED_REPORTS_MAX);
      }
    }
    if (merged.size === 0) return ok(null);
    const kinds = new Set<number>();
    for (const c of merged.values()) {
      const add = c.countId !== 0 ? 0 : Math.min(c.countNum, TOWER_COUNT_STEP * c.reports);
      await db.tower.addCount(userId, c.countType, c.countId, add);
      kinds.add(c.countType);
    }
    // The held on-going tasks of the kinds that the counts complete finish here, whichever of this
    // report and the client's own finish report arrives first.
    const held = new Map(
      (await db.tower.tasks(userId, TOWER_MAX_LV + 1)).map((t) => [t.taskId, t.taskState]),
    );
    let record: PlayerRecord | undefined;
    for (const task of tower.tasks) {
      if (!kinds.has(task.kind) || held.get(task.taskId) !== TOWER_TASK_ONGOING) continue;
      record ??= await recordOf(db, userId);
      if (await towerTaskDone(db, userId, record, task))
        await db.tower.advanceTask(userId, task.taskId, TOWER_TASK_FINISHED);
    }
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
  updateDiningRoom,
];
