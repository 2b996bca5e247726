// Endpoints of the application frame: the tourist login.
import { z } from 'zod';

import type { GameDatabase } from '../db/GameDatabase';
import type { StoredUser } from '../db/UserStore';
import { parseUserId } from '../player/userIds';
import { ok } from '../reply';
import { defineRoute, type Route } from '../route';
import { RouteError } from '../RouteError';
import { gameIdField } from '../schemas';

/** Login kinds this server accepts: 0 a new tourist, 1 a stored tourist id logging in again. */
export const LoginType = { NewTourist: 0, ReturningTourist: 1 } as const;

/** Reply code that tells the client its stored id is unknown, so it forgets it and starts afresh. */
export const UNKNOWN_ACCOUNT_CODE = 300;

// Any stored id is accepted here: one that names no account (empty, malformed or unknown) is
// answered with the unknown-account code, which makes the client forget it, rather than refused
// as invalid, which would leave the client retrying the same broken id at every start.
const loginBody = z.object({
  type: z.union([z.literal(LoginType.NewTourist), z.literal(LoginType.ReturningTourist)], {
    error: 'type must be 0 (new tourist) or 1 (returning tourist)',
  }),
  userId: z.union([z.string(), z.number()]).nullish(),
  sceneCode: z.union([z.number(), z.string()]).optional(),
  gameId: gameIdField,
  appId: z.string().optional(),
});

/** The login reply's data: the player record, the login's own flags and the session token. */
function loginReply(db: GameDatabase, user: StoredUser, isNewUser: boolean, now: number) {
  return {
    ...user.record,
    isNewUser,
    lastAutoTime: isNewUser ? 0 : Math.max(0, now - user.lastSeenAt),
    token: db.sessions.create(user.userId, now),
  };
}

/** "/common/api/game-user-login": makes a tourist account (type 0) or logs a stored one in (type 1). */
const login = defineRoute({
  path: '/common/api/game-user-login',
  schema: loginBody,
  session: false,
  changes: true,
  handle: ({ body, db, now }) => {
    if (body.type === LoginType.NewTourist) return ok(loginReply(db, db.users.create(now), true, now));
    const userId = parseUserId(body.userId);
    const user = userId === null ? undefined : db.users.get(userId);
    if (!user) throw new RouteError(UNKNOWN_ACCOUNT_CODE, '账号不存在，请重新登录');
    const reply = loginReply(db, user, false, now);
    db.users.touch(user.userId, now);
    return ok(reply);
  },
});

/** Every endpoint of the application frame. */
export const appRoutes: readonly Route[] = [login];
