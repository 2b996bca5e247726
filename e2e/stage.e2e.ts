import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { GameHarness } from './GameHarness';

describe('the page', () => {
  const game = new GameHarness();
  beforeAll(async () => {
    await game.start();
  });
  afterAll(async () => {
    await game.stop();
  });

  it('loads with no console error and shows the stage at the fixed-width scale', async () => {
    await game.open('/');
    const canvas = await game.page.locator('#game canvas').boundingBox();
    expect(canvas?.width).toBe(375);
    const title = await game.waitFor('startTitle');
    expect(title.x + title.width / 2).toBeCloseTo(375 / 2, 0);
    await game.screenshot('stage-start');
    expect(game.consoleErrors).toEqual([]);
  });
});
