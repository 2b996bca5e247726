/*
 * Runs a newly logged-in player's floor in a browser page and checks two things: the twelve locked
 * dish counter places and the core's growing running time. State is read inside the page through
 * `window.__game.lookup`, and only plain values come back to the test. The login tap must come
 * before any look at the floor, and the console check comes last so that it covers the ticking
 * too.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { GameHarness } from './GameHarness';

type Place = { label: string; source: unknown; angle: number };
type Lookup = {
  __game: {
    lookup: {
      find(p: string): { children: { label: string; source?: unknown; angle: number }[] } | undefined;
    };
  };
};

type Ticking = {
  __game: { lookup: { find(p: string): { parent?: { core: { runtime: number } } } | undefined } };
};

describe('the restaurant floor’s core on the running game', () => {
  const game = new GameHarness();

  beforeAll(async () => {
    await game.start();
  });
  afterAll(async () => {
    await game.stop();
  });

  // Copies each child into a plain object, because display objects can't cross from the page to
  // the test. A row that isn't found gives an empty list, and rounding the angle lets it be
  // compared exactly with 21.
  const places = (row: string): Promise<Place[]> =>
    game.page.evaluate(
      (r) =>
        ((window as unknown as Lookup).__game.lookup.find(`mapLayer/${r}`)?.children ?? []).map((c) => ({
          label: c.label,
          source: c.source,
          angle: Math.round(c.angle),
        })),
      row,
    );

  it('a new player’s floor draws the dish counter locked, since no counter is owned yet, and keeps ticking', async () => {
    await game.open('/');
    await game.tap('_btnLogin4');
    await game.waitFor('mapLayer/_deskLock1', 20_000);
    await game.page.waitForFunction(
      () =>
        ((window as unknown as Lookup).__game.lookup.find('mapLayer/_serveGroup2')?.children.length ?? 0) ===
        6,
      undefined,
      { timeout: 10_000 },
    );
    const near = await places('_serveGroup2');
    const far = await places('_serveGroup1');
    expect(near.map((p) => p.label)).toEqual(['place1', 'place2', 'place3', 'place4', 'place5', 'place6']);
    expect(far.map((p) => p.label)).toEqual(['place7', 'place8', 'place9', 'place10', 'place11', 'place12']);
    expect([...near, ...far].every((p) => p.source === 'rst_zs_counterLock' && p.angle === 21)).toBe(true);
    // Several seconds of floor ticks with the people manager on the floor raise nothing.
    await game.page.waitForFunction(
      () => {
        // The floor is reached as the parent of its `_groupChange` layer. While it can't be found
        // the running time counts as 0, so the wait goes on.
        const floor = (window as unknown as Ticking).__game.lookup.find('mapLayer/_groupChange')?.parent;
        return (floor?.core.runtime ?? 0) >= 3000;
      },
      undefined,
      { timeout: 15_000 },
    );
    await game.screenshot('floor-core-counter');
    expect(game.consoleErrors).toEqual([]);
  });
});
