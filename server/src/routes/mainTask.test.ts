/*
 * Exercises the saved main task from request to stored record: saves and logins go through the
 * router to a temporary store, and the checks read the reply or the player's record. The tests
 * share one set of session variables, filled anew before each test, and a login replaces the token
 * in them. Saving the same task only updates its progress, while saving the next one claims the
 * task left. The reward tests therefore walk the chain up to a task picked from the server's
 * tables, then take one more step. The chain rule and the text parser are also called directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { ServerTables } from '../data/ServerTables';
import type { Router } from '../Router';
import type { TempStore } from '../testing/tempStore';
import { openTouristSession } from '../testing/touristSession';
import { followsChain, parseMainTask, setMainTaskRandom, TASK_ORDER_CODE } from './mainTask';

const LOGIN = '/common/api/game-user-login';
const SAVE = '/kavendo/api/update-task-id';

describe('saved main task', () => {
  let temp: TempStore;
  let router: Router;
  let userId: number;
  let token: string;
  let deviceSecret: string;

  beforeEach(async () => {
    ({ temp, router, userId, token, deviceSecret } = await openTouristSession());
  });
  afterEach(async () => {
    await temp.dispose();
    // The random source is a module variable of the route, so a test's fixed one would leak into
    // later tests without this reset.
    setMainTaskRandom();
  });

  /** A restaurant that meets every goal the server checks: two desks, staff of each kind, the machine. */
  const meetGoals = async () => {
    const user = (await temp.db.users.get(userId))!;
    // Spreading the stored record first keeps its other fields, above all taskId, so the player's
    // place in the chain survives.
    await temp.db.users.saveRecord(userId, {
      ...user.record,
      popularity: 1000,
      diningRoom: 3,
      roomTools: [
        { toolId: 1, toolLv: 10001, toolDetail: '10001' },
        { toolId: 2, toolLv: 10001, toolDetail: '10001' },
        { toolId: 15, toolLv: 2, toolDetail: '[1001]' },
      ],
      roomStaffs: [100, 200, 300, 400, 500].map((staffId) => ({ staffId, staffLv: 5, staffStage: 1 })),
    });
  };
  // taskId is unknown rather than a string so that a case can send a number. The result is the
  // reply body, whose code is what the tests compare.
  const save = async (taskId: unknown) =>
    (await router.handle(SAVE, JSON.stringify({ userId, taskId }), { 'X-Session-Token': token })).body;
  // A new login ends the device's earlier session, so the test goes on with the new token.
  const loginTaskId = async () => {
    const login = (
      await router.handle(LOGIN, JSON.stringify({ type: 1, userId: String(userId), gameId: 3, deviceSecret }))
    ).body.data as { taskId: string; token: string };
    // Every later save reads this variable, so without the assignment the test would go on with
    // the token of the ended session.
    token = login.token;
    return login.taskId;
  };

  it('gives the last saved task and progress back at the next login', async () => {
    expect(await loginTaskId()).toBe('');
    // An empty save counts as standing on the first task, 70000, so 70001 is already the allowed
    // next step.
    expect((await save('70001|0')).code).toBe(200);
    expect((await save('70001|3')).code).toBe(200);
    expect((await save('70002|2')).code).toBe(200);
    expect(await loginTaskId()).toBe('70002|2');
  });

  // These fail at different points: the number is stopped by the body schema, most texts by the
  // parser's pattern, and "0|0" fits the pattern but fails the rule that an id is at least 1. The
  // huge progress has 11 digits where the pattern takes at most 10.
  it.each([
    ['an empty text', ''],
    ['no bar', '70003'],
    ['a word', 'x|y'],
    ['a third part', '70003|1|2'],
    ['a fraction', '70003|1.5'],
    ['task 0', '0|0'],
    ['a number, not text', 70003],
    ['a huge progress', '70003|99999999999'],
  ])('refuses %s and keeps the saved task', async (_n, taskId) => {
    await save('70001|1');
    // Schema and parser refuse separately, so the check asks only that the code is not success.
    expect((await save(taskId)).code).not.toBe(200);
    expect(await loginTaskId()).toBe('70001|1');
  });

  it('keeps the chain in order: no jump ahead, no step back', async () => {
    // From the empty save, at place 0, task 70002 is at place 2, one more than a single step
    // allows.
    expect((await save('70002|0')).code).toBe(TASK_ORDER_CODE);
    await save('70001|0');
    await save('70002|0');
    // A step back is refused whatever progress it names, since only the places of the two ids are
    // compared.
    expect((await save('70001|5')).code).toBe(TASK_ORDER_CODE);
    expect((await save('70004|0')).code).toBe(TASK_ORDER_CODE);
    expect((await save('70099|0')).code).toBe(TASK_ORDER_CODE);
    expect(await loginTaskId()).toBe('70002|0');
  });

  // The list built below runs from 70000 to 70074, places 0 to 74, and the finished chain 70075
  // takes place 75. From 70074 that is one step and allowed; from 70073 it is two and refused. A
  // saved 80000 has no place, so any task of the chain may follow it.
  it.each([
    ['the first task from an empty save', '', 70000, true],
    ['the next task', '70010|3', 70011, true],
    ['the same task again', '70010|3', 70010, true],
    ['two ahead', '70010|3', 70012, false],
    ['the finished chain after the last task', '70074|1', 70075, true],
    ['the finished chain from before the last', '70073|0', 70075, false],
    ['the finished chain again', '70075|0', 70075, true],
    ['any task after an old save outside the chain', '80000|0', 70020, true],
  ])('%s', (_n, saved, next, allowed) => {
    expect(
      followsChain(
        Array.from({ length: 75 }, (_, i) => 70000 + i),
        saved,
        next,
      ),
    ).toBe(allowed);
  });

  describe('a claimed task’s rewards', () => {
    const record = async () => (await temp.store.unitOfWork((db) => db.users.get(userId)))!.record;
    // Goals are met first because leaving a task is refused while the record shows progress below
    // its target. Each save after the first claims the task before it, so at the end every task
    // before id has been claimed and id itself is current but unclaimed.
    const walkTo = async (id: number) => {
      await meetGoals();
      for (let t = 70000; t <= id; t++) expect((await save(`${t}|0`)).code).toBe(200);
    };
    const reward = (id: number) => ServerTables.shared().tasks.mainTaskRewards.find((r) => r.id === id)!;

    it('moving on from a task makes its gold due for the client’s report, once', async () => {
      // The first task is left out, so the walk has claimed at least one earlier task and the
      // amount due may already be above zero. That is why the test compares with a value read
      // beforehand.
      const task = ServerTables.shared().tasks.mainTaskRewards.find((r) => r.gold > 0 && r.id > 70000)!;
      await walkTo(task.id);
      const before = (await record()).income?.gold ?? 0;
      // The same id with a new progress is no move, so nothing may fall due.
      await save(`${task.id}|5`);
      expect((await record()).income?.gold ?? 0).toBe(before);
      await save(`${task.id + 1}|0`);
      const due = (await record()).income!.gold;
      expect(due).toBeGreaterThanOrEqual(before + task.gold);
      // The report of the task's gold is taken whole.
      const paid = await router.handle(
        '/kavendo/api/add-room-popularity',
        JSON.stringify({ userId, gold: task.gold, diamond: 0, popularity: 0 }),
        { 'X-Session-Token': token },
      );
      // The balance equals this one report, which shows that the claims of the walk only made gold
      // due and did not pay it into the account.
      expect((paid.body.data as { userAccount: number }).userAccount).toBe(task.gold);
      // Saving the next task again claims nothing more.
      const left = (await record()).income!.gold;
      await save(`${task.id + 1}|1`);
      expect((await record()).income!.gold).toBe(left);
    });

    it('moving on from a task stores its items and answers their counts, once, leaving nothing due', async () => {
      const task = ServerTables.shared().tasks.mainTaskRewards.find((r) => r.items.length > 0)!;
      await walkTo(task.id);
      const claim = await save(`${task.id + 1}|0`);
      // The reply gives new totals, not amounts added. They equal the table's amounts here because
      // the player held none of these items before and no drop adds to the list.
      expect((claim.data as { items: unknown[] }).items).toEqual(
        reward(task.id).items.map((i) => ({ id: i.id, num: i.num })),
      );
      // With nothing claimed the item list stays empty, and the endpoint then answers null instead
      // of empty lists.
      expect((await save(`${task.id + 1}|1`)).data).toBeNull();
      expect((await record()).rewardsDue ?? []).toEqual([]);
    });
  });

  describe('a claimed task’s recipes and drops', () => {
    const record = async () => (await temp.store.unitOfWork((db) => db.users.get(userId)))!.record;
    const walkTo = async (id: number) => {
      await meetGoals();
      for (let t = 70000; t <= id; t++) expect((await save(`${t}|0`)).code).toBe(200);
    };
    const addMenu = async (menuId: number) =>
      (
        await router.handle(
          '/kavendo/api/add-room-menu',
          JSON.stringify({ userId, gameId: 3, gold: 0, menuId }),
          {
            'X-Session-Token': token,
          },
        )
      ).body.code;
    const withDrops = () => ServerTables.shared().tasks.mainTaskRewards.find((r) => r.drops.length > 0)!;
    const teaching = () => ServerTables.shared().tasks.mainTaskRewards.find((r) => r.recipes.length > 0)!;
    // Rewards name a recipe by its item id, while the book and the add-menu request use the food
    // id, so the two must be translated before comparing.
    const dishOf = (propId: number) => ServerTables.shared().dish(propId)!.foodId;

    it('gives a main task’s recipe only once the chain has reached the task that teaches it', async () => {
      const task = teaching();
      const foodId = dishOf(task.recipes[0]!);
      // Stopping one task short leaves the teaching task unreached. The empty book also shows that
      // no task claimed on the way taught a recipe.
      await walkTo(task.id - 1);
      expect(await addMenu(foodId)).toBe(404);
      expect((await record()).roomMenus).toEqual([]);
      // At the task itself the client's report may come before or after the claim: either is taken.
      await save(`${task.id}|0`);
      expect(await addMenu(foodId)).toBe(200);
      await save(`${task.id + 1}|0`);
      // The claim teaches a dish the report has already added, and the book must still hold a
      // single entry.
      expect((await record()).roomMenus).toEqual([expect.objectContaining({ menuId: foodId })]);
    });

    it('the claim teaches the recipe by itself, once', async () => {
      const task = teaching();
      await walkTo(task.id);
      await save(`${task.id + 1}|0`);
      await save(`${task.id + 1}|1`);
      // A star value of -1 marks a recipe known but not yet cooked; the selling machine, for one,
      // accepts only dishes with a value above 0.
      expect((await record()).roomMenus).toEqual([
        expect.objectContaining({ menuId: dishOf(task.recipes[0]!), starValue: -1 }),
      ]);
    });

    it('draws a task’s drops on the server at its claim, stores them and answers them, once', async () => {
      const task = withDrops();
      await walkTo(task.id);
      const held = () => temp.store.unitOfWork((db) => db.items.list(userId, 'raw'));
      // Tasks claimed during the walk may already have stored ingredients, so the counts just
      // before this claim are the base for the sums below.
      const before = new Map((await held()).map((i) => [i.id, i.num]));
      // Set after the walk, so that only the claim under test draws with the fixed value.
      setMainTaskRandom(() => 0);
      const claim = await save(`${task.id + 1}|0`);
      const { drops, items } = claim.data as {
        drops: { id: number; num: number; type: number }[];
        items: { id: number; num: number }[];
      };
      // Every roll succeeds with a random of 0: the groups' most rolls.
      expect(drops.reduce((n, d) => n + d.num, 0)).toBe(task.drops[0]!.reduce((n, g) => n + g.maxTime, 0));
      // With 2 held and 1 drawn, for example, the reply must say 3.
      const expected = drops.map((d) => ({ id: d.id, num: (before.get(d.id) ?? 0) + d.num }));
      // The reply also lists the task's fixed items, so the drops need only be among its entries.
      expect(items).toEqual(expect.arrayContaining(expected));
      // Saving the next task again draws nothing more.
      expect((await save(`${task.id + 1}|1`)).data).toBeNull();
      const after = new Map((await held()).map((i) => [i.id, i.num]));
      for (const e of expected) expect(after.get(e.id)).toBe(e.num);
    });
  });

  it('reads a lowered progress and the finished chain', () => {
    // Only the form and range are judged here: a minus sign is allowed on the progress, and
    // whether an id belongs to the chain is left to followsChain.
    expect(parseMainTask('70040|-2')).toEqual({ id: 70040, progress: -2 });
    expect(parseMainTask('70075|0')).toEqual({ id: 70075, progress: 0 });
  });
});
