import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { GameHarness } from './GameHarness';

const RESTAURANT = 39;
type Win = {
  __game: {
    model(key: number): { restaurantData: { _mainTaskId: number; _mainTaskProgress: number; _gold: number } };
    lookup: {
      find(p: string): { text?: string } | undefined;
      bounds(p: string): { x: number; width: number; visible: boolean } | undefined;
    };
    clock: { pause(): void; resume(): void };
  };
};

const task = (game: GameHarness) =>
  game.page.evaluate(
    ([rst]) => {
      const w = window as unknown as Win;
      const data = w.__game.model(rst).restaurantData;
      return {
        id: data._mainTaskId,
        gold: data._gold,
        text: w.__game.lookup.find('_mainTask/_lbTask')?.text ?? '',
        pro: w.__game.lookup.find('_mainTask/_lbPro')?.text ?? '',
      };
    },
    [RESTAURANT] as const,
  );

describe('the main-task bar', () => {
  const game = new GameHarness();

  beforeAll(async () => {
    await game.start({ seedPlayer: 'task-claim' });
  });
  afterAll(async () => {
    await game.stop();
  });

  it('shows the complete task, pays it on a tap, moves on to the next task and tells its story once', async () => {
    await game.open('/');
    await game.waitFor('mapLayer/_desk1', 20_000);
    await game.waitFor('_mainTask/_btnGetTaskReward', 20_000);
    const before = await task(game);
    expect(before.id).toBe(70004);
    expect(before.text).not.toBe('');
    expect(before.pro).toBe('(1/1)');
    await game.screenshot('main-task-1-complete');

    await game.tap('_mainTask/_btnGetTaskReward');
    // The clock stands still for the look, so the coins are caught on their way to the counter.
    await game.waitFrames(4);
    await game.page.evaluate(() => (window as unknown as Win).__game.clock.pause());
    await game.screenshot('main-task-2-claimed');
    await game.page.evaluate(() => (window as unknown as Win).__game.clock.resume());
    await game.page.waitForFunction(
      ([rst]) => (window as unknown as Win).__game.model(rst).restaurantData._mainTaskId === 70005,
      [RESTAURANT] as const,
      { timeout: 10_000 },
    );
    // The story tip of the new task opens half a second later.
    await game.page.waitForFunction(() => localStorage.getItem('TaskTip') === '70005', undefined, {
      timeout: 10_000,
    });
    await game.waitFor('_lbTip', 10_000);
    expect((await game.page.evaluate(() => (window as unknown as Win).__game.lookup.find('_lbTip')?.text)) ?? '').not.toBe('');
    await game.screenshot('main-task-3-next-and-tip');
    const after = await task(game);
    expect(after.pro).toBe('(0/4)');
    expect(after.text).not.toBe(before.text);
    // The task's 1500 gold reaches the counter once the server has answered.
    await game.page.waitForFunction(
      ([rst, gold]) => (window as unknown as Win).__game.model(rst).restaurantData._gold >= gold,
      [RESTAURANT, before.gold + 1500] as const,
      { timeout: 10_000 },
    );

    // Back in the game later: the saved task stands, and its story is not told again.
    await game.open('/');
    await game.waitFor('mapLayer/_desk1', 20_000);
    await game.waitFor('_mainTask/_lbTask', 20_000);
    expect((await task(game)).id).toBe(70005);
    await game.page.waitForTimeout(1500);
    expect(await game.shown('_lbTip')).toBe(false);
    expect(game.consoleErrors).toEqual([]);
  }, 180_000);
});

describe('the HUD in the desk tutorial', () => {
  const game = new GameHarness();

  beforeAll(async () => {
    await game.start({ seedPlayer: 'desk-guide' });
  });
  afterAll(async () => {
    await game.stop();
  });

  // A step takes taps once its hole stands and the pause after the last tap has passed.
  const pause = () => game.page.waitForTimeout(700);

  it('presents the decoration button in the middle with the light and leads by taps into the decoration list', async () => {
    await game.open('/');
    await game.waitFor('_mainTask/_lbTask', 30_000);
    // The floor's trigger starts the stage: two speech lines first.
    for (const n of [1, 2]) {
      await game.waitFor('_groupText/_btnNext', 30_000);
      await pause();
      if (n === 1) await game.screenshot('desk-guide-1-speech');
      await game.tap('_groupText/_btnNext');
    }
    // The HUD's step: the button comes to the middle with the light turning behind it.
    const viewport = game.page.viewportSize()!;
    // The game's clock stands still for the look, so the short presentation is caught as it is.
    await game.page.waitForFunction(
      (mid) => {
        const g = (window as unknown as Win).__game;
        const b = g.lookup.bounds('_developBtn');
        const inMiddle = !!b && b.visible && Math.abs(b.x + b.width / 2 - mid) < 20;
        if (inMiddle) g.clock.pause();
        return inMiddle;
      },
      viewport.width / 2,
      { timeout: 30_000, polling: 'raf' },
    );
    const shown = (await game.bounds('_developBtn'))!;
    expect((await game.bounds('_btnLight'))?.visible).toBe(true);
    await game.screenshot('desk-guide-2-presented');
    await game.page.evaluate(() => (window as unknown as Win).__game.clock.resume());
    // Back in its row, the hole points at it.
    await game.waitFor('_guideLayer/_groupTouch', 30_000);
    await pause();
    const home = (await game.bounds('_developBtn'))!;
    expect(home.y).toBeGreaterThan(shown.y);
    await game.screenshot('desk-guide-3-hole');
    await game.tap('_developBtn');
    await game.waitFor('slot1/dec10001', 60_000);
    await game.waitFor('_guideLayer/_groupTouch', 30_000);
    await pause();
    await game.screenshot('desk-guide-4-decoration-list');
    expect(game.consoleErrors).toEqual([]);
  }, 240_000);
});
