/*
 * Plays one journey on the auto-selling machine in a real page: a player seeded as `stocked`
 * unlocks a slot, fills it with a dish and raises a skill from LV1 to LV2. Each step builds on the
 * state the previous one left, so their order matters. Taps go through the harness, while floor
 * drags are sent as raw touch events over a CDP session. Results are read back from the page's
 * `__game.lookup` nodes.
 */
import type { CDPSession } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { GameHarness } from './GameHarness';

const MACHINE = 'mapLayer/_machine';
/**
 * An expression for the page, not a lookup path: the machine moves with the floor, so its bounds
 * holding still means the floor rests.
 */
const FLOOR_AT = "__game.lookup.bounds('mapLayer/_machine')";

describe('the auto-selling machine from the floor', () => {
  const game = new GameHarness();
  let cdp: CDPSession;
  beforeAll(async () => {
    await game.start({ seedPlayer: 'stocked' });
    cdp = await game.page.context().newCDPSession(game.page);
  });
  afterAll(async () => {
    await game.stop();
  });

  /** Drags one finger from one point to another (CSS px) and waits until the floor rests. */
  const drag = async (from: { x: number; y: number }, to: { x: number; y: number }) => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...from, id: 1 }] });
    // Ten even steps: from x 100 to x 240 the finger moves 14 px at a time.
    for (let i = 1; i <= 10; i++)
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [
          { x: from.x + ((to.x - from.x) * i) / 10, y: from.y + ((to.y - from.y) * i) / 10, id: 1 },
        ],
      });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await game.waitForStill(FLOOR_AT);
  };
  const shownText = (path: string) =>
    game.page.evaluate(
      (p) =>
        (
          window as unknown as { __game: { lookup: { find(x: string): { text?: string } | undefined } } }
        ).__game.lookup.find(p)?.text,
      path,
    );
  // A missing node or picture gives an empty string, so a poll keeps trying instead of throwing.
  const source = (path: string) =>
    game.page.evaluate(
      (p) =>
        String(
          (
            window as unknown as { __game: { lookup: { find(x: string): { source?: unknown } | undefined } } }
          ).__game.lookup.find(p)?.source ?? '',
        ),
      path,
    );

  it('buys the free first slot, puts a dish in it and levels a skill up', async () => {
    await game.open('/');
    await game.waitFor('mapLayer/_desk1', 60_000);
    await game.waitForStill(FLOOR_AT);
    const at = (await game.bounds(MACHINE))!;
    const cx = at.x + at.width / 2;
    // The drag's length is the machine's distance from (180, 350). With its centre at (-40, 350),
    // the finger goes from (100, 300) to (320, 300), 220 px right.
    const cy = at.y + at.height / 2;
    // The machine stands left of where the floor opens: bring it into view.
    if (cx < 60 || cy < 120 || cy > 600)
      await drag({ x: 100, y: 300 }, { x: 100 + (180 - cx), y: 300 + (350 - cy) });
    await game.tap(MACHINE);
    await game.waitFor('autoMachines/_listFood/item0', 60_000);
    await game.waitForStill("__game.lookup.bounds('autoMachines/_listFood/item0')");
    await game.screenshot('machine-open');
    expect(await source('autoMachines/_listFood/item0/_itemImg')).toBe('auto_btn_lock');

    await game.tap('autoMachines/_listFood/item0');
    await game.tap('btn_yes');
    await expect
      .poll(() => source('autoMachines/_listFood/item0/_itemImg'), { timeout: 15_000 })
      .toBe('auto_btn_add');
    await expect.poll(() => shownText('autoMachines/_listSkill/item0/_machinesLevel')).toBe('LV1');

    await game.tap('autoMachines/_listFood/item0');
    await game.waitFor('autoMachines/_listMenu/item0', 15_000);
    await game.screenshot('machine-menu');
    await game.tap('autoMachines/_listMenu/item0');
    // The dish is not fixed: any picture from `prop_1000` to `prop_1099` passes.
    await expect
      .poll(() => source('autoMachines/_listFood/item0/_itemImg'), { timeout: 15_000 })
      .toMatch(/^prop_10\d\d$/);

    await game.tap('autoMachines/_listSkill/item0/_machinesLevelUp');
    await expect
      .poll(() => shownText('autoMachines/_listSkill/item0/_machinesLevel'), { timeout: 15_000 })
      .toBe('LV2');
    await game.screenshot('machine-skill');
    // Errors naming the background music and failed resource loads are tolerated; any other
    // console error fails the test.
    const errors = game.consoleErrors.filter(
      (e) => !e.includes('bg_game.mp3') && !e.startsWith('Failed to load resource'),
    );
    expect(errors).toEqual([]);
  }, 300_000);
});
