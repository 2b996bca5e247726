/*
 * Checks the prize state and the worn title through the router, on a new tourist session for each
 * test. Records are prepared by writing straight to the store; the outcome is then read from a
 * reply. The worn title is read by logging in again, which replaces `s.token`, so the helpers take
 * the token at each call.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { openTouristSession, type TouristSession } from '../testing/touristSession';
import { FIRST_PRIZE_STATE } from './prize';

const PRIZE = '/kavendo/api/get-user-prize-infos';
const TITLE = '/kavendo/api/update-title-id';
const LOGIN = '/common/api/game-user-login';

describe('the HUD entries on the server', () => {
  let s: TouristSession;

  beforeEach(async () => {
    s = await openTouristSession();
  });
  afterEach(() => s.temp.dispose());

  const post = (path: string, body: Record<string, unknown>) =>
    s.router.handle(path, JSON.stringify(body), { 'X-Session-Token': s.token }).then((r) => r.body);

  const wornTitle = async () => {
    const login = (
      await s.router.handle(
        LOGIN,
        JSON.stringify({ type: 1, userId: String(s.userId), gameId: 3, deviceSecret: s.deviceSecret }),
      )
    ).body.data as { token: string; titleId: number };
    s.token = login.token;
    return login.titleId;
  };

  it('a player who never drew gets the free first draw; a stored state is answered as kept', async () => {
    expect(await post(PRIZE, { userId: s.userId })).toMatchObject({ code: 200, data: FIRST_PRIZE_STATE });
    await s.temp.store.unitOfWork(async (db) => {
      const user = await db.users.get(s.userId);
      // The stored record is spread first, so only `prizeState` is replaced and the rest of the
      // player stays.
      await db.users.saveRecord(s.userId, {
        ...user!.record,
        prizeState: {
          ...FIRST_PRIZE_STATE,
          prizeTimes: 0,
          prizeAdvTimes: 0,
          prizeComTimes: 2,
          inteTime: 90,
          isFirst: 1,
        },
      });
    });
    expect((await post(PRIZE, { userId: s.userId })).data).toEqual({
      ...FIRST_PRIZE_STATE,
      prizeTimes: 0,
      prizeAdvTimes: 0,
      prizeComTimes: 2,
      inteTime: 90,
      isFirst: 1,
    });
  });

  // Columns: name, title id asked for, reply code, title worn afterwards. The handler asks whether
  // a title is known before whether it is held, so 999 gives 400 while 7, known but not held,
  // gives 409.
  it.each([
    ['a title the player holds is worn and kept', 16, 200, 16],
    ['a title of the table not held is refused', 7, 409, 0],
    ['no title can be worn', 0, 200, 0],
    ['an unknown title is refused and changes nothing', 999, 400, 0],
    ['a negative id is refused', -1, 400, 0],
  ])('%s', async (_name, titleId, code, worn) => {
    // A dish in the food book earns "门外汉" (16).
    await s.temp.store.unitOfWork(async (db) => {
      const user = await db.users.get(s.userId);
      await db.users.saveRecord(s.userId, { ...user!.record, roomMenus: [{ menuId: 1001 }] });
    });
    expect((await post(TITLE, { userId: s.userId, titleId })).code).toBe(code);
    expect(await wornTitle()).toBe(worn);
  });

  it("another player's title cannot be changed", async () => {
    // The token belongs to `s.userId`, so a body naming the next id must fail; no second player is
    // logged in here.
    const reply = await post(TITLE, { userId: s.userId + 1, titleId: 7 });
    expect(reply.code).not.toBe(200);
  });
});
