import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { GameHarness } from './GameHarness';

const RESTAURANT = 39;
const TOWER = 98;
const TOWER_TASKS = 99;
const UNLOCKS = 109;
const GUIDE = 70;

type Win = {
  __game: {
    model(key: number): { restaurantData?: { _level: number } };
    openModules(): number[];
  };
};

// The tower's effects and its story run on the game clock, here four times faster than wall time. The
// guide's journey keeps wall time: faster, its step on the tower button did not always come.
const TIME_SCALE = 4;

const towerLevel = (game: GameHarness) =>
  game.page.evaluate(
    (rst) => (window as unknown as Win).__game.model(rst).restaurantData?._level,
    RESTAURANT,
  );

const isOpen = (game: GameHarness, key: number) =>
  game.page.evaluate((k) => (window as unknown as Win).__game.openModules().includes(k), key);

const waitOpen = (game: GameHarness, key: number, timeout = 20_000) =>
  game.page.waitForFunction((k) => (window as unknown as Win).__game.openModules().includes(k), key, {
    timeout,
  });

/** Taps until the screen opens: a tap during an opening effect is not taken. */
async function tapUntilOpen(game: GameHarness, path: string, key: number): Promise<void> {
  for (let i = 0; i < 5 && !(await isOpen(game, key)); i++) {
    await game.tap(path);
    await waitOpen(game, key, 3000).catch(() => undefined);
  }
  expect(await isOpen(game, key), `${path} opens screen ${key}`).toBe(true);
}

/** What the journey reads of the guide overlay. */
type Overlay = { destroyed: boolean; isNextBtnEnabled: boolean; canHandleTouchEvt: boolean };

describe('the cook tower', () => {
  const game = new GameHarness();

  beforeAll(async () => {
    await game.start({ seedPlayer: 'tower-ready', timeScale: TIME_SCALE });
  });
  afterAll(async () => {
    await game.stop();
  });

  it('takes the tasks experience, rises a level, shows what it unlocked and keeps the level after a reload', async () => {
    await game.open('/');
    await game.waitFor('_btnCookTower', 30_000);
    expect(await towerLevel(game)).toBe(1);
    await tapUntilOpen(game, '_btnCookTower', TOWER);
    await game.waitFor('_lock1');
    await tapUntilOpen(game, '_tower1', TOWER_TASKS);
    // The nine finished tasks claim themselves; their experience fills the bar and the mark shows.
    await game.waitFor('_taskOk', 20_000);
    await game.screenshot('tower-tasks');
    await game.waitFor('_levelMark', 30_000);
    // The claims may still be on their way to the server: a refused level-up shows the mark again.
    for (let i = 0; i < 5 && (await towerLevel(game)) !== 2; i++) {
      await game.tapWhileShown('_levelMark', 1);
      await game.page
        .waitForFunction(
          (rst) => (window as unknown as Win).__game.model(rst).restaurantData?._level === 2,
          RESTAURANT,
          { timeout: 3000 },
        )
        .catch(() => undefined);
    }
    expect(await towerLevel(game)).toBe(2);
    // The story chapter of the new level, then the unlocked staff and desks.
    for (let i = 0; i < 30 && !(await isOpen(game, UNLOCKS)); i++) {
      const b = await game.page.evaluate(() => ({ w: innerWidth, h: innerHeight }));
      await game.page.touchscreen.tap(b.w / 2, b.h / 2);
      await waitOpen(game, UNLOCKS, 1000).catch(() => undefined);
    }
    expect(await isOpen(game, UNLOCKS)).toBe(true);
    await game.waitFor('_rewardName');
    await game.screenshot('tower-unlocks');

    await game.open('/');
    await game.waitFor('_btnCookTower', 30_000);
    expect(await towerLevel(game)).toBe(2);
    await tapUntilOpen(game, '_btnCookTower', TOWER);
    await game.waitFor('_lock2');
    expect(game.consoleErrors).toEqual([]);
  }, 240_000);
});

/** The last shown object of that label: the top screen's, where several screens have one. */
const topmost = (label: string) =>
  `(() => { const out = []; const walk = (c) => { if (!c.visible) return; if (c.label === '${label}') out.push(c); c.children.forEach(walk); }; walk(window.__game.stage.app.stage); return out.at(-1); })()`;

