/*
 * Shows the recipe book and routes its taps. onInitComplete fixes the mode, the first tab and the
 * totals; onEffectComplete then draws the list, shows the tip and starts a guide step if one is
 * due. selectTabN and updateSignMenu lead to showList, which joins the model's dishes with their
 * configuration and lets foodBookRules work out cells and rows. The nested renderers draw them,
 * and touchTap finds the tapped cell by climbing from the touched object.
 */
import type { Container } from 'pixi.js';

import { GameConfig } from '../../app/config/GameConfig';
import { BaseView } from '../../app/framework/BaseView';
import { ModuleViewManager } from '../../app/framework/ModuleViewManager';
import { TitleID } from '../../app/constants/TaskConstants';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { Tween } from '../../engine/tween/Tween';
import type { Image } from '../../engine/ui/Image';
import type { Label } from '../../engine/ui/Label';
import type { List } from '../../engine/ui/List';
import type { Scroller } from '../../engine/ui/Scroller';
import { UIEvent } from '../../engine/ui/UIEvent';
import { SoundManager } from '../../services/sound/SoundManager';
import { Timer } from '../../services/timer/Timer';
import { getObjRect } from '../../services/utils/displayUtils';
import type { EuiButtonBase } from '../../services/widgets/EuiButtonBase';
import { GuideIds, Stage } from '../../guide/Guide';
import { GuideViewNewManager } from '../../guide/GuideViewNewManager';
import { within } from '../developmentTaps';
import { FoodBookItemRenderer } from './FoodBookItemRenderer';
import { FoodItemRenderer } from './FoodItemRenderer';
import { bookCells, bookRows, RANKING_MODE, screenRows, snapTarget, type BookDish } from './foodBookRules';
import { developModels } from '../developModels';

const guideFoodId = GuideIds.guideFoodId;
/**
 * Name parts for tabs 1 to 4 in order; tab 2, when selected, shows menu_txt_wyz_s.
 */
const TAB_CODES = ['yyz', 'wyz', 'zpc', 'all'];
const SNAP_MS = 150;
const GUIDE_WAIT_MS = 600;

/**
 * Both are functions called again at each use, and the code below copes when either gives nothing.
 */
const { rst, hall } = developModels;

/** The recipe book: the owned dishes four to a row under four tabs; a dish opens its card or ranking. */
export class FoodBookView extends BaseView {
  static override skinParts = [
    '_btnClose',
    '_btn1',
    '_btn2',
    '_btn3',
    '_btn4',
    '_bubble1',
    '_bubble2',
    '_bubble3',
    '_bubble4',
    '_btnTxt1',
    '_btnTxt2',
    '_btnTxt3',
    '_btnTxt4',
    '_scroller',
    '_list',
    '_lbCurNum',
    '_allStar',
    '_allColor',
    '_imgTip',
  ];
  declare _btnClose: EuiButtonBase | undefined;
  declare _scroller: Scroller | undefined;
  declare _list: List | undefined;
  declare _lbCurNum: Label | undefined;
  declare _allStar: Label | undefined;
  declare _allColor: Label | undefined;
  declare _imgTip: Image | undefined;
  /** The tab shown, 1 to 4. */
  declare selectTab: number;
  /** 5 in ranking mode, else the normal book. */
  declare mode: number;
  /**
   * Worked out once on opening: it hides the close button and decides which guide step follows.
   */
  declare isInGuide: boolean;

  constructor() {
    super();
    this.label = 'foodBook';
    this.skinName = 'FoodBookSkin';
  }

  /**
   * Reaches the numbered parts by a built name, so the tab code can loop over 1 to 4.
   */
  private part(name: string): Image | undefined {
    return (this as unknown as Record<string, Image | undefined>)[name];
  }

