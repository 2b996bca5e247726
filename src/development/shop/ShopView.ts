/*
 * Shows the server's goods in a paged grid, keeps the cart's totals and sends the cart as one
 * purchase. Once the opening effect ends, the cart is emptied and the goods and then the bag are
 * fetched, after which the first tab is filled. Cells change the cart held by the hall model and
 * notify; the view then works out both totals again from that cart. A purchase clears cart and
 * totals at once, while the bag waits for the reply. Replies can arrive after closing, so their
 * handlers check _isClose before they touch the grid.
 */
import { type Container, Graphics, Text } from 'pixi.js';

import { GameConfig } from '../../app/config/GameConfig';
import { Global } from '../../app/config/Global';
import { ShopGoodsType } from '../../app/constants/ItemConstants';
import { BaseTaskType } from '../../app/constants/TaskConstants';
import { BaseView } from '../../app/framework/BaseView';
import { GameLayerManager } from '../../app/layer/GameLayerManager';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { gameRandom } from '../../app/util/GameRandom';
import type { ShopVo } from '../../data/item/ShopVo';
import { Image } from '../../engine/ui/Image';
import { EffectUtils } from '../../services/effect/EffectUtils';
import type { ServerReply } from '../../services/net/ServerReply';
import { sendHttpRequset } from '../../services/net/sendHttpRequset';
import { NoticeMsgManager } from '../../services/notice/NoticeMsgManager';
import { TaskManager } from '../../goals/tasks/TaskManager';
import { within } from '../developmentTaps';
import { clickSound, labelButton } from '../synthetic/itemCell';
import { developModels } from '../developModels';
import { PagedGridView } from './PagedGridView';
import { CELL_HEIGHT, CELL_WIDTH, ShopItemRanderer, shopHold } from './ShopItemRanderer';
import { type CartEntry, cartTotals, type GoodsRow, goodsOfTab } from './shopRules';

/**
 * Both are called anew at each use and may give nothing, so callers fall back to 0, an empty cart
 * or no action.
 */
const { rst, hall } = developModels;

const NOTHING_CHOSEN = 1841;
const NO_DIAMOND_TEXT = '钻石不足';
/** Most icons one cart line flies to the top of the screen. */
const MAX_FLIGHT_ICONS = 20;
/**
 * The position gives the tab number: entry 0 is tab 1. The part is both the view's field and its
 * label, and the image gets '_select' or '_normal' appended.
 */
const TABS = [
  { part: '_btnAll', kind: ShopGoodsType.All, image: 'tab_all' },
  { part: '_btnRaw', kind: ShopGoodsType.Raw, image: 'tab_raw' },
  { part: '_btnSeanon', kind: ShopGoodsType.Season, image: 'tab_seanon' },
] as const;

const label = (size: number, fill: number, name: string) => {
  const t = new Text({ text: '', style: { fontSize: size, fill, fontFamily: 'cuyuan' } });
  t.label = name;
  // Labels take no pointer events, so they can't catch a press meant for something else.
  t.eventMode = 'none';
  return t;
};

/**
 * The ingredient shop: the server's goods on a paged grid under three tabs, a cart filled by taps
 * and holds, and one purchase of the whole cart.
 */
export class ShopView extends BaseView {
  readonly _shopTop = new Graphics({ label: '_shopTop' });
  readonly _shopTitle = label(44, 0xffffff, '_shopTitle');
  readonly _btnAll = new Image('tab_all_select');
  readonly _btnRaw = new Image('tab_raw_normal');
  readonly _btnSeanon = new Image('tab_seanon_normal');
  readonly _btnPageLeft = new Image('shop_btn_pageLeft');
  readonly _btnPageRight = new Image('shop_btn_pageRight');
  readonly _lbGold = label(30, 0x7a3e12, '_lbGold');
  readonly _lbBuyGold = label(30, 0x7a3e12, '_lbBuyGold');
  readonly _lbBuyDiamond = label(30, 0x7a3e12, '_lbBuyDiamond');
  readonly _buyBtn = labelButton('_buyBtn', '购买', 0xff6224, 200, 80);
  readonly _btnClose = new Image('com_close_png');
  readonly grid: PagedGridView<ShopItemRanderer>;
  /** The cart's gold total. */
  countAllMoney = 0;
  /** The cart's diamond total. */
  countAllDiamond = 0;
  /** The tab shown, 1 to 3; 0 before the goods arrive. */
  selectTab = 0;
  /** The goods rows of the server's reply. */
  goodsRows: GoodsRow[] | undefined;
  /** The goods of the shown tab. */
  shown: ShopVo[] = [];

