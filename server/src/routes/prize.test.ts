/*
 * Plays the lucky draw through its endpoints against a temporary store, with both time and chance
 * under the test's control. The server reads its time from a clock variable the tests move
 * forward, and takes its random numbers from a queue they fill before a draw. Draw counts,
 * countdown and multiplier persist in the player's record between requests, so each test sets the
 * record, sends requests in order and compares replies and balances.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { PlayerRecord } from '../player/PlayerRecord';
import { openTouristSession, type TouristSession } from '../testing/touristSession';
import { FIRST_PRIZE_STATE, setPrizeRandom, TIMED_DRAW_SECONDS } from './prize';

const INFO = '/kavendo/api/get-user-prize-infos';
const DRAW = '/kavendo/api/user-start-prize';
const VIDEO = '/kavendo/api/update-prize-adv-times';
const DAY_MS = 24 * 3600 * 1000;

// Draw randoms: the filter's roll, then the weighted pick over the shipped slots
// (running weights 5, 11, 26, 29, 37, 57, 77, 92 of every slot; 5, 20, 28, 48, 63 of the diamonds).
const FIRST_SLOT = 0; // pick 1: 200 diamonds
/**
 * 0.07 of 92 is 6.44, which lies in the seventh unit: past the first slot's 5 and within the
 * second's 11.
 */
const TIMES_3 = 0.07; // pick 7 of 92: slot 1, times 3
/**
 * It lands in the last unit of either list, 91.9 of 92 or 62.9 of 63.
 */
const LAST_SLOT = 0.999; // the last candidate