  override onInitComplete(): void {
    // Any opening data other than 5 means the normal book.
    this.mode = this.initData === RANKING_MODE ? RANKING_MODE : 1;
    this.selectTab = 1;
    this.isInGuide = GuideViewNewManager.getInstance().checkIsInGuide(Stage.Cook, 7);
    if (this._btnClose) this._btnClose.visible = !this.isInGuide;
    if (this._scroller) {
      this._scroller.throwSpeed = 0.5;
      // close takes this listener off again with the same function and context, so the two calls
      // must keep matching.
      this._scroller.on(UIEvent.CHANGE_END, this.onScrollEnd, this);
    }
    const model = rst();
    if (!model) return;
    model.initFoodAllData();
    if (this._lbCurNum) this._lbCurNum.text = String(model.getFoodBookArr().length);
    if (this._allStar) this._allStar.text = 'x' + (model.foodAllData?.allStarNum ?? 0);
    if (this._allColor) this._allColor.text = String(model.foodAllData?.allChangeColorNum ?? 0);
  }

  override onEffectComplete(): void {
    // Ranking mode bypasses selectTabN: the tabs are switched off, and selectTab stays at 1 while
    // the full list is shown.
    if (this.mode === RANKING_MODE) {
      for (let k = 1; k <= 4; k++) {
        const btn = this.part('_btn' + k);
        if (btn) btn.touchEnabled = false;
        for (const name of ['_bubble' + k, '_btnTxt' + k]) {
          const p = this.part(name);
          if (p) p.visible = false;
        }
      }
      this.showList(4);
    } else this.selectTabN(1);
    this.showTip();
    const guide = GuideViewNewManager.getInstance();
    const step = this.isInGuide
      ? [Stage.Cook, 8]
      : guide.checkIsInGuide(Stage.MiniGameBox, 4)
        ? [Stage.MiniGameBox, 5]
        : undefined;
    if (step)
      Timer.getInstance().setTimeout(
        () => {
          // Looked up when the wait is over, as it must be among the cells the lists show by then;
          // without one the step isn't started.
          const cell = this.guideCell();
          if (cell) guide.doAppointStepGuide(step[0]!, step[1]!, { rect: getObjRect(cell) });
        },
        this,
        GUIDE_WAIT_MS,
      );
  }

  private showTip(): void {
    const tip = this._imgTip;
    if (!tip) return;
    const bottom = this.height;
    // Starts 20 below the book's bottom edge. With a height of 1334 and a tip 60 tall it rises
    // from 1354 to 1194, waits three seconds and goes back.
    tip.y = bottom + 20;
    tip.visible = true;
    Tween.get(tip, { override: true })
      .to({ y: bottom - 80 - tip.height }, 200)
      .wait(3000)
      .to({ y: bottom + 20 }, 200)
      // On a stage taller than the book the edge is not the stage's: the tip goes out of sight.
      .call(() => (tip.visible = false));
  }

  /** Selects tab n and shows its list. */
  selectTabN(n: number): void {
    this.selectTab = n;
    for (let k = 1; k <= 4; k++) {
      const on = k === n;
      const btn = this.part('_btn' + k);
      const bubble = this.part('_bubble' + k);
      const txt = this.part('_btnTxt' + k);
      if (btn) {
        btn.source = on ? 'menu_btn_selected' : 'menu_btn_normal';
        btn.touchEnabled = !on;
      }
      if (bubble) {
        bubble.source = on ? 'menu_img_bubble_selected' : 'menu_img_bubble_normal';
        bubble.touchEnabled = !on;
      }
      if (txt) txt.source = `menu_txt_${TAB_CODES[k - 1]}_${on ? 's' : 'n'}`;
    }
    this.showList(n);
  }

  private showList(tab: number): void {
    const model = rst();
    const foods = hall()?.foodConfig;
    if (!model || !this._list) return;
    const dishes: BookDish[] = [];
    for (const e of model.getFoodBookArr()) {
      const vo = model.getFoodVoFromConfigById(e.id);
      // A dish without configuration is left out, so it is missing from the never-cooked count as
      // well.
      if (!vo) continue;
      dishes.push({
        id: e.id,
        starValue: e.starValue,
        isChangeColor: e.isChangeColor === true,
        image: vo.image,
        foodIndex: vo.foodIndex,
      });
    }
    // With no hall the size is 0, which leaves tab 4 and ranking mode with empty rows.
    const tableSize = foods?.getAllFoodVo().length ?? 0;
    const { cells, neverCooked } = bookCells(dishes, tab, this.mode, tableSize);
    const scrollerY = this._scroller?.y ?? 0;
    this._list.itemRenderer = FoodBookItemRenderer;
    // Empty rows fill up the screen: a height of 1334 with the scroller at 210 gives at least
    // floor(1124 / 164) = 6 rows.
    this._list.dataProvider = bookRows(cells, screenRows(GameConfig.curHeight(), scrollerY));
    // The count is taken before the tab's filter, so the title gets the same number whichever tab
    // is shown.
    hall()?.checkTitleProgress(TitleID.Title_WM, neverCooked);
  }

