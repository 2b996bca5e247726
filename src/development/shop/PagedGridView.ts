import { type Container, type FederatedPointerEvent, Graphics } from 'pixi.js';

import { Ease } from '../../engine/tween/Ease';
import { Group } from '../../engine/ui/Group';
import { Scroller } from '../../engine/ui/Scroller';
import { EffectUtils } from '../../services/effect/EffectUtils';
import { Timer } from '../../services/timer/Timer';
import { arrangeForPages, PAGE_WIDTH, PagedGrid, type PagedGridPorts } from './PagedGrid';

/** Movement before a press drags a scroller; the kit's setting, shared by every scroller. */
const SCROLL_THRESHOLD = 10;
/** Wait before the grid's content width follows a new list. */
const CONTENT_WIDTH_WAIT_MS = 20;

/** A cell of the grid: it draws whatever data it is given, nothing for null. */
export type GridCell = Container & { data: unknown; destory(): void };

/**
 * The paged grid on screen: a horizontal scroller over pages of three rows of three cells, its
 * arrows, and the swipe that settles on a page when the touch ends.
 */
export class PagedGridView<C extends GridCell> {
  readonly _scroller = new Scroller();
  readonly _listShop = new Group();
  readonly pages: PagedGrid;
  cells: C[] = [];
  /** A touch began on the grid, at this stage x. */
  _isScrollerTouch = false;
  _scrollBeginPos = 0;
  private readonly widthRect = new Graphics();
  private hooked = false;

  constructor(
    private readonly makeCell: () => C,
    private readonly cellSize: { width: number; height: number },
    private readonly arrows: { left: Container; right: Container },
    endHolds: () => void = () => {},
  ) {
    Scroller.scrollThreshold = SCROLL_THRESHOLD;
    this._scroller.label = '_scroller';
    this._listShop.label = '_listShop';
    this._scroller.width = PAGE_WIDTH;
    this._scroller.height = cellSize.height * 3;
    this._scroller.throwSpeed = 0;
    this._scroller.scrollPolicyV = 'off';
    this._scroller.scrollPolicyH = 'off';
    this.widthRect.eventMode = 'none';
    this._listShop.addChild(this.widthRect);
    this._scroller.viewport = this._listShop;
    const ports: PagedGridPorts = {
      scrollPosition: () => this._scroller.scrollH,
      slideTo: (x, ms, done) => {
        this._scroller.stopAnimation();
        EffectUtils.setEffect(9, this._scroller, { scrollH: x }, ms, Ease.linear, done);
      },
      showArrows: (left, right) => {
        this.arrows.left.visible = left;
        this.arrows.right.visible = right;
      },
      endHolds,
    };
    this.pages = new PagedGrid(ports);
    arrows.left.visible = arrows.right.visible = false;
  }

  /** Turns on sideways scrolling and the swipe handling: a touch that begins on the grid and its end. */
  hookSwipes(onEnd: () => void = () => {}): void {
    this.onScrollPolicyH();
    if (this.hooked) return;
    this.hooked = true;
    this._scroller.on('pointerdown', (e: FederatedPointerEvent) => {
      this._isScrollerTouch = true;
      this._scrollBeginPos = e.global.x;
    });
    const end = (e: FederatedPointerEvent) => {
      if (!this._isScrollerTouch) return;
      this._isScrollerTouch = false;
      onEnd();
      this.pages.swipeEnded(this._scrollBeginPos, e.global.x);
    };
    this._scroller.on('pointerup', end);
    this._scroller.on('pointerupoutside', end);
  }

  /** Sideways scrolling of the grid on. */
  onScrollPolicyH(): void {
    this._scroller.scrollPolicyH = 'on';
  }

  /** Sideways scrolling of the grid off. */
  offScrollPolicyH(): void {
    this._scroller.scrollPolicyH = 'off';
  }

  /** Shows the items on pages from the first; returns the arrangement. */
  show<T>(items: readonly T[]): (T | null)[] {
    const { cells, byRows, lastPage } = arrangeForPages(items);
    this.clearCells();
    const { width, height } = this.cellSize;
    this.cells = cells.map((item, i) => {
      const cell = this.makeCell();
      const col = byRows ? i % 3 : Math.floor(i / 3);
      const row = byRows ? Math.floor(i / 3) : i % 3;
      cell.position.set(col * width, row * height);
      this._listShop.addChild(cell);
      cell.data = item;
      return cell;
    });
    EffectUtils.disposeEffect(this._scroller);
    this._scroller.scrollH = 0;
    this.pages._pageChangeEnabled = true;
    this.pages.reset(lastPage);
    Timer.getInstance().setTimeout(
      () => {
        if (this._listShop.destroyed) return;
        this.widthRect
          .clear()
          .rect(0, 0, PAGE_WIDTH * (lastPage + 1), 1)
          .fill({ color: 0, alpha: 0 });
        this._listShop.invalidate();
      },
      this,
      CONTENT_WIDTH_WAIT_MS,
    );
    return cells;
  }

  /** Drops the cells and the grid's timers. */
  clearCells(): void {
    for (const cell of this.cells) {
      cell.destory();
      cell.destroy({ children: true });
    }
    this.cells = [];
  }

  /** Drops everything: cells, timers, the slide and the swipe hooks. */
  dispose(): void {
    this.clearCells();
    Timer.getInstance().clearTimerWithObj(this);
    EffectUtils.disposeEffect(this._scroller);
    this._scroller.removeAllListeners();
    this.hooked = false;
  }
}
