/*
 * Shows the decoration slots of the chosen tab, one row per slot, and switches between tabs.
 * Opening first works out which tab the main task points at and marks its button, then shows a
 * tab, which fills the list. Tab and scroll offset are kept on the hall model, so they outlast the
 * view. When the opening data names a tab, a delayed check may start a tutorial on the first row.
 * A purchase saves the scroll offset and closes the view.
 */
import type { Container } from 'pixi.js';

import { DecorateType } from '../../app/constants/RestaurantConstants';
import { BaseView } from '../../app/framework/BaseView';
import type { Group } from '../../engine/ui/Group';
import type { List } from '../../engine/ui/List';
import type { Scroller } from '../../engine/ui/Scroller';
import { GuideViewNewManager } from '../../guide/GuideViewNewManager';
import { SoundManager } from '../../services/sound/SoundManager';
import { Timer } from '../../services/timer/Timer';
import type { EuiButtonBase } from '../../services/widgets/EuiButtonBase';
import { isIn } from '../tapTarget';
import { listGuideOf, listStepOf } from './DecorateGuide';
import { DecorateList, DESK_TAB, OTHER_TAB } from './DecorateList';
import { type DecorateRowData, DevelopDecorateBigItemRenderer } from './DevelopDecorateBigItemRenderer';
import { developModels } from '../developModels';

/** Opening data: a tab and a slot to put first on the other tab. */
interface DevelopOpenData {
  type?: number;
  firstSlotId?: number;
}

/**
 * Each pair holds the picture of the chosen tab first, then the one used while another tab is
 * shown.
 */
const TAB_PICTURES: Readonly<Record<number, [string, string]>> = {
  1: ['', ''],
  [DESK_TAB]: ['develop_tab_desk_1', 'develop_tab_desk_2'],
  [OTHER_TAB]: ['develop_tab_ss_1', 'develop_tab_ss_2'],
};
const CHOSEN_Y = 102;
const OTHER_Y = 108;
/**
 * Wait between the end of the opening effect and the search for a tutorial step.
 */
const GUIDE_CHECK_MS = 200;

/**
 * Both are plain arrow functions without this, so they work detached from the object and still
 * look the model up at each call.
 */
const { rst, hall } = developModels;

/** The decoration list: desk slots on one tab, the other decorations on the other, one row per slot. */
export class DevelopView extends BaseView {
  static override skinParts = [
    '_btn1',
    '_btn2',
    '_btn3',
    '_decorateGroup',
    '_decorateList',
    '_decorateScroller',
    '_btnClose',
  ];
  declare _btn1: EuiButtonBase | undefined;
  declare _btn2: EuiButtonBase | undefined;
  declare _btn3: EuiButtonBase | undefined;
  declare _decorateGroup: Group | undefined;
  declare _decorateList: List | undefined;
  declare _decorateScroller: Scroller | undefined;
  declare _btnClose: Container | undefined;
  /** The tab shown. */
  decorateNum = 1;
  /**
   * Decoration type the main task asks for, undefined without a hint; a row compares its own type
   * with it.
   */
  countPointType: number | undefined;
  countPointData = 0;

  constructor() {
    super();
    this.skinName = 'DevelopSkin';
  }

  private get openData(): DevelopOpenData {
    return (this.initData ?? {}) as DevelopOpenData;
  }

  override onInitComplete(): void {
    const model = rst();
    const task = hall()?.mainTaskConfig?.getMainTaskByID(model?.restaurantData._mainTaskId ?? NaN);
    const hint = DecorateList.hint(task?.baseId);
    this.countPointType = hint.type;
    this.countPointData = hint.mode;
    if (hint.type !== undefined && model) {
      // Holds the tabs already visited. A hinted tab found in it gets no prompt again.
      model.countDecorateTouchArr ??= [];
      const tab = DecorateList.tabOf(hint.type);
      const btn = this.tabButton(tab);
      if (btn && !model.countDecorateTouchArr.includes(tab))
        btn.setPrompt('rstCanTouch', btn.width - 23.5, -23.5);
    }
    // Runs after the prompt is set, because showing a tab clears that tab's prompt: when the
    // hinted tab is the one opened, no prompt remains.
    this.initUi();
  }

  override onEffectComplete(): void {
    const tab = this.openData.type;
    // Only opening data that names a tab leads to a guide check; a list opened without data skips
    // it, even if it then shows the same tab.
    if (tab !== DESK_TAB && tab !== OTHER_TAB) return;
    Timer.getInstance().setTimeout(() => this.checkGuide(), this, GUIDE_CHECK_MS);
  }

  // A tutorial that opened this list points at the level-1 cell of the first row: the slot it buys.
  private checkGuide(): void {
    const guide = GuideViewNewManager.getInstance();
    const entry = listGuideOf((stage, step) => guide.checkIsInGuide(stage, step));
    const cell = this.firstRow()?.getTouchRectWithLv(1);
    // Nothing is pointed at when no list step matches the guide or the first row has no level-1
    // cell yet.
    if (entry && cell) guide.doTouchGuide(entry.stage, entry.listStep, cell);
  }

  /**
   * Answers the guide's touch by opening the pop-up for the level-1 item of the first row. Data
   * without a stage or step, or with a step that does not belong to this list, is ignored.
   */
  override touchGuide(data?: unknown): void {
    const d = data as { stage?: number; step?: number } | undefined;
    if (d?.stage === undefined || d.step === undefined || !listStepOf(d.stage, d.step)) return;
    this.firstRow()?.touchGuideRectWithLv(1);
  }

