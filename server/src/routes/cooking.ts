// Endpoints of cooking: the cook tries and the step order a started dish is cooked in.
import { z } from 'zod';

import { ServerTables } from '../data/ServerTables';
import type { ItemStore } from '../db/ItemRepository';
import type { Repositories } from '../db/Repositories';
import { cookTriesAt, secondsToRefill, type CookTries } from '../player/cookTries';
import { noteCookStart, takeCookReport } from '../player/startedCooks';
import {
  bonusShare,
  criticCount,
  drawReviewChest,
  reviewDropType,
  secureRandom,
  type Random,
} from '../player/reviewChest';
import { countDrawn } from '../player/rewardsDue';
import { fail, ok } from '../reply';
import { defineRoute, type Route } from '../route';
import { RouteError } from '../RouteError';
import { gameIdField, userIdField } from '../schemas';

/** Reply code of a cook started with no try left. */
export const NO_TRIES_CODE = 409;

const Msg = {
  noTries: '烹饪次数不足',
  noMenu: '还没有这道菜谱',
  towerLow: '厨神塔等级不足',
  notCooked: '没有开始烹饪这道菜',
} as const;

/** The item kind of ingredients, which go to the bag; every other item goes to the props. */
const RAW_TYPE = 4;

const priceBody = z.object({
  userId: userIdField,
  gameId: gameIdField.optional(),
  menuId: z.number().int().positive().max(99_999),
  salePrice: z.number().int().min(0).max(10_000_000),
  starValue: z.number().int().min(0).max(6),
  scoreValue: z.number().min(0).max(5),
});

let chestRandom: Random = secureRandom;

/** Replaces the chest draw's random source (tests); without an argument the secure one returns. */
export function setChestRandom(random: Random = secureRandom): void {
  chestRandom = random;
}

const stepBody = z.object({
  userId: userIdField,
  gameId: gameIdField.optional(),
  menuId: z.number().int().positive().max(99_999_999),
  cookingStep: z
    .string()
    .max(512)
    .regex(/^\d{1,9}(,\d{1,9})*$/, '步骤格式错误'),
});

/** The player's tries at `now`, refilled by the time passed. */
async function triesAt(db: Repositories, userId: number, now: number): Promise<CookTries> {
  return cookTriesAt(await db.cookTries.get(userId), now);
}

/** "/kavendo/api/get-jigsaw-times": the tries left and the seconds to the next refill. */
const getJigsawTimes = defineRoute({
  path: '/kavendo/api/get-jigsaw-times',
  schema: z.object({ userId: userIdField }),
  changes: false,
  handle: async ({ db, userId, now }) => {
    const held = await triesAt(db, userId, now);
    return ok({ jigsawTimes: held.tries, countDown: secondsToRefill(held, now) });
  },
});

/**
 * "/kavendo/api/update-room-menu-step": a dish of the food book starts cooking: its step order is
 * kept on the book's entry and one try is spent; with none left nothing changes.
 */
const updateRoomMenuStep = defineRoute({
  path: '/kavendo/api/update-room-menu-step',
  schema: stepBody,
  changes: true,
  handle: async ({ body, db, userId, now }) => {
    const user = await db.users.get(userId);
    if (!user) throw new RouteError(401, '登录已失效');
    const menu = (user.record.roomMenus as { menuId?: number; cookingStep?: string }[]).find(
      (m) => m?.menuId === body.menuId,
    );
    if (!menu) return fail(404, Msg.noMenu);
    const dish = ServerTables.shared().dish(body.menuId);
    const towerLv = dish ? ServerTables.shared().dishes.qualityTowerLv[dish.quality - 1] : undefined;
    if (towerLv !== undefined && user.record.diningRoom < towerLv) return fail(NO_TRIES_CODE, Msg.towerLow);
    const held = await triesAt(db, userId, now);
    if (held.tries < 1)
      return fail(NO_TRIES_CODE, Msg.noTries, { jigsawTimes: 0, countDown: secondsToRefill(held, now) });
    const spent = { ...held, tries: held.tries - 1 };
    await db.cookTries.save(userId, spent);
    menu.cookingStep = body.cookingStep;
    user.record.pendingCook = body.menuId;
    noteCookStart(user.record, body.menuId);
    await db.users.saveRecord(userId, user.record);
    return ok({ jigsawTimes: spent.tries, countDown: secondsToRefill(spent, now) });
  },
});

