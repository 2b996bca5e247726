// Endpoints of hiring, levelling and advancing staff and of buying decorations. Prices, props and
// gates come from the server's own tables, never from the request: the client's `gold` is only
// what it expects to pay. A purchase the rules refuse answers REFUSED_CODE with the balances and
// changes nothing.
import { z } from 'zod';

import { type DecoratePrice, ServerTables, type StaffPrice } from '../data/ServerTables';

const serverTables = (): ServerTables => ServerTables.shared();
import type { Repositories } from '../db/Repositories';
import type { PlayerRecord } from '../player/PlayerRecord';
import { fail, ok, type ServerReplyBody } from '../reply';
import { defineRoute, type Route } from '../route';
import { gameIdField, userIdField } from '../schemas';
import {
  MACHINE_SLOT,
  mergeDetail,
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
  handle: async ({ body, db, userId }) => {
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

/** The machine slot keeps its level in `toolLv` and its own detail; its screen pays as it asks. */
async function placeMachine(
  db: Repositories,
  userId: number,
  record: PlayerRecord,
  body: z.output<typeof roomToolBody>,
): Promise<ServerReplyBody> {
  if (body.gold > record.userAccount) return refuse(record, Msg.noGold);
  if (!(await holds(db, userId, parsedSpent(body.useData)))) return refuse(record, Msg.noItems);
  record.userAccount -= body.gold;
  await spendProps(db, userId, body.useData);
  const tools = toolsOf(record);
  let tool = tools.find((t) => t.toolId === MACHINE_SLOT);
  if (!tool) {
    tool = { toolId: MACHINE_SLOT, toolLv: body.toolLv, toolDetail: '' };
    tools.push(tool);
  }
  tool.toolLv = body.toolLv;
  if (body.toolDetail !== '') tool.toolDetail = body.toolDetail;
  record.roomTools = tools;
  await db.users.saveRecord(userId, record);
  return ok(wealth(record));
}

function parsedSpent(text: string | undefined): { id: number; num: number }[] {
  if (!text) return [];
  try {
    const list = JSON.parse(text) as unknown;
    return Array.isArray(list) ? (list as { id: number; num: number }[]) : [];
  } catch {
    return [];
  }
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
  handle: async ({ body, db, userId }) => {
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
export const staffAndDecorationRoutes: readonly Route[] = [
  updateStaffInfos,
  updateStaffStage,
  updateRoomInfos,
];
