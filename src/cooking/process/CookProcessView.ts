/*
 * Turns a recipe into ingredient slots, lets the player give each a quality held in the bag, and
 * starts the cook. Taps on slots and picker cells go out as notifications and come back through
 * openProcessSelectBox and selectRawQuality, with openItemInfo remembering the open slot in
 * between. A pick ends in countSpecial, which refreshes the bar and decides whether the start
 * button shows. Starting asks the server first, and its success hands the chosen ingredients to
 * the restaurant model and opens the stove. The guides use the same methods, with a short wait
 * before the pointer moves.
 */
import { type Container, Rectangle } from 'pixi.js';

import { recordPlayerSituation } from '../../services/net/beacons';

import { GameConfig } from '../../app/config/GameConfig';
import { Global } from '../../app/config/Global';
import { Record as Beacon, towerBonueType } from '../../app/constants/TaskConstants';
import { BaseView } from '../../app/framework/BaseView';
import { ModuleViewManager } from '../../app/framework/ModuleViewManager';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { RstNotifyDict } from '../../app/routing/RstNotifyDict';
import type { FoodVo } from '../../data/item/FoodVo';
import type { RawVo } from '../../data/item/RawVo';
import { Facade } from '../../engine/mvc/Facade';
import { Ease } from '../../engine/tween/Ease';
import { Tween } from '../../engine/tween/Tween';
import type { Group } from '../../engine/ui/Group';
import type { Label } from '../../engine/ui/Label';
import { Image } from '../../engine/ui/Image';
import type { Rect } from '../../engine/ui/Rect';
import type { Scroller } from '../../engine/ui/Scroller';
import { Stage } from '../../guide/Guide';
import { GuideViewNewManager } from '../../guide/GuideViewNewManager';
import { NoticeMsgManager } from '../../services/notice/NoticeMsgManager';
import { SoundManager } from '../../services/sound/SoundManager';
import { Timer } from '../../services/timer/Timer';
import { TextImage } from '../../services/widgets/TextImage';
import type { HallSceneModel } from '../../state/hall/HallSceneModel';
import type { RestaurantModel } from '../../state/restaurant/RestaurantModel';
import { CookTowerManager } from '../../state/tower/CookTowerManager';
import { CookRandom } from '../stove/CookRandom';
import { ProcessItemRender } from './ProcessItemRender';
import { ProcessSelectItemRender } from './ProcessSelectItemRender';
import { pickerPlace, recipeTextPieces } from './processLayout';
import {
  SPECIAL_MAX,
  WATCH_VALUE,
  cookModeFor,
  drawCookMode,
  recipeSlotsOf,
  specialValueOf,
  chosenInGroupOrder,
} from './processRules';
import type { SpecialProgress } from './SpecialProgress';
import { readyStove, requestCookStart } from './stoveStart';
// Registers the bar for the skin.
import './SpecialProgress';
import CookProcessSkin from '../../../resource/skins/CookProcessSkin.json';

/** A slot: its ingredient, its list and the quality row chosen. */
interface SlotRecord {
  /**
   * The recipe's ingredient id, which a pick leaves unchanged; the picker looks up the five
   * qualities by it.
   */
  rawId: number;
  type: 1 | 2;
  /**
   * Position within its own list, from 0, so the first raw and the first flavour both have 0.
   */
  index: number;
  /**
   * Starts as the ingredient's base row and becomes the picked quality's row. A value here
   * therefore does not mean that the slot is filled; isShowContent tells that.
   */
  rawVo: RawVo | undefined;
  isShowContent: boolean;
  cell: ProcessItemRender;
}

/** A guide step as the overlay sends it. */
interface GuideBody {
  stage?: number;
  step?: number;
}

const BASE_HEIGHT = 1334;
const CELL_GAP = 135;
const PICKER_CELL = 111;
/**
 * As long as the picker's 300 ms scale tween; with a shorter wait the pointer would go to a cell
 * that is still growing.
 */
const GUIDE_WAIT_MS = 300;
/**
 * Looked up at each call, and possibly undefined, so callers use optional chaining and fall back
 * to a default.
 */
