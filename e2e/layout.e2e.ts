import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { BOOK_CELL, CookingPlayer } from './cookingPlayer';
import { GameHarness } from './GameHarness';

type Box = { x: number; y: number; width: number; height: number };

const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
const inside = (a: Box, area: Box) =>
  a.x >= area.x - 1 &&
  a.y >= area.y - 1 &&
  a.x + a.width <= area.x + area.width + 1 &&
  a.y + a.height <= area.y + area.height + 1;

describe('the floor, the HUD and the preparation on a phone and on a wide window', () => {
  const game = new GameHarness();
  const cook = new CookingPlayer(game, 'layout');
  beforeAll(async () => {
    await game.start({ seedPlayer: 'mid-game', pixelRatio: 2 });
  });
  afterAll(async () => {
    await game.stop();
  });

  /** Bounds (CSS px) of every visible child of a HUD group: the parts a player sees there. */
  const partsOf = (path: string) =>
    game.page.evaluate((p) => {
      type Node = { visible: boolean; children: Node[]; getBounds(): Box };
      const g = (window as unknown as { __game: { lookup: { find(p: string): Node | undefined } } }).__game;
      return (g.lookup.find(p)?.children ?? [])
        .filter((c) => c.visible)
        .map((c) => {
          const b = c.getBounds();
          return { x: b.x, y: b.y, width: b.width, height: b.height };
        })
        .filter((b) => b.width > 0 && b.height > 0);
    }, path);
  /** The label of the topmost object a tap at a page point reaches, with its screen. */
  const hitAt = (x: number, y: number) => game.underPoint(x, y);

  /** The floor at rest on entering: its first desk and rank badge clear of the HUD, all inside the column. */
  async function checkFloor(column: Box): Promise<void> {
    await game.open('/');
    await game.waitFor('mapLayer/_desk1', 60_000);
    await game.waitFor('_btnDropDown', 20_000);
    await game.waitForStill(`window.__game.lookup.bounds('mapLayer').x`);
    const desk = (await game.bounds('mapLayer/_desk1'))!;
    const badge = (await game.bounds('mapLayer/_topBg'))!;
    expect(inside(desk, column)).toBe(true);
    expect(inside(badge, column)).toBe(true);
    for (const part of await partsOf('_entryGroup')) expect(overlaps(desk, part)).toBe(false);
    for (const part of await partsOf('_sideGroup')) expect(overlaps(badge, part)).toBe(false);
    for (const path of ['_top', '_dayGroup', '_sideGroup', '_mainTask', '_groupHorn']) {
      const b = (await game.bounds(path))!;
      expect([path, inside(b, column)]).toEqual([path, true]);
    }
  }

  it('at 390×844 the first desk and the rank badge are clear of the HUD, and pickers stay on the screen', async () => {
    await game.page.setViewportSize({ width: 390, height: 844 });
    const screen = { x: 0, y: 0, width: 390, height: 844 };
    await checkFloor(screen);
    await game.screenshot('layout-phone-floor');

    // The preparation of the guide dish: this player lacks some of its ingredients.
    await cook.openCard(BOOK_CELL);
    await game.tap('foodBookDetail/_startGame');
    await game.waitFor('_listRaw/slot1', 60_000);
    await cook.settled('_listRaw/slot1');
    // A cook new to the preparation is guided first: the recipe text, three speeches, then slot 1.
    const guided = await game
      .waitFor('_guideLayer/_groupTouch', 5_000)
      .then(() => true)
      .catch(() => false);
    if (guided) {
      await game.guideReady();
      await game.tap('_guideLayer/_mask');
      for (let i = 0; i < 3; i++) {
        await game.waitFor('_groupText/_btnNext', 10_000);
        await game.guideReady();
        await game.tap('_groupText/_btnNext');
      }
      await game.waitFor('_groupTouch/_groupTouchText', 10_000);
      await game.guideReady();
    }
    let short: string | undefined;
    for (let i = 1; (await game.bounds(`slot${i}`)) !== undefined; i++) {
      await game.tap(`slot${i}`);
      await game.waitFor('_selectBox');
      await game.waitForStill(`window.__game.lookup.bounds('_selectBox').width`);
      const picker = (await game.bounds('_selectBox'))!;
      expect([`slot${i}`, inside(picker, screen)]).toEqual([`slot${i}`, true]);
      if ((await game.bounds('_selectBox/_itemLabel'))?.visible) {
        short = `slot${i}`;
        break;
      }
      // The best quality the bag holds is picked (a new cook's guide points at it too).
      const best = await game.page.evaluate(() => {
        type Node = { label?: string; children: Node[] };
        const g = (window as unknown as { __game: { lookup: { find(p: string): Node | undefined } } }).__game;
        return g.lookup.find('_selectScroller')?.children.at(-1)?.label;
      });
      await game.tap(`_selectScroller/${best}`);
      await game.waitForStill(`window.__game.lookup.bounds('_selectBox').visible`);
    }
    expect(short).toBeDefined();
    await game.screenshot('layout-phone-shortage');
    // The shortage tip leads to the ingredient shop, over the preparation; closing it comes back.
    await game.tap('_selectBox/_itemLabel');
    await game.waitFor('ShopView/_btnClose', 60_000);
    await game.screenshot('layout-phone-shop');
    await game.tap('ShopView/_btnClose');
    await game.page.waitForFunction(
      () =>
        (window as unknown as { __game: { lookup: { bounds(p: string): unknown } } }).__game.lookup.bounds(
          'ShopView',
        ) === undefined,
    );
    await game.waitFor(short!);
    await game.tap('_btnClose');
    expect(game.consoleErrors).toEqual([]);
  }, 300_000);

  it('at 1440×900 the floor and the HUD share one portrait column', async () => {
    await game.page.setViewportSize({ width: 1440, height: 900 });
    // A 9:16 column as high as the window, centred.
    const width = Math.round((900 * 9) / 16);
    const column = { x: (1440 - width) / 2, y: 0, width, height: 900 };
    await checkFloor(column);
    await game.screenshot('layout-wide-floor');
    // Beside the column nothing of the floor shows or takes a tap.
    for (const x of [60, column.x - 20, column.x + width + 20, 1400])
      expect(await hitAt(x, 450)).toMatch(/^under the finger: (nothing|\?);/);
    expect(await hitAt(column.x + width / 2, 450)).toContain('mapLayer');
    expect(game.consoleErrors).toEqual([]);
  }, 240_000);
});