  private onScrollEnd(): void {
    const s = this._scroller;
    if (!s || s.isMoving) return;
    const to = snapTarget(s.scrollV, s.maxScrollV);
    // Once the list rests on a row edge or at its end, the target equals the position, so a
    // further end event starts no new scroll.
    if (to !== s.scrollV) s.scrollTo(s.scrollH, to, SNAP_MS);
  }

  /** The signature marks changed: the tab is drawn anew, except the colour-changed tab. */
  updateSignMenu(): void {
    // Ranking mode asks for tab 4 because selectTab still says 1 there.
    if (this.selectTab !== 3) this.showList(this.mode === RANKING_MODE ? 4 : this.selectTab);
  }

  /** The restaurant's menu changed: nothing to redraw. */
  updateFoodMenu(_data?: unknown): void {}

  /** The cell of the guide dish, searched through the rows. */
  private guideCell(): Container | undefined {
    // Goes through both list levels but sees only rendered cells, so a dish without a renderer at
    // the moment gives undefined.
    for (const row of this._list?.visibleRenderers.values() ?? []) {
      const cells = (row as FoodBookItemRenderer)._list?.visibleRenderers.values() ?? [];
      for (const cell of cells) if ((cell as FoodItemRenderer).cell?.id === guideFoodId) return cell;
    }
    return undefined;
  }

  override touchGuide(data?: unknown): void {
    const d = data as { stage?: number; step?: number } | undefined;
    // These are the two steps onEffectComplete can start. The card is opened from the
    // configuration, so the cell itself isn't needed.
    if ((d?.stage === Stage.Cook && d.step === 8) || (d?.stage === Stage.MiniGameBox && d.step === 5)) {
      const vo = rst()?.getFoodVoFromConfigById(guideFoodId);
      if (vo) ModuleViewManager.openModule(ModuleKeyDict.FoodBookDetail, vo);
    }
  }

  override touchTap(target: Container): void {
    if (within(target, this._btnClose)) {
      SoundManager.getInstance().playEffectSound();
      // The sound flag is false because the effect sound was played just above.
      this.close(true, false);
      return;
    }
    for (let k = 1; k <= 4; k++) {
      if (within(target, this.part('_btn' + k)) || within(target, this.part('_bubble' + k))) {
        // Returns even when the tap changes nothing, so that it isn't examined further as a tap on
        // a dish.
        if (this.mode === RANKING_MODE || k === this.selectTab) return;
        SoundManager.getInstance().playEffectSound();
        this.selectTabN(k);
        return;
      }
    }
    let t: Container | null = target;
    // Climbs to the enclosing cell, since the touched object can be a child such as the picture;
    // outside a cell it ends at null.
    while (t && !(t instanceof FoodItemRenderer)) t = t.parent;
    const cell = t instanceof FoodItemRenderer ? t : undefined;
    // Only the picture reacts: a tap on the stars or beside the picture does nothing.
    if (!cell?.takesTaps || !within(target, cell._foodImg)) return;
    // Both assertions hold, since takesTaps is true only with a cell, and cell requires an id.
    const id = cell.cell!.id!;
    if (this.mode === RANKING_MODE) ModuleViewManager.openModule(ModuleKeyDict.topCook, id);
    else {
      const vo = rst()?.getFoodVoFromConfigById(id);
      if (vo) ModuleViewManager.openModule(ModuleKeyDict.FoodBookDetail, vo);
    }
  }

  override close(deep = true, sound = true, callback?: () => void, thisObj?: unknown): void {
    // The listener and the tip's tween are dropped before the base class closes the view, so
    // neither acts on it afterwards.
    this._scroller?.off(UIEvent.CHANGE_END, this.onScrollEnd, this);
    if (this._imgTip) Tween.removeTweens(this._imgTip);
    super.close(deep, sound, callback, thisObj);
  }
}
