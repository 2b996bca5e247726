/*
 * Shows one staff member at a time beside the full list and sends hire, level-up and stage-advance
 * requests. changeShowNpc is the one redraw path: it picks the member, sets npcData and isHaveNpc,
 * and then the show methods read them, so both must be set first. A tap goes through touchTap to
 * StaffPurchase, whose callbacks land in levelUpRight or advanceRight, which change the member,
 * notify the rest of the game and redraw. The tutorial drives the same taps through StaffGuide.
 * Armature ids are kept here and must be released on closing.
 */
import { type Container, Rectangle } from 'pixi.js';

import { GameConfig } from '../../app/config/GameConfig';
import { Global } from '../../app/config/Global';
import { PeopleType, PowerType } from '../../app/constants/RestaurantConstants';
import { AchieveTargetType, BaseTaskType, towerTaskType } from '../../app/constants/TaskConstants';
import { BaseView } from '../../app/framework/BaseView';
import { ModuleViewManager } from '../../app/framework/ModuleViewManager';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { HallNotifyDict } from '../../app/routing/HallNotifyDict';
import { RstNotifyDict } from '../../app/routing/RstNotifyDict';
import { ArmatureVo } from '../../data/ArmatureVo';
import { NpcVo } from '../../data/people/NpcVo';
import type { Group } from '../../engine/ui/Group';
import type { Image } from '../../engine/ui/Image';
import type { Label } from '../../engine/ui/Label';
import type { List } from '../../engine/ui/List';
import { TaskManager } from '../../goals/tasks/TaskManager';
import { GuideViewNewManager } from '../../guide/GuideViewNewManager';
import { DB } from '../../services/armature/DB';
import { EffectUtils } from '../../services/effect/EffectUtils';
import { sendHttpRequset } from '../../services/net/sendHttpRequset';
import { NoticeMsgManager } from '../../services/notice/NoticeMsgManager';
import { TipsManager } from '../../services/notice/TipsManager';
import { SoundManager } from '../../services/sound/SoundManager';
import { Timer } from '../../services/timer/Timer';
import { getObjRect } from '../../services/utils/displayUtils';
import { conversionMoney } from '../../services/utils/timeTexts';
import type { EuiButtonBase } from '../../services/widgets/EuiButtonBase';
import { FliterManager } from '../../services/widgets/filters/FliterManager';
import { GrayFliterVo } from '../../services/widgets/filters/GrayFliterVo';
import { CookTowerManager } from '../../state/tower/CookTowerManager';
import { isIn } from '../tapTarget';
import { DevelopNpcItemRenderer, type DevelopNpcRow } from './DevelopNpcItemRenderer';
import { NpcSkillGrid64 } from './NpcSkillGrid64';
import { DISH_SLOT, staffFigureOf } from './StaffFigure';
import { StaffGuide, type StaffGuidePart } from './StaffGuide';
import { StaffList, type StaffHint } from './StaffList';
import { type PropCount, StaffPurchase, type StaffTarget } from './StaffPurchase';
import { developModels } from '../developModels';

/**
 * Shown when the screen is opened without a numeric initData.
 */
const FIRST_NPC = 100;
const SKILL_TIP_MS = 3000;
const GUIDE_CHECK_MS = 200;
const WEAK_HAND_MS = 1000;
const PANEL_FADE_MS = 100;
const GOLD_ICON_MS = 100;
/**
 * Distance from the price label's x to the icon's x: a label at 200 puts the icon at 160.
 */
const GOLD_ICON_GAP = 40;
/** Where the figure stands relative to the picture. */
const FIGURE_DX = 80;
const FIGURE_DY = 250;
const LEVEL_UP_EFFECT = 'shenji';
/**
 * Staff type to the task that counts hires of that type. A type with no entry looks up as
 * undefined, and sendTask then sends nothing.
 */
const HIRE_TASKS: Readonly<Record<number, number>> = {
  [PeopleType.Cooker]: BaseTaskType.CookerBuy,
  [PeopleType.Cleaner]: BaseTaskType.CleanerBuy,
  [PeopleType.Usher]: BaseTaskType.UsherBuy,
  [PeopleType.Waiter]: BaseTaskType.WaiterBuy,
  [PeopleType.Purchase]: BaseTaskType.PurchaseBuy,
};
const LEVEL_TASKS: Readonly<Record<number, number>> = {
  [PeopleType.Cooker]: BaseTaskType.CookerLevelUp,
  [PeopleType.Cleaner]: BaseTaskType.CleanerLevelUp,
  [PeopleType.Usher]: BaseTaskType.UsherLevelUp,
  [PeopleType.Waiter]: BaseTaskType.WaiterLevelUp,
  [PeopleType.Purchase]: BaseTaskType.PurchaseLevelUp,
};
/**
 * Taken off developModels once at load, so they run as plain functions without a `this`. rst() and
 * hall() are called anew at each use because either may give nothing.
 */
