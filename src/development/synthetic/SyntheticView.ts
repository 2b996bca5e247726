/*
 * Draws the workshop screen and carries player input from the item list through the slots to a
 * finished try. A tapped list cell moves one or more items into the slots, and the start button
 * turns the filled slots into a use list. That list, with a drawn or judged result, goes to the
 * try cycle while the items fly into the pot; after the cooking animation the view waits for the
 * reply, plays success or failure, updates the stores and resets. Tab, chosen fragment and the
 * running flag are shared by nearly every handler, so the order in which they change matters. The
 * children are built in the constructor, but the first list appears only after the chip data has
 * arrived.
 */
import { Container, Graphics, Text } from 'pixi.js';

import { GameConfig } from '../../app/config/GameConfig';
import { Global } from '../../app/config/Global';
import { PropType, RewardArea, RewardType } from '../../app/constants/ItemConstants';
import { BaseTaskType, towerTaskType } from '../../app/constants/TaskConstants';
import { BaseView } from '../../app/framework/BaseView';
import { ModuleViewManager } from '../../app/framework/ModuleViewManager';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import type { AdvancePropVo } from '../../data/item/AdvancePropVo';
import { Ease } from '../../engine/tween/Ease';
import { Tween } from '../../engine/tween/Tween';
import { Image } from '../../engine/ui/Image';
import { TaskManager } from '../../goals/tasks/TaskManager';
import { GuideIds, Stage } from '../../guide/Guide';
import { GuideViewNewManager } from '../../guide/GuideViewNewManager';
import { DB } from '../../services/armature/DB';
import type { ServerReply } from '../../services/net/ServerReply';
import { sendHttpRequset } from '../../services/net/sendHttpRequset';
import { NoticeMsgManager } from '../../services/notice/NoticeMsgManager';
import { SoundManager } from '../../services/sound/SoundManager';
import { Timer } from '../../services/timer/Timer';
import { stateRandomInt } from '../../state/StateRandom';
import { CookTowerManager } from '../../state/tower/CookTowerManager';
import type { DevelopLevelUpFoodMediator } from '../foodLevelUp/DevelopLevelUpFoodMediator';
import { ChipProgressItem } from './ChipProgressItem';
import { clickSound, labelButton, propOf, setQualityGlow } from './itemCell';
import {
  chooserCandidates,
  HIDDEN_ENTRY,
  judgeResearch,
  prefillSlots,
  revealFormula,
  type ResearchJudgement,
} from './researchRules';
import { type SlotRecord, SyntheicExpandItem } from './SyntheicExpandItem';
import { SyntheicHaveItem } from './SyntheicHaveItem';
import {
  buildList,
  chanceText,
  drawSynthesis,
  putCount,
  RAN_ARR,
  SLOT_COUNT,
  type UseEntry,
  useDataOf,
} from './synthesisRules';
import { SyntheticPot } from './SyntheticPot';
import { SyntheticTry } from './SyntheticTry';
import {
  formulaOf,
  fragmentOf,
  giveBackToStores,
  hall,
  ingredientOf,
  rst,
  sendFormula,
  takeFromStores,
  variantsOf,
} from './workshopModels';

/**
 * Asks the player to choose the fragment to research first; used by a list tap and by the research
 * button.
 */
const NO_FRAGMENT_TEXT = '请先选择需要研究的残谱！！！';
const LOW_QUALITY_TEXT = '请使用高与残谱品质的食材研究！！！';
const NOT_SAME_TEXT = '请先选择一样的道具进行合成';
/**
 * Both kinds of try need at least two items in the slots, and both show this text otherwise.
 */
const TOO_FEW_TEXT = '请放入至少两个合成道具！！！';
/**
 * Shown when research starts while a slot still holds a placeholder, meaning a known ingredient
 * the player has not supplied yet.
 */
const PLACEHOLDER_TEXT = '请放入所有已搜寻出的食材！！！';
const TAB_NAMES = ['研究', '进阶道具', '食材'];
/** Pictures of the tabs: "1" when chosen, "2" otherwise. */
const TAB_PICTURES = ['synthetic_foodBtn', 'synthetic_advanceBtn', 'synthetic_rawBtn'];
const LIST_COLUMNS = 6;

/** A `showFoodRaw` body: the fragment to research, and whether the pot resets first (after a failure). */
interface ShowFoodRawData {
  /**
   * When absent, or when no fragment is found for it, the call ends after the optional pot reset
   * and the current selection stays as it was.
   */
  propId?: number;
  /**
   * Whether the pot is reset at all; the opening call from `onInitComplete` passes false, since
   * the pot has just been put in its idle state.
   */
  isEffect?: boolean;
  isLose?: boolean;
}

/**
 * The research and synthesis workshop: three tabs over one item list, five slots and the pot. The
 * rules live in the synthesis and research cores and the try cycle; this view draws and animates.
 */
export class SyntheticView extends BaseView {
  /** The current tab: 1 research, 2 advance props, 3 ingredients. */
  syntheicType = 1;
  /** The list shown last. */
  nowList = 1;
  /** The screen has closed: a late reply only fills the stores. */
  private closed = false;
  /** Usable slots: 5 in synthesis, the formula's length in research. */
  maxExpandNum = SLOT_COUNT;
  /** Filled slots in synthesis. */
  allExpandNum = 0;
  /** The running try's items. */
  useData: UseEntry[] = [];
  /** A try runs: the list ignores taps. */
  isStartSyntheic = false;
  /** Percent of success for 1 to 5 items. */
  readonly ranArr = RAN_ARR;
  /** The fragment being researched, and its quality. */
  countResearchPropId: number | undefined;
  /**
   * Lowest ingredient quality that research accepts. It is 0 while no fragment is chosen, and
   * `clearFragment` sets it back together with the id.
   */
  countResearchQuality = 0;
  /** The last research try's judgement. */
  isRight = false;
  /**
   * Right or wrong by prop id, as judged for the last research try. The strip of marks reads the
   * same map through the judgement passed to `endResearch`.
   */
  countResearchArr = new Map<number, boolean>();
  /**
   * The ingredients judged right; `startResearch` hands the same list to `revealFormula` to work
   * out the formula list sent to the server.
   */
  countRightRaw: number[] = [];
  /** False for 1500 ms after the no-fragment toast. */
  isCanShowToast = true;
  /** The try cycle: reply matching, time-outs and the stores. */
  readonly tries: SyntheticTry;
  /** The fragment of the research try being sent; none for a synthesis try. */
  private tryFormulaId: number | undefined;
  readonly pot: SyntheticPot;

