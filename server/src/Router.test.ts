import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { z } from 'zod';

import { ok } from './reply';
import { defineRoute } from './route';
import { RouteError } from './RouteError';
import type { Router } from './Router';
import { createGameRouter } from './routes/routeModules';
import { userIdField } from './schemas';
import { openTempDatabase, snapshot, type TempDatabase } from './testing/tempDatabase';

const goldBody = z.object({ userId: userIdField, add: z.number().int() });

/** Endpoints that exercise the router: a gold change, a crash and a refusal after a write, a read. */
const fixtureRoutes = [
  defineRoute({
    path: '/kavendo/api/test-gold',
    schema: goldBody,
    changes: true,
    handle: ({ body, db, userId }) => {
      const user = db.users.get(userId)!;
      user.record.userAccount += body.add;
      db.users.saveRecord(userId, user.record);
      return ok({ userAccount: user.record.userAccount });
    },
  }),
  defineRoute({
    path: '/kavendo/api/test-crash',
    schema: goldBody,
    changes: true,
    handle: ({ db, userId }) => {
      const user = db.users.get(userId)!;
      db.users.saveRecord(userId, { ...user.record, userAccount: 999 });
      throw new Error('boom');
    },
  }),
  defineRoute({
    path: '/kavendo/api/test-refuse',
    schema: goldBody,
    changes: true,
    handle: ({ body, db, userId }) => {
      const user = db.users.get(userId)!;
      db.users.saveRecord(userId, { ...user.record, userAccount: user.record.userAccount + body.add });
      throw new RouteError(301, '金币不足');
    },
  }),
  defineRoute({
    path: '/kavendo/api/test-read',
    schema: z.object({ userId: userIdField }),
    changes: false,
    handle: ({ db, userId }) => ok({ gold: db.users.get(userId)!.record.userAccount }),
  }),
];

interface Player {
  userId: number;
  token: string;
}