  constructor() {
    super(true, true, true);
    this.label = 'ShopView';
    this.width = GameConfig.curWidth();
    this.height = GameConfig.scaleBaseHeight;
    // The last callback reads this.grid, which is assigned when the constructor returns, so the
    // grid must not call it while being constructed.
    this.grid = new PagedGridView(
      () => new ShopItemRanderer(),
      { width: CELL_WIDTH, height: CELL_HEIGHT },
      { left: this._btnPageLeft, right: this._btnPageRight },
      () => this.endCellHolds(),
    );
    this.build();
  }

  private build(): void {
    const panel = new Graphics()
      .roundRect(20, 140, 710, 1180, 30)
      .fill(0xfbe3b9)
      .stroke({ color: 0xaf8149, width: 6 });
    this._shopTop.roundRect(0, 0, 750, 110, 0).fill(0xc8914f);
    this._shopTitle.text = '食材商店';
    // Centred on the 750-point bar; the width depends on the text, so the text has to be set
    // first.
    this._shopTitle.x = 375 - this._shopTitle.width / 2;
    TABS.forEach(({ part }, i) => {
      const tab = this[part];
      tab.label = part;
      tab.width = 190;
      tab.height = 70;
      // The tabs start at x 60, 275 and 490.
      tab.position.set(60 + i * 215, 200);
    });
    const { _scroller } = this.grid;
    // The 645-point page spans x 52 to 697, between the left arrow, which ends at 48, and the
    // right one, which starts at 702.
    _scroller.position.set(52, 300);
    for (const [arrow, x] of [
      [this._btnPageLeft, 4],
      [this._btnPageRight, 702],
    ] as const) {
      arrow.label = arrow === this._btnPageLeft ? '_btnPageLeft' : '_btnPageRight';
      arrow.width = 44;
      arrow.height = 90;
      arrow.position.set(x, 630);
    }
    const goldIcon = new Image('rst_icon_gold');
    goldIcon.width = goldIcon.height = 40;
    goldIcon.position.set(60, 1075);
    this._lbGold.position.set(110, 1080);
    const cost = label(26, 0x7a3e12, 'costTitle');
    cost.text = '合计:';
    cost.position.set(60, 1150);
    const buyGoldIcon = new Image('rst_icon_gold');
    buyGoldIcon.width = buyGoldIcon.height = 36;
    buyGoldIcon.position.set(135, 1148);
    this._lbBuyGold.position.set(178, 1150);
    const buyDiamondIcon = new Image('rst_icon_diamond');
    buyDiamondIcon.width = buyDiamondIcon.height = 36;
    buyDiamondIcon.position.set(135, 1198);
    this._lbBuyDiamond.position.set(178, 1200);
    this._buyBtn.position.set(480, 1130);
    this._btnClose.label = '_btnClose';
    this._btnClose.width = this._btnClose.height = 80;
    this._btnClose.position.set(650, 120);
    for (const button of [
      this._btnAll,
      this._btnRaw,
      this._btnSeanon,
      this._btnPageLeft,
      this._btnPageRight,
      this._btnClose,
    ])
      button.touchEnabled = true;
    this.addChild(
      panel,
      this._shopTop,
      this._shopTitle,
      this._btnRaw,
      this._btnSeanon,
      this._btnAll,
      _scroller,
      this._btnPageLeft,
      this._btnPageRight,
      goldIcon,
      this._lbGold,
      cost,
      buyGoldIcon,
      this._lbBuyGold,
      buyDiamondIcon,
      this._lbBuyDiamond,
      this._buyBtn,
      this._btnClose,
    );
    this.showTotals();
  }

  override onEffectComplete(): void {
    const model = hall();
    // A new opening starts with an empty cart. This has to come before the first tab is built,
    // since selectTabN copies its counts from the cart.
    if (model) model.countShopCarData = [];
    this.updateUserData();
    this.countAllMoney = this.countAllDiamond = 0;
    this.showTotals();
    // The bar sits at the top of the screen, whatever the view's own place on it.
    const top = this.toLocal({ x: 0, y: 0 }).y;
    // With the view placed unscaled at y 100, top is -100, which puts the bar at the screen's edge
    // and the title at -74.
    this._shopTop.y = top;
    this._shopTitle.y = top + 30 - 4;
    sendHttpRequset(
      GameConfig.get_shop_goods,
      (reply: ServerReply) => {
        // A late or refused reply leaves goodsRows undefined, and touchTap then selects no tab. A
        // good reply without a list gives an empty array instead, so the tabs work but show
        // nothing.
        if (this._isClose || reply.success !== true || reply.code !== 200) return;
        const list = (reply.data as { gameShopsList?: unknown } | null)?.gameShopsList;
        this.goodsRows = Array.isArray(list) ? (list as GoodsRow[]) : [];
        const bag = hall();
        if (!bag) return;
        // The bag comes before the first tab because selectTabN reads the owned counts from it,
        // and those counts decide how many more can be added.
        bag.getBagData(() => {
          if (this._isClose) return;
          this.grid.hookSwipes(() => shopHold.endAll());
          this.selectTabN(1);
        }, this);
      },
      this,
      { gameId: GameConfig.gameId },
    );
  }