  readonly _tag1 = labelButton('_tag1', TAB_NAMES[0]!, 0xaf8149, 210, 80);
  readonly _tag2 = labelButton('_tag2', TAB_NAMES[1]!, 0xaf8149, 210, 80);
  readonly _tag3 = labelButton('_tag3', TAB_NAMES[2]!, 0xaf8149, 210, 80);
  readonly _list = new Container({ label: '_list' });
  readonly _expandGroup = new Container({ label: '_expandGroup' });
  /**
   * Array positions run from 0 to 4, while slot records, names and `slotAt` count from 1 to 5.
   * Code that uses `findIndex` therefore adds 1 before it calls `setSlot`.
   */
  readonly slots: SyntheicExpandItem[] = [];
  readonly _pan = new Container({ label: '_pan' });
  readonly _syntheticPercent = new Text({
    text: chanceText(0),
    style: { fontSize: 28, fill: 0x7a3e12, fontFamily: 'cuyuan' },
  });
  readonly _btnSynthetic = labelButton('_btnSynthetic', '合成', 0xff6224);
  readonly _btnResearch = labelButton('_btnResearch', '研究', 0xff6224);
  readonly _chipGroup = new Container({ label: '_chipGroup' });
  readonly _chipImg = new Image('prop_4081');
  readonly _chipLable = new Image('synthetic_selectChip');
  readonly _tipGroup = new Container({ label: '_tipGroup' });
  readonly _tipBg = new Graphics();
  readonly _tipLabel = new Text({
    text: '',
    style: {
      fontSize: 24,
      fill: 0xffffff,
      fontFamily: 'cuyuan',
      wordWrap: true,
      wordWrapWidth: 600,
      breakWords: true,
    },
  });
  /**
   * One popup with two uses: a tip picture under a slot, or a row of candidate cells for a
   * placeholder. Whoever opens it clears the old candidates and sets the picture's visibility.
   */
  readonly _msgGroup = new Container({ label: '_msgGroup' });
  readonly _selectGroup = new Container({ label: '_selectGroup' });
  readonly _expandMsg = new Image('synthetic_expandTip1');
  /**
   * Covers the whole screen while the popup is open, so a tap beside the popup closes it instead
   * of reaching the controls below.
   */
  readonly _touch = new Graphics();
  readonly _progressGroup = new Container({ label: '_progressGroup' });
  readonly _progressItemGroup = new Container({ label: '_progressItemGroup' });
  readonly _btnMsg = labelButton('_btnMsg', '配方', 0x53a1fd, 120, 80);
  readonly _btnClose = labelButton('_btnClose', '关闭', 0x7a3e12, 140, 70);
  private readonly bg = new Graphics();
  /**
   * The cells of the list now shown, by prop id. `showList` destroys and replaces them, so a cell
   * must be looked up again after a rebuild and not kept.
   */
  private cells = new Map<number, SyntheicHaveItem>();

  constructor() {
    super(true, true, true);
    this.label = 'SyntheticView';
    // Without a skin the layout measures none of the plain children, so the screen states its size.
    this.width = GameConfig.curWidth();
    this.height = GameConfig.scaleBaseHeight;
    // The try cycle gets its surroundings as callbacks. The arrow functions keep `this` bound to
    // the view, and the timers are registered with the view as their owner argument.
    this.tries = new SyntheticTry({
      send: (use, reward, onReply) => this.sendTry(use, reward, onReply),
      takeItems: takeFromStores,
      giveBack: giveBackToStores,
      toast: (text, ms) => NoticeMsgManager.getInstance().showToast(text, ms),
      setTimeout: (fn, ms) => Timer.getInstance().setTimeout(fn, this, ms),
      clearTimeout: (index) => Timer.getInstance().clearTimeout(index),
    });
    this.pot = new SyntheticPot({
      db: DB.getInstance(),
      // Passed as a function, so the hall and its configuration are looked up when the pot asks
      // and not while the screen is being constructed.
      definition: () => hall()?.dbConfig?.getDBConfigVoByName('guoDB'),
      parent: this._pan,
      x: 200,
      y: 300 - 115,
      play: (name, loops) => SoundManager.getInstance().playEffectSound(name, loops),
      stop: (name) => SoundManager.getInstance().stopEffectSound(name),
      wait: (fn, ms) => Timer.getInstance().setTimeout(fn, this, ms),
    });
    this.arrange();
  }

  private arrange(): void {
    // Added first so that it lies behind everything else; its rectangle is drawn later, in
    // `onInitComplete`.
    this.addChild(this.bg);
    this._tag1.position.set(30, 130);
    this._tag2.position.set(270, 130);
    this._tag3.position.set(510, 130);
    this._pan.position.set(175, 240);
    this._pan.addChild(new Graphics().roundRect(0, 0, 400, 300, 30).fill(0x6b4a2b));
    this._chipGroup.position.set(40, 250);
    this._chipImg.width = this._chipImg.height = 100;
    this._chipImg.label = '_chipImg';
    this._chipLable.width = 120;
    this._chipLable.height = 40;
    this._chipLable.position.set(-10, 104);
    this._chipGroup.addChild(
      new Graphics().roundRect(0, 0, 100, 100, 16).fill(0x8a5a2b),
      this._chipImg,
      this._chipLable,
    );
    // A plain container does not take pointer events by itself in Pixi, so the tap handler
    // registered below needs this mode.
    this._chipGroup.eventMode = 'static';
    this._tipGroup.addChild(this._tipBg, this._tipLabel);
    this._tipLabel.position.set(20, 15);
    this._tipGroup.position.set(60, 600);
    this._tipGroup.alpha = 0;
    this._expandGroup.position.set(50, 720);
    // Slots are 132 apart, so slot 1 sits at x 0 and slot 5 at x 528 inside the group.
    for (let i = 1; i <= SLOT_COUNT; i++) {
      const slot = new SyntheicExpandItem(String(i));
      slot.label = `_expandItem${i}`;
      slot.position.set((i - 1) * 132, 0);
      this.slots.push(slot);
      this._expandGroup.addChild(slot);
    }
    this._syntheticPercent.position.set(230, 870);
    this._btnSynthetic.position.set(275, 920);
    this._btnResearch.position.set(275, 920);
    this._btnMsg.position.set(560, 920);
    this._btnClose.position.set(580, 40);
    this._list.position.set(30, 1030);
    this._progressGroup.position.set(50, 580);
    this._progressGroup.visible = false;
    this._progressGroup.addChild(
      new Graphics().roundRect(0, 0, 650, 130, 20).fill(0x3a2410),
      this._progressItemGroup,
    );
    this._progressItemGroup.position.set(20, 15);
    this._msgGroup.addChild(this._selectGroup, this._expandMsg);
    this._msgGroup.visible = false;
    this._touch.eventMode = 'static';
    this._touch.visible = false;
    // Child order is drawing and hit order. The touch layer comes after the controls so it covers
    // them, and the popup comes after the touch layer so its candidates can still be tapped.
    this.addChild(
      this._pan,
      this._tag1,
      this._tag2,
      this._tag3,
      this._chipGroup,
      this._tipGroup,
      this._expandGroup,
      this._syntheticPercent,
      this._btnSynthetic,
      this._btnResearch,
      this._btnMsg,
      this._list,
      this._progressGroup,
      this._btnClose,
      this._touch,
      this._msgGroup,
    );
    // Pairs of target and handler, so one loop can register the taps. The tabs pass true because a
    // player's tap should click, unlike a tab change made by code.
    const taps: [Container, () => void][] = [
      [this._tag1, () => this.chooseTab(1, true)],
      [this._tag2, () => this.chooseTab(2, true)],
      [this._tag3, () => this.chooseTab(3, true)],
      [this._btnSynthetic, () => this.startSynthesis()],
      [this._btnResearch, () => this.startResearch()],
      [this._chipGroup, () => this.openChipList()],
      [this._btnMsg, () => ModuleViewManager.openModule(ModuleKeyDict.drawPaper)],
      [this._btnClose, () => this.closeScreen()],
      [this._touch, () => this.hidePopup()],
    ];
    for (const [target, fn] of taps) target.on('pointertap', fn);
  }

