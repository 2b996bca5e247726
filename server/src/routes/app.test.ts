import { readFileSync } from 'node:fs';

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { Router } from '../Router';
import { encryptPhoneText } from '../sms/phoneCipher';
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
    ['a phone login whose phone is no cipher text', { type: 10, code: 'ab12', sceneCode: 1234 }],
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

describe('phone logins, SMS codes and binding', () => {
  const SMS = '/common/api/send-game-sms';
  const BIND = '/common/api/binding-phone-numbers';
  const PROFILE = '/common/api/update-game-user-info';
  const PHONE = '01381234567';
  let temp: TempDatabase;
  let router: Router;
  let clock: number;
  let logged: string[];

  beforeEach(() => {
    temp = openTempDatabase();
    clock = 1_700_000_000_000;
    router = createGameRouter(temp.db, { now: () => clock });
    logged = [];
    vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void logged.push(a.join(' ')));
    vi.stubEnv('DEV_SHOW_SMS_CODE', '1');
  });
  afterEach(() => {
    temp.dispose();
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
  });

  const post = (path: string, body: Record<string, unknown>, token?: string) =>
    router.handle(path, JSON.stringify(body), token ? { 'X-Session-Token': token } : {}).body;
  const sendSms = (phone = PHONE) => post(SMS, { phoneNumbers: encryptPhoneText(phone) });
  const codeFor = (phone = PHONE): string => (sendSms(phone).data as { devCode: string }).devCode;
  const phoneLogin = (smsCode: unknown, phone = PHONE) =>
    post(LOGIN, { type: 10, gameId: 3, appId: '', sceneCode: smsCode, code: encryptPhoneText(phone) });
  const tourist = () =>
    post(LOGIN, { type: 0, gameId: 3, sceneCode: 1 }).data as { userId: number; token: string };
  const wrong = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

  it('sends a code shown only under the development setting, never naming the phone', () => {
    const reply = sendSms();
    expect(reply).toMatchObject({ code: 200, success: true });
    const { devCode } = reply.data as { devCode: string };
    expect(devCode).toMatch(/^\d{6}$/);
    expect(logged.join('\n')).toContain(devCode);

    vi.stubEnv('DEV_SHOW_SMS_CODE', '');
    clock += 60_000;
    const quiet = sendSms();
    expect(quiet).toMatchObject({ code: 200, data: null });
    expect(logged).toHaveLength(1);
    expect(logged.join('\n')).not.toContain(PHONE);
  });

  it('keeps only a salted hash of the code, and refuses a second code within a minute', () => {
    const code = codeFor();
    const rows = temp.db.sql.prepare('SELECT * FROM sms_codes').all();
    expect(JSON.stringify(rows)).not.toContain(`"${code}"`);
    clock += 59_000;
    expect(sendSms()).toMatchObject({ code: 429, success: false });
    clock += 1_000;
    expect(sendSms().code).toBe(200);
  });

  it('a right code makes the phone account once; the code is used up; the next code logs into it again', () => {
    const code = codeFor();
    const first = phoneLogin(code);
    expect(first.code).toBe(200);
    const data = first.data as Record<string, unknown>;
    expect(data).toMatchObject({ isNewUser: true, phoneNumbers: PHONE });
    expect(data.token).toMatch(/^[0-9a-f]{64}$/);
    expect(phoneLogin(code)).toMatchObject({ code: 403, msg: '请先获取验证码' });

    clock += 60_000;
    const again = phoneLogin(Number(codeFor()));
    expect(again.data).toMatchObject({ userId: data.userId, isNewUser: false, phoneNumbers: PHONE });
    expect(temp.db.users.count()).toBe(1);
  });

  it('counts wrong tries, kept although refused, and kills the code at the fifth', () => {
    const code = codeFor();
    for (let i = 1; i <= 4; i++)
      expect(phoneLogin(wrong(code))).toMatchObject({ code: 403, msg: '验证码错误' });
    expect(phoneLogin(wrong(code)).msg).toBe('验证码错误次数过多，请重新获取');
    expect(phoneLogin(code).msg).toBe('验证码错误次数过多，请重新获取');
    expect(temp.db.users.count()).toBe(0);
  });

  it('refuses a code after five minutes', () => {
    const code = codeFor();
    clock += 5 * 60_000;
    expect(phoneLogin(code)).toMatchObject({ code: 403, msg: '验证码已过期，请重新获取' });
  });

  it.each([
    ['a code with letters', 'abc123', PHONE],
    ['a code of five digits as text', '12345', PHONE],
    ['a phone with letters', '123456', '138abc'],
  ])('refuses %s as invalid without counting a try', (_n, smsCode, phone) => {
    codeFor();
    const before = snapshot(temp.db);
    expect(phoneLogin(smsCode, phone).code).toBe(400);
    expect(snapshot(temp.db)).toEqual(before);
  });

  it('a stored phone logs in only together with the stored id of its account', () => {
    const data = phoneLogin(codeFor()).data as { userId: number };
    const stored = (userId: unknown, phone = PHONE) =>
      post(LOGIN, { type: 11, gameId: 3, sceneCode: 1, appId: '', code: encryptPhoneText(phone), userId });
    expect(stored(String(data.userId)).data).toMatchObject({ userId: data.userId, isNewUser: false });
    const other = tourist();
    expect(stored(other.userId)).toMatchObject({ code: 403, success: false });
    expect(stored(undefined).code).toBe(403);
    expect(stored(data.userId, '13900000000').code).toBe(403);
  });

  it('binds a phone to a tourist, whose next login carries it', () => {
    const t = tourist();
    const code = codeFor();
    const bind = post(
      BIND,
      { userId: t.userId, phoneNumbers: encryptPhoneText(PHONE), checkCode: code },
      t.token,
    );
    expect(bind).toMatchObject({ code: 200, data: { phoneNumbers: PHONE } });
    const again = post(LOGIN, { type: 1, gameId: 3, userId: String(t.userId) });
    expect(again.data).toMatchObject({ userId: t.userId, phoneNumbers: PHONE });
    clock += 60_000;
    expect(phoneLogin(codeFor()).data).toMatchObject({ userId: t.userId });
  });

  it('refuses a phone bound to another account and keeps the code for another try', () => {
    const owner = phoneLogin(codeFor()).data as { userId: number };
    const t = tourist();
    clock += 60_000;
    const code = codeFor();
    const taken = post(
      BIND,
      { userId: t.userId, phoneNumbers: encryptPhoneText(PHONE), checkCode: code },
      t.token,
    );
    expect(taken).toMatchObject({ code: 403, msg: '该手机号已绑定其他账号' });
    expect(phoneLogin(code).data).toMatchObject({ userId: owner.userId });
  });

  it('binds only with the session of the account named', () => {
    const a = tourist();
    const b = tourist();
    const code = codeFor();
    const body = { userId: a.userId, phoneNumbers: encryptPhoneText(PHONE), checkCode: code };
    expect(post(BIND, body).code).toBe(401);
    expect(post(BIND, body, b.token).code).toBe(401);
    expect(post(BIND, { ...body, checkCode: wrong(code) }, a.token)).toMatchObject({ code: 403 });
  });

  it('takes the host profile into the record and refuses one that is not a profile', () => {
    const t = tourist();
    const rawData = JSON.stringify({
      nickName: '小厨',
      avatarUrl: 'https://img.test/a.png',
      gender: 2,
      city: '杭州',
    });
    expect(post(PROFILE, { userId: t.userId, rawData }, t.token).code).toBe(200);
    expect(temp.db.users.get(t.userId)!.record).toMatchObject({
      nickName: '小厨',
      headImgUrl: 'https://img.test/a.png',
      sex: 2,
      city: '杭州',
    });
    const before = snapshot(temp.db);
    for (const bad of ['not json', '{"avatarUrl":"javascript:alert(1)"}', '{"gender":"x"}'])
      expect(post(PROFILE, { userId: t.userId, rawData: bad }, t.token).code).toBe(400);
    expect(snapshot(temp.db)).toEqual(before);
  });
});