const { rst, hall, notify } = developModels;

/** The staff screen: the list of every staff member, the shown one large, hire, level-up and stage advance. */
export class DevelopNpcView extends BaseView {
  /**
   * These names match the declared fields below one for one, so a part added, renamed or removed
   * has to change in both places.
   */
  static override skinParts = [
    '_npcList',
    '_npcImg',
    '_npcTitle',
    '_cookerLogo',
    '_titleGroup',
    '_npcLevel',
    '_npcName',
    '_npcMsg',
    '_npcProp1',
    '_npcPropLabel1',
    '_npcProp2',
    '_npcPropLabel2',
    '_levelUpLogo',
    '_goldBg',
    '_btnLevelUp',
    '_levelUpNum',
    '_unlockGroup',
    '_btnEmploy',
    '_employGroup',
    '_employNum',
    '_employGold',
    '_btnGoTower',
    '_unlockDes',
    '_unlockState',
    '_gridGroup',
    '_advanceBtn',
    '_skillGroup',
    '_groupEffect',
    '_develoRec',
    '_btnClose',
  ];
  /**
   * `declare` emits no code for these fields. An ordinary field could be reset to undefined once
   * super() returns, wiping a value the base class had already put there. Each part may be absent,
   * hence the checks before use.
   */
  declare _npcList: List | undefined;
  declare _npcImg: Image | undefined;
  declare _npcTitle: Image | undefined;
  declare _cookerLogo: Image | undefined;
  declare _titleGroup: Group | undefined;
  declare _npcLevel: Label | undefined;
  declare _npcName: Image | undefined;
  declare _npcMsg: Label | undefined;
  declare _npcProp1: Container | undefined;
  declare _npcPropLabel1: Label | undefined;
  declare _npcProp2: Container | undefined;
  declare _npcPropLabel2: Label | undefined;
  declare _levelUpLogo: Container | undefined;
  declare _goldBg: Container | undefined;
  declare _btnLevelUp: EuiButtonBase | undefined;
  declare _levelUpNum: Label | undefined;
  declare _unlockGroup: Group | undefined;
  declare _btnEmploy: EuiButtonBase | undefined;
  declare _employGroup: Group | undefined;
  declare _employNum: Label | undefined;
  declare _employGold: Image | undefined;
  declare _btnGoTower: EuiButtonBase | undefined;
  declare _unlockDes: Label | undefined;
  declare _unlockState: Image | undefined;
  declare _gridGroup: Group | undefined;
  declare _advanceBtn: EuiButtonBase | undefined;
  declare _skillGroup: Group | undefined;
  declare _groupEffect: Group | undefined;
  declare _develoRec: Container | undefined;
  declare _btnClose: Container | undefined;

