/*
 * Shows the scrolling list of recipe fragments and carries out what their buttons ask for. On
 * opening it takes the player's totals, waits for the stored formulas, then sorts the fragments
 * and builds one row for each, the first one open. Height changes go through `relayout`, which
 * stacks the rows and clamps the scroll position. The model's `chipItemIndex` remembers the open
 * row between taps and has to stay in step with the rows. At several steps of the food-study guide
 * the view also moves the guide on or taps the guide's fragment itself.
 */
import { Container, Graphics, Text, type FederatedPointerEvent } from 'pixi.js';

import { GameConfig } from '../../app/config/GameConfig';
import { PropType } from '../../app/constants/ItemConstants';
import { BaseView } from '../../app/framework/BaseView';
import { ModuleViewManager } from '../../app/framework/ModuleViewManager';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { RstNotifyDict } from '../../app/routing/RstNotifyDict';
import { ArmatureVo } from '../../data/ArmatureVo';
import { Facade } from '../../engine/mvc/Facade';
import { GuideIds, Stage } from '../../guide/Guide';
import { GuideViewNewManager } from '../../guide/GuideViewNewManager';
import { DB } from '../../services/armature/DB';
import { SoundManager } from '../../services/sound/SoundManager';
import { Timer } from '../../services/timer/Timer';
import { getParticle } from '../../services/utils/displayUtils';
import type { GravityParticleSystem } from '../../engine/particle/GravityParticleSystem';
import { labelButton } from '../synthetic/itemCell';
import { hall, rst, sendFormula } from '../synthetic/workshopModels';
import { ChipBigItem, ROW_HEIGHT } from './ChipBigItem';
import { type FoodTotals, fragmentRow, sortFragments } from './chipRules';

const LIST_TOP = 260;
const LIST_BOTTOM_MARGIN = 60;
const UNLOCK_SHOW_MS = 900;
const UNLOCK_FALLBACK_MS = 2500;

/**
 * The recipe fragment list: every fragment with its dish, formula and lock state; the open row's
 * description unfolds like an accordion; a row's button unlocks, researches or cooks.
 */
export class ChipView extends BaseView {
  readonly _allStar = new Text({ text: '', style: { fontSize: 30, fill: 0xfee324, fontFamily: 'cuyuan' } });
  readonly _allColor = new Text({ text: '', style: { fontSize: 30, fill: 0xff6224, fontFamily: 'cuyuan' } });
  readonly _list = new Container({ label: '_list' });
  readonly _btnClose = labelButton('_btnClose', '关闭', 0x7a3e12, 140, 70);
  readonly rows: ChipBigItem[] = [];
  private totals: FoodTotals = { allStarNum: 0, allChangeColorNum: 0 };
  private readonly viewport = new Container({ label: 'chipViewport' });
  /**
   * How far the content has moved up; `scrollTo` keeps it between 0 and the overflow below the
   * visible area.
   */
  private scrollY = 0;
  /**
   * The pointer's y and the scroll position when the press began; undefined while nothing is
   * pressed, so plain moves do not scroll.
   */
  private drag: { y: number; from: number } | undefined;

  constructor() {
    super(true, true, true);
    this.label = 'ChipView';
    this.width = GameConfig.curWidth();
    this.height = GameConfig.scaleBaseHeight;
    const panel = new Graphics()
      .roundRect(20, 120, 710, 1300, 30)
      .fill(0xfff3dc)
      .stroke({ color: 0xaf8149, width: 6 });
    this._allStar.position.set(80, 170);
    this._allColor.position.set(300, 170);
    this._btnClose.position.set(570, 140);
    this.viewport.position.set(35, LIST_TOP);
    // The visible height is 1420 - 260 - 60 = 1100, the same sum as `room` in `scrollTo`; the two
    // must change together.
    const mask = new Graphics().rect(0, 0, 690, 1420 - LIST_TOP - LIST_BOTTOM_MARGIN).fill(0xffffff);
    this.viewport.addChild(mask, this._list);
    this._list.mask = mask;
    this.viewport.eventMode = 'static';
    this.viewport.on(
      'pointerdown',
      (e: FederatedPointerEvent) => (this.drag = { y: e.global.y, from: this.scrollY }),
    );
    this.viewport.on('globalpointermove', (e: FederatedPointerEvent) => {
      // Measured from the start of the press, not from the last move: dragging up by 50 adds 50 to
      // the starting scroll.
      if (this.drag) this.scrollTo(this.drag.from + this.drag.y - e.global.y);
    });
    this.viewport.on('pointerup', () => (this.drag = undefined));
    this.viewport.on('pointerupoutside', () => (this.drag = undefined));
    this.addChild(panel, this._allStar, this._allColor, this.viewport, this._btnClose);
    this._btnClose.on('pointertap', () => this.closeList());
  }

