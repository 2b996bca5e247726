/*
 * Opens the gallery page once and tries its widgets with real input. The first test taps a button
 * and a list row and reads the page's tap counters; the second drags the long list and reads its
 * scroll position and renderer count. Both share one page, so the second starts from the state the
 * first leaves.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { GameHarness } from './GameHarness';

type Win = Window & {
  __gallery: { taps: Record<string, number> };
  __game: { lookup: { find(p: string): { rendererCount: number; scrollV: number } | undefined } };
};

describe('the widget gallery', () => {
  const game = new GameHarness();
  beforeAll(async () => {
    await game.start();
    await game.open('/gallery.html');
  });
  afterAll(async () => {
    await game.stop();
  });

  it('shows every widget and answers a button tap and a list-row tap', async () => {
    await game.waitFor('galleryButton');
    await game.screenshot('gallery');
    await game.tap('galleryButton');
    await game.tap('galleryList/item2');
    const taps = await game.page.evaluate(() => (window as unknown as Win).__gallery.taps);
    expect(taps.galleryButton).toBe(1);
    // Rows are counted under the list's name and the row number, so the tap on `galleryList/item2`
    // lands in `galleryList#2`.
    expect(taps['galleryList#2']).toBe(1);
  });

  it('scrolls 200 rows with only a handful of row renderers', async () => {
    const box = await game.waitFor('galleryListScroller');
    const x = box.x + box.width / 2;
    const m = game.page.mouse;
    // Press near the top of the visible part (the bounds cover the whole list) and drag upwards.
    const startY = Math.min(box.y + 120, 740);
    await m.move(x, startY);
    await m.down();
    // Ten moves of 10 pixels drag the list 100 pixels up. A single jump would give the scroller no
    // path to follow.
    for (let i = 1; i <= 10; i++) await m.move(x, startY - i * 10);
    await m.up();
    // The list may still glide after the release, so the position is read only once it rests.
    await game.waitForStill("__game.lookup.find('galleryListScroller').scrollV");
    const state = await game.page.evaluate(() => {
      const lookup = (window as unknown as Win).__game.lookup;
      const list = lookup.find('galleryList')!;
      return { renderers: list.rendererCount, scrolled: lookup.find('galleryListScroller')!.scrollV };
    });
    expect(state.scrolled).toBeGreaterThan(0);
    expect(state.renderers).toBeLessThan(20);
    await game.screenshot('gallery-scrolled');
    expect(game.consoleErrors).toEqual([]);
  });
});
