// Endpoints of the application frame: the logins (tourist and phone), SMS codes, phone binding and
// the host profile.
import { z } from 'zod';

import type { Repositories } from '../db/Repositories';
import { SMS_CODE_LENGTH, type SmsCheck } from '../db/SmsCodeRepository';
import type { StoredLoginKey } from '../db/LoginKeyRepository';
import type { StoredUser } from '../db/UserRepository';
import { parseUserId } from '../player/userIds';
import { fail, ok, ReplyCode, type ServerReplyBody } from '../reply';
import { defineRoute, type Route } from '../route';
import { type RateLimit, RateLimiter } from '../RateLimiter';
import { RouteError } from '../RouteError';
import { gameIdField, userIdField } from '../schemas';
import { DevSmsSender } from '../sms/DevSmsSender';
import { decryptPhoneNumber } from '../sms/phoneCipher';

/**
 * Login kinds: 0 a new tourist, 1 a stored tourist id logging in again, 10 a phone number with an
 * SMS code, 11 a stored phone number with the stored id of its account.
 */
export const LoginType = { NewTourist: 0, ReturningTourist: 1, PhoneCode: 10, StoredPhone: 11 } as const;

/**
 * Reply code that tells the client its stored identity is no good, so it forgets it and starts
 * afresh: an unknown id, a device without the account's secret, a stored phone that does not match.
 */
export const UNKNOWN_ACCOUNT_CODE = 300;
/** Reply code of a refused phone login, SMS code or binding. */
export const PHONE_REFUSED_CODE = 403;
/** Reply code of an SMS code asked for again too soon. */
export const SMS_TOO_SOON_CODE = 429;
/** Reply code of a new tourist asked for from an address that has made its allowance of them. */
export const TOO_MANY_TOURISTS_CODE = 429;
/** New tourist accounts one address may make: 30 at once, then 30 an hour. */
export const DEFAULT_TOURIST_LIMIT: RateLimit = { burst: 30, perHour: 30 };

const Msg = {
  unknownAccount: '账号不存在，请重新登录',
  badPhone: '请输入正确的手机号',
  badCode: '请输入正确的验证码',
  storedPhoneRefused: '请使用手机验证码登录',
  otherDevice: '该账号已在其他设备登录，请重新登录',
  keyReused: 'Idempotency-Key 已用于另一个请求',
  loginDone: '该登录请求已完成，请重新登录',
  tooManyTourists: '创建游客账号过于频繁，请稍后再试',
  sent: '验证码已发送',
  bound: '绑定成功',
  phoneTaken: '该手机号已绑定其他账号',
  accountHasPhone: '该账号已绑定手机号',
  badProfile: '用户信息格式错误',
} as const;

const SMS_REFUSAL: Record<Exclude<SmsCheck, 'ok'>, string> = {
  missing: '请先获取验证码',
  expired: '验证码已过期，请重新获取',
  wrong: '验证码错误',
  locked: '验证码错误次数过多，请重新获取',
};

// Any stored id is accepted here: one that names no account (empty, malformed or unknown) is
// answered with the unknown-account code, which makes the client forget it, rather than refused
// as invalid, which would leave the client retrying the same broken id at every start.
const loginBody = z.object({
  type: z.union(
    [
      z.literal(LoginType.NewTourist),
      z.literal(LoginType.ReturningTourist),
      z.literal(LoginType.PhoneCode),
      z.literal(LoginType.StoredPhone),
    ],
    { error: 'type must be 0, 1 (tourist), 10 (phone and SMS code) or 11 (stored phone)' },
  ),
  userId: z.union([z.string(), z.number()]).nullish(),
  /** The scene id, or with type 10 the SMS code. */
  sceneCode: z.union([z.number(), z.string()]).optional(),
  /** With types 10 and 11: the enciphered phone number. */
  code: z.string().max(512).optional(),
  gameId: gameIdField,
  appId: z.string().optional(),
  /** With types 1 and 11: the secret this device was given with the account. */
  deviceSecret: z.string().max(128).optional(),
});

const encipheredPhone = z.string().min(1).max(512);
const smsCodeField = z.union([z.string().max(16), z.number()]);

const smsBody = z.object({ phoneNumbers: encipheredPhone, gameId: gameIdField.optional() });

