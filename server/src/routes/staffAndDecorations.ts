// Endpoints of hiring, levelling and advancing staff and of buying decorations. Prices, props and
// gates come from the server's own tables, never from the request: the client's `gold` is only
// what it expects to pay. A purchase the rules refuse answers REFUSED_CODE with the balances and
// changes nothing.
import { z } from 'zod';

import { type DecoratePrice, ServerTables, type StaffPrice } from '../data/ServerTables';

const serverTables = (): ServerTables => ServerTables.shared();
import type { Repositories } from '../db/Repositories';
import { creditIncome } from '../player/incomeBound';
import type { PlayerRecord } from '../player/PlayerRecord';
import { drawDropGroups, drawPurchaseTrip } from '../player/purchaseTrip';
import { secureRandom, type Random } from '../player/reviewChest';
import { neededIngredients, preferNeeded } from '../player/ingredientPreference';
import { countDrawn, oweRewards } from '../player/rewardsDue';
import { fail, ok, type ServerReplyBody } from '../reply';
import { defineRoute, type Route } from '../route';
import { gameIdField, userIdField } from '../schemas';
import {
  FLOOR_FIND_HAND_TYPE,
  MACHINE_SLOT,
  mergeDetail,
  PURCHASE_HAND_TYPE,
  recordOf,
  roomToolBody,
  spendProps,
  type StoredTool,
  toolsOf,
  wealth,
} from './state';

/** Reply code of a purchase the rules refuse: the client applies the balances and shows the message. */
export const REFUSED_CODE = 202;

const Msg = {
  noGold: '金币不足',
  noItems: '道具不足',
  noStaff: '没有这个员工',
  notHired: '还没有雇佣这个员工',
  towerLow: '厨神塔等级不够',
  badLevel: '等级不对',
  maxLevel: '已经是最高等级了',
  maxStage: '已经是最高阶段了',
  noDecorate: '没有这个装修',
  wrongSlot: '装修不能放在这个位置',
  noUsher: '需要拥有招待员才能购买收银台',
  lowPopularity: '人气不足',
  machineOwnRoute: '售卖机在自己的界面升级',
  noPurchaser: '还没有采购员',
  tripTooSoon: '采购员还在路上',
  noFind: '没有找到东西',
} as const;

const USHER_TYPE = 3;
const DESK_TYPE = 1;
const CASHIER_TYPE = 8;
/** The slot of each decoration type other than desks (the machine's slot is handled apart). */
const TYPE_SLOT: Readonly<Record<number, number>> = {
  2: 7,
  3: 8,
  4: 9,
  5: 10,
  6: 11,
  7: 12,
  8: 13,
  9: 14,
  11: 16,
};

const staffId = z.number().int().positive().max(99_999);
const staffType = z.number().int().min(1).max(20);

const staffInfoBody = z.object({
  gameId: gameIdField,
  userId: userIdField,
  gold: z.number().int().min(0).max(1_000_000_000),
  staffId,
  staffType,
  staffLv: z.number().int().min(1).max(100),
  workTime: z.number().int().min(0).optional(),
  endWorkTime: z.number().int().min(0).optional(),
  lockType: z.number().int().optional(),
});

const staffStageBody = z.object({
  userId: userIdField,
  staffId,
  staffType,
  staffStage: z.number().int().min(1).max(10),
  useData: z.string().max(4096).optional(),
});

/** One hired staff member as the login reply carries it. */
interface StoredStaff {
  staffId: number;
  staffLv: number;
  staffStage: number;
  workTime: number;
  endWorkTime: number;
  lastLockNum: number;
}

function staffOf(record: PlayerRecord): StoredStaff[] {
  return (record.roomStaffs as StoredStaff[]).filter((s) => s && typeof s === 'object');
}

function refuse(record: PlayerRecord, msg: string): ServerReplyBody {
  return fail(REFUSED_CODE, msg, wealth(record));
}

function tableStaff(id: number, type: number): StaffPrice | undefined {
  const row = serverTables().staff(id);
  return row && row.staffType === type ? row : undefined;
}

/** Whether every prop of the list is held in its count. */
async function holds(db: Repositories, userId: number, props: readonly { id: number; num: number }[]) {
  for (const { id, num } of props) if ((await db.items.count(userId, 'prop', id)) < num) return false;
  return true;
}

