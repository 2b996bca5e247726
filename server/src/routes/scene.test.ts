/*
 * Drives the scene endpoints through a real router over a temporary store, with the clock handed
 * in as a function so that elapsed time is set by the test. Each group opens a new tourist session
 * before every test, writes the record it needs straight into the store, then posts JSON with the
 * session token. Results are read back from a login reply or from the stored record, so a refused
 * request is checked for what it left behind as well as for its code.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { openTouristSession, type TouristSession } from '../testing/touristSession';
import { BUSINESS_DAY_MS, rankWeek } from './scene';

const OPERATE_OVER = '/kavendo/api/operate-over';
const LOGIN = '/common/api/game-user-login';

/**
 * Builds a hired member in the stored shape. Only the id, level and work days vary, because those
 * are the fields `addWorkDay` reads; it copies the rest through unchanged.
 */
const staff = (staffId: number, staffLv: number, workTime: number) => ({
  staffId,
  staffLv,
  staffStage: 0,
  workTime,
  endWorkTime: 0,
  lastLockNum: 0,
});

describe('the end of a business day', () => {
  let s: TouristSession;
  // The session's clock closes over this variable, so adding to it moves the server's time. It is
  // set back before each test because several tests advance it.
  let now = 1_000_000_000_000;

  // The saved record spreads the existing one first, so fields not named here keep the values the
  // account was created with. The first report of a day then needs no waiting: without an earlier
  // `operateOverAt` the handler counts from 0, far more than a business day ago.
  beforeEach(async () => {
    now = 1_000_000_000_000;
    s = await openTouristSession({ now: () => now });
    await s.temp.store.unitOfWork(async (db) => {
      const user = await db.users.get(s.userId);
      await db.users.saveRecord(s.userId, {
        ...user!.record,
        operateDay: 4,
        userAccount: 300,
        // Level 3 asks 2 days, level 4 asks 3: one member below its cap, one at it, one unknown.
        roomStaffs: [staff(100, 3, 1), staff(200, 4, 3), staff(999, 1, 7)],
      });
    });
  });
  afterEach(() => s.temp.dispose());

  // Sends a valid report with all tallies at zero, over which a test lays its own fields. A field
  // overridden with `undefined` is dropped by `JSON.stringify`, which is how a missing tally is
  // produced.
  const day = (body: Record<string, unknown> = {}) =>
    s.router
      .handle(
        OPERATE_OVER,
        JSON.stringify({
          userId: s.userId,
          guestNum: 0,
          vipGuestNum: 0,
          operateAmount: 0,
          operatePopularity: 0,
          operateDiamond: 0,
          ...body,
        }),
        { 'X-Session-Token': s.token },
      )
      .then((r) => r.body);

  // Reads the state by logging in again, since `operateDayTime` is part of the login reply. The
  // login hands out a token, which has to replace the session's so that later requests go out
  // under the latest login.
  const record = async () => {
    const login = (
      await s.router.handle(
        LOGIN,
        JSON.stringify({ type: 1, userId: String(s.userId), gameId: 3, deviceSecret: s.deviceSecret }),
      )
    ).body.data as {
      token: string;
      operateDay: number;
      operateDayTime: number;
      userAccount: number;
      roomStaffs: { workTime: number }[];
    };
    s.token = login.token;
    return login;
  };

  // With a cap of 2, one worked day becomes min(1 + 1, 2) = 2; with a cap of 3, three days stay at
  // 3. Staff 999 has no cap in the tables and simply goes from 7 to 8.
  it('moves the day on and gives every member one work day, up to what its next level asks', async () => {
    const reply = await day();
    expect(reply.code).toBe(200);
    expect(reply.data).toEqual({ operateDay: 5 });
    const after = await record();
    expect(after.operateDay).toBe(5);
    expect(after.roomStaffs.map((m) => m.workTime)).toEqual([2, 3, 8]);
  });

  // Accepting a day stores the current time as its end, so the count restarts and 61 500 ms later
  // reads 61 500, not 103 500. It isn't cut off at the length of a business day either: two more
  // days give 661 500.
  it('a login tells how long the current day has run, from the account’s start, then from the last day’s end', async () => {
    now += 42_000;
    expect((await record()).operateDayTime).toBe(42_000);
    expect((await day()).code).toBe(200);
    now += 61_500;
    expect((await record()).operateDayTime).toBe(61_500);
    now += 2 * BUSINESS_DAY_MS;
    expect((await record()).operateDayTime).toBe(61_500 + 2 * BUSINESS_DAY_MS);
  });

  // The tallies must pass the schema, but the handler never reads them, so the balance stays at
  // the seeded 300.
  it('grants no currency, whatever the tallies say', async () => {
    expect((await day({ operateAmount: 999_999, operateDiamond: 500 })).code).toBe(200);
    expect((await record()).userAccount).toBe(300);
  });

  // After 60 000 ms the report falls short of the 295 000 ms required (a business day less the
  // slack) and gets the refusal. The day number ends at 6, two steps from 4, which shows that the
  // refused report did not count.
  it('refuses a day reported sooner than a business day after the last, and changes nothing', async () => {
    expect((await day()).code).toBe(200);
    now += 60_000;
    const early = await day();
    expect(early.code).not.toBe(200);
    expect(early.msg).toBe('营业日尚未结束');
    // The last accepted report is now 360 000 ms back, as a refusal stores no new end time.
    now += BUSINESS_DAY_MS;
    expect((await day()).code).toBe(200);
    expect((await record()).operateDay).toBe(6);
  });

  // Each case breaks one part of the tally schema: present, not negative, whole. The day number is
  // still 4 afterwards, so nothing was saved.
  it.each([
    ['a missing tally', { guestNum: undefined }],
    ['a negative tally', { operatePopularity: -5 }],
    ['a fractional tally', { vipGuestNum: 1.5 }],
  ])('refuses %s', async (_name, body) => {
    const reply = await day(body);
    expect(reply.code).not.toBe(200);
    expect((await record()).operateDay).toBe(4);
  });

  // The handler works with the session's user id and never compares it with the body's, so this
  // refusal has to come before the handler runs.
  it("refuses another player's day", async () => {
    expect((await day({ userId: s.userId + 1 })).code).not.toBe(200);
    expect((await record()).operateDay).toBe(4);
  });
});

