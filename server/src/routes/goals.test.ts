import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { Router } from '../Router';
import { openTempStore, type TempStore } from '../testing/tempStore';
import { TASK_NOT_CLAIMABLE_CODE, taskDay } from './goals';
import { createGameRouter } from './routeModules';

const LOGIN = '/common/api/game-user-login';
const GET = '/common/api/get_game_task_infos';
const ADD = '/common/api/add_game_task_infos';
const UPDATE = '/common/api/update_game_task_infos';
const REWARD = '/common/api/get_game_task_reward';
const CHEST = '/common/api/save-task-active-value';
const DAY_MS = 86_400_000;

describe('daily tasks and achievements', () => {
  let temp: TempStore;
  let router: Router;
  let now: number;
  let userId: number;
  let token: string;

  beforeEach(async () => {
    temp = await openTempStore();
    now = Date.UTC(2026, 0, 5, 10);
    router = createGameRouter(temp.store, { now: () => now });
    ({ userId, token } = (await router.handle(LOGIN, JSON.stringify({ type: 0, gameId: 3 }))).body.data as {
      userId: number;
      token: string;
    });
  });
  afterEach(() => temp.dispose());

  const send = async (path: string, body: Record<string, unknown> = {}) =>
    (await router.handle(path, JSON.stringify({ userId, gameId: 3, ...body }), { 'X-Session-Token': token }))
      .body;
  const tasks = async () =>
    (await send(GET)).data as Record<string, { taskId: number; [k: string]: number }[]>;

  it('a new player has no tasks; created ones load back, an existing one is not reset', async () => {
    expect(await send(GET)).toMatchObject({
      code: 200,
      data: { dailyTasks: [], achTasks: [], taskActives: [] },
    });
    await send(ADD, {
      taskData: JSON.stringify([
        { taskId: 101, taskType: 1 },
        { taskId: 102, taskType: 1 },
      ]),
    });
    await send(ADD, {
      taskData: JSON.stringify([{ taskId: 200, taskType: 2, rewardStage: 1, taskValue: 4 }]),
    });
    await send(UPDATE, {
      taskData: JSON.stringify([{ taskId: 101, taskType: 1, taskValue: 7, taskState: 1 }]),
    });
    await send(ADD, { taskData: JSON.stringify([{ taskId: 101, taskType: 1 }]) });
    expect(await tasks()).toEqual({
      dailyTasks: [
        { taskId: 101, taskValue: 7, taskState: 1, rewardStage: 0 },
        { taskId: 102, taskValue: 0, taskState: 1, rewardStage: 0 },
      ],
      achTasks: [{ taskId: 200, taskValue: 4, rewardStage: 1 }],
      taskActives: [],
    });
  });

  it('a new day starts with no daily tasks and no chests while the achievements stay', async () => {
    await send(ADD, { taskData: JSON.stringify([{ taskId: 101, taskType: 1 }]) });
    await send(ADD, {
      taskData: JSON.stringify([{ taskId: 207, taskType: 2, rewardStage: 1, taskValue: 0 }]),
    });
    await send(CHEST, { taskActiveValue: 2 });
    expect((await tasks()).taskActives).toEqual([2]);
    now += DAY_MS;
    expect(await tasks()).toMatchObject({ dailyTasks: [], taskActives: [], achTasks: [{ taskId: 207 }] });
  });

  describe('in a time zone east of UTC', () => {
    const zone = process.env.TZ;
    beforeEach(async () => {
      process.env.TZ = 'Asia/Shanghai';
    });
    afterEach(async () => {
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    });

    it('turns the daily list over at local midnight, not at midnight UTC', async () => {
      // 23:30 local on 5 January, then 00:30 local on 6 January (still 5 January in UTC).
      now = Date.UTC(2026, 0, 5, 15, 30);
      expect(taskDay(now)).toBe('2026-01-05');
      await send(ADD, { taskData: JSON.stringify([{ taskId: 101, taskType: 1 }]) });
      await send(CHEST, { taskActiveValue: 1 });
      now = Date.UTC(2026, 0, 5, 16, 30);
      expect(taskDay(now)).toBe('2026-01-06');
      expect(await tasks()).toMatchObject({ dailyTasks: [], taskActives: [] });
    });
  });

  it('a reached daily task pays once, and a report cannot mark it claimed', async () => {
    await send(ADD, { taskData: JSON.stringify([{ taskId: 103, taskType: 1 }]) });
    const reward = {
      taskId: 103,
      taskType: 1,
      rewardData: JSON.stringify([{ type: 1, num: 1000 }]),
      rewardStage: 0,
    };
    expect((await send(REWARD, reward)).code).toBe(TASK_NOT_CLAIMABLE_CODE);
    await send(UPDATE, {
      taskData: JSON.stringify([{ taskId: 103, taskType: 1, taskValue: 1, taskState: 3 }]),
    });
    expect((await tasks()).dailyTasks[0].taskState).toBe(2);
    const paid = await send(REWARD, reward);
    expect(paid).toMatchObject({ code: 200, success: true });
    const gold = (paid.data as { userAccount: number }).userAccount;
    expect((await send(REWARD, reward)).code).toBe(TASK_NOT_CLAIMABLE_CODE);
    await send(UPDATE, {
      taskData: JSON.stringify([{ taskId: 103, taskType: 1, taskValue: 2, taskState: 1 }]),
    });
    expect((await tasks()).dailyTasks[0]).toMatchObject({ taskValue: 2, taskState: 3 });
    expect(gold).toBeGreaterThanOrEqual(1000);
  });

  it('each achievement phase is claimed once, in order', async () => {
    await send(ADD, {
      taskData: JSON.stringify([{ taskId: 200, taskType: 2, rewardStage: 1, taskValue: 3 }]),
    });
    const claim = async (rewardStage: number) =>
      await send(REWARD, {
        taskId: 200,
        taskType: 2,
        rewardData: JSON.stringify([{ type: 2, num: 20 }]),
        rewardStage,
      });
    const first = await claim(2);
    expect(first.code).toBe(200);
    expect((await claim(2)).code).toBe(TASK_NOT_CLAIMABLE_CODE);
    expect((await claim(4)).code).toBe(TASK_NOT_CLAIMABLE_CODE);
    expect((await tasks()).achTasks[0].rewardStage).toBe(2);
    expect((first.data as { userDiamond: number }).userDiamond).toBeGreaterThanOrEqual(20);
  });

  it.each([
    ['task list that is no JSON', UPDATE, { taskData: '{oops' }],
    ['task of an unknown type', ADD, { taskData: JSON.stringify([{ taskId: 1, taskType: 3 }]) }],
    ['chest out of range', CHEST, { taskActiveValue: 9 }],
  ])('refuses a %s and changes nothing', async (_name, path, body) => {
    expect((await send(path, body)).code).not.toBe(200);
    expect(await tasks()).toEqual({ dailyTasks: [], achTasks: [], taskActives: [] });
  });

  it("refuses another player's tasks", async () => {
    const other = (
      await router.handle(GET, JSON.stringify({ userId: userId + 1, gameId: 3 }), {
        'X-Session-Token': token,
      })
    ).body;
    expect(other.code).not.toBe(200);
  });
});
