import { readFileSync } from 'node:fs';

import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { Router } from '../Router';
import { openTempDatabase, snapshot, type TempDatabase } from '../testing/tempDatabase';
import { createGameRouter } from './routeModules';

const LOGIN = '/common/api/game-user-login';

describe('tourist login', () => {
  let temp: TempDatabase;
  let router: Router;
  let clock: number;

  beforeEach(() => {
    temp = openTempDatabase();
    clock = 1_700_000_000_000;
    router = createGameRouter(temp.db, { now: () => clock });
  });
  afterEach(() => temp.dispose());

  const login = (body: Record<string, unknown>) =>
    router.handle(LOGIN, JSON.stringify({ sceneCode: 1, gameId: 3, appId: '', ...body }));

  it('type 0 makes a new player with an empty restaurant', () => {
    const reply = login({ type: 0, userId: '' });
    expect(reply.body).toMatchObject({ code: 200, success: true });
    const data = reply.body.data as Record<string, unknown>;
    expect(data).toMatchObject({
      isNewUser: true,
      lastAutoTime: 0,
      userAccount: 0,
      userDiamond: 0,
      levelValue: 1,
      diningRoom: 0,
      popularity: 0,
      operateDay: 0,
      roomTools: [],
      roomStaffs: [],
      roomMenus: [],
      taskId: '',
      stepStr: '',
    });
    expect(data).not.toHaveProperty('phoneNumbers');
    expect(JSON.parse(data.gameConfig as string)).toEqual({ jigsawTimesUp: 5, intervalTime: 20 });
    expect(Number.isSafeInteger(data.userId)).toBe(true);
    expect(String(data.userId)).toMatch(/^\d{16}$/);
    expect(data.token).toMatch(/^[0-9a-f]{64}$/);
  });

  it.each([[{}], [{ userId: null }], [{ userId: '' }], [{ userId: '1234567890123456' }]])(
    'type 0 always makes a new account (%j)',
    (extra) => {
      const a = login({ type: 0, ...extra }).body.data as { userId: number };
      const b = login({ type: 0, ...extra }).body.data as { userId: number };
      expect(a.userId).not.toBe(b.userId);
      expect(temp.db.users.count()).toBe(2);
    },
  );

  it('type 1 logs the stored id in again with its record, a fresh token and the time away', () => {
    const first = login({ type: 0, userId: '' }).body.data as { userId: number; token: string };
    const record = temp.db.users.get(first.userId)!.record;
    temp.db.users.saveRecord(first.userId, { ...record, userAccount: 4200, taskId: '70003|2' });
    clock += 5999;

    const again = login({ type: 1, userId: String(first.userId) });
    expect(again.body.code).toBe(200);
    const data = again.body.data as Record<string, unknown>;
    expect(data).toMatchObject({
      userId: first.userId,
      isNewUser: false,
      userAccount: 4200,
      taskId: '70003|2',
    });
    expect(data.lastAutoTime).toBe(5999);
    expect(data.token).not.toBe(first.token);
    expect(temp.db.sessions.userIdFor(data.token as string)).toBe(first.userId);
    expect(temp.db.users.count()).toBe(1);

    clock += 1000;
    expect(
      (login({ type: 1, userId: first.userId }).body.data as { lastAutoTime: number }).lastAutoTime,
    ).toBe(1000);
  });

  it.each([
    ['an id that was never minted', '1234567890123456'],
    ['an empty id', ''],
    ['a corrupt id', 'abc'],
    ['a negative number', -5],
  ])('type 1 with %s: code 300 so the client forgets it, nothing stored', (_name, userId) => {
    login({ type: 0 });
    const before = snapshot(temp.db);
    const reply = login({ type: 1, userId });
    expect(reply.body).toMatchObject({ code: 300, success: false });
    expect(reply.body.msg.length).toBeGreaterThan(0);
    expect(snapshot(temp.db)).toEqual(before);
  });

  it.each([
    ['a phone login kind', { type: 10, code: 'ab12', sceneCode: 1234 }],
    ['no type', { userId: '' }],
    ['no gameId', { type: 0, gameId: undefined }],
  ])('refuses %s as invalid, changing nothing', (_name, body) => {
    const before = snapshot(temp.db);
    const reply = login(body);
    expect(reply.body).toMatchObject({ code: 400, success: false });
    expect(snapshot(temp.db)).toEqual(before);
  });

  it('keeps only a hash of the token in the database', () => {
    const { token } = login({ type: 0 }).body.data as { token: string };
    temp.db.close();
    const files = ['', '-wal'].map((suffix) => {
      try {
        return readFileSync(temp.path + suffix).toString('latin1');
      } catch {
        return '';
      }
    });
    expect(files.join('')).not.toContain(token);
  });
});