const hall = () => Global.getModel<HallSceneModel>(ModuleKeyDict.HallScene);
const rst = () => Global.getModel<RestaurantModel>(ModuleKeyDict.restaurant);
const guide = () => GuideViewNewManager.getInstance();

/**
 * The preparation screen: one slot per distinct ingredient and flavour of the recipe; the qualities
 * picked add up to the special value, from which the cook mode is drawn once every slot is filled.
 */
export class CookProcessView extends BaseView {
  static override skinParts = [
    '_lbFoodName',
    '_foodDesScroller',
    '_foodDesGroup',
    '_listRaw',
    '_listFlavour',
    '_scorllerFlavour',
    '_selectBox',
    '_selectScroller',
    '_imgBg1',
    '_imgBg2',
    '_imgBg3',
    '_itemLabel',
    '_touchRect',
    '_specialBar',
    '_watchStep',
    '_startChallenge',
    '_btnClose',
  ];
  declare _lbFoodName: Label;
  declare _foodDesScroller: Scroller;
  declare _foodDesGroup: Group;
  declare _listRaw: Group;
  declare _listFlavour: Group;
  declare _scorllerFlavour: Scroller;
  declare _selectBox: Group;
  declare _selectScroller: Group;
  declare _imgBg1: Image;
  declare _imgBg2: Image;
  declare _imgBg3: Image;
  declare _itemLabel: Label;
  declare _touchRect: Rect;
  declare _specialBar: SpecialProgress;
  declare _watchStep: Container;
  declare _startChallenge: Container;
  declare _btnClose: Container;

  foodVo: FoodVo | undefined;
  foodId = 0;
  correctRawIdArr: number[] = [];
  correctFlavourIdArr: number[] = [];
  /**
   * Number of slots, raws and flavours together, that must be filled before the start shows.
   */
  totalRawFlvNum = 0;
  /**
   * Stays 0 until a help video is finished. A value above 0 also marks the video as already
   * credited.
   */
  watchValue = 0;
  setBtnName = '';
  /**
   * The slot whose picker is open, undefined while it is shut. It tells selectRawQuality where a
   * pick belongs.
   */
  openItemInfo: SlotRecord | undefined;
  /**
   * Counts slots from 1, so slots[guideTouchIndex - 1] is the guided one.
   */
  guideTouchIndex = 1;
  /** The special value and the last drawn cook mode. */
  specialValue = 0;
  cookMode = 1;
  /** The preparation guide runs on this opening. */
  isGuide = false;
  /** A start is waiting for the server; a second tap sends nothing. */
  private starting = false;
  /**
   * Raws first, then flavours, in the order the cells are labelled slot1, slot2 and so on.
   */
  private slots: SlotRecord[] = [];
  private pickerCells: ProcessSelectItemRender[] = [];
  readonly desText = new TextImage();
  /** Beside the shortage tip: the HUD's shop picture, the way to the shop. */
  readonly _btnGoShop = new Image();

  constructor() {
    super(true, true, true);
    this.skinName = CookProcessSkin;
  }

  override onInitComplete(): void {
    this.foodVo = this.initData as FoodVo;
    this.build();
    // Sent even when build found no food; closeScreen sends the matching resume.
    Facade.getInstance().sendNotification(RstNotifyDict.pauseAllTimer);
  }

  /**
   * Without a recipe it returns before making any slot, and the start button keeps the state the
   * skin gave it.
   */
  private build(): void {
    const food = this.foodVo;
    if (!food) return;
    this.foodId = food.id;
    const model = rst();
    if (model) model.jpComboNum = 0;
    this.setBtnName = model?.setBtnProperty(undefined, 40, 0, 0) ?? '1';
    this._watchStep.visible = true;
    this._watchStep.label = '_watchStep';
    this.growOnTallStage();
    this._lbFoodName.text = food.name;
    this.layoutRecipeText(food);
    const rows = hall()?.rawConfig;
    const { raws, flavours } = recipeSlotsOf(
      food.pickledId ?? [],
      food.rawIdArr ?? [],
      (id) => rows?.getRawVoById(id)?.rawType,
    );
    this.correctRawIdArr = raws;
    this.correctFlavourIdArr = flavours;
    this.totalRawFlvNum = raws.length + flavours.length;
    const lists: [number[], 1 | 2, Group][] = [
      [raws, 1, this._listRaw],
      [flavours, 2, this._listFlavour],
    ];
    // Runs on across both lists while index restarts: two raws and one flavour give slot1 and
    // slot2 with index 0 and 1, then slot3 with index 0. The labels thus agree with slotRecord(n).
    let n = 0;
    for (const [ids, type, list] of lists) {
      ids.forEach((rawId, index) => {
        const cell = new ProcessItemRender(`slot${++n}`);
        cell.x = index * CELL_GAP;
        const slot: SlotRecord = {
          rawId,
          type,
          index,
          rawVo: rows?.getRawVoById(rawId),
          isShowContent: false,
          cell,
        };
        this.slots.push(slot);
        this.drawSlot(slot);
        list.addChild(cell);
      });
      // Widens the list but does not narrow it: five cells need 5 x 135 = 675, and a shorter row
      // keeps the width it had.
      list.width = Math.max(list.width, ids.length * CELL_GAP);
    }
    // Nothing is picked yet, so this sets the bar's first value and hides the start.
    this.countSpecial();
  }

