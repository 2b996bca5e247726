import { describe, expect, it } from 'vitest';

import { guidedTourist, mainTask } from './guidedPlayer';
import { playPlating } from './plating';

// The guide's steps and the restaurant's waits run on the game's clock, ahead of wall time.
const TIME_SCALE = 3;

describe('a new tourist plays the first hour, led by the guide', () => {
  const {
    game,
    mode,
    cook,
    stove,
    seen,
    placeholders,
    followGuide,
    taskIs,
    taskDone,
    playTasks,
    reloadKeepsChain,
    endsKept,
  } = guidedTourist('first-hour', { timeScale: TIME_SCALE });

  it('logs in, watches the story and follows the guide through the first main tasks, kept by the server', async () => {
    await game.open('/');
    await game.waitFor('_btnLogin4', 30_000);
    await game.tap('_btnLogin4');
    await game.waitFor('_guideLayer/_groupDark', 30_000);
    await game.screenshot('first-hour-1-story');
    // The story: its paragraphs hurried on by taps, and its end starts the chain.
    await followGuide(taskIs(70001), 120_000);
    expect(await mainTask(game)).toMatchObject({ id: 70001 });
    expect(seen).toContain('1.1');

    // The first dish: the bar, the recipe book, the card and the preparation, all as the guide points.
    // The guide fills the first slot; the player the others, and the guide then points at the start.
    await followGuide(() => cook.slicingShown(), 240_000);
    await game.screenshot('first-hour-2-prepared');
    expect(seen).toEqual(expect.arrayContaining(['2.1', '2.7', '2.11']));
    expect(seen.some((k) => k.startsWith('100.'))).toBe(true);
    await expect.poll(() => cook.slicingShown(), { timeout: 60_000 }).toBe(true);
    if (await game.shown('cutFoodGuide/_btnNext')) await game.tapWhileShown('cutFoodGuide/_btnNext', 30, 400);
    await expect.poll(() => cook.cutRound(), { timeout: 30_000 }).toBeDefined();
    await cook.playSlicing();
    await game.waitFor('panelLayer/_cookModel', 60_000);
    await stove.playUntil(['Plating', 'Result'], 300_000);
    await playPlating(game);
    await cook.liftLid();
    await cook.readReviewGuide(5_000);
    await cook.watchCritic(1);
    await cook.skipAndOpenChest();
    await cook.finalDisplay();
    await game.tap('levelGameOver/_checkEvaluation');
    await game.waitFor('mapLayer/_deskLock1', 30_000);
    await game.screenshot('first-hour-3-cooked');

    // The reward of the first task is claimed where the guide points, and the desk, the staff and
    // the dish counter follow, each through its own stage.
    for (const task of [70001, 70002, 70003, 70004, 70005]) {
      const waitsOnCustomers = task === 70005;
      await followGuide(taskDone(task), 300_000, waitsOnCustomers);
      expect((await mainTask(game))!.id, `after ${task}; steps ${seen.slice(-6)}`).toBeGreaterThan(task);
    }
    // The seventh task: the purchaser's hire tutorial begins and leads into the staff screen to hire it.
    expect((await mainTask(game))!.id).toBe(70006);
    await followGuide(async () => seen.includes('17.5'), 180_000);
    await game.screenshot('first-hour-4-purchaser');
    expect(seen).toEqual(expect.arrayContaining(['3.6', '4.12', '5.7', '6.5', '17.1']));
    // The new task's story tip is still a stand-in panel of the task screens, built apart from the guide.
    expect([...placeholders].filter((t) => !t.startsWith('curTaskTip'))).toEqual([]);

    // The server kept the chain: after a reload the task stands, and no finished stage shows again.
    await reloadKeepsChain();

    // On past the ninth task: the purchaser hired, the wished dish studied, the tower raised (the
    // tenth task's second desk is played from a seeded player below).
    mode.pastTheSixth = true;
    await playTasks([70006, 70007, 70008], 'first-hour');
    expect(seen).toEqual(expect.arrayContaining(['10.20', '16.1']));
    await endsKept();
  }, 2_400_000);
});
