// Crafted requests on the routes that change what a player owns: each is refused or cut to the
// rules, nothing moves beyond them, and every player's ledger sums to their balances.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { ServerTables } from '../data/ServerTables';
import { allowanceAt, bestCustomerGold } from '../player/incomeBound';
import { oweRewards } from '../player/rewardsDue';
import type { PlayerRecord } from '../player/PlayerRecord';
import type { Router } from '../Router';
import { openTouristSession, loginTourist } from '../testing/touristSession';
import type { TempStore } from '../testing/tempStore';
import { FLOOR_FIND_GAP_MS, PURCHASE_TRIP_GAP_MS, setTripRandom } from './staffAndDecorations';
import { TASK_REPORT_STEP } from './goals';
import { DAILY_REWARD_ITEMS, MERGED_REPORTS_MAX, TOWER_COUNT_STEP } from './state';

/** A reward area drawn on the client (the feedback's), granted within the daily bound. */
const FEEDBACK_AREA = 9;

/**
 * Prefix of the routes called through `send`, and part of the route name the ledger test expects
 * on a line. The task endpoints sit under another prefix and have their own helper.
 */
const API = '/kavendo/api/';

describe('crafted requests', () => {
  let temp: TempStore;
  let router: Router;
  let userId: number;
  let token: string;
  // The server's clock. The router reads it through a closure, so assigning this variable moves
  // server time; a test that leaves it alone runs within one instant.
  let now: number;

  // Posts to a route as the seeded player. `as` carries user id and token separately, so a test
  // can send one player's id with another's token. `body` is spread last and may override the
  // defaults. Refusals show as `code` in the returned body.
  const send = async (path: string, body: Record<string, unknown> = {}, as = { userId, token }) =>
    (
      await router.handle(API + path, JSON.stringify({ userId: as.userId, gameId: 3, ...body }), {
        'X-Session-Token': as.token,
      })
    ).body;
  // Reads through the repository on each call, so a comparison covers what a route saved and not
  // just what it answered.
  const record = async (): Promise<PlayerRecord> => (await temp.db.users.get(userId))!.record;
  const count = (store: 'raw' | 'prop', id: number) => temp.db.items.count(userId, store, id);

  beforeEach(async () => {
    now = 1_700_000_000_000;
    // The parentheses make this an assignment to the outer variables; without them the brace would
    // open a block.
    ({ temp, router, userId, token } = await openTouristSession({ now: () => now }));
    const user = (await temp.db.users.get(userId))!;
    // The spread keeps the other fields of the new account's record. Later numbers rest on this
    // seed: 10,000 gold, 50 diamonds, 300 popularity, one desk at 10001, the machine (tool 15) at
    // level 2 and dish 1001 as the whole food book. The save carries the 'seed' label because it
    // sets balances directly, and the ledger check after each test has to account for them.
    await temp.db.users.saveRecord(
      userId,
      {
        ...user.record,
        userAccount: 10_000,
        userDiamond: 50,
        popularity: 300,
        roomTools: [
          { toolId: 1, toolLv: 10001, toolDetail: '10001' },
          { toolId: 15, toolLv: 2, toolDetail: '[]' },
        ],
        roomMenus: [{ menuId: 1001, salePrice: 40, starValue: 2, foodLv: 1, foodExp: 0, scoreValue: 0 }],
        roomStaffs: [{ staffId: 100, staffLv: 2, staffStage: 0 }],
      },
      'seed',
    );
  });

  afterEach(async () => {
    // Whatever the test did, each player's ledger explains their balances line by line.
    const sums = await temp.db.ledger.sums();
    // Goes over the balances rather than the ledger, so a player with no ledger lines is compared
    // with zeros and must hold nothing. A second player logged in by a test is checked as well.
    for (const [id, held] of await temp.db.users.balances())
      expect(sums.get(id) ?? { gold: 0, diamond: 0, popularity: 0 }).toEqual(held);
    // Comes after the ledger check, which still reads from this store.
    await temp.dispose();
    // The trip's random source belongs to the module, not to the router made for each test, so a
    // constant set by one test must not stay for the next.
    setTripRandom();
  });

  describe('add-room-popularity', () => {
    // Each row asks for 1e9 of one kind. `field` is the balance's name in the player record and
    // `kind` its name in the allowance.
    it.each([
      ['a huge gold gain', { gold: 1e9, popularity: 0, diamond: 0 }, 'userAccount', 'gold'],
      ['a huge diamond gain', { gold: 0, popularity: 0, diamond: 1e9 }, 'userDiamond', 'diamond'],
      ['a huge popularity gain', { gold: 0, popularity: 1e9, diamond: 0 }, 'popularity', 'popularity'],
    ] as const)(
      '%s is cut to what the restaurant can earn, and a replay adds nothing',
      async (_l, body, field, kind) => {
        const before = await record();
        // Taken from the record before the request and at the server's own time, so it is the
        // allowance the route has to work with. It is rounded down because the balance moves by
        // whole units.
        const most = Math.floor(allowanceAt(before, ServerTables.shared(), now)[kind]);
        const reply = await send('add-room-popularity', body);
        expect(reply.code).toBe(200);
        const after = await record();
        expect(after[field] - before[field]).toBe(most);
        expect(reply.data).toMatchObject({ [field]: after[field] });
        // The expected gain comes from the allowance function itself, so the equality above would
        // hold for an allowance of any size. This bound keeps the allowance itself below a
        // million.
        expect(most).toBeLessThan(1e6);
        // The clock has not moved, so the spent allowance has not refilled and the same request
        // adds 0.
        await send('add-room-popularity', body);
        expect((await record())[field]).toBe(after[field]);
      },
    );

    it('refills at the restaurant’s rate only as time passes', async () => {
      // Empties the allowance first, so that the later gain can come from the refill alone.
      await send('add-room-popularity', { gold: 1e9, popularity: 0, diamond: 0 });
      const drained = (await record()).userAccount;
      now += 60_000;
      // With the income state set to zero at time 0 and asked at 60,000 ms, the allowance is what
      // one minute earns. That is the same span the clock was moved by.
      const rate = allowanceAt(
        { ...(await record()), income: { at: 0, gold: 0, diamond: 0, popularity: 0 } },
        ServerTables.shared(),
        60_000,
      ).gold;
      await send('add-room-popularity', { gold: 1e9, popularity: 0, diamond: 0 });
      expect((await record()).userAccount - drained).toBe(Math.floor(rate));
    });

    // Each payment is one unit above the seeded balance: 10,001 of 10,000 gold and 51 of 50
    // diamonds.
    it.each([
      ['gold', { gold: -10_001, popularity: 0, diamond: 0 }],
      ['diamonds', { gold: 0, popularity: 0, diamond: -51 }],
    ])('refuses a payment of %s above the balance and changes nothing', async (_l, body) => {
      const before = await record();
      expect((await send('add-room-popularity', body)).code).toBe(409);
      expect(await record()).toEqual(before);
    });

    it('takes a legitimate sale and payment whole', async () => {
      await send('add-room-popularity', { gold: 120, popularity: 10, diamond: 0 });
      await send('add-room-popularity', { gold: -500, popularity: 0, diamond: -5 });
      // Gold is 10,000 + 120 - 500 = 9,620, popularity 300 + 10 = 310 and diamonds 50 - 5 = 45, so
      // neither request was cut.
      expect(await record()).toMatchObject({ userAccount: 9620, popularity: 310, userDiamond: 45 });
      const lines = await temp.db.ledger.lines(userId);
      // The payment is the latest line, and it holds both the change and the balance after it,
      // 9,620.
      expect(lines.at(-1)).toMatchObject({ route: API + 'add-room-popularity', gold: -500, goldAfter: 9620 });
    });
  });

  describe('user-get-rewards', () => {
    // The reward list travels as a JSON string inside the JSON body. `handType` names the reward
    // area; the default has no server-side draw behind it, so tests of drawn or due goods pass
    // their own area.
    const grant = (list: unknown[], handType = FEEDBACK_AREA) =>
      send('user-get-rewards', { rewardData: JSON.stringify(list), handType });

    it('grants known items within the bounds, never an unknown id, and at most the day’s bound', async () => {
      // The 199 repeated entries show that listing an item many times does not get past the day's
      // bound.
      const huge = Array.from({ length: 199 }, () => ({ id: 1100014, num: 1_000_000, type: 4 }));
      await grant([{ id: 99_999_999, num: 5, type: 4 }, ...huge]);
      expect(await count('raw', 1100014)).toBe(DAILY_REWARD_ITEMS);
      expect(await count('raw', 99_999_999)).toBe(0);
      // A known item, yet it gets 0: the ingredient above has used up the day's bound, which is
      // shared between items.
      await grant([{ id: 1201000, num: 5, type: 6 }]);
      expect(await count('prop', 1201000)).toBe(0);
      // One day later the same item is granted again, now cut from 1,000 to the 20 it may get in
      // one request.
      now += 24 * 3600 * 1000;
      await grant([{ id: 1201000, num: 1000, type: 6 }]);
      expect(await count('prop', 1201000)).toBe(20);
    });

    it('grants a purchaser’s goods only as its trip’s draw on the server made them due, once', async () => {
      const asked = [{ id: 1100014, num: 50, type: 4 }];
      // Without a purchaser no trip is drawn, and a wished list grants nothing.
      expect((await send('purchase-goods')).code).toBe(202);
      await grant(asked, 10);
      expect(await count('raw', 1100014)).toBe(0);
      const user = (await temp.db.users.get(userId))!;
      // Stage 1 matters here. With a stage-0 purchaser the same skill 29 adds no goods, as the
      // cases after this test show.
      user.record.roomStaffs.push({ staffId: 500, staffLv: 2, staffStage: 1 });
      await temp.db.users.saveRecord(userId, user.record);
      setTripRandom(() => 0);
      const trip = await send('purchase-goods', { skillType: 29 });
      const goods = (trip.data as { goods: { id: number; num: number; type: number }[] }).goods;
      // Level 2 and three more rolls, all sure, and one roll of the skill's drop.
      expect(goods.reduce((n, g) => n + g.num, 0)).toBe(6);
      // A second trip before the walks could have ended is refused.
      expect((await send('purchase-goods')).code).toBe(202);
      // Asking more than was drawn, or twice, grants the drawn goods once.
      await grant([...goods.map((g) => ({ ...g, num: g.num * 10 })), ...asked], 10);
      // The inflated request before this one has already taken what was due, so the honest list
      // now finds nothing left to grant.
      await grant(goods, 10);
      // Type 4 lies in the 'raw' store and other types in 'prop'. The counts equal the drawn
      // numbers, not ten times them and not double.
      for (const g of goods) expect(await count(g.type === 4 ? 'raw' : 'prop', g.id)).toBe(g.num);
      // What was collected leaves the list altogether instead of staying as an entry with nothing
      // left.
      expect((await record()).rewardsDue).toEqual([]);
    });

    // The total is 5 in each case, the purchaser's level 2 plus three more rolls. The sixth roll
    // of the test above needs an opened skill and its type in the request; each row lacks one of
    // these.
    it.each([
      ['a skill of a stage-0 purchaser', 0, 29, 5],
      ['a skill type the purchaser has not', 1, 7, 5],
      ['no skill', 3, undefined, 5],
    ])('draws a trip without a skill’s goods for %s', async (_l, staffStage, skillType, rolls) => {
      const user = (await temp.db.users.get(userId))!;
      user.record.roomStaffs.push({ staffId: 500, staffLv: 2, staffStage });
      await temp.db.users.saveRecord(userId, user.record);
      // At a constant 0.5 the five rolls still bring one item each, so the expected total does not
      // depend on chance.
      setTripRandom(() => 0.5);
      const trip = await send('purchase-goods', skillType === undefined ? {} : { skillType });
      const goods = (trip.data as { goods: { num: number }[] }).goods;
      expect(goods.reduce((n, g) => n + g.num, 0)).toBe(rolls);
      // Moves the clock by exactly the gap, which shows that the next trip is open from that
      // moment on. The goods of the first trip were not collected, and they do not hold it up.
      now += PURCHASE_TRIP_GAP_MS;
      expect((await send('purchase-goods')).code).toBe(200);
    });

    describe('a floor find', () => {
      // Adds to the seeded staff and saves, which must happen before the request because the route
      // looks at the stored record.
      const withStaff = async (staff: { staffId: number; staffLv: number; staffStage: number }[]) => {
        const user = (await temp.db.users.get(userId))!;
        user.record.roomStaffs.push(...staff);
        await temp.db.users.saveRecord(userId, user.record);
      };
      // Skill 100008 is the cooker 101's lucky find, open from its fourth stage.
      it.each([
        ['an unknown skill', [{ staffId: 101, staffLv: 5, staffStage: 4 }], 42],
        ['a skill of staff not hired', [], 100008],
        ['a skill its owner’s stage has not opened', [{ staffId: 101, staffLv: 5, staffStage: 3 }], 100008],
      ])('is refused for %s, and a pick-up grants nothing', async (_l, staff, skillId) => {
        await withStaff(staff);
        expect((await send('floor-find', { skillId })).code).toBe(202);
        // The item is a known one, so what stops the pick-up is that no find made it due.
        await grant([{ id: 1201000, num: 1, type: 6 }], 6);
        expect(await count('prop', 1201000)).toBe(0);
        // The list may be absent on a record that was never owed anything; either way the refused
        // find must leave no entry.
        expect((await record()).rewardsDue ?? []).toEqual([]);
      });

      it('is drawn by the server, at most once per work, and its pick-up grants it once', async () => {
        await withStaff([{ staffId: 101, staffLv: 5, staffStage: 4 }]);
        const found = await send('floor-find', { skillId: 100008 });
        const { item } = found.data as { item: { id: number; num: number; type: number } };
        expect(item.num).toBe(1);
        // No time has passed since the first find, so a second one within the same work is
        // refused.
        expect((await send('floor-find', { skillId: 100008 })).code).toBe(202);
        const store = item.type === 4 ? 'raw' : 'prop';
        // Asks for 20 of the single item found. The grant is cut to the 1 that is due, and the
        // honest request after it adds nothing more.
        await grant([{ ...item, num: 20 }], 6);
        await grant([item], 6);
        expect(await count(store, item.id)).toBe(1);
        // The gap is met exactly, and that is already enough for another find.
        now += FLOOR_FIND_GAP_MS;
        expect((await send('floor-find', { skillId: 100008 })).code).toBe(200);
      });
    });

    it('grants what a server-side source made due whole, and once', async () => {
      const user = (await temp.db.users.get(userId))!;
      // This changes the record in memory; the save after it is what lets the route see the debt.
      // 50 is above the 20 the per-item bound would let through, so receiving it whole shows that
      // due rewards are not cut by that bound.
      oweRewards(user.record, 15, [{ id: 1201000, num: 50 }]);
      await temp.db.users.saveRecord(userId, user.record);
      await grant([{ id: 1201000, num: 50, type: 6 }], 15);
      expect(await count('prop', 1201000)).toBe(50);
      expect((await record()).rewardsDue).toEqual([]);
      // Nothing is due any more: the chest's area grants only what was drawn, and another area
      // falls back on the per-item bound.
      await grant([{ id: 1201000, num: 50, type: 6 }], 15);
      expect(await count('prop', 1201000)).toBe(50);
      await grant([{ id: 1201000, num: 50, type: 6 }], FEEDBACK_AREA);
      // The 50 that were due plus 20 from the per-item bound of the other area.
      expect(await count('prop', 1201000)).toBe(70);
    });

    // The last column is the count held afterwards, not the amount added. A request for 1,000 ends
    // at 5, and the same request again finds the count reached and adds 0.
    it.each([
      ['the synthesis guide’s ingredient', 13, 1100014, 5],
      ['a research guide ingredient', 12, 1100073, 1],
      ['an item the guide does not top up', 13, 1201000, 0],
    ])('tops up %s to its count only, once', async (_l, handType, id, target) => {
      const store = id === 1201000 ? 'prop' : 'raw';
      await grant([{ id, num: 1000, type: 4 }], handType);
      expect(await count(store, id)).toBe(target);
      await grant([{ id, num: 1000, type: 4 }], handType);
      expect(await count(store, id)).toBe(target);
    });

    it('opens no critics’ chest without a started cooking of a held dish', async () => {
      // Sends no reward list, since the chest's content is drawn on the server; the claim asks for
      // no extra attempts.
      const open = () =>
        send('user-get-rewards', { rewardData: '', handType: 16, reviewTreasure: { treasureNumAdd: 0 } });
      // The cooking report names the dish by its prop id, 1000001, while the start of a cooking
      // names the same dish by its menu id, 1001. Nothing was started yet, so this report leaves
      // no chest.
      await send('user-cooking-over', { menuId: 1000001, score: 100, starValue: 6, useData: '[]' });
      expect((await open()).code).toBe(409);
      // A started cooking, reported for another dish than the one started.
      await send('update-room-menu-step', { menuId: 1001, cookingStep: '1' });
      await send('user-cooking-over', { menuId: 1000002, score: 100, starValue: 6, useData: '[]' });
      expect((await open()).code).toBe(409);
      await send('update-room-menu-step', { menuId: 1001, cookingStep: '1' });
      await send('user-cooking-over', { menuId: 1000001, score: 100, starValue: 6, useData: '[]' });
      // The repeated report must not leave a second chest: the first opening succeeds and the next
      // one is refused.
      await send('user-cooking-over', { menuId: 1000001, score: 100, starValue: 6, useData: '[]' });
      expect((await open()).code).toBe(200);
      expect((await open()).code).toBe(409);
    });
  });

  describe('tasks and achievements', () => {
    // The counterpart of `send` for the task endpoints, which are under '/common/api/'. It acts as
    // the seeded player.
    const common = async (path: string, body: Record<string, unknown>) =>
      (
        await router.handle('/common/api/' + path, JSON.stringify({ userId, gameId: 3, ...body }), {
          'X-Session-Token': token,
        })
      ).body;
    // Reads a task's value back from the server's answer. Type 1 is looked up among the daily
    // tasks and other types among the achievements. An unregistered task gives undefined, so a
    // matching number also proves that the record exists.
    const value = async (taskType: number, taskId: number) => {
      const lists = (await common('get_game_task_infos', {})).data as Record<
        string,
        { taskId: number; taskValue: number }[]
      >;
      return lists[taskType === 1 ? 'dailyTasks' : 'achTasks']!.find((t) => t.taskId === taskId)?.taskValue;
    };

    // The fixture owns one desk, staff at level 2 in all, one dish, 300 popularity.
    it.each([
      ['the desks owned', 2, 200, () => 1],
      ['the staff’s levels', 2, 202, () => 2],
      ['the food book', 2, 203, () => 1],
      ['the tower level', 2, 204, (r: PlayerRecord) => r.diningRoom],
      ['the popularity', 2, 209, () => 300],
      ['a step for the customers served', 2, 207, () => TASK_REPORT_STEP],
      ['the start of an achievement nothing counts', 2, 210, () => 0],
      ['a step for a daily task', 1, 112, () => TASK_REPORT_STEP],
      ['a step however often one report lists the task', 1, 112, () => TASK_REPORT_STEP, 50],
    ])('a progress report of 1e9 is cut to %s', async (_l, taskType, taskId, most, repeats = 1) => {
      // The task is registered before progress is reported, and without a value of its own, so the
      // result comes from the report alone.
      await common('add_game_task_infos', {
        taskData: JSON.stringify([{ taskId, taskType, rewardStage: 1 }]),
      });
      const entry = { taskId, taskType, taskValue: 1e9, taskState: 2 };
      // In the last case one report lists the same task 50 times. It still moves by a single step,
      // not by 50.
      await common('update_game_task_infos', {
        taskData: JSON.stringify(Array.from({ length: repeats }, () => entry)),
      });
      // The expected value is a function of the record because the tower level is read from the
      // player and not written into the table of cases.
      expect(await value(taskType, taskId)).toBe(most(await record()));
    });

    it('counts a cooking task only by the cookings started since its record began', async () => {
      // Each start spends one cook try. The clock stands still in this test, so the three starts
      // come out of the tries a new account has.
      const cook = () => send('update-room-menu-step', { menuId: 1001, cookingStep: '1' });
      const report = (taskType: number, taskId: number) =>
        common('update_game_task_infos', {
          taskData: JSON.stringify([{ taskId, taskType, taskValue: 1e9, taskState: 2 }]),
        });
      // A cooking started before the records were made is not theirs.
      await cook();
      await common('add_game_task_infos', {
        taskData: JSON.stringify([
          { taskId: 208, taskType: 2, rewardStage: 1 },
          { taskId: 102, taskType: 1, rewardStage: 1 },
        ]),
      });
      // The one cooking so far is older than the task records, so even a claim of 1e9 leaves the
      // value at 0.
      await report(2, 208);
      expect(await value(2, 208)).toBe(0);
      await cook();
      await cook();
      for (const [type, id] of [
        [2, 208],
        [1, 102],
      ] as const) {
        // Reported twice on purpose: a report lifts the value up to the cookings counted and does
        // not add them again. Of three starts, two came after the records were made, so the value
        // stays at 2.
        await report(type, id);
        await report(type, id);
        expect(await value(type, id), `task ${id}`).toBe(2);
      }
    });

    it('claims no desk achievement phase the desks owned do not reach', async () => {
      // The inflated value is tried both when the record is made and in the update after it. The
      // claim of phase 2 must be judged by the single desk the player owns.
      await common('add_game_task_infos', {
        taskData: JSON.stringify([{ taskId: 200, taskType: 2, taskValue: 1e9 }]),
      });
      await common('update_game_task_infos', {
        taskData: JSON.stringify([{ taskId: 200, taskType: 2, taskValue: 1e9, taskState: 2 }]),
      });
      const before = await record();
      const claim = await common('get_game_task_reward', {
        taskId: 200,
        taskType: 2,
        rewardData: '[]',
        rewardStage: 2,
      });
      expect(claim.code).toBe(409);
      // The reply code alone would not show whether something was paid out, so the balance is
      // compared as well.
      expect((await record()).userDiamond).toBe(before.userDiamond);
    });
  });

  describe('the main-task chain', () => {
    // The function in each row changes a record so that it meets the task's condition.
    it.each([
      [
        'two desks placed',
        70009,
        (r: PlayerRecord) => r.roomTools.push({ toolId: 2, toolLv: 10001, toolDetail: '10001' }),
      ],
      [
        'a purchaser hired',
        70006,
        (r: PlayerRecord) => r.roomStaffs.push({ staffId: 500, staffLv: 1, staffStage: 0 }),
      ],
      ['a popularity of 1000', 70020, (r: PlayerRecord) => (r.popularity = 1000)],
      ['the tower at level 3', 70034, (r: PlayerRecord) => (r.diningRoom = 3)],
    ])('is not left past a task before the record shows %s', async (_l, taskId, meet) => {
      const user = (await temp.db.users.get(userId))!;
      // Puts the player on the task with 99 stored after the bar. The step to the next task is
      // still refused, so that stored figure does not stand in for the condition.
      await temp.db.users.saveRecord(userId, { ...user.record, taskId: `${taskId}|99` });
      const before = await record();
      expect((await send('update-task-id', { taskId: `${taskId + 1}|0` })).code).toBe(409);
      expect(await record()).toEqual(before);
      // Changes the very object used as the snapshot, so it has to come after the comparison
      // above.
      meet(before);
      // Labelled as a seed because the popularity case raises a balance, here from 300 to 1,000,
      // which the ledger must be able to explain.
      await temp.db.users.saveRecord(userId, before, 'seed');
      expect((await send('update-task-id', { taskId: `${taskId + 1}|0` })).code).toBe(200);
    });
  });

  describe('decorations and the machine', () => {
    it.each([
      ['a level-6 desk named as owned by the check', '10006'],
      ['a desk id in the ice box slot', '10001'],
    ])('the owned-list check does not add %s, and the purchase stays paid', async (_l, detail) => {
      await send('check-room-tool', {
        checkList: JSON.stringify([{ toolId: '1', toolDetail: detail, toolType: 1 }]),
      });
      // The check's answer is not looked at; what counts is that the desk is still stored at 10001
      // after it.
      expect((await record()).roomTools).toContainEqual({ toolId: 1, toolLv: 10001, toolDetail: '10001' });
      const before = await record();
      const reply = await send('update-room-infos', {
        gold: 0,
        toolId: 1,
        toolType: 1,
        toolLv: 10006,
        toolDetail: '10006',
      });
      expect(reply.code).toBe(202);
      // The request named a price of 0. It is refused outright, so neither the named price nor a
      // real one is taken.
      expect((await record()).userAccount).toBe(before.userAccount);
    });

    // The machine is tool 15, seeded at level 2. The cases try a jump, a single step up and a step
    // down.
    it.each([
      ['all twelve slots', 12],
      ['one slot more', 3],
      ['a lower level', 1],
    ])('the decoration route never changes the machine: %s', async (_l, toolLv) => {
      const before = await record();
      expect(
        (await send('update-room-infos', { gold: 0, toolId: 15, toolType: 10, toolLv, toolDetail: '' })).code,
      ).toBe(202);
      expect(await record()).toEqual(before);
    });
  });

  describe('the food book and the records', () => {
    // The second report of each row is higher than the first in each value. The price route
    // accepts a report that raises nothing even without a started cooking, so a lower one would
    // not show the refusal.
    it.each([
      [
        'a star, price and score for a dish',
        'update-room-menu-price',
        { salePrice: 50, starValue: 3, scoreValue: 2 },
        { salePrice: 80, starValue: 6, scoreValue: 5 },
      ],
      [
        'a day’s place for a dish',
        'update-day-rank',
        { menuPrice: 60, menuStar: 3 },
        { menuPrice: 100, menuStar: 6 },
      ],
    ])('takes %s only once per cooking the server saw start', async (_l, path, first, better) => {
      const before = await record();
      expect((await send(path, { menuId: 1001, ...better })).code).toBe(409);
      expect(await record()).toEqual(before);
      // One start covers one report to the route; the better report sent after the first finds it
      // used up.
      await send('update-room-menu-step', { menuId: 1001, cookingStep: '1' });
      expect((await send(path, { menuId: 1001, ...first })).code).toBe(200);
      const once = await record();
      expect((await send(path, { menuId: 1001, ...better })).code).toBe(409);
      expect(await record()).toEqual(once);
    });

    it('cuts a sale price to the table’s for its grade and a dish level to what its sales give', async () => {
      await send('update-room-menu-step', { menuId: 1001, cookingStep: '1' });
      // 10,000,000 is the highest price the request schema lets through, so the cut happens in the
      // handler. It takes the smaller of the claim and the table's price for six stars, which is
      // 80, and keeps that because it is above the seeded 40.
      await send('update-room-menu-price', {
        menuId: 1001,
        salePrice: 10_000_000,
        starValue: 6,
        scoreValue: 5,
      });
      await send('update-menu-explv', { menuId: 1001, foodLv: 10_000, foodExp: 0 });
      expect((await record()).roomMenus[0]).toMatchObject({ salePrice: 80, foodLv: 1, foodExp: 12 });
      // A report the client's window merged adds the same worth for each report it stands for.
      const tables = ServerTables.shared();
      // Turns level and rest into one sum of experience, because a report may carry the dish over
      // a level and reset `foodExp`. The experience of each passed level is added to what is held
      // in the current one.
      const total = (m: { foodLv?: unknown; foodExp?: unknown }) => {
        let exp = Number(m.foodExp);
        for (let l = 1; l < Number(m.foodLv); l++) exp += tables.levelExp(l);
        return exp;
      };
      await send('update-menu-explv', { menuId: 1001, foodLv: 10_000, foodExp: 0, reports: 2 });
      // The first report was worth 12 and the merged one stands for two, so 12 + 24 = 36.
      expect(total((await record()).roomMenus[0]!)).toBe(3 * 12);
    });

    it.each([
      ['an unknown dish', 99_999],
      ['a dish only research gives', 1010],
    ])('adds no recipe for %s', async (_l, menuId) => {
      expect((await send('add-room-menu', { gold: 0, menuId })).code).toBe(404);
      // The seeded dish is still the whole food book.
      expect((await record()).roomMenus).toHaveLength(1);
    });

    it('cuts a hand-book level and a ranking power, and ranks only dishes of the book', async () => {
      await send('add-image-record', { type: 3, imageNo: 1401001, levelType: 3, level: 1_000_000 });
      await send('add-image-record', { type: 1, imageNo: 100, levelType: 1, level: 1_000_000 });
      // The seeded staff holds member 100 but not 200, so this entry is refused although it asks
      // for just level 1.
      expect((await send('add-image-record', { type: 1, imageNo: 200, levelType: 1, level: 1 })).code).toBe(
        409,
      );
      await send('add-image-record', { type: 2, imageNo: 5, levelType: 1, level: 1_000_000 });
      // No artifact held, a member at stage 0, and a customer kind's first meal at most.
      const meal = bestCustomerGold(await record(), ServerTables.shared());
      // The records keep the order they were added in, and the refused one left no entry, so the
      // customer's record is the third. The checks after this rely on that index.
      expect((await record()).imageRecords.map((r) => r.level)).toEqual([1, 1, meal]);
      expect(meal).toBeLessThan(1000);
      // A record the client's window merged rises by a meal for each report it stands for.
      await send('add-image-record', { type: 2, imageNo: 5, levelType: 1, level: 1_000_000, reports: 3 });
      // One meal from the first report and three from the merged one.
      expect((await record()).imageRecords[2]!.level).toBe(4 * meal);
      expect(
        (await send('add-image-record', { type: 2, imageNo: 5, levelType: 1, level: 1, reports: 0 })).code,
      ).toBe(400);
      // Dish 1002 is not in the food book, so the answer is 404 before its price or star matters.
      expect((await send('update-day-rank', { menuId: 1002, menuPrice: 100, menuStar: 6 })).code).toBe(404);
      await send('update-player-power', {
        environmentPower: 1e9,
        servicePower: 1e9,
        popularityPower: 1e9,
        specialPower: 1e9,
      });
      expect(await temp.db.machine.powersOf(userId)).toMatchObject({
        environment: 2 * 766 + 766,
        service: 2 * 766,
        popularity: 300,
        special: 2 * 511,
      });
    });

    it('refuses a request for another player’s id', async () => {
      // The token stays the seeded player's while the id is the other's. The amount is an ordinary
      // one, so its size cannot be the reason for the refusal.
      const other = await loginTourist(router);
      const before = (await temp.db.users.get(other.userId))!.record;
      const reply = await send(
        'add-room-popularity',
        { gold: 100, popularity: 0, diamond: 0 },
        { userId: other.userId, token },
      );
      expect(reply.code).not.toBe(200);
      expect((await temp.db.users.get(other.userId))!.record).toEqual(before);
    });
  });

  describe('the cook tower and the fragments', () => {
    it('registers only the table’s tower tasks within reach and bounds a counter’s step', async () => {
      const taskData = JSON.stringify([
        { taskId: 40001, taskState: 1, taskLv: 1 },
        { taskId: 40004, taskState: 3, taskLv: 2 },
        { taskId: 99_999, taskState: 3, taskLv: 1 },
        { taskId: 40003, taskState: 3, taskLv: 6 },
      ]);
      await send('add-cook-tower-task', { towerLv: 1, taskData });
      // Of the four tasks sent one is registered. 99,999 is not in the table, and the other two
      // lie beyond the player's reach.
      expect((await temp.db.tower.tasks(userId, 7)).map((t) => t.taskId)).toEqual([40001]);
      await send('update-cook-tower-count', { countId: 0, countType: 90001, countNum: 1_000_000 });
      await send('update-cook-tower-count', { countId: 0, countType: 12_345, countNum: 5 });
      // The comparison covers the whole list: the known counter is cut from 1,000,000 to 1,000,
      // and the unknown type 12,345 has left no row.
      expect(await temp.db.tower.counts(userId)).toEqual([
        expect.objectContaining({ countType: 90001, countNum: 1000 }),
      ]);
    });

    it('bounds a merged counter report by the reports it stands for, however its entries repeat', async () => {
      const entry = { countId: 0, countType: 90001, countNum: 1_000_000, reports: MERGED_REPORTS_MAX };
      // Three copies of an entry, each standing for the highest number of reports. If they were
      // bounded one by one, the counter would rise to three times the expected value.
      await send('update-cook-tower-count', { type: 1, countList: [entry, entry, entry] });
      expect(await temp.db.tower.counts(userId)).toEqual([
        expect.objectContaining({ countType: 90001, countNum: MERGED_REPORTS_MAX * TOWER_COUNT_STEP }),
      ]);
      const tooMany = { ...entry, reports: MERGED_REPORTS_MAX + 1 };
      expect((await send('update-cook-tower-count', { type: 1, countList: [tooMany] })).code).toBe(400);
      // 65 entries are too many for one request. It is refused as a whole, so the counter stored
      // earlier remains the only row.
      const flood = Array.from({ length: 65 }, (_, i) => ({ countId: i + 1, countType: 90002, countNum: 0 }));
      expect((await send('update-cook-tower-count', { type: 1, countList: flood })).code).toBe(400);
      expect(await temp.db.tower.counts(userId)).toHaveLength(1);
    });

    it('starts no cooking of a dish above what the tower allows', async () => {
      const user = (await temp.db.users.get(userId))!;
      // The dish has to be in the food book, because the route looks there first and would answer
      // 404 before it compares the tower level.
      user.record.roomMenus.push({ menuId: 1011, starValue: -1 });
      await temp.db.users.saveRecord(userId, user.record);
      const reply = await send('update-room-menu-step', { menuId: 1011, cookingStep: '1' });
      expect(reply).toMatchObject({ code: 409, msg: '厨神塔等级不足' });
      // The tower check returns before a try is spent or the started dish is written to the
      // record.
      expect((await record()).pendingCook).toBeUndefined();
    });

    it('stores no first formula of a fragment whose conditions the food book does not meet', async () => {
      const locked = ServerTables.shared().synthesis.fragments.find((f) => f.starNeed > 0)!;
      // Sends the relation the table itself lists for the fragment, so the refusal comes from the
      // unmet star condition and not from a wrong formula.
      const formulaInfo = locked.relation.join('-');
      expect((await send('update-formula-info', { formulaId: locked.propId, formulaInfo })).code).toBe(409);
      expect(await temp.db.items.formulas(userId)).toEqual([]);
    });
  });

  describe('synthesis', () => {
    it('a claimed success gains nothing beyond the server’s own rolls', async () => {
      // Exactly enough for 40 tries of 2 each, so the stock ends at 0 if each try takes its
      // ingredients.
      await temp.db.items.add(userId, 'raw', 1100014, 80);
      // The rolls are left to chance here. With a success rate of 0.4 over 40 tries the spread is
      // about 3 around 16, so reaching 30 by luck is very unlikely, while believing the client
      // would give 40.
      let won = 0;
      for (let i = 0; i < 40; i++) {
        const reply = await send('user-synthetise-reward', {
          useData: JSON.stringify([{ id: 1100014, num: 2, type: 4 }]),
          rewardData: JSON.stringify([{ id: 1100015, num: 1, type: 4 }]),
          handType: 2,
        });
        expect(reply.code).toBe(200);
        won += (reply.data as { rewardData: unknown[] }).rewardData.length;
      }
      // Two slots succeed two times in five: 40 claimed tries win about 16, not 40.
      expect(won).toBeLessThan(30);
      // What the replies reported as won must be what the bag received.
      expect(await count('raw', 1100015)).toBe(won);
      // Failed tries use up their ingredients too; otherwise some of the 80 would be left.
      expect(await count('raw', 1100014)).toBe(0);
    });
  });
});
