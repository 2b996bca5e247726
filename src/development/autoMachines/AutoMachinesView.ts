/*
 * Draws the goods slots and skill rows from the restaurant model and turns taps into server
 * requests. A tap enters at touchTap and goes on to touchSlot, touchMenu or levelUpSkill; opening
 * the menu and choosing a dish travel as notifications, whose payloads showAutoRobotMenu and
 * updateAutoRobotMenu accept. The three requests share the busy flag, raised just before sending
 * and lowered in the reply or in onFail. Lists are rebuilt from the model after it has changed, so
 * the model is written first and drawn second. The tutorial hooks go through the same tap methods
 * as a player's touch.
 */
import type { Container } from 'pixi.js';

import { GameConfig } from '../../app/config/GameConfig';
import { Limits } from '../../app/constants/Limits';
import { BaseTaskType, towerTaskType } from '../../app/constants/TaskConstants';
import { BaseView } from '../../app/framework/BaseView';
import { RstNotifyDict } from '../../app/routing/RstNotifyDict';
import type { FoodVo } from '../../data/item/FoodVo';
import type { Group } from '../../engine/ui/Group';
import type { Image } from '../../engine/ui/Image';
import type { List } from '../../engine/ui/List';
import type { Scroller } from '../../engine/ui/Scroller';
import type { ServerReply } from '../../services/net/ServerReply';
import { sendHttpRequset } from '../../services/net/sendHttpRequset';
import { NoticeMsgManager } from '../../services/notice/NoticeMsgManager';
import { SoundManager } from '../../services/sound/SoundManager';
import { getObjRect } from '../../services/utils/displayUtils';
import type { EuiButtonBase } from '../../services/widgets/EuiButtonBase';
import { CookTowerManager } from '../../state/tower/CookTowerManager';
import { TaskManager } from '../../goals/tasks/TaskManager';
import { Stage } from '../../guide/Guide';
import { GuideViewNewManager } from '../../guide/GuideViewNewManager';
import { within } from '../developmentTaps';
import { AutoMachinesItemRenderer } from './AutoMachinesItemRenderer';
import { AutoMenuItemRenderer } from './AutoMenuItemRenderer';
import { AutoSkillItemRenderer, type SkillRow } from './AutoSkillItemRenderer';
import {
  costRefusal,
  GOLD_ID,
  MACHINE_PART_ID,
  menuPlacement,
  menuRows,
  putDish,
  slotRecords,
  type MenuRow,
  type SlotRecord,
} from './machineRules';
import { developModels } from '../developModels';

/** The machine's decoration slot and type, as the server names them. */
const MACHINE_SLOT = 15;
const MACHINE_TYPE = 10;
const GUIDE = Stage.MachineLvUp;

/**
 * These are functions called anew at each use; rst() and hall() may give nothing, which is why the
 * methods test the result before going on.
 */
const { rst, hall, notify } = developModels;

/**
 * The auto-selling machine: twelve goods slots (bought one after another), the dish menu of an open
 * slot, and the six machine skills with their level-ups. Purchases and changes wait for the server.
 */
export class AutoMachinesView extends BaseView {
  static override skinParts = [
    '_btnClose',
    '_listFood',
    '_listSkill',
    '_scrollerSkill',
    '_groupMenu',
    '_imgMenuBg1',
    '_imgMenuBg2',
    '_imgMenuBg3',
    '_scorllerMenu',
    '_listMenu',
  ];
  /**
   * With `declare` these fields get a type but no initialiser, so the subclass cannot overwrite a
   * value assigned while the base constructor runs. Each part may be undefined and is tested
   * before use.
   */
  declare _btnClose: EuiButtonBase | undefined;
  declare _listFood: List | undefined;
  declare _listSkill: List | undefined;
  declare _scrollerSkill: Scroller | undefined;
  declare _groupMenu: Group | undefined;
  declare _imgMenuBg1: Image | undefined;
  declare _imgMenuBg2: Image | undefined;
  declare _imgMenuBg3: Image | undefined;
  declare _scorllerMenu: Scroller | undefined;
  declare _listMenu: List | undefined;
  /** The shown level of each skill row (stored level, or 1 while locked). */
  declare private shownLevels: Map<number, number>;
  /** A request is out; taps that would send another wait for it. */
  declare private busy: boolean;

  constructor() {
    super();
    this.label = 'autoMachines';
    this.skinName = 'AutoMachinesSkin';
  }