  /** A stage taller than the design grows the recipe text by the difference; what is below moves down. */
  private growOnTallStage(): void {
    const extra = GameConfig.curRealHeight() - BASE_HEIGHT;
    if (extra <= 0) return;
    const area = this._foodDesScroller;
    // Taken before the area grows. Measured afterwards, it would miss the parts between the old
    // and the new lower edge, and the text would run over them.
    const below = area.y + area.height;
    area.height += extra;
    // With a real height of 1500, what lies below moves down by 166. The picker is left out
    // because openProcessSelectBox places it anew each time.
    for (const child of this.children)
      if (child !== area && child !== this._touchRect && child.y >= below && child !== this._selectBox)
        child.y += extra;
  }

  /** The recipe text with the ingredient names highlighted. */
  private layoutRecipeText(food: FoodVo): void {
    const t = this.desText;
    t.size = 36;
    t.maxWidth = 650;
    t.minHeight = 56;
    t.textColor = 0xaf8149;
    t.specialColor = 0xff6224;
    t.TextImageData = recipeTextPieces(food.getDesData());
    this._foodDesGroup.addChild(t);
  }

  /** The quality chosen in each slot, in slot order; for tests and the guides. */
  slotQualities(): (number | undefined)[] {
    // A slot without a pick gives undefined even though its rawVo already holds the base row.
    return this.slots.map((s) => (s.isShowContent ? s.rawVo?.quality : undefined));
  }

  /** The record of slot n (1-based). */
  slotRecord(n: number): unknown {
    return this.slots[n - 1];
  }

  private drawSlot(slot: SlotRecord): void {
    // The name comes from the base row of the slot's own id, so it stays the same whichever
    // quality is picked; the slot's row and then an empty text are the fallbacks.
    const base = hall()?.rawConfig?.getRawVoById(slot.rawId);
    slot.cell.setData(slot.rawVo, slot.isShowContent, base?.name ?? slot.rawVo?.name ?? '');
  }

  override touchTap(target: Container): void {
    if (target === this._startChallenge) this.startCook();
    else if (target === this._btnClose) this.closeScreen();
    else if (target === this._watchStep) this.watchVideo();
    else if (target === this._itemLabel || target === this._btnGoShop) this.goShopping();
    else if (target === this._touchRect) {
      SoundManager.getInstance().playEffectSound();
      this.closePicker();
    } else if (target instanceof ProcessItemRender) {
      // Slot cells and picker cells both arrive in this branch and are told apart by which array
      // holds them. A cell in neither, such as one from a replaced picker, has no effect beyond
      // the sound.
      const slot = this.slots.find((s) => s.cell === target);
      SoundManager.getInstance().playEffectSound('element_click');
      if (slot) Facade.getInstance().sendNotification(RstNotifyDict.openProcessSelectBox, slot);
      else if (this.pickerCells.includes(target))
        Facade.getInstance().sendNotification(RstNotifyDict.selectRawQuality, { rawVo: target.rawVo });
    }
  }

