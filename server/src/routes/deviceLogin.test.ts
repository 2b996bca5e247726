/*
 * Sends login, phone-code and property-read requests through a router over a temporary store, and
 * checks what opens an existing account: its device's secret or a phone code, not the id alone.
 * The router reads the shared `clock` through a closure, so moving it ages sessions and refills
 * the tourist allowance without waiting. Most refusals are checked by the reply's code and again
 * by comparing store snapshots taken before and after. The later groups repeat logins under one
 * idempotency key, then count new tourists per address with routers rebuilt over the same store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { purgeExpired } from '../db/purgeExpired';
import { DEFAULT_SESSION_IDLE_MS } from '../db/SessionRepository';
import type { Router } from '../Router';
import { encryptPhoneText } from '../sms/phoneCipher';
import { openTempStore, snapshot, type TempStore } from '../testing/tempStore';
import { createGameRouter } from './routeModules';

const LOGIN = '/common/api/game-user-login';
const READ = '/kavendo/api/get-user-prop';
/**
 * Idempotency records outlive this many milliseconds by none: the purge test stands one
 * millisecond on either side of it.
 */
const DAY = 24 * 3600_000;

/**
 * The part of a login's data that the tests use. `deviceSecret` is optional because a returning
 * login gets none back; replies to new tourists are cast to `Required<Login>`.
 */
interface Login {
  userId: number;
  token: string;
  deviceSecret?: string;
}

