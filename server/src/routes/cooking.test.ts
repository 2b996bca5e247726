import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { Router } from '../Router';
import { snapshot, type TempStore } from '../testing/tempStore';
import { openTouristSession } from '../testing/touristSession';
import { NO_TRIES_CODE } from './cooking';

const API = '/kavendo/api/';
const MIN = 60_000;

describe('cook tries and the step order', () => {
  let temp: TempStore;
  let router: Router;
  let userId: number;
  let token: string;
  let now = 1_700_000_000_000;

  beforeEach(async () => {
    now = 1_700_000_000_000;
    ({ temp, router, userId, token } = await openTouristSession({ now: () => now }));
  });
  afterEach(() => temp.dispose());

  const send = async (path: string, body: Record<string, unknown> = {}) =>
    (await router.handle(API + path, JSON.stringify({ userId, ...body }), { 'X-Session-Token': token })).body;
  const tries = async () =>
    (await send('get-jigsaw-times')).data as { jigsawTimes: number; countDown: number };
  const start = (menuId = 101, cookingStep = '3,1,2') =>
    send('update-room-menu-step', { gameId: 3, menuId, cookingStep });

  it('counts down from the cap as dishes start, and keeps the step order on the food book', async () => {
    await send('add-room-menu', { gameId: 3, gold: 0, menuId: 101 });
    expect(await tries()).toEqual({ jigsawTimes: 5, countDown: 0 });
    expect(await start(101, '3,1,2')).toMatchObject({ code: 200, data: { jigsawTimes: 4, countDown: 1200 } });
    now += 5 * MIN;
    expect(await tries()).toEqual({ jigsawTimes: 4, countDown: 900 });
    const user = await temp.db.users.get(userId);
    expect(user?.record.roomMenus).toEqual([expect.objectContaining({ menuId: 101, cookingStep: '3,1,2' })]);
  });

  it('refuses a start with no try left, changing nothing, until the interval refills one', async () => {
    await send('add-room-menu', { gameId: 3, gold: 0, menuId: 101 });
    for (let i = 0; i < 5; i++) expect((await start()).code).toBe(200);
    now += 19 * MIN;
    await tries(); // the session's last use moves with the clock
    const before = await snapshot(temp);
    const refused = await start(101, '1,2');
    expect(refused).toMatchObject({
      code: NO_TRIES_CODE,
      success: false,
      data: { jigsawTimes: 0, countDown: 60 },
    });
    expect(refused.msg).toBe('烹饪次数不足');
    expect(await snapshot(temp)).toEqual(before);
    now += MIN;
    expect(await tries()).toEqual({ jigsawTimes: 1, countDown: 1200 });
    expect((await start()).data).toEqual({ jigsawTimes: 0, countDown: 1200 });
  });

  it('refills to the cap and no further while the player is away', async () => {
    await send('add-room-menu', { gameId: 3, gold: 0, menuId: 101 });
    for (let i = 0; i < 3; i++) await start();
    now += 24 * 60 * MIN;
    expect(await tries()).toEqual({ jigsawTimes: 5, countDown: 0 });
  });

  it.each([
    ['a dish not in the food book', { menuId: 999, cookingStep: '1' }, 404],
    ['a step list that is not ids', { menuId: 101, cookingStep: '1,,x' }, 400],
    ['an empty step list', { menuId: 101, cookingStep: '' }, 400],
    ['no menu id', { cookingStep: '1' }, 400],
  ])('refuses %s and spends nothing', async (_label, body, code) => {
    await send('add-room-menu', { gameId: 3, gold: 0, menuId: 101 });
    const before = await snapshot(temp);
    const reply = await send('update-room-menu-step', { gameId: 3, ...body });
    expect(reply).toMatchObject({ code, success: false });
    expect(reply.msg).not.toBe('');
    expect(await snapshot(temp)).toEqual(before);
  });

  it("touches only the caller's tries", async () => {
    const other = await openTouristSession({ now: () => now });
    try {
      await send('add-room-menu', { gameId: 3, gold: 0, menuId: 101 });
      await start();
      const theirs = (
        await other.router.handle(API + 'get-jigsaw-times', JSON.stringify({ userId: other.userId }), {
          'X-Session-Token': other.token,
        })
      ).body;
      expect(theirs.data).toEqual({ jigsawTimes: 5, countDown: 0 });
      const foreign = await send('update-room-menu-step', {
        userId: other.userId,
        menuId: 101,
        cookingStep: '1',
      });
      expect(foreign.code).not.toBe(200);
    } finally {
      await other.temp.dispose();
    }
  });
});