  override onInitComplete(): void {
    this.bg.clear().rect(0, 0, this.width, this.height).fill(0xfff3dc);
    // Alpha is nearly zero rather than zero: the layer looks invisible but is still a drawn shape
    // that can be hit.
    this._touch.clear().rect(0, 0, this.width, this.height).fill({ color: 0x000000, alpha: 0.001 });
    this.pot.idle();
    hall()?.getChipData(() => {
      // The chip data arrives through a callback, and the screen may have been closed in the
      // meantime; building a list then would work on a closed view.
      if (this.isClose()) return;
      this.chooseTab(1, false);
      // The screen can be opened with a fragment id. A missing value becomes NaN and null becomes
      // 0, and both fail the check below, so the research tab then opens without a fragment.
      const data = Number(this.initData);
      if (Number.isFinite(data) && data > 0)
        this.showFoodRaw({ propId: data, isEffect: false, isLose: false });
    });
  }

  override onEffectComplete(): void {
    this.guideCheck();
  }

  // ---- tabs and the list ----

  /** Chooses a tab and shows its list. */
  chooseTab(tab: number, tapped: boolean): void {
    // Silent when code switches the tab, as `onInitComplete` and `showFoodRaw` do.
    if (tapped) clickSound();
    this.syntheicType = tab;
    [this._tag1, this._tag2, this._tag3].forEach((b, i) => {
      const chosen = i + 1 === tab;
      // The picture is created on the first call and found by its label on later ones, so repeated
      // tab changes do not stack images. Index 1 puts it just above the button's first child.
      const picture = (b.getChildByLabel('picture') as Image | null) ?? b.addChildAt(new Image(), 1);
      picture.label = 'picture';
      picture.width = 210;
      picture.height = 80;
      picture.source = `${TAB_PICTURES[i]}${chosen ? 1 : 2}`;
      // The tab's picture carries its name.
      const name = b.getChildByLabel('label');
      if (name) name.visible = false;
      // The chosen tab takes no taps. For tabs 2 and 3 this also matters because choosing a tab
      // empties the slots.
      b.eventMode = chosen ? 'none' : 'static';
      b.alpha = chosen ? 1 : 0.7;
    });
    const research = tab === 1;
    this._btnResearch.visible = research;
    this._chipGroup.visible = research;
    this._btnSynthetic.visible = !research;
    if (research) {
      this._btnMsg.visible = false;
      this.fade(this._expandGroup, 0);
      this.fade(this._msgGroup, 0);
      this.fade(this._syntheticPercent, 0);
      // This undoes the fade-out started just above: `fade` removes the earlier tween first, so
      // the later call wins. Coming from another tab the fragment has been cleared, and the slots
      // stay hidden until one is chosen.
      if (this.countResearchPropId !== undefined) this.fade(this._expandGroup, 1);
    } else {
      this.maxExpandNum = SLOT_COUNT;
      this.clearFragment();
      // Must come before `showList` at the end, which counts what the slots hold while it builds
      // the list.
      this.emptySlots();
      // Research may have hidden the slots beyond a short formula, and synthesis needs the full
      // five again.
      this.slots.forEach((s) => this.fade(s, 1));
      this.fade(this._btnMsg, 1, 200);
      this.fade(this._msgGroup, 0);
      this.fade(this._tipGroup, 0);
      this.fade(this._syntheticPercent, 1);
      this.fade(this._expandGroup, 1);
    }
    this.showList(research ? 1 : tab);
  }

  /** Builds a list anew: 1 and 3 from the bag, 2 from the advance props. */
  showList(list: number, minQuality?: number): void {
    this.nowList = list;
    const h = hall();
    // Only list 2 reads the advance props. Before the hall model exists the store is undefined,
    // and an empty map then gives an empty list.
    const store = list === 2 ? h?.advancePropData : h?.bagData;
    const entries = buildList(
      store ?? new Map(),
      (id) => propOf(id),
      (id) => this.slots.filter((s) => s.itemParam?.propId === id).length,
      { synthesis: list !== 1, minQuality },
    );
    // Iterates over a copy, because destroying a child also removes it from its parent and would
    // shift the live array during the loop.
    for (const child of [...this._list.children]) child.destroy({ children: true });
    // Without this, lookups for items missing from the new list would return destroyed cells.
    this.cells.clear();
    entries.forEach((entry, i) => {
      const cell = new SyntheicHaveItem(entry);
      // Fills rows of six. Entry 7 gets column 1 and row 1, so it sits at x 116 and y 125.
      cell.position.set((i % LIST_COLUMNS) * 116, Math.floor(i / LIST_COLUMNS) * 125);
      this.cells.set(entry.propId, cell);
      this._list.addChild(cell);
    });
  }

  /**
   * Changes the number shown in the list, not the store. The stores change through the try cycle
   * and the grant methods; an item without a cell in the current list is skipped.
   */
  private shownCount(propId: number, change: number): void {
    const cell = this.cells.get(propId);
    if (cell) cell.setCount(cell.entry.propNum + change);
  }

  // ---- slots ----

  private slotAt(index: number): SyntheicExpandItem | undefined {
    // Converts the 1-based slot number. Numbers outside 1 to 5 and NaN give undefined, which
    // callers rely on to ignore bad event data.
    return this.slots[index - 1];
  }

  private setSlot(index: number, record: Omit<SlotRecord, 'index' | 'propNum'> | undefined): void {
    // Spreads the record first and then writes count and number, so a filled slot holds exactly
    // one item and knows its own position. Passing undefined empties the slot.
    this.slotAt(index)?.setData(record ? { ...record, propNum: 1, index } : undefined);
  }

  private emptySlots(): void {
    // Nothing is added back to the counts in the list here; a following `showList` works them out
    // again from the store and the slots.
    for (const s of this.slots) s.setData(undefined);
    this.allExpandNum = 0;
    this._syntheticPercent.text = chanceText(0);
  }

  private filledCount(): number {
    // Placeholders count as filled here. That does not disturb the percentage, which is updated
    // from this count only outside research, where placeholders are not used.
    return this.slots.filter((s) => s.itemParam !== undefined).length;
  }

  /** A list cell is tapped: the item goes into the slots. */
  syntheicHaveItemTouch(data?: unknown): void {
    const entry = data as { propId?: number; propNum?: number } | undefined;
    const propId = entry?.propId;
    // Only the id is taken from the event; the count comes from the cell itself. An id that is not
    // in the current list is ignored.
    const cell = propId === undefined ? undefined : this.cells.get(propId);
    if (!cell || propId === undefined) return;
    const vo = propOf(propId);
    const research = this.syntheicType === 1;
    if (research) {
      if (this.countResearchPropId === undefined) {
        // Repeated taps would pile up the same message, so it stays silent until the 1500 ms timer
        // sets the flag again. The tap is refused either way.
        if (this.isCanShowToast) {
          NoticeMsgManager.getInstance().showToast(NO_FRAGMENT_TEXT, 1000);
          this.isCanShowToast = false;
          Timer.getInstance().setTimeout(() => (this.isCanShowToast = true), this, 1500);
        }
        return;
      }
      // An item without a known record counts as quality 0. Equal quality passes: with a fragment
      // of quality 3, an ingredient of quality 2 is refused and one of quality 3 goes on.
      if ((vo?.quality ?? 0) < this.countResearchQuality) {
        NoticeMsgManager.getInstance().showToast(LOW_QUALITY_TEXT, 1000);
        return;
      }
    }
    // Items of a running try are already flying or cooking, so the slots must not change until the
    // end of the try resets them.
    if (this.isStartSyntheic) return;
    if (research) this.putInResearch(cell);
    else this.putInSynthesis(cell);
  }