const bindBody = z.object({
  userId: userIdField,
  phoneNumbers: encipheredPhone,
  checkCode: smsCodeField,
  gameId: gameIdField.optional(),
});

const profileBody = z.object({ userId: userIdField, rawData: z.string().max(8192) });

const hostProfile = z.object({
  nickName: z.string().max(64).optional(),
  avatarUrl: z
    .string()
    .max(1024)
    .regex(/^(https?:\/\/\S*)?$/)
    .optional(),
  gender: z.number().int().min(0).max(2).optional(),
  city: z.string().max(64).optional(),
});

/** The device a login is for: its stored hash, and its secret when it was issued just now. */
interface LoginDevice {
  hash: string;
  secret?: string;
}

/**
 * The login reply's data: the player record, the login's own flags, the session token and, for a
 * device new to the account, its secret.
 */
async function loginReply(
  db: Repositories,
  user: StoredUser,
  isNewUser: boolean,
  device: LoginDevice,
  now: number,
) {
  return {
    ...user.record,
    isNewUser,
    lastAutoTime: isNewUser ? 0 : Math.max(0, now - user.lastSeenAt),
    // How long the current business day has run: since the last day's end, or since the account began.
    operateDayTime: Math.max(0, now - (user.record.operateOverAt ?? user.createdAt)),
    token: await db.sessions.create(user.userId, device.hash, now),
    ...(device.secret !== undefined && { deviceSecret: device.secret }),
  };
}

/** A login that made or found `user`, answered and noted as the player's activity. */
interface LoginResult {
  reply: ServerReplyBody;
  userId?: number;
  deviceHash?: string;
}

async function answer(
  db: Repositories,
  user: StoredUser,
  isNewUser: boolean,
  device: LoginDevice,
  now: number,
): Promise<LoginResult> {
  const data = await loginReply(db, user, isNewUser, device, now);
  if (!isNewUser) {
    // The absence this login reports is what its offline gold may be collected for, once.
    user.record.offlineDue = { seconds: Math.floor(Number(data.lastAutoTime) / 1000), at: now };
    await db.users.saveRecord(user.userId, user.record);
    await db.users.touch(user.userId, now);
  }
  return { reply: ok(data), userId: user.userId, deviceHash: device.hash };
}

async function newDevice(db: Repositories, userId: number, now: number): Promise<LoginDevice> {
  return db.devices.issue(userId, now);
}

/**
 * The device of a returning login: the one the secret names. An account that no device holds
 * (stored before devices existed, or its devices forgotten) opens only through its phone's SMS code.
 */
async function returningDevice(db: Repositories, userId: number, secret: unknown): Promise<LoginDevice> {
  const hash = await db.devices.verify(userId, secret);
  if (hash !== undefined) return { hash };
  if (await db.devices.any(userId)) throw new RouteError(UNKNOWN_ACCOUNT_CODE, Msg.otherDevice);
  const phone = await db.phoneBindings.phoneOf(userId);
  throw new RouteError(
    UNKNOWN_ACCOUNT_CODE,
    phone === undefined ? Msg.unknownAccount : Msg.storedPhoneRefused,
  );
}

function phoneOf(enciphered: unknown): string {
  const phone = decryptPhoneNumber(enciphered);
  if (phone === undefined) throw new RouteError(400, Msg.badPhone);
  return phone;
}

/** The typed SMS code as its digit text; a number (which lost its leading zeros) is padded back. */
function smsCodeOf(value: unknown): string {
  if (typeof value === 'string' && new RegExp(`^\\d{${SMS_CODE_LENGTH}}$`).test(value)) return value;
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < 10 ** SMS_CODE_LENGTH)
    return String(value).padStart(SMS_CODE_LENGTH, '0');
  throw new RouteError(400, Msg.badCode);
}

// A refused code is answered, not thrown, so that the counted wrong try is kept.
function refuseCode(check: Exclude<SmsCheck, 'ok'>): ServerReplyBody {
  return fail(PHONE_REFUSED_CODE, SMS_REFUSAL[check]);
}

