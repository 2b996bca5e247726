/*
 * Exercises the router in process, with no HTTP server, against a temporary store opened afresh
 * for every test. The router carries the game's own routes plus a few fixture endpoints, and
 * players come from the real login endpoint, whose id and token feed the later requests. Tests
 * compare the reply envelope with what the store then holds, so a refused or failed request must
 * show both the right code and no kept change. Crash reports land in `errors`, which tells crashes
 * from refusals.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { z } from 'zod';

import { ok } from './reply';
import { defineRoute } from './route';
import { RouteError } from './RouteError';
import type { Router } from './Router';
import { createGameRouter } from './routes/routeModules';
import { userIdField } from './schemas';
import { openTempStore, snapshot, type TempStore } from './testing/tempStore';

/**
 * `add` is not coerced, so the text "5" and the fraction 1.5 both fail validation before a handler
 * runs.
 */
const goldBody = z.object({ userId: userIdField, add: z.number().int() });

/** Endpoints that exercise the router: a gold change, a crash and a refusal after a write, a read. */
const fixtureRoutes = [
  defineRoute({
    path: '/kavendo/api/test-gold',
    schema: goldBody,
    changes: true,
    handle: async ({ body, db, userId }) => {
      const user = (await db.users.get(userId))!;
      user.record.userAccount += body.add;
      await db.users.saveRecord(userId, user.record);
      return ok({ userAccount: user.record.userAccount });
    },
  }),
  defineRoute({
    path: '/kavendo/api/test-crash',
    schema: goldBody,
    changes: true,
    // Writes before throwing, so the rollback has something to undo: a kept write would show as a
    // balance of 999.
    handle: async ({ db, userId }) => {
      const user = (await db.users.get(userId))!;
      await db.users.saveRecord(userId, { ...user.record, userAccount: 999 });
      throw new Error('boom');
    },
  }),
  defineRoute({
    path: '/kavendo/api/test-refuse',
    schema: goldBody,
    changes: true,
    // Same order as the crash, but a `RouteError` counts as a refusal: the router passes on its
    // code and message and logs nothing.
    handle: async ({ body, db, userId }) => {
      const user = (await db.users.get(userId))!;
      await db.users.saveRecord(userId, { ...user.record, userAccount: user.record.userAccount + body.add });
      throw new RouteError(301, '金币不足');
    },
  }),
  defineRoute({
    path: '/kavendo/api/test-read',
    schema: z.object({ userId: userIdField }),
    changes: false,
    // With `changes: false` the router uses `store.read` and never looks at an idempotency key.
    handle: async ({ db, userId }) => ok({ gold: (await db.users.get(userId))!.record.userAccount }),
  }),
];

interface Player {
  userId: number;
  token: string;
}

