import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { Router } from '../Router';
import { snapshot, type TempStore } from '../testing/tempStore';
import { loginTourist, openTouristSession } from '../testing/touristSession';
import { REFUSED_CODE } from './staffAndDecorations';
import { NOT_ENOUGH_CODE } from './state';

const LOGIN = '/common/api/game-user-login';
const API = '/kavendo/api/';

describe('restaurant-state and start-up endpoints', () => {
  let temp: TempStore;
  let router: Router;
  let userId: number;
  let token: string;
  let deviceSecret: string;

  beforeEach(async () => {
    ({ temp, router, userId, token, deviceSecret } = await openTouristSession({
      now: () => 1_700_000_000_000,
    }));
  });
  afterEach(() => temp.dispose());

  const send = async (path: string, body: Record<string, unknown> = {}) =>
    (
      await router.handle(path.startsWith('/') ? path : API + path, JSON.stringify({ userId, ...body }), {
        'X-Session-Token': token,
      })
    ).body;
  // A new login ends the device's earlier session, so the test goes on with the new token.
  const relog = async () => {
    const login = (
      await router.handle(LOGIN, JSON.stringify({ type: 1, userId: String(userId), gameId: 3, deviceSecret }))
    ).body.data as Record<string, unknown>;
    token = login.token as string;
    return login;
  };

  it.each([
    ['get-user-ingredients', {}, { ingredientsList: [] }],
    ['get-user-prop', {}, { propList: [] }],
    ['get-formula-infos', {}, { formulaList: [] }],
    ['get-auto-robot-skill', {}, { autoRobots: [] }],
    ['get-title-infos', {}, { titleArr: '[]', titleInfos: [] }],
    ['get-game-data', {}, { miniGameNum: 0 }],
    ['/common/api/get-mail-infos', { gameId: 3 }, { mailInfos: [] }],
    ['get-cook-tower-infos', { towerLv: 1 }, { towerTaskInfo: [], countInfo: [] }],
  ])('answers %s for a new player', async (path, extra, data) => {
    expect(await send(path, extra)).toEqual({ code: 200, msg: 'success', data, success: true });
  });

  describe('currency', () => {
    it('applies signed changes and answers the absolute totals, kept for the next login', async () => {
      expect((await send('add-room-popularity', { gold: 5000, popularity: 1, diamond: 0 })).data).toEqual({
        userAccount: 5000,
        userDiamond: 0,
        popularity: 1,
      });
      expect(
        (await send('add-room-popularity', { gold: -300, popularity: 0, diamond: 0 })).data,
      ).toMatchObject({
        userAccount: 4700,
      });
      expect(await relog()).toMatchObject({ userAccount: 4700, popularity: 1 });
    });

    it.each([
      ['more gold than held', { gold: -1, popularity: 0, diamond: 0 }, NOT_ENOUGH_CODE],
      ['more diamonds than held', { gold: 0, popularity: 0, diamond: -1 }, NOT_ENOUGH_CODE],
      ['a fractional amount', { gold: 1.5, popularity: 0, diamond: 0 }, 400],
      ['a missing field', { gold: 1, popularity: 0 }, 400],
    ])('refuses %s and changes nothing', async (_label, body, code) => {
      const before = await snapshot(temp);
      const reply = await send('add-room-popularity', body);
      expect(reply).toMatchObject({ code, success: false });
      expect(reply.msg).not.toBe('');
      expect(await snapshot(temp)).toEqual(before);
    });

    it("refuses another player's id without the matching session", async () => {
      const other = await loginTourist(router);
      const reply = (
        await router.handle(
          API + 'add-room-popularity',
          JSON.stringify({ userId: other.userId, gold: 10, popularity: 0, diamond: 0 }),
          { 'X-Session-Token': token },
        )
      ).body;
      expect(reply.code).toBe(401);
    });
  });

  describe('decorations and the food book', () => {
    const place = async (extra: Record<string, unknown>) =>
      await send('update-room-infos', { gameId: 3, gold: 0, toolType: 7, toolDetail: '', ...extra });

    it('stores placements with their owned lists and shows them at the next login', async () => {
      // A new restaurant's level-1 ice box is free; prices and gates are tested with the purchases.
      expect((await place({ toolId: 12, toolLv: 10037, toolDetail: '10037' })).code).toBe(200);
      await send('check-room-tool', {
        checkList: JSON.stringify([{ toolId: '12', toolDetail: '10037,10039', toolType: 7 }]),
      });
      await send('add-room-menu', { gameId: 3, gold: 0, menuId: 1001, lockType: 1 });
      await send('add-room-menu', { gameId: 3, gold: 0, menuId: 1001, lockType: 1 });
      const record = await relog();
      expect(record.roomTools).toEqual([{ toolId: 12, toolLv: 10037, toolDetail: '10037,10039' }]);
      expect(record.roomMenus).toEqual([
        { menuId: 1001, salePrice: -1, starValue: -1, foodLv: 1, foodExp: 0, scoreValue: 0 },
      ]);
    });

    it('refuses a purchase the gold cannot pay, and a malformed owned-list check', async () => {
      const before = await snapshot(temp);
      expect((await place({ toolId: 12, toolLv: 10037, gold: 10 })).code).toBe(REFUSED_CODE);
      expect((await send('check-room-tool', { checkList: 'not json' })).code).toBe(400);
      expect((await place({ toolId: 17, toolLv: 10037 })).code).toBe(400);
      expect(await snapshot(temp)).toEqual(before);
    });
  });

  describe('stores and machine skills', () => {
    it('grants rewards into the bag and the props, which the store requests then list', async () => {
      const rewardData = JSON.stringify([
        { id: 1100014, num: 2, type: 4 },
        { id: 1201000, num: 1, type: 6 },
        { id: 1100014, num: 3, type: 4 },
        { id: 1, num: 100, type: 1 },
      ]);
      expect((await send('user-get-rewards', { gameId: 3, rewardData, handType: 6 })).code).toBe(200);
      expect((await send('get-user-ingredients')).data).toEqual({
        ingredientsList: [{ ingredientsId: 1100014, ingredientsNum: 5 }],
      });
      expect((await send('get-user-prop')).data).toEqual({ propList: [{ propId: 1201000, propNum: 1 }] });
    });

    it('refuses a reward list that is not a list of items', async () => {
      const before = await snapshot(temp);
      const reply = await send('user-get-rewards', { gameId: 3, rewardData: '[{"id":"x"}]', handType: 6 });
      expect(reply.code).toBe(400);
      expect(await snapshot(temp)).toEqual(before);
    });

    it('answers the currencies and the new counts of the granted items as absolute values', async () => {
      await send('add-room-popularity', { gold: 700, popularity: 4, diamond: 0 });
      const grant = async (list: object[]) =>
        await send('user-get-rewards', { gameId: 3, rewardData: JSON.stringify(list), handType: 10 });
      await grant([{ id: 1100014, num: 2, type: 4 }]);
      const reply = await grant([
        { id: 1100014, num: 1, type: 4 },
        { id: 1201000, num: 2, type: 6 },
        { id: 1100014, num: 1, type: 4 },
      ]);
      expect(reply.data).toEqual({
        userAccount: 700,
        userDiamond: 0,
        popularity: 4,
        items: [
          { id: 1100014, num: 4 },
          { id: 1201000, num: 2 },
        ],
      });
    });

    it('grants once for a request repeated with the same idempotency key', async () => {
      const body = JSON.stringify({
        userId,
        gameId: 3,
        rewardData: JSON.stringify([{ id: 1100014, num: 2, type: 4 }]),
        handType: 6,
      });
      const headers = { 'X-Session-Token': token, 'Idempotency-Key': 'grant-1' };
      const first = (await router.handle(API + 'user-get-rewards', body, headers)).body;
      const again = (await router.handle(API + 'user-get-rewards', body, headers)).body;
      expect(again).toEqual(first);
      expect((await send('get-user-ingredients')).data).toEqual({
        ingredientsList: [{ ingredientsId: 1100014, ingredientsNum: 2 }],
      });
    });

    it('keeps machine skill levels, paying parts all or nothing', async () => {
      const skill = { varInfo: '', useGold: 0, useData: '' };
      // The first goods slot is free and opens the first two skills.
      await send('update-auto-profit-robot', { lockType: 1, gold: 0, toolId: 15, toolType: 10, toolLv: 1 });
      await send('update-auto-robot-skill', { ...skill, varId: 100, varLv: 1 });
      await send('update-auto-robot-skill', { ...skill, varId: 200, varLv: 1 });
      const lacking = await send('update-auto-robot-skill', {
        ...skill,
        varId: 100,
        varLv: 2,
        useGold: 300,
        useData: JSON.stringify([{ id: 1202000, num: 1 }]),
      });
      expect(lacking.code).toBe(NOT_ENOUGH_CODE);
      expect((await send('get-auto-robot-skill')).data).toEqual({
        autoRobots: [
          { varId: 100, varLv: 1 },
          { varId: 200, varLv: 1 },
        ],
      });
    });
  });

  describe('cook tower', () => {
    it('registers tasks once, moves states only forward and counts sums and distinct ids', async () => {
      const taskData = JSON.stringify([
        { taskId: 40001, taskState: 1, taskLv: 1 },
        { taskId: 40002, taskState: 2, taskLv: 1 },
        { taskId: 40011, taskState: 1, taskLv: 2 },
      ]);
      await send('add-cook-tower-task', { towerLv: 1, taskData });
      await send('add-cook-tower-task', {
        towerLv: 1,
        taskData: JSON.stringify([{ taskId: 40001, taskState: 3, taskLv: 1 }]),
      });
      await send('update-cook-tower-task', { taskId: 40002, taskState: 3 });
      await send('update-cook-tower-task', { taskId: 40002, taskState: 2 });
      expect((await send('update-cook-tower-task', { taskId: 49999, taskState: 2 })).code).toBe(404);
      const count = async (countType: number, countId: number, countNum: number) =>
        await send('update-cook-tower-count', { countType, countId, countNum, type: 1 });
      await count(90001, 0, 2);
      await count(90001, 0, 3);
      await count(90002, 1000001, 0);
      await count(90002, 1000001, 0);
      expect((await send('get-cook-tower-infos', { towerLv: 1 })).data).toEqual({
        towerTaskInfo: [
          { taskId: 40001, taskState: 1, taskLv: 1 },
          { taskId: 40002, taskState: 3, taskLv: 1 },
        ],
        countInfo: [
          { countType: 90001, countId: 0, countNum: 5 },
          { countType: 90002, countId: 1000001, countNum: 0 },
        ],
      });
    });
  });
});