  /** Shows tab n (1 all, 2 ingredients, 3 seasonings) selected and builds its goods from the first page. */
  selectTabN(n: number): void {
    // n must be 1 to 3: it indexes TABS without a check, so 0 or 4 would throw below.
    this.selectTab = n;
    TABS.forEach(({ part, image }, i) => {
      this[part].source = `${image}_${i + 1 === n ? 'select' : 'normal'}`;
    });
    const selected = this[TABS[n - 1]!.part];
    // The title comes before the tabs in child order, so moving a tab doesn't shift the title's
    // index.
    this.addChildAt(selected, this.getChildIndex(this._shopTitle) + 1);
    const kind = TABS[n - 1]!.kind;
    this.shown = goodsOfTab(this.goodsRows ?? [], kind, (id) => GameConfig.PropMap.get(id));
    const bag = hall()?.bagData;
    const cart = (hall()?.countShopCarData ?? []) as CartEntry[];
    // Bag and cart are the source of both counts, and the goods carry copies for drawing. The cell
    // stores cart ids as numbers and the match is strict, so a goods id must be a number to find
    // its entry. No entry means 0.
    for (const vo of this.shown) {
      vo.num = bag?.get(vo.id as number) ?? 0;
      vo.countNum = cart.find((e) => e.id === vo.id)?.num ?? 0;
    }
    // The counts must be set by now, because a cell draws its badges as soon as it gets its goods.
    this.grid.show(this.shown);
  }

  /**
   * The first match wins. A tab tapped before the goods arrive makes its click and changes
   * nothing.
   */
  override touchTap(target: Container): void {
    const tab = TABS.findIndex(({ part }) => within(target, this[part]));
    if (tab >= 0) {
      clickSound();
      if (this.goodsRows) this.selectTabN(tab + 1);
      return;
    }
    if (within(target, this._btnPageLeft) || within(target, this._btnPageRight)) {
      clickSound();
      this.grid.pages.changePage(within(target, this._btnPageLeft) ? -1 : 1);
      return;
    }
    if (within(target, this._btnClose)) this.close();
    else if (within(target, this._buyBtn)) this.buy();
  }

  /** The cart's totals changed: both are drawn again from the cart. */
  updateShopCarMoney(_data?: unknown): void {
    // The notification's data is ignored; adding up the whole cart keeps the totals right
    // whichever cell or tab changed it. Two goods at 40 gold and one at 5 diamonds give 80 and 5.
    const totals = cartTotals((hall()?.countShopCarData ?? []) as CartEntry[], (id) => this.priceOf(id));
    this.countAllMoney = Math.max(0, totals.gold);
    this.countAllDiamond = Math.max(0, totals.diamond);
    this.showTotals();
  }

  /** The grid scrolls sideways again. */
  onScrollPolicyH(): void {
    this.grid.onScrollPolicyH();
  }

  /** The grid stops scrolling sideways. */
  offScrollPolicyH(): void {
    // Reached through the mediator when a cell's hold starts to repeat, so that the list stays put
    // under the finger; the cell's endHold sends the opposite notification.
    this.grid.offScrollPolicyH();
  }

  /** The gold label shows the player's gold. */
  updateUserData(): void {
    this._lbGold.text = String(GameConfig.userInfo?.userAccount ?? 0);
  }

  /** Buys the cart: both totals must be covered; gold short hands over to the restaurant's offer. */
  buy(): void {
    clickSound();
    const cart = (hall()?.countShopCarData ?? []) as CartEntry[];
    // Tests the totals and not the cart's length, since a cart can consist of entries that were
    // taken back to 0.
    if (this.countAllMoney === 0 && this.countAllDiamond === 0) {
      NoticeMsgManager.getInstance().showToast(Global.getLanguageById(NOTHING_CHOSEN) ?? '');
      return;
    }
    const model = rst();
    // Without a restaurant model both balances count as 0, so no purchase goes out.
    const gold = model?.restaurantData._gold ?? 0;
    const diamond = model?.restaurantData._diamond ?? 0;
    // A balance equal to the total is enough. Gold is checked first, so when both fall short only
    // the gold offer is made.
    if (gold < this.countAllMoney) {
      model?.checkGoldVideo(this.countAllMoney, ModuleKeyDict.Shop);
      return;
    }
    if (diamond < this.countAllDiamond) {
      NoticeMsgManager.getInstance().showToast(NO_DIAMOND_TEXT);
      return;
    }
    this.purchase(cart);
  }

