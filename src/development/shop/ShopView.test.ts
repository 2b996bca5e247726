/*
 * Drives the real shop view against canned server replies and checks what the player would see.
 * openShop starts the game, opens the view and waits until its goods are listed. The tests then
 * call touchTap directly or emit pointer events on cells and on the scroller, and move the clock
 * with advance, so holds of 1000 ms and repeats of 100 ms are exact. Results are read from the
 * goods' cart counts, the total labels, the hall's bag and the recorded requests.
 */
import { describe, expect, it, vi } from 'vitest';

import { ModuleViewManager } from '../../app/framework/ModuleViewManager';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import {
  advance,
  ok,
  openView,
  settle,
  startDevelopment,
  useDevelopmentScreens,
} from '../testing/developmentFixture';
import type { ShopItemRanderer } from './ShopItemRanderer';
import type { ShopView } from './ShopView';

// Pork of qualities 1 and 2 for gold, quality 4 for diamonds; salt (a seasoning) for gold.
const PORK_Q1 = 1100014;
const PORK_Q2 = 1100015;
const PORK_Q4 = 1100017;
const SALT = 1100068;
/**
 * Listed out of the expected order on purpose of the sort check: the quality 4 pork costs 5 and
 * still has to come after the quality 2 pork at 120, because quality ranks before price.
 */
const GOODS = [
  { shopId: PORK_Q2, shopNum: 999, shopType: 1, shopPrice: 120, shopGetType: 1 },
  { shopId: PORK_Q4, shopNum: 999, shopType: 1, shopPrice: 5, shopGetType: 2 },
  { shopId: SALT, shopNum: 999, shopType: 2, shopPrice: 10, shopGetType: 1 },
  { shopId: PORK_Q1, shopNum: 999, shopType: 1, shopPrice: 40, shopGetType: 1 },
  // No item record: never listed.
  { shopId: 1999999, shopNum: 999, shopType: 1, shopPrice: 1, shopGetType: 1 },
];
const BUY = '/common/api/buy_game_shop_list';
/**
 * Level 3 becomes toolLv 10039 and toolDetail '10039'.
 */
const iceBoxAt = (level: number) => ({
  toolId: 12,
  toolLv: 10036 + level,
  toolDetail: String(10036 + level),
});

useDevelopmentScreens();

// Quality-1 goods of the catalogue (pork, beef, chicken, fish and the rest), enough for two pages.
const ELEVEN = [
  1100014, 1100019, 1100023, 1100028, 1100033, 1100034, 1100073, 1100046, 1100050, 1100054, 1100059,
].map((shopId, i) => ({ shopId, shopNum: 999, shopType: 1, shopPrice: 10 + i, shopGetType: 1 }));

/**
 * An iceBox of 0 sends no room tool at all, and an owned of 0 sends an empty ingredient list.
 * Without goodsCount the server lists GOODS; with it, the first goodsCount rows of ELEVEN.
 */
async function openShop(
  { owned = 0, gold = 5000, diamond = 10, iceBox = 3 } = {},
  buyReply: (body: Record<string, unknown>) => unknown = () =>
    ok({ userAccount: 4000, userDiamond: 5, popularity: 0, items: [{ id: PORK_Q1, num: 7 }] }),
  goodsCount?: number,
) {
  const game = startDevelopment(
    { userAccount: gold, userDiamond: diamond, roomTools: iceBox ? [iceBoxAt(iceBox)] : [] },
    {
      '/common/api/get_game_shops': () =>
        ok({ gameShopsList: goodsCount ? ELEVEN.slice(0, goodsCount) : GOODS }),
      '/kavendo/api/get-user-ingredients': () =>
        ok({ ingredientsList: owned ? [{ ingredientsId: PORK_Q1, ingredientsNum: owned }] : [] }),
      [BUY]: buyReply,
    },
  );
  const view = openView<ShopView>(ModuleKeyDict.Shop);
  // The view asks for the goods, then for the bag, and selects its first tab in the last callback,
  // so the grid has no goods to find until these replies have been handled.
  await settle();
  advance(100);
  return { game, view };
}
/**
 * The cast hides a miss: goods that the shown tab doesn't list give undefined. Tests look the cell
 * up again after a tab change, since the grid is then filled anew.
 */