describe('logins that only their device can open', () => {
  let temp: TempStore;
  let router: Router;
  // Milliseconds since the epoch. The router holds a function that reads this variable, so a
  // change counts from the next request on, although the router was built earlier.
  let clock: number;

  beforeEach(async () => {
    temp = await openTempStore();
    clock = 1_700_000_000_000;
    router = createGameRouter(temp.store, { now: () => clock });
  });
  // The environment stub and the console spy are undone here rather than in the phone test, so a
  // failed expectation there does not carry them into later tests.
  afterEach(async () => {
    await temp.dispose();
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
  });

  // The given fields are spread after the defaults, so a test can replace `sceneCode`. A refusal
  // comes back as a body with its own code, not as a throw, which is why the tests compare `code`.
  const login = async (body: Record<string, unknown>, headers: Record<string, string> = {}) =>
    (await router.handle(LOGIN, JSON.stringify({ gameId: 3, sceneCode: 1, ...body }), headers)).body;
  // Gives only the reply code: 200 while the token opens a session of the account, 401 once it
  // does not. The call also counts as use of the session, so it puts off the idle end.
  const read = async (who: Login) =>
    (await router.handle(READ, JSON.stringify({ userId: who.userId }), { 'X-Session-Token': who.token })).body
      .code;
  // Type 0 names no account, so each call without an idempotency key creates a new one with a
  // secret of its own.
  const tourist = async () => (await login({ type: 0 })).data as Required<Login>;

  it('hands a secret to a new tourist, and the id with it logs in again', async () => {
    const first = await tourist();
    expect(first.deviceSecret).toMatch(/^[0-9a-f]{64}$/);
    const again = await login({ type: 1, userId: String(first.userId), deviceSecret: first.deviceSecret });
    expect(again).toMatchObject({ code: 200, data: { userId: first.userId } });
    // The snapshot is searched as one text, so the plain secret turning up in any table it covers
    // fails the test.
    expect(JSON.stringify(await snapshot(temp))).not.toContain(first.deviceSecret);
  });

  // `JSON.stringify` drops an undefined field, so the first row sends no `deviceSecret` at all
  // while the second sends an empty one. 'OTHER' is a marker, swapped in the test for the second
  // account's secret, which exists only once that account has been created.
  it.each([
    ['no secret', undefined],
    ['an empty secret', ''],
    ['a wrong secret', 'a'.repeat(64)],
    ["another account's secret", 'OTHER'],
  ])('refuses a known id with %s, with the code that makes the client start afresh', async (_n, secret) => {
    const owner = await tourist();
    const other = await tourist();
    // Taken after both accounts exist, so a difference later could only come from the refused
    // login.
    const before = await snapshot(temp);
    const reply = await login({
      type: 1,
      userId: String(owner.userId),
      deviceSecret: secret === 'OTHER' ? other.deviceSecret : secret,
    });
    expect(reply).toMatchObject({ code: 300, success: false, data: null });
    expect(await snapshot(temp)).toEqual(before);
  });

  it('never opens an account that no device holds by its id, only through its phone code', async () => {
    const old = await tourist();
    // Without a device row no secret can match, which leaves the phone binding on the next line as
    // the one way into the account.
    await temp.sql.run('DELETE FROM devices WHERE user_id = ?', [old.userId]);
    await temp.db.phoneBindings.bind('13800000000', old.userId);
    const before = await snapshot(temp);
    // Tries no secret, a made-up secret, and the bound phone number without an SMS code requested
    // first. All three must get the same message, which points the player to the phone login.
    const byId = [
      await login({ type: 1, userId: String(old.userId) }),
      await login({ type: 1, userId: String(old.userId), deviceSecret: 'b'.repeat(64) }),
      await login({ type: 11, userId: String(old.userId), code: encryptPhoneText('13800000000') }),
    ];
    expect(byId.map((r) => [r.code, r.msg])).toEqual([
      [300, '请使用手机验证码登录'],
      [300, '请使用手机验证码登录'],
      [300, '请使用手机验证码登录'],
    ]);
    expect(await snapshot(temp)).toEqual(before);
    // With this set, the reply to the SMS request carries the code as `devCode`, which the test
    // needs for the login below. The spy keeps log output out of the test run.
    vi.stubEnv('DEV_SHOW_SMS_CODE', '1');
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const sent = await router.handle(
      '/common/api/send-game-sms',
      JSON.stringify({ phoneNumbers: encryptPhoneText('13800000000') }),
    );
    const { devCode } = sent.body.data as { devCode: string };
    // For type 10, `code` holds the encrypted phone number and `sceneCode` the SMS code, in place
    // of the helper's default of 1. No id is sent: the account is found through the phone binding.
    const byCode = await login({ type: 10, code: encryptPhoneText('13800000000'), sceneCode: devCode });
    expect(byCode).toMatchObject({ code: 200, data: { userId: old.userId } });
  });

  it('refuses an id whose account no device holds and that has no phone, leaving nothing behind', async () => {
    const old = await tourist();
    await temp.sql.run('DELETE FROM devices WHERE user_id = ?', [old.userId]);
    const before = await snapshot(temp);
    expect(await login({ type: 1, userId: String(old.userId) })).toMatchObject({ code: 300, success: false });
    // Equal snapshots also show that the refused login did not create a fresh account in place of
    // the old one.
    expect(await snapshot(temp)).toEqual(before);
  });

  it('ends a session unused for the idle period, and a new login replaces the device’s session', async () => {
    const first = await tourist();
    // Both reads come one second before the idle period ends. The second works almost two periods
    // after the login, so a read must restart the idle count. The third gap is one millisecond
    // over the period, and the session is gone.
    clock += DEFAULT_SESSION_IDLE_MS - 1000;
    expect(await read(first)).toBe(200);
    clock += DEFAULT_SESSION_IDLE_MS - 1000;
    expect(await read(first)).toBe(200);
    clock += DEFAULT_SESSION_IDLE_MS + 1;
    expect(await read(first)).toBe(401);

    // The secret outlives the ended session, so the same device gets in again without a phone
    // code.
    const second = (await login({ type: 1, userId: first.userId, deviceSecret: first.deviceSecret }))
      .data as Login;
    const third = (await login({ type: 1, userId: first.userId, deviceSecret: first.deviceSecret }))
      .data as Login;
    // No time has passed since the second token was issued, so its 401 comes from the third login
    // taking its place, not from idling.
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
    // Adds the second session and, after 'k1', the second idempotency record. The plain read above
    // has no key and leaves no record, hence two keys in the counts below.
    await login({ type: 0 }, { 'Idempotency-Key': 'login-1' });
    // The purge takes its time as an argument, so `clock` stays put. The three calls run in rising
    // order on one store: the keys go just after a day, so the last call finds none left, only the
    // two sessions past the longer idle period.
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
    // The store starts without users, so a count of 1 shows that the retry created nothing.
    expect(await temp.db.users.count()).toBe(1);
    // The retry's secret is the device's one now; the first reply's is void.
    expect((await login({ type: 1, userId: first.userId, deviceSecret: retry.deviceSecret })).code).toBe(200);
    expect((await login({ type: 1, userId: first.userId, deviceSecret: first.deviceSecret })).code).toBe(300);
    // The key is bound to the body it was first sent with: type 1 under a key used for type 0 is a
    // conflict, not a repeat.
    expect(await login({ type: 1, userId: first.userId }, key)).toMatchObject({ code: 409, success: false });
  });

  describe('a repeated login key never hands the account to another client', () => {
    const key = { 'Idempotency-Key': 'start-1' };
    // Counts the account's device rows. A repeat that added a device or dropped the first one
    // would move the count away from 1.
    const devices = async (userId: number) =>
      (await temp.sql.all('SELECT secret_hash FROM devices WHERE user_id = ?', [userId])).length;

    // Each row supplies the act that happens between the first login and its repeat. `void` drops
    // the reply, so both callbacks have the same type.
    it.each([
      ['the account has sent a request since', async (first: Login) => void (await read(first))],
      [
        'the device has logged in again since',
        async (first: Login) =>
          void (await login({ type: 1, userId: first.userId, deviceSecret: first.deviceSecret })),
      ],
    ])('refuses the repeat of a new tourist once %s, and the first device stays in', async (_n, use) => {
      const first = (await login({ type: 0 }, key)).data as Required<Login>;
      // The clock moves before and after the act, so the login, the act and the repeat happen at
      // three different times.
      clock += 1000;
      await use(first);
      clock += 1000;
      const before = await snapshot(temp);
      expect(await login({ type: 0 }, key)).toMatchObject({ code: 409, success: false, data: null });
      expect(await snapshot(temp)).toEqual(before);
      expect(await devices(first.userId)).toBe(1);
      // The first secret still works because the refused repeat did not replace it, unlike the
      // retry of an unused login, which issues a new secret and voids the old one.
      expect((await login({ type: 1, userId: first.userId, deviceSecret: first.deviceSecret })).code).toBe(
        200,
      );
    });

    it('repeats a returning login on the device its secret names, without forgetting that device', async () => {
      const first = await tourist();
      const body = { type: 1, userId: String(first.userId), deviceSecret: first.deviceSecret };
      const again = (await login(body, key)).data as Login;
      clock += 1000;
      // Such a read makes the repeat of a new tourist's login fail with 409. Here the body itself
      // carries the device's secret, so the repeat below still passes.
      expect(await read(again)).toBe(200);
      const repeat = await login(body, key);
      expect(repeat).toMatchObject({ code: 200, data: { userId: first.userId } });
      expect((repeat.data as Login).deviceSecret).toBeUndefined();
      expect(await devices(first.userId)).toBe(1);
      expect(await read({ ...first, token: (repeat.data as Login).token })).toBe(200);
      // Another body under the key is still refused.
      expect((await login({ ...body, deviceSecret: 'c'.repeat(64) }, key)).code).toBe(409);
    });
  });

  describe('new tourists per address', () => {
    // Passes the client address as the router's fourth argument. The `login` helper leaves it out,
    // so its calls do not use up an allowance.
    const from = async (address: string | undefined) =>
      (await router.handle(LOGIN, JSON.stringify({ gameId: 3, type: 0 }), {}, address)).body;

    it('allows a burst, then refuses with 429 until the hourly allowance refills; other addresses go on', async () => {
      router = createGameRouter(temp.store, { now: () => clock, touristLimit: { burst: 3, perHour: 6 } });
      const burst = [await from('10.0.0.1'), await from('10.0.0.1'), await from('10.0.0.1')];
      expect(burst.map((r) => r.code)).toEqual([200, 200, 200]);
      const users = await temp.db.users.count();
      const refused = await from('10.0.0.1');
      expect(refused).toMatchObject({ code: 429, success: false, msg: '创建游客账号过于频繁，请稍后再试' });
      // A refused tourist must not leave a user row behind.
      expect(await temp.db.users.count()).toBe(users);
      expect((await from('10.0.0.2')).code).toBe(200);
      // In process (no address) is not counted.
      expect((await from(undefined)).code).toBe(200);
      // At 6 an hour, one place comes back every 60 / 6 = 10 minutes. One millisecond earlier is
      // still refused, and that refused try does not delay the refill. The full ten minutes give
      // exactly one account, so the next try gets 429 again.
      clock += 10 * 60_000 - 1;
      expect((await from('10.0.0.1')).code).toBe(429);
      clock += 1;
      expect((await from('10.0.0.1')).code).toBe(200);
      expect((await from('10.0.0.1')).code).toBe(429);
    });

    it('counts only new accounts: returning logins from the same address go on', async () => {
      router = createGameRouter(temp.store, { now: () => clock, touristLimit: { burst: 1, perHour: 1 } });
      const first = (await from('10.0.0.1')).data as Required<Login>;
      // Shows that the address has used up its allowance of one, so the 200 below cannot come from
      // a place still left.
      expect((await from('10.0.0.1')).code).toBe(429);
      const again = await router.handle(
        LOGIN,
        JSON.stringify({
          gameId: 3,
          type: 1,
          userId: String(first.userId),
          deviceSecret: first.deviceSecret,
        }),
        {},
        '10.0.0.1',
      );
      expect(again.body.code).toBe(200);
    });
  });
});