/** "/kavendo/api/update-staff-infos": hires a member (level 1) or raises it one level, for gold. */
const updateStaffInfos = defineRoute({
  path: '/kavendo/api/update-staff-infos',
  schema: staffInfoBody,
  changes: true,
  handle: async ({ body, db, userId, now }) => {
    const record = await recordOf(db, userId);
    const row = tableStaff(body.staffId, body.staffType);
    if (!row) return refuse(record, Msg.noStaff);
    const staff = staffOf(record);
    const held = staff.find((s) => s.staffId === body.staffId);
    let cost: number;
    if (!held) {
      if (body.staffLv !== 1) return refuse(record, Msg.badLevel);
      if (record.diningRoom < row.hireTowerLv) return refuse(record, Msg.towerLow);
      cost = row.hireCost;
    } else {
      if (held.staffLv >= row.maxLevel) return refuse(record, Msg.maxLevel);
      if (body.staffLv !== held.staffLv + 1) return refuse(record, Msg.badLevel);
      cost = row.levelUpCost[held.staffLv] ?? 0;
    }
    if (cost > record.userAccount) return refuse(record, Msg.noGold);
    record.userAccount -= cost;
    // A hire's popularity is due now; the client reports it as a gain.
    if (!held) creditIncome(record, serverTables(), now, { popularity: row.pop });
    if (held) held.staffLv = body.staffLv;
    else
      staff.push({
        staffId: body.staffId,
        staffLv: 1,
        staffStage: 0,
        workTime: 0,
        endWorkTime: 0,
        lastLockNum: 0,
      });
    record.roomStaffs = staff;
    await db.users.saveRecord(userId, record);
    return ok(wealth(record));
  },
});

/** "/kavendo/api/update-staff-stage": advances a hired member one stage, spending that stage's props. */
const updateStaffStage = defineRoute({
  path: '/kavendo/api/update-staff-stage',
  schema: staffStageBody,
  changes: true,
  handle: async ({ body, db, userId }) => {
    const record = await recordOf(db, userId);
    const row = tableStaff(body.staffId, body.staffType);
    if (!row) return refuse(record, Msg.noStaff);
    const staff = staffOf(record);
    const held = staff.find((s) => s.staffId === body.staffId);
    if (!held) return refuse(record, Msg.notHired);
    const stage = held.staffStage ?? 0;
    if (stage >= row.stages.length) return refuse(record, Msg.maxStage);
    if (body.staffStage !== stage + 1) return refuse(record, Msg.badLevel);
    // The table's props are spent, whatever list the request names.
    const props = row.stages[stage] ?? [];
    if (!(await holds(db, userId, props))) return refuse(record, Msg.noItems);
    await spendProps(db, userId, JSON.stringify(props));
    held.staffStage = stage + 1;
    record.roomStaffs = staff;
    await db.users.saveRecord(userId, record);
    return ok(wealth(record));
  },
});

/** The price of a decoration in a slot: a desk's entry for its slot, else the single price. */
export function decoratePrice(decoration: DecoratePrice, slotId: number): number {
  const at = decoration.type === DESK_TYPE ? slotId - 1 : 0;
  return decoration.price[at] ?? decoration.price[decoration.price.length - 1] ?? 0;
}

function slotFits(decoration: DecoratePrice, slotId: number): boolean {
  if (decoration.type === DESK_TYPE) return slotId >= 1 && slotId <= 6;
  return TYPE_SLOT[decoration.type] === slotId;
}

/** Whether the cook-tower level allows the decoration in the slot. */
function towerAllows(decoration: DecoratePrice, slotId: number, towerLv: number): boolean {
  const { deskSlotTowerLv, decorateLevelTowerLv } = serverTables().developPrices;
  const needed =
    decoration.type === DESK_TYPE ? deskSlotTowerLv[slotId - 1] : decorateLevelTowerLv[decoration.level - 1];
  return towerLv >= (needed ?? 0);
}

/** The highest level among the slot's owned decorations; 0 for an empty slot. */
function heldLevel(tool: StoredTool | undefined): number {
  let level = 0;
  for (const id of (tool?.toolDetail ?? '').split(',')) {
    const owned = serverTables().decoration(Number(id));
    if (owned) level = Math.max(level, owned.level);
  }
  return level;
}