  /** A slot is tapped: its picker opens with the qualities the bag holds. */
  openProcessSelectBox(data?: unknown): void {
    // Only this opening's own slots open a picker.
    const slot = this.slots.find((s) => s === data);
    // A second call for the open slot is ignored, which keeps its cells and its running tween.
    // closePicker must therefore clear openItemInfo before the same slot can open again.
    if (!slot || this.openItemInfo === slot) return;
    this.openItemInfo = slot;
    const rows = hall()?.rawConfig;
    const entries: RawVo[] = [];
    // Rising order matters: the guides take the last cell as the best quality. A bag with
    // qualities 1, 3 and 5 gives three cells at x 0, 111 and 222.
    for (let q = 1; q <= 5; q++) {
      const vo = rows?.getRawVoByIdAndQua(slot.rawId, q);
      if (vo && (hall()?.getBagRawNum(vo.propId) ?? 0) > 0) entries.push(vo);
    }
    // splice(0) empties the array while handing out the old cells, so no destroyed cell stays
    // behind for touchTap or pickLastCell to find.
    for (const c of this.pickerCells.splice(0)) c.destroy();
    this._selectScroller.removeChildren();
    entries.forEach((vo, i) => {
      const cell = new ProcessSelectItemRender(vo);
      cell.x = i * PICKER_CELL;
      this.pickerCells.push(cell);
      this._selectScroller.addChild(cell);
    });
    const short = entries.length === 0;
    this._itemLabel.visible = this._btnGoShop.visible = short;
    this._itemLabel.eventMode = this._btnGoShop.eventMode = short ? 'static' : 'none';
    // Done on the first opening only; from then on the picture has a parent and keeps its place
    // beside the label.
    if (!this._btnGoShop.parent) {
      this._btnGoShop.label = '_btnGoShop';
      this._btnGoShop.source = 'rstHud_json.rst_shop';
      this._btnGoShop.width = this._btnGoShop.height = 64;
      this._btnGoShop.position.set(this._itemLabel.x + this._itemLabel.width + 6, this._itemLabel.y - 20);
      // Over the empty list of the picker, which would take their taps; the label takes them on its box.
      this._selectBox.addChild(this._itemLabel, this._btnGoShop);
      this._itemLabel.hitArea = new Rectangle(0, 0, this._itemLabel.width, this._itemLabel.height);
    }
    // At least three cells wide, so an empty picker has 333 points of room for the shortage tip.
    const width = Math.max(3, entries.length) * PICKER_CELL;
    this._selectScroller.width = (width + 16) / 0.9;
    const cellAt = this._scorllerFlavour.toLocal(slot.cell.getGlobalPosition());
    const place = pickerPlace(cellAt.x + 105, width, this.width || GameConfig.curWidth());
    const box = this._selectBox;
    box.width = width;
    // Three pieces make the background: the first reaches up to the pointer, the second is centred
    // on it, the third fills the rest. With width 333, pointer 150 and a middle piece 30 wide,
    // they cover 0-135, 135-165 and 165-333.
    this._imgBg1.width = place.pointer - this._imgBg2.width / 2;
    this._imgBg2.x = this._imgBg1.width;
    this._imgBg3.x = this._imgBg2.x + this._imgBg2.width;
    this._imgBg3.width = Math.max(0, width - this._imgBg3.x);
    // Converted into the view's own coordinates, so the box stays under its slot even when the
    // screen is still sliding in.
    const at = this.toLocal(slot.cell.getGlobalPosition());
    // The pivot makes the box grow out of its pointer, and box.x adds the same amount back. With
    // place.x 100 and pointer 50, box.x is 150 and the left edge starts at 135 at scale 0.3 and
    // ends at 100.
    box.pivot.x = place.pointer;
    box.x = place.x + place.pointer;
    box.y = at.y + 100;
    this._touchRect.visible = true;
    this._touchRect.eventMode = 'static';
    // A tween left from an earlier opening would go on writing alpha and scale over the start
    // values set below.
    Tween.removeTweens(box);
    Tween.removeTweens(box.scale);
    box.visible = true;
    box.alpha = 0;
    box.scale.set(0.3);
    Tween.get(box).to({ alpha: 1 }, 200);
    Tween.get(box.scale).to({ x: 1, y: 1 }, 300, Ease.backOut);
  }

