/*
 * Drives the figures of the page opened with dev=people through one shared game and checks them by
 * the lines in the page's log. The buttons start a walk, the tests wait for its milestones in the
 * log, and then compare the logged legs with fixed floor points. The page is opened once for the
 * whole suite, so state carries over: the waiter's walk expects seat 4, which the customer's test
 * taps first.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { GameHarness } from './GameHarness';

type Figure = { standDir?: number; dir: number; x: number; y: number; childIdx: number };
type Win = Window & {
  __people: {
    log: string[];
    band(): number;
    customer: Figure;
    waiter: Figure;
    standing: Figure[];
    seat: number;
  };
};

describe('floor people', () => {
  const game = new GameHarness();
  beforeAll(async () => {
    await game.start();
    await game.open('/?dev=people');
  });
  afterAll(async () => {
    await game.stop();
  });

  const log = () => game.page.evaluate(() => (window as unknown as Win).__people.log);
  // Matches a whole line anywhere in the log so far, so a line logged before the call passes at
  // once and a repeat of it can't be waited for.
  const waitLog = (line: string, timeout = 30_000) =>
    game.page.waitForFunction((l) => (window as unknown as Win).__people.log.includes(l), line, { timeout });

  it('shows a figure of each kind standing in each of the four directions, above the floor', async () => {
    await game.waitFor('peopleGallery/peopleFloor/peopleWalkers/peopleCustomer');
    await game.waitFor('peopleGallery/peopleStanding/peopleStand_DR');
    const dirs = await game.page.evaluate(() =>
      (window as unknown as Win).__people.standing.map((f) => [f.standDir, f.dir]),
    );
    // Four standing directions share two values of dir: 1 and 2 give 2, 3 and 4 give 1.
    expect(dirs).toEqual([
      [1, 2],
      [2, 2],
      [3, 1],
      [4, 1],
    ]);
    await game.screenshot('people-standing');
  });

  it('a customer walks from the street through the queue to the tapped seat, pays at the cashier and leaves', async () => {
    await game.tap('peopleGallery/peopleFloor/peopleSeat_4');
    expect(await game.page.evaluate(() => (window as unknown as Win).__people.seat)).toBe(4);
    await game.tap('peopleGallery/peopleBtn_customer');
    await waitLog('customer leaves the queue');
    await game.screenshot('people-customer-queue');
    await waitLog('customer seated 4 band 2');
    await game.screenshot('people-customer-seated');
    await waitLog('customer pays');
    await waitLog('customer out');
    const lines = await log();
    // Each point must end at least one leg; their order is not checked.
    const legs = lines.filter((l) => l.startsWith('leg customer'));
    // The queue's first place, the door mat, the back-row seat's chair, the exit mat, the cashier.
    for (const point of ['713,1181', '924,1096', '1123,789', '1091,1160', '1146,1368', '1992,1693'])
      expect(legs.some((l) => l.endsWith(point))).toBe(true);
    expect(game.consoleErrors).toEqual([]);
  });

  it('a waiter carries a dish from the counter to the seat and goes back to its stand', async () => {
    await game.tap('peopleGallery/peopleBtn_waiter');
    await waitLog('waiter at seat 4');
    await game.screenshot('people-waiter-serving');
    await waitLog('waiter back');
    const lines = await log();
    expect(lines).toContain('leg waiter 1088,673 dish');
    expect(lines).toContain('leg waiter 946,726 dish');
    // The last leg carries no dish suffix, unlike the two above, so the waiter must return
    // empty-handed.
    expect(lines.filter((l) => l.startsWith('leg waiter')).at(-1)).toBe('leg waiter 1010,642');
    expect(game.consoleErrors).toEqual([]);
  });
});