  override onInitComplete(): void {
    const model = rst();
    // Has to run before `foodAllData` is read. Without a model or data the totals stay at zero.
    model?.initFoodAllData();
    this.totals = model?.foodAllData ?? this.totals;
    this._allStar.text = `x${this.totals.allStarNum}`;
    this._allColor.text = String(this.totals.allChangeColorNum);
    hall()?.getChipData(() => {
      // The answer can arrive after the player has closed the list.
      if (!this.isClose()) this.buildRows();
    });
  }

  private buildRows(): void {
    const model = rst();
    const guide = GuideViewNewManager.getInstance();
    // During guide step 5 the guide's fragment goes first whatever was asked for. Otherwise
    // `initData` decides, and a missing, zero or non-numeric value becomes undefined.
    const first = guide.checkIsInGuide(Stage.FoodStudy, 5)
      ? GuideIds.guidePaperChipPropId
      : Number(this.initData) || undefined;
    // Matches the `i === 0` below, which draws the first row open.
    if (model) model.chipItemIndex = 0;
    const records = model?.advancePropConfig.getAdvancePropVoArrByPropType(PropType.PaperChip) ?? [];
    const stored = (id: number) => hall()?.chipData.get(id);
    const order = sortFragments(
      records.map((vo) => fragmentRow(vo, stored(vo.propId))),
      first,
    );
    // `i` becomes the row's `index`, the number its tap notification carries and `chipItemIndex`
    // is compared with. It is the place in the sorted list, not an id.
    order.forEach((row, i) => {
      const vo = records.find((r) => r.propId === row.propId)!;
      const item = new ChipBigItem(vo, row, i, {
        unlock: (r) => this.unlock(r),
        research: (r) => this.research(r),
        cook: (r) => this.cook(r),
      });
      item.setUI(this.totals, stored(vo.propId), i === 0);
      this.rows.push(item);
      this._list.addChild(item);
    });
    this.relayout();
  }

  /** Stacks the rows by their heights. */
  relayout(): void {
    let y = 0;
    for (const row of this.rows) {
      row.y = y;
      y += row.rowHeight + 10;
    }
    // Clamps again, since closing a row can leave the old scroll position beyond the end.
    this.scrollTo(this.scrollY);
  }

  private scrollTo(y: number): void {
    const content = this.rows.reduce((h, r) => h + r.rowHeight + 10, 0);
    const room = 1420 - LIST_TOP - LIST_BOTTOM_MARGIN;
    // The outer `max` wins when the rows do not fill the window. Twelve closed rows take 12 * 130
    // = 1560, so scrolling stops at 1560 - 1100 = 460; with five rows the limit is negative and
    // the result is 0.
    this.scrollY = Math.max(0, Math.min(y, content - room));
    this._list.y = -this.scrollY;
  }

  /** A row is tapped outside its button: its description opens or closes, and the one open before closes. */
  touchPaperChip(data?: unknown): void {
    const index = Number(data);
    const model = rst();
    // Missing data turns into NaN and is dropped here.
    if (!model || !Number.isInteger(index)) return;
    const relayout = () => this.relayout();
    for (const row of this.rows) {
      if (row.index === index) {
        // A passing mark: it keeps the rest of the loop from matching the old index and tells the
        // last line that the tap closed a row.
        if (row.isOpen) model.chipItemIndex = -1;
        row.toggle(relayout);
      } else if (row.index === model.chipItemIndex) row.toggle(relayout);
    }
    // Leaves -2 when no row is open, otherwise the open row's index. With row 0 open, a tap on 2
    // closes 0, opens 2 and stores 2; a second tap on 2 goes through -1 to -2.
    model.chipItemIndex = model.chipItemIndex === -1 ? -2 : index;
  }

  /**
   * Sends the table's formula and changes the row only in the success callback, so a refusal
   * leaves it as it was. An open row folds up first, then the animation plays, then the row is
   * redrawn and unfolds again. `chipItemIndex` is left alone throughout, so it still names this
   * row.
   */
  private unlock(row: ChipBigItem): void {
    SoundManager.getInstance().playEffectSound('chipUnLock', 1, 0.3);
    const list = row.vo.relation.slice();
    // The list is the player's only once the server has it.
    sendFormula(row.vo.propId, list, null, () => {
      if (this.isClose()) return;
      // `setUI` reads the lock state from `row.row`, so the new data must be in place before the
      // redraw.
      row.row = fragmentRow(row.vo, list);
      const redraw = (open: boolean) => {
        row.setUI(this.totals, list, false);
        this.relayout();
        // Follows `setUI`, which draws the row closed and settles the new description's height
        // that `toggle` needs.
        if (open) row.toggle(() => this.relayout());
      };
      if (row.isOpen)
        row.toggle(
          () => this.relayout(),
          () => this.unlockAnimation(row, () => redraw(true)),
        );
      else this.unlockAnimation(row, () => redraw(false));
    });
  }