describe('the cook tower guide', () => {
  const game = new GameHarness();

  beforeAll(async () => {
    await game.start({ seedPlayer: 'tower-guide' });
  });
  afterAll(async () => {
    await game.stop();
  });

  // A step takes taps once its hole stands and the pause after the last tap (game time) has passed.
  const pause = () => game.waitGameTime(700);
  // The overlay takes taps once its step has come in (the frame closing in, the speech popping up).
  const ready = () =>
    game.page.waitForFunction(
      () => {
        const g = (window as unknown as { __game: { lookup: { find(p: string): unknown } } }).__game;
        const v = (g.lookup.find('_guideLayer') as { parent?: Overlay } | undefined)?.parent;
        return !!v && !v.destroyed && v.isNextBtnEnabled && v.canHandleTouchEvt;
      },
      undefined,
      { timeout: 30_000 },
    );
  const hole = async () => {
    await game.waitFor('_guideLayer/_groupTouch', 30_000);
    await ready();
  };
  const tapTopmost = async (label: string) => {
    const b = await game.page.evaluate(
      `(() => { const b = ${topmost(label)}.getBounds(); return { x: b.x + b.width / 2, y: b.y + b.height / 2 }; })()`,
    );
    const at = b as { x: number; y: number };
    await game.page.touchscreen.tap(at.x, at.y);
  };
  // One tap where the hand points closes the screen.
  const closeTop = async (key: number) => {
    await tapTopmost('_btnClose');
    await game.page.waitForFunction((k) => !(window as unknown as Win).__game.openModules().includes(k), key, {
      timeout: 10_000,
    });
  };
  const tapMiddle = async () => {
    const b = await game.page.evaluate(() => ({ w: innerWidth, h: innerHeight }));
    await game.page.touchscreen.tap(b.w / 2, b.h / 2);
  };

  it('a player who claims the task before the tower is led through the tower, its tasks and the first level-up', async () => {
    await game.open('/');
    await game.waitFor('_mainTask/_btnGetTaskReward', 30_000);
    expect(await towerLevel(game)).toBe(0);
    await game.tap('_mainTask/_btnGetTaskReward');
    // Then the floor starts the tower's stage with a speech.
    for (let i = 0; i < 120; i++) {
      const next = await game.bounds('_groupText/_btnNext');
      if (next?.visible) break;
      // The task's reward pop-up and the new task's story tip go first.
      for (const path of ['_btnConfirm', '_lbTip']) {
        const b = await game.bounds(path);
        if (b?.visible) await game.page.touchscreen.tap(b.x + b.width / 2, b.y + b.height / 2);
      }
      await game.waitGameTime(500);
    }
    await game.waitFor('_groupText/_btnNext', 10_000);
    await ready();
    await game.tap('_groupText/_btnNext');
    // The HUD holds the hole on the tower button.
    await hole();
    await game.screenshot('tower-guide-1-button');
    await game.tap('_btnCookTower');
    await waitOpen(game, TOWER);
    // The tower frames itself; its tap opens the tasks.
    await hole();
    await game.screenshot('tower-guide-2-tower');
    await game.tap('_towerRect');
    await waitOpen(game, TOWER_TASKS);
    // Four hints, each going on with any tap; the claims fill the bar meanwhile.
    await game.waitFor('_levelMark', 30_000);
    for (let step = 5; step <= 8; step++) {
      await hole();
      if (step === 5) await game.screenshot('tower-guide-3-tasks');
      await tapMiddle();
    }
    // The forced tap on the confirm button raises the tower.
    await hole();
    await game.screenshot('tower-guide-4-level-up');
    await game.tap('_btnConfirm');
    await game.page.waitForFunction(
      (rst) => (window as unknown as Win).__game.model(rst).restaurantData?._level === 1,
      RESTAURANT,
      { timeout: 20_000 },
    );
    // The hand leads out of the tasks, then out of the tower.
    await pause();
    await closeTop(TOWER_TASKS);
    await pause();
    await closeTop(TOWER);
    await game.page.waitForFunction(
      (keys) => !keys.some((k) => (window as unknown as Win).__game.openModules().includes(k)),
      [TOWER, GUIDE],
      { timeout: 10_000 },
    );
    await game.screenshot('tower-guide-5-done');
    expect(await towerLevel(game)).toBe(1);
    expect(game.consoleErrors).toEqual([]);
  }, 240_000);
});