  /** Does nothing: the screen fills itself on opening. */
  initUi(): void {}

  /**
   * Skills come with their map: buildSkills fills shownLevels before its own call to drawSkills,
   * which reads that map for each row.
   */
  override onInitComplete(): void {
    this.busy = false;
    if (this._groupMenu) this._groupMenu.visible = false;
    this.buildSkills();
    this.drawSlots();
  }

  /**
   * Enters the tutorial when it stands at step 0 or 3. With a machine level of 1 or more the first
   * slot is already open, so its menu is requested and the guide moves to step 7; at level 0 the
   * slot must still be bought, and the guide goes to step 4.
   */
  override onEffectComplete(): void {
    const guide = GuideViewNewManager.getInstance();
    if (!guide.checkIsInGuide(GUIDE, 0) && !guide.checkIsInGuide(GUIDE, 3)) return;
    if (this.machine().level >= 1) {
      this.tapSlot(0);
      const cell = this.slotCell(0);
      if (cell) guide.doTouchGuide(GUIDE, 7, cell);
    } else guide.doAppointStepGuide(GUIDE, 4);
  }

  /**
   * Asserts that the restaurant model exists, so call it just where that is certain; the drawing
   * methods test rst() themselves.
   */
  private machine() {
    return rst()!.getMachineData();
  }

  private drawSlots(): void {
    const model = rst();
    if (!model || !this._listFood) return;
    const m = model.getMachineData();
    // A dish without a configuration entry is priced 0, so one unknown id in the goods list does
    // not stop the whole grid from being drawn.
    const price = (id: number) => {
      const vo = model.getFoodVoFromConfigById(id);
      return vo ? model.countFoodEndPrice(vo) : 0;
    };
    this._listFood.itemRenderer = AutoMachinesItemRenderer;
    this._listFood.dataProvider = slotRecords(m.level, m.haveList, price, (lv) =>
      model.getMachineLvUpCostByLv(lv),
    );
  }

  private buildSkills(): void {
    const model = rst();
    if (!model) return;
    // Built anew from the configuration, so each configured skill has an entry, locked ones
    // included. refreshMachineSkillList relies on this, as it raises no level for an id missing
    // here.
    this.shownLevels = new Map(
      model
        .getMachineSkillConfigData()
        .map((vo) => [vo.id, model.getMachineData().skillLvDic.get(vo.id) ?? 1]),
    );
    this.drawSkills();
  }

  private drawSkills(): void {
    const model = rst();
    if (!model || !this._listSkill) return;
    const m = model.getMachineData();
    const owned = hall()?.advancePropData.get(MACHINE_PART_ID) ?? 0;
    const rows: SkillRow[] = model.getMachineSkillConfigData().map((vo) => {
      // The shown level is written to a clone, which leaves the level of the configuration entry
      // alone. The cost below is looked up for that same level, so the text and the price in a row
      // agree.
      const skill = vo.clone();
      skill.level = this.shownLevels.get(vo.id) ?? 1;
      return {
        skill,
        stored: m.skillLvDic.get(vo.id),
        machineLevel: m.level,
        cost: model.getMachineSkillLvUpCostByLv(vo.id, skill.level),
        partsOwned: owned,
      };
    });
    this._listSkill.itemRenderer = AutoSkillItemRenderer;
    this._listSkill.dataProvider = rows;
  }

  private slotCell(index: number): AutoMachinesItemRenderer | undefined {
    return this._listFood?.getRendererAt(index) as AutoMachinesItemRenderer | undefined;
  }

  /**
   * Takes the slot record from the drawn cell; without a cell or a record, nothing happens.
   */
  private tapSlot(index: number): void {
    const slot = this.slotCell(index)?.slot;
    if (slot) this.touchSlot(slot);
  }

  /** A slot is tapped: an open one opens its menu, a locked one asks to buy it. */
  touchSlot(slot: SlotRecord): void {
    SoundManager.getInstance().playEffectSound();
    // Here `lock` being true means the slot is open: slotRecords sets it for slot numbers up to
    // the machine level. At level 3, slots 1 to 3 go to the menu and slots 4 to 12 to the purchase
    // question.
    if (slot.lock) {
      notify(RstNotifyDict.showAutoRobotMenu, slot);
      return;
    }
    NoticeMsgManager.getInstance().showAlert(
      '确定是否花费<' + slot.gold + '金币' + '>升级货位？',
      '',
      () => this.buySlot(slot),
      undefined,
      this,
    );
  }

