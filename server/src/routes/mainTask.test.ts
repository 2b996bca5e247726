import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { Router } from '../Router';
import type { TempStore } from '../testing/tempStore';
import { openTouristSession } from '../testing/touristSession';
import { parseMainTask } from './mainTask';

const LOGIN = '/common/api/game-user-login';
const SAVE = '/kavendo/api/update-task-id';

describe('saved main task', () => {
  let temp: TempStore;
  let router: Router;
  let userId: number;
  let token: string;
  let deviceSecret: string;

  beforeEach(async () => {
    ({ temp, router, userId, token, deviceSecret } = await openTouristSession());
  });
  afterEach(() => temp.dispose());

  const save = async (taskId: unknown) =>
    (await router.handle(SAVE, JSON.stringify({ userId, taskId }), { 'X-Session-Token': token })).body;
  // A new login ends the device's earlier session, so the test goes on with the new token.
  const loginTaskId = async () => {
    const login = (
      await router.handle(LOGIN, JSON.stringify({ type: 1, userId: String(userId), gameId: 3, deviceSecret }))
    ).body.data as { taskId: string; token: string };
    token = login.token;
    return login.taskId;
  };

  it('gives the last saved task and progress back at the next login', async () => {
    expect(await loginTaskId()).toBe('');
    expect((await save('70001|0')).code).toBe(200);
    expect((await save('70003|2')).code).toBe(200);
    expect(await loginTaskId()).toBe('70003|2');
  });

  it.each([
    ['an empty text', ''],
    ['no bar', '70003'],
    ['a word', 'x|y'],
    ['a third part', '70003|1|2'],
    ['a fraction', '70003|1.5'],
    ['task 0', '0|0'],
    ['a number, not text', 70003],
    ['a huge progress', '70003|99999999999'],
  ])('refuses %s and keeps the saved task', async (_n, taskId) => {
    await save('70002|1');
    expect((await save(taskId)).code).not.toBe(200);
    expect(await loginTaskId()).toBe('70002|1');
  });

  it('reads a lowered progress and the finished chain', () => {
    expect(parseMainTask('70040|-2')).toEqual({ id: 70040, progress: -2 });
    expect(parseMainTask('70075|0')).toEqual({ id: 70075, progress: 0 });
  });
});
