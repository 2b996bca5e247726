/*
 * Walks through the street-sale screen in a browser: opening it, switching its two pages, asking
 * for the payout and moving on to the recipe book. Screen state is read from the page's `__game`
 * object, while the payout is checked on the network through its request and the server's answer.
 * It is one long test on one page, and each step starts from the screen the step before it left
 * open.
 */
import type { Request } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { GameHarness } from './GameHarness';

const RESTAURANT = 39;
const FOOD_BOOK = 12;
const HISTOGRAM = 81;
const CURRENCY = '/kavendo/api/add-room-popularity';

type Node = {
  visible: boolean;
  text?: string;
  icon?: unknown;
  iconDisplay?: { texture?: { label?: string } };
};
type Win = {
  __game: {
    lookup: { find(p: string): Node | undefined };
    model(key: number): { restaurantData?: { _gold: number } };
    openModules(): number[];
  };
};

const opened = (game: GameHarness) =>
  game.page.evaluate(() => (window as unknown as Win).__game.openModules());

/**
 * Gives the visibility of both pages as a pair, so one comparison shows that exactly one is up; a
 * page that isn't found gives undefined and fails it.
 */
const pages = (game: GameHarness) =>
  game.page.evaluate(() => {
    const g = (window as unknown as Win).__game;
    return [g.lookup.find('_page1')?.visible, g.lookup.find('_page2')?.visible];
  });

const tabIcons = (game: GameHarness) =>
  game.page.evaluate(() => {
    const g = (window as unknown as Win).__game;
    return [g.lookup.find('_btnTab1')?.icon, g.lookup.find('_btnTab2')?.icon];
  });

/** Whether a currency request asks for nothing at all: the payout of a sale that collected nothing. */
const isEmptyPayout = (r: Request): boolean => {
  // The address is tested first, so the bodies of other requests, which need not be JSON, are
  // never parsed.
  if (!r.url().endsWith(CURRENCY)) return false;
  const body = JSON.parse(r.postData() ?? '{}') as Record<string, unknown>;
  // A field that is absent is undefined and not 0, so a request has to name all three amounts to
  // match.
  return body.gold === 0 && body.diamond === 0 && body.popularity === 0;
};

async function openStreetSale(game: GameHarness): Promise<void> {
  // Asks for the open modules before each tap, at most five times. Failed waits are swallowed, and
  // the wait for the reward button below then reports a screen that never opened.
  for (let i = 0; i < 5 && !(await opened(game)).includes(HISTOGRAM); i++) {
    await game.tap('_rstHistogram');
    await game.page
      .waitForFunction((k) => (window as unknown as Win).__game.openModules().includes(k), HISTOGRAM, {
        timeout: 5000,
      })
      .catch(() => undefined);
  }
  await game.waitFor('_btnGetReward', 20_000);
}

describe('the street-sale screen', () => {
  const game = new GameHarness();

  beforeAll(async () => {
    await game.start({ seedPlayer: 'mid-game' });
  });
  afterAll(async () => {
    await game.stop();
  });

  it('opens from the HUD, switches its pages, pays out what the sale collected and leads to the recipe book', async () => {
    await game.open('/');
    await game.waitFor('_btnShop', 30_000);
    await openStreetSale(game);
    expect(await pages(game)).toEqual([true, false]);
    await game.screenshot('street-sale');

    // The past sales, then back to the current one, each tab's icon chosen in turn.
    await game.tap('_btnTab2');
    // The tap doesn't wait for the switch, so the icons are read only once the second page is
    // visible.
    await game.page.waitForFunction(() => (window as unknown as Win).__game.lookup.find('_page2')?.visible);
    // The chosen tab has the icon ending in 1 and the other the one ending in 2: with tab 2 chosen
    // that gives `btn1_2` and `btn2_1`.
    expect(await tabIcons(game)).toEqual([
      'ui_histogram_img_json.histogram_btn1_2',
      'ui_histogram_img_json.histogram_btn2_1',
    ]);
    await game.screenshot('street-sale-history');
    await game.tap('_btnTab1');
    await game.page.waitForFunction(() => (window as unknown as Win).__game.lookup.find('_page1')?.visible);
    expect(await pages(game)).toEqual([true, false]);
    expect(await tabIcons(game)).toEqual([
      'ui_histogram_img_json.histogram_btn1_1',
      'ui_histogram_img_json.histogram_btn2_2',
    ]);

    // The payout asks the server for the gold collected, none here: it accepts and answers its totals.
    const goldBefore = await game.page.evaluate(
      (rst) => (window as unknown as Win).__game.model(rst).restaurantData!._gold,
      RESTAURANT,
    );
    // Listening starts before the tap and is awaited after it; otherwise a request sent at once
    // could be missed.
    const asked = game.page.waitForRequest(isEmptyPayout, { timeout: 20_000 });
    await game.tap('_btnGetReward');
    const reply = (await (await (await asked).response())!.json()) as {
      code: number;
      data: { userAccount: number };
    };
    expect(reply.code).toBe(200);
    // The answer holds the account's total and not the sum paid, so after an empty payout it must
    // be no lower than the gold held before.
    expect(reply.data.userAccount).toBeGreaterThanOrEqual(goldBefore);
    // The payout leaves the screen open, and the next tap needs its recipe-book button.
    expect(await opened(game)).toContain(HISTOGRAM);
    await game.screenshot('street-sale-payout');

    // The recipe book opens on its dishes and the street sale is gone.
    await game.tap('_btnFoodBook');
    // Both conditions are tested in the same poll, so a moment when the book is open over the sale
    // doesn't count yet.
    await game.page.waitForFunction(
      ([book, sale]) => {
        const open = (window as unknown as Win).__game.openModules();
        return open.includes(book!) && !open.includes(sale!);
      },
      [FOOD_BOOK, HISTOGRAM] as const,
      { timeout: 20_000 },
    );
    await game.screenshot('street-sale-food-book');
    expect(game.consoleErrors).toEqual([]);
  }, 180_000);
});
