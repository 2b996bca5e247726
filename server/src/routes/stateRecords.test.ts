/*
 * Drives the restaurant-record endpoints through a real router over a temporary store, one new
 * tourist session per test. Requests go out as JSON text and the replies are checked, while some
 * tests also read or edit the stored player record directly to set up states that would take many
 * calls. The router, token and clock are shared variables read at call time, so a test can log in
 * again, reopen the store or move to another day midway. Refusals are checked by comparing store
 * snapshots as well as reply codes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { Router } from '../Router';
import { createGameRouter } from './routeModules';
import { snapshot, type TempStore } from '../testing/tempStore';
import { openTouristSession } from '../testing/touristSession';
import { DAILY_JIGSAW_REFILLS, MAX_SIGNATURE_DISHES, REFUSED_CODE } from './stateRecords';

const API = '/kavendo/api/';
const DAY = 24 * 3600 * 1000;

describe('restaurant-record endpoints', () => {
  let temp: TempStore;
  let deviceSecret: string;
  let router: Router;
  let userId: number;
  let token: string;
  let now: number;

  beforeEach(async () => {
    now = 1_700_000_000_000;
    // The clock is passed as a closure over `now`, so a later `now += DAY` moves the server's time
    // without building a new router.
    ({ temp, router, userId, token, deviceSecret } = await openTouristSession({ now: () => now }));
  });
  afterEach(() => temp.dispose());

  // `router` and `token` are looked up on each call, so reassigning either one redirects every
  // later request.
  const send = async (path: string, body: Record<string, unknown> = {}) =>
    (await router.handle(API + path, JSON.stringify({ userId, ...body }), { 'X-Session-Token': token })).body;
  // A new login ends the device's earlier session, so the test goes on with the new token.
  const menus = async () => {
    const login = (
      await router.handle(
        '/common/api/game-user-login',
        JSON.stringify({ type: 1, userId: String(userId), gameId: 3, deviceSecret }),
      )
    ).body.data as { roomMenus: Record<string, unknown>[]; token: string };
    token = login.token;
    return login.roomMenus;
  };
  const addMenu = (menuId: number) => send('add-room-menu', { gameId: 3, gold: 0, menuId, lockType: 1 });
  const grantRaw = (id: number, num: number) =>
    send('user-get-rewards', { gameId: 3, rewardData: JSON.stringify([{ id, num, type: 4 }]), handType: 9 });

  it('keeps signature flags and dish levels of held dishes only; at most 100 signature dishes', async () => {
    await addMenu(1001);
    expect((await send('update-room-menu-special', { menuId: 1001, specialFood: 1 })).code).toBe(200);
    // The values come back unchanged only because 6 is below the experience needed to leave level
    // 1 and within what one report may add; a larger number would be carried into a level or cut.
    expect((await send('update-menu-explv', { menuId: 1001, foodLv: 1, foodExp: 6 })).code).toBe(200);
    expect((await menus())[0]).toMatchObject({ menuId: 1001, specialFood: 1, foodLv: 1, foodExp: 6 });
    expect((await send('update-room-menu-special', { menuId: 1002, specialFood: 1 })).code).toBe(404);
    expect((await send('update-menu-explv', { menuId: 1002, foodLv: 3, foodExp: 7 })).code).toBe(404);

    const user = (await temp.db.users.get(userId))!;
    const book = user.record.roomMenus;
    // Adds dishes 2000 to 2099 straight to the record. Flagging 2000 to 2098 makes 99 signatures,
    // and 1001 from above is the hundredth, so 2099 is the first one over the limit.
    for (let id = 2000; id < 2000 + MAX_SIGNATURE_DISHES; id++) book.push({ menuId: id, starValue: -1 });
    await temp.db.users.saveRecord(userId, user.record);
    for (let id = 2000; id < 2000 + MAX_SIGNATURE_DISHES - 1; id++)
      await send('update-room-menu-special', { menuId: id, specialFood: 1 });
    const before = await snapshot(temp);
    expect((await send('update-room-menu-special', { menuId: 2099, specialFood: 1 })).code).toBe(
      REFUSED_CODE,
    );
    expect(await snapshot(temp)).toEqual(before);
    // Flagging a dish that is already a signature skips the limit check, so it succeeds even when
    // the list is full. Clearing 1001 then leaves 99, which makes room for 2099.
    expect((await send('update-room-menu-special', { menuId: 1001, specialFood: 1 })).code).toBe(200);
    expect((await send('update-room-menu-special', { menuId: 1001, specialFood: 0 })).code).toBe(200);
    expect((await send('update-room-menu-special', { menuId: 2099, specialFood: 1 })).code).toBe(200);
  });

  it('adds and raises hand-book records', async () => {
    expect((await send('get-image-record')).data).toEqual({ imageRecords: [] });
    const user = (await temp.db.users.get(userId))!;
    // A staff record needs a hired member and stops at that member's stage plus one, so stage 2
    // allows the level 3 sent below.
    user.record.roomStaffs = [{ staffId: 100, staffLv: 5, staffStage: 2 }];
    await temp.db.users.saveRecord(userId, user.record);
    await send('add-image-record', { type: 1, imageNo: 100, levelType: 2, level: 1 });
    await send('add-image-record', { type: 3, imageNo: 1401001, levelType: 3, level: 1 });
    // With none of this artifact granted, its record can climb only by one per report: 0 to 1,
    // then 1 to 2.
    await send('add-image-record', { type: 3, imageNo: 1401001, levelType: 3, level: 2 });
    await send('add-image-record', { type: 1, imageNo: 100, levelType: 2, level: 3 });
    expect((await send('get-image-record')).data).toEqual({
      imageRecords: [
        { type: 1, id: 100, levelType: 2, level: 3 },
        { type: 3, id: 1401001, levelType: 3, level: 2 },
      ],
    });
  });

  it('takes a cooking’s ingredients from the bag, and refuses whole what the bag lacks', async () => {
    await grantRaw(1100014, 3);
    await grantRaw(1100015, 1);
    const cooked = (useData: unknown[]) =>
      send('user-cooking-over', {
        menuId: 1101001,
        score: 85,
        starValue: 4,
        levelVlaue: 0,
        useData: JSON.stringify(useData),
      });
    // The same ingredient listed twice is summed before the bag is checked: 1 + 1 takes 2 of the 3
    // held and leaves 1.
    const twice = [
      { id: 1100014, num: 1 },
      { id: 1100014, num: 1 },
    ];
    expect((await cooked(twice)).code).toBe(200);
    const before = await snapshot(temp);
    // The order matters. The handler writes off the single 1100015 before it finds only 1 of the 2
    // needed 1100014, so the snapshot comparison proves that the first write was rolled back.
    const tooMany = [
      { id: 1100015, num: 1 },
      { id: 1100014, num: 2 },
    ];
    expect((await cooked(tooMany)).code).toBe(REFUSED_CODE);
    expect((await cooked([{ id: 1100099, num: 1 }])).code).toBe(REFUSED_CODE);
    expect(await snapshot(temp)).toEqual(before);
    expect((await send('get-user-ingredients')).data).toEqual({
      ingredientsList: [
        { ingredientsId: 1100014, ingredientsNum: 1 },
        { ingredientsId: 1100015, ingredientsNum: 1 },
      ],
    });
    expect((await cooked([{ id: 'x' }])).code).toBe(400);
  });

  it('caps the video cooking refills per day and counts mini-game plays per day', async () => {
    const triesBefore = ((await send('get-jigsaw-times')).data as { jigsawTimes: number }).jigsawTimes;
    for (let i = 0; i < DAILY_JIGSAW_REFILLS; i++)
      expect((await send('add-jigsaw-times', { addTimes: 1 })).code).toBe(200);
    // Each accepted refill is one more try to cook with.
    expect(((await send('get-jigsaw-times')).data as { jigsawTimes: number }).jigsawTimes).toBe(
      triesBefore + DAILY_JIGSAW_REFILLS,
    );
    expect(await send('add-jigsaw-times', { addTimes: 1 })).toMatchObject({
      code: REFUSED_CODE,
      msg: '今日次数已用完',
    });
    // A paid puzzle start: the server's cost table at tower level 0 asks 100, then 200.
    expect(await send('update-mini-game-num')).toMatchObject({ code: 409, data: { userAccount: 0 } });
    await send('add-room-popularity', { gold: 350, popularity: 0, diamond: 0 });
    // The price follows the plays already counted today: 350 - 100 leaves 250, then 250 - 200
    // leaves 50, which cannot pay for a third start.
    expect((await send('update-mini-game-num')).data).toMatchObject({
      userAccount: 250,
      miniGameNum: 1,
      cost: 100,
    });
    expect((await send('update-mini-game-num')).data).toMatchObject({
      userAccount: 50,
      miniGameNum: 2,
      cost: 200,
    });
    expect(await send('update-mini-game-num')).toMatchObject({
      code: 409,
      data: { userAccount: 50, miniGameNum: 2 },
    });
    expect((await send('get-game-data')).data).toMatchObject({ miniGameNum: 2 });

    now += DAY;
    // `addTimes` in the reply is the day's running total, so 1 rather than 6 shows that the
    // counter restarted.
    expect((await send('add-jigsaw-times', { addTimes: 1 })).data).toEqual({ addTimes: 1 });
    expect((await send('get-game-data')).data).toMatchObject({ miniGameNum: 0 });
  });

  it('keeps the day’s best cooking of each dish and what it wrote across a restart', async () => {
    await addMenu(1001);
    // The first result is stored, 60 is ignored because it does not beat 70, and 95 replaces both
    // price and stars.
    for (const [menuPrice, menuStar] of [
      [70, 3],
      [60, 3],
      [95, 5],
    ]) {
      // Each rank report uses up one started cooking of the dish, so without this step the report
      // would be refused.
      await send('update-room-menu-step', { menuId: 1001, cookingStep: '1' });
      await send('update-day-rank', { menuId: 1001, menuPrice, menuStar });
    }
    await send('add-image-record', { type: 2, imageNo: 5, levelType: 1, level: 40 });
    // The new router gets the same clock; on a later day the ranking could give way to a fresh
    // one.
    router = createGameRouter(await temp.reopen(), { now: () => now });
    const user = (await temp.db.users.get(userId))!.record;
    expect(user.dayRank.value).toEqual([{ menuId: 1001, menuPrice: 95, menuStar: 5 }]);
    expect((await send('get-image-record')).data).toEqual({
      imageRecords: [{ type: 2, id: 5, levelType: 1, level: 40 }],
    });
  });
});
