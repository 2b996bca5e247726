/*
 * Drives the running game in a browser through its ranking, mail and recipe-book screens, and
 * compares the player's gold and diamonds before and after each payout. The helpers read state
 * from the page's `__game` object and act through taps on named parts. Screens are opened and
 * closed in loops that look at the list of open modules before each tap. Both tests share one
 * harness and one page. The first loads the page; the second does not, and goes on from where the
 * first left it, so their order matters.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { GameHarness } from './GameHarness';

const RESTAURANT = 39;
const TOP = 25;
const MAIL_LIST = 83;
const MAIL_DETAIL = 84;
const FOOD_BOOK = 12;
const TOP_COOK = 88;

type Win = {
  __game: {
    model(key: number): { restaurantData?: { _diamond: number; _gold: number } };
    openModules(): number[];
    lookup: { find(p: string): { name?: string; text?: string } | undefined };
  };
};

/**
 * The callback runs inside the page and can't see this module's constants, so the model key is
 * handed over as an argument.
 */
const wealth = (game: GameHarness) =>
  game.page.evaluate((rst) => {
    const d = (window as unknown as Win).__game.model(rst).restaurantData;
    // A model without data reads as -1, which keeps it apart from a true balance of 0.
    return { gold: d?._gold ?? -1, diamond: d?._diamond ?? -1 };
  }, RESTAURANT);

const hudDiamonds = (game: GameHarness) =>
  game.page.evaluate(() => (window as unknown as Win).__game.lookup.find('_lbDiamond')?.text);

const isOpen = (game: GameHarness, key: number) =>
  game.page.evaluate((k) => (window as unknown as Win).__game.openModules().includes(k), key);

/**
 * Waits for the screen to be open, or closed when `open` is false, and rejects on timeout. The
 * retry loops swallow that rejection; a direct call lets it fail the test.
 */
const waitOpen = (game: GameHarness, key: number, open = true, timeout = 20_000) =>
  game.page.waitForFunction(
    ([k, o]) => (window as unknown as Win).__game.openModules().includes(k as number) === o,
    [key, open] as const,
    { timeout },
  );

/**
 * The menu's state is read from the button's name, and '2' is the state wanted. A menu already
 * there gets no tap. After five tries it returns without an error, so a failure shows up in the
 * caller's own check.
 */
async function setMenu(game: GameHarness): Promise<void> {
  const state = () =>
    game.page.evaluate(() => (window as unknown as Win).__game.lookup.find('_btnDropDown')?.name);
  for (let i = 0; i < 5 && (await state()) !== '2'; i++) {
    await game.tap('_btnDropDown');
    await game.page
      .waitForFunction(() => (window as unknown as Win).__game.lookup.find('_btnDropDown')?.name === '2', null, {
        timeout: 3000,
      })
      .catch(() => undefined);
  }
}

/** Opens a screen from the more menu, tapping again while an opening effect swallows the tap. */
async function openFromMenu(game: GameHarness, part: string, key: number): Promise<void> {
  // The module list is asked before each try, so a screen that opens just after the 5 s wait is
  // noticed and not tapped for again.
  for (let i = 0; i < 5 && !(await isOpen(game, key)); i++) {
    await setMenu(game);
    await game.tap(part);
    await waitOpen(game, key, true, 5000).catch(() => undefined);
  }
  // Timeouts are swallowed in the loop, so this check is what turns five failed tries into a test
  // failure.
  expect(await isOpen(game, key), `${part} opens screen ${key}`).toBe(true);
}

/** Closes the open screen `key` with its close button once it has come to rest. */
async function closeWith(game: GameHarness, path: string, key: number): Promise<void> {
  // A screen that is already closed skips the loop and passes. The stillness wait is repeated on
  // each try, because a tap aimed at a moving button can miss it.
  for (let i = 0; i < 5 && (await isOpen(game, key)); i++) {
    await still(game, path);
    await game.tap(path);
    await waitOpen(game, key, false, 5000).catch(() => undefined);
  }
  expect(await isOpen(game, key)).toBe(false);
}

/** Waits until the part has stopped moving (opening effects slide and scale screens). */
const still = (game: GameHarness, path: string) =>
  game.waitForStill(`(() => { const b = window.__game.lookup.bounds(${JSON.stringify(path)}); return b && [Math.round(b.x), Math.round(b.y), Math.round(b.width)]; })()`);

/** The first of places 1 to 3 that is not the player's own. */
async function firstOtherRow(game: GameHarness): Promise<string> {
  const mine = await game.page.evaluate(() => {
    const rows = (window as unknown as { __game: { lookup: { find(p: string): { row?: { userId: string } } | undefined } } })
      .__game.lookup;
    return rows.find('topRowMine')?.row?.userId;
  });
  for (const row of ['topRow1', 'topRow2', 'topRow3']) {
    const id = await game.page.evaluate(
      (r) => (window as unknown as { __game: { lookup: { find(p: string): { row?: { userId: string } } | undefined } } }).__game.lookup.find(r)?.row?.userId,
      row,
    );
    // If place 1 carries the same id as `topRowMine`, the answer is `topRow2`. A row that isn't
    // found has no id and would count as another player, so the list must be on screen before this
    // is called.
    if (id !== mine) return row;
  }
  throw new Error('no other player among the first three');
}

/**
 * Loads the page afresh, so it serves both as the start of the test and as its reload.
 */