  /** The shown member (a copy). */
  npcData: NpcVo | undefined;
  /**
   * Decides between hire and level-up for the whole screen: the panel, the button, the cost and
   * the request's isHave all follow it.
   */
  isHaveNpc = false;
  /** What the main button costs: the hire cost or the next level's cost. */
  goldNum = 0;
  /**
   * Props for the next stage. showAdvanceProps replaces the array on each redraw and npcAdvance
   * sends it, so it belongs to the member now shown.
   */
  npcAdvanceList: PropCount[] = [];
  isCanAdvance = false;
  /**
   * True when the next redraw must rebuild the figure. It starts true for the first drawing and
   * changeShowNpc clears it at its end, so redrawing the same member keeps the armature running.
   */
  isChangeDB = true;
  /** The figure's armature. */
  npcDB: number | undefined;
  /**
   * The state the hire panel is in or fading towards; undefined until the first member is shown.
   */
  private hirePanelShown: boolean | undefined;
  /**
   * Level-up effects still playing. An id leaves the list when its effect ends, so
   * releaseArmatures destroys just the unfinished ones.
   */
  private readonly effectDBs: number[] = [];
  countPointType: number | undefined;
  countPointData = 0;
  private skillTipTimer: number | undefined;
  /** The four tutorial stages that run on this screen. */
  readonly guide = new StaffGuide({
    isIn: (stage, step) => GuideViewNewManager.getInstance().checkIsInGuide(stage, step),
    isHired: (id) => rst()?.getNpcVoById(id) != null,
    // Without a row for the member the step still starts, with an empty rectangle in place of a
    // target, so the tutorial does not stall here.
    pointRow: (stage, step, id) => {
      const row = this.rowOf(id);
      if (row) GuideViewNewManager.getInstance().doTouchGuide(stage, step, row);
      else GuideViewNewManager.getInstance().doAppointStepGuide(stage, step, { rect: new Rectangle() });
    },
    point: (stage, step, part) => {
      const target = this.guidePart(part);
      if (target) GuideViewNewManager.getInstance().doTouchGuide(stage, step, target);
    },
    show: (stage, step) => GuideViewNewManager.getInstance().doAppointStepGuide(stage, step),
    // Taps the real row when there is one, so the guided choice takes the same route as the
    // player's; otherwise it selects the member directly.
    select: (id) => {
      const row = this.rowOf(id);
      if (row) row.touchTap();
      else this.updateNpc(id);
    },
    // When nothing was sent no reply will come to move the tutorial on, so the guide is released
    // at once. A request that is sent and then refused reaches releaseGuide through the purchase's
    // `refused`.
    hire: () => {
      if (!this.tapLevelUp()) this.releaseGuide();
    },
    levelUp: () => void this.tapLevelUp(),
    close: () => this.touchTap(this._btnClose!),
    // The hand points at the button's centre in this view's coordinates: x 600 and width 80 give
    // 640.
    weakHandOnClose: () => {
      if (!this._btnClose) return;
      const b = getObjRect(this._btnClose, this);
      this.weakGuideTouch(b.x + b.width / 2, b.y + b.height / 2, WEAK_HAND_MS);
    },
  });
  /**
   * StaffPurchase reaches the game through these callbacks alone. They are arrow functions, so
   * gold, user and shown member are read when called and not when the view is built.
   */
  private readonly purchase = new StaffPurchase({
    gold: () => rst()?.restaurantData._gold ?? 0,
    gameId: () => GameConfig.gameId,
    userId: () => GameConfig.userInfo?.userId,
    send: (path, body, done) => sendHttpRequset(path, done, this, body),
    afterReply: (reply) => rst()?.updateUserDataAfterServerBack(reply),
    checkGoldVideo: (cost) => rst()?.checkGoldVideo(cost, ModuleKeyDict.developNpc),
    toast: (msg, ms) => NoticeMsgManager.getInstance().showToast(msg, ms),
    // The new level is applied before the guide hears of the hire, so its next step meets a screen
    // already redrawn for a hired member.
    levelled: (target, level, hired) => {
      this.levelUpRight(target, level, hired);
      if (hired) this.guide.hired();
    },
    advanced: (target, stage) => this.advanceRight(target, stage),
    refusedAdvance: (reply) => NoticeMsgManager.getInstance().showToast(reply.msg, 1000),
    refused: () => this.releaseGuide(),
  });

  constructor() {
    super();
    this.skinName = 'DevelopNpcSkin';
  }

  override onInitComplete(): void {
    const model = rst();
    const task = hall()?.mainTaskConfig?.getMainTaskByID(model?.restaurantData._mainTaskId ?? NaN);
    const hint = StaffList.hint(task?.baseId, model?.getLackEmployeeTypeArr() ?? []);
    // The hint has to be stored before initUi, because showList copies both values into every row
    // it builds.
    this.countPointType = hint.type;
    this.countPointData = hint.mode;
    this.initUi();
  }

  override onEffectComplete(): void {
    Timer.getInstance().setTimeout(() => this.guide.check(), this, GUIDE_CHECK_MS);
  }

  /** The BuyCooker tutorial runs on this screen. */
  get isInCookBuyGuide(): boolean {
    return this.guide.isInCookBuyGuide;
  }

  override touchGuide(data?: unknown): void {
    const d = data as { stage?: number; step?: number } | undefined;
    // Compared with undefined and not by truth, so stage 0 or step 0 still gets through. Data
    // lacking either value is ignored.
    if (d?.stage !== undefined && d.step !== undefined) this.guide.touch(d.stage, d.step);
  }

  override otherGuide(data?: unknown): void {
    const d = data as { stage?: number; step?: number } | undefined;
    if (d?.stage !== undefined && d.step !== undefined) this.guide.other(d.stage, d.step);
  }

  initUi(): void {
    const id = typeof this.initData === 'number' ? this.initData : FIRST_NPC;
    this.changeShowNpc(id);
  }

