/*
 * Runs the login and save-step routes on a new temporary store for each test, and calls `stagesOf`
 * directly on a stored text. What a save kept is read back through the `stepStr` of a later login.
 * That login replaces the token, so saves and logins must run one after the other.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { Router } from '../Router';
import { openTempStore, type TempStore } from '../testing/tempStore';
import { stagesOf } from './guide';
import { createGameRouter } from './routeModules';

const LOGIN = '/common/api/game-user-login';
const SAVE = '/kavendo/api/save-step-info';

describe('saved guide stages', () => {
  let temp: TempStore;
  let router: Router;
  let userId: number;
  let token: string;
  let deviceSecret: string;

  beforeEach(async () => {
    temp = await openTempStore();
    router = createGameRouter(temp.store);
    ({ userId, token, deviceSecret } = (await router.handle(LOGIN, JSON.stringify({ type: 0, gameId: 3 })))
      .body.data as {
      userId: number;
      token: string;
      deviceSecret: string;
    });
  });
  afterEach(() => temp.dispose());

  // `token` is read at call time, so a save after `stepStr()` goes out under the newest session.
  const save = async (step: unknown) =>
    (await router.handle(SAVE, JSON.stringify({ userId, step }), { 'X-Session-Token': token })).body;
  // A new login ends the device's earlier session, so the test goes on with the new token.
  const stepStr = async () => {
    const login = (
      await router.handle(LOGIN, JSON.stringify({ type: 1, userId: String(userId), gameId: 3, deviceSecret }))
    ).body.data as { stepStr: string; token: string };
    token = login.token;
    return login.stepStr;
  };

  it('lists each finished stage once in the next login reply, in the order finished', async () => {
    expect(await stepStr()).toBe('');
    // The list grows to "100", then "100,9"; the second 100 is already in it and is not appended.
    for (const step of [100, 9, 100]) expect((await save(step)).code).toBe(200);
    expect(await stepStr()).toBe('100,9');
  });

  it.each([
    ['text', '9,1'],
    ['negative', -1],
    ['fraction', 1.5],
  ])('refuses a %s stage', async (_n, step) => {
    expect((await save(step)).code).not.toBe(200);
    expect(await stepStr()).toBe('');
  });

  it('reads a stored list leniently', async () => {
    // " 10" passes because it is trimmed first; 1000 has four digits and the pattern takes three
    // at most.
    expect(stagesOf('9, 10,,x,1000,16')).toEqual([9, 10, 16]);
  });
});
