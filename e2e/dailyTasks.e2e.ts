import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { GameHarness } from './GameHarness';

const HALL = 3;
const RESTAURANT = 39;
const REWARDS_POPUP = 100;
const SERVED = 105;
const SERVED_MANY = 112;
const CLAIMED = 3;

type TaskRow = { id: number; state: number };
type Win = {
  __game: {
    model(key: number): {
      curDailyTask?: TaskRow[];
      achieveRewardArr?: number[];
      restaurantData?: { _gold: number; _popularity: number; _mainTaskId: number };
    };
    lookup: { find(p: string): Row | undefined };
    openModules(): number[];
  };
};
type Row = { children: Row[]; data?: { vo?: { id: number } }; label?: string; text?: string };

/** The state of today's daily tasks, by id. */
const dailyStates = (game: GameHarness) =>
  game.page.evaluate(
    ([hall]) =>
      Object.fromEntries(
        ((window as unknown as Win).__game.model(hall).curDailyTask ?? []).map((t) => [t.id, t.state]),
      ),
    [HALL] as const,
  );

const wallet = (game: GameHarness) =>
  game.page.evaluate(
    ([rst]) => {
      const w = window as unknown as Win;
      const data = w.__game.model(rst).restaurantData!;
      return {
        gold: data._gold,
        pop: data._popularity,
        task: data._mainTaskId,
        chests: [...(w.__game.model(rst).achieveRewardArr ?? [])],
        goldText: w.__game.lookup.find('_lbGold')?.text ?? '',
        popText: w.__game.lookup.find('_lbPop')?.text ?? '',
      };
    },
    [RESTAURANT] as const,
  );

/** Taps the claim button of the daily row of a task, where it stands on the page. */
async function tapRow(game: GameHarness, taskId: number): Promise<void> {
  const box = await game.page.evaluate((id) => {
    const list = (window as unknown as Win).__game.lookup.find('_list') as unknown as {
      children: { data?: { vo?: { id: number } }; children: unknown[] }[];
    };
    const row = list.children.find((r) => r.data?.vo?.id === id) as unknown as
      | {
          getChildByLabel(
            l: string,
            deep: boolean,
          ): { getBounds(): { x: number; y: number; width: number; height: number } } | null;
        }
      | undefined;
    const b = row?.getChildByLabel('_btn', true)?.getBounds();
    return b ? { x: b.x + b.width / 2, y: b.y + b.height / 2 } : undefined;
  }, taskId);
  expect(box, `the row of task ${taskId}`).toBeDefined();
  await game.page.touchscreen.tap(box!.x, box!.y);
}

/** Taps until what the tap brings is shown: a tap during a screen's opening effect is not taken. */
async function tapUntil(game: GameHarness, path: string, shows: string): Promise<void> {
  for (let i = 0; i < 5 && !(await game.shown(shows)); i++) {
    await game.tap(path);
    await game.waitFor(shows, 3000).catch(() => undefined);
  }
  if (!(await game.shown(shows))) {
    const b = (await game.bounds(path))!;
    throw new Error(
      `${path} brought no ${shows}: ${await game.underPoint(b.x + b.width / 2, b.y + b.height / 2)}`,
    );
  }
}

// The floor's customers and the screens' effects run on the game clock, three times faster than wall
// time as on the other floor journeys.
const TIME_SCALE = 3;