  /** Shows a member from the models: the hired copy or the table's fresh one. */
  changeShowNpc(npcId: number): void {
    const model = rst();
    if (!model) return;
    const hired = model.getNpcVoById(npcId);
    const vo = hired ?? model.getNpcVoFromConfigById(npcId)?.clone();
    if (!vo) return;
    // A member not hired is shown as a beginner. The values are written to the clone, which leaves
    // the table's own entry as it was.
    if (!hired) {
      vo.level = 1;
      vo.staffStage = 0;
    }
    this.npcData = vo;
    this.isHaveNpc = hired !== null;
    this.showHirePanel(vo);
    this.showLevelButton(vo);
    this.showAdvanceProps(vo);
    this.showSkills(vo);
    // Figures are costly to swap and would restart their loop, so this runs only after a change of
    // member or a level-up.
    if (this.isChangeDB) this.showFigure(vo);
    if (this._npcImg) this._npcImg.source = vo.image;
    if (this._npcTitle) this._npcTitle.source = NpcVo.stageTitleImage(vo.staffStage);
    if (this._cookerLogo) this._cookerLogo.source = NpcVo.stageLogoImage(vo.staffStage);
    if (this._npcLevel) this._npcLevel.text = 'Lv ' + vo.level;
    // Two digits need more room: level 9 keeps 283, level 10 takes 291.
    if (this._titleGroup) this._titleGroup.width = vo.level > 9 ? 291 : 283;
    if (this._npcPropLabel1) this._npcPropLabel1.text = (vo.getDuty1() ?? 0) + '/s';
    if (this._npcPropLabel2) this._npcPropLabel2.text = (vo.getDuty1(vo.level) ?? 0) + '/s';
    this.showList(vo.id);
    if (this._npcName) this._npcName.source = vo.getNameImage();
    if (this._npcMsg) this._npcMsg.text = vo.des;
    // Cleared last, so a call that returned early for want of a model or member leaves the rebuild
    // still due.
    this.isChangeDB = false;
  }

  /** A list row was tapped. */
  updateNpc(data?: unknown): void {
    const id = Number(data);
    if (!Number.isFinite(id)) return;
    // Tapping the row already shown redraws texts and list but keeps the figure. Data that is not
    // a finite number never gets this far.
    if (id !== this.npcData?.id) this.isChangeDB = true;
    this.changeShowNpc(id);
  }

  /** Kept for the route that has no sender. */
  updateNpcWorkTime(_data?: unknown): void {}

  /** Another skill was tapped: the tip stays 3 s after the last tap. */
  hideOtherSkillMsg(_data?: unknown): void {
    const timer = Timer.getInstance();
    // Dropping the earlier timer is what extends the tip: taps at 0 s and 2 s hide it at 5 s,
    // where the first timer alone would have hidden it at 3 s.
    if (this.skillTipTimer !== undefined) timer.clearTimeout(this.skillTipTimer);
    this.skillTipTimer = timer.setTimeout(
      () => {
        this.skillTipTimer = undefined;
        TipsManager.getInstance().hideTips();
      },
      this,
      SKILL_TIP_MS,
    );
  }

  override touchTap(target: Container): void {
    if (isIn(target, this._btnClose)) {
      this.close(true);
      return;
    }
    // Both buttons share one action, since isHaveNpc already tells a hire from a level-up. The tap
    // sound is left to tapLevelUp, which stays silent at the highest level.
    if (isIn(target, this._btnLevelUp) || isIn(target, this._btnEmploy)) {
      this.tapLevelUp();
      return;
    }
    if (isIn(target, this._advanceBtn)) {
      SoundManager.getInstance().playEffectSound();
      if (this.isCanAdvance) this.npcAdvance();
      return;
    }
    if (isIn(target, this._btnGoTower)) {
      SoundManager.getInstance().playEffectSound();
      ModuleViewManager.openModule(ModuleKeyDict.cookTower);
    }
  }

  /** Hires or levels up the shown member for `goldNum`; false when nothing was sent. */
  touchLevelUpBtn(): boolean {
    const vo = this.npcData;
    if (!vo) return false;
    // The request carries the member as it was at the tap. Another member may be on screen when
    // the reply arrives, so the callbacks work from this target and not from npcData.
    const target: StaffTarget = { ...this.targetOf(vo) };
    const sent = this.purchase.hireOrLevelUp(target, this.goldNum);
    // Sounds when the request leaves, before the outcome is known; the result comes later through
    // `levelled` or `refused`.
    if (sent) SoundManager.getInstance().playEffectSound('npcLevelUp', 1, 0.2);
    return sent;
  }