describe('the floor’s server date, day event and power ranking', () => {
  let s: TouristSession;
  // Months count from zero, so this is a Sunday in May. That is the far end of the ranking week:
  // `rankWeek` goes back (0 + 6) % 7 = 6 days to reach its Monday.
  const now = Date.UTC(2026, 4, 17, 9, 30);

  // The praise counts only while `praiseWeek` matches the week of the clock; with another week the
  // ranking would report 0 instead of 900003. Nine finished days make day 10 the current one.
  beforeEach(async () => {
    s = await openTouristSession({ now: () => now });
    await s.temp.store.unitOfWork(async (db) => {
      const user = await db.users.get(s.userId);
      await db.users.saveRecord(s.userId, {
        ...user!.record,
        operateDay: 9,
        userAccount: 700,
        praiseRank: 900003,
        praiseWeek: rankWeek(now),
      });
    });
  });
  afterEach(() => s.temp.dispose());

  const post = (path: string, body: Record<string, unknown>) =>
    s.router
      .handle(path, JSON.stringify({ userId: s.userId, gameId: 3, ...body }), { 'X-Session-Token': s.token })
      .then((r) => r.body as { code: number; msg: string; data: Record<string, unknown> });
  // Reads the record from the store itself, so checking needs no login and leaves the session
  // token alone.
  const stored = () => s.temp.store.unitOfWork(async (db) => (await db.users.get(s.userId))!.record);

  it('the date check answers the server time and the totals, and collects nothing', async () => {
    const reply = await post('/kavendo/api/auto-profit', { num: 0, type: 1, getType: 0 });
    expect(reply.code).toBe(200);
    expect(reply.data).toMatchObject({ nowTime: now, userAccount: 700 });
  });

  // The balance is read from the store after the refusal, so a partial credit would show up here.
  it('an amount to collect is refused and changes nothing', async () => {
    const reply = await post('/kavendo/api/auto-profit', { num: 5000, type: 1, getType: 0 });
    expect(reply.code).not.toBe(200);
    expect((await stored()).userAccount).toBe(700);
  });

  // The latest day accepted is `operateDay` + 1 = 10. Day 11 passes the schema and meets the
  // handler's own 400, while -1 and 2.5 already fail the schema, so for those only a code other
  // than 200 is asked. The 0 kept after a refusal is the value the new account started with.
  it.each([
    ['the current business day', 10, 200, 10],
    ['an earlier day', 4, 200, 4],
    ['a day not reached yet', 11, 400, 0],
    ['a negative day', -1, 'refused', 0],
    ['a fractional day', 2.5, 'refused', 0],
  ])('the day event of %s: %s', async (_name, day, code, kept) => {
    const reply = await post('/kavendo/api/update-operate-reward', { operateReward: day });
    if (code === 'refused') expect(reply.code).not.toBe(200);
    else expect(reply.code).toBe(code);
    expect((await stored()).operateReward).toBe(kept);
  });

  it('ranks the player among the standing restaurants by total power, with its own powers and praise', async () => {
    const rank = async () =>
      (await post('/kavendo/api/get-power-rank', {})).data as {
        rankList: { userId: string; powerTotal: number }[];
        myInfo: Record<string, number>;
      };
    const before = await rank();
    // Rows with no power are filtered out, so a new player is missing from the list but still gets
    // its own zeros in `myInfo`. Ids are compared as strings because every row carries them that
    // way.
    expect(before.rankList.map((r) => r.userId)).not.toContain(String(s.userId));
    // An exact match, so it also proves that the user id, nickname and picture are stripped from
    // the player's own row.
    expect(before.myInfo).toEqual({
      environmentPower: 0,
      servicePower: 0,
      popularityPower: 0,
      specialPower: 0,
      powerTotal: 0,
      praiseRank: 900003,
    });
    const totals = before.rankList.map((r) => r.powerTotal);
    // `sort` works in place; without the copy the list would be compared with itself and always
    // pass.
    expect(totals).toEqual([...totals].sort((a, b) => b - a));

    // A restaurant whose decorations, staff, popularity and book give at least these powers.
    await s.temp.store.unitOfWork(async (db) => {
      const user = await db.users.get(s.userId);
      await db.users.saveRecord(s.userId, {
        ...user!.record,
        popularity: 5000,
        // Level-6 plant, billboard and bench: 18 decoration levels.
        roomTools: [
          [7, 10012],
          [8, 10018],
          [9, 10024],
        ].map(([toolId, toolLv]) => ({ toolId, toolLv, toolDetail: String(toolLv) })),
        roomStaffs: [staff(100, 11, 0)],
        roomMenus: [1001, 1002, 1003, 1004, 1005, 1006].map((menuId) => ({ menuId, starValue: -1 })),
      });
    });
    // 26 000 in all: between the second (27 700) and the third (25 400) standing restaurant.
    await post('/kavendo/api/update-player-power', {
      environmentPower: 10_000,
      servicePower: 8000,
      popularityPower: 5000,
      specialPower: 3000,
    });
    const after = await rank();
    // The index counts from zero, so 2 is third place: 10 000 + 8000 + 5000 + 3000 = 26 000 puts
    // the player below 27 700 and above 25 400.
    expect(after.rankList.findIndex((r) => r.userId === String(s.userId))).toBe(2);
    expect(after.myInfo).toMatchObject({ environmentPower: 10_000, powerTotal: 26_000 });
  });
});
