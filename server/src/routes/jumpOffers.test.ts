/*
 * Runs the trial-jump routes against a clock moved by hand: a jump is recorded at `now`, `now` is
 * pushed forward, and the reward is asked for. Balances are read straight from the store. After
 * each test the ledger sums are compared with them, so a payment without its ledger line fails the
 * test that made it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { PlayerRecord } from '../player/PlayerRecord';
import { loginTourist, openTouristSession, type TouristSession } from '../testing/touristSession';
import { JUMP_MIN_STAY_MS, PARTNER_GAMES } from './jumpOffers';

const CONF = '/common/api/get-jump-game-conf';
const RECORD = '/common/api/add-jump-game-record';
const REWARD = '/common/api/get-jump-game-reward';
const OFFER = PARTNER_GAMES[0];
const OTHER_OFFER = PARTNER_GAMES[1];

describe('the trial-jump offers on the server', () => {
  let s: TouristSession;
  // Server time in milliseconds; the session gets a function reading this variable, so adding to
  // it passes time without waiting.
  let now: number;

  beforeEach(async () => {
    now = 1_700_000_000_000;
    s = await openTouristSession({ now: () => now });
  });
  afterEach(async () => {
    // Whatever was paid, each player's ledger explains their balances line by line.
    const sums = await s.temp.db.ledger.sums();
    // A player without ledger lines counts as zero in all three balances, so they must hold
    // nothing.
    for (const [id, held] of await s.temp.db.users.balances())
      expect(sums.get(id) ?? { gold: 0, diamond: 0, popularity: 0 }).toEqual(held);
    await s.temp.dispose();
  });

  // `body` is spread after `gameId: 3` and can override it; `gameId: undefined` leaves the key out
  // of the JSON altogether.
  const post = (path: string, body: Record<string, unknown>, token = s.token) =>
    s.router
      .handle(path, JSON.stringify({ gameId: 3, ...body }), { 'X-Session-Token': token })
      .then((r) => r.body);
  const diamonds = async (userId = s.userId): Promise<number> =>
    ((await s.temp.db.users.get(userId))!.record as PlayerRecord).userDiamond;
  const jump = (appId: string = OFFER.appId) => post(RECORD, { userId: s.userId, appId, sourceType: 1 });
  const reward = (body: Record<string, unknown> = {}) =>
    post(REWARD, { userId: s.userId, appId: OFFER.appId, ...body });

  it('lists every offer with the game id asked for and the jumps made to it', async () => {
    const list = async () =>
      ((await post(CONF, { userId: s.userId })).data as { resultList: Record<string, unknown>[] }).resultList;
    expect((await list()).map((o) => o.jumpTimes)).toEqual([0, 0]);
    await jump();
    await jump();
    const offers = await list();
    expect(offers.map((o) => [o.appId, o.jumpTimes, o.gameId])).toEqual([
      [OFFER.appId, 2, 3],
      [OTHER_OFFER.appId, 0, 3],
    ]);
    expect((await post(CONF, { userId: s.userId, gameId: undefined })).code).not.toBe(200);
  });

  it('pays the offer its own diamonds once, after a jump the player stayed away for', async () => {
    const before = await diamonds();
    expect((await jump()).code).toBe(200);
    // With the default stay the handler refuses anything below 10,000 - 1,000 = 9,000 ms, so the
    // full stay passes.
    now += JUMP_MIN_STAY_MS;
    const paid = await reward();
    expect(paid).toMatchObject({
      code: 200,
      data: { num: OFFER.diamondNum, userDiamond: before + OFFER.diamondNum },
    });
    expect(await diamonds()).toBe(before + OFFER.diamondNum);
    const line = (await s.temp.db.ledger.lines(s.userId)).at(-1)!;
    expect(line).toMatchObject({ route: REWARD, diamond: OFFER.diamondNum });

    // A new jump to the paid offer answers 0: the client shows that it was paid already.
    await jump();
    now += JUMP_MIN_STAY_MS;
    // The handler looks at `paidAt` before the waiting jump, so a paid offer answers 200 with
    // `num` 0 instead of 409.
    expect(await reward()).toMatchObject({ code: 200, data: { num: 0 } });
    // The other offer still pays.
    await jump(OTHER_OFFER.appId);
    now += JUMP_MIN_STAY_MS;
    expect((await reward({ appId: OTHER_OFFER.appId })).data).toMatchObject({ num: OTHER_OFFER.diamondNum });
    expect(await diamonds()).toBe(before + OFFER.diamondNum + OTHER_OFFER.diamondNum);
  });

  describe('crafted requests pay nothing', () => {
    // Each row holds a name, the requests to send and the code of the last reply. The code also
    // sets the expected payment: a 200 row must end with exactly one paid line, the others with
    // none. The `now` passed in is a function that adds a full stay; rows rename it `later` to
    // keep it apart from the clock variable.
    it.each<[string, (ctx: { now: () => void }) => Promise<unknown>, number]>([
      ['a reward without a jump', async () => reward(), 409],
      [
        'a reward asked for two seconds after the jump, and again later for the same jump',
        async ({ now: later }) => {
          await jump();
          // 2,000 ms is under the 9,000 needed. The early request uses the jump up, so asking
          // again after a full stay finds none waiting and gives 409 once more.
          now += 2_000;
          expect((await reward()).code).toBe(409);
          later();
          return reward();
        },
        409,
      ],
      [
        'a replay of a paid reward',
        async ({ now: later }) => {
          await jump();
          later();
          expect((await reward()).code).toBe(200);
          // The replay also answers 200, with `num` 0, so only the balance and the ledger count
          // show that nothing was paid twice.
          return reward();
        },
        200,
      ],
      [
        'a reward that names its own amount',
        async ({ now: later }) => {
          await jump();
          later();
          return reward({ num: 100_000, diamondNum: 100_000 });
        },
        200,
      ],
      [
        'an offer that does not exist',
        async ({ now: later }) => (await jump('made-up'), later(), reward({ appId: 'made-up' })),
        404,
      ],
    ])('%s', async (_name, act, code) => {
      const before = await diamonds();
      const reply = (await act({ now: () => (now += JUMP_MIN_STAY_MS) })) as { code: number };
      expect(reply.code).toBe(code);
      // The offer's own diamonds, once, when a real jump was paid; otherwise nothing.
      const paidLines = (await s.temp.db.ledger.lines(s.userId)).filter((l) => l.route === REWARD);
      const paid = code === 200 ? OFFER.diamondNum : 0;
      expect([await diamonds(), paidLines.length]).toEqual([before + paid, paid ? 1 : 0]);
    });

    it("another player's id is refused for the jump and for the reward", async () => {
      const other = await loginTourist(s.router);
      const otherBefore = await diamonds(other.userId);
      expect((await post(RECORD, { userId: other.userId, appId: OFFER.appId })).code).not.toBe(200);
      // Sent with the other player's own token, so a jump really waits there and the refusal below
      // cannot come from a missing one.
      await post(RECORD, { userId: other.userId, appId: OFFER.appId }, other.token);
      now += JUMP_MIN_STAY_MS;
      expect((await post(REWARD, { userId: other.userId, appId: OFFER.appId })).code).not.toBe(200);
      expect(await diamonds(other.userId)).toBe(otherBefore);
      // The other player's own jump does not pay this player either.
      expect((await reward()).code).toBe(409);
    });
  });

  it('the stay a reward needs is a setting of the server', async () => {
    // This session has its own store and must be disposed here, since `afterEach` only handles
    // `s`. With a stay of 0 the limit is -1,000 ms, so a reward asked for at the instant of the
    // jump is paid.
    const quick = await openTouristSession({ now: () => now, jumpMinStayMs: 0 });
    const send = (path: string, body: Record<string, unknown>) =>
      quick.router
        .handle(path, JSON.stringify({ gameId: 3, userId: quick.userId, appId: OFFER.appId, ...body }), {
          'X-Session-Token': quick.token,
        })
        .then((r) => r.body);
    await send(RECORD, {});
    expect((await send(REWARD, {})).data).toMatchObject({ num: OFFER.diamondNum });
    await quick.temp.dispose();
  });
});