  // The main button: nothing at all at the highest level; false when nothing was sent.
  private tapLevelUp(): boolean {
    const vo = this.npcData;
    // levelArr has one entry per level: with 10 entries, a hired member at level 10 stops here. A
    // member not hired always passes, whatever its level.
    if (!vo || (this.isHaveNpc && vo.level >= vo.levelArr.length)) return false;
    SoundManager.getInstance().playEffectSound();
    return this.touchLevelUpBtn();
  }

  // A guided hire that did not go through leaves the screen usable instead of under a finished step;
  // a later hire picks the tutorial up again.
  private releaseGuide(): void {
    if (this.isInCookBuyGuide) ModuleViewManager.closeModule(ModuleKeyDict.guideNew, true, false);
  }

  private rowOf(id: number): DevelopNpcItemRenderer | undefined {
    const list = this._npcList;
    if (!list) return undefined;
    for (let i = 0; i < list.numItems; i++) {
      // The list may have no renderer for an index, so such rows are passed over. A member can
      // therefore be in the data and still not be found.
      const row = list.getRendererAt(i) as DevelopNpcItemRenderer | undefined;
      if (row?.row?.npcVo.id === id) return row;
    }
    return undefined;
  }

  private guidePart(part: StaffGuidePart): Container | undefined {
    // Built on each call so that it reads the parts as they are now.
    const parts: Record<StaffGuidePart, Container | undefined> = {
      employ: this._btnEmploy,
      levelUp: this._btnLevelUp,
      grid: this._gridGroup,
      advance: this._advanceBtn,
      close: this._btnClose,
    };
    return parts[part];
  }

  /** Advances the shown member one stage with the props of its next stage. */
  npcAdvance(): void {
    const vo = this.npcData;
    // isCanAdvance is checked here as well as in touchTap, so another caller cannot send an
    // advance while props are lacking.
    if (!vo || !this.isCanAdvance) return;
    this.purchase.advance(this.targetOf(vo), this.npcAdvanceList);
  }

  override close(deep = true, sound = true, callback?: () => void, thisObj?: unknown): void {
    // A timer left running would hide whatever tip is up when it fires, perhaps one belonging to
    // another screen. The current tip is taken down below instead.
    if (this.skillTipTimer !== undefined) Timer.getInstance().clearTimeout(this.skillTipTimer);
    this.skillTipTimer = undefined;
    this.releaseArmatures();
    TipsManager.getInstance().hideTips();
    super.close(deep, sound, callback, thisObj);
  }

  override destory(): void {
    // Harmless after close: the first release emptied effectDBs and cleared npcDB, so a second
    // finds nothing to destroy.
    this.releaseArmatures();
    super.destory();
  }

  // The figure and any level-up effect still playing go with the screen.
  private releaseArmatures(): void {
    const db = DB.getInstance();
    // splice(0) hands over the ids and empties the list in one step, so no id is destroyed twice.
    for (const id of [this.npcDB, ...this.effectDBs.splice(0)])
      if (id !== undefined) db.destoryDragonBone(id);
    this.npcDB = undefined;
  }

  // ---- applying what the server accepted ----

  private levelUpRight(target: StaffTarget, level: number, hired: boolean): void {
    const model = rst();
    // A newly hired member may not be in the roster yet, so a clone of its table entry stands in
    // and is passed on by the notification below.
    const vo = model?.getNpcVoById(target.id) ?? model?.getNpcVoFromConfigById(target.id)?.clone();
    if (!model || !vo) return;
    // A reply may arrive after the screen closed: the state changes all the same, the drawing not.
    const shown = !this.isClose();
    if (hired) {
      // The handbook entry starts at level 1, for stage 0, and is added only if there is none.
      // advanceRight raises it later.
      if (!model.getHandBookByIdAndType(1, vo.id, vo.type)) model.addCustomerFigure(1, vo.id, vo.type, 1);
      if (vo.pop > 0) {
        model.updateRstGoldAndPop(vo.pop, 0, 0, false);
        if (shown && this._btnLevelUp && model.popPoint)
          model.showRewardEffect(this._btnLevelUp, model.popPoint, 'rstClose_popIcon');
      }
      this.sendTask(HIRE_TASKS[vo.type], 1);
      // Hires of the Purchase type count for their own task but not for the one about all
      // employees.
      if (vo.type !== PeopleType.Purchase) this.sendTask(BaseTaskType.BuyAllEmployee, 1);
    } else {
      if (shown) this.playLevelUpEffect();
      this.sendTask(LEVEL_TASKS[vo.type], 1);
      TaskManager.getInstance().checkMainTaskMet(BaseTaskType.EmployeeLvUp, 1, level);
    }
    vo.level = level;
    vo.isHave = true;
    vo.isUse = true;
    // The floor's handler updates the roster and the characters before the send returns.
    notify(HallNotifyDict.updateDevelop, { type: 2, npcData: vo.clone() });
    // The figure is rebuilt even for the same member, because a hire turns the still first frame
    // into a running loop.
    this.isChangeDB = true;
    // The redraw reads the member from the model again, so it must follow the notification that
    // updates the roster. If the player has moved to another member, that one stays on screen.
    if (shown && this.npcData?.id === vo.id) this.changeShowNpc(vo.id);
    TaskManager.getInstance().submitTaskPro(AchieveTargetType.Npc, 1);
    CookTowerManager.getInstance().changeTowerProgress(towerTaskType.EmployeeLv, 1);
    const user = GameConfig.userInfo;
    if (user) {
      user.servicePower += model.addPowerByType(1, PowerType.ServicePower);
      model.changePower(0, user.servicePower, 0, 0);
    }
  }

