import type { PropVo } from '../../app/config/PropVo';
import { ShopGoodsType } from '../../app/constants/ItemConstants';
import { ShopVo } from '../../data/item/ShopVo';

/** Most of one goods the player may hold and have in the cart together. */
export const NUM_LIMIT = 999;
/** Price currency of gold; any other value is diamonds. */
export const GOLD_COST = 1;

/** One cart line as the purchase sends it. */
export interface CartEntry {
  id: number;
  num: number;
  type: number;
}

/** A goods row of the server's list. */
export interface GoodsRow {
  shopId: unknown;
  shopNum?: unknown;
  shopType?: unknown;
  shopPrice: unknown;
  shopGetType: unknown;
}

/**
 * The goods of a tab (All every row, else the rows whose record has the tab's rawType), each with a
 * record in the item map; by quality, then price, then id.
 */
export function goodsOfTab(
  rows: readonly GoodsRow[],
  tab: number,
  record: (id: number) => PropVo | undefined,
): ShopVo[] {
  const list: ShopVo[] = [];
  for (const row of rows) {
    const vo = record(Number(row.shopId));
    if (!vo) continue;
    if (tab !== ShopGoodsType.All && (vo as PropVo & { rawType?: number }).rawType !== tab) continue;
    const goods = new ShopVo(row as unknown as Record<string, unknown>, vo);
    goods.id = Number(row.shopId);
    goods.shopPrice = Number(row.shopPrice) || 0;
    goods.costType = Number(row.shopGetType);
    goods.num = 0;
    list.push(goods);
  }
  return list.sort(
    (a, b) =>
      a.configVo.quality - b.configVo.quality ||
      (a.shopPrice as number) - (b.shopPrice as number) ||
      (a.id as number) - (b.id as number),
  );
}

/** Whether a step of the cart count keeps owned plus cart within the limit. */
export function stepAllowed(cartCount: number, step: number, owned: number): boolean {
  return cartCount + step + owned <= NUM_LIMIT;
}

/**
 * Steps a goods' cart line by +1 or -1 (never below 0), appending it on a first add; answers the
 * change of the count and the new count.
 */
export function stepCart(
  cart: CartEntry[],
  id: number,
  type: number,
  step: 1 | -1,
): { num: number; totalNum: number } {
  let entry = cart.find((e) => e.id === id);
  if (!entry) {
    if (step < 0) return { num: 0, totalNum: 0 };
    entry = { id, num: 0, type };
    cart.push(entry);
  }
  const before = entry.num;
  entry.num = Math.max(0, entry.num + step);
  return { num: entry.num - before, totalNum: entry.num };
}

/** The cart's cost in gold and in diamonds, each apart. */
export function cartTotals(
  cart: readonly CartEntry[],
  goods: (id: number) => { shopPrice: unknown; costType: unknown } | undefined,
): { gold: number; diamond: number } {
  const totals = { gold: 0, diamond: 0 };
  for (const { id, num } of cart) {
    const g = goods(id);
    if (!g) continue;
    const cost = (Number(g.shopPrice) || 0) * num;
    if (Number(g.costType) === GOLD_COST) totals.gold += cost;
    else totals.diamond += cost;
  }
  return totals;
}
