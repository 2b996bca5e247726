import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { GameHarness } from './GameHarness';

const HALL = 3;
const RESTAURANT = 39;
const HAND_BOOK_MSG = 85;
const PORK_Q1 = 1100014;
const PORK_PRICE = 40;
const MACHINE_PART = 1201000;
const GUIDE_FRAGMENT = 1203003;
const FORMULA = '/kavendo/api/update-formula-info';

type Win = {
  __game: {
    model(key: number): {
      getBagRawNum(id: number): number;
      advancePropData: Map<number, number>;
      chipData: Map<number, number[]>;
      restaurantData: { _gold: number };
    };
    lookup: { find(path: string): { text?: string; name?: string } | undefined };
    open(key: number, data?: unknown): void;
  };
};

type Clock = { __game: { clock: { advance(ms: number): void } } };

// The screens' opening effects run on the game clock, four times faster than wall time once the shop
// is done: there the floor's customers, faster, would pay into the gold the purchase is checked
// against, and the slow drag's steps would last long enough for a held cell to fill the cart.
const TIME_SCALE = 4;
/** A screen's opening effect (300 ms) with room to spare, in game time. */
const OPENED_MS = 600;

describe('the ingredient shop, the ice box and the hand book, from the HUD', () => {
  const game = new GameHarness();
  beforeAll(async () => {
    await game.start({ seedPlayer: 'shopper' });
    await game.open('/');
  });
  afterAll(async () => {
    await game.stop();
  });

  const read = <T>(fn: string) =>
    game.page.evaluate(
      ([body, hall, rst]) =>
        new Function('hall', 'rst', 'lookup', `return ${body};`)(
          (window as unknown as Win).__game.model(hall),
          (window as unknown as Win).__game.model(rst),
          (window as unknown as Win).__game.lookup,
        ) as T,
      [fn, HALL, RESTAURANT] as const,
    );
  const until = (fn: string, timeout = 20_000) =>
    game.page
      .waitForFunction(
        ([body, hall, rst]) =>
          new Function('hall', 'rst', `return ${body};`)(
            (window as unknown as Win).__game.model(hall),
            (window as unknown as Win).__game.model(rst),
          ),
        [fn, HALL, RESTAURANT] as const,
        { timeout },
      )
      .catch((e: unknown) => {
        throw new Error(`never held: ${fn}`, { cause: e });
      });
  const gone = (path: string) =>
    game.page.waitForFunction(
      (p) =>
        (window as unknown as { __game: { lookup: { bounds(x: string): unknown } } }).__game.lookup.bounds(
          p,
        ) === undefined,
      path,
      { timeout: 15_000 },
    );

  it('buys pork, finds it in the ice box with its card, opens the hand book and uses a recipe fragment', async () => {
    try {
      await journey();
    } catch (e) {
      await game.screenshot('supplies-failure');
      throw new Error(`${String(e)}\nconsole: ${game.consoleErrors.join('\n')}`);
    }
  }, 420_000);

  // The ice box and the hand book sit in the more menu: it is open once its button is named "2".
  const openMoreMenu = async () => {
    await game.tap('_btnDropDown');
    await game.page.waitForFunction(
      () => (window as unknown as Win).__game.lookup.find('_btnDropDown')?.name === '2',
      undefined,
      { timeout: 10_000 },
    );
  };

  const journey = async () => {
    await game.waitFor('mapLayer/_desk1', 20_000);
    const before = {
      pork: await read<number>(`hall.getBagRawNum(${PORK_Q1})`),
      gold: await read<number>('rst.restaurantData._gold'),
    };

    // The shop: two pork of quality 1 into the cart, bought at the catalogue's price.
    await game.tap('_btnShop');
    const goods = `ShopView/goods_${PORK_Q1}`;
    await game.waitFor(goods, 60_000);
    await game.waitGameTime(OPENED_MS);
    await game.tap(goods);
    await game.tap(goods);
    await until(
      `(() => { const t = window.__game.lookup.find('ShopView/_lbBuyGold'); return t && t.text === '${2 * PORK_PRICE}'; })()`,
    );
    await game.screenshot('supplies-shop-cart');
    await game.tap('ShopView/_buyBtn');
    await until(`hall.getBagRawNum(${PORK_Q1}) === ${before.pork + 2}`);
    await until(`rst.restaurantData._gold === ${before.gold - 2 * PORK_PRICE}`);
    await game.waitGameTime(OPENED_MS);
    await game.screenshot('supplies-shop-bought');
    // The next page by its arrow: the grid slides one page width.
    await game.tap('ShopView/_btnPageRight');
    await until(
      `(() => { const s = window.__game.lookup.find('ShopView/_scroller'); return s && Math.abs(s.scrollH - 645) < 1; })()`,
    );
    await game.waitGameTime(300);
    await game.screenshot('supplies-shop-page2');
    // A slow drag that starts on a cell turns the page back and puts nothing in the cart.
    const grid = (await game.bounds('ShopView/_scroller'))!;
    const [x0, y0] = [grid.x + grid.width / 6, grid.y + grid.height / 6];
    await game.page.mouse.move(x0, y0);
    await game.page.mouse.down();
    for (let i = 1; i <= 12; i++) {
      await game.page.evaluate(() => (window as unknown as Clock).__game.clock.advance(200));
      await game.page.mouse.move(x0 + i * 6, y0);
    }
    await game.page.mouse.up();
    await until(
      `(() => { const s = window.__game.lookup.find('ShopView/_scroller'); return s && Math.abs(s.scrollH) < 1; })()`,
    );
    await game.waitGameTime(300);
    expect(await read<string>(`lookup.find('ShopView/_lbBuyGold').text`)).toBe('0');
    await game.setTimeScale(TIME_SCALE);
    await game.tap('ShopView/_btnClose');
    await gone('ShopView');

    // The ice box: the pork on the ingredients tab, the machine part on the props tab and its card.
    await openMoreMenu();
    await game.tap('_iceBoxBtn');
    await game.waitFor(`IceBoxView/item_${PORK_Q1}`, 60_000);
    await game.waitGameTime(OPENED_MS);
    await game.screenshot('supplies-ice-box');
    await game.tap('IceBoxView/_btnRaw');
    await game.waitFor(`IceBoxView/item_${MACHINE_PART}`);
    expect(await game.bounds(`IceBoxView/item_${GUIDE_FRAGMENT}`)).toBeUndefined();
    await game.tap(`IceBoxView/item_${MACHINE_PART}`);
    await game.waitFor('HandBookMsgView/_accessGroup', 30_000);
    await game.waitGameTime(OPENED_MS);
    await game.screenshot('supplies-item-card');
    await game.tap('HandBookMsgView/_btnClose');
    await gone('HandBookMsgView');
    await game.tap('IceBoxView/_btnClose');
    await gone('IceBoxView');

    // The hand book: the customers' tab with its groups.
    await openMoreMenu();
    await game.tap('_handBookBtn');
    await game.waitFor('CustomerHandBookView/_btn2', 60_000);
    await game.waitGameTime(OPENED_MS);
    await game.tap('CustomerHandBookView/_btn2');
    await game.waitFor('CustomerHandBookView/group_21');
    await game.waitGameTime(OPENED_MS);
    await game.screenshot('supplies-hand-book');
    await game.tap('CustomerHandBookView/_btnClose');
    await gone('CustomerHandBookView');

    // A recipe fragment's card: its use reports the table list, takes one fragment and opens research.
    await game.page.evaluate(([key, id]) => (window as unknown as Win).__game.open(key, { id, type: 100 }), [
      HAND_BOOK_MSG,
      GUIDE_FRAGMENT,
    ] as const);
    await game.waitFor('HandBookMsgView/_btnUse', 30_000);
    await game.waitGameTime(OPENED_MS);
    await game.screenshot('supplies-fragment-card');
    const reported = game.page.waitForResponse((r) => r.url().endsWith(FORMULA), { timeout: 60_000 });
    await game.tap('HandBookMsgView/_btnUse');
    const formula = await reported;
    const sent = JSON.parse(formula.request().postData() ?? '{}') as Record<string, unknown>;
    expect(sent).toMatchObject({ formulaId: GUIDE_FRAGMENT });
    expect(JSON.parse(String(sent.useData))).toMatchObject([{ id: GUIDE_FRAGMENT, num: 1 }]);
    expect(((await formula.json()) as { code: number }).code).toBe(200);
    await game.waitFor('SyntheticView', 150_000);
    await until(`hall.advancePropData.get(${GUIDE_FRAGMENT}) === 1`);
    await until(`(hall.chipData.get(${GUIDE_FRAGMENT}) || []).join('-') === '${String(sent.formulaInfo)}'`);
    // The server holds the list for the player and has taken the fragment used.
    const ask = async (path: string) => {
      const reply = await game.page.request.post(game.baseUrl + path, {
        headers: {
          'Content-Type': 'application/json',
          'X-Session-Token': (await formula.request().allHeaders())['x-session-token'] ?? '',
        },
        data: { userId: sent.userId },
      });
      return ((await reply.json()) as { data: Record<string, { [k: string]: unknown }[]> }).data;
    };
    expect((await ask('/kavendo/api/get-formula-infos')).formulaList).toContainEqual({
      formulaId: GUIDE_FRAGMENT,
      formulaInfo: sent.formulaInfo,
    });
    expect((await ask('/kavendo/api/get-user-prop')).propList).toContainEqual({
      propId: GUIDE_FRAGMENT,
      propNum: 1,
    });
    await game.waitGameTime(OPENED_MS);
    await game.screenshot('supplies-fragment-research');
    const errors = game.consoleErrors.filter(
      (e) => !e.includes('.mp3') && !e.startsWith('Failed to load resource'),
    );
    expect(errors).toEqual([]);
  };
});
