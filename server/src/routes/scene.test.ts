import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { openTouristSession, type TouristSession } from '../testing/touristSession';
import { BUSINESS_DAY_MS } from './scene';

const OPERATE_OVER = '/kavendo/api/operate-over';
const LOGIN = '/common/api/game-user-login';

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
  let now = 1_000_000_000_000;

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

  const record = async () => {
    const login = (
      await s.router.handle(
        LOGIN,
        JSON.stringify({ type: 1, userId: String(s.userId), gameId: 3, deviceSecret: s.deviceSecret }),
      )
    ).body.data as {
      token: string;
      operateDay: number;
      userAccount: number;
      roomStaffs: { workTime: number }[];
    };
    s.token = login.token;
    return login;
  };

  it('moves the day on and gives every member one work day, up to what its next level asks', async () => {
    const reply = await day();
    expect(reply.code).toBe(200);
    expect(reply.data).toEqual({ operateDay: 5 });
    const after = await record();
    expect(after.operateDay).toBe(5);
    expect(after.roomStaffs.map((m) => m.workTime)).toEqual([2, 3, 8]);
  });

  it('grants no currency, whatever the tallies say', async () => {
    expect((await day({ operateAmount: 999_999, operateDiamond: 500 })).code).toBe(200);
    expect((await record()).userAccount).toBe(300);
  });

  it('refuses a day reported sooner than a business day after the last, and changes nothing', async () => {
    expect((await day()).code).toBe(200);
    now += 60_000;
    const early = await day();
    expect(early.code).not.toBe(200);
    expect(early.msg).toBe('营业日尚未结束');
    now += BUSINESS_DAY_MS;
    expect((await day()).code).toBe(200);
    expect((await record()).operateDay).toBe(6);
  });

  it.each([
    ['a missing tally', { guestNum: undefined }],
    ['a negative tally', { operatePopularity: -5 }],
    ['a fractional tally', { vipGuestNum: 1.5 }],
  ])('refuses %s', async (_name, body) => {
    const reply = await day(body);
    expect(reply.code).not.toBe(200);
    expect((await record()).operateDay).toBe(4);
  });

  it("refuses another player's day", async () => {
    expect((await day({ userId: s.userId + 1 })).code).not.toBe(200);
    expect((await record()).operateDay).toBe(4);
  });
});
