import type { CDPSession } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { answerOpenDayEvent } from './dayEventChat';
import { GameHarness } from './GameHarness';

// Where the floor stands (its characters move, so not its bounds).
const FLOOR_AT = "(({ x, y }) => x + ',' + y)(__game.lookup.find('mapLayer/_groupChange').parent)";
const ADD_GOLD = '/kavendo/api/add-room-popularity';

type Floor = {
  garbageArr: { label: string }[];
  _offline_front: { visible: boolean; source: unknown };
  _offlineGold: { text: string; visible: boolean };
};
type Win = {
  __game: {
    clock: { advance(ms: number): void };
    lookup: { find(p: string): ({ parent?: unknown } & Record<string, unknown>) | undefined };
  };
};

describe('garbage and the offline gold on the running floor', () => {
  const game = new GameHarness();
  let cdp: CDPSession;

  beforeAll(async () => {
    // Three hours away, with a machine that sells while the player is gone.
    await game.start({ seedPlayer: 'away' });
    cdp = await game.page.context().newCDPSession(game.page);
    await game.open('/');
    await game.waitFor('mapLayer/_desk1', 60_000);
  });
  afterAll(async () => {
    await game.stop();
  });

  /** The floor view, found as the parent of its character layer. */
  const floor = `(window.__game.lookup.find('mapLayer/_groupChange').parent)`;
  const read = <T>(expr: string): Promise<T> => game.page.evaluate(expr) as Promise<T>;

  /**
   * One finger drags the floor so the object at path stands near (180, 350) of the page, clear of
   * the HUD's side buttons and of the main-task bar and buttons along the bottom.
   */
  const bringIntoView = async (path: string): Promise<void> => {
    const at = (await game.bounds(path))!;
    const cx = at.x + at.width / 2;
    const cy = at.y + at.height / 2;
    if (cx > 60 && cx < 320 && cy > 150 && cy < 520) return;
    const from = { x: 180, y: 300 };
    const to = { x: from.x + (180 - cx), y: from.y + (350 - cy) };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...from, id: 1 }] });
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

  it('shows the offline gold as a pile sized by the time away; a tap offers it on the earnings screen', async () => {
    await game.waitFor('mapLayer/_offline_front', 30_000);
    expect(await read<string>(`String(${floor}._offline_front.source)`)).toBe('offLine_gold_much_f');
    expect(await read<string>(`${floor}._offlineGold.text`)).not.toBe('');
    await answerOpenDayEvent(game);
    await bringIntoView('mapLayer/_offline_front');
    await game.screenshot('floor-offline-gold');

    // The returning player's day event may open over the floor only now: it is answered, and the
    // pile tapped again, as a player would.
    for (let tries = 0; ; tries++) {
      await game.tap('mapLayer/_offline_front');
      const earnings = await game.waitFor('panelLayer/_rewardGroup', 15_000).then(
        () => true,
        (error: unknown) => {
          if (tries >= 2) throw error;
          return false;
        },
      );
      if (earnings) break;
      await answerOpenDayEvent(game);
      await bringIntoView('mapLayer/_offline_front');
    }
    await game.page.waitForFunction((expr) => !((0, eval)(expr) as Floor)._offline_front.visible, floor, {
      timeout: 10_000,
    });
    expect(await read<boolean>(`${floor}._offlineGold.visible`)).toBe(false);
    await game.screenshot('floor-offline-earnings');
    // Only collecting ends the offline earnings: the collect button shows a second after opening.
    await game.tap('panelLayer/_btnGet');
    await game.page.waitForFunction(
      () => (window as unknown as Win).__game.lookup.find('panelLayer/_rewardGroup') === undefined,
      undefined,
      { timeout: 15_000 },
    );
  });

  it('the business clock leaves garbage on the floor, and a tap sweeps it for 10 gold', async () => {
    // The day event the first roll-over may have brought would cover the floor.
    await answerOpenDayEvent(game);
    // The game's own clock, moved a second at a time as frames would, until garbage falls.
    await game.page.evaluate(async (expr) => {
      const view = (0, eval)(expr as string) as Floor;
      const clock = (window as unknown as Win).__game.clock;
      for (let s = 0; s < 40 && view.garbageArr.length === 0; s++) {
        clock.advance(1000);
        await new Promise((done) => setTimeout(done, 0));
      }
    }, floor);
    const spot = await read<string | undefined>(`${floor}.garbageArr[0]?.label`);
    expect(spot).toBeDefined();
    const piece = `mapLayer/_groupChange/${spot}`;
    await bringIntoView(piece);
    await game.screenshot('floor-garbage');
    const before = await read<number>(`${floor}.garbageArr.length`);

    // The piece's 10 gold go in the report window's change, summed with any sale of the same window.
    const paid = game.page.waitForRequest(
      (r) =>
        r.url().endsWith(ADD_GOLD) &&
        ((JSON.parse(r.postData() ?? '{}') as { gold?: number }).gold ?? 0) >= 10,
      { timeout: 15_000 },
    );
    // A customer walking over the piece takes the tap on itself: the tap goes where the piece shows.
    await game.tapUncovered(`window.__game.lookup.find('${piece}')`);
    await paid;
    expect(await read<number>(`${floor}.garbageArr.length`)).toBe(before - 1);
    await game.page.waitForFunction(
      (p) => (window as unknown as Win).__game.lookup.find(p as string) === undefined,
      piece,
      { timeout: 10_000 },
    );
    await game.screenshot('floor-garbage-swept');
    expect(game.consoleErrors).toEqual([]);
  });
});