  private putInSynthesis(cell: SyntheicHaveItem): void {
    const propId = cell.entry.propId;
    const empty = this.slots.filter((s) => !s.itemParam).length;
    if (empty === 0) return;
    // The first filled slot decides which item may follow. This keeps a synthesis try to one kind
    // of item at a time.
    const held = this.slots.find((s) => s.itemParam)?.itemParam?.propId;
    if (held !== undefined && held !== propId) {
      NoticeMsgManager.getInstance().showToast(NOT_SAME_TEXT, 1000);
      return;
    }
    // The shown count and the number of empty slots both go in, so the rule can limit how many are
    // placed by one tap. A result below 1 leaves everything unchanged.
    const n = putCount(cell.entry.propNum, empty);
    if (n < 1) return;
    cell.setCount(cell.entry.propNum - n);
    this.allExpandNum += n;
    for (let k = 0; k < n; k++) {
      // Searched again on each pass because the previous pass filled a slot. With slots 1 and 3
      // taken and two items to place, they go into slots 2 and 4.
      const free = this.slots.findIndex((s) => !s.itemParam);
      this.setSlot(free + 1, { propId });
    }
    this._syntheticPercent.text = chanceText(this.filledCount());
  }

  private putInResearch(cell: SyntheicHaveItem): void {
    const propId = cell.entry.propId;
    if (cell.entry.propNum < 1) return;
    // Different items can be variants of the same ingredient, so placeholders are matched by
    // ingredient and not by prop id.
    const ingredient = ingredientOf(propId);
    const placeholder = this.slots.find(
      (s) =>
        s.itemParam?.isAlpha && ingredient !== undefined && ingredientOf(s.itemParam.propId) === ingredient,
    );
    const free = this.slots.findIndex((s) => !s.itemParam);
    // A matching placeholder is served before a free slot. It takes the tapped variant's id and
    // keeps `isMust`, so removing the item later brings the placeholder back.
    if (placeholder) this.setSlot(placeholder.itemParam!.index, { propId, isMust: true, isAlpha: false });
    else if (free >= 0 && free < this.maxExpandNum) this.setSlot(free + 1, { propId });
    else return;
    cell.setCount(cell.entry.propNum - 1);
    this.allExpandNum += 1;
  }

  /** A filled slot is tapped: the item comes out, or a placeholder opens the chooser. */
  syntheicExpandItemTouch(data?: unknown): void {
    // The event carries the slot's own record. It is compared by identity with what the slot holds
    // now, so an event for a record that has since been replaced is dropped.
    const record = data as SlotRecord | undefined;
    const slot = record ? this.slotAt(record.index) : undefined;
    // While a try runs its items stay where they are.
    if (!slot?.itemParam || slot.itemParam !== record || this.isStartSyntheic) return;
    if (record.isAlpha) {
      this.openChooser(record);
      return;
    }
    // A required slot turns back into a placeholder, which keeps the known ingredient visible; an
    // ordinary slot simply becomes empty.
    if (record.isMust) this.setSlot(record.index, { propId: record.propId, isMust: true, isAlpha: true });
    else this.setSlot(record.index, undefined);
    this.shownCount(record.propId, 1);
    // Slots prefilled by `showFoodRaw` are not added to this number, so taking items out of them
    // could otherwise push it below zero.
    this.allExpandNum = Math.max(0, this.allExpandNum - 1);
    if (this.syntheicType !== 1) this._syntheticPercent.text = chanceText(this.filledCount());
  }

  /** An empty slot is tapped, or a placeholder has no candidate: the tip under the slot. */
  syntheicExpandItemTip(data?: unknown): void {
    // Type 2 comes from `openChooser` when it finds no candidate and selects the second tip
    // picture; other values select the first.
    const { type, index } = (data ?? {}) as { type?: number; index?: string | number };
    this._touch.visible = true;
    const slot = this.slotAt(Number(index));
    if (this.syntheicType !== 1 || this.countResearchPropId === undefined || !slot) return;
    this._expandMsg.source = type === 2 ? 'synthetic_expandTip2' : 'synthetic_expandTip1';
    for (const c of [...this._selectGroup.children]) c.destroy({ children: true });
    this._expandMsg.visible = true;
    // The slot lives inside the slot group and the popup directly on the view, so the position is
    // converted through global coordinates.
    const at = this.toLocal(slot.getGlobalPosition());
    this._msgGroup.position.set(at.x + 49 - 101, at.y + 99);
    this._msgGroup.visible = true;
    // Starting from 0 replays the fade-in even when the popup is already open under another slot.
    this._msgGroup.alpha = 0;
    this.fade(this._msgGroup, 1, 200);
  }

  private openChooser(record: SlotRecord): void {
    // Counts copies of one variant already placed in other slots. Placeholders are left out
    // because they hold no real item, and the slot being filled is left out because its content is
    // about to be replaced.
    const others = (id: number) =>
      this.slots.filter(
        (s) =>
          s.itemParam &&
          !s.itemParam.isAlpha &&
          s.itemParam.index !== record.index &&
          s.itemParam.propId === id,
      ).length;
    // Stores are not reduced while items merely lie in slots, so the bag count alone would offer a
    // copy that is already placed elsewhere; the second count lets the rule take that into
    // account.
    const candidates = chooserCandidates(
      variantsOf(record.propId),
      this.countResearchQuality,
      (id) => hall()?.getBagRawNum(id) ?? 0,
      others,
    );
    if (candidates.length === 0) {
      this.syntheicExpandItemTip({ type: 2, index: record.index });
      return;
    }
    this._expandMsg.visible = false;
    for (const c of [...this._selectGroup.children]) c.destroy({ children: true });
    candidates.forEach((propId, i) => {
      // The name joins prop id and slot number, for example "1100073-2". `syntheicSelectItemTouch`
      // splits this form again to find the item and its slot.
      const cell = new SyntheicExpandItem(`${propId}-${record.index}`);
      cell.setData({ isSelect: true, propId, propNum: 1, index: record.index });
      cell.position.set(i * 104, 0);
      this._selectGroup.addChild(cell);
    });
    const c = candidates.length;
    // Width of the row: cells of 98 with gaps of 6, which matches the step of 104 above. Three
    // candidates give 3 * 98 + 2 * 6 = 306.
    const w = 98 * c + 6 * (c - 1);
    const slot = this.slotAt(record.index)!;
    // Horizontal middle of the tapped slot in the view's coordinates; the popup's left edge is
    // worked out from it.
    const m = this.toLocal(slot.getGlobalPosition()).x + 49;
    const l = 48 * (c - 2);
    // Centred under the slot, which is what two candidates keep: a width of 202 starts at m - 101.
    // One candidate starts at m - 98. Three start at m - 105 for slots 1 and 3, m - 153 for slot
    // 5, and m - 201 for slots 2 and 4.
    let left = m - w / 2;
    if (c === 1) left = m - w;
    else if (c > 2)
      left = [1, 3].includes(record.index) ? m - w / 2 + l : record.index === 5 ? m - w / 2 : m - w / 2 - l;
    this._msgGroup.position.set(left, this.toLocal(slot.getGlobalPosition()).y + 99 + 20);
    this._selectGroup.visible = true;
    this._msgGroup.visible = true;
    this._msgGroup.alpha = 0;
    this.fade(this._msgGroup, 1);
    this._touch.visible = true;
  }