  private unlockAnimation(row: ChipBigItem, then: () => void): void {
    let sparks: GravityParticleSystem | undefined;
    Timer.getInstance().setTimeout(
      () => {
        // These are the values `setUI` gives an unlocked, unsolved row, so the later redraw does
        // not make the button jump.
        row._starGroup.visible = false;
        row._itemBtn.y = 37;
        row._itemBtnIcon.source = 'synthetic_planBtn';
        sparks = getParticle('lz_sj_jj_png', 'lz_sj_jj_json', row, 100, 340, ROW_HEIGHT / 2);
      },
      this,
      UNLOCK_SHOW_MS,
    );
    let finished = false;
    const done = (): void => {
      // Both the armature's end and the fallback timer call this; the flag lets the first one
      // through and ignores the second.
      if (finished) return;
      finished = true;
      sparks?.destroy();
      then();
    };
    // The row is drawn anew when the armature ends, or after a while when its art never plays.
    Timer.getInstance().setTimeout(done, this, UNLOCK_FALLBACK_MS);
    const definition = hall()?.dbConfig?.getDBConfigVoByName('towerTaskChangeDB');
    // Leaving here is fine because the fallback timer is already running and will call `done`.
    if (!definition) return;
    const request = new ArmatureVo(
      definition,
      row,
      340,
      ROW_HEIGHT / 2,
      0,
      1,
      row.children.length,
      done,
      this,
    );
    request.scaleX = 1.05;
    DB.getInstance().addDragonBone(request);
  }

  private research(row: ChipBigItem): void {
    Facade.getInstance().sendNotification(RstNotifyDict.showFoodRaw, {
      propId: row.vo.propId,
      isEffect: false,
      isLose: false,
    });
    this.closeList();
  }

  private cook(row: ChipBigItem): void {
    // The fragment's `advance` leads to the dish's entry in `PropMap`, whose `id` finds the food
    // record. If there is none, both windows still close but cooking does not open.
    const dishId = (GameConfig.PropMap.get(row.vo.advance) as { id?: number } | undefined)?.id ?? 0;
    const dish = hall()?.foodConfig.getFoodVoByFoodId(dishId);
    ModuleViewManager.closeModule(ModuleKeyDict.synthetic);
    if (dish) ModuleViewManager.openModule(ModuleKeyDict.cookProcess, dish);
    this.closeList();
  }

  private closeList(): void {
    this.close();
  }

  override close(deep = true, sound = true, callback?: () => void, thisObj?: unknown): void {
    super.close(deep, sound, callback, thisObj);
    const guide = GuideViewNewManager.getInstance();
    // Sits in `close` rather than in the button handlers, so whichever way the list closes during
    // step 9 takes the guide to step 10.
    if (guide.checkIsInGuide(Stage.FoodStudy, 9)) guide.doAppointStepGuide(Stage.FoodStudy, 10);
  }

  override onEffectComplete(): void {
    const guide = GuideViewNewManager.getInstance();
    if (guide.checkIsInGuide(Stage.FoodStudy, 5)) guide.doAppointStepGuide(Stage.FoodStudy, 6);
  }

  /**
   * Undefined until the rows are built, or when the table has no such fragment; both callers allow
   * for that.
   */
  private guideRow(): ChipBigItem | undefined {
    return this.rows.find((r) => r.vo.propId === GuideIds.guidePaperChipPropId);
  }

  override otherGuide(_data?: unknown): void {
    const guide = GuideViewNewManager.getInstance();
    const row = this.guideRow();
    if (guide.checkIsInGuide(Stage.FoodStudy, 8) && row) guide.doTouchGuide(Stage.FoodStudy, 9, row._itemBtn);
  }

  /**
   * Stands in for the player's tap at step 9. If the guide's fragment is unlocked and unsolved,
   * this starts research, which closes the list and so moves the guide to step 10.
   */
  override touchGuide(_data?: unknown): void {
    if (GuideViewNewManager.getInstance().checkIsInGuide(Stage.FoodStudy, 9)) this.guideRow()?.tapButton();
  }
}
