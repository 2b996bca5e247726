import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { GameHarness } from './GameHarness';

const RESTAURANT = 39;
type Win = {
  __game: {
    model(key: number): {
      restaurantData: { _gold: number };
      getNpcVoById(id: number): { level: number } | null;
    };
  };
};

describe('a new restaurant led through hiring its first staff', () => {
  const game = new GameHarness();

  beforeAll(async () => {
    await game.start({ seedPlayer: 'staff-guide' });
  });
  afterAll(async () => {
    await game.stop();
  });

  const hired = (id: number) =>
    game.page.waitForFunction(
      ([rst, staffId]) => (window as unknown as Win).__game.model(rst).getNpcVoById(staffId) !== null,
      [RESTAURANT, id] as const,
      { timeout: 30_000 },
    );
  const gold = () =>
    game.page.evaluate(([rst]) => (window as unknown as Win).__game.model(rst).restaurantData._gold, [
      RESTAURANT,
    ] as const);
  // A step takes taps once its hole stands and the pause after the last tap has passed.
  const pause = () => game.page.waitForTimeout(700);

  it('the staff screen points at each of the four in turn, hires it, then leads out by the close button', async () => {
    await game.open('/');
    await game.waitFor('mapLayer/_desk1', 20_000);
    const before = await gold();
    // The floor starts the stage: two speeches, then the HUD presents the staff button and holds
    // the hole on it.
    for (let speech = 0; speech < 2; speech++) {
      await game.waitFor('_groupText/_btnNext', 30_000);
      await pause();
      if (speech === 0) await game.screenshot('staff-guide-0-speech');
      await game.tap('_groupText/_btnNext');
    }
    await game.waitFor('_guideLayer/_groupTouch', 30_000);
    await pause();
    await game.screenshot('staff-guide-0-button');
    await game.tap('_developNpcBtn');
    await game.waitFor('_npcList/npc100', 60_000);

    for (const id of [100, 200, 300, 400]) {
      // The hole on the member's row, then on the hire button.
      await game.waitFor('_guideLayer/_groupTouch', 30_000);
      await pause();
      if (id === 100) await game.screenshot('staff-guide-1-row');
      await game.tap(`_npcList/npc${id}`);
      await pause();
      if (id === 100) await game.screenshot('staff-guide-2-hire');
      await game.tap('_btnEmploy');
      await hired(id);
    }
    // The closing speech, then the hole on the close button.
    await game.waitFor('_groupText/_btnNext', 30_000);
    await game.screenshot('staff-guide-3-done');
    await pause();
    await game.tap('_groupText/_btnNext');
    await game.waitFor('_guideLayer/_groupTouch', 30_000);
    await pause();
    await game.screenshot('staff-guide-4-close');
    await game.tap('_btnClose');
    await game.page.waitForFunction(
      () =>
        !(
          window as unknown as { __game: { lookup: { bounds(p: string): { visible: boolean } | undefined } } }
        ).__game.lookup.bounds('_npcList/npc100')?.visible,
      undefined,
      { timeout: 30_000 },
    );
    await game.waitFrames(20);
    await game.screenshot('staff-guide-5-floor');
    // Four hires of 500 gold each, whatever the floor earned meanwhile.
    expect(await gold()).toBeLessThan(before);
    expect(game.consoleErrors).toEqual([]);
  }, 240_000);
});