  /** A chooser candidate is tapped: the placeholder takes it. */
  syntheicSelectItemTouch(data?: unknown): void {
    // Takes the "id-slot" text apart into numbers. Data without a dash leaves the slot number
    // undefined and is ignored below.
    const [propId, index] = String(data ?? '')
      .split('-')
      .map(Number);
    const slot = index === undefined ? undefined : this.slotAt(index);
    if (!slot?.itemParam?.isAlpha || propId === undefined || this.isStartSyntheic) return;
    // The choice keeps `isMust`, so tapping the filled slot later restores a placeholder and the
    // chooser can be opened again.
    this.setSlot(index!, { propId, isMust: true, isAlpha: false });
    this.shownCount(propId, -1);
    this.hidePopup();
  }

  /** Nothing sends it. */
  syntheicSelectChip(_data?: unknown): void {}

  private hidePopup(): void {
    // Switched off at once and not faded, so the next tap reaches the controls while the popup is
    // still fading out.
    this._touch.visible = false;
    this.fade(this._msgGroup, 0);
  }

  // ---- research: choosing a fragment ----

  /** Chooses a fragment for research (or, without one, only resets the pot). */
  showFoodRaw(data?: unknown): void {
    const { propId, isEffect, isLose } = (data ?? {}) as ShowFoodRawData;
    // Runs before the fragment is looked up, so a body without a fragment can still bring the pot
    // back after a try.
    if (isEffect) this.pot.reset(isLose === true);
    const fragment = propId === undefined ? undefined : fragmentOf(propId);
    if (!fragment) return;
    // Done before the fragment is stored, so the research buttons replace the synthesis ones
    // first; leaving out the tap flag keeps it silent.
    if (this.syntheicType !== 1) this.chooseTab(1, false);
    this.countResearchPropId = fragment.propId;
    this.countResearchQuality = fragment.quality;
    const formula = formulaOf(fragment);
    // Research offers one slot per entry of the fragment's relation. The next line hides the rest,
    // and `putInResearch` refuses to fill beyond this number.
    this.maxExpandNum = fragment.relation.length;
    this.slots.forEach((s, i) => this.fade(s, i < this.maxExpandNum ? 1 : 0));
    this.fade(this._expandGroup, 1);
    setQualityGlow(this._chipImg, fragment.quality);
    this._chipLable.source = 'synthetic_changeChip';
    this._tipLabel.text = fragment.des ?? '';
    // Redrawn after the text is set, since its height depends on the wrapped lines. The extra 30
    // leaves 15 above and 15 below the label.
    this._tipBg
      .clear()
      .roundRect(0, 0, 640, this._tipLabel.height + 30, 16)
      .fill({ color: 0x000000, alpha: 0.6 });
    // Keeps the bottom of the tip 30 above the slots whatever its length. The background has to be
    // drawn first because it determines the group's height.
    this._tipGroup.y = this._expandGroup.y - this._tipGroup.height - 30;
    this.fade(this._tipGroup, 1);
    // Leftovers from the previous fragment must go before the prefill, which writes only the slots
    // it returns entries for.
    this.emptySlots();
    const bag = (id: number) => hall()?.getBagRawNum(id) ?? 0;
    prefillSlots(formula, fragment.quality, variantsOf, bag).forEach((s, i) => this.setSlot(i + 1, s));
    // Built after the prefill so that the list counts the slots' new content, and limited by the
    // fragment's quality.
    this.showList(1, fragment.quality);
  }

  private clearFragment(): void {
    this.countResearchPropId = undefined;
    this.countResearchQuality = 0;
    setQualityGlow(this._chipImg, undefined);
    this._chipLable.source = 'synthetic_selectChip';
  }

  private openChipList(): void {
    clickSound();
    // Hands over the current fragment, or undefined when none is chosen.
    ModuleViewManager.openModule(ModuleKeyDict.chip, this.countResearchPropId);
  }

  // ---- tries ----

  private slotPropIds(): (number | undefined)[] {
    // Five entries in slot order, undefined where a slot is empty. Placeholder ids are included,
    // which is why `startResearch` checks for placeholders before it uses this.
    return this.slots.map((s) => s.itemParam?.propId);
  }

  private typeOf(id: number): number {
    // An item without a record is treated as an ingredient.
    return propOf(id)?.propType ?? PropType.Raw;
  }

  private startSynthesis(): void {
    clickSound();
    // Disabled at once against a double tap. The early exit for too few items enables it again;
    // otherwise `endSynthesis` does so when the animation is over.
    this._btnSynthetic.eventMode = 'none';
    this.hidePopup();
    if (this.isStartSyntheic) return;
    const use = useDataOf(this.slotPropIds(), (id) => this.typeOf(id));
    // Nothing in the slots, or a single entry with a count of 1, is not enough to combine.
    if (use.length === 0 || (use.length === 1 && use[0]!.num === 1)) {
      NoticeMsgManager.getInstance().showToast(TOO_FEW_TEXT, 1000);
      this._btnSynthetic.eventMode = 'static';
      return;
    }
    this.isStartSyntheic = true;
    this.useData = use;
    // The roll runs from 1 to 100 to match the percentages. The lookups are passed in, so the rule
    // can find the resulting item without knowing the stores.
    const result = drawSynthesis(use, () => stateRandomInt(1, 100), {
      record: (id) => propOf(id),
      ingredientAt: (id, q) => hall()?.rawConfig.getRawVoByRawPropIdAndQuality(id, q)?.propId,
      randomOf: (kind, q) => rst()?.advancePropConfig.getOneAdvancePropVoByQuality(q, kind)?.propId,
    });
    // Must be cleared before the try begins: `sendTry` reads it while building the request, and a
    // leftover id would mark this synthesis as research.
    this.tryFormulaId = undefined;
    this.tries.begin(use, result, (late, granted) => this.accepted(late, granted));
    // The outcome is asked for only after the cooking animation. What the server granted is shown,
    // not the local draw, and a try that was not accepted ends with an empty list, hence as a
    // failure.
    this.runTryCycle(() =>
      this.tries.awaitReply((accepted, granted) => this.endSynthesis(accepted ? granted : [])),
    );
  }