  private firstRow(): DevelopDecorateBigItemRenderer | undefined {
    return this._decorateList?.getRendererAt(0) as DevelopDecorateBigItemRenderer | undefined;
  }

  initUi(): void {
    // The opening data wins, then the tab remembered on the hall model, then the desk tab.
    const tab = this.openData.type ?? hall()?.DevelopType ?? DESK_TAB;
    this.changeShowUI(tab);
  }

  /** Shows a tab: its rows, and the buttons of the others to tap. */
  changeShowUI(tab: number): void {
    const model = rst();
    // Records the visit, so the next opening raises no prompt for this tab; nothing is recorded
    // while the array is unset.
    model?.countDecorateTouchArr?.push(tab);
    this.tabButton(tab)?.clearPrompt();
    const h = hall();
    // Remembered for the next opening whose data names no tab.
    if (h) h.DevelopType = tab;
    this.decorateNum = tab;
    if (this._decorateGroup) this._decorateGroup.visible = true;
    for (const n of [1, DESK_TAB, OTHER_TAB]) {
      const btn = this.tabButton(n);
      if (!btn) continue;
      const [chosen, other] = TAB_PICTURES[n] as [string, string];
      const isChosen = n === tab;
      btn.setAllStateWithSameImg(isChosen ? chosen : other);
      // The chosen button takes no touches, so the shown tab cannot be chosen again.
      btn.touchEnabled = !isChosen;
      // The chosen button stands 6 points higher: 102 against 108.
      btn.y = isChosen ? CHOSEN_Y : OTHER_Y;
    }
    // Tab 1 has no rows of its own, so only the buttons change.
    if (tab === 1) return;
    const decorate = model?.decorateModel;
    this.showDecorateList(DecorateList.tabSlots(tab, this.openData.firstSlotId));
    // Each tab hands over its own decoration types, after its rows have been built.
    if (tab === DESK_TAB) decorate?.setDecorateCanLvUpDataOld([DecorateType.Desk]);
    else
      decorate?.setDecorateCanLvUpDataOld(
        decorate.getOtherAllDecType([DecorateType.Desk, DecorateType.Machine]),
      );
  }

  /** The route that switches a tab; it has no sender. */
  getChangeUiMsg(data?: unknown): void {
    // Missing data becomes NaN and matches neither tab, so the view stays as it is. Tab 1 is not
    // reachable this way.
    const tab = Number(data);
    if (tab === DESK_TAB || tab === OTHER_TAB) this.changeShowUI(tab);
  }

  /** A purchase in the pop-up: the list remembers where it was and closes so the floor shows it. */
  updateDecorate(_data?: unknown): void {
    const h = hall();
    // Saved before closing; showDecorateList reads it back when the list is opened again.
    if (h) h.DevelopScrollV = this._decorateScroller?.scrollV ?? 0;
    this.close(true, false);
  }

  override touchTap(target: Container): void {
    if (isIn(target, this._btnClose)) {
      this.close(true);
      return;
    }
    for (const n of [1, DESK_TAB, OTHER_TAB]) {
      // Compares with decorateNum too, so a tap on the current tab neither plays the sound nor
      // rebuilds the rows.
      if (isIn(target, this.tabButton(n)) && n !== this.decorateNum) {
        SoundManager.getInstance().playEffectSound();
        this.changeShowUI(n);
        return;
      }
    }
  }

  override close(deep = true, sound = true, callback?: () => void, thisObj?: unknown): void {
    // The close button and a purchase both come through here, so no prompt stays on a button
    // either way.
    for (const n of [1, DESK_TAB, OTHER_TAB]) this.tabButton(n)?.clearPrompt();
    super.close(deep, sound, callback, thisObj);
  }

  /**
   * Maps a tab number to its button. An unknown number, or a button the skin lacks, gives
   * undefined, which the callers have to allow for.
   */
  private tabButton(tab: number): EuiButtonBase | undefined {
    return tab === 1
      ? this._btn1
      : tab === DESK_TAB
        ? this._btn2
        : tab === OTHER_TAB
          ? this._btn3
          : undefined;
  }

  private showDecorateList(slots: readonly number[]): void {
    const decorate = rst()?.decorateModel;
    const list = this._decorateList;
    if (!decorate || !list) return;
    const rows = slots
      .map((slotId): DecorateRowData | undefined => {
        const items = decorate.getSlotAllDecorateData(slotId);
        const first = items[0];
        // A slot without entries gets no row; the filter below drops it.
        if (!first) return undefined;
        // The level is that of the entry in use, or 0 when none is. The slot's type and top level
        // are read from its first entry.
        return {
          bigItemData: items,
          level: items.find((e) => e.isUse)?.decVo.level ?? 0,
          countPointData: this.countPointData,
          isTypeOk: first.decVo.type === this.countPointType,
          isShowPoint: true,
          maxLv: first.maxLv,
        };
      })
      .filter((r): r is DecorateRowData => r !== undefined);
    list.itemRenderer = DevelopDecorateBigItemRenderer;
    list.dataProvider = DecorateList.sortRows(rows);
    const scroller = this._decorateScroller;
    // Set after the rows, so the offset applies to the new contents; without a saved value the
    // list starts at the top.
    if (scroller) scroller.scrollV = hall()?.DevelopScrollV ?? 0;
  }
}
