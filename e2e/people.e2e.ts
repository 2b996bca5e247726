import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { GameHarness } from './GameHarness';

type Win = Window & { __people: { log: string[]; band(): number; person: { standDir?: number; dir: number } } };

describe('floor people', () => {
  const game = new GameHarness();
  beforeAll(async () => {
    await game.start();
    await game.open('/?dev=people');
  });
  afterAll(async () => {
    await game.stop();
  });

  it('a tapped seat sends the character over the grid; it arrives in that seat band with a bubble', async () => {
    await game.waitFor('peopleGallery/peopleFloor/peoplePerson');
    await game.screenshot('people-floor');
    await game.tap('peopleGallery/peopleFloor/peopleSeat_4');
    await game.page.waitForTimeout(600);
    await game.screenshot('people-walking');
    const walking = await game.page.evaluate(() => (window as unknown as Win).__people.person.dir);
    expect(walking).toBe(2);
    await game.page.waitForFunction(() => (window as unknown as Win).__people.log.some((l) => l.startsWith('arrived seat 4')), null, { timeout: 20_000 });
    const log = await game.page.evaluate(() => (window as unknown as Win).__people.log);
    expect(log).toContain('arrived seat 4 band 1');
    await game.screenshot('people-arrived');
    expect(game.consoleErrors).toEqual([]);
  });
});