  private startResearch(): void {
    clickSound();
    this._btnResearch.eventMode = 'none';
    this.fade(this._tipGroup, 0);
    this.hidePopup();
    if (this.isStartSyntheic) return;
    // The button was disabled above, so every refusal has to enable it again or research could not
    // be retried.
    const again = (text: string): void => {
      NoticeMsgManager.getInstance().showToast(text, 1000);
      this._btnResearch.eventMode = 'static';
    };
    // Checked first because a placeholder carries a prop id and would otherwise be counted and
    // sent like a real item.
    if (this.slots.some((s) => s.itemParam?.isAlpha)) return again(PLACEHOLDER_TEXT);
    const use = useDataOf(this.slotPropIds(), (id) => this.typeOf(id));
    // Research may mix items, so the counts are added up: two different items with 1 each are
    // enough, a single item is not.
    if (use.reduce((n, e) => n + e.num, 0) < 2) return again(TOO_FEW_TEXT);
    const fragment =
      this.countResearchPropId === undefined ? undefined : fragmentOf(this.countResearchPropId);
    if (!fragment) return again(NO_FRAGMENT_TEXT);
    this.isStartSyntheic = true;
    this.useData = use;
    const inSlots = this.slotPropIds().filter((id): id is number => id !== undefined);
    // Compares the placed items with the fragment's correct ones, with `ingredientOf` available to
    // relate variants to their ingredient.
    const judgement = judgeResearch(inSlots, fragment.getPieceRightRawIdArr(), ingredientOf);
    this.isRight = judgement.isRight;
    this.countResearchArr = judgement.countResearchArr;
    this.countRightRaw = judgement.countRightRaw;
    // Worked out now from the stored formula and the correct ingredients, but sent only once the
    // server has accepted the try.
    const revealed = revealFormula(formulaOf(fragment), judgement.countRightRaw, ingredientOf);
    const dish = propOf(fragment.advance) as { id?: number } | undefined;
    // The dish is requested only for a correct combination with a known record; otherwise the
    // items are used up against an empty reward list.
    const result: UseEntry[] =
      judgement.isRight && dish?.id !== undefined ? [{ id: dish.id, num: 1, type: PropType.Food }] : [];
    // Copied because `finishResearch` clears the view's chosen fragment, while an accepted reply
    // may still arrive after that.
    const fragmentId = fragment.propId;
    this.tryFormulaId = fragmentId;
    this.tries.begin(use, result, (late, granted) => {
      this.accepted(late, granted);
      sendFormula(fragmentId, revealed, null, () => this.formulaStored());
    });
    // Fragment and judgement travel in the closure, so the end of the try does not depend on the
    // selection still being there.
    this.runTryCycle(() =>
      this.tries.awaitReply((accepted, granted) => this.endResearch(fragment, judgement, accepted, granted)),
    );
  }

  private sendTry(
    use: readonly UseEntry[],
    reward: readonly UseEntry[],
    onReply: (r: ServerReply) => void,
  ): void {
    // Both lists are sent as JSON text. The request is shared by the two kinds of try and differs
    // only in the optional fragment id.
    sendHttpRequset(GameConfig.user_synthetise_reward, onReply, this, {
      userId: GameConfig.userInfo?.userId,
      useData: JSON.stringify(use),
      rewardData: JSON.stringify(reward),
      handType: RewardArea.SyntheticReward,
      // A research try names its fragment, so the server judges it as research, not synthesis.
      ...(this.tryFormulaId === undefined ? {} : { formulaId: this.tryFormulaId }),
    });
  }

  /**
   * The server accepted a try: the artifacts it granted count for the tower and the hand book (it
   * draws the result itself, so the try's own draw may differ). A try that had already timed out
   * gets what the server granted into the stores as well, without cards, as the server holds it.
   */
  private accepted(late: boolean, granted: readonly UseEntry[]): void {
    if (late) {
      // The server took the items after all: what it granted shows now, as at a try's end, and the
      // list stops showing the items the time-out gave back.
      this.grantResults(granted, !this.closed);
      if (!this.closed && !this.isStartSyntheic) this.showList(this.nowList);
    }
    for (const e of granted) {
      const vo = propOf(e.id);
      // Dishes are sorted out by the entry's own type before the prop record counts; of the
      // remaining results only artifacts go on to the tower and the hand book.
      if (e.type === PropType.Food || vo?.propType !== PropType.Artifact) continue;
      CookTowerManager.getInstance().changeTowerProgress(towerTaskType.Artifact, e.id);
      const model = rst();
      // An artifact already in the hand book gains the granted number as levels, so level 2 plus 1
      // becomes 3. A new one starts at level 1.
      const held = model?.getHandBookByIdAndType(3, e.id, vo.quality);
      model?.checkHandBookData([
        { type: 3, id: e.id, levelType: vo.quality, level: held ? held.level + e.num : 1 },
      ]);
    }
  }

  /** The items fly into the pot; the lid closes and the pot cooks; 1000 ms later `look` runs. */
  private runTryCycle(look: () => void): void {
    // Longest flight time among the filled slots. Sound and lid are timed by it, so the lid does
    // not close before the last item has landed.
    let longest = 0;
    // Middle of the 400 by 300 pan, converted to the view's coordinates as the common end point of
    // the flights.
    const pot = this.toLocal(this._pan.toGlobal({ x: 200, y: 150 }));
    this.slots.forEach((slot, i) => {
      if (!slot.itemParam) {
        this.fade(slot, 0);
        return;
      }
      slot._itemName.text = '';
      setQualityGlow(slot._icon, undefined);
      Tween.get(slot._bg).to({ alpha: 0 }, 300);
      // A separate random duration for each item makes them land one after another instead of all
      // together.
      const d = stateRandomInt(1500, 1999);
      longest = Math.max(longest, d);
      this.fly(slot, i, pot, d);
    });
    // The splash starts 200 ms before the last landing: with a longest flight of 1800 ms it plays
    // at 1600 ms.
    Timer.getInstance().setTimeout(
      () => SoundManager.getInstance().playEffectSound('synthesisAdd'),
      this,
      Math.max(0, longest - 200),
    );
    // Lid, cooking and look follow each other: the lid starts when the last item lands, and its
    // end callback starts the cooking picture and the 1000 ms wait.
    Timer.getInstance().setTimeout(
      () =>
        this.pot.show('gai_guan', 1, () => {
          this.pot.show('guo_hecheng', 0);
          Timer.getInstance().setTimeout(look, this, 1000);
        }),
      this,
      longest,
    );
  }

  /**
   * Moves a slot's icon along a quadratic curve into the pot. The curve is computed in view
   * coordinates and converted to the slot's own coordinates at each step, since the icon is the
   * slot's child.
   */
  private fly(slot: SyntheicExpandItem, index: number, end: { x: number; y: number }, d: number): void {
    const icon = slot._icon;
    const start = this.toLocal(slot.toGlobal({ x: 49, y: 49.5 }));
    const local = (p: { x: number; y: number }) => slot.toLocal(this.toGlobal(p));
    // The first three slots bend to the left and the last two to the right. From slot 1 at x 99 to
    // the pot at x 375 the control point lies at 99 - 138 = -39; from slot 5 at x 627 it lies at
    // 627 + 126 = 753.
    const side = index < 3 ? -1 : 1;
    const control = {
      x: start.x + (side * Math.abs(end.x - start.x)) / 2,
      y: start.y - stateRandomInt(500, 699),
    };
    // Size before the flight starts; the setter multiplies it by the changing scale to keep the
    // icon centred.
    const w = icon.width;
    const h = icon.height;
    // Gives the tween a numeric property to drive. Reading `p` returns the progress, and writing
    // it also moves the icon.
    const path = {
      t: 0,
      get p() {
        return this.t;
      },
      set p(t: number) {
        this.t = t;
        const u = 1 - t;
        // Weights of start, control and end point add up to 1. Halfway they are 0.25, 0.5 and
        // 0.25, so the path is pulled towards the control point without touching it.
        const at = local({
          x: u * u * start.x + 2 * u * t * control.x + t * t * end.x,
          y: u * u * start.y + 2 * u * t * control.y + t * t * end.y,
        });
        // The icon is placed by its top left corner, so half of its scaled size is taken off to
        // keep its middle on the curve while it grows and shrinks.
        icon.x = at.x - (w * icon.scale.x) / 2;
        icon.y = at.y - (h * icon.scale.y) / 2;
      },
    };
    Tween.get(path).to({ p: 1 }, d);
    // Runs beside the path tween with the same total time: the icon grows to 1.5 in the first half
    // and shrinks to nothing in the second.
    Tween.get(icon.scale)
      .to({ x: 1.5, y: 1.5 }, d / 2, Ease.cubicOut)
      .to({ x: 0, y: 0 }, d / 2);
    // Waits out the first half, so the icon fades only while it is shrinking towards the pot.
    Tween.get(icon)
      .wait(d / 2)
      .to({ alpha: 0 }, d / 2);
  }