  /** Buys the slot once the ones before it are open and the gold suffices; nothing changes until the reply. */
  buySlot(slot: SlotRecord): void {
    const model = rst();
    if (!model || this.busy) return;
    // The record holds its price as text. For an empty slot it is the cost of the level before, so
    // slot 4 costs what the level table gives for 3, and slot 1 costs 0.
    const price = Number(slot.gold);
    // Slots open strictly in order: at machine level 3 slot 4 passes, since 4 - 1 = 3, while slot
    // 5 is refused however much gold there is. This also refuses a slot that has been opened since
    // the question was shown.
    if (model.getMachineData().level !== slot.level - 1) {
      NoticeMsgManager.getInstance().showToast('请先解锁前面的！');
      return;
    }
    if (model.restaurantData._gold < price) {
      NoticeMsgManager.getInstance().showToast('金币不足,快去赚金吧！');
      return;
    }
    // Raised before sending, so a second confirmation cannot send the same purchase again while
    // the first is unanswered.
    this.busy = true;
    sendHttpRequset(
      GameConfig.update_auto_profit_robot,
      (reply: ServerReply) => {
        this.busy = false;
        if (reply.success) {
          // The new level must be in the model before the notification, because updateAutoMachines
          // reads the level from there to redraw the slots and find newly opened skills.
          model.setMachineData(slot.level);
          CookTowerManager.getInstance().changeTowerProgress(towerTaskType.AutoMachine, 1);
          TaskManager.getInstance().checkMainTaskMet(BaseTaskType.MachineLvUp);
          notify(RstNotifyDict.updateAutoMachines, {});
        } else if (reply.msg) NoticeMsgManager.getInstance().showToast(reply.msg);
        // Runs for refused purchases as well as accepted ones; this method does not subtract the
        // gold itself.
        model.updateUserDataAfterServerBack(reply);
      },
      this,
      {
        userId: GameConfig.userInfo?.userId,
        lockType: 1,
        gold: price,
        toolId: MACHINE_SLOT,
        toolType: MACHINE_TYPE,
        toolLv: slot.level,
      },
      false,
      { onFail: () => (this.busy = false) },
    );
  }

  /** The menu of an open slot: cooked dishes not on sale, beside the slot. */
  showAutoRobotMenu(data?: unknown): void {
    const slot = data as SlotRecord | undefined;
    const model = rst();
    if (!slot || !model || !this._groupMenu || !this._listMenu) return;
    // The slot's current dish travels in each row as oldFoodId, -1 for an empty slot, so the later
    // choice knows whether to append or replace. Dishes are cloned before they are handed to the
    // rows.
    const rows = menuRows(
      model.getFoodBookArr(),
      model.getMachineData().haveList,
      slot.foodId,
      (id) => model.getFoodVoFromConfigById(id)?.clone() as FoodVo | undefined,
      (vo) => model.countFoodEndPrice(vo),
    );
    // With nothing to offer the method leaves before touching the panel, so a menu that was
    // already open keeps its place and rows.
    if (rows.length === 0) {
      NoticeMsgManager.getInstance().showToast('快去烹饪菜品吧！');
      return;
    }
    // The panel's place depends on the slot's column and row. For column 3, row 2 the middle image
    // gets x 546, y 451 and height 510, and the scroller y 473 and height 480.
    const p = menuPlacement(slot.idx, slot.idy);
    if (this._imgMenuBg1) Object.assign(this._imgMenuBg1, p.bg1);
    if (this._imgMenuBg2) Object.assign(this._imgMenuBg2, p.bg2);
    if (this._imgMenuBg3) Object.assign(this._imgMenuBg3, p.bg3);
    if (this._scorllerMenu) Object.assign(this._scorllerMenu, p.scroller);
    this._listMenu.itemRenderer = AutoMenuItemRenderer;
    this._listMenu.dataProvider = rows;
    this._groupMenu.visible = true;
    const guide = GuideViewNewManager.getInstance();
    if (guide.checkIsInGuide(GUIDE, 7)) {
      // The list is brought up to date at once, before its first renderer is asked for, since the
      // guide needs the rectangle of a row that was assigned a moment ago. If there is no such
      // renderer, the guide skips to step 10.
      this._listMenu.validateNow();
      const first = this._listMenu.getRendererAt(0);
      if (first) guide.doAppointStepGuide(GUIDE, 8, { rect: getObjRect(first) });
      else guide.doAppointStepGuide(GUIDE, 10);
    }
  }

