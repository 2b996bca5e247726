import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { GameHarness } from './GameHarness';

/** One HUD entry: its part, whether it sits in the more menu, and the screen it opens. */
interface Entry {
  part: string;
  inMenu?: boolean;
  /** The stand-in screen's title ends with its module key; a built screen is known by its close button. */
  key?: number;
}

// The screens' opening effects run on the game clock: four times faster than wall time, they are
// over in a frame or two. No journey here stays on the floor for a second business day.
const TIME_SCALE = 4;
/** A screen's opening effect (300 ms) with room to spare, in game time. */
const OPENED_MS = 600;

const BOTTOM_ROW = ['_developBtn', '_developNpcBtn', '_miniGameBtn', '_developFoodBtn', '_btnSynthetic'];
const SIDE_ROW = ['_btnDropDown', '_btnCookTower', '_btnShop'];

const ENTRIES: Entry[] = [
  { part: '_developBtn' },
  { part: '_developNpcBtn' },
  { part: '_miniGameBtn' },
  { part: '_developFoodBtn' },
  { part: '_btnSynthetic' },
  { part: '_btnCookTower' },
  { part: '_btnShop' },
  { part: '_iceBoxBtn', inMenu: true },
  { part: '_topFoodBtn', inMenu: true },
  { part: '_rstTop', inMenu: true },
  { part: '_handBookBtn', inMenu: true },
  { part: '_rstPrize', inMenu: true },
  { part: '_mailBtn', inMenu: true },
  { part: '_rstFeedBack', inMenu: true },
  { part: '_rstSystem', inMenu: true },
  { part: '_titleBtn', inMenu: true },
  { part: '_rstNotice', inMenu: true },
  { part: '_rstAgentShop' },
  { part: '_popTitle' },
  { part: '_rstHistogram' },
  { part: '_developEarning' },
];

/** A screen still `arriving` lies under its shield, which takes every tap until its opening effect ends. */
type Shown = { title?: string; close: { x: number; y: number }; arriving: boolean };

/**
 * The screen on show over the HUD: a visible close button (a built screen's `_btnClose`, a stand-in's
 * `placeholderClose`) in the screen layers, with the stand-in's title. Read after two frames, so a
 * screen added this frame has been laid out.
 */
async function shownScreen(game: GameHarness): Promise<Shown | undefined> {
  return game.page.evaluate(async () => {
    await new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok)));
    type Node = {
      label?: string;
      text?: string;
      visible: boolean;
      children?: Node[];
      getBounds(): { x: number; y: number; width: number; height: number };
    };
    const g = (window as unknown as { __game: { lookup: { find(p: string): Node | undefined } } }).__game;
    let found: Shown | undefined;
    const walk = (n: Node): void => {
      if (found || !n.visible) return;
      const kids = n.children ?? [];
      const close = kids.find(
        (c) => (c.label === '_btnClose' || c.label === 'placeholderClose') && c.visible,
      );
      const b = close?.getBounds();
      if (b && b.width > 0) {
        const title = kids.find((c) => c.label === 'placeholderTitle')?.text;
        const arriving = kids.some((c) => c.label === 'viewShield');
        found = { title, close: { x: b.x + b.width / 2, y: b.y + b.height / 2 }, arriving };
        return;
      }
      for (const c of kids) walk(c);
    };
    for (const layer of ['panelLayer', 'effectLayer', 'maskLayer', 'topLayer']) {
      const l = g.lookup.find(layer);
      if (l) walk(l);
    }
    return found;
  });
}

/** Waits up to `ms` for a screen to show. */
async function screenWithin(game: GameHarness, ms: number): Promise<Shown | undefined> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    const shown = await shownScreen(game);
    if (shown) return shown;
  }
  return undefined;
}

/** What lies under the part's centre, and the screens open or loading. */
async function underFinger(game: GameHarness, part: string): Promise<string> {
  const b = await game.bounds(part);
  return b ? game.underPoint(b.x + b.width / 2, b.y + b.height / 2) : `${part} is gone`;
}

