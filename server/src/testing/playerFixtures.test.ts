/*
 * Seeds fixtures into a temporary store and drives the game's router in-process, so a fixture is
 * judged by the handlers a request would reach. One suite checks that a fixture's phone gets
 * bound. The other logs in once per entry of PLAYER_FIXTURES and tests the returned record against
 * the price route and the server tables. Each test has its own store and router, and must seed
 * before it logs in, because login needs the id and device secret that seedPlayer returns.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { createGameRouter } from '../routes/routeModules';
import type { Router } from '../Router';
import { encryptPhoneText } from '../sms/phoneCipher';
import { ServerTables } from '../data/ServerTables';
import { MID_GAME_PLAYER, PLAYER_FIXTURES, seedPlayer, UNBOUND_PLAYER } from './playerFixtures';
import { openTempStore, type TempStore } from './tempStore';

const LOGIN = '/common/api/game-user-login';

describe('seeded players', () => {
  let temp: TempStore;
  let router: Router;

  beforeEach(async () => {
    temp = await openTempStore();
    router = createGameRouter(temp.store);
  });
  // Returning the promise makes the runner wait for disposal, which also compares ledger sums with
  // balances: a seeded balance the ledger cannot explain fails the test here.
  afterEach(() => temp.dispose());

  const phoneLogin = (userId: number, phone: string, deviceSecret: string) =>
    router
      .handle(
        LOGIN,
        JSON.stringify({
          type: 11,
          gameId: 3,
          userId: String(userId),
          code: encryptPhoneText(phone),
          deviceSecret,
        }),
      )
      .then((r) => r.body);

  it('a fixture with a phone has it bound, so the next start logs in by the stored phone', async () => {
    const { userId, deviceSecret } = await seedPlayer(temp.store, MID_GAME_PLAYER);
    const reply = await phoneLogin(userId, MID_GAME_PLAYER.record.phoneNumbers!, deviceSecret);
    expect(reply.code).toBe(200);
    expect((reply.data as { phoneNumbers?: string }).phoneNumbers).toBe(MID_GAME_PLAYER.record.phoneNumbers);
  });

  it('a fixture without a phone binds none', async () => {
    const { userId } = await seedPlayer(temp.store, UNBOUND_PLAYER);
    // The binding is read straight from the repositories, after the seeding unit of work has
    // ended. UNBOUND_PLAYER sets phoneNumbers to undefined over the mid-game record, so seedPlayer
    // skips the bind.
    expect(await temp.db.phoneBindings.phoneOf(userId)).toBeUndefined();
  });
});

describe('every fixture holds what a real player could have', () => {
  let temp: TempStore;
  let router: Router;

  beforeEach(async () => {
    temp = await openTempStore();
    router = createGameRouter(temp.store);
  });
  afterEach(() => temp.dispose());

  const post = (path: string, token: string, body: Record<string, unknown>) =>
    router
      .handle(path, JSON.stringify({ gameId: 3, ...body }), { 'X-Session-Token': token })
      .then((r) => r.body);

  // Names come from the map's keys, so a fixture left out of PLAYER_FIXTURES is not checked here.
  it.each(Object.keys(PLAYER_FIXTURES))(
    '%s: its book, staff and decorations pass the server’s checks',
    async (name) => {
      const fixture = PLAYER_FIXTURES[name]!;
      const { userId, deviceSecret } = await seedPlayer(temp.store, fixture);
      const login = (
        await router.handle(
          LOGIN,
          JSON.stringify({ type: 1, gameId: 3, userId: String(userId), deviceSecret }),
        )
      ).body;
      expect(login.code).toBe(200);
      const record = login.data as {
        token: string;
        roomMenus: { menuId: number; salePrice: number; starValue: number; scoreValue: number }[];
        roomStaffs: { staffId: number; staffLv: number }[];
        roomTools: { toolId: number; toolLv: number }[];
      };
      // A cooking that does no better than the book reports what the book keeps: the server takes it.
      for (const m of record.roomMenus.filter((m) => m.starValue >= 0)) {
        // Values are sent back exactly as login gave them. For example, menu(1002, 4, 52) has
        // scoreValue min(5, round(36) / 10) = 3.6. Dishes with starValue -1 were filtered out
        // above.
        const reply = await post('/kavendo/api/update-room-menu-price', record.token, {
          userId,
          menuId: m.menuId,
          salePrice: m.salePrice,
          starValue: m.starValue,
          scoreValue: m.scoreValue,
        });
        // The menu id stands on both sides only so that a failure names the dish.
        expect([m.menuId, reply.code, reply.msg]).toEqual([m.menuId, 200, 'success']);
      }
      const tables = ServerTables.shared();
      for (const s of record.roomStaffs) {
        expect(tables.staff(s.staffId), `staff ${s.staffId}`).toBeDefined();
        // The level must exist for that staff member too: staff(100, 4, 1) needs a cap for staff
        // 100 at level 4.
        expect(
          tables.workDayCap(s.staffId, s.staffLv),
          `staff ${s.staffId} level ${s.staffLv}`,
        ).toBeDefined();
      }
      // The machine keeps its level, not a decoration, in its slot.
      for (const t of record.roomTools.filter((t) => t.toolId !== 15))
        expect(tables.decoration(t.toolLv), `decoration ${t.toolLv}`).toBeDefined();
    },
  );
});