  /** Puts a dish into the machine: kept once the server has taken the new list. */
  updateAutoRobotMenu(data?: unknown): void {
    const d = data as { foodId?: number; oldFoodId?: number } | undefined;
    const model = rst();
    if (!model || d?.foodId === undefined || this.busy) return;
    // A missing oldFoodId counts as an empty slot, so the dish is appended. With [1001, 1002] on
    // sale, 1003 and -1 give [1001, 1002, 1003]; 1004 and 1002 give [1001, 1004].
    const oldFoodId = d.oldFoodId ?? -1;
    const next = putDish(model.getMachineData().haveList, d.foodId, oldFoodId);
    // The list is turned to text once, so what the model stores after the reply is exactly what
    // the server was sent.
    const text = JSON.stringify(next);
    this.busy = true;
    sendHttpRequset(
      GameConfig.change_machine_food,
      (reply: ServerReply) => {
        this.busy = false;
        if (reply.code !== 200) {
          if (reply.msg) NoticeMsgManager.getInstance().showToast(reply.msg);
          return;
        }
        model.setMachineData(undefined, text);
        // Filling an empty slot can meet the task; swapping one dish for another does not trigger
        // the check.
        if (oldFoodId === -1) TaskManager.getInstance().checkMainTaskMet(BaseTaskType.SetMachineFood);
        // The reply may come after the screen has closed. The model and the task are updated all
        // the same, and just the drawing is skipped.
        if (this.isClose()) return;
        if (this._groupMenu) this._groupMenu.visible = false;
        this.drawSlots();
      },
      this,
      { userId: GameConfig.userInfo?.userId, toolId: MACHINE_SLOT, toolType: MACHINE_TYPE, toolDetail: text },
      false,
      { onFail: () => (this.busy = false) },
    );
  }

  /** The slots are drawn anew and the skills the machine level opens are unlocked and shown. */
  updateAutoMachines(): void {
    const model = rst();
    if (!model) return;
    this.shownLevels ??= new Map();
    this.drawSlots();
    // Newly opened skills must enter shownLevels before drawSkills runs; one without a stored
    // level starts at 1.
    for (const id of model.checkMachineSkill())
      this.shownLevels.set(id, model.getMachineData().skillLvDic.get(id) ?? 1);
    this.drawSkills();
  }

  /** A skill rose a level: its row shows the next level. */
  refreshMachineSkillList(data?: unknown): void {
    // A notification may come before the screen has built its lists.
    this.shownLevels ??= new Map();
    const id = Number(data);
    // Adds one to the shown level instead of copying the stored one, so send this notification
    // once for each accepted level-up. An id that is not in the map changes no level, but the rows
    // are still redrawn.
    if (this.shownLevels.has(id)) this.shownLevels.set(id, (this.shownLevels.get(id) ?? 1) + 1);
    this.drawSkills();
  }

  /** Levels a skill up for the gold and parts of its shown level; kept once the server has taken it. */
  levelUpSkill(row: SkillRow): void {
    const model = rst();
    const h = hall();
    if (!model || !h || this.busy || row.stored === undefined) return;
    // The limit is tested on the stored level, while the cost and the level sent follow the shown
    // one: a row shown at 2 asks the server for 3. A locked skill has no stored level and was
    // turned away above.
    if (row.stored >= Limits.MachineMaxSkillLevel) return;
    const owned = h.advancePropData.get(MACHINE_PART_ID) ?? 0;
    const refusal = costRefusal(row.cost, model.restaurantData._gold, owned);
    if (refusal) {
      NoticeMsgManager.getInstance().showToast(refusal);
      return;
    }
    // Gold and parts go to the server in separate fields, so the mixed cost list is split here. A
    // cost without gold sends 0, and the part entries are copied as plain id and num pairs.
    const gold = row.cost.find((c) => c.id === GOLD_ID)?.num ?? 0;
    const parts = row.cost.filter((c) => c.id === MACHINE_PART_ID).map((c) => ({ id: c.id, num: c.num }));
    const level = row.skill.level + 1;
    const id = row.skill.id;
    this.busy = true;
    sendHttpRequset(
      GameConfig.lvUp_machine_skill,
      (reply: ServerReply) => {
        this.busy = false;
        model.updateUserDataAfterServerBack(reply);
        if (reply.code !== 200) {
          if (reply.msg) NoticeMsgManager.getInstance().showToast(reply.msg);
          return;
        }
        // Parts and level reach the models before the notification, because drawSkills reads the
        // owned parts and the stored level from them.
        h.expandAdvanceProp(parts);
        model.setMachineData(undefined, undefined, new Map([[id, level]]));
        notify(RstNotifyDict.refreshMachineSkillList, id);
        SoundManager.getInstance().playEffectSound('npcLevelUp');
      },
      this,
      {
        userId: GameConfig.userInfo?.userId,
        varId: id,
        varLv: level,
        varInfo: '',
        useGold: gold,
        useData: parts.length > 0 ? JSON.stringify(parts) : '',
      },
      false,
      { onFail: () => (this.busy = false) },
    );
  }

