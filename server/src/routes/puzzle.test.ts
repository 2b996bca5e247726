/*
 * Drives the block-puzzle endpoints through a router over a temporary store, in the session of one
 * tourist, and checks validRows directly at the end. The router reads its clock through a closure,
 * so a test moves time by assigning a new value to now. Requests go out through send; the chest
 * tests build open and grant on it, then compare replies with the stored record, item counts and
 * ledger. Their random source is a module variable of the puzzle routes, so it is fixed before
 * each chest test and put back after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { ServerTables } from '../data/ServerTables';
import type { Router } from '../Router';
import { createGameRouter } from './routeModules';
import { snapshot, type TempStore } from '../testing/tempStore';
import { openTouristSession } from '../testing/touristSession';
import { setPuzzleChestRandom, validRows } from './puzzle';

const API = '/kavendo/api/';
const DAY = 24 * 3600 * 1000;
/**
 * Five rows of eight cells, the size validRows demands of one text; four are empty and the caller
 * gives the last.
 */
const rows = (last: number[] = [0, 0, 0, 0, 0, 0, 0, 0]) =>
  JSON.stringify([...Array.from({ length: 4 }, () => new Array(8).fill(0)), last]);
/**
 * Holds every field the save's schema requires, so a case that overrides one field is refused for
 * that field alone.
 */
const state = (extra: Record<string, unknown> = {}) =>
  JSON.stringify({
    rate: 40,
    score: 120,
    propNumArr: [1, 0, 3],
    maxScore: 200,
    boxLv: 1,
    curBoxValue: 30,
    miniRewardTime: 5,
    ...extra,
  });