  /** The end of a synthesis try with what was granted (nothing after a failure or time-out). */
  private endSynthesis(granted: UseEntry[]): void {
    if (granted.length > 0) {
      this.pot.show('gai_kai3', 1, () => {
        SoundManager.getInstance().playEffectSound('synthesisLight');
        this.pot.show('guo_xunhuan3', 1, () => {
          // Results go into the stores before the slots are reset, because the reset rebuilds the
          // list from those stores.
          this.grantResults(granted, true);
          this.resetSlots();
          // Leaves the finished pot on screen for a second; only then can the next synthesis be
          // started with the button.
          Timer.getInstance().setTimeout(
            () => {
              this._btnSynthetic.eventMode = 'static';
              this.pot.reset(false);
            },
            this,
            1000,
          );
        });
      });
      return;
    }
    // Used for an unlucky draw and for a refused or timed-out try alike; the button, slots and pot
    // are restored together when the animation ends.
    this.pot.show('guo_shibai', 2, () => {
      this._btnSynthetic.eventMode = 'static';
      this.resetSlots();
      this.pot.reset(true);
    });
  }

  private resetSlots(): void {
    this.isStartSyntheic = false;
    for (const s of this.slots) {
      // A tween still running would write to the icon again after the reset, so both the icon's
      // and its scale's are removed before the scale is restored.
      Tween.removeTweens(s._icon);
      Tween.removeTweens(s._icon.scale);
      s._icon.scale.set(1);
      s.alpha = 0;
      s._bg.alpha = 1;
      this.fade(s, 1);
    }
    // Order matters: the list built on the next line counts the slots, so they have to be empty by
    // then.
    this.emptySlots();
    this.showList(this.nowList);
    if (GuideViewNewManager.getInstance().checkIsInGuide(Stage.SyntheticStudy, 13))
      GuideViewNewManager.getInstance().doAppointStepGuide(Stage.SyntheticStudy, 14);
  }

  /** Grants results to the stores and the food book, with reward cards when asked. */
  grantResults(granted: readonly UseEntry[], cards: boolean): void {
    const list: { type: number; num: number; name: string; id: number; isFirst: boolean }[] = [];
    const h = hall();
    const model = rst();
    // Dishes are looked up in the food configuration and other results among the props. An id
    // without a record is skipped, with neither a store change nor a card.
    for (const e of granted) {
      const vo =
        e.type === PropType.Food
          ? h?.foodConfig.getFoodByid(e.id)
          : (propOf(e.id) as { name: string; propType: number; quality: number } | undefined);
      if (!vo) continue;
      const kind = e.type === PropType.Food ? PropType.Food : (vo as { propType: number }).propType;
      let type: number;
      if (kind === PropType.Raw) {
        // A missing or negative count is treated as 0 before adding, so the item becomes 1 in that
        // case, while a count of 3 becomes 4.
        h?.bagData.set(e.id, Math.max(0, h.bagData.get(e.id) ?? 0) + 1);
        type = RewardType.Raw;
        TaskManager.getInstance().checkMainTaskMet(
          BaseTaskType.Synthesis,
          1,
          (vo as { quality: number }).quality,
        );
      } else if (kind === PropType.Food) {
        // A dish already in the food book is left untouched, so its level and experience are not
        // overwritten by this starting record.
        if (model && !model.getFoodById(e.id))
          model.restaurantData._foodBookArr.push({
            id: e.id,
            salePrice: 0,
            cookingStep: null,
            starValue: -1,
            rewardArr: '',
            imgNames: '',
            foodLv: 1,
            foodExp: 0,
            scoreValue: 0,
          });
        type = RewardType.Food;
      } else {
        // Results that are neither ingredient nor dish share the advance prop store; only the card
        // type tells paper chips from the others.
        h?.advancePropData.set(e.id, Math.max(0, h.advancePropData.get(e.id) ?? 0) + 1);
        type = kind === PropType.PaperChip ? RewardType.PaperChip : RewardType.AdvanceProp;
      }
      list.push({ type, num: 1, name: vo.name, id: e.id, isFirst: true });
    }
    // One window shows the whole list. Research and a closed screen pass false and change only the
    // stores.
    if (cards && list.length > 0) ModuleViewManager.openModule(ModuleKeyDict.getReward, list);
  }

  /** A research try ends: the marks, then the result card. */
  private endResearch(
    fragment: AdvancePropVo,
    judgement: ResearchJudgement,
    accepted: boolean,
    granted: UseEntry[],
  ): void {
    // Taken before `finishResearch` empties the slots; the order of the marks follows the order of
    // the slots.
    const filled = this.slots.filter((s) => s.itemParam).map((s) => s.itemParam!.propId);
    for (const c of [...this._progressItemGroup.children]) c.destroy({ children: true });
    const cells = filled.map((propId, i) => {
      // The verdict is stored by prop id, so the same item in two slots shows the same mark.
      const cell = new ChipProgressItem(propId, judgement.countResearchArr.get(propId) === true);
      cell.label = String(i + 1);
      cell.position.set(i * 110, 0);
      this._progressItemGroup.addChild(cell);
      return cell;
    });
    // Unfolds the strip, then reveals the marks one by one at 300 ms steps.
    const strip = (): void => {
      this._progressGroup.visible = true;
      this._progressGroup.scale.y = 0;
      Tween.get(this._progressGroup.scale).to({ y: 1 }, 300);
      cells.forEach((cell, i) =>
        Tween.get(cell._itemIsRight!)
          .wait(300 * (i + 1))
          .to({ alpha: 1 }, 300),
      );
      // Waits until 600 ms after the last mark is fully shown. With three cells the marks start at
      // 300, 600 and 900 ms, the last ends at 1200 ms, and the finish runs at 1800 ms.
      Timer.getInstance().setTimeout(
        () => this.finishResearch(fragment, accepted, granted),
        this,
        300 * (cells.length + 3),
      );
    };
    // The animation follows the local judgement; whether the server accepted the try matters
    // later, when the result is granted.
    if (judgement.isRight) {
      this.pot.show('gai_kai3', 1, () => {
        SoundManager.getInstance().playEffectSound('synthesisLight');
        this.pot.show('guo_xunhuan3', 0);
        strip();
      });
    } else {
      this.pot.show('guo_shibai', 0);
      Timer.getInstance().setTimeout(strip, this, 500);
    }
  }

  private finishResearch(fragment: AdvancePropVo, accepted: boolean, granted: UseEntry[]): void {
    this._expandGroup.visible = false;
    // Opened while the fragment is still at hand. If the formula list is stored afterwards,
    // `formulaStored` makes this card draw again.
    ModuleViewManager.openModule(ModuleKeyDict.developLevelUpFood, fragment.propId);
    // No reward cards here, since the result card has just been opened for this try. A refused or
    // timed-out try grants nothing.
    if (accepted) this.grantResults(granted, false);
    if (accepted && this.isRight) CookTowerManager.getInstance().changeTowerProgress(towerTaskType.Chip, 1);
    for (const s of this.slots) {
      Tween.removeTweens(s._icon);
      Tween.removeTweens(s._icon.scale);
      s._icon.scale.set(1);
      s._bg.alpha = 1;
      s.alpha = 1;
    }
    this.emptySlots();
    this._expandGroup.visible = true;
    // The group is visible again but transparent, so choosing the next fragment fades it in from
    // nothing.
    this._expandGroup.alpha = 0;
    this.clearFragment();
    Tween.get(this._progressGroup.scale)
      .to({ y: 0 }, 300)
      .call(() => {
        // The marks are destroyed only after the strip has folded up, so they do not vanish while
        // it is still on screen.
        for (const c of [...this._progressItemGroup.children]) c.destroy({ children: true });
        this._progressGroup.visible = false;
      });
    this._btnResearch.eventMode = 'static';
    this.isStartSyntheic = false;
  }

