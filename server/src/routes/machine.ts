// Endpoints of the auto-selling machine: its goods slots, the dishes it sells and its skills. Prices
// come from the server's own machine table; a refusal answers the balances and changes nothing.
import { z } from 'zod';

import { ServerTables, type AutoMachinePrices } from '../data/ServerTables';
import { MACHINE_SLOT, machineLevel } from '../player/machineState';
import type { PlayerRecord } from '../player/PlayerRecord';
import { fail, ok } from '../reply';
import { defineRoute, type Route } from '../route';
import { userIdField } from '../schemas';
import { recordOf, wealth } from './state';

/** Reply code of a machine change the balances, the stores or the machine's state refuse. */
export const MACHINE_REFUSED_CODE = 409;

const Msg = {
  noGold: '金币不足,快去赚金吧！',
  noParts: '道具不足,快去获取吧！',
  slotOrder: '请先解锁前面的！',
  slotMax: '货位已全部解锁',
  priceChanged: '价格已变动，请重新打开售卖机',
  noSkill: '技能不存在',
  skillLocked: '售卖机等级不足，技能未解锁',
  skillOrder: '技能等级不符',
  skillMax: '技能已满级',
  badGoods: '货架菜品不合法',
} as const;

/** The machine's decoration type, as the client names it. */
const MACHINE_TYPE = 10;

const cost = z.number().int().min(0).max(1_000_000_000);
const machineTarget = { toolId: z.literal(MACHINE_SLOT), toolType: z.literal(MACHINE_TYPE) };

const slotBody = z.object({
  userId: userIdField,
  lockType: z.literal(1),
  gold: cost,
  ...machineTarget,
  toolLv: z.number().int().min(1).max(100),
});
const goodsBody = z.object({ userId: userIdField, ...machineTarget, toolDetail: z.string().max(1024) });
const skillBody = z.object({
  userId: userIdField,
  varId: z.number().int().positive().max(100_000),
  varLv: z.number().int().min(1).max(100),
  varInfo: z.string().max(256).optional(),
  useGold: cost,
  useData: z.string().max(1024).optional(),
});
const spentParts = z
  .array(z.object({ id: z.number().int().positive(), num: z.number().int().min(0) }))
  .max(10);
const goodsList = z.array(z.number().int().positive()).max(100);

/** The machine table, read once per process. */
function machinePrices(): AutoMachinePrices {
  return ServerTables.shared().autoMachine;
}

interface MachineTool {
  toolId: number;
  toolLv: number;
  toolDetail: string;
}

/** The machine's room tool, made (level 0, no goods) when the player has none yet. */
function machineOf(record: PlayerRecord): MachineTool {
  const tools = record.roomTools as MachineTool[];
  let tool = tools.find((t) => t && typeof t === 'object' && t.toolId === MACHINE_SLOT);
  if (!tool) {
    tool = { toolId: MACHINE_SLOT, toolLv: 0, toolDetail: '' };
    tools.push(tool);
  }
  return tool;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * "/kavendo/api/update-auto-profit-robot": opens the next goods slot for its gold. Only the slot after
 * the open ones can be bought, at the table's price, which the request must also name.
 */
const updateAutoProfitRobot = defineRoute({
  path: '/kavendo/api/update-auto-profit-robot',
  schema: slotBody,
  changes: true,
  handle: async ({ body, db, userId }) => {
    const record = await recordOf(db, userId);
    const table = machinePrices();
    const level = machineLevel(record);
    const refuse = (msg: string) => fail(MACHINE_REFUSED_CODE, msg, wealth(record));
    if (level >= table.slotGold.length) return refuse(Msg.slotMax);
    if (body.toolLv !== level + 1) return refuse(Msg.slotOrder);
    const price = table.slotGold[level]!;
    if (body.gold !== price) return refuse(Msg.priceChanged);
    if (record.userAccount < price) return refuse(Msg.noGold);
    record.userAccount -= price;
    machineOf(record).toolLv = body.toolLv;
    await db.users.saveRecord(userId, record);
    return ok(wealth(record));
  },
});

/**
 * "/kavendo/api/update-auto-robot-info": the dishes on sale, in slot order: no more than the open
 * slots, each a cooked dish of the player's book, none twice.
 */
const updateAutoRobotInfo = defineRoute({
  path: '/kavendo/api/update-auto-robot-info',
  schema: goodsBody,
  changes: true,
  handle: async ({ body, db, userId }) => {
    const record = await recordOf(db, userId);
    const parsed = goodsList.safeParse(body.toolDetail === '' ? [] : parseJson(body.toolDetail));
    const cooked = new Set(
      (record.roomMenus as { menuId?: number; starValue?: number }[])
        .filter((m) => m && Number(m.starValue) > 0)
        .map((m) => m.menuId),
    );
    const goods = parsed.success ? parsed.data : undefined;
    if (
      !goods ||
      goods.length > machineLevel(record) ||
      new Set(goods).size !== goods.length ||
      goods.some((id) => !cooked.has(id))
    )
      return fail(400, Msg.badGoods, wealth(record));
    machineOf(record).toolDetail = JSON.stringify(goods);
    await db.users.saveRecord(userId, record);
    return ok(wealth(record));
  },
});

/**
 * "/kavendo/api/update-auto-robot-skill": a skill opens at level 1 (free, once the machine level
 * reaches it) or rises one level for the table's gold and machine parts, which the request must
 * also name. Asking for a level already held changes nothing.
 */
const updateAutoRobotSkill = defineRoute({
  path: '/kavendo/api/update-auto-robot-skill',
  schema: skillBody,
  changes: true,
  handle: async ({ body, db, userId }) => {
    const record = await recordOf(db, userId);
    const table = machinePrices();
    const refuse = (msg: string) => fail(MACHINE_REFUSED_CODE, msg, wealth(record));
    const skill = table.skills.find((s) => s.id === body.varId);
    if (!skill) return fail(404, Msg.noSkill, wealth(record));
    const held = (await db.machine.skills(userId)).find((s) => s.varId === body.varId)?.varLv ?? 0;
    if (body.varLv <= held) return ok(wealth(record));
    if (body.varLv !== held + 1) return refuse(Msg.skillOrder);
    if (held === 0 && machineLevel(record) < skill.unlock) return refuse(Msg.skillLocked);
    if (held >= table.skillLevelCosts.length) return refuse(Msg.skillMax);
    const price = held === 0 ? { gold: 0, parts: 0 } : table.skillLevelCosts[held - 1]!;
    const named = spentParts.safeParse(body.useData ? parseJson(body.useData) : []);
    const namedParts = named.success
      ? named.data.filter((p) => p.id === table.partId).reduce((n, p) => n + p.num, 0)
      : -1;
    if (body.useGold !== price.gold || namedParts !== price.parts) return refuse(Msg.priceChanged);
    if (record.userAccount < price.gold) return refuse(Msg.noGold);
    const parts = await db.items.count(userId, 'prop', table.partId);
    if (parts < price.parts) return refuse(Msg.noParts);
    record.userAccount -= price.gold;
    if (price.parts > 0) await db.items.set(userId, 'prop', table.partId, parts - price.parts);
    await db.machine.setSkill(userId, body.varId, body.varLv);
    await db.users.saveRecord(userId, record);
    return ok(wealth(record));
  },
});

/** The machine endpoints. */
export const machineRoutes: readonly Route[] = [
  updateAutoProfitRobot,
  updateAutoRobotInfo,
  updateAutoRobotSkill,
];