async function toTheFloor(game: GameHarness): Promise<void> {
  await game.open('/');
  await game.waitFor('_btnShop', 30_000);
  await game.waitFrames(30);
  // The offline earnings the start-up may open go first.
  for (let i = 0; i < 5 && (await game.shown('_btnClose')); i++) {
    await game.tap('_btnClose');
    await game.waitFrames(30);
  }
}

describe('the rankings and the mail', () => {
  const game = new GameHarness();

  beforeAll(async () => {
    await game.start({ seedPlayer: 'mailbox' });
  });
  afterAll(async () => {
    await game.stop();
  });

  it('praises a ranked player once, claims a reward mail once and keeps it after a reload', { timeout: 240_000 }, async () => {
    await toTheFloor(game);
    const start = await wealth(game);

    await openFromMenu(game, '_rstTop', TOP);
    await game.waitFor('topRow1/_btnGiveLike', 20_000);
    await game.waitFor('topRowMine', 20_000);
    await still(game, 'topRow1/_btnGiveLike');
    await game.screenshot('power-ranking');
    // The player may lead the ranking itself: it praises the first other player.
    const other = await firstOtherRow(game);
    await game.tap(`${other}/_btnGiveLike`);
    // Waits for the exact sum: a player starting with 100 diamonds must reach 150. The tap itself
    // returns nothing that would tell whether the praise was paid.
    await game.page
      .waitForFunction(
        ([rst, want]) => (window as unknown as Win).__game.model(rst as number).restaurantData?._diamond === want,
        [RESTAURANT, start.diamond + 50] as const,
        { timeout: 15_000 },
      )
      .catch((e: unknown) => {
        // A bare timeout says little about the cause, so the chosen row and the page's latest
        // console output go into the error.
        throw new Error(`no praise paid (${other}): ${String(e)}\n${game.consoleLines.slice(-15).join('\n')}\n${game.consoleErrors.join('\n')}`);
      });
    // Every praise button is used now: a second praise is not sent.
    for (const row of ['topRow1', 'topRow2', 'topRow3']) await game.tap(`${row}/_btnGiveLike`);
    // A payment that must not come can't be waited for, so 60 frames pass before the balance is
    // read again.
    await game.waitFrames(60);
    expect((await wealth(game)).diamond).toBe(start.diamond + 50);
    await closeWith(game, '_btnClose', TOP);

    await openFromMenu(game, '_mailBtn', MAIL_LIST);
    await game.waitFor('mailRow0', 20_000);
    await game.screenshot('mail-list');
    // A new baseline, since the praise has already raised the diamonds by 50. The label is read
    // before the claim too, so that its change can be seen afterwards.
    const praised = await wealth(game);
    const shownBefore = await hudDiamonds(game);
    await still(game, 'mailRow0');
    await game.tap('mailRow0');
    await waitOpen(game, MAIL_DETAIL);
    await game.waitFor('_btnGet');
    await still(game, '_btnGet');
    await game.screenshot('mail-detail');
    await game.tap('_btnGet');
    await game.page.waitForFunction(
      ([rst, want]) => (window as unknown as Win).__game.model(rst as number).restaurantData?._diamond === want,
      [RESTAURANT, praised.diamond + 500] as const,
      { timeout: 15_000 },
    );
    // Gold is read once, as soon as the diamonds have arrived, so it must be in the model by then.
    expect((await wealth(game)).gold).toBe(praised.gold + 5000);
    // The label is drawn apart from the model and may follow later. It is only compared with its
    // old text, which leaves its number format open.
    await game.page.waitForFunction(
      (before) => (window as unknown as Win).__game.lookup.find('_lbDiamond')?.text !== before,
      shownBefore,
      { timeout: 15_000 },
    );
    // No close button is tapped here: the claim itself has to close the detail screen.
    await waitOpen(game, MAIL_DETAIL, false);

    // After a reload the mail is claimed: claiming all pays nothing more.
    await toTheFloor(game);
    const reloaded = await wealth(game);
    // These totals come from a freshly loaded page, not from the model that took the claim. With
    // 1000 gold before the claim, 6000 must come back.
    expect(reloaded).toEqual({ gold: praised.gold + 5000, diamond: praised.diamond + 500 });
    await openFromMenu(game, '_mailBtn', MAIL_LIST);
    await game.waitFor('mailRow0', 20_000);
    await still(game, '_btnGetAll');
    await game.tap('_btnGetAll');
    await game.waitFrames(120);
    expect(await wealth(game)).toEqual(reloaded);
    await closeWith(game, '_btnClose', MAIL_LIST);
    expect(game.consoleErrors).toEqual([]);
  });

  it('opens a dish’s day ranking from the recipe book’s ranking mode, with the own place', { timeout: 120_000 }, async () => {
    // Needs the floor with the earlier screens closed, which is how the first test ends.
    await openFromMenu(game, '_topFoodBtn', FOOD_BOOK);
    await game.waitFor('foodBook/_foodImg', 20_000);
    for (let i = 0; i < 5 && !(await isOpen(game, TOP_COOK)); i++) {
      await still(game, 'foodBook/_foodImg');
      await game.tap('foodBook/_foodImg');
      await waitOpen(game, TOP_COOK, true, 5000).catch(() => undefined);
    }
    expect(await isOpen(game, TOP_COOK)).toBe(true);
    // The screen can be open before the player's own rank is filled in, so the text gets a wait of
    // its own.
    await game.page.waitForFunction(
      () => ((window as unknown as Win).__game.lookup.find('_myRank')?.text ?? '') !== '',
      null,
      { timeout: 20_000 },
    );
    await game.screenshot('dish-ranking');
    expect(game.consoleErrors).toEqual([]);
  });
});
