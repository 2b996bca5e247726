/*
 * Exercises the endpoints that read and change a restaurant's stored state: currencies,
 * decorations, menus, rewards, machine skills and the cook tower. Each test starts from a new
 * tourist session with a fixed clock, sends requests through the router, and then checks the reply
 * or reads the state back through a list request or a new login. The cook tower tests build on
 * each other's helpers: progress is counted first, then tasks are registered, then their
 * experience is taken, and only then can the level rise. Refusals are mostly paired with store
 * snapshots to show that nothing was written.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { Router } from '../Router';
import { snapshot, type TempStore } from '../testing/tempStore';
import { loginTourist, openTouristSession } from '../testing/touristSession';
import { REFUSED_CODE } from './staffAndDecorations';
import { NOT_ENOUGH_CODE } from './state';
import { ServerTables } from '../data/ServerTables';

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

  // A path starting with a slash is used as it stands, which the mail request under the common
  // prefix needs; others get the game prefix. The token is read at call time, so requests after
  // `relog` use the new one.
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

  // The whole reply is compared, so a new player must get empty lists and not missing fields.
  // `titleArr` is a JSON string while `titleInfos` beside it is a real array.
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
      // The change is signed but the answer is the new total: 5000 - 300 = 4700.
      expect(
        (await send('add-room-popularity', { gold: -300, popularity: 0, diamond: 0 })).data,
      ).toMatchObject({
        userAccount: 4700,
      });
      expect(await relog()).toMatchObject({ userAccount: 4700, popularity: 1 });
    });

    // The new player holds nothing, so taking a single unit is already too much. A shortage
    // answers NOT_ENOUGH_CODE, while a body of the wrong shape answers 400.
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
      // The second player logs in through the same router, but the shared `token` still belongs to
      // the first, so the request below pairs one player's id with the other's session.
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
    // The defaults ask for a type-7 decoration at no gold, which the purchase rules treat as the
    // free one at level 1. `extra` is spread last so that a case can override the price or the
    // slot.
    const place = async (extra: Record<string, unknown>) =>
      await send('update-room-infos', { gameId: 3, gold: 0, toolType: 7, toolDetail: '', ...extra });

    it('stores placements with their owned lists and shows them at the next login', async () => {
      // A new restaurant's level-1 ice box is free; prices and gates are tested with the purchases.
      expect((await place({ toolId: 12, toolLv: 10037, toolDetail: '10037' })).code).toBe(200);
      // A level above the slot's own is no lower level: the check does not add it.
      await send('check-room-tool', {
        checkList: JSON.stringify([{ toolId: '12', toolDetail: '10037,10039', toolType: 7 }]),
      });
      // Sent twice on purpose: the menu must appear once in the record below, not as two rows.
      await send('add-room-menu', { gameId: 3, gold: 0, menuId: 1001, lockType: 1 });
      await send('add-room-menu', { gameId: 3, gold: 0, menuId: 1001, lockType: 1 });
      const record = await relog();
      // The claimed 10039 is absent, so the owned list cannot be extended through the check
      // request.
      expect(record.roomTools).toEqual([{ toolId: 12, toolLv: 10037, toolDetail: '10037' }]);
      expect(record.roomMenus).toEqual([
        { menuId: 1001, salePrice: -1, starValue: -1, foodLv: 1, foodExp: 0, scoreValue: 0 },
      ]);
    });

    it('refuses a purchase the gold cannot pay, and a malformed owned-list check', async () => {
      const before = await snapshot(temp);
      // A `gold` of 10 turns the free placement into a paid one, and the account holds 0.
      expect((await place({ toolId: 12, toolLv: 10037, gold: 10 })).code).toBe(REFUSED_CODE);
      expect((await send('check-room-tool', { checkList: 'not json' })).code).toBe(400);
      // Slot 17 is answered with 400 and not REFUSED_CODE: it is rejected as a malformed request
      // before the purchase rules are reached.
      expect((await place({ toolId: 17, toolLv: 10037 })).code).toBe(400);
      expect(await snapshot(temp)).toEqual(before);
    });
  });

  describe('stores and machine skills', () => {
    // The two entries for 1100014 add up to 2 + 3 = 5 in one row. The entry with id 1 and type 1
    // shows up in neither list.
    it('grants rewards into the bag and the props, which the store requests then list', async () => {
      const rewardData = JSON.stringify([
        { id: 1100014, num: 2, type: 4 },
        { id: 1201000, num: 1, type: 6 },
        { id: 1100014, num: 3, type: 4 },
        { id: 1, num: 100, type: 1 },
      ]);
      expect((await send('user-get-rewards', { gameId: 3, rewardData, handType: 9 })).code).toBe(200);
      expect((await send('get-user-ingredients')).data).toEqual({
        ingredientsList: [{ ingredientsId: 1100014, ingredientsNum: 5 }],
      });
      expect((await send('get-user-prop')).data).toEqual({ propList: [{ propId: 1201000, propNum: 1 }] });
    });

    it('refuses a reward list that is not a list of items', async () => {
      const before = await snapshot(temp);
      // The string is valid JSON, so it is the shape of its entry that gets it refused.
      const reply = await send('user-get-rewards', { gameId: 3, rewardData: '[{"id":"x"}]', handType: 9 });
      expect(reply.code).toBe(400);
      expect(await snapshot(temp)).toEqual(before);
    });

    it('answers the currencies and the new counts of the granted items as absolute values', async () => {
      // Gives the account non-zero balances first, so the grant's reply can be seen to carry
      // totals although the granted items add no currency.
      await send('add-room-popularity', { gold: 700, popularity: 4, diamond: 0 });
      const grant = async (list: object[]) =>
        await send('user-get-rewards', { gameId: 3, rewardData: JSON.stringify(list), handType: 9 });
      await grant([{ id: 1100014, num: 2, type: 4 }]);
      const reply = await grant([
        { id: 1100014, num: 1, type: 4 },
        { id: 1201000, num: 2, type: 6 },
        { id: 1100014, num: 1, type: 4 },
      ]);
      // For 1100014 the 2 already held and the two single grants make 4. An item named twice in
      // the list is answered once, with its final count.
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

    // Calls the router directly because `send` cannot add the idempotency header. Without the key
    // the same body would add up to 4; with it the second call answers the first reply again and
    // the count stays at 2.
    it('grants once for a request repeated with the same idempotency key', async () => {
      const body = JSON.stringify({
        userId,
        gameId: 3,
        rewardData: JSON.stringify([{ id: 1100014, num: 2, type: 4 }]),
        handType: 9,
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
      // Skill 100 is at level 1, so level 2 is the proper next step, but the player holds neither
      // the 300 gold nor the part.
      const lacking = await send('update-auto-robot-skill', {
        ...skill,
        varId: 100,
        varLv: 2,
        useGold: 300,
        useData: JSON.stringify([{ id: 1202000, num: 1 }]),
      });
      expect(lacking.code).toBe(NOT_ENOUGH_CODE);
      // Both skills are still at level 1, so the refused upgrade raised nothing.
      expect((await send('get-auto-robot-skill')).data).toEqual({
        autoRobots: [
          { varId: 100, varLv: 1 },
          { varId: 200, varLv: 1 },
        ],
      });
    });
  });

  describe('cook tower', () => {
    // `countNum` matters for counters that add up, such as 90001. For counters that collect
    // distinct ids, such as 90003, the `countId` carries the progress and callers pass 0.
    const count = async (countType: number, countId: number, countNum: number) =>
      await send('update-cook-tower-count', { countType, countId, countNum, type: 1 });
    // Writes the desk straight into the stored record, because a new player has no gold and a desk
    // is never free. It replaces the whole `roomTools` list, so anything placed earlier in the
    // test is lost.
    const placeDesk = async () => {
      const desk = ServerTables.shared().developPrices.decorations.find(
        (d) => d.type === 1 && d.level === 1,
      )!;
      await temp.store.unitOfWork(async (db) => {
        const user = (await db.users.get(userId))!;
        user.record.roomTools = [{ toolId: 1, toolLv: desk.id, toolDetail: String(desk.id) }];
        await db.users.saveRecord(userId, user.record);
      });
    };
    /** The progress of level 1's tasks: ten dishes sold, a desk placed, three customers met. */
    const doLevel1 = async () => {
      await count(90001, 0, 10);
      await placeDesk();
      // The ids must differ, since meeting the same customer again does not count.
      for (const id of [11, 12, 13]) await count(90003, id, 0);
    };

    it('registers tasks once, moves states only forward and counts sums and distinct ids', async () => {
      // Task 40002 asks for a placed desk. Without one the server would not accept it as finished,
      // and the later move to state 3 would be refused.
      await placeDesk();
      const taskData = JSON.stringify([
        { taskId: 40001, taskState: 1, taskLv: 1 },
        { taskId: 40002, taskState: 2, taskLv: 1 },
        { taskId: 40011, taskState: 1, taskLv: 2 },
      ]);
      await send('add-cook-tower-task', { towerLv: 1, taskData });
      // 40001 is already registered with state 1, so this second registration, which claims state
      // 3, must leave it alone.
      await send('add-cook-tower-task', {
        towerLv: 1,
        taskData: JSON.stringify([{ taskId: 40001, taskState: 3, taskLv: 1 }]),
      });
      await send('update-cook-tower-task', { taskId: 40002, taskState: 3 });
      // State 3 was reached one line above, so this late report of state 2 must not move the task
      // back.
      await send('update-cook-tower-task', { taskId: 40002, taskState: 2 });
      expect((await send('update-cook-tower-task', { taskId: 49999, taskState: 2 })).code).toBe(404);
      await count(90001, 0, 2);
      await count(90001, 0, 3);
      await count(90002, 1000001, 0);
      await count(90002, 1000001, 0);
      // Task 40011 belongs to level 2 and is left out of the level-1 answer. Counter 90001 sums to
      // 2 + 3 = 5, while the dish reported twice under 90002 keeps a single row.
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

    // Level 1 needs 15 experience; its tasks 40001-40003 pay 5 each.
    const LEVEL_1 = [40001, 40002, 40003];
    // The state sent is only a claim: the server stores a lower one when the counted progress does
    // not support it. Callers that expect state 2 must therefore run `doLevel1` first.
    const register = async (ids: number[], taskLv: number, taskState = 2) =>
      await send('add-cook-tower-task', {
        towerLv: taskLv,
        taskData: JSON.stringify(ids.map((taskId) => ({ taskId, taskState, taskLv }))),
      });
    // State 3 collects a task's experience, which a finished task in state 2 has not yet paid.
    const take = async (ids: number[]) => {
      for (const taskId of ids) await send('update-cook-tower-task', { taskId, taskState: 3 });
    };
    // `diningRoom` is the level asked for, not the current one. A new player stands at 0, so 1 is
    // the first valid request.
    const levelUp = async (diningRoom: number) =>
      await send('update-dining-room', { diningRoom, useData: '[]' });

    it('raises the tower to the next level once its collected experience reaches the need', async () => {
      await doLevel1();
      await register(LEVEL_1, 1);
      await take(LEVEL_1);
      // A repeated report of a taken task pays nothing more.
      await take(LEVEL_1);
      // Three tasks at 5 each make exactly the 15 needed, so reaching the need is enough without
      // exceeding it.
      expect(await levelUp(1)).toMatchObject({ code: 200, data: { diningRoom: 1 } });
      expect((await relog()).diningRoom).toBe(1);
      // The same level again is not a level-up.
      expect((await levelUp(1)).code).toBe(400);
      expect((await relog()).diningRoom).toBe(1);
    });

    // The first case has all 15 experience, so only the skipped level can refuse it, with 400. The
    // other two ask for the right level with 10 and 0 experience and answer NOT_ENOUGH_CODE.
    it.each([
      ['a level skipped', LEVEL_1, 2, 400],
      ['experience short (two of three tasks taken)', [40001, 40002], 1, NOT_ENOUGH_CODE],
      ['tasks finished but their experience not taken', [], 1, NOT_ENOUGH_CODE],
    ])('refuses a level-up with %s and changes nothing', async (_label, taken, diningRoom, code) => {
      await doLevel1();
      await register(LEVEL_1, 1);
      await take(taken);
      const before = await snapshot(temp);
      const reply = await levelUp(diningRoom);
      expect(reply).toMatchObject({ code, success: false });
      expect(reply.msg).not.toBe('');
      expect(await snapshot(temp)).toEqual(before);
    });

    it('counts no experience a registration claims to have taken', async () => {
      await doLevel1();
      // The tasks are truly finished, yet the claimed state 3 is stored as 2. Had it been kept,
      // the level-up below would have to count experience that was never collected through an
      // update.
      await register(LEVEL_1, 1, 3);
      expect((await send('get-cook-tower-infos', { towerLv: 1 })).data).toMatchObject({
        towerTaskInfo: LEVEL_1.map((taskId) => ({ taskId, taskState: 2 })),
      });
      expect((await levelUp(1)).code).toBe(NOT_ENOUGH_CODE);
    });

    // Level 1's tasks: ten dishes sold (a counter), a desk placed (the stored restaurant), three
    // customers met (a list of ids).
    it.each([
      ['nine dishes sold', 40001, [[90001, 0, 9]]],
      ['no desk placed', 40002, []],
      [
        'the same customer met three times',
        40003,
        [
          [90003, 11, 0],
          [90003, 11, 0],
          [90003, 11, 0],
        ],
      ],
    ])('a task with %s is neither finished nor collected', async (_label, taskId, progress) => {
      // The entries of `progress` are counter type, id and number. The list is empty for the desk
      // task, which depends on the stored restaurant and not on a counter.
      for (const [type, id, num] of progress as number[][]) await count(type!, id!, num!);
      // Registers with the default claim of state 2, which the server lowers to 1 because the
      // progress falls short.
      await register([taskId], 1);
      expect((await send('get-cook-tower-infos', { towerLv: 1 })).data).toMatchObject({
        towerTaskInfo: [{ taskId, taskState: 1 }],
      });
      // Neither finishing nor collecting is possible early, and both answer the same code, so
      // skipping state 2 is no way round the check.
      for (const taskState of [2, 3])
        expect((await send('update-cook-tower-task', { taskId, taskState })).code).toBe(NOT_ENOUGH_CODE);
      // Adds to the partial progress instead of replacing it: nine dishes become 19, and customer
      // 11 is joined by 12 and 13. The collect request then succeeds without a finish report
      // before it.
      await doLevel1();
      expect((await send('update-cook-tower-task', { taskId, taskState: 3 })).code).toBe(200);
      expect((await send('get-cook-tower-infos', { towerLv: 1 })).data).toMatchObject({
        towerTaskInfo: [{ taskId, taskState: 3 }],
      });
    });

    it('a count that completes a held task finishes it on the server', async () => {
      await register([40001], 1, 1);
      await count(90001, 0, 9);
      expect((await send('get-cook-tower-infos', { towerLv: 1 })).data).toMatchObject({
        towerTaskInfo: [{ taskId: 40001, taskState: 1 }],
      });
      // The tenth dish completes the task, and the state turns to 2 with no task update sent in
      // between.
      await count(90001, 0, 1);
      expect((await send('get-cook-tower-infos', { towerLv: 1 })).data).toMatchObject({
        towerTaskInfo: [{ taskId: 40001, taskState: 2 }],
      });
      // The client's own finish report, arriving after, changes nothing.
      expect((await send('update-cook-tower-task', { taskId: 40001, taskState: 2 })).code).toBe(200);
    });

    // The two entries for 90001 add up to 6 + 4 = 10, which finishes 40001. The `reports` value
    // does not multiply the 6, and the counter type 12345 is dropped without failing the rest of
    // the list.
    it('a merged report counts each of its counters, and finishes the held tasks they complete', async () => {
      await register([40001], 1, 1);
      const countList = [
        { countType: 90001, countId: 0, countNum: 6, reports: 3 },
        { countType: 90002, countId: 1000001, countNum: 0 },
        { countType: 90002, countId: 1000002, countNum: 0 },
        { countType: 90001, countId: 0, countNum: 4 },
        { countType: 12_345, countId: 0, countNum: 5 },
      ];
      expect((await send('update-cook-tower-count', { type: 1, countList })).code).toBe(200);
      expect((await send('get-cook-tower-infos', { towerLv: 1 })).data).toEqual({
        towerTaskInfo: [{ taskId: 40001, taskState: 2, taskLv: 1 }],
        countInfo: [
          { countType: 90001, countId: 0, countNum: 10 },
          { countType: 90002, countId: 1000001, countNum: 0 },
          { countType: 90002, countId: 1000002, countNum: 0 },
        ],
      });
    });

    it('an artifact task finishes only when every artifact of its target was seen', async () => {
      // Looked up by kind in the shared tables, so the test follows whichever artifact task and
      // target list they hold.
      const task = ServerTables.shared().tower.tasks.find((t) => t.kind === 90006)!;
      await temp.store.unitOfWork(async (db) => {
        const user = (await db.users.get(userId))!;
        // Sets the tower to the level just below the task's own, the same position a new player at
        // level 0 has towards the level-1 tasks.
        user.record.diningRoom = task.towerLv - 1;
        await db.users.saveRecord(userId, user.record);
      });
      await register([task.taskId], task.towerLv, 1);
      // Leaves out the first artifact of the target, so the finish report is refused until that
      // last one is counted.
      for (const id of task.target.slice(1)) await count(90006, id, 0);
      expect((await send('update-cook-tower-task', { taskId: task.taskId, taskState: 2 })).code).toBe(
        NOT_ENOUGH_CODE,
      );
      await count(90006, task.target[0]!, 0);
      expect((await send('update-cook-tower-task', { taskId: task.taskId, taskState: 2 })).code).toBe(200);
    });

    it.each([0, 7])('refuses level %i, outside the tower', async (diningRoom) => {
      expect((await levelUp(diningRoom)).code).toBe(400);
    });

    // Level 7 cannot be reached by the level-up request above, yet registering its empty task list
    // must still succeed.
    it("accepts the top level's empty task list", async () => {
      expect(await send('add-cook-tower-task', { towerLv: 7, taskData: '[]' })).toMatchObject({ code: 200 });
    });
  });
});