describe('the lucky draw on the server', () => {
  let s: TouristSession;
  let clock = Date.UTC(2026, 5, 1, 4);
  let randoms: number[] = [];

  beforeEach(async () => {
    // Months count from zero, so this is ten in the morning of 1 June, local time.
    clock = new Date(2026, 5, 1, 10).getTime();
    // The function reads the variable at each call, so moving the clock affects the session
    // already open.
    s = await openTouristSession({ now: () => clock });
    randoms = [];
    // Values are used up in the order they are asked for, and an empty queue yields 0. A test must
    // therefore queue the filter's roll before the pick.
    setPrizeRandom(() => randoms.shift() ?? 0);
  });
  afterEach(async () => {
    setPrizeRandom();
    await s.temp.dispose();
  });

  const post = (path: string, body: Record<string, unknown> = {}) =>
    s.router
      .handle(path, JSON.stringify({ userId: s.userId, ...body }), { 'X-Session-Token': s.token })
      .then((r) => r.body as { code: number; success: boolean; data: Record<string, number> });
  const record = () => s.temp.store.unitOfWork(async (db) => (await db.users.get(s.userId))!.record);
  // The merge is shallow: a prizeState given here replaces the stored one whole, which is why
  // callers spread FIRST_PRIZE_STATE into it.
  const setRecord = (change: Partial<PlayerRecord>) =>
    s.temp.store.unitOfWork(async (db) => {
      const r = (await db.users.get(s.userId))!.record;
      await db.users.saveRecord(s.userId, { ...r, ...change });
    });
  // A wish the client might send: never what is paid.
  const wish = { prizeType: 2, prizeNum: 999_999, useGold: 0 };

  it('the first draw is free and pays the slot the server rolls, not the wish; then no draw is left', async () => {
    await setRecord({ userAccount: 10, userDiamond: 5 });
    randoms = [0, FIRST_SLOT];
    const first = await post(DRAW, wish);
    expect(first).toMatchObject({ code: 200, success: true });
    // The 200 diamonds of the first slot join the 5 held, and the 10 gold stay untouched, which
    // shows the draw was free.
    expect(first.data).toMatchObject({
      rewardId: 0,
      userAccount: 10,
      userDiamond: 205,
      prizeTimes: 0,
      prizeAdvTimes: 3,
      prizeComTimes: 3,
      inteTime: TIMED_DRAW_SECONDS,
      isFirst: 1,
      oldTimes: 1,
      multiplicityNum: 0,
    });
    const second = await post(DRAW, wish);
    expect(second.code).toBe(201);
    // The queue is empty by now, so a draw wrongly let through would roll 0 and show up as a
    // changed balance.
    expect(second.data).toMatchObject({ prizeTimes: 0, userDiamond: 205 });
    expect((await record()).userDiamond).toBe(205);
    // The state is kept for the next opening.
    expect((await post(INFO)).data).toMatchObject({ prizeTimes: 0, isFirst: 1, oldTimes: 1 });
  });

  it('a multiplier is kept and multiplies the next prize, which can only be diamonds; a paid draw costs the gold', async () => {
    // The first draw is free and the paid one costs 1000, so 1500 gold must end at 500.
    await setRecord({ userAccount: 1500, userDiamond: 0 });
    randoms = [0.9, TIMES_3];
    expect((await post(DRAW)).data).toMatchObject({ rewardId: 1, multiplicityNum: 3, userDiamond: 0 });
    // The free draw was the only one at hand, so a video has to supply the next.
    expect((await post(VIDEO)).data).toMatchObject({ prizeTimes: 1, prizeAdvTimes: 2 });
    randoms = [0.9, LAST_SLOT];
    const paid = await post(DRAW);
    // The last diamond slot, 66, times 3.
    expect(paid.data).toMatchObject({ rewardId: 7, userDiamond: 198, userAccount: 500, multiplicityNum: 0 });
  });

  it('a paid draw the gold does not cover is refused with code 202 and changes nothing', async () => {
    // One gold short of the price, with isFirst set so that the free first draw no longer applies.
    await setRecord({ userAccount: 999, prizeState: { ...FIRST_PRIZE_STATE, isFirst: 1 } });
    const refused = await post(DRAW);
    expect(refused.code).toBe(202);
    expect(refused.data).toMatchObject({ userAccount: 999, prizeTimes: 1 });
    expect((await record()).prizeState?.prizeTimes).toBe(1);
  });

  it('video draws are three a day, and a new day brings them back', async () => {
    await setRecord({ prizeState: { ...FIRST_PRIZE_STATE, prizeTimes: 0, isFirst: 1 } });
    for (const left of [2, 1, 0]) expect((await post(VIDEO)).data).toMatchObject({ prizeAdvTimes: left });
    const fourth = await post(VIDEO);
    expect(fourth.code).toBe(409);
    // The refused fourth video leaves the three draws already earned in place.
    expect(fourth.data).toMatchObject({ prizeTimes: 3, prizeAdvTimes: 0 });
    clock += DAY_MS;
    // Unused draws carry over to the new day, while the video and timed allowances return to 3.
    expect((await post(INFO)).data).toMatchObject({ prizeTimes: 3, prizeAdvTimes: 3, prizeComTimes: 3 });
  });

  it('a timed draw comes when its countdown has run out, while timed draws are left', async () => {
    await setRecord({
      userAccount: 0,
      prizeState: { ...FIRST_PRIZE_STATE, prizeTimes: 0, prizeAdvTimes: 0, prizeComTimes: 1, isFirst: 1 },
    });
    expect((await post(INFO)).data).toMatchObject({ prizeTimes: 0, inteTime: TIMED_DRAW_SECONDS });
    clock += 100_000;
    expect((await post(INFO)).data).toMatchObject({ inteTime: TIMED_DRAW_SECONDS - 100 });
    // Together with the 100 seconds above this makes exactly one countdown, so the draw is due at
    // its very end.
    clock += (TIMED_DRAW_SECONDS - 100) * 1000;
    expect((await post(INFO)).data).toMatchObject({ prizeTimes: 1, prizeComTimes: 0, inteTime: 0 });
    // Two more full countdowns pass, but with no timed draw left they add nothing.
    clock += TIMED_DRAW_SECONDS * 2000;
    expect((await post(INFO)).data).toMatchObject({ prizeTimes: 1, prizeComTimes: 0 });
  });

  it.each([
    ['a draw', DRAW],
    ['a video draw', VIDEO],
  ])('%s for another player is refused', async (_name, path) => {
    const other = await s.router
      .handle(path, JSON.stringify({ userId: s.userId + 1 }), { 'X-Session-Token': s.token })
      .then((r) => r.body);
    expect(other.success).toBe(false);
    // The refusal must come before any draw state is written to the sender's own record.
    expect((await record()).prizeState).toBeUndefined();
  });
});
