/*
 * Checks that the auto-profit endpoint pays by the server's tables and the stored record, with the
 * requested amount only as an upper wish. `save` and `stored` go straight to the store to set up
 * and inspect the player, while `post` and `login` go through the router. Offline gold needs an
 * order of calls: move `now` forward, log in so that the absence is recorded, then collect. Lucky
 * grants need no absence but use up the day's views.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { earningsTable } from '../data/EarningsTable';
import { ServerTables } from '../data/ServerTables';
import type { PlayerRecord } from '../player/PlayerRecord';
import { bestCustomerGold } from '../player/incomeBound';
import { openTouristSession, type TouristSession } from '../testing/touristSession';

const AUTO_PROFIT = '/kavendo/api/auto-profit';
const LOGIN = '/common/api/game-user-login';
const HOUR_MS = 3_600_000;

type Reply = { code: number; msg: string; data: Record<string, number> };

describe('the earnings grants', () => {
  let s: TouristSession;
  let now = 1_700_000_000_000;

  // Lays the change over the stored record. A key given as `undefined` still overwrites the old
  // value, which is how a test clears `watchViewsDay`.
  const save = (change: Partial<PlayerRecord>) =>
    s.temp.store.unitOfWork(async (db) => {
      const user = await db.users.get(s.userId);
      await db.users.saveRecord(s.userId, { ...user!.record, ...change });
    });
  const stored = () => s.temp.store.unitOfWork(async (db) => (await db.users.get(s.userId))!.record);
  const post = (body: Record<string, unknown>) =>
    s.router
      .handle(AUTO_PROFIT, JSON.stringify({ userId: s.userId, gameId: 3, ...body }), {
        'X-Session-Token': s.token,
      })
      .then((r) => r.body as Reply);
  // Logs in with the device's secret and keeps the new token in `s`. The new login replaces the
  // device's session, so a later `post` with the old token would be turned away.
  const login = async () => {
    const body = (
      await s.router.handle(
        LOGIN,
        JSON.stringify({ type: 1, userId: String(s.userId), gameId: 3, deviceSecret: s.deviceSecret }),
      )
    ).body as { data: { token: string; lastAutoTime: number } };
    s.token = body.data.token;
    return body.data;
  };

  beforeEach(async () => {
    now = 1_700_000_000_000;
    s = await openTouristSession({ now: () => now });
    // `diningRoom` 3 is the level the lucky amounts are looked up by. Tool 15 lists two goods, and
    // the second one adds the 5 percent that appears as 1.05 in the expected bounds.
    await save({
      userAccount: 1000,
      userDiamond: 10,
      diningRoom: 3,
      roomMenus: [
        { menuId: 1001, salePrice: 50, starValue: 1, foodLv: 1, foodExp: 0, scoreValue: 1 },
      ] as never,
      roomTools: [{ toolId: 15, toolLv: 2, toolDetail: '[1001,1002]' }] as never,
    });
    // The cool-light (100) and auto-sale (200) skills. If either is below level 1, the offline
    // bound is 0 and each offline test would end in a refusal.
    await s.temp.store.unitOfWork(async (db) => {
      await db.machine.setSkill(s.userId, 100, 1);
      await db.machine.setSkill(s.userId, 200, 1);
    });
  });
  afterEach(() => s.temp.dispose());

  /** The most three hours away allow: two counted hours at one sale per 150 s, each at most the best price with two goods. */
  const offlineCap = async (): Promise<number> => {
    const t = earningsTable();
    // Index 0 holds the values of skill level 1. Two hours are 7200 s, and 7200 / 150 gives 48
    // sales, although the tests stay away for three hours.
    const sales = Math.ceil((t.autoSaleHours[0]! * 3600) / (t.saleEveryFactor * t.coolLightSeconds[0]!));
    return Math.ceil(sales * bestCustomerGold(await stored(), ServerTables.shared()) * 1.05);
  };

  it('grants offline gold once per absence, cut to what the absence allows', async () => {
    now += 3 * HOUR_MS;
    expect((await login()).lastAutoTime).toBe(3 * HOUR_MS);
    const cap = await offlineCap();
    const first = await post({ num: 500, type: 1, getType: 0 });
    expect(first.code).toBe(200);
    expect(first.data).toMatchObject({ userAccount: 1500, nowTime: now });
    // The same absence again: refused, nothing changes.
    const again = await post({ num: 500, type: 1, getType: 0 });
    expect(again.code).toBe(409);
    expect((await stored()).userAccount).toBe(1500);
    // The next absence: a wish far above the bound is cut to the video's three times the bound.
    now += 3 * HOUR_MS;
    await login();
    // The wish stays under the schema's limit of 1,000,000,000, so it reaches the handler and is
    // cut there instead of failing validation.
    const greedy = await post({ num: 900_000_000, type: 1, getType: 0 });
    expect(greedy.code).toBe(200);
    expect(greedy.data.userAccount).toBe(1500 + cap * 3);
  });

  it('a short absence allows only its own sales', async () => {
    // 60 s at one sale per 150 s is 0.4 of a sale, rounded up to one. The grant is therefore one
    // sale's best price times the video's factor of 3.
    now += 60_000;
    await login();
    const reply = await post({ num: 900_000_000, type: 1, getType: 0 });
    const perSale = Math.ceil(bestCustomerGold(await stored(), ServerTables.shared()) * 1.05);
    expect(reply.data.userAccount).toBe(1000 + perSale * 3);
  });

  // The first row has an absence due but an empty machine, so its bound is 0. The second has goods
  // but no login after time away, so nothing is due. Both must leave the gold at 1000.
  it.each([
    ['no goods on the machine', { roomTools: [{ toolId: 15, toolLv: 2, toolDetail: '' }] as never }],
    ['no absence reported', {}],
  ])('offline gold with %s is refused', async (name, change) => {
    await save(change);
    if (name !== 'no absence reported') {
      now += HOUR_MS;
      await login();
    }
    const reply = await post({ num: 100, type: 1, getType: 0 });
    expect(reply.code).toBe(409);
    expect((await stored()).userAccount).toBe(1000);
  });

  // The views start at five, so one grant leaves 4. The smaller of wish and table amount is paid:
  // 99,999 is cut to 10,000, while 300 is paid as it is and gives 1300.
  it.each([
    ['lucky gold at tower level 3', 1, 10000, 99_999, { userAccount: 11000, goldWatchNum: 4 }],
    ['lucky diamonds at tower level 3', 2, 1000, 99_999, { userDiamond: 1010, diamondWatchNum: 4 }],
    ['a wish below the table amount is kept', 1, 10000, 300, { userAccount: 1300, goldWatchNum: 4 }],
  ])("%s pays from the table and takes one of the day's views", async (_n, type, _amount, num, want) => {
    const reply = await post({ num, type, getType: 1 });
    expect(reply.code).toBe(200);
    expect(reply.data).toMatchObject(want);
  });

  it("refuses lucky gold once the day's views are gone, and gives them again the next day", async () => {
    await save({ goldWatchNum: 0, watchViewsDay: undefined });
    // A new server day resets the views first: five again.
    expect((await post({ num: 10000, type: 1, getType: 1 })).data.goldWatchNum).toBe(4);
    // The grant above stored today's day in the record, so this 0 is not reset and really means
    // that no views are left.
    await save({ goldWatchNum: 0 });
    const refused = await post({ num: 10000, type: 1, getType: 1 });
    expect(refused.code).toBe(409);
    expect((await stored()).userAccount).toBe(11000);
    now += 24 * HOUR_MS;
    expect((await post({ num: 10000, type: 1, getType: 1 })).code).toBe(200);
  });

  // The third row joins two known values that do not belong together: offline earnings exist only
  // as gold. Each row misses both grant branches and ends in the handler's final refusal.
  it.each([
    ['an unknown kind', { num: 10, type: 3, getType: 1 }],
    ['an unknown grant', { num: 10, type: 1, getType: 7 }],
    ['diamonds as offline earnings', { num: 10, type: 2, getType: 0 }],
  ])('%s is refused and changes nothing', async (_n, body) => {
    const reply = await post(body);
    expect(reply.code).not.toBe(200);
    const r = await stored();
    expect([r.userAccount, r.userDiamond]).toEqual([1000, 10]);
  });

  it('the date check answers the server time and grants nothing', async () => {
    // An amount of 0 is answered before the grants are looked at. Otherwise this body would ask
    // for offline gold and be refused, since no absence is due.
    const reply = await post({ num: 0, type: 1, getType: 0 });
    expect(reply.data).toMatchObject({ nowTime: now, userAccount: 1000 });
  });
});