describe('Router', () => {
  let temp: TempDatabase;
  let router: Router;
  let errors: string[];

  beforeEach(() => {
    temp = openTempDatabase();
    errors = [];
    router = createGameRouter(temp.db, { logError: (line) => errors.push(line) }).register(fixtureRoutes);
  });
  afterEach(() => temp.dispose());

  function login(): Player {
    const reply = router.handle(
      '/common/api/game-user-login',
      JSON.stringify({ type: 0, userId: '', gameId: 1 }),
    );
    const data = reply.body.data as Player;
    return { userId: data.userId, token: data.token };
  }

  function post(path: string, body: unknown, player: Player, headers: Record<string, string> = {}) {
    return router.handle(path, JSON.stringify(body), { 'x-session-token': player.token, ...headers });
  }

  const gold = (player: Player) => temp.db.users.get(player.userId)!.record.userAccount;

  it('answers an unknown path with HTTP 404 and an envelope', () => {
    const reply = router.handle('/kavendo/api/no-such-thing', '{}');
    expect(reply.status).toBe(404);
    expect(reply.body).toMatchObject({ code: 404, success: false, data: null });
    expect(reply.body.msg).not.toBe('');
  });

  describe('refuses bad bodies without changing anything', () => {
    it.each([
      ['not JSON', '{"userId": 1, add: 5'],
      ['empty', ''],
      ['JSON null', 'null'],
      ['a list', '[1,2]'],
      ['missing field', '{"userId":"USER"}'],
      ['wrong type', '{"userId":"USER","add":"5"}'],
      ['fraction', '{"userId":"USER","add":1.5}'],
    ])('%s', (_name, text) => {
      const player = login();
      const before = snapshot(temp.db);
      const reply = router.handle('/kavendo/api/test-gold', text.replace('USER', String(player.userId)), {
        'x-session-token': player.token,
      });
      expect(reply.status).toBe(200);
      expect(reply.body.code).not.toBe(200);
      expect(reply.body.success).toBe(false);
      expect(reply.body.msg.length).toBeGreaterThan(0);
      expect(snapshot(temp.db)).toEqual(before);
    });

    it('names the failing field in the message', () => {
      const player = login();
      const reply = post('/kavendo/api/test-gold', { userId: player.userId, add: 'x' }, player);
      expect(reply.body).toMatchObject({ code: 400 });
      expect(reply.body.msg).toContain('add');
    });
  });

  it('applies a changing request and accepts the id as text or number', () => {
    const player = login();
    expect(post('/kavendo/api/test-gold', { userId: player.userId, add: 50 }, player).body).toMatchObject({
      code: 200,
      success: true,
      data: { userAccount: 50 },
    });
    post('/kavendo/api/test-gold', { userId: String(player.userId), add: 25 }, player);
    expect(gold(player)).toBe(75);
  });

  describe('sessions', () => {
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
    ])('refuses %s', (_name, headersOf, userIdOf) => {
      const player = login();
      const other = login();
      const before = snapshot(temp.db);
      const reply = router.handle(
        '/kavendo/api/test-gold',
        JSON.stringify({ userId: userIdOf(player, other), add: 10 }),
        headersOf(player, other),
      );
      expect(reply.body).toMatchObject({ code: 401, success: false });
      expect(snapshot(temp.db)).toEqual(before);
    });

    it('reads the token header whatever its letter case', () => {
      const player = login();
      const reply = router.handle('/kavendo/api/test-read', JSON.stringify({ userId: player.userId }), {
        'X-Session-Token': player.token,
      });
      expect(reply.body.code).toBe(200);
    });
  });

  describe('a handler that fails', () => {
    it('crashing: error reply, its writes rolled back, and the router still answers', () => {
      const player = login();
      post('/kavendo/api/test-gold', { userId: player.userId, add: 10 }, player);
      const reply = post('/kavendo/api/test-crash', { userId: player.userId, add: 0 }, player);
      expect(reply.status).toBe(200);
      expect(reply.body).toMatchObject({ code: 500, success: false });
      expect(errors.join('\n')).toContain('boom');
      expect(gold(player)).toBe(10);
      expect(post('/kavendo/api/test-read', { userId: player.userId }, player).body.data).toEqual({
        gold: 10,
      });
    });

    it('refusing with a RouteError: its code and message, its writes rolled back', () => {
      const player = login();
      const reply = post('/kavendo/api/test-refuse', { userId: player.userId, add: 10 }, player);
      expect(reply.body).toEqual({ code: 301, msg: '金币不足', data: null, success: false });
      expect(gold(player)).toBe(0);
      expect(errors).toEqual([]);
    });
  });

  describe('idempotency keys', () => {
    it('applies a repeated key once and answers the repeat with the first reply', () => {
      const player = login();
      const key = { 'idempotency-key': 'buy-1' };
      const first = post('/kavendo/api/test-gold', { userId: player.userId, add: 30 }, player, key);
      const again = post('/kavendo/api/test-gold', { userId: player.userId, add: 30 }, player, key);
      expect(again.body).toEqual(first.body);
      expect(gold(player)).toBe(30);
      post('/kavendo/api/test-gold', { userId: player.userId, add: 30 }, player, {
        'idempotency-key': 'buy-2',
      });
      expect(gold(player)).toBe(60);
    });

    it('keeps keys apart per player', () => {
      const a = login();
      const b = login();
      const key = { 'idempotency-key': 'same' };
      post('/kavendo/api/test-gold', { userId: a.userId, add: 5 }, a, key);
      post('/kavendo/api/test-gold', { userId: b.userId, add: 7 }, b, key);
      expect([gold(a), gold(b)]).toEqual([5, 7]);
    });

    it('refuses a key reused for a different request', () => {
      const player = login();
      const key = { 'idempotency-key': 'k' };
      post('/kavendo/api/test-gold', { userId: player.userId, add: 5 }, player, key);
      const reply = post('/kavendo/api/test-gold', { userId: player.userId, add: 500 }, player, key);
      expect(reply.body).toMatchObject({ code: 409, success: false });
      expect(gold(player)).toBe(5);
    });

    it('repeats a refusal as given, and lets a crashed request be retried', () => {
      const player = login();
      const refuseKey = { 'idempotency-key': 'r' };
      const refused = post('/kavendo/api/test-refuse', { userId: player.userId, add: 1 }, player, refuseKey);
      expect(
        post('/kavendo/api/test-refuse', { userId: player.userId, add: 1 }, player, refuseKey).body,
      ).toEqual(refused.body);
      const crashKey = { 'idempotency-key': 'c' };
      post('/kavendo/api/test-crash', { userId: player.userId, add: 0 }, player, crashKey);
      expect(
        post('/kavendo/api/test-crash', { userId: player.userId, add: 0 }, player, crashKey).body.code,
      ).toBe(500);
      expect(errors).toHaveLength(2);
    });

    it.each([[''], ['x'.repeat(129)], ['has space']])('refuses the malformed key %j', (key) => {
      const player = login();
      const reply = post('/kavendo/api/test-gold', { userId: player.userId, add: 5 }, player, {
        'idempotency-key': key,
      });
      expect(reply.body.code).toBe(400);
      expect(gold(player)).toBe(0);
    });
  });

  it('refuses to register a path twice', () => {
    expect(() => router.register([fixtureRoutes[0]!])).toThrow(/twice/);
  });
});
