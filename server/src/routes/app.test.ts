/*
 * Drives the game router in process with JSON bodies and checks both the replies and what the
 * store holds afterwards. The first suite covers tourist logins; the second covers SMS codes,
 * phone logins, binding and the profile update. Each test gets its own temporary store and a clock
 * it moves by hand, so time away, resend waits and code expiry are exact. Refusals are mostly
 * checked by comparing a snapshot of the store from before the request with one from after it.
 */
import { readFileSync } from 'node:fs';

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { Router } from '../Router';
import { encryptPhoneText } from '../sms/phoneCipher';
import { openTempStore, snapshot, type TempStore } from '../testing/tempStore';
import { createGameRouter } from './routeModules';

const LOGIN = '/common/api/game-user-login';

describe('tourist login', () => {
  let temp: TempStore;
  let router: Router;
  let clock: number;

  beforeEach(async () => {
    temp = await openTempStore();
    clock = 1_700_000_000_000;
    // The router gets a function that reads `clock` at call time, so a later `clock +=` takes
    // effect without building a new router.
    router = createGameRouter(temp.store, { now: () => clock });
  });
  afterEach(() => temp.dispose());

  // The test's fields are spread last and so override the defaults. A field set to undefined is
  // dropped by JSON.stringify, which is how the "no gameId" case leaves it out.
  const login = async (body: Record<string, unknown>) =>
    await router.handle(LOGIN, JSON.stringify({ sceneCode: 1, gameId: 3, appId: '', ...body }));

  it('type 0 makes a new player with an empty restaurant', async () => {
    const reply = await login({ type: 0, userId: '' });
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
    // The config travels as JSON text inside the reply, so it is parsed before the comparison and
    // key order does not matter.
    expect(JSON.parse(data.gameConfig as string)).toEqual({ jigsawTimesUp: 5, intervalTime: 20 });
    expect(Number.isSafeInteger(data.userId)).toBe(true);
    expect(String(data.userId)).toMatch(/^\d{16}$/);
    expect(data.token).toMatch(/^[0-9a-f]{64}$/);
  });

  // Each case sits in its own array because it.each spreads an array row into the test's
  // arguments. Even a well-formed id in the body must not lead type 0 to an existing account.
  it.each([[{}], [{ userId: null }], [{ userId: '' }], [{ userId: '1234567890123456' }]])(
    'type 0 always makes a new account (%j)',
    async (extra) => {
      const a = (await login({ type: 0, ...extra })).body.data as { userId: number };
      const b = (await login({ type: 0, ...extra })).body.data as { userId: number };
      expect(a.userId).not.toBe(b.userId);
      expect(await temp.db.users.count()).toBe(2);
    },
  );

  it('type 1 logs the stored id in again with its record, a fresh token and the time away', async () => {
    const first = (await login({ type: 0, userId: '' })).body.data as {
      userId: number;
      token: string;
      deviceSecret: string;
    };
    const record = (await temp.db.users.get(first.userId))!.record;
    // These values differ from a new player's defaults, so finding them in the next reply proves
    // that the stored record was loaded.
    await temp.db.users.saveRecord(first.userId, { ...record, userAccount: 4200, taskId: '70003|2' });
    clock += 5999;

    const again = await login({ type: 1, userId: String(first.userId), deviceSecret: first.deviceSecret });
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
    // The type 1 reply leaves the device secret out, so the one from the first reply has to be
    // kept for later logins.
    expect(data).not.toHaveProperty('deviceSecret');
    expect(await temp.db.sessions.userIdFor(data.token as string, clock)).toBe(first.userId);
    expect(await temp.db.users.count()).toBe(1);

    // The second login reports 1000, not 6999: the time away runs from the previous login, not
    // from the account's creation.
    clock += 1000;
    expect(
      (
        (await login({ type: 1, userId: first.userId, deviceSecret: first.deviceSecret })).body.data as {
          lastAutoTime: number;
        }
      ).lastAutoTime,
    ).toBe(1000);
  });

  it.each([
    ['an id that was never minted', '1234567890123456'],
    ['an empty id', ''],
    ['a corrupt id', 'abc'],
    ['a negative number', -5],
  ])('type 1 with %s: code 300 so the client forgets it, nothing stored', async (_name, userId) => {
    // An account is stored first, so the snapshots compare a store with content and would show a
    // change to another player's data.
    await login({ type: 0 });
    const before = await snapshot(temp);
    const reply = await login({ type: 1, userId });
    expect(reply.body).toMatchObject({ code: 300, success: false });
    expect(reply.body.msg.length).toBeGreaterThan(0);
    expect(await snapshot(temp)).toEqual(before);
  });

  it.each([
    ['a phone login whose phone is no cipher text', { type: 10, code: 'ab12', sceneCode: 1234 }],
    ['no type', { userId: '' }],
    ['no gameId', { type: 0, gameId: undefined }],
  ])('refuses %s as invalid, changing nothing', async (_name, body) => {
    const before = await snapshot(temp);
    const reply = await login(body);
    expect(reply.body).toMatchObject({ code: 400, success: false });
    expect(await snapshot(temp)).toEqual(before);
  });

  it('keeps only a hash of the token in the database', async () => {
    const { token } = (await login({ type: 0 })).body.data as { token: string };
    expect(JSON.stringify(await snapshot(temp))).not.toContain(token);
    const path = temp.location.path;
    // A store without a file path has no files to search, so the test ends with the snapshot check
    // above.
    if (path === undefined) return;
    // The store is closed before its files are read, so that what it wrote is on disk.
    await temp.store.close();
    const files = ['', '-wal'].map((suffix) => {
      try {
        // latin1 turns each byte into one character, so the token's ASCII text can be found within
        // binary data.
        return readFileSync(path + suffix).toString('latin1');
      } catch {
        // The write-ahead log may be gone once the store is closed; a file that cannot be read
        // counts as empty.
        return '';
      }
    });
    expect(files.join('')).not.toContain(token);
  });
});