  private advanceRight(target: StaffTarget, stage: number): void {
    const model = rst();
    const vo = model?.getNpcVoById(target.id);
    if (!model || !vo) return;
    const shown = !this.isClose();
    // The props are worked out from the target's stage, which still holds the old value.
    // npcAdvanceList would be wrong here, since it follows the member now shown.
    hall()?.expandAdvanceProp(this.npcAdvanceListFor(target));
    vo.staffStage = stage;
    if (shown) this.playLevelUpEffect();
    notify(HallNotifyDict.updateDevelop, { type: 2, npcData: vo.clone() });
    if (shown && this.npcData?.id === vo.id) this.changeShowNpc(vo.id);
    CookTowerManager.getInstance().changeTowerProgress(towerTaskType.UnLockSkill, 1);
    const record = model.getHandBookByIdAndType(1, vo.id, vo.type);
    // Handbook levels run one ahead of stages: reaching stage 1 records level 2. An entry already
    // that high is left alone.
    if (!record || record.level < stage + 1) model.addCustomerFigure(1, vo.id, vo.type, stage + 1);
    const tasks = TaskManager.getInstance();
    if (vo.type === PeopleType.Cooker) tasks.checkMainTaskMet(BaseTaskType.CookerAdvanced, 1, stage);
    tasks.checkMainTaskMet(BaseTaskType.EmployeeAdvancedNum, 1, stage);
  }

  private sendTask(baseTaskId: number | undefined, num: number): void {
    if (baseTaskId !== undefined) notify(RstNotifyDict.updateMainTaskProgress, { baseTaskId, num });
  }

  // ---- drawing ----

  private targetOf(vo: NpcVo): StaffTarget {
    // The numbers are copied, so later changes to the member do not reach a request under way;
    // levelArr stays the same array. isHave comes from the screen's own flag, not from the
    // member's.
    return {
      id: vo.id,
      type: vo.type,
      level: vo.level,
      levelArr: vo.levelArr,
      workTime: vo.workTime || 0,
      staffStage: vo.staffStage,
      isHave: this.isHaveNpc,
    };
  }

  private showHirePanel(vo: NpcVo): void {
    this.fadeHirePanel(!this.isHaveNpc);
    if (this.isHaveNpc) return;
    const tower = rst()?.getCookTowerLevel() ?? 0;
    const unlock = rst()?.getEmployeeUnlockLv(vo.id) ?? 1;
    // With tower level 3 and unlock level 5 the hire button and price are hidden and the way to
    // the tower is shown; at level 5 it is the reverse. The fallbacks 0 and 1 keep hiring closed
    // when there is no model.
    const open = tower >= unlock;
    if (this._btnEmploy) this._btnEmploy.visible = open;
    if (this._employGroup) this._employGroup.visible = open;
    if (this._employNum) this._employNum.text = StaffList.employText(vo.unLockCost);
    // The label has its new width a moment later; the icon then stands just left of it.
    Timer.getInstance().setTimeout(
      () => {
        if (this._employGold && this._employNum) this._employGold.x = this._employNum.x - GOLD_ICON_GAP;
      },
      this,
      GOLD_ICON_MS,
    );
    if (this._btnGoTower) this._btnGoTower.visible = unlock > tower;
    if (this._unlockDes) this._unlockDes.text = '解锁厨神殿' + Global.getNumber(unlock) + '层';
    if (this._unlockState) this._unlockState.source = open ? 'npc_condition_c' : 'npc_condition_x';
  }

