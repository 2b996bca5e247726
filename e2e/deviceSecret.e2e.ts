/*
 * Checks that a tourist's account reopens with the id and secret kept in localStorage, that a
 * wrong or absent secret is refused with code 300, and that a server limit on new tourists reaches
 * the player as an alert. In the first suite a response listener fills `logins`, and each test
 * empties that list just before reopening the page, so `lastLogin` reports the login of that
 * reopening. The second suite has its own harness because its limits are set when the server
 * starts.
 */
import type { Response } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { GameHarness } from './GameHarness';

// The restaurant floor is open once its first desk stands.
// The table sign of desk 1 shows on every floor: a lock until the desk is bought, chopsticks after.
const FLOOR_DESK = 'mapLayer/_deskLock1';

describe('an account that only its device can open', () => {
  const game = new GameHarness();
  // Shared by the listener and the tests; emptied in place through `length = 0`, so both keep
  // using the same array.
  const logins: { request: Record<string, unknown>; code: number }[] = [];

  beforeAll(async () => {
    await game.start();
    game.page.on('response', (r: Response) => {
      if (!r.url().endsWith('/common/api/game-user-login')) return;
      // The body is read without holding up the handler, so an entry can arrive after the floor is
      // already showing. A request without a body is recorded as an empty object.
      void r
        .json()
        .then((body: { code: number }) =>
          logins.push({ request: JSON.parse(r.request().postData() ?? '{}'), code: body.code }),
        );
    });
  });
  afterAll(async () => {
    await game.stop();
  });

  const stored = (key: string): Promise<string | null> =>
    game.page.evaluate((k) => localStorage.getItem(k), key);
  // Waits at most 100 × 50 ms, about 5 seconds, for an entry. If none arrives it returns undefined
  // despite the `!`, and the caller's matcher fails.
  const lastLogin = async () => {
    for (let i = 0; i < 100 && logins.length === 0; i++) await new Promise((r) => setTimeout(r, 50));
    return logins.at(-1)!;
  };

  it('keeps the secret of a new tourist, and the reload logs the same player in with it', async () => {
    await game.open('/');
    await game.tap('_btnLogin4');
    await game.waitFor(FLOOR_DESK, 20_000);
    const userId = await stored('userId');
    const secret = await stored('deviceSecret');
    expect(secret).toMatch(/^[0-9a-f]{64}$/);

    // Without this the entry from the first login would satisfy `lastLogin` at once.
    logins.length = 0;
    await game.open('/');
    await game.waitFor(FLOOR_DESK, 20_000);
    expect(await lastLogin()).toEqual({
      request: expect.objectContaining({ type: 1, userId, deviceSecret: secret }),
      code: 200,
    });
    expect(game.consoleErrors).toEqual([]);
  });

  it.each([
    ['a wrong secret', 'f'.repeat(64)],
    ['no secret', null],
  ])(
    'refuses the stored id with %s, forgets it and offers the login buttons again',
    async (_name, secret) => {
      // A fresh tourist of its own.
      await game.page.evaluate(() => localStorage.clear());
      await game.open('/');
      await game.tap('_btnLogin4');
      await game.waitFor(FLOOR_DESK, 20_000);
      const userId = await stored('userId');
      // Keeps the real id and changes only the secret, so the secret alone decides the refusal.
      // Null removes the key; the wrong value still has the 64-digit form of a real one.
      await game.page.evaluate(
        ([id, s]) => {
          localStorage.setItem('userId', id!);
          if (s === null) localStorage.removeItem('deviceSecret');
          else localStorage.setItem('deviceSecret', s);
        },
        [userId, secret] as const,
      );
      logins.length = 0;
      await game.open('/');
      await game.waitFor('_btnLogin4', 20_000);
      expect(await lastLogin()).toMatchObject({ request: { type: 1, userId }, code: 300 });
      expect(await stored('userId')).toBe('');
      await game.screenshot(`device-refused-${secret === null ? 'missing' : 'wrong'}`);
    },
  );
});

describe('new tourists from one address', () => {
  const game = new GameHarness();
  type Lookup = { __game: { lookup: { find(p: string): { text?: string } | undefined } } };

  beforeAll(async () => {
    // One new account, and none more for the rest of the hour.
    await game.start({ serverEnv: { TOURIST_BURST: '1', TOURIST_PER_HOUR: '0' } });
  });
  afterAll(async () => {
    await game.stop();
  });

  it('makes the first, and answers the next tap of the tourist button with the server’s refusal', async () => {
    await game.open('/');
    await game.tap('_btnLogin4');
    await game.waitFor(FLOOR_DESK, 20_000);
    // A stored id would log the same player in again; clearing it brings back the login buttons,
    // so the next tap asks for a second account.
    await game.page.evaluate(() => localStorage.clear());
    await game.open('/');
    await game.tap('_btnLogin4');
    await game.waitFor('alert');
    const message = await game.page.evaluate(
      (p) => (window as unknown as Lookup).__game.lookup.find(p)?.text,
      'alert/txt_msg',
    );
    expect(message).toBe('创建游客账号过于频繁，请稍后再试');
    expect(await game.shown('_btnLogin4')).toBe(true);
    await game.screenshot('tourist-limit-refused');
    expect(game.consoleErrors).toEqual([]);
  });
});
