import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { Router } from '../Router';
import { openTempDatabase, type TempDatabase } from '../testing/tempDatabase';
import { stagesOf } from './guide';
import { createGameRouter } from './routeModules';

const LOGIN = '/common/api/game-user-login';
const SAVE = '/kavendo/api/save-step-info';

describe('saved guide stages', () => {
  let temp: TempDatabase;
  let router: Router;
  let userId: number;
  let token: string;

  beforeEach(() => {
    temp = openTempDatabase();
    router = createGameRouter(temp.db);
    ({ userId, token } = router.handle(LOGIN, JSON.stringify({ type: 0, gameId: 3 })).body.data as {
      userId: number;
      token: string;
    });
  });
  afterEach(() => temp.dispose());

  const save = (step: unknown) =>
    router.handle(SAVE, JSON.stringify({ userId, step }), { 'X-Session-Token': token }).body;
  const stepStr = () =>
    (
      router.handle(LOGIN, JSON.stringify({ type: 1, userId: String(userId), gameId: 3 })).body.data as {
        stepStr: string;
      }
    ).stepStr;

  it('lists each finished stage once in the next login reply, in the order finished', () => {
    expect(stepStr()).toBe('');
    for (const step of [100, 9, 100]) expect(save(step).code).toBe(200);
    expect(stepStr()).toBe('100,9');
  });

  it.each([
    ['text', '9,1'],
    ['negative', -1],
    ['fraction', 1.5],
  ])('refuses a %s stage', (_n, step) => {
    expect(save(step).code).not.toBe(200);
    expect(stepStr()).toBe('');
  });

  it('reads a stored list leniently', () => {
    expect(stagesOf('9, 10,,x,1000,16')).toEqual([9, 10, 16]);
  });
});