  // A fade under way ends where the latest member needs it, however quickly members change.
  private fadeHirePanel(show: boolean): void {
    const panel = this._unlockGroup;
    if (!panel) return;
    // The remembered goal is used because the panel's own visibility does not tell which way a
    // running fade is going. Just the first call has to ask the panel.
    const shown = this.hirePanelShown ?? panel.visible;
    this.hirePanelShown = show;
    if (shown === show) return;
    // The old fade must stop first, or both would work on the panel and the earlier one could
    // decide the end state.
    EffectUtils.disposeEffect(panel);
    if (show) EffectUtils.fadeIn(panel, PANEL_FADE_MS);
    else EffectUtils.fadeOut(panel, PANEL_FADE_MS);
  }

  // The member's armature loops where the picture stands, mirrored; one not hired holds its first frame.
  private showFigure(vo: NpcVo): void {
    const db = DB.getInstance();
    if (this.npcDB !== undefined) db.hideDragonBone(this.npcDB);
    this.npcDB = undefined;
    const look = staffFigureOf(vo.type, vo.getEmployeeIdx());
    const img = this._npcImg;
    const parent = img?.parent;
    const definition = look && hall()?.dbConfig?.getDBConfigVoByName(look.name);
    // The old figure is already gone by now, so a member without a look or definition shows none,
    // not the previous member's.
    if (!look || !img || !parent || !definition) return;
    // An action name that is not found gives -1, which becomes 0, the first action.
    const action = Math.max(definition.actions.indexOf(look.action), 0);
    const request = new ArmatureVo(
      definition,
      parent,
      img.x + FIGURE_DX,
      img.y + FIGURE_DY,
      action,
      0,
      parent.getChildIndex(img) + 1,
    );
    // The negative x scale does the mirroring; y keeps its sign so the figure stays upright.
    request.scaleX = -look.scale;
    request.scaleY = look.scale;
    // Fixed now, because the callback may run after another member has been chosen and isHaveNpc
    // has changed.
    const standStill = !this.isHaveNpc;
    request.setArmaturePlayCall((display) => {
      const d = display as { getSlot(n: string): { display?: unknown; visible: boolean } | null } & {
        gotoAndStop(name: string, frame: number): void;
      };
      const slot = look.hideDish ? d.getSlot(DISH_SLOT) : null;
      if (slot?.display) slot.visible = false;
      if (standStill) d.gotoAndStop(look.action, 0);
    });
    this.npcDB = db.addDragonBone(request);
  }

  // Played once where the figure stands, under the picture's layer.
  private playLevelUpEffect(): void {
    const img = this._npcImg;
    const group = this._groupEffect;
    const definition = hall()?.dbConfig?.getDBConfigVoByName(LEVEL_UP_EFFECT);
    if (!img || !group || !definition) return;
    // The picture and the effect group can have different parents, so the point is converted from
    // the picture's parent into the group's own coordinates.
    const at = group.toLocal({ x: img.x + FIGURE_DX, y: img.y + FIGURE_DY }, img.parent ?? undefined);
    const action = Math.max(definition.actions.indexOf(LEVEL_UP_EFFECT), 0);
    const request = new ArmatureVo(definition, group, at.x, at.y, action, 1, 0);
    const id = DB.getInstance().addDragonBone(request);
    if (id === undefined) return;
    this.effectDBs.push(id);
    // Once the effect has ended its id must leave the list, so that closing the screen does not
    // destroy it again.
    request.backFun = () => {
      const k = this.effectDBs.indexOf(id);
      if (k >= 0) this.effectDBs.splice(k, 1);
    };
  }

  private showLevelButton(vo: NpcVo): void {
    const btn = this._btnLevelUp;
    const rows = [this._npcProp2, this._npcPropLabel2, this._levelUpLogo, this._goldBg, this._levelUpNum];
    // Everything is switched on first because the previous member may have been at the highest
    // level, which hides these parts.
    for (const r of rows) if (r) r.visible = true;
    btn?.setEnabled(true);
    if (this.isHaveNpc && vo.level >= vo.levelArr.length) {
      btn?.updateBtnImgIconSource('npc_label2');
      for (const r of rows) if (r) r.visible = false;
      this.goldNum = 0;
      return;
    }
    // Costs are indexed by the current level: going from 3 to 4 reads levelUpCost[3]. A missing
    // entry counts as 0.
    this.goldNum = this.isHaveNpc ? (vo.levelUpCost[vo.level] ?? 0) : vo.unLockCost;
    btn?.updateBtnImgIconSource(this.isHaveNpc ? 'npc_label1' : 'npc_label3');
    if (this._levelUpNum) this._levelUpNum.text = conversionMoney(this.goldNum, 2);
  }

