import type { CDPSession } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { GameHarness } from './GameHarness';

type Floor = { x: number; y: number; scale: number };
type Lookup = {
  __game: {
    lookup: {
      find(p: string): { text?: string; parent?: { x: number; y: number; scale: { x: number } } } | undefined;
    };
  };
};

/** The floor's place and zoom, read in the page. */
const FLOOR_AT =
  "(() => { const v = __game.lookup.find('mapLayer/_groupChange').parent; return [v.x, v.y, v.scale.x]; })()";

/** A finger on the screen, in CSS pixels. */
type Finger = { x: number; y: number; id: number };

describe('the restaurant floor under the player’s fingers', () => {
  const game = new GameHarness();
  let cdp: CDPSession;

  beforeAll(async () => {
    await game.start({ seedPlayer: 'mid-game' });
    cdp = await game.page.context().newCDPSession(game.page);
  });
  afterAll(async () => {
    await game.stop();
  });

  const floor = (): Promise<Floor> =>
    game.page.evaluate(() => {
      const view = (window as unknown as Lookup).__game.lookup.find('mapLayer/_groupChange')!.parent!;
      return { x: view.x, y: view.y, scale: view.scale.x };
    });

  const touch = async (type: 'touchStart' | 'touchMove' | 'touchEnd', fingers: Finger[]): Promise<void> => {
    await cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: fingers.map((f) => ({ x: f.x, y: f.y, id: f.id })),
    });
  };

  /** Moves the fingers from `from` to `to` in `steps` even steps, then lifts them. */
  const gesture = async (from: Finger[], to: Finger[], steps = 10): Promise<void> => {
    await touch('touchStart', from);
    for (let i = 1; i <= steps; i++) {
      await touch(
        'touchMove',
        from.map((f, k) => ({
          id: f.id,
          x: f.x + ((to[k]!.x - f.x) * i) / steps,
          y: f.y + ((to[k]!.y - f.y) * i) / steps,
        })),
      );
      // A slow finger: each move's zoom runs to its end before the next move, which would stop it
      // where it stands (moves sent within one frame would also be merged into one).
      await game.waitForStill(FLOOR_AT);
    }
    await touch('touchEnd', []);
    await game.waitForStill(FLOOR_AT);
  };

  it('opens at x -521, drags within the edges, pinches to zoom and opens the refrigerator on a tap', async () => {
    // A player past the first lessons, which would stand over the floor.
    await game.open('/');
    await game.waitFor('mapLayer/_deskLock1', 20_000);
    await game.waitForStill(FLOOR_AT);
    // The floor stands where the game enters: its first desk and top row clear of the HUD.
    expect(await floor()).toEqual({ x: -521, y: -1150, scale: 1 });
    await game.screenshot('floor-open');

    // 1 CSS pixel is 2 stage points: a drag of 200 px to the left and up moves the floor 400 points.
    await gesture([{ x: 300, y: 500, id: 1 }], [{ x: 100, y: 300, id: 1 }]);
    const dragged = await floor();
    expect(dragged.x).toBeCloseTo(-921, 0);
    expect(dragged.y).toBeCloseTo(-1150 - 400, 0);
    // Further left than the floor reaches stops at its right edge.
    await gesture([{ x: 300, y: 400, id: 1 }], [{ x: 50, y: 400, id: 1 }]);
    expect((await floor()).x).toBeCloseTo(-(1893 - 750), 0);
    await game.screenshot('floor-dragged');

    await gesture(
      [
        { x: 150, y: 400, id: 1 },
        { x: 220, y: 400, id: 2 },
      ],
      // Spread well past what the largest scale needs, so a touch event the busy browser merges
      // still leaves the pinch at its clamp.
      [
        { x: 100, y: 400, id: 1 },
        { x: 270, y: 400, id: 2 },
      ],
    );
    const zoomed = await floor();
    expect(zoomed.scale).toBeGreaterThan(1.5 - 1e-6);
    await game.screenshot('floor-pinched');
    await gesture(
      [
        { x: 100, y: 400, id: 1 },
        { x: 300, y: 400, id: 2 },
      ],
      [
        { x: 190, y: 400, id: 1 },
        { x: 210, y: 400, id: 2 },
      ],
    );
    // Fingers brought together zoom out to the smallest scale, at which the floor fills the width.
    const smallest = await floor();
    expect(smallest.scale).toBeCloseTo(750 / 1893, 4);
    expect(smallest.x).toBe(0);
    await game.screenshot('floor-zoomed-out');

    // The refrigerator is in view now: a tap opens the ice box (a finger that moves, however
    // little, drags the floor instead).
    // The tap area is an empty group over the refrigerator's picture: aim at the picture.
    const fridge = await game.waitFor('mapLayer/_refrigerator');
    const cx = fridge.x + fridge.width / 2;
    const cy = fridge.y + fridge.height / 2;
    expect(cx).toBeGreaterThan(0);
    expect(cx).toBeLessThan(375);
    await touch('touchStart', [{ x: cx, y: cy, id: 1 }]);
    await touch('touchEnd', []);
    // The ice box opens over the floor.
    await game.waitFor('IceBoxView/_btnClose', 30_000);
    await game.screenshot('floor-fridge-tapped');
    expect(game.consoleErrors).toEqual([]);
  });
});