describe('phone logins, SMS codes and binding', () => {
  const SMS = '/common/api/send-game-sms';
  const BIND = '/common/api/binding-phone-numbers';
  const PROFILE = '/common/api/update-game-user-info';
  const PHONE = '01381234567';
  let temp: TempStore;
  let router: Router;
  let clock: number;
  let logged: string[];

  beforeEach(async () => {
    temp = await openTempStore();
    clock = 1_700_000_000_000;
    router = createGameRouter(temp.store, { now: () => clock });
    logged = [];
    // Collects the log lines for the tests, which read the code from them and check that the phone
    // number does not appear.
    vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void logged.push(a.join(' ')));
    vi.stubEnv('DEV_SHOW_SMS_CODE', '1');
  });
  // The environment and console stubs outlive a single test unless undone, so both are restored
  // here.
  afterEach(async () => {
    await temp.dispose();
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
  });

  const post = async (path: string, body: Record<string, unknown>, token?: string) =>
    (await router.handle(path, JSON.stringify(body), token ? { 'X-Session-Token': token } : {})).body;
  const sendSms = async (phone = PHONE) => await post(SMS, { phoneNumbers: encryptPhoneText(phone) });
  // Works only while the development setting is on, since the reply carries no code otherwise. A
  // second call for the same phone needs the clock moved on by 60 seconds first, or the send is
  // refused.
  const codeFor = async (phone = PHONE): Promise<string> =>
    ((await sendSms(phone)).data as { devCode: string }).devCode;
  // A phone login carries the SMS code in `sceneCode` and the encrypted phone in `code`.
  const phoneLogin = async (smsCode: unknown, phone = PHONE) =>
    await post(LOGIN, { type: 10, gameId: 3, appId: '', sceneCode: smsCode, code: encryptPhoneText(phone) });
  const tourist = async () =>
    (await post(LOGIN, { type: 0, gameId: 3, sceneCode: 1 })).data as {
      userId: number;
      token: string;
      deviceSecret: string;
    };
  // Gives a code that is still six digits but differs from the right one: 000041 becomes 000042,
  // and 999999 wraps to 000000.
  const wrong = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

  it('sends a code shown only under the development setting, never naming the phone', async () => {
    const reply = await sendSms();
    expect(reply).toMatchObject({ code: 200, success: true });
    const { devCode } = reply.data as { devCode: string };
    expect(devCode).toMatch(/^\d{6}$/);
    expect(logged.join('\n')).toContain(devCode);

    vi.stubEnv('DEV_SHOW_SMS_CODE', '');
    clock += 60_000;
    const quiet = await sendSms();
    expect(quiet).toMatchObject({ code: 200, data: null });
    // Still the single line from the first send: with the setting off, the second send logs
    // nothing.
    expect(logged).toHaveLength(1);
    expect(logged.join('\n')).not.toContain(PHONE);
  });

  it('keeps only a salted hash of the code, and refuses a second code within a minute', async () => {
    const code = await codeFor();
    const rows = await temp.sql.all('SELECT * FROM sms_codes');
    // The quotes limit the search to a whole text value, so the same six digits inside a longer
    // hash or number do not fail the test.
    expect(JSON.stringify(rows)).not.toContain(`"${code}"`);
    clock += 59_000;
    expect(await sendSms()).toMatchObject({ code: 429, success: false });
    // This brings the wait to exactly 60 seconds, the first moment at which a new code is granted.
    clock += 1_000;
    expect((await sendSms()).code).toBe(200);
  });

  it('a right code makes the phone account once; the code is used up; the next code logs into it again', async () => {
    const code = await codeFor();
    const first = await phoneLogin(code);
    expect(first.code).toBe(200);
    const data = first.data as Record<string, unknown>;
    expect(data).toMatchObject({ isNewUser: true, phoneNumbers: PHONE });
    expect(data.token).toMatch(/^[0-9a-f]{64}$/);
    expect(await phoneLogin(code)).toMatchObject({ code: 403, msg: '请先获取验证码' });

    clock += 60_000;
    // The code is sent as a number here, which loses leading zeros: 012345 arrives as 12345 and
    // must still match. As text, five digits are refused.
    const again = await phoneLogin(Number(await codeFor()));
    expect(again.data).toMatchObject({ userId: data.userId, isNewUser: false, phoneNumbers: PHONE });
    expect(await temp.db.users.count()).toBe(1);
  });

  it('counts wrong tries, kept although refused, and kills the code at the fifth', async () => {
    const code = await codeFor();
    for (let i = 1; i <= 4; i++)
      expect(await phoneLogin(wrong(code))).toMatchObject({ code: 403, msg: '验证码错误' });
    expect((await phoneLogin(wrong(code))).msg).toBe('验证码错误次数过多，请重新获取');
    // Even the right code is refused after the fifth wrong try, so only a new code can help.
    expect((await phoneLogin(code)).msg).toBe('验证码错误次数过多，请重新获取');
    expect(await temp.db.users.count()).toBe(0);
  });

  it('refuses a code after five minutes', async () => {
    const code = await codeFor();
    // Exactly five minutes already counts as expired.
    clock += 5 * 60_000;
    expect(await phoneLogin(code)).toMatchObject({ code: 403, msg: '验证码已过期，请重新获取' });
  });

  it.each([
    ['a code with letters', 'abc123', PHONE],
    ['a code of five digits as text', '12345', PHONE],
    ['a phone with letters', '123456', '138abc'],
  ])('refuses %s as invalid without counting a try', async (_n, smsCode, phone) => {
    // A live code must exist here, or the unchanged snapshot could not show that its try count
    // stayed the same.
    await codeFor();
    const before = await snapshot(temp);
    expect((await phoneLogin(smsCode, phone)).code).toBe(400);
    expect(await snapshot(temp)).toEqual(before);
  });

  it('a stored phone logs in only together with the stored id of its account', async () => {
    const data = (await phoneLogin(await codeFor())).data as { userId: number; deviceSecret: string };
    // Null stands for "send no secret": passing undefined would bring in the default, while null
    // is turned into undefined and dropped from the JSON.
    const stored = async (userId: unknown, phone = PHONE, deviceSecret: string | null = data.deviceSecret) =>
      await post(LOGIN, {
        type: 11,
        gameId: 3,
        sceneCode: 1,
        appId: '',
        code: encryptPhoneText(phone),
        userId,
        deviceSecret: deviceSecret ?? undefined,
      });
    expect((await stored(String(data.userId))).data).toMatchObject({ userId: data.userId, isNewUser: false });
    const other = await tourist();
    // A mismatch gets the code that makes the client forget the stored phone.
    expect(await stored(other.userId)).toMatchObject({ code: 300, success: false });
    expect((await stored(undefined)).code).toBe(300);
    expect((await stored(data.userId, '13900000000')).code).toBe(300);
    expect((await stored(data.userId, PHONE, null)).code).toBe(300);
    expect((await stored(data.userId, PHONE, 'f'.repeat(64))).code).toBe(300);
  });

  it('binds a phone to a tourist, whose next login carries it', async () => {
    const t = await tourist();
    const code = await codeFor();
    const bind = await post(
      BIND,
      { userId: t.userId, phoneNumbers: encryptPhoneText(PHONE), checkCode: code },
      t.token,
    );
    expect(bind).toMatchObject({ code: 200, data: { phoneNumbers: PHONE } });
    const again = await post(LOGIN, {
      type: 1,
      gameId: 3,
      userId: String(t.userId),
      deviceSecret: t.deviceSecret,
    });
    expect(again.data).toMatchObject({ userId: t.userId, phoneNumbers: PHONE });
    clock += 60_000;
    // The phone login now reaches the tourist's account instead of making a new one.
    expect((await phoneLogin(await codeFor())).data).toMatchObject({ userId: t.userId });
  });

  it('refuses a phone bound to another account and keeps the code for another try', async () => {
    const owner = (await phoneLogin(await codeFor())).data as { userId: number };
    const t = await tourist();
    clock += 60_000;
    const code = await codeFor();
    const taken = await post(
      BIND,
      { userId: t.userId, phoneNumbers: encryptPhoneText(PHONE), checkCode: code },
      t.token,
    );
    expect(taken).toMatchObject({ code: 403, msg: '该手机号已绑定其他账号' });
    // The same code still works for a login after the refused binding, and that login leads to the
    // phone's first owner.
    expect((await phoneLogin(code)).data).toMatchObject({ userId: owner.userId });
  });

  it('binds only with the session of the account named', async () => {
    const a = await tourist();
    const b = await tourist();
    const code = await codeFor();
    const body = { userId: a.userId, phoneNumbers: encryptPhoneText(PHONE), checkCode: code };
    expect((await post(BIND, body)).code).toBe(401);
    expect((await post(BIND, body, b.token)).code).toBe(401);
    // With the right session the reply changes from 401 to 403, so this refusal comes from the
    // code and not from the session.
    expect(await post(BIND, { ...body, checkCode: wrong(code) }, a.token)).toMatchObject({ code: 403 });
  });

  it('takes the host profile into the record and refuses one that is not a profile', async () => {
    const t = await tourist();
    const rawData = JSON.stringify({
      nickName: '小厨',
      avatarUrl: 'https://img.test/a.png',
      gender: 2,
      city: '杭州',
    });
    expect((await post(PROFILE, { userId: t.userId, rawData }, t.token)).code).toBe(200);
    // The host's names change on the way into the record: `avatarUrl` becomes `headImgUrl` and
    // `gender` becomes `sex`.
    expect((await temp.db.users.get(t.userId))!.record).toMatchObject({
      nickName: '小厨',
      headImgUrl: 'https://img.test/a.png',
      sex: 2,
      city: '杭州',
    });
    // Taken after the good profile was stored, so the bad ones must also leave its values in
    // place.
    const before = await snapshot(temp);
    for (const bad of ['not json', '{"avatarUrl":"javascript:alert(1)"}', '{"gender":"x"}'])
      expect((await post(PROFILE, { userId: t.userId, rawData: bad }, t.token)).code).toBe(400);
    expect(await snapshot(temp)).toEqual(before);
  });
});