  private purchase(cart: CartEntry[]): void {
    // With both totals at 0, a second tap on the buy button ends at the check for nothing chosen
    // and can't send the same cart twice.
    this.countAllMoney = this.countAllDiamond = 0;
    this.showTotals();
    TaskManager.getInstance().checkMainTaskMet(
      BaseTaskType.BuyRaw,
      cart.reduce((s, e) => s + e.num, 0),
    );
    this.flyIcons(cart);
    // Copies of the entries, kept for the reply handler, so that it works with exactly what was
    // sent.
    const bought = cart.map((e) => ({ ...e }));
    const buyData = JSON.stringify(bought);
    const model = hall();
    // A new array replaces the old one, so cells add to a fresh cart while the reply is pending.
    // Only the shown goods need their counts reset, as another tab reads the cart when it is
    // selected.
    if (model) model.countShopCarData = [];
    for (const vo of this.shown) vo.countNum = 0;
    this.redrawCells();
    sendHttpRequset(
      GameConfig.buy_shop_goods_list,
      (reply: ServerReply) => this.purchaseAnswered(reply, bought),
      this,
      { gameId: GameConfig.gameId, userId: GameConfig.userInfo?.userId, buyData },
    );
  }

  // The bag takes the bought goods only once the server holds them; a refusal shows its message.
  private purchaseAnswered(reply: ServerReply, bought: readonly CartEntry[]): void {
    // Runs for refusals too, so the balances the server sends with them are applied.
    rst()?.updateUserDataAfterServerBack(reply);
    const model = hall();
    if (reply.code === 200 && model) {
      const counts = (reply.data as { items?: { id: number; num: number }[] } | null)?.items;
      // The server's numbers are whole counts and replace the bag's: 5 owned and an answer of 7
      // give 7, not 12. Without a list, the entries that were sent are applied instead.
      if (Array.isArray(counts)) for (const { id, num } of counts) model.bagData.set(Number(id), Number(num));
      else model.changeShopData(bought, true);
    } else if (reply.msg) NoticeMsgManager.getInstance().showToast(reply.msg);
    // Bag and balances are updated above even when the shop has closed; what follows just redraws
    // the view.
    if (this._isClose) return;
    this.updateUserData();
    for (const vo of this.shown) vo.num = model?.bagData.get(vo.id as number) ?? 0;
    this.redrawCells();
  }

  private flyIcons(cart: readonly CartEntry[]): void {
    const from = { x: this.width / 2, y: this.height / 2 };
    for (const entry of cart) {
      const image = GameConfig.PropMap.get(entry.id)?.image ?? '';
      // For a gameRandom value from 0 to below 1 the icons end between x 225 and 524, above the
      // top edge.
      const to = { x: 225 + Math.floor(gameRandom() * 300), y: -100 };
      // A line of 35 goods flies 20 icons, and an entry of 0 asks for none.
      EffectUtils.GoldGetAction(
        image,
        from,
        to,
        GameLayerManager.gameLayer(),
        Math.min(entry.num, MAX_FLIGHT_ICONS),
      );
    }
  }

  // Prices of every listed goods, whichever tab shows it.
  private priceOf(id: number): { shopPrice: unknown; costType: unknown } | undefined {
    // shopId is turned into a number before comparing, as cart ids are numbers. An id without a
    // row gives undefined.
    const row = this.goodsRows?.find((r) => Number(r.shopId) === id);
    return row && { shopPrice: row.shopPrice, costType: row.shopGetType };
  }

  private redrawCells(): void {
    // Redraws just the badges, so the page being shown stays where it is; cells without goods
    // return at once.
    for (const cell of this.grid.cells) cell.showCounts();
  }

  private showTotals(): void {
    this._lbBuyGold.text = String(this.countAllMoney);
    this._lbBuyDiamond.text = String(this.countAllDiamond);
  }

  private endCellHolds(): void {
    // Goes through the cells and not just shopHold, because endHold also resets the cell's
    // isInterval, without which its taps would stay ignored, and lets the list scroll again.
    for (const cell of this.grid.cells) {
      cell.endHold('add');
      cell.endHold('reduce');
    }
  }

  override close(deep = true, sound = true, callback?: () => void, thisObj?: unknown): void {
    // Holds end before the grid is disposed, so no repeat steps a cell that is going away. The
    // goods are dropped before the base class finishes the closing.
    shopHold.endAll();
    this.grid.dispose();
    this.goodsRows = undefined;
    this.shown = [];
    super.close(deep, sound, callback, thisObj);
  }
}
