/*
 * Drives the sample page at /layers.html in a real browser and checks that screens open and close
 * on each display layer. The cases share one harness and one page, so each closes what it opened
 * and waits for the list of open keys to empty. The page's `__layers` object opens and closes
 * samples and keeps running counters, while `__game.lookup` tells whether a view is still visible.
 * The last cases close a screen in mid-flight and compare the counters with a snapshot to show
 * that the page keeps running.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { GameHarness } from './GameHarness';

type Shown = { __game: { lookup: { bounds(p: string): { visible: boolean } | undefined } } };
type Win = Window & {
  __layers: {
    open(layer: number, effect: number): void;
    close(layer: number, effect: number): void;
    openKeys(): number[];
    flyInSample(layer: number, effect: number): boolean;
    frames(): number;
    timerTicks: number;
    flightsDone: number;
  };
};

describe('screens on the display layers', () => {
  const game = new GameHarness();
  beforeAll(async () => {
    await game.start();
    await game.open('/layers.html');
  });
  afterAll(async () => {
    await game.stop();
  });

  const openKeys = (): Promise<number[]> =>
    game.page.evaluate(() => (window as unknown as Win).__layers.openKeys());

  it.each([1, 2, 3, 4, 5])(
    'opens and closes a sample on layer %i with each of the ten effects',
    async (layer) => {
      for (let effect = 0; effect <= 9; effect++) {
        // The callback runs in the browser and cannot see this loop's variables, so layer and
        // effect are passed in as an array.
        await game.page.evaluate(([l, e]) => (window as unknown as Win).__layers.open(l, e), [layer, effect]);
        const shown = await game.waitFor(`sample_L${layer}_E${effect}`);
        expect(shown.visible).toBe(true);
        if (effect === 0) await game.screenshot(`layer${layer}-open`);
        await game.page.evaluate(
          ([l, e]) => (window as unknown as Win).__layers.close(l, e),
          [layer, effect],
        );
        // The key list can empty while the view is still playing its closing effect, so visibility
        // is checked separately afterwards.
        await game.page.waitForFunction(() => (window as unknown as Win).__layers.openKeys().length === 0);
        // The closing effect runs out; a view still shown after it fails below.
        await game.page
          .waitForFunction(
            (p) => !(window as unknown as Shown).__game.lookup.bounds(p)?.visible,
            `sample_L${layer}_E${effect}`,
            {
              timeout: 5000,
            },
          )
          .catch(() => undefined);
        // The wait above swallows its timeout so that this assertion decides and names the effect.
        // A view that has no bounds any more counts as gone, just like a hidden one.
        const gone = await game.bounds(`sample_L${layer}_E${effect}`);
        expect(gone?.visible ?? false, `effect ${effect} left its view on screen`).toBe(false);
      }
      expect(await openKeys()).toEqual([]);
    },
  );

  it('a tap on the dark background closes a darkened sample; its own close button works too', async () => {
    await game.tap('layer3');
    await game.tap('effect1');
    await game.tap('openSample');
    await game.waitFor('sample_L3_E1');
    // Its opening effect moves and scales it: the dark background is found around where it comes to rest.
    await game.waitForStill(`window.__game.lookup.bounds('sample_L3_E1')`);
    // Read only once the sample is still, since the tap point derives from it: 30 px above the top
    // edge, but never above y = 5. A top at 200 gives 170; a top at 20 gives 5.
    const sample = (await game.bounds('sample_L3_E1'))!;
    await game.screenshot('layer3-darkened');
    // A point above the sample lies on the dark background.
    await game.page.touchscreen.tap(sample.x + sample.width / 2, Math.max(5, sample.y - 30));
    await game.page.waitForFunction(() => (window as unknown as Win).__layers.openKeys().length === 0);
    // Layer 3 and effect 1 are not picked again; the sample awaited next has the same label, so
    // the earlier choice must still hold.
    await game.tap('openSample');
    await game.tap('sample_L3_E1/sampleClose');
    await game.page.waitForFunction(() => (window as unknown as Win).__layers.openKeys().length === 0);
    expect(game.consoleErrors).toEqual([]);
  });

  it.each([
    [3, 0],
    [3, 1],
  ])(
    'closing the layer-%i screen (effect %i) while its reward icons fly keeps the game running without an error',
    async (layer, effect) => {
      const probe = () =>
        game.page.evaluate(() => {
          const l = (window as unknown as Win).__layers;
          return { frames: l.frames(), ticks: l.timerTicks, done: l.flightsDone };
        });
      await game.page.evaluate(([l, e]) => (window as unknown as Win).__layers.open(l, e), [layer, effect]);
      await game.waitFor(`sample_L${layer}_E${effect}`);
      await game.page.waitForTimeout(400);
      const flying = await game.page.evaluate(
        ([l, e]) => (window as unknown as Win).__layers.flyInSample(l, e),
        [layer, effect],
      );
      // Without a started flight the wait for finished flights below would only time out.
      expect(flying).toBe(true);
      await game.page.waitForTimeout(150);
      await game.screenshot(`flight-in-screen-L${layer}-E${effect}`);
      // Taken before the close because the counters are compared by difference: with 2 flights
      // done here, the wait ends at 4.
      const before = await probe();
      await game.page.evaluate(([l, e]) => (window as unknown as Win).__layers.close(l, e), [layer, effect]);
      await game.page.waitForFunction(
        (d) => (window as unknown as Win).__layers.flightsDone >= d + 2,
        before.done,
        { timeout: 15_000 },
      );
      // Rendering and the engine timers go on after the close (a slow machine draws few frames).
      await game.page.waitForFunction(
        (b) => {
          const l = (window as unknown as Win).__layers;
          // Both must advance: from 100 frames and 8 ticks, it needs at least 120 and 12.
          return l.frames() >= b.frames + 20 && l.timerTicks >= b.ticks + 4;
        },
        before,
        { timeout: 10_000 },
      );
      await game.screenshot(`flight-screen-closed-L${layer}-E${effect}`);
      expect(game.consoleErrors).toEqual([]);
    },
  );
});