  private showAdvanceProps(vo: NpcVo): void {
    const group = this._gridGroup;
    group?.removeChildren();
    // A new array, not an emptied one, so a list already handed to a request keeps its contents.
    this.npcAdvanceList = [];
    this.isCanAdvance = false;
    const btn = this._advanceBtn;
    const stages = rst()?.advanceConfig.getAdvanceVoByNpcId(vo.id);
    // Props are stored per stage as text joined by dashes, read at the current stage. A missing or
    // empty entry means there is no further advance, and the button is hidden.
    const ids = stages?.propIdArr[vo.staffStage];
    if (!this.isHaveNpc || !stages || !ids || !group) {
      if (btn) btn.visible = false;
      return;
    }
    const nums = (stages.propNumArr[vo.staffStage] ?? '').split('-').map(Number);
    // showAdvancePropGroup gets the list and the group to fill and returns how much is lacking; 0
    // allows the advance. Without a model the fallback 1 keeps it locked.
    const lacking =
      rst()?.showAdvancePropGroup(ids.split('-').map(Number), nums, this.npcAdvanceList, group) ?? 1;
    this.isCanAdvance = lacking === 0;
    if (btn) {
      btn.visible = true;
      btn.touchEnabled = this.isCanAdvance;
      if (this.isCanAdvance) FliterManager.clearFliter(btn);
      else FliterManager.setFliter(btn, new GrayFliterVo());
    }
  }

  private npcAdvanceListFor(target: StaffTarget): PropCount[] {
    const stages = rst()?.advanceConfig.getAdvanceVoByNpcId(target.id);
    // Splitting an empty text gives one empty piece, which Number would turn into a prop with id
    // 0; the filter removes it.
    const ids = (stages?.propIdArr[target.staffStage] ?? '').split('-').filter((p) => p !== '');
    const nums = (stages?.propNumArr[target.staffStage] ?? '').split('-').map(Number);
    // Ids and amounts pair up by position: "11-12" with "5-8" gives 5 of prop 11 and 8 of prop 12.
    // If the amounts run short, the remaining props count as 1.
    return ids.map((id, k) => ({ id: Number(id), num: nums[k] ?? 1 }));
  }

  private showSkills(vo: NpcVo): void {
    const group = this._skillGroup;
    if (!group) return;
    group.removeChildren();
    const people = rst()?.peopleModel;
    vo.skills.forEach((skillId, index) => {
      const skillVo = people?.getSkillVoById(skillId);
      if (!skillVo) return;
      const cell = new NpcSkillGrid64();
      cell.setUI({
        skillVo,
        isHave: index <= vo.staffStage - 1,
        // The cell shows its own tip and then reports the tap. The notification carries the
        // skill's id and position; hideOtherSkillMsg restarts the timer.
        tapped: (id, pos) => notify(RstNotifyDict.hideOtherSkillMsg, { skillId: id, pos }),
      });
      group.addChild(cell);
    });
  }

  private showList(shownId: number): void {
    const model = rst();
    const list = this._npcList;
    if (!model || !list) return;
    const tower = model.getCookTowerLevel();
    const hint: StaffHint = { type: this.countPointType, mode: this.countPointData };
    // The array is kept on the model and shared by all rows, so its contents outlast this screen.
    // It is created on first use.
    model.countTouchArr ??= [];
    const seen = model.countTouchArr;
    const rows = StaffList.order(
      model.getAllNpcVo().map((vo) => {
        // Selection, starting level and unlock state are written onto the members before sorting,
        // so StaffList.order and the rows see current values. Unlocking includes the exact level:
        // tower 5 opens a member that needs 5.
        vo.isSelect = vo.id === shownId;
        if (!vo.isHave) vo.level = 1;
        vo.isUnlock = tower >= model.getEmployeeUnlockLv(vo.id);
        return vo;
      }),
    );
    list.itemRenderer = DevelopNpcItemRenderer;
    list.dataProvider = rows.map((npcVo): DevelopNpcRow => ({
      npcVo,
      hint,
      seen,
      // A row reports its tap by notification and does not call the view directly.
      select: (id) => notify(HallNotifyDict.updateNpc, id),
    }));
  }
}
