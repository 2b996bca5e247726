/*
 * Plays a seeded mid-game player in a real page, hires cook 101 and puts decoration 10002 in slot
 * 1, then compares gold and opens the page again to see that both purchases are still there. Taps
 * go through the harness, while `state` and `until` read the game's own model and the cooks
 * standing on the floor. The single test is one ordered run, since the gold check spans everything
 * bought between its two snapshots.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { GameHarness } from './GameHarness';

const RESTAURANT = 39;
// The new cook has its own character on the floor.
const HIRED_ON_FLOOR = 'cookers.some((c) => c.id === 101)';
type Win = {
  __game: {
    model(key: number): {
      restaurantData: { _gold: number };
      getNpcVoById(id: number): { level: number } | null;
      decorateModel: { getDecorateIdBySlotId(slot: number): number };
    };
    lookup: {
      find(
        p: string,
      ): { parent?: { peopleManager?: { employeeArr: { cooker: { id: number }[] } } } } | undefined;
    };
  };
};

describe('staff and decorations bought on their screens', () => {
  const game = new GameHarness();

  beforeAll(async () => {
    await game.start({ seedPlayer: 'mid-game' });
  });
  afterAll(async () => {
    await game.stop();
  });

  // The function runs inside the page and cannot close over this module's constants, so the
  // restaurant number travels as an argument.
  const state = () =>
    game.page.evaluate(
      ([rst]) => {
        const g = (window as unknown as Win).__game;
        const m = g.model(rst);
        // While the floor is not built the lookup finds nothing; the empty list then makes the
        // count 0 instead of throwing.
        const cookers =
          g.lookup.find('mapLayer/_groupChange')?.parent?.peopleManager?.employeeArr.cooker ?? [];
        return {
          gold: m.restaurantData._gold,
          hired101: m.getNpcVoById(101)?.level ?? 0,
          cookersOnFloor: cookers.length,
          desk1: m.decorateModel.getDecorateIdBySlotId(1),
        };
      },
      [RESTAURANT] as const,
    );
  // Polls in the page until `check` is truthy, or fails after `timeout`. The check is source text,
  // and the only names given to it are `model` and `cookers`.
  const until = (check: string, timeout = 30_000) =>
    game.page.waitForFunction(
      ([body, rst]) => {
        const g = (window as unknown as Win).__game;
        const cookers =
          g.lookup.find('mapLayer/_groupChange')?.parent?.peopleManager?.employeeArr.cooker ?? [];
        return new Function('model', 'cookers', `return ${body};`)(g.model(rst), cookers);
      },
      [check, RESTAURANT] as const,
      { timeout },
    );

  it('hires a cook and buys a desk; both show on the floor at once and after a new login', async () => {
    await game.open('/');
    await game.waitFor('mapLayer/_desk1', 20_000);
    const before = await state();
    // `state` turns a missing cook into level 0, so this proves 101 was not already hired by the
    // seed.
    expect(before.hired101).toBe(0);

    await game.tap('_developNpcBtn');
    await game.waitFor('_npcList/npc100', 60_000);
    await game.waitFrames(30);
    await game.screenshot('develop-1-staff');
    await game.tap('_npcList/npc101');
    await game.waitFor('_btnEmploy');
    await game.screenshot('develop-2-staff-101');
    // The staff screen's names, ranks, badges and marks are real pictures, none a stand-in.
    expect([...game.missingPictures.keys()]).toEqual([]);
    await game.tap('_btnEmploy');
    // The model's record and the figure on the floor are separate state, so each gets its own
    // wait.
    await until('model.getNpcVoById(101) !== null');
    await until(HIRED_ON_FLOOR);
    await game.screenshot('develop-3-hired');
    await game.tap('_btnClose');

    await game.tap('_developBtn');
    // The desk tab opens first; the tabs take taps once the opening effect is over.
    await game.waitFor('slot1/dec10001', 60_000);
    await game.waitFrames(30);
    await game.tap('_btn3');
    await game.waitFor('slot10/dec10025', 60_000);
    await game.screenshot('develop-4-decorations');
    await game.waitFrames(10);
    await game.tap('_btn2');
    await game.waitFor('slot1/dec10002', 60_000);
    await game.tap('slot1/dec10002');
    await game.waitFor('_levelUpBtn', 60_000);
    await game.waitFrames(30);
    await game.screenshot('develop-5-desk-popup');
    // So are the decoration rows' titles and the pop-up's ticks and crosses.
    expect([...game.missingPictures.keys()]).toEqual([]);
    await game.tap('_levelUpBtn');
    await until('model.decorateModel.getDecorateIdBySlotId(1) === 10002');
    await game.waitFrames(10);
    await game.screenshot('develop-6-desk-on-floor');
    // Gold is compared exactly: with 10000 before, only 7000 passes, so anything else earned or
    // spent in between would fail the test.
    const after = await state();
    // 101 costs 2000 to hire; a level-2 desk costs 1000 in slot 1.
    expect(after.gold).toBe(before.gold - 2000 - 1000);

    // Opening the page again drops the model held in memory, so the waits below see freshly loaded
    // data.
    await game.open('/');
    await game.waitFor('mapLayer/_desk1', 20_000);
    await until('model.getNpcVoById(101) !== null && model.decorateModel.getDecorateIdBySlotId(1) === 10002');
    await until(HIRED_ON_FLOOR);
    await game.screenshot('develop-7-after-login');
    expect(game.consoleErrors).toEqual([]);
    expect([...game.missingPictures.keys()]).toEqual([]);
  }, 180_000);
});
