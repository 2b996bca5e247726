/*
 * Drives the purchase endpoints through a real router over a temporary store and checks the reply,
 * the balances and what the next login returns. Before each test a mid-game player is seeded and
 * logged in, and the helpers send requests with the session token that the last login left in the
 * shared variables. Refusals are checked twice: by the exact reply, and by comparing store
 * snapshots taken before and after the request. A test that logs in again or switches player must
 * replace those shared variables before it sends anything more.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { createGameRouter } from './routeModules';
import type { Router } from '../Router';
import { MID_GAME_PLAYER, seedPlayer } from '../testing/playerFixtures';
import { openTempStore, snapshot, type TempStore } from '../testing/tempStore';
import { loginTourist } from '../testing/touristSession';
import { REFUSED_CODE } from './staffAndDecorations';

const LOGIN = '/common/api/game-user-login';
const API = '/kavendo/api/';
const NOW = 1_700_000_000_000;

// Mid-game: tower level 2, 52000 gold, cooker 100 at level 4 stage 1, the other kinds hired,
// desks at levels 1 to 3, a level-2 plant and two plant design props.
describe('staff and decoration purchases', () => {
  let temp: TempStore;
  let router: Router;
  let userId: number;
  let token: string;
  let deviceSecret: string;

  // Stores the fresh token for later calls of `send` and returns the login data, so a test can
  // read back what was persisted and then carry on.
  const login = async () => {
    const reply = await router.handle(
      LOGIN,
      JSON.stringify({ type: 1, userId: String(userId), gameId: 3, deviceSecret }),
    );
    const data = reply.body.data as Record<string, unknown>;
    token = data.token as string;
    return data;
  };
  const send = async (path: string, body: Record<string, unknown>) =>
    (await router.handle(API + path, JSON.stringify({ userId, ...body }), { 'X-Session-Token': token })).body;
  // `gold` is only the price the client expects. The handler charges the table's price, so a case
  // may pass any valid amount here.
  const hire = (staffId: number, staffType: number, staffLv: number, gold = 0) =>
    send('update-staff-infos', {
      gameId: 3,
      gold,
      staffId,
      staffType,
      staffLv,
      workTime: 0,
      endWorkTime: 0,
      lockType: 1,
    });
  // `useData` stays empty because the handler spends the props its own table lists for the stage,
  // not those named in the request.
  const advance = (staffId: number, staffType: number, staffStage: number) =>
    send('update-staff-stage', { staffId, staffType, staffStage, useData: '[]' });
  // `toolId` is the slot and `toolLv` carries the decoration's id, such as 10002, not its level. A
  // `gold` of 0 matters here: it asks for a level-1 decoration other than a desk as the free one.
  const buy = (toolId: number, toolType: number, toolLv: number, gold: number) =>
    send('update-room-infos', {
      gameId: 3,
      gold,
      toolId,
      toolType,
      toolLv,
      toolDetail: String(toolLv),
      lockType: 1,
      useData: '[]',
    });
  const props = async () =>
    ((await send('get-user-prop', {})).data as { propList: { propId: number; propNum: number }[] }).propList;

  beforeEach(async () => {
    temp = await openTempStore();
    router = createGameRouter(temp.store, { now: () => NOW });
    // Seeding returns no token, so the login that follows is needed before any request can be
    // sent.
    ({ userId, deviceSecret } = await seedPlayer(temp.store, MID_GAME_PLAYER, NOW));
    await login();
  });
  afterEach(() => temp.dispose());

  describe('staff', () => {
    it('hires at the table cost and levels up at the cost of the current level, kept for the next login', async () => {
      // 101 needs tower level 1 and costs 2000; 100's cost from level 4 to 5 is 3000.
      expect(await hire(101, 2, 1, 2000)).toMatchObject({ code: 200, data: { userAccount: 50_000 } });
      // The server's price holds over the one the client expected.
      expect(await hire(100, 2, 5, 1)).toMatchObject({ code: 200, data: { userAccount: 47_000 } });
      const record = await login();
      expect(record.userAccount).toBe(47_000);
      expect(record.roomStaffs).toEqual(
        expect.arrayContaining([
          expect.objectContaining({ staffId: 100, staffLv: 5, staffStage: 1 }),
          expect.objectContaining({ staffId: 101, staffLv: 1, staffStage: 0, workTime: 0 }),
        ]),
      );
    });

    it('advances a stage once its props are held, spending exactly the stage props', async () => {
      const stageProps = [1200005, 1200001, 1200009];
      const before = await snapshot(temp);
      // The request names the right next stage (1 + 1 = 2), so the missing props are the only
      // reason left to refuse it.
      expect(await advance(100, 2, 2)).toMatchObject({ code: REFUSED_CODE, msg: '道具不足' });
      expect(await snapshot(temp)).toEqual(before);
      const rewardData = JSON.stringify(stageProps.map((id) => ({ id, num: 2, type: 6 })));
      await send('user-get-rewards', { gameId: 3, rewardData, handType: 9 });
      expect((await advance(100, 2, 2)).code).toBe(200);
      // Two of each prop were granted and one of each is left, so the stage took one of each.
      expect((await props()).filter((p) => stageProps.includes(p.propId)).map((p) => p.propNum)).toEqual([
        1, 1, 1,
      ]);
      // The member is now at stage 2, so asking for stage 2 again is refused instead of spending
      // the remaining props.
      expect((await advance(100, 2, 2)).code).toBe(REFUSED_CODE);
      expect((await login()).roomStaffs).toEqual(
        expect.arrayContaining([expect.objectContaining({ staffId: 100, staffStage: 2 })]),
      );
    });

    // Each request is wrapped in a function because this table is built before `beforeEach` has
    // set the router and token. The prices passed are all below the 52000 gold held, so gold is
    // never the reason for a refusal.
    it.each([
      ['a staff member outside the table', () => hire(999, 2, 1, 500), '没有这个员工'],
      ['a kind that does not match the member', () => hire(101, 6, 1, 2000), '没有这个员工'],
      ['a member the tower level does not yet allow', () => hire(103, 2, 1, 20_000), '厨神塔等级不够'],
      ['a hire at a level above 1', () => hire(102, 2, 2, 10_000), '等级不对'],
      ['a level-up that skips a level', () => hire(100, 2, 6, 5_000), '等级不对'],
      ['a stage advance that skips a stage', () => advance(100, 2, 3), '等级不对'],
      ['a stage advance of a member not hired', () => advance(101, 2, 1), '还没有雇佣这个员工'],
    ])('refuses %s with the balances and changes nothing', async (_label, request, msg) => {
      const before = await snapshot(temp);
      expect(await request()).toEqual({
        code: REFUSED_CODE,
        msg,
        success: false,
        data: { userAccount: 52_000, userDiamond: 640, popularity: 1_350 },
      });
      expect(await snapshot(temp)).toEqual(before);
    });
  });

  describe('decorations', () => {
    it('buys the next level at its price and props, and puts an owned one back into use for free', async () => {
      // A level-2 desk costs 1000 in slots 1 to 3, a level-3 desk 5000 in slots 4 to 6; no props.
      expect(await buy(1, 1, 10002, 1000)).toMatchObject({ code: 200, data: { userAccount: 51_000 } });
      expect(await buy(4, 1, 10003, 5000)).toMatchObject({ code: 200, data: { userAccount: 46_000 } });
      // Slot 1 already lists 10001 among its owned decorations, so the handler skips every gate
      // and the price, and the balance stays at 46000.
      expect(await buy(1, 1, 10001, 0)).toMatchObject({ code: 200, data: { userAccount: 46_000 } });
      // Plant level 3: 6200 gold and four plant design props (two held, two granted).
      const rewardData = JSON.stringify([{ id: 1201000, num: 2, type: 12 }]);
      await send('user-get-rewards', { gameId: 3, rewardData, handType: 9 });
      expect(await buy(7, 2, 10009, 6200)).toMatchObject({ code: 200, data: { userAccount: 39_800 } });
      // A prop spent down to nothing keeps its row with a count of 0.
      expect(await props()).toEqual([{ propId: 1201000, propNum: 0 }]);
      const tools = (await login()).roomTools as { toolId: number }[];
      // `toolLv` is the decoration in use and `toolDetail` the owned ones, so slot 1 shows 10001
      // again without losing 10002.
      expect(tools.filter((t) => [1, 4, 7].includes(t.toolId))).toEqual([
        { toolId: 1, toolLv: 10001, toolDetail: '10001,10002' },
        { toolId: 4, toolLv: 10003, toolDetail: '10002,10003' },
        { toolId: 7, toolLv: 10009, toolDetail: '10008,10009' },
      ]);
    });

    // The handler checks table and type, slot, level, tower, popularity, gold and then props, and
    // each case passes the checks before its own. The plant slot holds level 2, so anything above
    // level 3 skips a level.
    it.each([
      ['a decoration outside the table', () => buy(7, 2, 99_999, 0), '没有这个装修'],
      ['a type that does not match the decoration', () => buy(7, 3, 10008, 2500), '没有这个装修'],
      ['a slot of another type', () => buy(8, 2, 10008, 2500), '装修不能放在这个位置'],
      ['a level more than one above the held ones', () => buy(7, 2, 10010, 15_500), '等级不对'],
      ['props that are not held', () => buy(9, 4, 10020, 2500), '道具不足'],
    ])('refuses %s with the balances and changes nothing', async (_label, request, msg) => {
      const before = await snapshot(temp);
      expect(await request()).toEqual({
        code: REFUSED_CODE,
        msg,
        success: false,
        data: { userAccount: 52_000, userDiamond: 640, popularity: 1_350 },
      });
      expect(await snapshot(temp)).toEqual(before);
    });

    it('checks the tower gate, the usher and the gold of a new restaurant, and gives its free set', async () => {
      // Moves the shared session to a new player with no gold, so the snapshot below must be taken
      // after this line.
      ({ userId, token, deviceSecret } = await loginTourist(router));
      const before = await snapshot(temp);
      expect(await buy(2, 1, 10001, 1500)).toMatchObject({ code: REFUSED_CODE, msg: '厨神塔等级不够' });
      // A price other than 0 makes this a paid purchase. The usher is checked before the gold, so
      // the message names the usher although the account is empty.
      expect(await buy(13, 8, 10043, 1000)).toMatchObject({
        code: REFUSED_CODE,
        msg: '需要拥有招待员才能购买收银台',
      });
      // A desk is never free, even at level 1, so it reaches the gold check.
      expect(await buy(1, 1, 10001, 1000)).toMatchObject({
        code: REFUSED_CODE,
        msg: '金币不足',
        data: { userAccount: 0 },
      });
      expect(await snapshot(temp)).toEqual(before);
      // The level-1 set of a new restaurant (and a video unlock) comes without gold, props or usher.
      expect((await buy(13, 8, 10043, 0)).code).toBe(200);
      expect((await buy(10, 5, 10025, 0)).code).toBe(200);
      // Only the two free decorations are stored; the refused desks left no entry behind.
      expect((await login()).roomTools).toHaveLength(2);
    });
  });
});
