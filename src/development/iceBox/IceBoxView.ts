/*
 * Turns one of two item stores into a page-by-page grid and keeps each cell's limit in step with
 * the placed ice box. Once the opening effect ends, the bag is requested, and its callback picks
 * the first tab; selectTab then gathers ids, filters and sorts them through iceBoxCells, and hands
 * the result to the grid. Level and capacity are read separately and pushed into the cells. Later
 * notifications either refresh the limits in place or rebuild the tab held in selectType. Closing
 * disposes the grid before the base class finishes.
 */
import { type Container, Graphics } from 'pixi.js';

import { GameConfig } from '../../app/config/GameConfig';
import { QualityType } from '../../app/constants/ItemConstants';
import { DecorateType } from '../../app/constants/RestaurantConstants';
import { BaseView } from '../../app/framework/BaseView';
import { Image } from '../../engine/ui/Image';
import { within } from '../developmentTaps';
import { clickSound } from '../synthetic/itemCell';
import { developModels } from '../developModels';
import { PagedGridView } from '../shop/PagedGridView';
import { ICE_CELL_HEIGHT, ICE_CELL_WIDTH, IceBoxItemRanderer, iceBoxCapacity } from './IceBoxItemRanderer';
import { type IceBoxCell, iceBoxCells } from './iceBoxRules';

/**
 * Both are called again at each use, and the results are read with optional chaining, so an absent
 * model leads to an empty list or zeroes.
 */
const { rst, hall } = developModels;

/**
 * Has entries for the two tab types alone; selectTab casts its argument to these keys, so another
 * number would find no title.
 */
const TITLE = { [QualityType.High]: 'ib_title_icebox', [QualityType.Prop]: 'ib_title_bag' } as const;

/** The ice box: the bag's ingredients and the advance props on paged grids; a cell opens its card. */
export class IceBoxView extends BaseView {
  /**
   * Selects the ingredients tab (High); _btnRaw selects the props tab (Prop).
   */
  readonly _btnAll = new Image('ib_offTouch');
  readonly _btnRaw = new Image('ib_offTouch');
  readonly _btnPageLeft = new Image('shop_btn_pageLeft');
  readonly _btnPageRight = new Image('shop_btn_pageRight');
  readonly _iceTitle = new Image();
  readonly _btnClose = new Image('com_close_png');
  readonly grid: PagedGridView<IceBoxItemRanderer>;
  /** The tab shown (`QualityType`); 0 until the bag is there. */
  selectType = 0;
  /** The placed ice box's level, 0 without one. */
  iceBoxLevel = 0;
  /** The placed ice box's capacity per item, 0 without one. */
  capacity = 0;
  shown: IceBoxCell[] = [];

  constructor() {
    super(true, true, true);
    this.label = 'IceBoxView';
    this.width = GameConfig.curWidth();
    this.height = GameConfig.scaleBaseHeight;
    // The grid calls the factory once per position on each show. It also takes over the arrows'
    // visibility, while this view places them and adds them to the display.
    this.grid = new PagedGridView(
      () => new IceBoxItemRanderer(),
      { width: ICE_CELL_WIDTH, height: ICE_CELL_HEIGHT },
      { left: this._btnPageLeft, right: this._btnPageRight },
    );
    const bg = new Image('iceBoxBg_jpg');
    bg.width = this.width;
    bg.height = this.height;
    const panel = new Graphics()
      .roundRect(20, 140, 710, 1100, 30)
      .fill({ color: 0xe6f4ff, alpha: 0.95 })
      .stroke({ color: 0x4a8cc8, width: 6 });
    this._iceTitle.position.set(225, 40);
    this._iceTitle.width = 300;
    this._iceTitle.height = 80;
    for (const [tab, x, name] of [
      [this._btnAll, 80, '_btnAll'],
      [this._btnRaw, 380, '_btnRaw'],
    ] as const) {
      tab.label = name;
      tab.width = 290;
      tab.height = 80;
      tab.position.set(x, 180);
    }
    // A page is 645 wide, so from x 52 it ends at 697, between the left arrow (4 to 48) and the
    // right arrow (702 to 746).
    this.grid._scroller.position.set(52, 300);
    this._btnPageLeft.label = '_btnPageLeft';
    this._btnPageRight.label = '_btnPageRight';
    for (const [arrow, x] of [
      [this._btnPageLeft, 4],
      [this._btnPageRight, 702],
    ] as const) {
      arrow.width = 44;
      arrow.height = 90;
      arrow.position.set(x, 630);
    }
    this._btnClose.label = '_btnClose';
    this._btnClose.width = this._btnClose.height = 80;
    this._btnClose.position.set(650, 120);
    for (const button of [this._btnAll, this._btnRaw, this._btnPageLeft, this._btnPageRight, this._btnClose])
      button.touchEnabled = true;
    this.addChild(
      bg,
      panel,
      this._iceTitle,
      this._btnAll,
      this._btnRaw,
      this.grid._scroller,
      this._btnPageLeft,
      this._btnPageRight,
      this._btnClose,
    );
  }

