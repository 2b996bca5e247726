// Endpoints of the ingredient shop. Prices come from the server's own catalogue, never from the
// request; gold-priced and diamond-priced goods are totalled apart and each total is checked against
// its own balance. A purchase the rules refuse answers REFUSED_CODE with the balances and changes
// nothing.
import { z } from 'zod';

import { ServerTables, type ShopGoods } from '../data/ServerTables';
import { fail, ok } from '../reply';
import { defineRoute, type Route } from '../route';
import { RouteError } from '../RouteError';
import { gameIdField, userIdField } from '../schemas';
import { recordOf, wealth } from './state';
import { REFUSED_CODE } from './staffAndDecorations';

/** Most of one item a player may hold: the ice box's room. */
export const ITEM_CAP = 999;
const GOLD = 1;

const Msg = {
  badList: '列表格式错误',
  notSold: '商品不存在',
  noGold: '金币不足',
  noDiamond: '钻石不足',
  full: '冰箱空间不足',
} as const;

const cartEntry = z.object({
  id: z.number().int().positive().max(99_999_999),
  num: z.number().int().min(0).max(ITEM_CAP),
  type: z.number().int().optional(),
});
const cartList = z.array(cartEntry).max(200);

const buyBody = z.object({
  gameId: gameIdField,
  userId: userIdField,
  buyData: z.string().max(16_384),
});

/** The cart's counts by item id: entries of 0 are skipped, the same id twice counts once. */
function cartCounts(text: string): Map<number, number> {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new RouteError(400, Msg.badList);
  }
  const parsed = cartList.safeParse(value);
  if (!parsed.success) throw new RouteError(400, Msg.badList);
  const counts = new Map<number, number>();
  for (const { id, num } of parsed.data) if (num > 0) counts.set(id, (counts.get(id) ?? 0) + num);
  return counts;
}

/** The cart's cost in each currency, from the catalogue. */
export function cartCost(
  counts: ReadonlyMap<number, number>,
  goods: (id: number) => ShopGoods | undefined,
): { gold: number; diamond: number } {
  const cost = { gold: 0, diamond: 0 };
  for (const [id, num] of counts) {
    const row = goods(id);
    if (!row) throw new RouteError(400, Msg.notSold);
    if (row.shopGetType === GOLD) cost.gold += row.shopPrice * num;
    else cost.diamond += row.shopPrice * num;
  }
  return cost;
}

/** "/common/api/get_game_shops": the goods on sale. */
const getGameShops = defineRoute({
  path: '/common/api/get_game_shops',
  schema: z.object({ gameId: gameIdField }),
  session: false,
  changes: false,
  handle: async () => ok({ gameShopsList: ServerTables.shared().shopGoods }),
});

/**
 * "/common/api/buy_game_shop_list": buys the cart. Each currency's total must be covered by its
 * balance, and no item may pass 999 held; the bought items go into the ingredient bag. Answers the
 * balances and the new counts of the bought items.
 */
const buyGameShopList = defineRoute({
  path: '/common/api/buy_game_shop_list',
  schema: buyBody,
  changes: true,
  handle: async ({ body, db, userId }) => {
    const catalogue = new Map(ServerTables.shared().shopGoods.map((g) => [g.shopId, g]));
    const counts = cartCounts(body.buyData);
    const cost = cartCost(counts, (id) => catalogue.get(id));
    const record = await recordOf(db, userId);
    if (cost.gold > record.userAccount) return fail(REFUSED_CODE, Msg.noGold, wealth(record));
    if (cost.diamond > record.userDiamond) return fail(REFUSED_CODE, Msg.noDiamond, wealth(record));
    for (const [id, num] of counts)
      if ((await db.items.count(userId, 'raw', id)) + num > ITEM_CAP)
        return fail(REFUSED_CODE, Msg.full, wealth(record));
    record.userAccount -= cost.gold;
    record.userDiamond -= cost.diamond;
    await db.users.saveRecord(userId, record);
    const items = [];
    for (const [id, num] of counts) {
      await db.items.add(userId, 'raw', id, num);
      items.push({ id, num: await db.items.count(userId, 'raw', id) });
    }
    return ok({ ...wealth(record), items });
  },
});

/** The shop endpoints. */
export const shopRoutes: readonly Route[] = [getGameShops, buyGameShopList];