  /** A quality is picked for the open slot. */
  selectRawQuality(data?: unknown): void {
    const vo = (data as { rawVo?: RawVo } | undefined)?.rawVo;
    // Read before closePicker clears it. Without an open slot or a row the pick is ignored;
    // picking again for a filled slot replaces its row.
    const slot = this.openItemInfo;
    if (!vo || !slot) return;
    slot.rawVo = vo;
    slot.isShowContent = true;
    this.drawSlot(slot);
    this.closePicker();
    this.countSpecial();
  }

  // The shortage tip of an empty picker leads to the ingredient shop, over this screen; back from
  // it, the slot's picker opens afresh with what the bag holds then.
  private goShopping(): void {
    SoundManager.getInstance().playEffectSound('element_click');
    this.closePicker();
    ModuleViewManager.openModule(ModuleKeyDict.Shop);
  }

  private closePicker(): void {
    this._touchRect.eventMode = 'none';
    this._touchRect.visible = false;
    this._selectBox.visible = false;
    this.openItemInfo = undefined;
  }

  /** Recomputes the special value and, with every slot filled, draws the cook mode. */
  private countSpecial(): void {
    const qualities = this.slots.filter((s) => s.isShowContent && s.rawVo).map((s) => s.rawVo!.quality);
    const h = 1 + CookTowerManager.getInstance().getTowerBonus(towerBonueType.ScoreAdd);
    this.specialValue = specialValueOf(qualities, this.totalRawFlvNum, h, this.watchValue);
    // Only the bar is capped; specialValue keeps the full sum, and the draw below uses that.
    this._specialBar.setValue(Math.min(this.specialValue, SPECIAL_MAX));
    // The first test covers a recipe without slots, where 0 >= 0 would otherwise show the start.
    const full = this.totalRawFlvNum > 0 && qualities.length >= this.totalRawFlvNum;
    if (full) {
      const drawn = drawCookMode(this.specialValue, () => CookRandom.source.next());
      const first =
        (rst() as { checkFoodIsFirst?: (id: number) => boolean } | undefined)?.checkFoodIsFirst?.(
          this.foodId,
        ) ?? false;
      this.cookMode = cookModeFor(this.foodId, drawn, first);
      const model = rst();
      if (model) model.cookProcessType = this.cookMode;
      // Only a guide standing at step 7 moves on, so filling the slots outside it points at
      // nothing.
      if (guide().checkIsInGuide(Stage.CookProcess, 7))
        guide().doTouchGuide(Stage.CookProcess, 8, this._startChallenge);
    }
    // Also the gate for startCook, which returns while the button is hidden.
    this._startChallenge.visible = full;
  }

  private watchVideo(): void {
    SoundManager.getInstance().playEffectSound();
    const model = rst();
    if (!model) return;
    model.touchBtnProperty(
      this._watchStep as never,
      (_data: unknown, ok: boolean) => {
        if (!ok) {
          NoticeMsgManager.getInstance().showAlert(Global.getLanguageById(1029));
          return;
        }
        // A second completion ends here, so the bonus and the beacon count once.
        if (this.watchValue > 0) return;
        this.watchValue = WATCH_VALUE;
        this._watchStep.visible = false;
        this.setBtnName = '';
        this.countSpecial();
        recordPlayerSituation(Beacon.CookProcessAdComplete);
      },
      this,
    );
    // Records the tap whether or not the video is watched to its end; without a restaurant model
    // the method has already returned.
    recordPlayerSituation(Beacon.CookProcessAdTouch);
  }

  // ---- the guides ----

  override onEffectComplete(): void {
    // The preparation guide goes first. The chest guide is looked at only once that one is done,
    // and it starts again from slot 1.
    if (!guide().checkIsDoDisGuide(Stage.CookProcess)) {
      this.isGuide = true;
      guide().doTouchGuide(Stage.CookProcess, 1, this._foodDesScroller);
    } else if (guide().checkIsInGuide(Stage.MiniGameBox, 6)) {
      this.guideTouchIndex = 1;
      this.pointAtSlot(Stage.MiniGameBox, 7);
    }
  }

  override otherGuide(data?: unknown): void {
    const step = data as GuideBody | undefined;
    if (step?.stage === Stage.CookProcess && step.step === 5)
      this.later(() => this.pointAtSlot(Stage.CookProcess, 6));
  }

