/*
 * Runs the shop endpoints through the full game router against a temporary store, so the request
 * schema, the session token and the saved state all take part. Each test starts from a freshly
 * seeded mid-game player who has logged in; carts go out through `buy`, and the results are read
 * back through the ingredient endpoint by `bag` or compared as whole store snapshots. The expected
 * numbers follow from the seeded balances, the seeded counts and the catalogue prices.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { Router } from '../Router';
import { MID_GAME_PLAYER, seedPlayer } from '../testing/playerFixtures';
import { openTempStore, snapshot, type TempStore } from '../testing/tempStore';
import { createGameRouter } from './routeModules';
import { REFUSED_CODE } from './staffAndDecorations';

const LOGIN = '/common/api/game-user-login';
const SHOPS = '/common/api/get_game_shops';
const BUY = '/common/api/buy_game_shop_list';
// Pork: quality 1 for 40 gold (6 held by the mid-game player), quality 2 for 120 gold, quality 4
// for 5 diamonds. The mid-game player holds 52000 gold and 640 diamonds.
const PORK_Q1 = 1100014;
const PORK_Q2 = 1100015;
const PORK_Q4 = 1100017;
const NOW = 1_700_000_000_000;

describe('the ingredient shop on the server', () => {
  let temp: TempStore;
  let router: Router;
  let userId: number;
  let token: string;

  // The order matters: the login needs the seeded player's id and device secret, and the later
  // requests need the token it returns.
  beforeEach(async () => {
    temp = await openTempStore();
    router = createGameRouter(temp.store, { now: () => NOW });
    const seeded = await seedPlayer(temp.store, MID_GAME_PLAYER, NOW);
    userId = seeded.userId;
    const login = await router.handle(
      LOGIN,
      JSON.stringify({ type: 1, userId: String(userId), gameId: 3, deviceSecret: seeded.deviceSecret }),
    );
    token = (login.body.data as { token: string }).token;
  });
  afterEach(() => temp.dispose());

  // A string cart is sent as it stands, which lets a test deliver text that is not JSON; other
  // carts are encoded first, because `buyData` is itself JSON text inside the JSON body.
  const buy = async (cart: unknown) =>
    (
      await router.handle(
        BUY,
        JSON.stringify({
          gameId: 3,
          userId,
          buyData: typeof cart === 'string' ? cart : JSON.stringify(cart),
        }),
        { 'X-Session-Token': token },
      )
    ).body;
  const bag = async () => {
    const reply = await router.handle('/kavendo/api/get-user-ingredients', JSON.stringify({ userId }), {
      'X-Session-Token': token,
    });
    const list = (reply.body.data as { ingredientsList: { ingredientsId: number; ingredientsNum: number }[] })
      .ingredientsList;
    return Object.fromEntries(list.map((e) => [e.ingredientsId, e.ingredientsNum]));
  };
  const entry = (id: number, num: number) => ({ id, num, type: 4 });

  it('lists the catalogue without a session', async () => {
    const reply = (await router.handle(SHOPS, JSON.stringify({ gameId: 3 }))).body;
    expect(reply.code).toBe(200);
    const list = (
      reply.data as { gameShopsList: { shopId: number; shopPrice: number; shopGetType: number }[] }
    ).gameShopsList;
    expect(list).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ shopId: PORK_Q1, shopPrice: 40, shopGetType: 1 }),
        expect.objectContaining({ shopId: PORK_Q4, shopPrice: 5, shopGetType: 2 }),
      ]),
    );
  });

  // Pork of quality 1 is listed twice, 3 + 1 = 4 pieces for 160 gold, which leaves 51840 and
  // raises the held 6 to 10. The two diamond goods cost 10, which leaves 630.
  it('charges each currency its own total from the catalogue, skips entries of 0 and answers the new counts', async () => {
    const reply = await buy([entry(PORK_Q1, 3), entry(PORK_Q2, 0), entry(PORK_Q4, 2), entry(PORK_Q1, 1)]);
    expect(reply).toMatchObject({
      code: 200,
      data: {
        userAccount: 52_000 - 4 * 40,
        userDiamond: 640 - 2 * 5,
        popularity: MID_GAME_PLAYER.record.popularity,
        items: [
          { id: PORK_Q1, num: 10 },
          { id: PORK_Q4, num: 2 },
        ],
      },
    });
    expect(await bag()).toMatchObject({ [PORK_Q1]: 10, [PORK_Q4]: 2 });
    // The entry of 0 leaves the seeded count as it was.
    expect((await bag())[PORK_Q2]).toBe(4);
  });

  // 6 held + 993 bought = 999, and the 39720 gold is covered, so only the cap is at stake.
  it('lets a count reach 999 exactly', async () => {
    expect((await buy([entry(PORK_Q1, 993)])).code).toBe(200);
    expect((await bag())[PORK_Q1]).toBe(999);
  });

  // Each cart breaks one rule: 434 * 120 = 52080 gold exceeds 52000, while 994 more pork makes
  // 1000 pieces but costs an affordable 39760.
  it.each([
    ['more gold than held', [entry(PORK_Q2, 434)], REFUSED_CODE, '金币不足'],
    // 129 diamonds-priced goods cost 645 of 640 diamonds, though the gold would cover it.
    ['more diamonds than held', [entry(PORK_Q4, 129)], REFUSED_CODE, '钻石不足'],
    ['a count that would pass 999', [entry(PORK_Q1, 994)], REFUSED_CODE, '冰箱空间不足'],
    ['an item not on sale', [entry(1203003, 1)], 400, '商品不存在'],
    ['a negative count', [entry(PORK_Q1, -2)], 400, '列表格式错误'],
    ['a cart that is not JSON', '[{', 400, '列表格式错误'],
  ])('refuses %s and changes nothing', async (_label, cart, code, msg) => {
    const before = await snapshot(temp);
    const reply = await buy(cart);
    expect(reply).toMatchObject({ code, msg });
    // Only rule refusals are checked for balances, since the handler attaches them to those
    // replies.
    if (code === REFUSED_CODE) expect(reply.data).toMatchObject({ userAccount: 52_000, userDiamond: 640 });
    expect(await snapshot(temp)).toEqual(before);
  });
});