/**
 * A screen loads its pictures first: up to a minute on a loaded machine. A tap that opened nothing
 * in 20 s is tried once more, as a player would, and what lay under the finger is reported.
 */
async function openScreen(game: GameHarness, { part, inMenu }: Entry): Promise<Shown> {
  if (inMenu) await setMenu(game, true);
  await game.tap(part);
  const first = await screenWithin(game, 20_000);
  if (first) return first;
  const before = await underFinger(game, part);
  console.warn(`a tap on ${part} opened nothing in 20 s; tapping again (${before})`);
  if (inMenu) await setMenu(game, true);
  await game.tap(part);
  const second = await screenWithin(game, 40_000);
  if (second) return second;
  throw new Error(`no screen opened from ${part}: ${await underFinger(game, part)}`);
}

/** Taps the screen's close button once it has come to rest (opening effects slide and scale it). */
async function closeScreen(game: GameHarness, shown: Shown): Promise<void> {
  let at = shown.close;
  for (let i = 0; i < 60; i++) {
    await game.waitGameTime(150);
    const screen = await shownScreen(game);
    if (!screen) return;
    const now = screen.close;
    const still = Math.abs(now.x - at.x) < 0.5 && Math.abs(now.y - at.y) < 0.5;
    at = now;
    if (still && !screen.arriving) break;
  }
  // A tap that closed nothing in 6 s of game time is tried once more where the button is now, as a
  // player would, and what lay under the finger is reported.
  for (let attempt = 0; attempt < 2; attempt++) {
    await game.page.touchscreen.tap(at.x, at.y);
    for (let i = 0; i < 40; i++) {
      const now = await shownScreen(game);
      if (!now) return;
      at = now.close;
      await game.waitGameTime(150);
    }
    if (attempt === 0)
      console.warn(
        `a tap on ${shown.title ?? 'the close button'} closed nothing; tapping again (${await game.underPoint(at.x, at.y)})`,
      );
  }
  throw new Error(`the screen ${shown.title ?? ''} did not close: ${await game.underPoint(at.x, at.y)}`);
}

const menuState = (game: GameHarness) =>
  game.page.evaluate(
    () =>
      (
        window as unknown as { __game: { lookup: { find(p: string): { name?: string } | undefined } } }
      ).__game.lookup.find('_btnDropDown')?.name,
  );

async function setMenu(game: GameHarness, open: boolean): Promise<void> {
  const want = open ? '2' : '1';
  // A tap while the last screen is still closing lands on its dark background: a player taps again.
  for (let attempt = 0; attempt < 3; attempt++) {
    if ((await menuState(game)) === want) return;
    if (attempt > 0)
      console.warn(`the more button did nothing; tapping again (${await underFinger(game, '_btnDropDown')})`);
    await game.tap('_btnDropDown');
    for (let i = 0; i < 20; i++) {
      await game.waitGameTime(150);
      if ((await menuState(game)) === want) return;
    }
  }
  throw new Error(
    `the more menu did not ${open ? 'open' : 'close'}: ${await underFinger(game, '_btnDropDown')}`,
  );
}

const shownParts = async (game: GameHarness, parts: string[]) => {
  const out: string[] = [];
  for (const p of parts) if ((await game.bounds(p))?.visible) out.push(p);
  return out;
};

