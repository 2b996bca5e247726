import { atWallTime } from './cookingPlayer';
import type { GameHarness } from './GameHarness';

/** What the plating screen shows a test: the needle, the sectors and the taps so far. */
type PlateState = {
  running: boolean;
  ended: boolean;
  p: number;
  taps: number;
  hits: number;
  target?: { start: number; end: number };
};

const readPlate = (game: GameHarness): Promise<PlateState | undefined> =>
  game.page.evaluate(() => {
    type Sector = { start: number; end: number; num: number };
    type Dial = { sectors: Sector[]; perfectArea: string[] };
    type View = {
      needle: { overProgressNum: number };
      isOverTouch: boolean;
      overTouchNum: number;
      correctNum: number;
      destroyed: boolean;
    };
    type G = { __game: { lookup: { find(p: string): (Dial & { parent?: View }) | undefined } } };
    const dial = (window as unknown as G).__game.lookup.find('cookPlate/_overProgress');
    const view = dial?.parent;
    if (!dial || !view || view.destroyed) return undefined;
    const p = view.needle.overProgressNum;
    const open = dial.sectors.filter((s) => !dial.perfectArea.includes(`${s.start}-${s.end}-${s.num}`));
    return {
      running: view.isOverTouch,
      ended: !view.isOverTouch && view.overTouchNum > 0,
      p,
      taps: view.overTouchNum,
      hits: view.correctNum,
      target: open.find((s) => p < s.end - 2),
    };
  });

/**
 * Plays the plating screen as a player: past its tutorial, a tap whenever the needle is well inside
 * a sector not yet hit, until the game stops counting taps. Gives the sectors hit. Played at wall
 * time: a tap lands a round trip after the needle was seen in the sector.
 */
export function playPlating(game: GameHarness, timeoutMs = 60_000): Promise<number> {
  return atWallTime(game, () => tapPlate(game, timeoutMs));
}

async function tapPlate(game: GameHarness, timeoutMs: number): Promise<number> {
  const deadline = Date.now() + timeoutMs;
  let seenRunning = false;
  while (Date.now() < deadline) {
    const guide = await game.bounds('cookPlateGuide/_btnNext');
    if (guide?.visible) {
      await game.page.touchscreen.tap(guide.x + guide.width / 2, guide.y + guide.height / 2);
      await game.waitGameTime(300);
      continue;
    }
    const s = await readPlate(game);
    if (s?.running) seenRunning = true;
    if (seenRunning && (!s || !s.running)) return s?.hits ?? 0;
    const t = s?.target;
    if (!s?.running || !t) {
      await game.waitFrames(1);
      continue;
    }
    // Waits on the page's own frames for the needle to enter the sector, then taps the plate.
    await game.page.waitForFunction(
      ([start, end]) => {
        type G = {
          __game: {
            lookup: { find(p: string): { parent?: { needle: { overProgressNum: number } } } | undefined };
          };
        };
        const p = (window as unknown as G).__game.lookup.find('cookPlate/_overProgress')?.parent?.needle
          .overProgressNum;
        return p === undefined || (p >= start + 1 && p < end - 1) || p >= end;
      },
      [t.start, t.end] as const,
      { polling: 'raf', timeout: 15_000 },
    );
    const plate = await game.bounds('cookPlate/_plate');
    if (plate) await game.page.touchscreen.tap(plate.x + plate.width / 2, plate.y + plate.height / 2);
    await game.waitGameTime(100);
  }
  throw new Error('plating never ended');
}