/**
 * The machine slot: the free machine a restaurant is given (level 1) is placed here once; its level
 * and goods change only on the machine's own endpoints, so any other level is refused.
 */
async function placeMachine(
  db: Repositories,
  userId: number,
  record: PlayerRecord,
  body: z.output<typeof roomToolBody>,
): Promise<ServerReplyBody> {
  const tools = toolsOf(record);
  const tool = tools.find((t) => t.toolId === MACHINE_SLOT);
  const level = Math.max(Number(tool?.toolLv) || 0, 0);
  if (level > 0) return body.toolLv === level ? ok(wealth(record)) : refuse(record, Msg.machineOwnRoute);
  if (body.toolLv !== 1) return refuse(record, Msg.machineOwnRoute);
  if (tool) tool.toolLv = 1;
  else tools.push({ toolId: MACHINE_SLOT, toolLv: 1, toolDetail: '' });
  record.roomTools = tools;
  await db.users.saveRecord(userId, record);
  return ok(wealth(record));
}

/**
 * "/kavendo/api/update-room-infos": buys a decoration into a slot, or puts an owned one back into
 * use. A level-1 decoration other than a desk asked for with no gold is the free one (a new
 * restaurant's set, or the video unlock): it costs neither gold nor props.
 */
const updateRoomInfos = defineRoute({
  path: '/kavendo/api/update-room-infos',
  schema: roomToolBody,
  changes: true,
  handle: async ({ body, db, userId, now }) => {
    const record = await recordOf(db, userId);
    if (body.toolId === MACHINE_SLOT) return placeMachine(db, userId, record, body);
    const decoration = serverTables().decoration(body.toolLv);
    if (!decoration || decoration.type !== body.toolType) return refuse(record, Msg.noDecorate);
    if (!slotFits(decoration, body.toolId)) return refuse(record, Msg.wrongSlot);
    const tools = toolsOf(record);
    const tool = tools.find((t) => t.toolId === body.toolId);
    const owned = (tool?.toolDetail ?? '').split(',').includes(String(decoration.id));
    if (!owned) {
      const free = decoration.level === 1 && decoration.type !== DESK_TYPE && body.gold === 0;
      if (decoration.level > heldLevel(tool) + 1) return refuse(record, Msg.badLevel);
      if (!towerAllows(decoration, body.toolId, record.diningRoom)) return refuse(record, Msg.towerLow);
      if (record.popularity < decoration.limit) return refuse(record, Msg.lowPopularity);
      if (!free) {
        const hasUsher = staffOf(record).some(
          (s) => serverTables().staff(s.staffId)?.staffType === USHER_TYPE,
        );
        if (decoration.type === CASHIER_TYPE && !hasUsher) return refuse(record, Msg.noUsher);
        const price = decoratePrice(decoration, body.toolId);
        if (price > record.userAccount) return refuse(record, Msg.noGold);
        if (!(await holds(db, userId, decoration.props))) return refuse(record, Msg.noItems);
        record.userAccount -= price;
        await spendProps(db, userId, JSON.stringify(decoration.props));
        // The decoration's popularity is due now; the client reports it as a gain.
        creditIncome(record, serverTables(), now, { popularity: decoration.pop });
      }
    }
    const placed = tool ?? { toolId: body.toolId, toolLv: decoration.id, toolDetail: '' };
    if (!tool) tools.push(placed);
    placed.toolLv = decoration.id;
    placed.toolDetail = mergeDetail(placed.toolDetail, String(decoration.id));
    record.roomTools = tools;
    await db.users.saveRecord(userId, record);
    return ok(wealth(record));
  },
});

/** The staff and decoration endpoints. */
const PURCHASER_TYPE = 7;
/**
 * The least time between two trips: the walks out and back alone take longer, even in a fever, so a
 * trip the player made is never refused.
 */
export const PURCHASE_TRIP_GAP_MS = 15_000;

let tripRandom: Random = secureRandom;

/** Replaces the trip draw's random source (tests); without an argument the secure one returns. */
export function setTripRandom(random: Random = secureRandom): void {
  tripRandom = random;
}