interface PricedMenu {
  menuId?: number;
  salePrice?: number;
  starValue?: number;
  scoreValue?: number;
}

/**
 * "/kavendo/api/update-room-menu-price": a cooked dish's sale price, star and best review score;
 * the book keeps the highest of each, so a worse cooking never lowers them. The price is the
 * table's for the dish and the grade at most. Each started cooking of the dish reports once; a
 * report that would raise the book without one is refused and changes nothing.
 */
const updateRoomMenuPrice = defineRoute({
  path: '/kavendo/api/update-room-menu-price',
  schema: priceBody,
  changes: true,
  handle: async ({ body, db, userId }) => {
    const user = await db.users.get(userId);
    if (!user) throw new RouteError(401, '登录已失效');
    const menu = (user.record.roomMenus as PricedMenu[]).find((m) => m?.menuId === body.menuId);
    const dish = ServerTables.shared().dish(body.menuId);
    if (!menu || !dish) return fail(404, Msg.noMenu);
    const price = Math.min(body.salePrice, ServerTables.shared().cookPrice(dish, body.starValue));
    const kept = {
      menuId: body.menuId,
      salePrice: Number(menu.salePrice) || 0,
      starValue: Number(menu.starValue) || 0,
      scoreValue: Number(menu.scoreValue) || 0,
    };
    const raises =
      price > kept.salePrice || body.starValue > kept.starValue || body.scoreValue > kept.scoreValue;
    if (!takeCookReport(user.record, 'price', body.menuId) && raises)
      return fail(NO_TRIES_CODE, Msg.notCooked, kept);
    menu.salePrice = Math.max(Number(menu.salePrice) || 0, price);
    menu.starValue = Math.max(Number(menu.starValue) || 0, body.starValue);
    menu.scoreValue = Math.max(Number(menu.scoreValue) || 0, body.scoreValue);
    await db.users.saveRecord(userId, user.record);
    return ok({
      menuId: body.menuId,
      salePrice: menu.salePrice,
      starValue: menu.starValue,
      scoreValue: menu.scoreValue,
    });
  },
});

/** What the critics' chest granted: the drop type, the items drawn and their new counts. */
export interface ReviewTreasureGrant {
  dropType: number;
  rewardList: { id: number; num: number; type: number }[];
  items: { id: number; num: number }[];
}

/**
 * Opens the chest the critics of the player's last cooking left: drawn here from the drop function
 * that the dish's quality and the number of critics name, granted once. Without such a chest it
 * answers nothing and changes nothing. `treasureNumAdd` is the tower's extra attempts the player
 * claims, never taken above what the tower can give.
 */
export async function grantReviewTreasure(
  db: Repositories,
  userId: number,
  treasureNumAdd: number,
): Promise<ReviewTreasureGrant | undefined> {
  const user = await db.users.get(userId);
  if (!user) throw new RouteError(401, '登录已失效');
  const pending = user.record.reviewChest;
  const tables = ServerTables.shared();
  const dish = pending ? tables.dishByPropId(pending.menuId) : undefined;
  const dropType = dish && pending ? reviewDropType(dish.quality, criticCount(pending.score)) : undefined;
  const drop = dropType === undefined ? undefined : tables.reviewDrop(dropType);
  if (dropType === undefined || !drop) return undefined;
  delete user.record.reviewChest;
  await db.users.saveRecord(userId, user.record);
  const extra = bonusShare(
    Math.min(treasureNumAdd, tables.reviewChests.treasureNumAddMax),
    drop.groups.length,
  );
  const held = new Map<number, number>();
  for (const id of new Set(drop.groups.flatMap((g) => g.pools.flatMap((p) => p.items))))
    held.set(id, await db.items.count(userId, storeOf(tables.chestItemKind(id)), id));
  const rewardList = countDrawn(
    drawReviewChest(drop, extra, (id) => held.get(id) ?? 0, chestRandom),
    (id) => tables.chestItemKind(id),
  );
  const items = [];
  for (const r of rewardList) {
    const store = storeOf(r.type);
    await db.items.add(userId, store, r.id, r.num);
    items.push({ id: r.id, num: await db.items.count(userId, store, r.id) });
  }
  return { dropType, rewardList, items };
}

function storeOf(kind: number | undefined): ItemStore {
  return kind === RAW_TYPE ? 'raw' : 'prop';
}

/** The cooking endpoints. */
export const cookingRoutes: readonly Route[] = [getJigsawTimes, updateRoomMenuStep, updateRoomMenuPrice];