  /**
   * Handles the steps where the guide points at something: step 5 leads to step 6 with the
   * rectangle of the first slot, and step 10 aims at the centre of the close button. Other stages
   * are ignored.
   */
  override otherGuide(data?: unknown): void {
    const d = data as { stage?: number; step?: number } | undefined;
    if (d?.stage !== GUIDE) return;
    const cell = this.slotCell(0);
    if (d.step === 5 && cell)
      GuideViewNewManager.getInstance().doAppointStepGuide(GUIDE, 6, { rect: getObjRect(cell) });
    else if (d.step === 10 && this._btnClose) {
      const b = getObjRect(this._btnClose);
      this.weakGuideTouch(b.x + b.width / 2, b.y + b.height / 2, 1000);
    }
  }

  /**
   * Carries out the tap a step stands for. Steps 6 and 7 both tap the first slot, which asks to
   * buy it or opens its menu depending on its state; step 8 chooses the first dish and then moves
   * to step 9, even if no row was found.
   */
  override touchGuide(data?: unknown): void {
    const d = data as { stage?: number; step?: number } | undefined;
    if (d?.stage !== GUIDE) return;
    const cell = this.slotCell(0);
    if (d.step === 6 || d.step === 7) {
      this.tapSlot(0);
      if (d.step === 6 && cell) GuideViewNewManager.getInstance().doTouchGuide(GUIDE, 7, cell);
    } else if (d.step === 8) {
      const first = (this._listMenu?.getRendererAt(0) as AutoMenuItemRenderer | undefined)?.row;
      if (first) this.touchMenu(first);
      GuideViewNewManager.getInstance().doAppointStepGuide(GUIDE, 9);
    }
  }

  private touchMenu(row: MenuRow<FoodVo>): void {
    notify(RstNotifyDict.updateAutoRobotMenu, {
      foodId: row.foodVo.id,
      oldFoodId: row.oldFoodId,
    });
  }

  /**
   * The order of the tests decides who gets the tap. A skill row ends the search even when its
   * button was missed, and dishes are tested before the menu group, so that touching a dish
   * chooses it instead of merely hiding the panel.
   */
  override touchTap(target: Container): void {
    if (within(target, this._btnClose)) {
      this.close(true, true);
      return;
    }
    const row = ancestor(target, AutoSkillItemRenderer);
    if (row) {
      SoundManager.getInstance().playEffectSound();
      if (within(target, row._machinesLevelUp) && row.row) this.levelUpSkill(row.row);
      return;
    }
    const slot = ancestor(target, AutoMachinesItemRenderer);
    if (slot?.slot) {
      this.touchSlot(slot.slot);
      return;
    }
    const dish = ancestor(target, AutoMenuItemRenderer);
    if (dish?.row) {
      this.touchMenu(dish.row);
      return;
    }
    if (this._groupMenu?.visible && within(target, this._groupMenu)) {
      SoundManager.getInstance().playEffectSound();
      this._groupMenu.visible = false;
    }
  }
}

/**
 * Climbs from the touched object, itself included, through its parents to the first instance of
 * the class, because a tap usually lands on an image or label inside a renderer. The `never[]`
 * parameters let it accept a class with any constructor.
 */
function ancestor<T>(target: Container | null, kind: abstract new (...a: never[]) => T): T | undefined {
  for (let t: Container | null = target; t; t = t.parent) if (t instanceof kind) return t as T;
  return undefined;
}
