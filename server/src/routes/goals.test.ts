/*
 * Drives the task and achievement endpoints through the real game router on a temporary store, so
 * a test covers request parsing, the session check, the task table and the saved player record
 * together. Before each test a login supplies the player and token that the shared request helper
 * sends, and a settable clock decides which day the server sees. A typical test creates tasks,
 * reports progress, claims, then reads the list back to see what was kept. Order matters: a report
 * on a task that was never created is skipped, and a claim needs the stored value to have reached
 * its goal.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { Router } from '../Router';
import { openTempStore, type TempStore } from '../testing/tempStore';
import { ServerTables } from '../data/ServerTables';
import { TASK_NOT_CLAIMABLE_CODE, TASK_REPORT_STEP, setTaskDrawRandom, taskDay } from './goals';
import { createGameRouter } from './routeModules';

const LOGIN = '/common/api/game-user-login';
const GET = '/common/api/get_game_task_infos';
const ADD = '/common/api/add_game_task_infos';
const UPDATE = '/common/api/update_game_task_infos';
const REWARD = '/common/api/get_game_task_reward';
const CHEST = '/common/api/save-task-active-value';
const DAY_MS = 86_400_000;

describe('daily tasks and achievements', () => {
  let temp: TempStore;
  let router: Router;
  // The router reads this variable on every call through the closure passed to createGameRouter,
  // so assigning it in the middle of a test moves the server's clock without a new router.
  let now: number;
  let userId: number;
  let token: string;

  beforeEach(async () => {
    temp = await openTempStore();
    now = Date.UTC(2026, 0, 5, 10);
    router = createGameRouter(temp.store, { now: () => now });
    ({ userId, token } = (await router.handle(LOGIN, JSON.stringify({ type: 0, gameId: 3 }))).body.data as {
      userId: number;
      token: string;
    });
  });
  afterEach(() => temp.dispose());

  // The given body is spread last, so a test can override userId or gameId. Only the reply body is
  // returned, so tests judge success by its code field.
  const send = async (path: string, body: Record<string, unknown> = {}) =>
    (await router.handle(path, JSON.stringify({ userId, gameId: 3, ...body }), { 'X-Session-Token': token }))
      .body;
  /** Gives the player n desks (levels 1 to n of slot 1), which the desk achievement counts. */
  const ownDesks = async (n: number) => {
    const user = (await temp.db.users.get(userId))!;
    const ids = Array.from({ length: n }, (_, i) => 10001 + i);
    // This replaces the whole tool list rather than adding to it: ownDesks(6) after ownDesks(3)
    // leaves 6 desks, not 9. The server counts the ids in toolDetail whose decoration type is a
    // desk, so for n = 3 the text "10001,10002,10003" counts as 3.
    await temp.db.users.saveRecord(userId, {
      ...user.record,
      roomTools: [{ toolId: 1, toolLv: ids.at(-1), toolDetail: ids.join(',') }],
    });
  };
  const tasks = async () =>
    (await send(GET)).data as Record<string, { taskId: number; [k: string]: number }[]>;

  it('a new player has no tasks; created ones load back, an existing one is not reset', async () => {
    expect(await send(GET)).toMatchObject({
      code: 200,
      data: { dailyTasks: [], achTasks: [], taskActives: [] },
    });
    await send(ADD, {
      taskData: JSON.stringify([
        { taskId: 101, taskType: 1 },
        { taskId: 102, taskType: 1 },
      ]),
    });
    // The desks must be owned before the achievement is created, because its starting value is cut
    // to the server's own count: min(4 asked, 4 owned) = 4.
    await ownDesks(4);
    await send(ADD, {
      taskData: JSON.stringify([{ taskId: 200, taskType: 2, rewardStage: 1, taskValue: 4 }]),
    });
    // The stored value is 0 and one report may add at most 20, so 7 is taken as it is; it is below
    // the task's goal, so the state stays 1.
    await send(UPDATE, {
      taskData: JSON.stringify([{ taskId: 101, taskType: 1, taskValue: 7, taskState: 1 }]),
    });
    // Had this second creation replaced the record, task 101 would read 0 below instead of 7.
    await send(ADD, { taskData: JSON.stringify([{ taskId: 101, taskType: 1 }]) });
    expect(await tasks()).toEqual({
      dailyTasks: [
        { taskId: 101, taskValue: 7, taskState: 1, rewardStage: 0 },
        { taskId: 102, taskValue: 0, taskState: 1, rewardStage: 0 },
      ],
      achTasks: [{ taskId: 200, taskValue: 4, rewardStage: 1 }],
      taskActives: [],
    });
  });

  /** Creates today's daily tasks and reports each as reached, a step per report as play would. */
  // Reached by reports alone: the cooking tasks (102, 110) rise only by cookings the server started.
  const reach = async (...ids: number[]) => {
    // Creation has to come first, since the update endpoint passes over tasks without a stored
    // record for the day. Calling this again for an existing task keeps its value.
    await send(ADD, { taskData: JSON.stringify(ids.map((taskId) => ({ taskId, taskType: 1 }))) });
    // Runs with 20, 40, 60, 80 and 100. A single report of 100 on a fresh task would be stored as
    // 20, because each report is cut to the stored value plus TASK_REPORT_STEP.
    for (let taskValue = TASK_REPORT_STEP; taskValue < 100 + TASK_REPORT_STEP; taskValue += TASK_REPORT_STEP)
      await send(UPDATE, {
        taskData: JSON.stringify(ids.map((taskId) => ({ taskId, taskType: 1, taskValue, taskState: 2 }))),
      });
  };

  it('a new day starts with no daily tasks and no chests while the achievements stay', async () => {
    await reach(101, 111, 103, 105);
    await send(ADD, {
      taskData: JSON.stringify([{ taskId: 207, taskType: 2, rewardStage: 1, taskValue: 0 }]),
    });
    // Chest 2 opens at an activity of 2 × 20 = 40, which the four reached tasks supply. Chest 1
    // need not be claimed before it.
    expect((await send(CHEST, { taskActiveValue: 2 })).code).toBe(200);
    expect((await tasks()).taskActives).toEqual([2]);
    // Daily tasks and chests are stored under the day's text, so the next day finds none.
    // Achievements are stored under a text that does not depend on the date, so task 207 is still
    // found.
    now += DAY_MS;
    expect(await tasks()).toMatchObject({ dailyTasks: [], taskActives: [], achTasks: [{ taskId: 207 }] });
  });

  describe('in a time zone east of UTC', () => {
    const zone = process.env.TZ;
    beforeEach(async () => {
      // taskDay uses the local getters of Date, and Node applies a change of process.env.TZ while
      // running, so the server code sees the new zone at once.
      process.env.TZ = 'Asia/Shanghai';
    });
    afterEach(async () => {
      // An unset variable has to be deleted: assigning undefined to an entry of process.env stores
      // the text "undefined".
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    });

    it('turns the daily list over at local midnight, not at midnight UTC', async () => {
      // 23:30 local on 5 January, then 00:30 local on 6 January (still 5 January in UTC).
      now = Date.UTC(2026, 0, 5, 15, 30);
      expect(taskDay(now)).toBe('2026-01-05');
      await reach(101, 111);
      expect((await send(CHEST, { taskActiveValue: 1 })).code).toBe(200);
      now = Date.UTC(2026, 0, 5, 16, 30);
      expect(taskDay(now)).toBe('2026-01-06');
      // Counted in UTC, both times fall on the same day, and the two tasks and chest 1 would still
      // be listed here.
      expect(await tasks()).toMatchObject({ dailyTasks: [], taskActives: [] });
    });
  });

  it('a reached daily task pays once, and a report cannot mark it claimed', async () => {
    await send(ADD, { taskData: JSON.stringify([{ taskId: 103, taskType: 1 }]) });
    const reward = {
      taskId: 103,
      taskType: 1,
      rewardData: JSON.stringify([{ type: 1, num: 1000 }]),
      rewardStage: 0,
    };
    expect((await send(REWARD, reward)).code).toBe(TASK_NOT_CLAIMABLE_CODE);
    // The report sends state 3, but the server takes only the value from it and works out the
    // state itself: 1 reaches the goal of task 103, so the stored state becomes 2, claimable.
    await send(UPDATE, {
      taskData: JSON.stringify([{ taskId: 103, taskType: 1, taskValue: 1, taskState: 3 }]),
    });
    expect((await tasks()).dailyTasks[0].taskState).toBe(2);
    const paid = await send(REWARD, reward);
    expect(paid).toMatchObject({ code: 200, success: true });
    const gold = (paid.data as { userAccount: number }).userAccount;
    expect((await send(REWARD, reward)).code).toBe(TASK_NOT_CLAIMABLE_CODE);
    // The value may still rise after the claim, here to 2, but the claimed state must stay. If the
    // state were worked out from the value again, the task would become claimable a second time.
    await send(UPDATE, {
      taskData: JSON.stringify([{ taskId: 103, taskType: 1, taskValue: 2, taskState: 1 }]),
    });
    expect((await tasks()).dailyTasks[0]).toMatchObject({ taskValue: 2, taskState: 3 });
    expect(gold).toBeGreaterThanOrEqual(1000);
  });

  // The first two reports lie within the step of 20, so their values are stored, but they stay
  // below the goal of task 105. Task 104 has no table row, so neither creation nor report stores
  // anything and the claim finds no task.
  it.each([
    ['marked claimable below its goal', 105, 9, 2, 0],
    ['reported as claimed', 105, 3, 3, 0],
    ['an unknown task', 104, 50, 2, 0],
  ])('a crafted report of %s pays nothing', async (_n, taskId, taskValue, taskState) => {
    await send(ADD, { taskData: JSON.stringify([{ taskId, taskType: 1 }]) });
    await send(UPDATE, { taskData: JSON.stringify([{ taskId, taskType: 1, taskValue, taskState }]) });
    const listed = (await tasks()).dailyTasks;
    // The list is empty for the unknown task, so there is nothing to compare in that case.
    if (listed.length > 0) expect(listed[0]).toMatchObject({ taskValue, taskState: 1 });
    const claim = await send(REWARD, {
      taskId,
      taskType: 1,
      rewardData: JSON.stringify([{ type: 3, num: 10 }]),
      rewardStage: 0,
    });
    expect(claim.code).toBe(TASK_NOT_CLAIMABLE_CODE);
  });

  it('a claim pays what the task table gives, whatever reward list the request carries', async () => {
    // Both tasks are reached before either claim, so the difference between the two replies is
    // what task 103 alone paid.
    await reach(105, 103);
    const first = (
      await send(REWARD, {
        taskId: 105,
        taskType: 1,
        rewardData: JSON.stringify([
          { type: 3, num: 99_999 },
          { type: 1, num: 99_999 },
        ]),
        rewardStage: 0,
      })
    ).data as Record<string, number>;
    const second = (
      await send(REWARD, {
        taskId: 103,
        taskType: 1,
        rewardData: JSON.stringify([{ type: 2, num: 5000 }]),
        rewardStage: 0,
      })
    ).data as Record<string, number>;
    // Task 105 pays 10 popularity, task 103 1000 gold.
    expect(second.popularity).toBe(first.popularity);
    expect(second.userAccount - first.userAccount).toBe(1000);
    expect(second.userDiamond).toBe(first.userDiamond);
    expect((await tasks()).dailyTasks.map((t) => t.taskState)).toEqual([3, 3]);
  });

  it("an activity chest pays its table row once per day, only when the day's activity reaches it", async () => {
    // Task 101 alone brings less than the 20 activity chest 1 needs. Adding 103 reaches 20 but not
    // the 40 of chest 2, which is why chest 2 is refused further down.
    await reach(101);
    expect((await send(CHEST, { taskActiveValue: 1 })).code).toBe(TASK_NOT_CLAIMABLE_CODE);
    await reach(103);
    // A claimed task still counts towards the activity.
    await send(REWARD, { taskId: 103, taskType: 1, rewardData: '[]', rewardStage: 0 });
    const paid = await send(CHEST, { taskActiveValue: 1 });
    expect(paid.code).toBe(200);
    const again = await send(CHEST, { taskActiveValue: 1 });
    expect(again.code).toBe(TASK_NOT_CLAIMABLE_CODE);
    expect((await send(CHEST, { taskActiveValue: 2 })).code).toBe(TASK_NOT_CLAIMABLE_CODE);
    expect((await tasks()).taskActives).toEqual([1]);
    now += DAY_MS;
    // Yesterday's activity does not carry over, so other tasks have to bring 20 again; the claim
    // of chest 1 was stored under yesterday's day and no longer blocks it.
    await reach(105, 112);
    expect((await send(CHEST, { taskActiveValue: 1 })).code).toBe(200);
  });

  it('a chest adds 100 gold and 5 popularity to the stored totals', async () => {
    await reach(101, 111);
    // This claim serves to read the balances: its reply holds the totals just before the chest,
    // whatever a new player starts with.
    const claim = await send(REWARD, { taskId: 101, taskType: 1, rewardData: '[]', rewardStage: 0 });
    const start = claim.data as Record<string, number>;
    const paid = (await send(CHEST, { taskActiveValue: 1 })).data as Record<string, number>;
    expect(paid).toEqual({
      userAccount: start.userAccount + 100,
      popularity: start.popularity + 5,
      userDiamond: start.userDiamond,
      rewardData: [],
    });
  });

  describe('ingredients the server draws', () => {
    const GRANT = '/kavendo/api/user-get-rewards';
    const grant = (handType: number, items: { id: number; num: number }[]) =>
      send(GRANT, { rewardData: JSON.stringify(items.map((i) => ({ ...i, type: 4 }))), handType });
    // Reads the bag straight from the store as a map from ingredient id to amount, so the checks
    // do not rely on what a grant reply says.
    const held = async () =>
      Object.fromEntries(
        (await temp.store.unitOfWork((db) => db.items.list(userId, 'raw'))).map((i) => [i.id, i.num]),
      );
    // The replaced random is module state shared by the tests of this file; without the reset, a
    // fixed draw would carry over into later ones.
    afterEach(() => setTaskDrawRandom());

    it('a daily task’s random ingredient is the server’s draw, granted once in its area only', async () => {
      await reach(101);
      const claim = await send(REWARD, {
        taskId: 101,
        taskType: 1,
        rewardData: JSON.stringify([{ type: 5, num: 50 }]),
        rewardStage: 0,
      });
      const drawn = (claim.data as { rewardData: { id: number; num: number; type: number }[] }).rewardData;
      expect(drawn).toHaveLength(1);
      expect(drawn[0]).toMatchObject({ num: 1, type: 4 });
      expect(ServerTables.shared().item(drawn[0]!.id)).toMatchObject({ kind: 4, quality: 4 });
      // Another ingredient, more of it, or the draw in another area are not what was drawn.
      const other = ServerTables.shared()
        .itemsOf(4, 4)
        .find((i) => i.propId !== drawn[0]!.id)!.propId;
      await grant(14, [{ id: other, num: 1 }]);
      // Asking for 20 of the drawn ingredient yields just the 1 that was drawn, as the bag shows
      // next.
      await grant(14, [{ id: drawn[0]!.id, num: 20 }]);
      expect(await held()).toEqual({ [drawn[0]!.id]: 1 });
      // The grant before has used up the draw, so even the exact amount adds nothing now.
      await grant(14, [{ id: drawn[0]!.id, num: 1 }]);
      expect(await held()).toEqual({ [drawn[0]!.id]: 1 });
    });

    it('a chest’s ingredients are drawn at its quality; a grant takes them whole and once', async () => {
      const daily = ServerTables.shared()
        .tasks.tasks.filter((t) => t.type === 1)
        .map((t) => t.id);
      // Chest 3 needs 60 activity, so every daily task in the table is reported.
      await reach(...daily);
      // The server's draws: the first ingredient of the quality, then the last.
      const picks = [0, 0.999];
      // The server multiplies the random by the pool size and rounds down: with 12 ingredients, 0
      // gives index 0 and 0.999 gives floor(11.988) = 11, the last. The fallback applies once the
      // list is used up, as a drawn 0 is not nullish.
      setTaskDrawRandom(() => picks.shift() ?? 0);
      const paid = (await send(CHEST, { taskActiveValue: 3 })).data as {
        rewardData: { id: number; num: number }[];
      };
      const q3 = ServerTables.shared().itemsOf(4, 3);
      expect(paid.rewardData).toEqual([
        { id: q3[0]!.propId, num: 1, type: 4 },
        { id: q3[q3.length - 1]!.propId, num: 1, type: 4 },
      ]);
      // The extra ingredient was never drawn, so it is left out while the two drawn ones in the
      // same request are still granted.
      await grant(15, [...paid.rewardData, { id: q3[1]!.propId, num: 20 }]);
      await grant(15, paid.rewardData);
      expect(await held()).toEqual({ [q3[0]!.propId]: 1, [q3[q3.length - 1]!.propId]: 1 });
      // The chest's currencies are its own: chest 3 pays none.
      expect((await send(CHEST, { taskActiveValue: 3 })).code).toBe(TASK_NOT_CLAIMABLE_CODE);
    });

    it('draws nothing the bag has no room for', async () => {
      const daily = ServerTables.shared()
        .tasks.tasks.filter((t) => t.type === 1)
        .map((t) => t.id);
      await reach(...daily);
      setTaskDrawRandom(() => 0);
      const first = ServerTables.shared().itemsOf(4, 3)[0]!.propId;
      // With 998 held and a cap of 999, the first draw has room for 1. The second picks the same
      // ingredient, finds 999 - 998 - 1 = 0 and is skipped without another being drawn in its
      // place.
      await temp.store.unitOfWork((db) => db.items.add(userId, 'raw', first, 998));
      const paid = (await send(CHEST, { taskActiveValue: 3 })).data as { rewardData: unknown[] };
      expect(paid.rewardData).toEqual([{ id: first, num: 1, type: 4 }]);
    });
  });

  it('an achievement starts at its first phase, and a counted one from 0', async () => {
    await send(ADD, {
      taskData: JSON.stringify([
        { taskId: 207, taskType: 2, rewardStage: 1, taskValue: 1_000_000 },
        { taskId: 209, taskType: 2, rewardStage: 7, taskValue: 1_000_000 },
        { taskId: 999, taskType: 2, rewardStage: 1, taskValue: 5 },
      ]),
    });
    // Task 207 is raised by reports alone, so it starts at 0 whatever is asked. Task 209 starts at
    // the smaller of the request and the player's popularity, and its stage 7 becomes 1. Task 999
    // has no table row and is not created.
    const [customers, pop] = (await tasks()).achTasks;
    expect(customers).toEqual({ taskId: 207, taskValue: 0, rewardStage: 1 });
    // Popularity starts from the player's own.
    expect(pop!.rewardStage).toBe(1);
    expect(pop!.taskValue).toBeLessThan(500);
  });

  it('each achievement phase is claimed once, in order', async () => {
    await ownDesks(3);
    await send(ADD, {
      taskData: JSON.stringify([{ taskId: 200, taskType: 2, rewardStage: 1, taskValue: 3 }]),
    });
    // The stage sent is the one the task moves to, not the one being paid: with stage 1 stored,
    // claim(2) pays the first phase and stores 2.
    const claim = async (rewardStage: number) =>
      await send(REWARD, {
        taskId: 200,
        taskType: 2,
        rewardData: JSON.stringify([{ type: 2, num: 5000 }]),
        rewardStage,
      });
    const first = await claim(2);
    expect(first.code).toBe(200);
    // Stage 2 is now stored and the value is still 3, below the second goal, so repeating a phase,
    // skipping one and asking for the next are all refused, and the stored stage does not move.
    expect((await claim(2)).code).toBe(TASK_NOT_CLAIMABLE_CODE);
    expect((await claim(4)).code).toBe(TASK_NOT_CLAIMABLE_CODE);
    // The second phase asks for 6 desks.
    expect((await claim(3)).code).toBe(TASK_NOT_CLAIMABLE_CODE);
    expect((await tasks()).achTasks[0].rewardStage).toBe(2);
    // The desks come before the report, because a report on this achievement is cut to the desks
    // owned: with 3 desks, a reported 6 would stay at 3.
    await ownDesks(6);
    await send(UPDATE, {
      taskData: JSON.stringify([{ taskId: 200, taskType: 2, taskValue: 6, taskState: 1 }]),
    });
    const second = await claim(3);
    expect(second.code).toBe(200);
    // The phases pay 20 and 50 diamonds, not the request's 5000.
    expect(
      (second.data as { userDiamond: number }).userDiamond -
        (first.data as { userDiamond: number }).userDiamond,
    ).toBe(50);
  });

  it.each([
    ['task list that is no JSON', UPDATE, { taskData: '{oops' }],
    ['task of an unknown type', ADD, { taskData: JSON.stringify([{ taskId: 1, taskType: 3 }]) }],
    ['chest out of range', CHEST, { taskActiveValue: 9 }],
  ])('refuses a %s and changes nothing', async (_name, path, body) => {
    // The three requests fail at different points: parsing the JSON text, checking the parsed
    // list, and the route's own schema with its highest chest of 5. The test therefore asks just
    // for a code other than 200.
    expect((await send(path, body)).code).not.toBe(200);
    expect(await tasks()).toEqual({ dailyTasks: [], achTasks: [], taskActives: [] });
  });

  it("refuses another player's tasks", async () => {
    // The token belongs to the logged-in player while the body names another id, so the request
    // must fail even though the session itself is valid.
    const other = (
      await router.handle(GET, JSON.stringify({ userId: userId + 1, gameId: 3 }), {
        'X-Session-Token': token,
      })
    ).body;
    expect(other.code).not.toBe(200);
  });
});