const tripBody = z.object({
  userId: userIdField,
  gameId: gameIdField.optional(),
  /** The purchaser skill that fired on the trip, if any: its drop joins the goods. */
  skillType: z.number().int().positive().max(999).optional(),
});

/**
 * "/kavendo/api/purchase-goods": the purchaser is back at the ice box; the server draws the trip's
 * goods from its own drop tables, by the stored purchaser's stage and level, and makes them due for
 * the purchaser's grant (which hands them over later). Answers the goods `{ id, num, type }`.
 */
const purchaseGoods = defineRoute({
  path: '/kavendo/api/purchase-goods',
  schema: tripBody,
  changes: true,
  handle: async ({ body, db, userId, now }) => {
    const record = await recordOf(db, userId);
    const tables = serverTables();
    const purchaser = (
      record.roomStaffs as { staffId?: number; staffLv?: number; staffStage?: number }[]
    ).find((s) => s && tables.staff(Number(s.staffId))?.staffType === PURCHASER_TYPE);
    if (!purchaser) return fail(REFUSED_CODE, Msg.noPurchaser);
    if (record.purchaseTripAt !== undefined && now - record.purchaseTripAt < PURCHASE_TRIP_GAP_MS)
      return fail(REFUSED_CODE, Msg.tripTooSoon);
    const needed = neededIngredients(tables, record, await db.items.formulas(userId));
    const ids = drawPurchaseTrip(
      tables.purchaser,
      { level: Number(purchaser.staffLv) || 1, stage: Number(purchaser.staffStage) || 0 },
      body.skillType,
      tripRandom,
      preferNeeded(tables, needed, tripRandom),
    );
    const goods = countDrawn(
      ids.filter((id) => tables.itemKind(id) !== undefined),
      (id) => tables.itemKind(id),
    );
    oweRewards(record, PURCHASE_HAND_TYPE, goods);
    record.purchaseTripAt = now;
    await db.users.saveRecord(userId, record);
    return ok({ goods });
  },
});

/** The least time between two finds of one skill: a skill fires at most once per piece of work. */
export const FLOOR_FIND_GAP_MS = 2_000;

const findBody = z.object({
  userId: userIdField,
  gameId: gameIdField.optional(),
  /** The skill that fired: a cooker's lucky find or hearted dish, a cleaner's insight. */
  skillId: z.number().int().positive().max(99_999_999),
});

/**
 * "/kavendo/api/floor-find": a skill that finds an item fired on the floor; the server draws the
 * item from the skill's drop, when a hired member owns the skill at an advance stage that opens it,
 * and makes it due for the grant of its pick-up. Answers `{ item: { id, num, type } }`, or refuses.
 */
const floorFind = defineRoute({
  path: '/kavendo/api/floor-find',
  schema: findBody,
  changes: true,
  handle: async ({ body, db, userId, now }) => {
    const record = await recordOf(db, userId);
    const tables = serverTables();
    const find = tables.floorFinds.find((f) => f.skillId === body.skillId);
    const owner = (record.roomStaffs as { staffId?: number; staffStage?: number }[]).find(
      (s) => s && Number(s.staffId) === find?.ownerId,
    );
    if (!find || !owner || (Number(owner.staffStage) || 0) < find.stage)
      return fail(REFUSED_CODE, Msg.noFind);
    const last = (record.floorFinds ??= []).find((f) => f.skillId === body.skillId);
    if (last && now - last.at < FLOOR_FIND_GAP_MS) return fail(REFUSED_CODE, Msg.noFind);
    const id = drawDropGroups(find.groups, tripRandom)[0];
    const type = id === undefined ? undefined : tables.itemKind(id);
    record.floorFinds = [
      ...record.floorFinds.filter((f) => f.skillId !== body.skillId),
      { skillId: body.skillId, at: now },
    ];
    if (id === undefined || type === undefined) {
      await db.users.saveRecord(userId, record);
      return fail(REFUSED_CODE, Msg.noFind);
    }
    oweRewards(record, FLOOR_FIND_HAND_TYPE, [{ id, num: 1 }]);
    await db.users.saveRecord(userId, record);
    return ok({ item: { id, num: 1, type } });
  },
});

export const staffAndDecorationRoutes: readonly Route[] = [
  updateStaffInfos,
  updateStaffStage,
  updateRoomInfos,
  purchaseGoods,
  floorFind,
];
