/*
 * Drives the kitchen's endpoints through an in-process router, over a store made afresh for each
 * test, and checks both the replies and what was saved. The first group moves a clock held in a
 * variable to watch cook tries being spent and refilled; the second keeps the clock still and
 * replaces the chest's random source, so that drops become exact. Both go through a `send` helper
 * that adds the player's id and session token. Refusals are checked by comparing a store snapshot
 * from before the call with one from after it. A dish has to be added to the food book before it
 * can be started or priced.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { Router } from '../Router';
import { snapshot, type TempStore } from '../testing/tempStore';
import { openTouristSession } from '../testing/touristSession';
import { NO_TRIES_CODE, setChestRandom } from './cooking';

const API = '/kavendo/api/';
const MIN = 60_000;

describe('cook tries and the step order', () => {
  let temp: TempStore;
  let router: Router;
  let userId: number;
  let token: string;
  // The router gets a function that reads this variable on each call, so assigning to it moves the
  // server's time without real waiting. Milliseconds here, whereas the replies' `countDown` is in
  // seconds.
  let now = 1_700_000_000_000;

  beforeEach(async () => {
    // Tests advance the clock, so it goes back to its start before the session is opened;
    // otherwise a test would begin at the time the last one left behind.
    now = 1_700_000_000_000;
    ({ temp, router, userId, token } = await openTouristSession({ now: () => now }));
  });
  afterEach(() => temp.dispose());

  // `body` is spread after `userId`, so a test can name another player in the body while the
  // header still carries this session's token.
  const send = async (path: string, body: Record<string, unknown> = {}) =>
    (await router.handle(API + path, JSON.stringify({ userId, ...body }), { 'X-Session-Token': token })).body;
  const tries = async () =>
    (await send('get-jigsaw-times')).data as { jigsawTimes: number; countDown: number };
  const start = (menuId = 1001, cookingStep = '3,1,2') =>
    send('update-room-menu-step', { gameId: 3, menuId, cookingStep });

  it('counts down from the cap as dishes start, and keeps the step order on the food book', async () => {
    await send('add-room-menu', { gameId: 3, gold: 0, menuId: 1001 });
    expect(await tries()).toEqual({ jigsawTimes: 5, countDown: 0 });
    expect(await start(1001, '3,1,2')).toMatchObject({
      code: 200,
      data: { jigsawTimes: 4, countDown: 1200 },
    });
    // Five minutes are 300 s of the 1200 s interval, so 900 remain and no try has come back yet.
    now += 5 * MIN;
    expect(await tries()).toEqual({ jigsawTimes: 4, countDown: 900 });
    const user = await temp.db.users.get(userId);
    expect(user?.record.roomMenus).toEqual([expect.objectContaining({ menuId: 1001, cookingStep: '3,1,2' })]);
  });

  it('refuses a start with no try left, changing nothing, until the interval refills one', async () => {
    await send('add-room-menu', { gameId: 3, gold: 0, menuId: 1001 });
    // All five starts fall on the same instant, which empties the cap of 5 while a single interval
    // runs. After 19 minutes 1140 of its 1200 s have passed, hence the 60 in the refusal below.
    for (let i = 0; i < 5; i++) expect((await start()).code).toBe(200);
    now += 19 * MIN;
    await tries(); // the session's last use moves with the clock
    const before = await snapshot(temp);
    const refused = await start(1001, '1,2');
    expect(refused).toMatchObject({
      code: NO_TRIES_CODE,
      success: false,
      data: { jigsawTimes: 0, countDown: 60 },
    });
    expect(refused.msg).toBe('烹饪次数不足');
    expect(await snapshot(temp)).toEqual(before);
    // The twentieth minute completes the interval: one try returns and a full 1200 s starts for
    // the next, because the count is still under the cap.
    now += MIN;
    expect(await tries()).toEqual({ jigsawTimes: 1, countDown: 1200 });
    expect((await start()).data).toEqual({ jigsawTimes: 0, countDown: 1200 });
  });

  it('refills to the cap and no further while the player is away', async () => {
    await send('add-room-menu', { gameId: 3, gold: 0, menuId: 1001 });
    // Three starts leave 2 tries, which three intervals (one hour) would restore. A day holds 72
    // intervals, so the result shows the cap holding, and the countdown rests at 0 once nothing is
    // left to refill.
    for (let i = 0; i < 3; i++) await start();
    now += 24 * 60 * MIN;
    expect(await tries()).toEqual({ jigsawTimes: 5, countDown: 0 });
  });

  it.each([
    ['a dish not in the food book', { menuId: 999, cookingStep: '1' }, 404],
    ['a step list that is not ids', { menuId: 1001, cookingStep: '1,,x' }, 400],
    ['an empty step list', { menuId: 1001, cookingStep: '' }, 400],
    ['no menu id', { cookingStep: '1' }, 400],
  ])('refuses %s and spends nothing', async (_label, body, code) => {
    // Dish 1001 is in the food book for every row, so the rows that name it fail on their step
    // list alone; only 999 gets the 404.
    await send('add-room-menu', { gameId: 3, gold: 0, menuId: 1001 });
    const before = await snapshot(temp);
    const reply = await send('update-room-menu-step', { gameId: 3, ...body });
    expect(reply).toMatchObject({ code, success: false });
    expect(reply.msg).not.toBe('');
    expect(await snapshot(temp)).toEqual(before);
  });

  it("touches only the caller's tries", async () => {
    const other = await openTouristSession({ now: () => now });
    try {
      await send('add-room-menu', { gameId: 3, gold: 0, menuId: 1001 });
      await start();
      const theirs = (
        await other.router.handle(API + 'get-jigsaw-times', JSON.stringify({ userId: other.userId }), {
          'X-Session-Token': other.token,
        })
      ).body;
      expect(theirs.data).toEqual({ jigsawTimes: 5, countDown: 0 });
      const foreign = await send('update-room-menu-step', {
        userId: other.userId,
        menuId: 1001,
        cookingStep: '1',
      });
      expect(foreign.code).not.toBe(200);
    } finally {
      // This second store is opened inside the test, out of `afterEach`'s reach, so it is disposed
      // here even when an expectation fails.
      await other.temp.dispose();
    }
  });
});

describe('the cooked dish in the food book and the critics’ chest', () => {
  let temp: TempStore;
  let router: Router;
  let userId: number;
  let token: string;

  beforeEach(async () => {
    ({ temp, router, userId, token } = await openTouristSession({ now: () => 1_700_000_000_000 }));
  });
  afterEach(async () => {
    // The replaced random source lives in the cooking module and outlasts a test; calling without
    // an argument drops it, so the next test does not inherit fixed rolls.
    setChestRandom();
    await temp.dispose();
  });

  const send = async (path: string, body: Record<string, unknown> = {}) =>
    (await router.handle(API + path, JSON.stringify({ userId, ...body }), { 'X-Session-Token': token })).body;
  const menu = async (menuId: number) =>
    ((await temp.db.users.get(userId))!.record.roomMenus as { menuId: number }[]).find(
      (m) => m.menuId === menuId,
    );
  /** A started cooking of the dish and its price report. */
  const price = async (menuId: number, salePrice: number, starValue: number, scoreValue: number) => {
    // Each report is preceded by a start, which spends a try. The clock of this group stands
    // still, so nothing refills and one test can afford five starts at most.
    await send('update-room-menu-step', { gameId: 3, menuId, cookingStep: '1' });
    return send('update-room-menu-price', { gameId: 3, menuId, salePrice, starValue, scoreValue });
  };
  /** A cooking of dish 1001 (quality 1) reported with its total score. */
  const cooked = async (score: number, menuId = 1000001) => {
    await send('add-room-menu', { gameId: 3, gold: 0, menuId: 1001 });
    await send('update-room-menu-step', { gameId: 3, menuId: 1001, cookingStep: '1' });
    return send('user-cooking-over', { menuId, score, starValue: 1, levelVlaue: 0, useData: '[]' });
  };
  const openChest = (treasureNumAdd = 0) =>
    send('user-get-rewards', { gameId: 3, rewardData: '', handType: 16, reviewTreasure: { treasureNumAdd } });

  it.each([
    // Dish 1001 costs 50: its grades sell at 30, 40, 50, 65, 75 and 80.
    ['a first price on a new recipe', [], [40, 2, 2.5], [40, 2, 2.5]],
    ['a higher price, star and score', [[40, 2, 2.5]], [80, 6, 4.9], [80, 6, 4.9]],
    ['a worse cooking after a better one', [[75, 5, 4]], [30, 1, 0.5], [75, 5, 4]],
    ['a better score at a lower price', [[75, 5, 3]], [50, 3, 3.5], [75, 5, 3.5]],
    ['a price above the table’s, cut to it', [], [10_000_000, 2, 1], [40, 2, 1]],
  ])('keeps the highest price, star and score: %s', async (_label, earlier, sent, kept) => {
    // Each of the three values keeps its own maximum, so the stored triple may mix cookings: 75,
    // 5, 3 followed by 50, 3, 3.5 gives 75, 5, 3.5. The price is first limited to the grade of the
    // reported star: 2 stars allow the second grade, so 10,000,000 becomes 40.
    await send('add-room-menu', { gameId: 3, gold: 0, menuId: 1001 });
    for (const [p, s, r] of earlier as number[][]) expect((await price(1001, p!, s!, r!)).code).toBe(200);
    const [p, s, r] = sent as number[];
    const reply = await price(1001, p!, s!, r!);
    const [salePrice, starValue, scoreValue] = kept as number[];
    expect(reply).toMatchObject({ code: 200, data: { salePrice, starValue, scoreValue } });
    expect(await menu(1001)).toMatchObject({ salePrice, starValue, scoreValue });
  });

  it.each([
    ['a dish not in the food book', { menuId: 1002, salePrice: 40, starValue: 1, scoreValue: 1 }, 404],
    ['a star above 6', { menuId: 1001, salePrice: 40, starValue: 7, scoreValue: 1 }, 400],
    ['a negative price', { menuId: 1001, salePrice: -1, starValue: 1, scoreValue: 1 }, 400],
    ['a review score above 5', { menuId: 1001, salePrice: 40, starValue: 1, scoreValue: 5.5 }, 400],
  ])('refuses a price for %s and changes nothing', async (_label, body, code) => {
    await send('add-room-menu', { gameId: 3, gold: 0, menuId: 1001 });
    const before = await snapshot(temp);
    expect(await send('update-room-menu-price', { gameId: 3, ...body })).toMatchObject({
      code,
      success: false,
    });
    expect(await snapshot(temp)).toEqual(before);
  });

  it('draws the chest of the last cooking from its drop type, grants it once and answers what it granted', async () => {
    // Every attempt succeeds: a perfect cooking of a quality-1 dish (drop type 6) gives each group its most.
    setChestRandom(() => 0);
    await cooked(100);
    const reply = await openChest();
    expect(reply).toMatchObject({ code: 200, data: { dropType: 6 } });
    const { rewardList, items } = reply.data as {
      rewardList: { id: number; num: number; type: number }[];
      /**
       * Summing `num` counts successes, not entries, since repeated wins of one item share an
       * entry: five groups of 2 attempts plus one artifact make 11.
       */
      items: { id: number; num: number }[];
    };
    // Design plans, the machine part, clothes, tools, certificates (2 attempts each) and an artifact.
    expect(rewardList.reduce((n, r) => n + r.num, 0)).toBe(11);
    expect(rewardList.find((r) => r.id === 1202000)).toEqual({ id: 1202000, num: 2, type: 13 });
    expect(rewardList.filter((r) => r.type === 14)).toHaveLength(1);
    const props = (await send('get-user-prop')).data as { propList: { propId: number; propNum: number }[] };
    // An exact `propNum` match works because the new player owned none of these items before the
    // chest was opened.
    for (const r of rewardList) expect(props.propList).toContainEqual({ propId: r.id, propNum: r.num });
    expect(items).toEqual(rewardList.map((r) => ({ id: r.id, num: r.num })));

    // Opening spent the chest, so a second request gets 409 and must leave the props just granted
    // as they are.
    const before = await snapshot(temp);
    expect(await openChest()).toMatchObject({ code: 409, success: false, msg: '没有可以打开的宝箱' });
    expect(await snapshot(temp)).toEqual(before);
  });

  it.each([
    ['a claimed bonus above what the tower gives is cut to the tower’s most', 1000, 5],
    ['a bonus spread over one group', 2, 3],
    ['no bonus', 0, 1],
  ])('adds the tower’s extra attempts: %s', async (_label, bonus, count) => {
    // Only the sure attempts succeed; one critic on a quality-1 dish is drop type 1, one group.
    setChestRandom(() => 0.99);
    // Drop type 1 gives one sure success, and each accepted bonus attempt adds one more: a bonus
    // of 2 makes 3. The claimed 1000 is cut to 4, which makes 5.
    await cooked(10);
    const reply = await openChest(bonus);
    expect(reply.data).toMatchObject({ dropType: 1 });
    const list = (reply.data as { rewardList: { num: number }[] }).rewardList;
    expect(list.reduce((n, r) => n + r.num, 0)).toBe(count);
  });

  it.each([
    ['before any cooking', [] as number[]],
    ['after a cooking of score 0, which no critic tastes', [0]],
  ])('has no chest to open %s', async (_label, scores) => {
    // The first row's empty list skips the loop, so no cooking is reported at all; the second
    // reports one that earns no chest.
    for (const s of scores) await cooked(s);
    const before = await snapshot(temp);
    expect(await openChest()).toMatchObject({ code: 409, success: false });
    expect(await snapshot(temp)).toEqual(before);
  });

  it('keeps only the chest of the latest cooking', async () => {
    setChestRandom(() => 0.99);
    await cooked(100);
    // A score of 100 alone would give drop type 6. Getting 3 shows that the later, poorer cooking
    // replaced the waiting chest, unlike prices and stars, which keep their best.
    await cooked(45);
    expect((await openChest()).data).toMatchObject({ dropType: 3 });
  });
});
