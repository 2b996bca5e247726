import { describe, expect, it } from 'vitest';

import { guidedTourist, mainTask } from './guidedPlayer';

// The guide's steps and the restaurant's waits run on the game's clock, ahead of wall time.
const TIME_SCALE = 3;

// Seeded tourists further along the chain, apart from the fresh one so the two files run side by side.
describe('a tourist at the seventh main task follows the guide through the purchaser and the wished dish', () => {
  const { game, seen, playTasks, endsKept } = guidedTourist(
    'first-hour-later',
    { seedPlayer: 'purchaser-hire', timeScale: TIME_SCALE },
    { pastTheSixth: true },
  );

  it('hires the purchaser and studies the dish a customer wishes for, kept by the server', async () => {
    await game.open('/');
    await game.waitFor('_mainTask/_lbTask', 30_000);
    expect((await mainTask(game))!.id).toBe(70006);
    await playTasks([70006, 70007], 'first-hour-later');
    expect(seen).toEqual(expect.arrayContaining(['17.1', '17.5', '10.1', '10.20']));
    await endsKept();
  }, 900_000);
});

describe('a tourist past the wished dish follows the guide through the cook tower to the tenth task', () => {
  const { game, playTasks, endsKept } = guidedTourist(
    'first-hour-tower',
    { seedPlayer: 'tower-guide', timeScale: TIME_SCALE },
    { pastTheSixth: true },
  );

  it('claims the eighth task, raises the cook tower to its first level and takes the tenth task, kept by the server', async () => {
    await game.open('/');
    await game.waitFor('_mainTask/_lbTask', 30_000);
    expect((await mainTask(game))!.id).toBe(70007);
    await playTasks([70007, 70008, 70009], 'first-hour-tower');
    await endsKept();
  }, 1_200_000);
});