/** Type 10: the phone's account, made (bound to the phone) on its first login; the SMS code proves it. */
async function phoneCodeLogin(
  db: Repositories,
  code: unknown,
  smsCode: unknown,
  now: number,
): Promise<LoginResult> {
  const phone = phoneOf(code);
  const typed = smsCodeOf(smsCode);
  const check = await db.smsCodes.check(phone, typed, now);
  if (check !== 'ok') return { reply: refuseCode(check) };
  const bound = await db.phoneBindings.userFor(phone);
  const user = bound === undefined ? undefined : await db.users.get(bound);
  if (user) return answer(db, user, false, await newDevice(db, user.userId, now), now);
  const made = await db.users.create(now);
  const record = { ...made.record, phoneNumbers: phone };
  await db.users.saveRecord(made.userId, record);
  await db.phoneBindings.bind(phone, made.userId);
  return answer(db, { ...made, record }, true, await newDevice(db, made.userId, now), now);
}

// A phone number alone proves nothing (anyone may know it), so the stored login also needs the
// stored id of the account that number is bound to, and this device's secret. A mismatch is
// answered with the code that makes the client forget what it stored.
async function storedPhoneLogin(
  db: Repositories,
  body: { code?: string; userId?: string | number | null; deviceSecret?: string },
  now: number,
): Promise<LoginResult> {
  const phone = decryptPhoneNumber(body.code);
  const bound = phone === undefined ? undefined : await db.phoneBindings.userFor(phone);
  const user =
    bound !== undefined && bound === parseUserId(body.userId) ? await db.users.get(bound) : undefined;
  if (!user) throw new RouteError(UNKNOWN_ACCOUNT_CODE, Msg.storedPhoneRefused);
  return answer(db, user, false, await returningDevice(db, user.userId, body.deviceSecret), now);
}

/** Type 1: a tourist id with this device's secret. */
async function returningTouristLogin(
  db: Repositories,
  body: { userId?: string | number | null; deviceSecret?: string },
  now: number,
): Promise<LoginResult> {
  const userId = parseUserId(body.userId);
  const user = userId === null ? undefined : await db.users.get(userId);
  if (!user) throw new RouteError(UNKNOWN_ACCOUNT_CODE, Msg.unknownAccount);
  return answer(db, user, false, await returningDevice(db, user.userId, body.deviceSecret), now);
}

/**
 * A repeat of a keyed login that gave a new device an account (a new tourist, a phone code): the
 * same account again, on a fresh device secret, as long as the first reply evidently never arrived:
 * the device has not logged in since and the account has sent nothing since. Otherwise the key and
 * body could hand the account to whoever learnt them, and log its device out.
 */
async function repeatLogin(db: Repositories, earlier: StoredLoginKey, now: number): Promise<LoginResult> {
  const user = await db.users.get(earlier.userId);
  if (!user) throw new RouteError(UNKNOWN_ACCOUNT_CODE, Msg.unknownAccount);
  const unused =
    user.lastSeenAt <= earlier.createdAt &&
    (await db.sessions.openedAt(earlier.deviceHash, earlier.createdAt));
  if (!unused) throw new RouteError(ReplyCode.Conflict, Msg.loginDone);
  await db.devices.remove(earlier.deviceHash);
  return answer(db, user, false, await newDevice(db, earlier.userId, now), now);
}

/** Settings of the application frame's endpoints. */
export interface AppRouteOptions {
  /** New tourist accounts per address (over HTTP); default `DEFAULT_TOURIST_LIMIT`. */
  touristLimit?: RateLimit;
}

/** "/common/api/game-user-login": tourist logins (types 0 and 1) and phone logins (types 10 and 11). */
function loginRoute(tourists: RateLimiter): Route {
  return defineRoute({
    path: '/common/api/game-user-login',
    schema: loginBody,
    session: false,
    changes: true,
    handle: async ({ body, db, now, requestKey, clientAddress }) => {
      const earlier = requestKey && (await db.loginKeys.get(requestKey.key));
      if (earlier && earlier.requestHash !== requestKey!.requestHash) return fail(409, Msg.keyReused);
      // A returning login carries its device's secret, so a repeat simply logs that device in again.
      const proven = body.type === LoginType.ReturningTourist || body.type === LoginType.StoredPhone;
      let result: LoginResult;
      if (earlier && !proven) result = await repeatLogin(db, earlier, now);
      else if (body.type === LoginType.NewTourist) {
        if (clientAddress !== undefined && !tourists.take(clientAddress, now))
          return fail(TOO_MANY_TOURISTS_CODE, Msg.tooManyTourists);
        const user = await db.users.create(now);
        result = await answer(db, user, true, await newDevice(db, user.userId, now), now);
      } else if (body.type === LoginType.PhoneCode)
        result = await phoneCodeLogin(db, body.code, body.sceneCode, now);
      else if (body.type === LoginType.StoredPhone) result = await storedPhoneLogin(db, body, now);
      else result = await returningTouristLogin(db, body, now);
      if (requestKey && result.userId !== undefined && result.deviceHash !== undefined)
        await db.loginKeys.put(
          requestKey.key,
          { ...requestKey, userId: result.userId, deviceHash: result.deviceHash },
          now,
        );
      return result.reply;
    },
  });
}