describe('block-puzzle endpoints', () => {
  let temp: TempStore;
  let router: Router;
  let userId: number;
  let token: string;
  let now: number;

  beforeEach(async () => {
    now = new Date(2026, 11, 29, 10, 0).getTime();
    ({ temp, router, userId, token } = await openTouristSession({ now: () => now }));
  });
  afterEach(() => temp.dispose());

  const send = async (path: string, body: Record<string, unknown> = {}) =>
    (await router.handle(API + path, JSON.stringify({ userId, ...body }), { 'X-Session-Token': token })).body;

  it('keeps a saved game, answers it at the next login and drops it at the end of a game', async () => {
    expect((await send('get-game-data')).data).toEqual({ miniGameNum: 0 });
    // The last row reads 123 as picture 2, width 3, which must be followed by two cells holding 3;
    // 131 is a block of width 1 and 142 one of width 2. With the two zeros that makes 3 + 1 + 1 +
    // 2 + 1 = 8 cells.
    const save = { gameStr1: rows(), gameStr2: rows([123, 3, 3, 131, 0, 142, 2, 0]), gameStr3: state() };
    expect((await send('update-game-data', save)).code).toBe(200);
    // A new router on the same store: the save outlives a restart.
    router = createGameRouter(temp.store, { now: () => now });
    const data = (await send('get-game-data')).data as Record<string, string>;
    expect(data.gameStr1).toBe(save.gameStr1);
    expect(data.gameStr2).toBe(save.gameStr2);
    // The free chest time is the server's own: none was taken yet.
    expect(JSON.parse(data.gameStr3)).toMatchObject({ score: 120, propNumArr: [1, 0, 3], miniRewardTime: 0 });
    expect((await send('update-game-data', { gameStr: null })).code).toBe(200);
    expect((await send('get-game-data')).data).toEqual({ miniGameNum: 0 });
  });

  // Width 5 is over the limit of 4, and 113 needs two cells of 3 after it but has one. The save
  // without boards matches neither form of the request body, so it is stopped by the schema, not
  // by the handler's own checks.
  it.each([
    ['a block too wide', { gameStr1: rows([115, 5, 5, 5, 5, 0, 0, 0]), gameStr2: rows(), gameStr3: state() }],
    [
      'a block cut short',
      { gameStr1: rows([113, 3, 0, 0, 0, 0, 0, 0]), gameStr2: rows(), gameStr3: state() },
    ],
    [
      'six rows',
      {
        gameStr1: JSON.stringify(new Array(6).fill(new Array(8).fill(0))),
        gameStr2: rows(),
        gameStr3: state(),
      },
    ],
    ['broken text', { gameStr1: '[[', gameStr2: rows(), gameStr3: state() }],
    ['a negative score', { gameStr1: rows(), gameStr2: rows(), gameStr3: state({ score: -5 }) }],
    ['a missing field', { gameStr1: rows(), gameStr2: rows(), gameStr3: JSON.stringify({ score: 1 }) }],
    ['no board at all', { gameStr3: state() }],
  ])('refuses a save with %s and keeps the last one', async (_name, body) => {
    // The 111 block marks this save: the refused bodies carry an empty gameStr2 or none, so a
    // wrongly kept one would show in the last check.
    const good = { gameStr1: rows(), gameStr2: rows([111, 0, 0, 0, 0, 0, 0, 0]), gameStr3: state() };
    await send('update-game-data', good);
    expect((await send('update-game-data', body)).code).not.toBe(200);
    expect(((await send('get-game-data')).data as { gameStr2: string }).gameStr2).toBe(good.gameStr2);
  });

  describe('the chests of the box bar', () => {
    // Must equal the hand type under which the server records chest items as due, or the grant
    // would not find them.
    const TREASURE = 16;
    /** The game as a chest request reports it: a board and its state at the box level. */
    const game = (boxLv: number, score: number, extra: Record<string, unknown> = {}) => ({
      boxLv,
      gameStr1: rows(),
      gameStr2: rows([111, 0, 0, 0, 0, 0, 0, 0]),
      gameStr3: state({ boxLv, score, curBoxValue: 0, ...extra }),
    });
    // The level goes both into the request and into the sent state, because the server compares
    // the two.
    const open = (boxLv: number, score: number, extra: Record<string, unknown> = {}) =>
      send('open-mini-game-box', game(boxLv, score, extra));
    type Drawn = { dropType: number; rewardList: { id: number; num: number; type: number }[] };
    const drawn = (reply: { data: unknown }) => reply.data as Drawn;
    const held = async (id: number) => temp.db.items.count(userId, 'raw', id);
    const record = async () => (await temp.db.users.get(userId))!.record;
    // Writes straight to the store, past the endpoints. Each request loads the record again, so
    // the change holds from the next one on.
    const give = async (change: Partial<{ userAccount: number; userDiamond: number; stepStr: string }>) => {
      const user = (await temp.db.users.get(userId))!;
      Object.assign(user.record, change);
      await temp.db.users.saveRecord(userId, user.record, 'test top-up');
    };
    const grant = (list: { id: number; num: number; type: number }[]) =>
      send('user-get-rewards', { gameId: 3, rewardData: JSON.stringify(list), handType: TREASURE });

    beforeEach(async () => {
      // A roll of 0 makes each attempt succeed and pick the same way, which is why a chest comes
      // back as one entry with a count.
      setPuzzleChestRandom(() => 0);
      // The guide's chest was given long ago, unless a test says otherwise.
      await give({ stepStr: '114', userAccount: 5000 });
    });
    afterEach(() => setPuzzleChestRandom());

    it('draws the next box’s chest on the server; the treasure grant takes what it drew, once', async () => {
      // A first game of the day: the chest three levels richer (drop 82), every attempt a success.
      const reply = await open(1, 5);
      expect(reply.code).toBe(200);
      const { dropType, rewardList } = drawn(reply);
      expect(dropType).toBe(82);
      expect(rewardList).toHaveLength(1);
      const [item] = rewardList as [Drawn['rewardList'][number]];
      expect(item).toMatchObject({ num: 14, type: 4 });
      // The grant takes only what was drawn: more of it, or another item, brings nothing more.
      const other = item.id === 1100014 ? 1100019 : 1100014;
      // Asks for 140 where 14 are due. The grant pays 14 and settles the debt, so asking again
      // with the honest list below adds nothing.
      await grant([
        { ...item, num: item.num * 10 },
        { id: other, num: 5, type: 4 },
      ]);
      expect(await held(item.id)).toBe(14);
      expect(await held(other)).toBe(0);
      await grant(rewardList);
      expect(await held(item.id)).toBe(14);
      // The game the chest was opened in is the one kept.
      const kept = JSON.parse(((await send('get-game-data')).data as { gameStr3: string }).gameStr3);
      expect(kept).toMatchObject({ boxLv: 1, score: 5 });
      // The next box needs its own points: 1200 at level 1, so 120 more points.
      expect((await open(2, 124)).code).toBe(409);
      // One point of score can bring 10 box points. The 5 points of the first chest gave 50, of
      // which 45 were used, leaving 5. At 124 the gain is 119, so 1190 + 5 = 1195 falls short of
      // 1200; at 125 it is 1200 + 5.
      expect((await open(2, 125)).code).toBe(200);
    });

    it('rolls a paid game’s chests from its own start, and opens nothing once the game is over', async () => {
      expect((await send('update-mini-game-num')).code).toBe(200);
      // The first paid game of the day is still the rich one; the next is not.
      expect(drawn(await open(1, 5)).dropType).toBe(82);
      await send('update-game-data', { gameStr: null });
      // Dropping the save marks the box as ended, so even a score of 5000 opens nothing until the
      // next paid start replaces the box.
      expect((await open(2, 5000)).code).toBe(409);
      expect((await send('update-mini-game-num')).code).toBe(200);
      expect((await open(1, 4)).code).toBe(409);
      expect(drawn(await open(1, 15)).dropType).toBe(79);
    });

    it('opens two boxes filled by one clearing, the points left over from the first counting for the next', async () => {
      // 200 points can bring 2000 box points: 45 fill the first box, 1200 the second, not 4000 more.
      expect((await open(1, 200)).code).toBe(200);
      // The score has not moved since the first chest, so this one lives on the credit kept with
      // the box: 2000 - 45 = 1955 covers 1200. The 755 left cannot cover the third.
      expect((await open(2, 200)).code).toBe(200);
      expect((await open(3, 200)).code).toBe(409);
    });

    it('prefers the ingredients of the book’s dishes below five stars, as the game’s own draw does', async () => {
      const tables = ServerTables.shared();
      const dish = tables.dishes.dishes.find((d) => d.raws.length >= 2)!;
      const user = (await temp.db.users.get(userId))!;
      user.record.roomMenus = [{ menuId: dish.foodId, starValue: 2 }];
      await temp.db.users.saveRecord(userId, user.record);
      // A middle roll: the sure attempts only, each keeping the book's ingredients.
      setPuzzleChestRandom(() => 0.5);
      const { rewardList } = drawn(await open(1, 5));
      // Without this check an empty chest would pass the loop below unnoticed.
      expect(rewardList.length).toBeGreaterThan(0);
      for (const item of rewardList) expect(dish.raws).toContain(tables.item(item.id)?.ingredient);
    });

    it('goes on from the kept save’s box level for a game the server kept no box of', async () => {
      // Saving a game creates no box, so the first chest request derives one from this save: level
      // 3, score 1000, empty bar. From there 2199 brings 11990 box points and 2200 exactly 12000.
      // Refused requests store nothing, so the derived start stays the same through the loop.
      await send('update-game-data', game(3, 1000));
      // Level 3 of a rich game needs 12000 box points beyond the saved total, and only box 4 is next.
      for (const [level, score] of [
        [1, 5000],
        [4, 2199],
        [5, 9000],
      ] as const)
        expect((await open(level, score)).code).toBe(409);
      expect((await open(4, 2200)).code).toBe(200);
    });

    it('puts the guide’s items first in the guide’s chest, once', async () => {
      await give({ stepStr: '' });
      const ids = (r: { data: unknown }) => drawn(r).rewardList.map((i) => i.id);
      expect(ids(await open(1, 5)).slice(0, 5)).toEqual([1100072, 1100085, 1100147, 1100153, 1100197]);
      // The guide steps are still empty here, so it is the flag set on the record by the first
      // chest that keeps the guide's items out.
      expect(ids(await open(2, 200))).not.toContain(1100072);
    });

    // The requests are wrapped in functions because this table is built before beforeEach has
    // opened a session.
    it.each([
      ['a box level above the next one', () => open(2, 5000)],
      [
        'a box level the sent game does not hold',
        () => send('open-mini-game-box', { ...game(1, 500), gameStr3: state({ boxLv: 0, score: 500 }) }),
      ],
      ['too few points for the box', () => open(1, 4)],
      ['a negative box level', () => open(-1, 50)],
      ['a huge box level', () => open(1e9, 50)],
      ['a negative score', () => open(1, -50)],
      ['a huge score', () => open(1, 1e16)],
      ['a broken board', () => send('open-mini-game-box', { ...game(1, 50), gameStr1: '[[' })],
    ])('opens no chest for %s and changes nothing', async (_name, crafted) => {
      const before = await snapshot(temp);
      expect((await crafted()).code).not.toBe(200);
      expect(await snapshot(temp)).toEqual(before);
    });

    it('refuses a replay and a second chest without a filled box, changing nothing', async () => {
      expect((await open(1, 50)).code).toBe(200);
      const before = await snapshot(temp);
      // The first chest left 500 - 45 = 455 box points, too few for level 2 at 1200; the other two
      // requests name level 1, which is no longer the next box.
      for (const crafted of [() => open(1, 50), () => open(2, 50), () => open(1, 5000)])
        expect((await crafted()).code).toBe(409);
      expect(await snapshot(temp)).toEqual(before);
    });

    it('opens the last chest again once: free once a day, then for 50 diamonds, charged by the server', async () => {
      // No chest yet: nothing to open again.
      expect((await send('get-mini-game-reward')).code).toBe(409);
      await open(1, 5);
      const free = await send('get-mini-game-reward');
      expect(free.data).toMatchObject({ miniRewardTime: now, free: true, dropType: 82, userDiamond: 0 });
      const first = now;
      // The same chest a third time: refused.
      expect((await send('get-mini-game-reward')).code).toBe(409);
      now += 3600_000;
      // A new chest is needed first: a second opening uses up the kept drop, and opening the next
      // box sets it again.
      await open(2, 200);
      // Paid, but without the diamonds: refused, nothing moves.
      const before = await snapshot(temp);
      expect(await send('get-mini-game-reward')).toMatchObject({ code: 409, data: { userDiamond: 0 } });
      expect(await snapshot(temp)).toEqual(before);
      await give({ userDiamond: 60 });
      const paid = await send('get-mini-game-reward');
      // The time stays that of the free opening, as a paid one does not move it; the price is 60 -
      // 50 = 10.
      expect(paid.data).toMatchObject({ miniRewardTime: first, free: false, userDiamond: 10 });
      const lines = await temp.db.ledger.lines(userId);
      expect(lines.at(-1)).toMatchObject({
        route: API + 'get-mini-game-reward',
        reason: 'puzzle chest again',
        diamond: -50,
        diamondAfter: 10,
      });
      // The opening's items are due with the chests' before it, taken once by the grant.
      const [item] = drawn(paid).rewardList as [Drawn['rewardList'][number]];
      // The debt may be larger than this opening's count, since nothing was granted in this test
      // and the same item can come from earlier chests too.
      const due = (await record()).rewardsDue?.find((d) => d.handType === TREASURE && d.id === item.id);
      expect(due?.num).toBeGreaterThanOrEqual(item.num);
      await grant([{ ...item, num: 1000 }]);
      await grant([{ ...item, num: 1000 }]);
      expect(await held(item.id)).toBe(due?.num);
      expect(
        JSON.parse(((await send('get-game-data')).data as { gameStr3: string }).gameStr3).miniRewardTime,
      ).toBe(first);
      now += DAY;
      // 600 more points of score bring 6000 box points, enough for the 4000 of the third box.
      await open(3, 800);
      expect((await send('get-mini-game-reward')).data).toMatchObject({ miniRewardTime: now, free: true });
      expect((await record()).userDiamond).toBe(10);
    });
  });

  it('validates rows as the client writes them', () => {
    expect(validRows(rows([144, 4, 4, 4, 112, 2, 121, 0]))).toBe(true);
    // A bare 2 is the continuation of a block and may not stand without its head cell; 101 in the
    // next check has width 1 but picture 0, below the lowest allowed.
    expect(validRows(rows([2, 0, 0, 0, 0, 0, 0, 0]))).toBe(false);
    expect(validRows(rows([101, 0, 0, 0, 0, 0, 0, 0]))).toBe(false);
  });
});
