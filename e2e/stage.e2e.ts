/*
 * Loads the start page in a browser and checks where the canvas, title and login buttons stand at
 * different window sizes. The tests share one page, and a window size set by one stays for the
 * next, so the check at the harness's starting size comes first.
 */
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
    // Precision 0 allows less than half a pixel around the centre at 187.5.
    expect(title.x + title.width / 2).toBeCloseTo(375 / 2, 0);
    await game.screenshot('stage-start');
    expect(game.consoleErrors).toEqual([]);
  });

  // Where the start screen's title and login buttons stand, in CSS px.
  async function startLayout(): Promise<Record<string, { x: number; y: number; w: number; h: number }>> {
    const out: Record<string, { x: number; y: number; w: number; h: number }> = {};
    for (const path of ['startTitle', '_btnLogin4', '_btnLogin5']) {
      await game.waitFor(path);
      // Shown before its picture has come is not yet laid out: it has no size.
      await game.page.waitForFunction((p) => {
        const g = (window as unknown as { __game: { lookup: { bounds(x: string): { width: number } } } })
          .__game;
        return g.lookup.bounds(p).width > 0;
      }, path);
      const b = (await game.bounds(path))!;
      // Whole pixels let two layouts be compared with `toEqual` without tripping over fractions.
      out[path] = { x: Math.round(b.x), y: Math.round(b.y), w: Math.round(b.width), h: Math.round(b.height) };
    }
    return out;
  }

  it('shows the whole portrait column centred on a wide window, and lays it out again on resize', async () => {
    await game.page.setViewportSize({ width: 1280, height: 720 });
    await game.open('/');
    const wide = await startLayout();
    await game.screenshot('stage-wide');
    // A 9:16 column 405 px wide in the middle: the title centred, both buttons inside the window.
    expect(wide.startTitle!.x + wide.startTitle!.w / 2).toBeCloseTo(640, -1);
    for (const b of [wide._btnLogin4!, wide._btnLogin5!]) {
      // The column is 720 * 9 / 16 = 405 px wide and starts at (1280 - 405) / 2 = 437.5. It ends
      // at 842.5, and the limits 437 and 843 leave room for rounding.
      expect(b.x).toBeGreaterThanOrEqual(437);
      expect(b.x + b.w).toBeLessThanOrEqual(843);
      expect(b.y + b.h).toBeLessThanOrEqual(720);
    }

    await game.page.setViewportSize({ width: 400, height: 800 });
    // The resize call doesn't wait for the game's new layout, so this polls until the title's
    // centre is within 2 px of 200, half the new width.
    await game.page.waitForFunction(() => {
      const g = (
        window as unknown as { __game: { lookup: { bounds(p: string): { x: number; width: number } } } }
      ).__game;
      const t = g.lookup.bounds('startTitle');
      return Math.abs(t.x + t.width / 2 - 200) < 2;
    });
    // The title alone was checked above; two more frames give the buttons time to follow before
    // they are measured.
    await game.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    const resized = await startLayout();
    await game.screenshot('stage-resized');

    // The same layout as a page started at that size.
    await game.open('/');
    expect(resized).toEqual(await startLayout());
    expect(game.consoleErrors).toEqual([]);
  });
});