describe('Router', () => {
  let temp: TempStore;
  let router: Router;
  let errors: string[];

  beforeEach(async () => {
    temp = await openTempStore();
    errors = [];
    // The callback reads `errors` at each call, so it reports into the array of the current test.
    router = createGameRouter(temp.store, { logError: (line) => errors.push(line) }).register(fixtureRoutes);
  });
  afterEach(() => temp.dispose());

  // Each call must yield a different player; the session and per-player key tests log in twice and
  // rely on that.
  async function login(): Promise<Player> {
    const reply = await router.handle(
      '/common/api/game-user-login',
      JSON.stringify({ type: 0, userId: '', gameId: 1 }),
    );
    const data = reply.body.data as Player;
    return { userId: data.userId, token: data.token };
  }

  // `headers` is spread last, so a test can add an idempotency key or even replace the token.
  async function post(path: string, body: unknown, player: Player, headers: Record<string, string> = {}) {
    return await router.handle(path, JSON.stringify(body), { 'x-session-token': player.token, ...headers });
  }

  // Reads the store directly, so the check sees the saved balance rather than what a reply claims.
  const gold = async (player: Player) => (await temp.db.users.get(player.userId))!.record.userAccount;

  it('answers an unknown path with HTTP 404 and an envelope', async () => {
    const reply = await router.handle('/kavendo/api/no-such-thing', '{}');
    expect(reply.status).toBe(404);
    expect(reply.body).toMatchObject({ code: 404, success: false, data: null });
    expect(reply.body.msg).not.toBe('');
  });

  describe('refuses bad bodies without changing anything', () => {
    // USER becomes the real id, so the last three rows pass the session check and fail in the
    // schema. `null` and the list carry no `userId` and are turned away earlier as unauthorized,
    // which is why the test asks only for a code other than 200.
    it.each([
      ['not JSON', '{"userId": 1, add: 5'],
      ['empty', ''],
      ['JSON null', 'null'],
      ['a list', '[1,2]'],
      ['missing field', '{"userId":"USER"}'],
      ['wrong type', '{"userId":"USER","add":"5"}'],
      ['fraction', '{"userId":"USER","add":1.5}'],
    ])('%s', async (_name, text) => {
      const player = await login();
      // Taken after the login, whose own writes would otherwise count as a difference.
      const before = await snapshot(temp);
      const reply = await router.handle(
        '/kavendo/api/test-gold',
        text.replace('USER', String(player.userId)),
        {
          'x-session-token': player.token,
        },
      );
      expect(reply.status).toBe(200);
      expect(reply.body.code).not.toBe(200);
      expect(reply.body.success).toBe(false);
      expect(reply.body.msg.length).toBeGreaterThan(0);
      expect(await snapshot(temp)).toEqual(before);
    });

    it('names the failing field in the message', async () => {
      const player = await login();
      const reply = await post('/kavendo/api/test-gold', { userId: player.userId, add: 'x' }, player);
      expect(reply.body).toMatchObject({ code: 400 });
      expect(reply.body.msg).toContain('add');
    });
  });

  it('applies a changing request and accepts the id as text or number', async () => {
    const player = await login();
    expect(
      (await post('/kavendo/api/test-gold', { userId: player.userId, add: 50 }, player)).body,
    ).toMatchObject({
      code: 200,
      success: true,
      data: { userAccount: 50 },
    });
    // The id goes as text this time; both requests must reach the same player, 50 + 25 = 75.
    await post('/kavendo/api/test-gold', { userId: String(player.userId), add: 25 }, player);
    expect(await gold(player)).toBe(75);
  });

  describe('sessions', () => {
    // Each row builds headers and `userId` from the player and a second one. The token's owner
    // must equal the claimed id, so a mismatch fails from either side. An undefined `userId` is
    // dropped by `JSON.stringify`, leaving the field out.
    it.each([
      ['no token', (_p: Player, _o: Player) => ({}), (p: Player) => p.userId],
      ['an unknown token', () => ({ 'x-session-token': 'f'.repeat(64) }), (p: Player) => p.userId],
      [
        "another player's token",
        (_p: Player, o: Player) => ({ 'x-session-token': o.token }),
        (p: Player) => p.userId,
      ],
      ['no userId in the body', (p: Player) => ({ 'x-session-token': p.token }), () => undefined],
      [
        'a userId of another player',
        (p: Player) => ({ 'x-session-token': p.token }),
        (_p: Player, o: Player) => o.userId,
      ],
    ])('refuses %s', async (_name, headersOf, userIdOf) => {
      const player = await login();
      const other = await login();
      const before = await snapshot(temp);
      const reply = await router.handle(
        '/kavendo/api/test-gold',
        JSON.stringify({ userId: userIdOf(player, other), add: 10 }),
        headersOf(player, other),
      );
      expect(reply.body).toMatchObject({ code: 401, success: false });
      expect(await snapshot(temp)).toEqual(before);
    });

    it('reads the token header whatever its letter case', async () => {
      const player = await login();
      // Calls `handle` directly because `post` always sends the lower-case name.
      const reply = await router.handle('/kavendo/api/test-read', JSON.stringify({ userId: player.userId }), {
        'X-Session-Token': player.token,
      });
      expect(reply.body.code).toBe(200);
    });
  });

  describe('a handler that fails', () => {
    it('crashing: error reply, its writes rolled back, and the router still answers', async () => {
      const player = await login();
      await post('/kavendo/api/test-gold', { userId: player.userId, add: 10 }, player);
      const reply = await post('/kavendo/api/test-crash', { userId: player.userId, add: 0 }, player);
      expect(reply.status).toBe(200);
      expect(reply.body).toMatchObject({ code: 500, success: false });
      expect(errors.join('\n')).toContain('boom');
      // The first request left 10; the crashing handler wrote 999 in its unit of work, which was
      // undone.
      expect(await gold(player)).toBe(10);
      expect((await post('/kavendo/api/test-read', { userId: player.userId }, player)).body.data).toEqual({
        gold: 10,
      });
    });

    it('refusing with a RouteError: its code and message, its writes rolled back', async () => {
      const player = await login();
      const reply = await post('/kavendo/api/test-refuse', { userId: player.userId, add: 10 }, player);
      expect(reply.body).toEqual({ code: 301, msg: '金币不足', data: null, success: false });
      expect(await gold(player)).toBe(0);
      // Only crashes and a full store are logged, so a refusal leaves this empty.
      expect(errors).toEqual([]);
    });
  });

  describe('idempotency keys', () => {
    it('applies a repeated key once and answers the repeat with the first reply', async () => {
      const player = await login();
      const key = { 'idempotency-key': 'buy-1' };
      const first = await post('/kavendo/api/test-gold', { userId: player.userId, add: 30 }, player, key);
      const again = await post('/kavendo/api/test-gold', { userId: player.userId, add: 30 }, player, key);
      // Had the handler run again, the second reply would say 60 instead of the stored 30.
      expect(again.body).toEqual(first.body);
      expect(await gold(player)).toBe(30);
      await post('/kavendo/api/test-gold', { userId: player.userId, add: 30 }, player, {
        'idempotency-key': 'buy-2',
      });
      expect(await gold(player)).toBe(60);
    });

    it('keeps keys apart per player', async () => {
      const a = await login();
      const b = await login();
      const key = { 'idempotency-key': 'same' };
      await post('/kavendo/api/test-gold', { userId: a.userId, add: 5 }, a, key);
      await post('/kavendo/api/test-gold', { userId: b.userId, add: 7 }, b, key);
      // Records are looked up by player and key together, so b's request is not taken for a repeat
      // of a's.
      expect([await gold(a), await gold(b)]).toEqual([5, 7]);
    });

    it('refuses a key reused for a different request', async () => {
      const player = await login();
      const key = { 'idempotency-key': 'k' };
      await post('/kavendo/api/test-gold', { userId: player.userId, add: 5 }, player, key);
      // The stored hash covers path and body text, so 500 in place of 5 no longer matches and the
      // handler is not run.
      const reply = await post('/kavendo/api/test-gold', { userId: player.userId, add: 500 }, player, key);
      expect(reply.body).toMatchObject({ code: 409, success: false });
      expect(await gold(player)).toBe(5);
    });

    it('repeats a refusal as given, and lets a crashed request be retried', async () => {
      const player = await login();
      const refuseKey = { 'idempotency-key': 'r' };
      const refused = await post(
        '/kavendo/api/test-refuse',
        { userId: player.userId, add: 1 },
        player,
        refuseKey,
      );
      // The refusal rolled back its unit of work, so the router records the reply in a second one,
      // from which this repeat is answered.
      expect(
        (await post('/kavendo/api/test-refuse', { userId: player.userId, add: 1 }, player, refuseKey)).body,
      ).toEqual(refused.body);
      const crashKey = { 'idempotency-key': 'c' };
      await post('/kavendo/api/test-crash', { userId: player.userId, add: 0 }, player, crashKey);
      expect(
        (await post('/kavendo/api/test-crash', { userId: player.userId, add: 0 }, player, crashKey)).body
          .code,
      ).toBe(500);
      // Error replies are not stored under the key, so both crash requests ran the handler and
      // logged once each; the refusals added nothing.
      expect(errors).toHaveLength(2);
    });

    // 129 characters is one over the limit, and a space falls outside the visible ASCII range the
    // key must keep to.
    it.each([[''], ['x'.repeat(129)], ['has space']])('refuses the malformed key %j', async (key) => {
      const player = await login();
      const reply = await post('/kavendo/api/test-gold', { userId: player.userId, add: 5 }, player, {
        'idempotency-key': key,
      });
      expect(reply.body.code).toBe(400);
      expect(await gold(player)).toBe(0);
    });
  });

  it('refuses to register a path twice', async () => {
    // The path was registered in `beforeEach`; `register` throws synchronously, hence the wrapping
    // function.
    expect(() => router.register([fixtureRoutes[0]!])).toThrow(/twice/);
  });
});