describe('every HUD button of a late player opens its screen', () => {
  const game = new GameHarness();

  beforeAll(async () => {
    await game.start({ seedPlayer: 'mid-game', timeScale: TIME_SCALE });
    await game.open('/');
    await game.waitFor('mapLayer/_desk1', 20_000);
    await game.waitFor('_btnShop', 20_000);
    await game.waitFrames(30);
    // A screen the start-up opened by itself (the offline earnings) goes first.
    for (let shown = await shownScreen(game); shown; shown = await shownScreen(game))
      await closeScreen(game, shown);
  });
  afterAll(async () => {
    await game.stop();
  });

  it('shows both rows, the side entries and no bind button or developer controls', async () => {
    expect(await shownParts(game, [...BOTTOM_ROW, ...SIDE_ROW])).toEqual([...BOTTOM_ROW, ...SIDE_ROW]);
    expect(
      await shownParts(game, ['_rstAgentShop', '_popTitle', '_rstHistogram', '_developEarning']),
    ).toHaveLength(4);
    expect(await shownParts(game, ['_checkBtn', '_btnDataTest', '_Testcamaradelet'])).toEqual([]);
    await game.screenshot('hud-buttons');
    await setMenu(game, true);
    await game.waitGameTime(OPENED_MS);
    await game.screenshot('hud-more-menu');
    // The game-club button leaves the menu open.
    await game.tap('_rstCircle');
    await game.waitGameTime(1000);
    expect(await menuState(game)).toBe('2');
    await setMenu(game, false);
  });

  for (const entry of ENTRIES) {
    it(`${entry.part} opens its screen and the screen closes`, async () => {
      const shown = await openScreen(game, entry);
      if (entry.key !== undefined) expect(shown.title).toMatch(new RegExp(`\\(${entry.key}\\)$`));
      else expect(shown.title).toBeUndefined();
      // A tap on a menu button also closes the menu.
      if (entry.inMenu)
        await game.page.waitForFunction(
          () =>
            (
              window as unknown as { __game: { lookup: { find(p: string): { name?: string } | undefined } } }
            ).__game.lookup.find('_btnDropDown')?.name === '1',
          undefined,
          { timeout: 10_000 },
        );
      await game.waitGameTime(OPENED_MS);
      await game.screenshot(`hud-screen${entry.part}`);
      await closeScreen(game, shown);
    }, 120_000);
  }

  it('left no error in the console', () => {
    expect(game.consoleErrors).toEqual([]);
  });
});

describe('a player without a bound phone', () => {
  const game = new GameHarness();

  beforeAll(async () => {
    await game.start({ seedPlayer: 'unbound', timeScale: TIME_SCALE });
    await game.open('/');
    await game.waitFor('mapLayer/_desk1', 20_000);
  });
  afterAll(async () => {
    await game.stop();
  });

  it('gets the phone form by itself, and again from the bind button', async () => {
    await game.waitFor('_checkGoBtn', 20_000);
    await game.waitGameTime(OPENED_MS);
    await game.screenshot('hud-bind-form');
    await game.tap('topLayer/_btnClose');
    await game.page.waitForFunction(
      () =>
        (window as unknown as { __game: { lookup: { find(p: string): unknown } } }).__game.lookup.find(
          '_checkGoBtn',
        ) === undefined,
      undefined,
      { timeout: 10_000 },
    );
    await game.tap('_checkBtn');
    await game.waitFor('_checkGoBtn', 10_000);
    await game.waitGameTime(OPENED_MS);
    await game.screenshot('hud-bind-again');
    await game.tap('topLayer/_btnClose');
    expect(await shownParts(game, ['_checkBtn'])).toEqual(['_checkBtn']);
    expect(game.consoleErrors).toEqual([]);
  }, 120_000);
});

describe('an early player', () => {
  const game = new GameHarness();

  beforeAll(async () => {
    await game.start({ seedPlayer: 'staff-guide', timeScale: TIME_SCALE });
    await game.open('/');
    await game.waitFor('mapLayer/_desk1', 20_000);
    await game.waitFor('_btnDropDown', 20_000);
  });
  afterAll(async () => {
    await game.stop();
  });

  it('at the staff task sees only the buttons its main task opens, from x 5 in each row', async () => {
    await game.waitGameTime(1000);
    expect(await shownParts(game, [...BOTTOM_ROW, ...SIDE_ROW])).toEqual([
      '_developBtn',
      '_developFoodBtn',
      '_btnDropDown',
      '_btnCookTower',
    ]);
    const [decorations, book] = [await game.bounds('_developBtn'), await game.bounds('_developFoodBtn')];
    // Neighbours 123 design px apart: half that in CSS px at this viewport.
    expect(Math.round(book!.x - decorations!.x)).toBe(62);
    await game.screenshot('hud-early-player');
    expect(game.consoleErrors).toEqual([]);
  });
});
