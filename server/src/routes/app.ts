// Endpoints of the application frame: the logins (tourist and phone), SMS codes, phone binding and
// the host profile.
import { z } from 'zod';

import type { Repositories } from '../db/Repositories';
import { SMS_CODE_LENGTH, type SmsCheck } from '../db/SmsCodeRepository';
import type { StoredUser } from '../db/UserRepository';
import { parseUserId } from '../player/userIds';
import { fail, ok, type ServerReplyBody } from '../reply';
import { defineRoute, type Route } from '../route';
import { RouteError } from '../RouteError';
import { gameIdField, userIdField } from '../schemas';
import { DevSmsSender } from '../sms/DevSmsSender';
import { decryptPhoneNumber } from '../sms/phoneCipher';

/**
 * Login kinds: 0 a new tourist, 1 a stored tourist id logging in again, 10 a phone number with an
 * SMS code, 11 a stored phone number with the stored id of its account.
 */
export const LoginType = { NewTourist: 0, ReturningTourist: 1, PhoneCode: 10, StoredPhone: 11 } as const;

/** Reply code that tells the client its stored id is unknown, so it forgets it and starts afresh. */
export const UNKNOWN_ACCOUNT_CODE = 300;
/** Reply code of a refused phone login, SMS code or binding. */
export const PHONE_REFUSED_CODE = 403;
/** Reply code of an SMS code asked for again too soon. */
export const SMS_TOO_SOON_CODE = 429;

const Msg = {
  unknownAccount: '账号不存在，请重新登录',
  badPhone: '请输入正确的手机号',
  badCode: '请输入正确的验证码',
  storedPhoneRefused: '请使用手机验证码登录',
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

/** The login reply's data: the player record, the login's own flags and the session token. */
async function loginReply(db: Repositories, user: StoredUser, isNewUser: boolean, now: number) {
  return {
    ...user.record,
    isNewUser,
    lastAutoTime: isNewUser ? 0 : Math.max(0, now - user.lastSeenAt),
    token: await db.sessions.create(user.userId, now),
  };
}

/** Logs an existing player in again. */
async function returning(db: Repositories, user: StoredUser, now: number): Promise<ServerReplyBody> {
  const reply = await loginReply(db, user, false, now);
  await db.users.touch(user.userId, now);
  return ok(reply);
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

/** Type 10: the phone's account, made (bound to the phone) on its first login. */
async function phoneCodeLogin(
  db: Repositories,
  code: unknown,
  smsCode: unknown,
  now: number,
): Promise<ServerReplyBody> {
  const phone = phoneOf(code);
  const typed = smsCodeOf(smsCode);
  const check = await db.smsCodes.check(phone, typed, now);
  if (check !== 'ok') return refuseCode(check);
  const bound = await db.phoneBindings.userFor(phone);
  const user = bound === undefined ? undefined : await db.users.get(bound);
  if (user) return returning(db, user, now);
  const made = await db.users.create(now);
  const record = { ...made.record, phoneNumbers: phone };
  await db.users.saveRecord(made.userId, record);
  await db.phoneBindings.bind(phone, made.userId);
  return ok(await loginReply(db, { ...made, record }, true, now));
}

// A phone number alone proves nothing (anyone may know it), so the stored login also needs the
// stored id of the account that number is bound to.
async function storedPhoneLogin(
  db: Repositories,
  code: unknown,
  userId: unknown,
  now: number,
): Promise<ServerReplyBody> {
  const phone = phoneOf(code);
  const bound = await db.phoneBindings.userFor(phone);
  const user = bound !== undefined && bound === parseUserId(userId) ? await db.users.get(bound) : undefined;
  if (!user) throw new RouteError(PHONE_REFUSED_CODE, Msg.storedPhoneRefused);
  return returning(db, user, now);
}

/** "/common/api/game-user-login": tourist logins (types 0 and 1) and phone logins (types 10 and 11). */
const login = defineRoute({
  path: '/common/api/game-user-login',
  schema: loginBody,
  session: false,
  changes: true,
  handle: async ({ body, db, now }) => {
    switch (body.type) {
      case LoginType.NewTourist:
        return ok(await loginReply(db, await db.users.create(now), true, now));
      case LoginType.PhoneCode:
        return phoneCodeLogin(db, body.code, body.sceneCode, now);
      case LoginType.StoredPhone:
        return storedPhoneLogin(db, body.code, body.userId, now);
      default: {
        const userId = parseUserId(body.userId);
        const user = userId === null ? undefined : await db.users.get(userId);
        if (!user) throw new RouteError(UNKNOWN_ACCOUNT_CODE, Msg.unknownAccount);
        return returning(db, user, now);
      }
    }
  },
});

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
export const appRoutes: readonly Route[] = [login, sendGameSms, bindingPhoneNumbers, updateGameUserInfo];
