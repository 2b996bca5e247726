/*
 * Walks through the settings screen and the title list as a player would: music switch, nickname,
 * gift code, then wearing a title. The tests share one page and hand it on: the first leaves the
 * settings screen open, the nickname and gift-code tests work inside it, and the gift-code test
 * closes it again so that the title test starts from the HUD. Results are read from the display
 * tree by path, while taps and drags go in as real touches. What has to last is checked again
 * after a reload.
 */
import type { CDPSession } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { GameHarness } from './GameHarness';

type Node = { label?: string; text?: string; source?: unknown; children?: Node[] };
type Win = Window & {
  __game: { lookup: { find(path: string): Node | undefined } };
  /**
   * The global object of the howler sound library. A sound's _src may be one path or a list, which
   * is why it is turned into a string before comparing.
   */
  Howler?: { _howls: { _src: string | string[]; playing(): boolean }[] };
};

// The screens' opening and closing effects run on the game clock, here four times faster than wall time.
const TIME_SCALE = 4;
/** A screen's opening effect (300 ms) with room to spare, in game time. */
const OPENED_MS = 600;

describe('settings, gift codes and titles as a player uses them', () => {
  const game = new GameHarness();
  // A raw DevTools session, needed for dragging: Playwright's touchscreen offers only a tap, while
  // scrolling the title list takes separate start, move and end events.
  let cdp: CDPSession;

  beforeAll(async () => {
    await game.start({ seedPlayer: 'mid-game', timeScale: TIME_SCALE });
    cdp = await game.page.context().newCDPSession(game.page);
    await game.open('/');
    await game.waitFor('mapLayer/_desk1', 20_000);
    await game.waitFor('_btnShop', 20_000);
    // Screens opened at the start would cover the HUD buttons that the tests tap first.
    await closeStartScreens();
  });
  afterAll(async () => {
    await game.stop();
  });

  // Gives an empty string both for a node that is not there and for one without the field, so a
  // poll on it keeps waiting instead of throwing.
  const read = (path: string, field: 'text' | 'source') =>
    game.page.evaluate(
      ([p, f]) => String((window as unknown as Win).__game.lookup.find(p!)?.[f as 'text'] ?? ''),
      [path, field],
    );
  const hallMusicPlaying = () =>
    game.page.evaluate(() =>
      ((window as unknown as Win).Howler?._howls ?? []).some(
        (h) => String(h._src).endsWith('/bg_hall.mp3') && h.playing(),
      ),
    );
  const toast = () => read('toast/txt_msg', 'text');

  /** The close button of the topmost screen (drawn last), or none. */
  const topClose = () =>
    game.page.evaluate(() => {
      type N = {
        label?: string;
        visible: boolean;
        children?: N[];
        getBounds(): { x: number; y: number; width: number; height: number };
      };
      const stage = (window as unknown as { __game: { stage: { app: { stage: N } } } }).__game.stage.app
        .stage;
      let found: { x: number; y: number } | undefined;
      const walk = (n: N): void => {
        // A hidden node hides its whole subtree, so a close button inside a hidden screen is never
        // considered.
        if (!n.visible) return;
        const b = n.label === '_btnClose' ? n.getBounds() : undefined;
        // Each match overwrites the one before. Parents are visited before children and siblings
        // in drawing order, so the last match is the button drawn on top.
        if (b && b.width > 0) found = { x: b.x + b.width / 2, y: b.y + b.height / 2 };
        for (const c of n.children ?? []) walk(c);
      };
      walk(stage);
      return found;
    });

  /** Closes the topmost screen by its close button, once it has come to rest. */
  async function closeTop(): Promise<void> {
    await game.waitGameTime(OPENED_MS);
    const at = await topClose();
    // With no close button on show this does nothing, so it may be called when no screen is open.
    if (!at) return;
    await game.page.touchscreen.tap(at.x, at.y);
    await game.waitGameTime(OPENED_MS);
  }

  /** The offline earnings and other screens the start opened go first. */
  async function closeStartScreens(): Promise<void> {
    await game.waitFrames(30);
    // Looks again before each round, as closing one screen can uncover another, and stops after
    // five so that a screen that will not close cannot hang the setup.
    for (let i = 0; i < 5 && (await topClose()); i++) await closeTop();
  }

  // Opens a screen through the drop-down menu: `part` is the entry to tap and `shows` is something
  // on the new screen that marks it as loaded. The pauses let each opening effect finish, since a
  // tap on a moving button could miss.
  async function openFromMenu(part: string, shows: string): Promise<void> {
    await game.tap('_btnDropDown');
    await game.waitFor(part);
    await game.waitGameTime(OPENED_MS);
    await game.tap(part);
    await game.waitFor(shows, 60_000);
    await game.waitGameTime(OPENED_MS);
  }

  /** Taps a text field (the page lays a real input over it) and types into it. */
  async function typeInto(path: string, text: string): Promise<void> {
    await game.tap(path);
    await game.page.waitForSelector('input');
    await game.page.keyboard.type(text);
    await game.page.keyboard.press('Enter');
    await game.waitFrames(5);
  }

  it('switches the music off: the hall music stops and stays off after a reload', async () => {
    // The first tap lets the page play sound; the hall music streams.
    await game.tap('_btnDropDown');
    // The music has to be heard playing first; otherwise finding it silent after the switch would
    // prove nothing.
    await game.page.waitForFunction(
      () =>
        ((window as unknown as Win).Howler?._howls ?? []).some(
          (h) => String(h._src).endsWith('/bg_hall.mp3') && h.playing(),
        ),
      undefined,
      { timeout: 20_000 },
    );
    await game.waitFor('_rstSystem');
    await game.waitGameTime(OPENED_MS);
    await game.tap('_rstSystem');
    await game.waitFor('_btnMusic', 60_000);
    await game.waitGameTime(OPENED_MS);
    expect(await read('_btnMusic', 'source')).toBe('ui_set_img_json.set_open');
    await game.tap('_btnMusic');
    await game.waitGameTime(300);
    expect(await read('_btnMusic', 'source')).toBe('ui_set_img_json.set_close');
    expect(await hallMusicPlaying()).toBe(false);
    await game.screenshot('settings-music-off');

    await game.open('/');
    await game.waitFor('mapLayer/_desk1', 20_000);
    await game.waitFor('_btnShop', 20_000);
    await closeStartScreens();
    await openFromMenu('_rstSystem', '_btnMusic');
    expect(await read('_btnMusic', 'source')).toBe('ui_set_img_json.set_close');
    // Leaves the reloaded page time to start the music, so that silence here means the stored
    // setting held.
    await game.waitFrames(60);
    expect(await hallMusicPlaying()).toBe(false);
    // The switch is kept in the browser's own storage, where '2' stands for off; this is what
    // survives the reload.
    expect(await game.page.evaluate(() => localStorage.getItem('music'))).toBe('2');
  }, 240_000);

  it('changes the nickname', async () => {
    await game.tap('_lbNick');
    await game.waitFor('_inputNick', 30_000);
    await game.waitGameTime(OPENED_MS);
    await typeInto('_inputNick', '阿福小厨');
    await game.tap('_btnNick');
    await expect.poll(() => read('_lbNick', 'text'), { timeout: 10_000 }).toBe('阿福小厨');
    await expect.poll(() => game.shown('_inputNick'), { timeout: 10_000 }).toBe(false);
  }, 120_000);

  it('redeems a gift code once; a second try is refused', async () => {
    await game.tap('_btnGift');
    await game.waitFor('_inputCode', 30_000);
    await game.waitGameTime(OPENED_MS);
    await typeInto('_inputCode', 'KAIYE2024');
    await game.tap('_btnGetGift');
    await game.waitFor('_btnConfirm', 30_000);
    await game.screenshot('gift-code-rewards');
    await game.waitGameTime(OPENED_MS);
    await game.tap('_btnConfirm');
    // The rewards screen must be gone before the second try, or it would lie over the gift button.
    await game.page.waitForFunction(
      () => !(window as unknown as Win).__game.lookup.find('_btnConfirm'),
      undefined,
      { timeout: 10_000 },
    );
    // Nothing is typed again: the field still holds the code from the first try.
    await game.tap('_btnGetGift');
    await expect.poll(toast, { timeout: 10_000 }).toBe('该礼品码已领取');
    // The sub-page stays open after a code, whatever the result; then both pages close.
    expect(await game.shown('_inputCode')).toBe(true);
    // The gift page lies on top, so the first close takes it away and the second takes the
    // settings screen beneath.
    await closeTop();
    await expect.poll(() => game.shown('_inputCode'), { timeout: 10_000 }).toBe(false);
    await closeTop();
    await expect.poll(() => game.shown('_btnMusic'), { timeout: 10_000 }).toBe(false);
  }, 180_000);

  it('wears a title it holds and the HUD shows its badge, also after a reload', async () => {
    await game.tap('_popTitle');
    await game.waitFor('titleRow1', 60_000);
    await game.waitGameTime(OPENED_MS);
    // The held title lies below the first rows: the player scrolls the list up inside its window.
    const window_ = await game.page.evaluate(() => {
      type Box = { x: number; y: number };
      type Node = { parent: Node; width: number; height: number; toGlobal(p: Box): Box };
      const g = (window as unknown as { __game: { lookup: { find(p: string): Node | undefined } } }).__game;
      const scroller = g.lookup.find('_list')!.parent;
      // Mapping two opposite corners to stage coordinates gives the list window's position and
      // size as shown, with any scaling of its parents included.
      const a = scroller.toGlobal({ x: 0, y: 0 });
      const b = scroller.toGlobal({ x: scroller.width, y: scroller.height });
      return { x: a.x, y: a.y, width: b.x - a.x, height: b.y - a.y };
    });
    for (let i = 0; i < 8; i++) {
      // Until the button lies inside the list's window, where a finger reaches it.
      const row = await game.bounds('titleRow16/_btnUse');
      // Being visible is not enough, because a row scrolled out of the window still counts as
      // visible. Only a hit test at the button's centre tells whether a tap would reach it.
      if (
        row?.visible &&
        (await game.underPoint(row.x + row.width / 2, row.y + row.height / 2)).includes('_btnUse')
      )
        break;
      const x = window_.x + window_.width / 2;
      const from = window_.y + window_.height - 30;
      // Ten moves of this size cover half the window's height less 60. For a window 660 high, each
      // step is 30 and the finger travels 300 upwards, starting 30 above the lower edge.
      const step = (window_.height - 60) / 20;
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchStart',
        touchPoints: [{ x, y: from, id: 1 }],
      });
      for (let s = 1; s <= 10; s++)
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: [{ x, y: from - step * s, id: 1 }],
        });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      // The list may glide on after the finger lifts; bounds read during that time would be out of
      // date by the tap.
      await game.waitForStill("JSON.stringify(window.__game.lookup.bounds('titleRow16'))");
    }
    await game.tap('titleRow16/_btnUse');
    await expect
      .poll(() => read('_popTitle', 'source'), { timeout: 10_000 })
      .toBe('popTitle_json.titleImg16');
    // The worn title swaps its button for a picture: _imgLock shows the "using" image and _btnUse
    // disappears.
    expect(await read('titleRow16/_imgLock', 'source')).toBe('popTitle_json.title_btnUsing');
    expect(await game.shown('titleRow16/_btnUse')).toBe(false);
    await game.screenshot('title-worn');
    await closeTop();

    // No screen is opened after this reload, so the badge has to come back from the saved title
    // alone.
    await game.open('/');
    await game.waitFor('_btnShop', 20_000);
    await expect
      .poll(() => read('_popTitle', 'source'), { timeout: 10_000 })
      .toBe('popTitle_json.titleImg16');
    expect(game.consoleErrors).toEqual([]);
  }, 240_000);
});