const cell = (view: ShopView, id: number) =>
  view.grid.cells.find((c) => c.goods?.id === id) as ShopItemRanderer;

describe('the ingredient shop', () => {
  it.each([
    { tab: 1, ids: [SALT, PORK_Q1, PORK_Q2, PORK_Q4] },
    { tab: 2, ids: [PORK_Q1, PORK_Q2, PORK_Q4] },
    { tab: 3, ids: [SALT] },
  ])('tab $tab lists its goods by quality, then price, row by row', async ({ tab, ids }) => {
    const { view } = await openShop();
    view.touchTap(tab === 1 ? view._btnAll : tab === 2 ? view._btnRaw : view._btnSeanon);
    expect(view.grid.cells.map((c) => c.goods?.id)).toEqual(ids);
    expect([view._btnPageLeft.visible, view._btnPageRight.visible]).toEqual([false, false]);
  });

  // Eleven goods make two pages. The first swipe covers 400 - 349 = 51 points and turns the page;
  // the second covers exactly 50 and must leave it.
  it('a swipe of more than 50 points on the grid turns the page, and the arrows follow', async () => {
    const { view } = await openShop({}, undefined, 11);
    const { _scroller } = view.grid;
    expect([view._btnPageLeft.visible, view._btnPageRight.visible]).toEqual([false, true]);
    _scroller.emit('pointerdown', { global: { x: 400, y: 600 } } as never);
    _scroller.emit('pointerupoutside', { global: { x: 349, y: 600 } } as never);
    advance(400);
    expect(view.grid.pages._rowIndex).toBe(1);
    // One page is three cells of 215 points, so the second page starts at 645.
    expect(_scroller.scrollH).toBeCloseTo(645);
    expect([view._btnPageLeft.visible, view._btnPageRight.visible]).toEqual([true, false]);
    _scroller.emit('pointerdown', { global: { x: 400, y: 600 } } as never);
    _scroller.emit('pointerup', { global: { x: 450, y: 600 } } as never);
    advance(400);
    expect(view.grid.pages._rowIndex).toBe(1);
  });

  it('closes from its close button, ending every hold', async () => {
    const { game, view } = await openShop();
    // Without a global point watchDrag returns early, so this press starts the hold delay and no
    // drag watch.
    cell(view, PORK_Q1)._rectBuy.emit('pointerdown', {} as never);
    view.touchTap(view._btnClose);
    // Runs well past the 1000 ms delay, so a hold that survived the close would have left its
    // repeat handle behind.
    advance(2000);
    expect(ModuleViewManager.isOpenModule(ModuleKeyDict.Shop)).toBe(false);
    expect([game.hall.shopItemTimeoutNum, game.hall.shopItemIntervalNum]).toEqual([undefined, undefined]);
  });

  it("keeps each goods' cart count across tabs and totals gold and diamonds apart", async () => {
    const { view } = await openShop();
    cell(view, PORK_Q1).touchTap(cell(view, PORK_Q1)._rectBuy);
    cell(view, PORK_Q1).touchTap(cell(view, PORK_Q1)._rectBuy);
    cell(view, PORK_Q4).touchTap(cell(view, PORK_Q4)._rectBuy);
    // Two pork at 40 gold make 80, and one quality 4 pork costs 5 diamonds.
    expect([view._lbBuyGold.text, view._lbBuyDiamond.text]).toEqual(['80', '5']);
    view.touchTap(view._btnRaw);
    // The new tab takes its counts from the hall's cart, which is why the 2 survives the switch.
    expect(cell(view, PORK_Q1).goods?.countNum).toBe(2);
    cell(view, PORK_Q1).touchTap(cell(view, PORK_Q1)._reduceLabel);
    expect(view._lbBuyGold.text).toBe('40');
  });

  // Owned and cart count together against 999: with 998 owned the first tap fits and the second is
  // refused, with 999 the first is refused already. A refusal opens the tip unless the ice box has
  // reached its top level, as in the row with level 6; without an ice box the tip opens too.
  it.each([
    { owned: 998, iceBox: 3, adds: 1, tip: true },
    { owned: 998, iceBox: 0, adds: 1, tip: true },
    { owned: 998, iceBox: 6, adds: 1, tip: false },
    { owned: 999, iceBox: 3, adds: 0, tip: true },
  ])(
    'owning $owned with an ice box at level $iceBox: $adds added, tip $tip',
    async ({ owned, iceBox, adds, tip }) => {
      const { view } = await openShop({ owned, iceBox });
      // Spied on after openShop, so opening the shop itself isn't among the calls.
      const opened = vi.spyOn(ModuleViewManager, 'openModule');
      const c = cell(view, PORK_Q1);
      c.touchTap(c._rectBuy);
      c.touchTap(c._rectBuy);
      expect(c.goods?.countNum).toBe(adds);
      expect(opened.mock.calls.some(([key, data]) => key === ModuleKeyDict.purchaseTip && data === 2)).toBe(
        tip,
      );
    },
  );

  it('a press held past 1000 ms adds one every 100 ms, and its release adds nothing more', async () => {
    const { view } = await openShop();
    const c = cell(view, PORK_Q1);
    c._rectBuy.emit('pointerdown', {} as never);
    advance(1050);
    // At 1050 ms the delay has ended and the repeat runs, but its first step is due at 1100 ms.
    // Each further 100 ms then passes exactly one step.
    expect([c.goods?.countNum, c.isInterval]).toEqual([0, true]);
    for (const expected of [1, 2, 3]) {
      advance(100);
      expect(c.goods?.countNum).toBe(expected);
    }
    c._rectBuy.emit('pointerup', {} as never);
    // The tap that follows a release is passed in by hand; endHold has marked it to be swallowed
    // because the hold was repeating.
    c.touchTap(c._rectBuy);
    advance(500);
    expect([c.goods?.countNum, c.isInterval]).toEqual([3, false]);
  });

  // Both rows move 60 points in all, enough to turn the page. In the second the finger rests for
  // seven moves and first moves after 1600 ms, so the repeat has ticked at 1100, 1200 and so on to
  // 1600: six steps.
  it.each([
    // moves of the finger every 200 ms; what the cart holds at the end
    ['a slow drag adds nothing', [6, 6, 6, 6, 6, 6, 6, 6, 6, 6], 0],
    ['a hold that then drags stops adding at the drag', [0, 0, 0, 0, 0, 0, 0, 20, 20, 20], 6],
  ])('%s, and the drag turns the page', async (_name, steps, added) => {
    const { view } = await openShop({}, undefined, 11);
    const c = cell(view, ELEVEN[4]!.shopId);
    const at = (x: number) => ({ pointerId: 1, global: { x, y: 600 } }) as never;
    let x = 400;
    // Emitting on the cell doesn't reach the scroller, so the press and the release are given to
    // both. The shared pointerId matters, because watchDrag ignores moves of another pointer.
    c._rectBuy.emit('pointerdown', at(x));
    view.grid._scroller.emit('pointerdown', at(x));
    for (const dx of steps) {
      advance(200);
      x -= dx;
      c._rectBuy.emit('globalpointermove', at(x));
    }
    c._rectBuy.emit('pointerup', at(x));
    c.touchTap(c._rectBuy);
    view.grid._scroller.emit('pointerup', at(x));
    advance(1500);
    expect([c.goods?.countNum, c.isInterval]).toEqual([added, false]);
    expect(view.grid.pages._rowIndex).toBe(1);
  });

  it('a press released before 1000 ms is a single tap', async () => {
    const { view } = await openShop();
    const c = cell(view, PORK_Q1);
    c._rectBuy.emit('pointerdown', {} as never);
    // The release at 900 ms clears the delay before any repeat starts, so the tap isn't swallowed
    // and adds the one. The later 1000 ms show that no hold follows.
    advance(900);
    c._rectBuy.emit('pointerupoutside', {} as never);
    c.touchTap(c._rectBuy);
    advance(1000);
    expect(c.goods?.countNum).toBe(1);
  });

  it('holding the minus removes one every 100 ms down to 0, and the total falls by what was removed', async () => {
    const { view } = await openShop();
    const c = cell(view, PORK_Q2);
    for (let i = 0; i < 3; i++) c.touchTap(c._rectBuy);
    c._reduceLabel.emit('pointerdown', {} as never);
    // The steps at 1100 and 1200 ms take the count from 3 to 1. The next 500 ms hold more ticks
    // than goods left, and the count must stop at 0.
    advance(1000 + 250);
    expect(c.goods?.countNum).toBe(1);
    expect(view._lbBuyGold.text).toBe('120');
    advance(500);
    expect(c.goods?.countNum).toBe(0);
    expect(view._lbBuyGold.text).toBe('0');
    expect(c._reduceLabel.visible).toBe(false);
  });

  it("buys the cart with its entries of 0, and the bag takes the server's counts only once it accepts", async () => {
    const { game, view } = await openShop({ owned: 5 });
    const pork = cell(view, PORK_Q1);
    const salt = cell(view, SALT);
    pork.touchTap(pork._rectBuy);
    pork.touchTap(pork._rectBuy);
    salt.touchTap(salt._rectBuy);
    salt.touchTap(salt._reduceLabel);
    view.buy();
    const sent = game.sent.find((r) => r.path === BUY)!;
    // Salt was added and removed again, which leaves its entry in the cart with num 0, and the
    // entry is sent as it is.
    expect(JSON.parse(sent.body.buyData as string)).toEqual([
      { id: PORK_Q1, num: 2, type: 4 },
      { id: SALT, num: 0, type: 4 },
    ]);
    // Read before the reply is handled, so the bag still has its 5. The reply's 7 then replaces
    // that number; it isn't added to it.
    expect(game.hall.bagData.get(PORK_Q1)).toBe(5);
    await settle();
    expect(game.hall.bagData.get(PORK_Q1)).toBe(7);
    expect(pork.goods?.num).toBe(7);
    expect(view._lbGold.text).toBe('4000');
    expect(view._lbBuyGold.text).toBe('0');
  });

  it('a refused purchase leaves the bag as it was and applies the balances the server answered', async () => {
    const { game, view } = await openShop({ owned: 5 }, () => ({
      code: 202,
      msg: '金币不足',
      data: { userAccount: 30, userDiamond: 10, popularity: 0 },
      success: false,
    }));
    cell(view, PORK_Q1).touchTap(cell(view, PORK_Q1)._rectBuy);
    view.buy();
    await settle();
    expect(game.hall.bagData.get(PORK_Q1)).toBe(5);
    expect(view._lbGold.text).toBe('30');
  });

  // The last row has balances equal to the totals, 40 gold and 5 diamonds, and must pass. In the
  // second row 30 gold can't cover 40, which calls the gold offer in place of a request.
  it.each([
    { name: 'nothing chosen', gold: 5000, diamond: 10, picks: [] as number[], sent: false, goldOffer: false },
    { name: 'gold short', gold: 30, diamond: 10, picks: [PORK_Q1], sent: false, goldOffer: true },
    { name: 'diamonds short', gold: 5000, diamond: 4, picks: [PORK_Q4], sent: false, goldOffer: false },
    { name: 'both covered', gold: 40, diamond: 5, picks: [PORK_Q1, PORK_Q4], sent: true, goldOffer: false },
  ])('$name: purchase sent $sent', async ({ gold, diamond, picks, sent, goldOffer }) => {
    const { game, view } = await openShop({ gold, diamond });
    // The offer is replaced by an empty function, so it is counted without opening anything.
    const offer = vi.spyOn(game.rst, 'checkGoldVideo').mockImplementation(() => {});
    for (const id of picks) cell(view, id).touchTap(cell(view, id)._rectBuy);
    view.buy();
    expect(game.sent.some((r) => r.path === BUY)).toBe(sent);
    expect(offer.mock.calls.length > 0).toBe(goldOffer);
  });
});