  override touchGuide(data?: unknown): void {
    // A missing body leaves both undefined, so no branch matches and nothing happens.
    const { stage, step } = (data as GuideBody | undefined) ?? {};
    if (stage === Stage.CookProcess) {
      if (step === 6) this.openGuidedSlot(Stage.CookProcess, 7);
      else if (step === 7) this.pickLastCell();
      else if (step === 8) this.startCook();
    } else if (stage === Stage.MiniGameBox) {
      if (step === 7) this.openGuidedSlot(Stage.MiniGameBox, 8);
      else if (step === 8) {
        this.pickLastCell();
        // Raised at once, while the pointer follows after the wait. With three slots the index
        // becomes 2, 3 and then 4, which is past the end and sends the pointer to the start
        // button.
        this.guideTouchIndex += 1;
        this.later(() => {
          if (this.guideTouchIndex <= this.slots.length) this.pointAtSlot(Stage.MiniGameBox, 7);
          else {
            this.closePicker();
            guide().doTouchGuide(Stage.MiniGameBox, 9, this._startChallenge);
          }
        });
      } else if (step === 9) this.startCook();
    }
  }

  private pointAtSlot(stage: number, step: number): void {
    const slot = this.slots[this.guideTouchIndex - 1];
    if (slot) guide().doTouchGuide(stage, step, slot.cell);
  }

  /** Opens the guided slot's picker and then points at its best quality. */
  private openGuidedSlot(stage: number, step: number): void {
    const slot = this.slots[this.guideTouchIndex - 1];
    if (!slot) return;
    this.openProcessSelectBox(slot);
    this.later(() => {
      // Read after the wait, so it belongs to the picker just opened.
      const last = this.pickerCells[this.pickerCells.length - 1];
      if (last) {
        guide().doTouchGuide(stage, step, last);
        return;
      }
      // The bag holds none of it: the guide cannot go on here, so it ends and leaves the screen free.
      guide().stageComplete(stage);
      ModuleViewManager.closeModule(ModuleKeyDict.guideNew, true, false);
    });
  }

  private pickLastCell(): void {
    const last = this.pickerCells[this.pickerCells.length - 1];
    // Takes the same path as a tapped cell, so the slot is drawn, the picker shuts and the special
    // value is recounted.
    if (last) this.selectRawQuality({ rawVo: last.rawVo });
  }

  private later(run: () => void): void {
    // Registered with the view as its owner, which lets destory drop a wait that has not run out.
    Timer.getInstance().setTimeout(run, this, GUIDE_WAIT_MS);
  }

  // ---- start and close ----

  private startCook(): void {
    const food = this.foodVo;
    if (!food || !this._startChallenge.visible || this.starting) return;
    // The server spends the cook try; nothing changes on the device until it has.
    this.starting = true;
    // Handed to requestCookStart along with the success step; the flag stays up, and further taps
    // do nothing, until it is called.
    const done = (): void => {
      this.starting = false;
    };
    requestCookStart(food, () => this.openStove(food), done);
  }

  private openStove(food: FoodVo): void {
    // The chosen ingredients leave the bag with the cooking's report, and the critics look at them.
    const chosen = chosenInGroupOrder(
      this.slots.flatMap((s) => (s.isShowContent && s.rawVo ? [s.rawVo] : [])),
    );
    const model = rst();
    if (model) {
      model.cookProcessCostRaw = chosen;
      // A copy, so a later change to one list does not reach the other.
      model.countProcessRawIdArr = [...chosen];
    }
    // Comes before the stove module opens, so that what it prepares is there when the stove
    // starts.
    readyStove(food);
    ModuleViewManager.openModule(ModuleKeyDict.Cook, food);
    this.close(true, false);
    // Reached only through the server's success, since openStove is the success step of the
    // request.
    recordPlayerSituation(Beacon.FirstCookProcess);
  }

  private closeScreen(): void {
    Facade.getInstance().sendNotification(RstNotifyDict.resumeAllTimer);
    this.close(true, false);
  }

  override destory(): void {
    // First of all, so that no guide wait can run against a view that is already torn down.
    Timer.getInstance().clearTimerWithObj(this);
    this._specialBar?.closeBar();
    super.destory();
  }
}