describe('the daily tasks', () => {
  const game = new GameHarness();
  let token = '';
  let rewardUrl = '';
  let userId = 0;

  beforeAll(async () => {
    await game.start({ seedPlayer: 'daily-tasks', timeScale: TIME_SCALE });
    // The session the page logs in with, for a request the game itself would never make.
    game.page.on('request', (r) => {
      const t = r.headers()['x-session-token'];
      if (t) token = t;
      if (!r.url().includes('/common/api/get_game_task_infos')) return;
      rewardUrl = r.url().replace(/\/common\/api\/.*/, '');
      userId = Number((JSON.parse(r.postData() ?? '{}') as { userId?: unknown }).userId) || userId;
    });
  });
  afterAll(async () => {
    await game.stop();
  });

  it('two tasks completed by serving, claimed with a chest on the task screen, stay claimed after a reload', async () => {
    await game.open('/');
    await game.waitFor('_mainTask/_lbTask', 30_000);
    // One more customer served completes both the 10-customer and the 100-customer task.
    await game.page.waitForFunction(
      ([hall, a, b]) => {
        const list = (window as unknown as Win).__game.model(hall).curDailyTask ?? [];
        return [a, b].every((id) => list.find((t) => t.id === id)?.state === 2);
      },
      [HALL, SERVED, SERVED_MANY] as const,
      { timeout: 150_000 },
    );
    const start = await wallet(game);

    // The HUD's task button opens the screen on the main-task tab; the daily tab is one tap away.
    await game.tap('_mainTask/_btnTask');
    await game.waitFor('_btnMain', 15_000);
    await tapUntil(game, '_btnTab1', '_chest1');
    await game.waitGameTime(300);
    await game.screenshot('daily-tasks-1-reached');
    await tapRow(game, SERVED);
    await game.page.waitForFunction(
      ([hall, id]) =>
        (window as unknown as Win).__game.model(hall).curDailyTask?.find((t) => t.id === id)?.state === 3,
      [HALL, SERVED] as const,
      { timeout: 15_000 },
    );
    await tapRow(game, SERVED_MANY);
    await game.page.waitForFunction(
      ([hall, id]) =>
        (window as unknown as Win).__game.model(hall).curDailyTask?.find((t) => t.id === id)?.state === 3,
      [HALL, SERVED_MANY] as const,
      { timeout: 15_000 },
    );
    // 25 points of activity open the first chest: 100 gold and 5 popularity.
    await game.tap('_chest1');
    await game.page.waitForFunction(
      ([rst, gold, pop]) => {
        const data = (window as unknown as Win).__game.model(rst).restaurantData!;
        return data._gold >= gold && data._popularity >= pop;
      },
      [RESTAURANT, start.gold + 100, start.pop + 25] as const,
      { timeout: 15_000 },
    );
    await game.screenshot('daily-tasks-2-claimed');

    // The complete main task pays its ingredients into the rewards pop-up.
    await tapUntil(game, '_btnTab2', '_btnMain');
    await game.waitGameTime(600);
    await game.tap('_btnMain');
    await game.page.waitForFunction(
      (key) => (window as unknown as Win).__game.openModules().includes(key),
      REWARDS_POPUP,
      { timeout: 15_000 },
    );
    await game.waitFor('_needNum', 15_000);
    await game.waitGameTime(600);
    await game.screenshot('daily-tasks-3-rewards');
    await game.tap('_btnConfirm');
    await game.page.waitForFunction(
      (key) => !(window as unknown as Win).__game.openModules().includes(key),
      REWARDS_POPUP,
      { timeout: 15_000 },
    );
    const after = await wallet(game);
    expect(after.task).toBe(start.task + 1);
    expect(after.chests).toEqual([1]);
    expect(after.goldText).not.toBe(start.goldText);
    expect(after.popText).not.toBe(start.popText);

    // Back in the game later: the server holds both claims and the chest, and refuses a second claim.
    await game.open('/');
    await game.waitFor('_mainTask/_lbTask', 30_000);
    await game.page.waitForFunction(
      ([hall]) => ((window as unknown as Win).__game.model(hall).curDailyTask ?? []).length > 0,
      [HALL] as const,
      { timeout: 15_000 },
    );
    const states = await dailyStates(game);
    expect([states[SERVED], states[SERVED_MANY]]).toEqual([CLAIMED, CLAIMED]);
    expect((await wallet(game)).chests).toEqual([1]);
    const again = await game.page.evaluate(
      async ([base, t, id, userId]) => {
        const send = async (path: string, body: unknown) =>
          (
            await fetch(base + path, {
              method: 'POST',
              headers: { 'Content-Type': 'application/json', 'X-Session-Token': t },
              body: JSON.stringify(body),
            })
          ).json() as Promise<{ code: number }>;
        return [
          (
            await send('/common/api/get_game_task_reward', {
              userId,
              gameId: 3,
              taskId: id,
              taskType: 1,
              rewardData: JSON.stringify([{ type: 1, num: 99999 }]),
              rewardStage: 0,
            })
          ).code,
          (await send('/common/api/save-task-active-value', { userId, taskActiveValue: 1 })).code,
        ];
      },
      [rewardUrl, token, SERVED, userId] as const,
    );
    expect(again).toEqual([409, 409]);
    expect(game.consoleErrors).toEqual([]);
  }, 300_000);
});