/** "/common/api/send-game-sms": sends a fresh SMS code to the phone number (at most one a minute). */
const sendGameSms = defineRoute({
  path: '/common/api/send-game-sms',
  schema: smsBody,
  session: false,
  changes: true,
  handle: async ({ body, db, now }) => {
    const phone = phoneOf(body.phoneNumbers);
    const issued = await db.smsCodes.issue(phone, now);
    if ('waitSeconds' in issued)
      return fail(SMS_TOO_SOON_CODE, `验证码发送过于频繁，请${issued.waitSeconds}秒后再试`);
    const shown = new DevSmsSender().send(issued.code);
    return ok(shown.devCode === undefined ? null : { devCode: shown.devCode }, Msg.sent);
  },
});

/** "/common/api/binding-phone-numbers": binds a phone number, proven by its SMS code, to the player. */
const bindingPhoneNumbers = defineRoute({
  path: '/common/api/binding-phone-numbers',
  schema: bindBody,
  changes: true,
  handle: async ({ body, db, userId, now }) => {
    const phone = phoneOf(body.phoneNumbers);
    const typed = smsCodeOf(body.checkCode);
    const owner = await db.phoneBindings.userFor(phone);
    if (owner !== undefined && owner !== userId) throw new RouteError(PHONE_REFUSED_CODE, Msg.phoneTaken);
    const own = await db.phoneBindings.phoneOf(userId);
    if (own !== undefined && own !== phone) throw new RouteError(PHONE_REFUSED_CODE, Msg.accountHasPhone);
    const check = await db.smsCodes.check(phone, typed, now);
    if (check !== 'ok') return refuseCode(check);
    const user = await db.users.get(userId);
    if (!user) throw new RouteError(UNKNOWN_ACCOUNT_CODE, Msg.unknownAccount);
    if (own === undefined) await db.phoneBindings.bind(phone, userId);
    await db.users.saveRecord(userId, { ...user.record, phoneNumbers: phone });
    return ok({ phoneNumbers: phone }, Msg.bound);
  },
});

/** "/common/api/update-game-user-info": takes the host profile's nick name, avatar, gender and city. */
const updateGameUserInfo = defineRoute({
  path: '/common/api/update-game-user-info',
  schema: profileBody,
  changes: true,
  handle: async ({ body, db, userId }) => {
    let raw: unknown;
    try {
      raw = JSON.parse(body.rawData);
    } catch {
      throw new RouteError(400, Msg.badProfile);
    }
    const parsed = hostProfile.safeParse(raw);
    if (!parsed.success) throw new RouteError(400, Msg.badProfile);
    const user = await db.users.get(userId);
    if (!user) throw new RouteError(UNKNOWN_ACCOUNT_CODE, Msg.unknownAccount);
    const p = parsed.data;
    await db.users.saveRecord(userId, {
      ...user.record,
      ...(p.nickName !== undefined && { nickName: p.nickName }),
      ...(p.avatarUrl !== undefined && { headImgUrl: p.avatarUrl }),
      ...(p.gender !== undefined && { sex: p.gender }),
      ...(p.city !== undefined && { city: p.city }),
    });
    return ok(null);
  },
});

/** Every endpoint of the application frame. */
export function appRoutes(options: AppRouteOptions = {}): readonly Route[] {
  const tourists = new RateLimiter(options.touristLimit ?? DEFAULT_TOURIST_LIMIT);
  return [loginRoute(tourists), sendGameSms, bindingPhoneNumbers, updateGameUserInfo];
}