  override onInitComplete(): void {}

  override onEffectComplete(): void {
    // Without a hall model no bag is requested, so no tab is built and selectType stays 0.
    const model = hall();
    model?.getBagData(() => {
      // The callback can arrive after the view has closed; building then would put new cells into
      // a grid already disposed.
      if (this._isClose) return;
      // Opening data other than Prop, including none, lands on the ingredients tab.
      this.selectTab(this.initData === QualityType.Prop ? QualityType.Prop : QualityType.High);
    }, this);
    this.readIceBox();
    this.grid.hookSwipes();
  }

  /** Shows a tab (`QualityType` High: ingredients, Prop: props) selected and builds it from page 1. */
  selectTab(type: number): void {
    // Kept so that updateIceBoxItem can rebuild the same tab later.
    this.selectType = type;
    this._btnAll.source = type === QualityType.High ? 'ib_onTouch' : 'ib_offTouch';
    this._btnRaw.source = type === QualityType.Prop ? 'ib_onTouch' : 'ib_offTouch';
    this._iceTitle.source = TITLE[type as keyof typeof TITLE];
    const h = hall();
    // Ids and counts have to come from the same store: an id missing from the chosen map counts as
    // 0 and is dropped from the list.
    const store = type === QualityType.Prop ? h?.advancePropData : h?.bagData;
    const ids =
      type === QualityType.Prop
        ? (h?.returnAllAdvancePropId() ?? [])
        : (rst()?.getIceBoxHighLvRawIds(h?.bagData ?? new Map()) ?? []);
    // Ids may be strings or repeat. With ids '7', 7 and 3 and counts of 2 for 7 and 0 for 3, one
    // cell remains, id 7 with num 2, provided its record exists and is not a paper chip.
    this.shown = iceBoxCells(
      ids,
      (id) => store?.get(id),
      (id) => GameConfig.PropMap.get(id),
    );
    this.grid.show(this.shown);
    // The show call has just made new cells, so the limit must follow it. Ten items give 18 cells,
    // and the 8 empty ones receive it too.
    for (const cell of this.grid.cells) cell.updateNumLimit(this.capacity);
  }

  override touchTap(target: Container): void {
    if (within(target, this._btnAll) || within(target, this._btnRaw)) {
      clickSound();
      this.selectTab(within(target, this._btnAll) ? QualityType.High : QualityType.Prop);
    } else if (within(target, this._btnPageLeft) || within(target, this._btnPageRight)) {
      clickSound();
      // The page is clamped to the grid's range, and the tap has no effect on it while a slide is
      // still running.
      this.grid.pages.changePage(within(target, this._btnPageLeft) ? -1 : 1);
    } else if (within(target, this._btnClose)) this.close();
  }

  /** The stepper's amounts changed; nothing in the game reaches the stepper. */
  updateIceBox(_data?: unknown): void {}

  /** The ice box's level or use changed: the level and capacity are read again and handed to every cell. */
  iceBoxLvUp(_data?: unknown): void {
    // Must come before the loop, which hands out the capacity read here. The cells are kept, so
    // the player stays on the current page.
    this.readIceBox();
    for (const cell of this.grid.cells) cell.updateNumLimit(this.capacity);
  }

  /** A recipe fragment was used: the shown tab is built again from the stores. */
  updateIceBoxItem(): void {
    // Does nothing before the first tab is chosen; afterwards the rebuild returns to page 1.
    if (this.selectType) this.selectTab(this.selectType);
  }

  private readIceBox(): void {
    // The first placed ice box counts. An absent model or an empty list both give undefined, which
    // becomes level 0 and capacity 0.
    const placed = rst()?.decorateModel.getUseDecorateVosByType(DecorateType.IceBox)[0];
    this.iceBoxLevel = placed?.level ?? 0;
    this.capacity = placed ? iceBoxCapacity() : 0;
  }

  override close(deep = true, sound = true, callback?: () => void, thisObj?: unknown): void {
    // Runs before super.close so that the cells, the pending width timer, the slide and the swipe
    // listeners are dropped while the grid still exists.
    this.grid.dispose();
    this.shown = [];
    super.close(deep, sound, callback, thisObj);
  }
}