  /** A formula list the server accepted: a shown result card draws it. */
  private formulaStored(): void {
    Global.getMediator<DevelopLevelUpFoodMediator>(ModuleKeyDict.developLevelUpFood)?.initGameView();
  }

  // ---- guide ----

  private guideCheck(): void {
    const guide = GuideViewNewManager.getInstance();
    const h = hall();
    // The guide below reads and fills the bag, so nothing can be done before the hall model
    // exists.
    if (!h) return;
    if (guide.checkIsInGuide(Stage.FoodStudy, 0) || guide.checkIsInGuide(Stage.FoodStudy, 4)) {
      // A stored formula without a hidden entry is already fully known, so this lesson has nothing
      // left to uncover and is skipped.
      const stored = h.chipData.get(GuideIds.guidePaperChipPropId);
      if (stored && !stored.includes(HIDDEN_ENTRY)) return;
      const grant: UseEntry[] = [];
      for (const id of [1100073, GuideIds.guideStudyRawPropId]) {
        // Grants just the missing ingredients, one of each, so a player who owns them gets no
        // extra.
        if (h.getBagRawNum(id) > 0) continue;
        h.bagData.set(id, 1);
        grant.push({ id, num: 1, type: PropType.Raw });
      }
      this.sendGuideGrant(grant, RewardArea.GuideSyn);
      // Rebuilt because the bag has just been filled directly; the guide later points at a cell of
      // this list.
      this.showList(1);
      guide.doTouchGuide(Stage.FoodStudy, 5, this._chipGroup);
      return;
    }
    if (guide.checkIsInGuide(Stage.SyntheticStudy, 4) || guide.checkIsInGuide(Stage.SyntheticStudy, 0)) {
      const id = GuideIds.guideSyntheictRawPropId;
      const held = h.getBagRawNum(id);
      // Fills up to five, enough for every slot. With 2 held the bag is set to 5 and the server is
      // told about 3.
      if (held < 5) {
        h.bagData.set(id, 5);
        this.sendGuideGrant([{ id, num: 5 - held, type: PropType.Raw }], RewardArea.GuideSyns);
      }
      this.showList(1);
      guide.doTouchGuide(Stage.SyntheticStudy, 5, this._tag3);
    }
  }

  /**
   * Reports items the guide has already put into the local bag; the reply is not used.
   */
  private sendGuideGrant(items: UseEntry[], area: number): void {
    sendHttpRequset(GameConfig.getReward, () => {}, this, {
      gameId: GameConfig.gameId,
      userId: GameConfig.userInfo?.userId,
      rewardData: JSON.stringify(items),
      handType: area,
    });
  }

  override touchGuide(_data?: unknown): void {
    const guide = GuideViewNewManager.getInstance();
    const { stage, step } = guide.getCurGuidePro();
    // Each lesson has its own ingredient. The cell is undefined when that item is not in the
    // current list, and steps that need it then do nothing.
    const cell = this.cells.get(
      stage === Stage.FoodStudy ? GuideIds.guideStudyRawPropId : GuideIds.guideSyntheictRawPropId,
    );
    if (stage === Stage.SyntheticStudy) {
      if (step === 5) {
        this.chooseTab(3, true);
        guide.doAppointStepGuide(stage, 6);
      } else if (step >= 8 && step <= 12 && cell) {
        // Calls the same handler as a real tap, so the guided steps go through the usual checks.
        this.syntheicHaveItemTouch(cell.entry);
        const next = this.cells.get(GuideIds.guideSyntheictRawPropId);
        // Steps 8 to 11 lead to the next tap on the list. Step 12, or a missing cell, points at
        // the synthesis button instead, and step 13 presses it.
        if (step < 12 && next) guide.doTouchGuide(stage, step + 1, next);
        else guide.doTouchGuide(stage, step + 1, this._btnSynthetic);
      } else if (step === 13) this.startSynthesis();
    } else if (stage === Stage.FoodStudy) {
      // The research lesson opens the fragment list at step 5, then points at the second slot and
      // the tip, places the ingredient at step 16 and starts the try at step 17.
      if (step === 5) this.openChipList();
      else if (step === 11) guide.doTouchGuide(stage, 12, this.slots[1]!);
      else if (step === 12) guide.doTouchGuide(stage, 13, this._tipGroup);
      else if (step === 16 && cell) {
        this.syntheicHaveItemTouch(cell.entry);
        guide.doTouchGuide(stage, 17, this._btnResearch);
      } else if (step === 17) this.startResearch();
    }
  }

  override otherGuide(_data?: unknown): void {
    const guide = GuideViewNewManager.getInstance();
    const { stage, step } = guide.getCurGuidePro();
    // Step 5 switched to the ingredient tab, so the cell to point at is searched in that list;
    // without it the guide does not advance here.
    if (stage === Stage.SyntheticStudy && step === 7) {
      const cell = this.cells.get(GuideIds.guideSyntheictRawPropId);
      if (cell) guide.doTouchGuide(stage, 8, cell);
    } else if (stage === Stage.SyntheticStudy && step === 14) {
      Timer.getInstance().setTimeout(
        () => {
          // Bounds are read when the timer fires, and the hint points at the middle of the close
          // button in global coordinates.
          const b = this._btnClose.getBounds();
          this.weakGuideTouch(b.x + b.width / 2, b.y + b.height / 2);
        },
        this,
        1000,
      );
    } else if (stage === Stage.FoodStudy && step === 10) guide.doTouchGuide(stage, 11, this.slots[0]!);
    else if (stage === Stage.FoodStudy && step === 15) {
      const cell = this.cells.get(GuideIds.guideStudyRawPropId);
      if (cell) guide.doTouchGuide(stage, 16, cell);
    }
  }

  // ---- closing ----

  private closeScreen(): void {
    // A try in flight keeps the screen open: its items and its result are never lost.
    if (this.isStartSyntheic) return;
    this.close();
  }

  /** However the screen closes, the idle loop's sound and the reply poll stop with it. */
  override close(deep = true, sound = true, callback?: () => void, thisObj?: unknown): void {
    // Set first, so a reply that still arrives after closing fills the stores without opening
    // cards or rebuilding the list.
    this.closed = true;
    this.pot.stop();
    this.tries.stop();
    super.close(deep, sound, callback, thisObj);
  }

  private fade(target: Container, to: 0 | 1, ms = 300): void {
    // The latest call wins. Without this an older fade-out could finish later and hide a target
    // that has since been shown again.
    Tween.removeTweens(target);
    // A hidden target starts from transparent; one that is still visible continues from its
    // current alpha, so reversing a fade does not jump.
    if (to === 1 && !target.visible) {
      target.alpha = 0;
      target.visible = true;
    }
    Tween.get(target)
      .to({ alpha: to }, ms)
      .call(() => {
        // Hidden only once the fade is over, which also stops the target from being drawn and
        // tapped.
        if (to === 0) target.visible = false;
      });
  }
}
