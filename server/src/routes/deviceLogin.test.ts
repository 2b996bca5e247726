import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { purgeExpired } from '../db/purgeExpired';
import { DEFAULT_SESSION_IDLE_MS } from '../db/SessionRepository';
import type { Router } from '../Router';
import { encryptPhoneText } from '../sms/phoneCipher';
import { openTempStore, snapshot, type TempStore } from '../testing/tempStore';
import { createGameRouter } from './routeModules';

const LOGIN = '/common/api/game-user-login';
const READ = '/kavendo/api/get-user-prop';
const DAY = 24 * 3600_000;

interface Login {
  userId: number;
  token: string;
  deviceSecret?: string;
}

describe('logins that only their device can open', () => {
  let temp: TempStore;
  let router: Router;
  let clock: number;

  beforeEach(async () => {
    temp = await openTempStore();
    clock = 1_700_000_000_000;
    router = createGameRouter(temp.store, { now: () => clock });
  });
  afterEach(() => temp.dispose());

  const login = async (body: Record<string, unknown>, headers: Record<string, string> = {}) =>
    (await router.handle(LOGIN, JSON.stringify({ gameId: 3, sceneCode: 1, ...body }), headers)).body;
  const read = async (who: Login) =>
    (await router.handle(READ, JSON.stringify({ userId: who.userId }), { 'X-Session-Token': who.token })).body
      .code;
  const tourist = async () => (await login({ type: 0 })).data as Required<Login>;

  it('hands a secret to a new tourist, and the id with it logs in again', async () => {
    const first = await tourist();
    expect(first.deviceSecret).toMatch(/^[0-9a-f]{64}$/);
    const again = await login({ type: 1, userId: String(first.userId), deviceSecret: first.deviceSecret });
    expect(again).toMatchObject({ code: 200, data: { userId: first.userId } });
    expect(JSON.stringify(await snapshot(temp))).not.toContain(first.deviceSecret);
  });

  it.each([
    ['no secret', undefined],
    ['an empty secret', ''],
    ['a wrong secret', 'a'.repeat(64)],
    ["another account's secret", 'OTHER'],
  ])('refuses a known id with %s, with the code that makes the client start afresh', async (_n, secret) => {
    const owner = await tourist();
    const other = await tourist();
    const before = await snapshot(temp);
    const reply = await login({
      type: 1,
      userId: String(owner.userId),
      deviceSecret: secret === 'OTHER' ? other.deviceSecret : secret,
    });
    expect(reply).toMatchObject({ code: 300, success: false, data: null });
    expect(await snapshot(temp)).toEqual(before);
  });

  it('lets an account stored before secrets existed log in once by id, and then only with its secret', async () => {
    const old = await tourist();
    await temp.sql.run('DELETE FROM devices WHERE user_id = ?', [old.userId]);
    const reply = await login({ type: 1, userId: String(old.userId) });
    expect(reply.code).toBe(200);
    const secret = (reply.data as Login).deviceSecret!;
    expect(secret).toMatch(/^[0-9a-f]{64}$/);
    expect((await login({ type: 1, userId: String(old.userId) })).code).toBe(300);
    expect((await login({ type: 1, userId: String(old.userId), deviceSecret: secret })).code).toBe(200);
  });

  it('never opens a phone account by its id alone', async () => {
    const old = await tourist();
    await temp.sql.run('DELETE FROM devices WHERE user_id = ?', [old.userId]);
    await temp.db.phoneBindings.bind('13800000000', old.userId);
    expect((await login({ type: 1, userId: String(old.userId) })).code).toBe(300);
    const phone = await login({
      type: 11,
      userId: String(old.userId),
      code: encryptPhoneText('13800000000'),
    });
    expect(phone.code).toBe(200);
  });

  it('ends a session unused for the idle period, and a new login replaces the device’s session', async () => {
    const first = await tourist();
    clock += DEFAULT_SESSION_IDLE_MS - 1000;
    expect(await read(first)).toBe(200);
    clock += DEFAULT_SESSION_IDLE_MS - 1000;
    expect(await read(first)).toBe(200);
    clock += DEFAULT_SESSION_IDLE_MS + 1;
    expect(await read(first)).toBe(401);

    const second = (await login({ type: 1, userId: first.userId, deviceSecret: first.deviceSecret }))
      .data as Login;
    const third = (await login({ type: 1, userId: first.userId, deviceSecret: first.deviceSecret }))
      .data as Login;
    expect(await read({ ...first, token: second.token })).toBe(401);
    expect(await read({ ...first, token: third.token })).toBe(200);
  });

  it('purges ended sessions and idempotency records older than a day', async () => {
    const a = await tourist();
    await router.handle(READ, JSON.stringify({ userId: a.userId }), { 'X-Session-Token': a.token });
    await router.handle('/kavendo/api/save-step-info', JSON.stringify({ userId: a.userId, step: 1 }), {
      'X-Session-Token': a.token,
      'Idempotency-Key': 'k1',
    });
    await login({ type: 0 }, { 'Idempotency-Key': 'login-1' });
    expect(await purgeExpired(temp.store, clock + DAY - 1)).toEqual({ sessions: 0, keys: 0 });
    expect(await purgeExpired(temp.store, clock + DAY + 1)).toEqual({ sessions: 0, keys: 2 });
    expect(await purgeExpired(temp.store, clock + DEFAULT_SESSION_IDLE_MS + 1)).toEqual({
      sessions: 2,
      keys: 0,
    });
  });

  it('answers a retried login under its idempotency key with the same account, not a second one', async () => {
    const key = { 'Idempotency-Key': 'first-start' };
    const first = (await login({ type: 0 }, key)).data as Required<Login>;
    const retry = (await login({ type: 0 }, key)).data as Required<Login>;
    expect(retry.userId).toBe(first.userId);
    expect(await temp.db.users.count()).toBe(1);
    // The retry's secret is the device's one now; the first reply's is void.
    expect((await login({ type: 1, userId: first.userId, deviceSecret: retry.deviceSecret })).code).toBe(200);
    expect((await login({ type: 1, userId: first.userId, deviceSecret: first.deviceSecret })).code).toBe(300);
    expect(await login({ type: 1, userId: first.userId }, key)).toMatchObject({ code: 409, success: false });
  });
});
