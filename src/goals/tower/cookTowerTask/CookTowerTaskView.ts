/*
 * Shows the tasks of one tower level at a time and carries their experience through to the
 * level-up. Opening picks a page, and showUI draws it from the restaurant model and the tower
 * manager. A claim passes through towerGetExp, which grows the bar, marks the task as taken and
 * tests whether the tower can rise. If it can, the mark appears; a tap on it sends the request,
 * and a 200 reply starts the row changes and, 900 ms later, the next page. The drawing methods
 * share curCookTowerVo, countLevel, rows and endValue, so these are set before anything is drawn
 * from them.
 */
import type { Container } from 'pixi.js';

import { GameConfig } from '../../../app/config/GameConfig';
import { Global } from '../../../app/config/Global';
import { BaseTaskType, towerBonueType, towerTaskState } from '../../../app/constants/TaskConstants';
import { BaseView } from '../../../app/framework/BaseView';
import { ModuleKeyDict } from '../../../app/module/ModuleKeyDict';
import { ModuleViewManager } from '../../../app/framework/ModuleViewManager';
import { RstNotifyDict } from '../../../app/routing/RstNotifyDict';
import { Facade } from '../../../engine/mvc/Facade';
import { Tween } from '../../../engine/tween/Tween';
import type { Group } from '../../../engine/ui/Group';
import type { Image } from '../../../engine/ui/Image';
import type { Label } from '../../../engine/ui/Label';
import type { Rect } from '../../../engine/ui/Rect';
import type { List } from '../../../engine/ui/List';
import type { GravityParticleSystem } from '../../../engine/particle/GravityParticleSystem';
import { Stage, PlotText } from '../../../guide/Guide';
import { GuideViewNewManager } from '../../../guide/GuideViewNewManager';
import { DB } from '../../../services/armature/DB';
import { EffectUtils } from '../../../services/effect/EffectUtils';
import { sendHttpRequset } from '../../../services/net/sendHttpRequset';
import type { ServerReply } from '../../../services/net/ServerReply';
import { NoticeMsgManager } from '../../../services/notice/NoticeMsgManager';
import { SoundManager } from '../../../services/sound/SoundManager';
import { Timer } from '../../../services/timer/Timer';
import { getParticle } from '../../../services/utils/displayUtils';
import type { EuiButtonBase } from '../../../services/widgets/EuiButtonBase';
import { GREY_MATRIX, matrixFilter } from '../../../services/widgets/filters/colorMatrices';
import type { HallSceneModel } from '../../../state/hall/HallSceneModel';
import type { RestaurantModel } from '../../../state/restaurant/RestaurantModel';
import { CookTowerManager } from '../../../state/tower/CookTowerManager';
import { TaskManager } from '../../tasks/TaskManager';
import './CookTowerExpProgressView';
import type { CookTowerExpProgressView } from './CookTowerExpProgressView';
import { TowerBonusItem } from './TowerBonusItem';
import { TowerFunItem, type FunCellData } from './TowerFunItem';
import { TowerMarkUpItem } from './TowerMarkUpItem';
import {
  bonusText,
  canLevelUp,
  countTowerLvExp,
  newUnlocks,
  openingPage,
  pageExp,
  pageRows,
  type TowerProgress,
  type TowerRow,
  unlockCells,
} from './towerTaskRules';

/**
 * The highest tower level: it caps the pages, the arrows, the level asked of the server and the
 * level kept in the model.
 */
const TOWER_MAX = 6;
/**
 * Used twice after a level-up: the wait before the new page is drawn, and the wait before sparks
 * appear on each changing row.
 */
const LEVEL_STEP_MS = 900;
const ROW_CHANGE_FALLBACK_MS = 3000;
const HAND_MS = 500;
const BAR_MS = 200;
const FLIGHTS = 10;

/** The body of a guide message. */
interface GuideBody {
  stage?: number;
  step?: number;
}

/**
 * An id without an entry in PropMap gives an empty name, so texts built from it never contain
 * "undefined".
 */
function itemName(id: number): string {
  return GameConfig.PropMap.get(id)?.name ?? '';
}

/** The body of `towerGetExp`. */
interface ExpBody {
  pos?: { x: number; y: number };
  expNum?: number;
  taskId?: number;
}

/**
 * The model can be absent, so callers use optional chaining; the tower level then reads as 0.
 */
function rst(): RestaurantModel | undefined {
  return Global.getModel<RestaurantModel>(ModuleKeyDict.restaurant);
}

/** The tasks of one tower level: their experience, the level bar, the unlocks and the level-up. */
export class CookTowerTaskView extends BaseView {
  static override skinParts = [
    '_taskList',
    '_listUnlockFun',
    '_countGroup',
    '_listCountInfo',
    '_btnCountInfo',
    '_btnCountClose',
    '_count_exp_bar',
    '_count_progress',
    '_towerImg',
    '_towerImgMask',
    '_towerImg2',
    '_towerLevel',
    '_lastLevel',
    '_nextLevel',
    '_btnConfirm',
    '_btnClose',
    '_msgGroup',
    '_unlockCondition',
    '_levelMark',
  ];
  declare _taskList: List | undefined;
  declare _listUnlockFun: List | undefined;
  declare _countGroup: Group | undefined;
  declare _listCountInfo: List | undefined;
  declare _btnCountInfo: EuiButtonBase | undefined;
  declare _btnCountClose: EuiButtonBase | undefined;
  declare _count_exp_bar: CookTowerExpProgressView | undefined;
  declare _count_progress: Label | undefined;
  declare _towerImg: Image | undefined;
  declare _towerImgMask: Rect | undefined;
  declare _towerImg2: Image | undefined;
  declare _towerLevel: Image | undefined;
  declare _lastLevel: EuiButtonBase | undefined;
  declare _nextLevel: EuiButtonBase | undefined;
  declare _btnConfirm: EuiButtonBase | undefined;
  declare _btnClose: EuiButtonBase | undefined;
  declare _msgGroup: Group | undefined;
  declare _unlockCondition: Container | undefined;
  /** The level-up mark: a tap on it raises the tower. */
  declare _levelMark: EuiButtonBase | undefined;

  /**
   * The tower level the page arrows are bounded by. It is copied on opening and again in levelUp,
   * so during the 900 ms after a successful reply it still holds the old level while the model has
   * the new one.
   */
  countLevel = 0;
  /** The page shown: the cookTower row of its level. */
  curCookTowerVo: { level: number } = { level: 1 };
  /**
   * The experience the bar is heading for, which runs ahead of the drawn value while the bar is
   * growing. New claims add to this number, not to what is drawn.
   */
  endValue = 0;
  /**
   * Ids already claimed on this screen; none is ever removed. A reached row claims again each time
   * it is drawn, and this list is what makes the repeats harmless to the bar.
   */
  readonly mainTaskIdArr: number[] = [];
  /**
   * Set by a successful reply and used up by close, which then tells the rest of the game about
   * the new level.
   */
  isLevelUp = false;
  readonly levelUpUseData: never[] = [];
  /** The id of the level-up mark's armature. */
  towerLevelUpDB: number | undefined;
  /**
   * Decides whether a tap or the guide may send the level-up. It follows the rule, not the
   * picture: it is true even if the skin has no mark or no armature was started.
   */
  private markShown = false;
  /** A mark was shown on this screen at some time. */
  private markEverShown = false;
  /**
   * The pending levelUp call; close clears it so that the next page is not drawn on a closed
   * screen.
   */
  private levelTimer: number | undefined;
  /**
   * The records of the page shown. The list receives a copy of the array but the same record
   * objects, so a state changed here is seen by the row once itemUpdated is called.
   */
  private rows: TowerRow[] = [];
  private changing = new Set<Container>();

  constructor() {
    super(true, true, true);
    this.skinName = 'CookTowerTaskSkin';
  }

  private get manager(): CookTowerManager {
    return CookTowerManager.getInstance();
  }

  private get towerLv(): number {
    return rst()?.getCookTowerLevel() ?? 0;
  }

  /** The level of the page shown. */
  get page(): number {
    return this.curCookTowerVo.level;
  }

  /**
   * Levels above 6 give the row of level 6. If the model has no such row, a plain object with just
   * the level stands in, so page is always a number.
   */
  private pageOf(level: number): { level: number } {
    const vo = rst()?.getCookTowerVoByLv(Math.min(level, TOWER_MAX));
    return vo && typeof vo.level === 'number' ? vo : { level: Math.min(level, TOWER_MAX) };
  }

  /**
   * Hands the rule functions callbacks instead of values, so they read the manager's data at the
   * moment they run. UnAccept is the state of a goal that is reached but whose experience is not
   * yet taken.
   */
  private progress(): TowerProgress {
    const m = this.manager;
    return {
      stateOf: (id) => m.towerTaskData?.towerTaskInfo.get(id)?.taskState,
      counter: (kind) => m.towerTaskData?.countInfo.get(kind),
      localValue: (kind, id) => m.changeTowerTaskValue(kind, id),
      metNow: (task) => m.checkTowerTaskState(task) === towerTaskState.UnAccept,
    };
  }

  override onInitComplete(): void {
    // The bonus text and the renderers must be in place before initUI, because filling the list
    // there makes rows that use both at once.
    const model = rst();
    const config = model?.towerTaskConfig;
    TowerBonusItem.bonusTextOf = (row) => {
      const vo = config?.getBonusVoByBaseId(row.taskVo.bonusId);
      if (!vo) return undefined;
      return bonusText(vo.msg, vo.bonusId, row.taskVo.bonusValue, itemName);
    };
    if (this._taskList) {
      // Every row claims its own experience, so every row is made, not only those in view.
      this._taskList.useVirtualLayout = false;
      this._taskList.itemRenderer = TowerBonusItem;
    }
    if (this._listUnlockFun) this._listUnlockFun.itemRenderer = TowerFunItem;
    if (this._listCountInfo) this._listCountInfo.itemRenderer = TowerMarkUpItem;
    this.initUI();
  }

  /**
   * The grey picture shows the whole tower and the coloured one is cut by a mask that starts at
   * width 0, so the colour spreads as the bar fills. countLevel is set before showUI because the
   * arrows are worked out from it.
   */
  initUI(): void {
    if (this._countGroup) this._countGroup.visible = false;
    if (this._towerImg2) this._towerImg2.filters = [matrixFilter(GREY_MATRIX)];
    if (this._towerImg && this._towerImgMask) {
      this._towerImgMask.width = 0;
      this._towerImg.mask = this._towerImgMask;
    }
    this.countLevel = this.towerLv;
    this.curCookTowerVo = this.pageOf(openingPage(this.countLevel));
    this.showUI(false);
    this.initTowerTaskBonus();
  }

  override onEffectComplete(): void {
    const guide = GuideViewNewManager.getInstance();
    // A player who stopped at step 4 of the tower stage goes on to step 5 only now, when the
    // opening effect has ended and the framed part rests in its place.
    if (guide.checkIsInGuide(Stage.CookTower, 4)) this.frameStep(5, this._unlockCondition);
  }

  /** Shows a step of the tower stage framing a part, or without a frame. */
  private frameStep(step: number, target: Container | undefined): void {
    const guide = GuideViewNewManager.getInstance();
    if (target) guide.doTouchGuide(Stage.CookTower, step, target);
    else guide.doAppointStepGuide(Stage.CookTower, step);
  }

  /** Draws the page: title, arrows, unlocks, bar and rows; the rows in place after a level-up. */
  showUI(inPlace: boolean): void {
    this.showLevel();
    this.showUnlockList();
    this.showTaskList(inPlace);
  }

  showLevel(): void {
    // Pages run from 1 to the level after the reached one. With countLevel 2 the top is 3, so page
    // 3 has its left arrow on and its right arrow off; with countLevel 6 the top stays 6.
    const top = Math.min(TOWER_MAX, this.countLevel + 1);
    const page = this.page;
    const arrow = (button: EuiButtonBase | undefined, on: boolean): void => {
      if (!button) return;
      button.setAllStateWithSameImg(on ? 'cookTowerTask_on' : 'cookTowerTask_off');
      button.touchEnabled = on;
    };
    arrow(this._lastLevel, page > 1);
    arrow(this._nextLevel, page < top);
    if (this._towerImg) this._towerImg.source = `cookTowerTask_img${page}`;
    if (this._towerImg2) this._towerImg2.source = `cookTowerTask_img${page}`;
    if (this._towerLevel) this._towerLevel.source = `cookTowerTask_label${page}`;
  }

  /** What the level below the page opened. */
  showUnlockList(): void {
    if (!this._listUnlockFun) return;
    // The page picks the functions, but each cell is judged at the tower's real level. Page 3
    // lists what level 2 opens, even while the tower is still at level 1.
    const level = this.towerLv;
    const cells: FunCellData[] = unlockCells(rst()?.getCurFunctionVoByTowerLv(this.page - 1) ?? []).map(
      (vo) => ({ vo, towerLv: level }),
    );
    this._listUnlockFun.dataProvider = cells;
  }

  /** The page's rows and its experience on the bar. */
  showTaskList(inPlace: boolean): void {
    const config = rst()?.towerTaskConfig;
    if (!config) return;
    const level = this.towerLv;
    this.rows = pageRows(config, this.page, level, this.progress(), itemName);
    // The page being worked on, one above the tower level, sums the rows just built. Other pages
    // are counted from the config, with the manager's check as the test for each task.
    const need = config.getTowerExpByTowerLv(this.page) ?? 0;
    const exp =
      this.page === level + 1
        ? pageExp(this.rows)
        : countTowerLvExp(config, this.page, (t) => this.manager.checkTowerTaskState(t) === towerTaskState.UnAccept);
    const bar = this._count_exp_bar;
    if (this._count_progress) this._count_progress.text = `${exp}/${need}`;
    if (bar) {
      // A growth still running would overwrite the value set below.
      Tween.removeTweens(bar);
      bar.maximum = need;
      bar.value = exp;
      // Read back from the bar instead of taken from exp, so later claims start from the value the
      // bar really holds.
      this.endValue = bar.value;
    } else this.endValue = exp;
    this.placeMask(false);
    if (this._taskList) {
      // After a level-up this runs 900 ms into the row changes, which may last up to 3000 ms, so
      // the existing collection is edited instead of being replaced by a new one.
      if (inPlace) this.updateOne(this.rows);
      else this._taskList.dataProvider = [...this.rows];
    }
    this.checkIsCanLvUp();
  }

  /** The head of the bar and the coloured share of the tower picture. */
  private placeMask(animate: boolean, value?: number): void {
    // The bar moves its head and returns the filled ratio: with a picture 200 wide and a ratio of
    // 0.5 the mask becomes 100 wide. While animating, the target is passed as value because
    // bar.value itself is still on its way; both moves take 200 ms and stay in step.
    const bar = this._count_exp_bar;
    const width = this._towerImg?.width ?? 0;
    const ratio = bar ? bar.updateProgressBtnPos(width, animate, value) : 0;
    const mask = this._towerImgMask;
    if (!mask) return;
    Tween.removeTweens(mask);
    if (animate) Tween.get(mask).to({ width: width * ratio }, BAR_MS);
    else mask.width = width * ratio;
  }

  /** Rows take the new records in place; extra rows go, extra records join. */
  updateOne(records: readonly TowerRow[]): void {
    const list = this._taskList;
    if (!list) return;
    const shown = list.dataProvider;
    if (!shown) {
      list.dataProvider = [...records];
      return;
    }
    // The length is read anew for each record, since addItem makes it grow. With 5 rows shown and
    // 3 records, rows 0 to 2 are replaced and the loop below drops the last two from the end.
    records.forEach((r, i) => {
      if (i < shown.length) shown.replaceItemAt(r, i);
      else shown.addItem(r);
    });
    while (shown.length > records.length) shown.removeItemAt(shown.length - 1);
  }

  /** A row's experience flies to the bar and is taken, once per task. */
  towerGetExp(data?: unknown): void {
    const body = (data ?? {}) as ExpBody;
    // A message without a task id gives NaN and is ignored below; a missing expNum counts as 0.
    const taskId = Number(body.taskId);
    const exp = Number(body.expNum) || 0;
    if (!Number.isFinite(taskId) || this.mainTaskIdArr.includes(taskId)) return;
    // Noted before the flight, not on arrival, so a second message for the same task is dropped
    // while the first is still in the air.
    this.mainTaskIdArr.push(taskId);
    const bar = this._count_exp_bar;
    const group = this._msgGroup;
    const arrive = (): void => {
      // Experience landing after the screen has closed is neither sent nor drawn.
      if (this._isClose) return;
      this.showProgressChange(exp);
      this.manager.sendTaskComplate(taskId, towerTaskState.Accept);
      this.manager.changeTaskState(taskId, towerTaskState.Accept);
      // The task may belong to a page no longer shown. findIndex then gives -1, row is undefined,
      // and only the manager's record changes.
      const at = this.rows.findIndex((r) => r.taskVo.mainTaskId === taskId);
      const row = this.rows[at];
      if (row) {
        row.state = towerTaskState.Accept;
        this._taskList?.dataProvider?.itemUpdated(row);
      }
      // Comes last because the rule reads the task states from the manager, which changeTaskState
      // has to update first.
      this.checkIsCanLvUp();
    };
    // There is no position when the row was destroyed before its claim was sent; the experience is
    // then taken at once, without a flight.
    if (!body.pos || !bar || !group || this.destroyed || bar.destroyed) {
      arrive();
      return;
    }
    // Both ends of the flight are stage positions, so each is turned into the group's own
    // coordinates.
    const b = bar.getBounds();
    EffectUtils.GoldGetAction(
      'cookTowerTask_item_exp',
      group.toLocal(body.pos),
      group.toLocal({ x: b.x + b.width / 2, y: b.y + b.height / 2 }),
      group,
      FLIGHTS,
      arrive,
      0,
      0,
      'gold',
    );
  }

  /** The bar grows by a claim; claims arriving together add up in any order. */
  showProgressChange(expNum: number): void {
    const bar = this._count_exp_bar;
    // From 30, a claim of 10 sets the target to 40. A claim of 5 arriving during that growth stops
    // it, puts the bar at 40 and grows it to 45, so nothing is lost. The stopped tween never
    // reaches its call, so the text is written by the last one.
    const to = this.endValue + expNum;
    this.endValue = to;
    if (!bar) return;
    Tween.removeTweens(bar);
    bar.value = to - expNum;
    Tween.get(bar)
      .to({ value: to }, BAR_MS)
      .call(() => {
        if (this._count_progress) this._count_progress.text = `${bar.value}/${bar.maximum}`;
      });
    this.placeMask(true, to);
  }

  /** Shows the level-up mark when the next level's taken experience reaches its need. */
  checkIsCanLvUp(): void {
    const config = rst()?.towerTaskConfig;
    const level = this.towerLv;
    // Run after each draw, each claim and a refused level-up. Without the config the answer is no
    // and the mark goes away.
    const possible =
      !!config &&
      canLevelUp(
        config,
        this.page,
        level,
        (id) => this.manager.towerTaskData?.towerTaskInfo.get(id)?.taskState,
      );
    if (possible) this.showTowerLevelUpDB();
    else this.removeMark();
    // At level 0, once a mark has appeared, a hand points at the confirm button. Its centre goes
    // through stage coordinates because the button sits inside another container.
    if (this.markEverShown && level === 0 && this._btnConfirm) {
      const b = this._btnConfirm;
      const p = this.toLocal(b.toGlobal({ x: b.width / 2, y: b.height / 2 }));
      this.weakGuideTouch(p.x, p.y, HAND_MS);
    }
  }

  /** The level-up mark over the confirm button, taking taps; a mark shown before goes first. */
  showTowerLevelUpDB(): void {
    // Without this the id of an armature already playing would be overwritten, and nothing could
    // hide it afterwards.
    this.removeMark();
    this.markShown = this.markEverShown = true;
    const mark = this._levelMark;
    if (mark) {
      mark.visible = true;
      mark.touchEnabled = true;
    }
    const anchor = this._btnConfirm;
    // The position and the child index are both taken within this group, so the confirm button has
    // to be its direct child.
    const group = this._msgGroup;
    if (anchor && group)
      this.towerLevelUpDB = DB.getInstance().playOneLoopAction(
        group,
        { x: anchor.x + anchor.width / 2, y: anchor.y + anchor.height / 2 },
        group.getChildIndex(anchor),
        'towerLevelUpDB',
        'shengji',
        0,
      );
  }

  private removeMark(): void {
    this.markShown = false;
    const mark = this._levelMark;
    if (mark) {
      mark.visible = false;
      mark.touchEnabled = false;
    }
    // Compared with undefined so that an id of 0 still counts; with no armature playing the call
    // is skipped, so this method can run at any time.
    if (this.towerLevelUpDB !== undefined) DB.getInstance().hideDragonBone(this.towerLevelUpDB);
    this.towerLevelUpDB = undefined;
  }

  /** Asks the server to raise the tower; only its yes changes the level. */
  touchLevelUp(): void {
    if (!this.markShown) return;
    Global.getModel<HallSceneModel>(ModuleKeyDict.HallScene)?.expandAdvanceProp(this.levelUpUseData);
    // Asks for the level to reach, not the present one: at level 2 it sends 3. The model stays
    // untouched until the reply.
    sendHttpRequset(GameConfig.roomLevelUp, this.onLevelUp, this, {
      userId: GameConfig.userInfo?.userId,
      diningRoom: Math.min(this.towerLv + 1, TOWER_MAX),
      useData: JSON.stringify(this.levelUpUseData),
    });
  }

  private onLevelUp(reply: ServerReply): void {
    if (this._isClose) return;
    if (reply.code !== 200) {
      // Brings the mark back with its touch enabled, since the tap that sent the request had
      // switched it off.
      this.checkIsCanLvUp();
      if (reply.msg) NoticeMsgManager.getInstance().showToast(reply.msg, 1000);
      return;
    }
    this.removeMark();
    this.isLevelUp = true;
    TaskManager.getInstance().sendMainTaskUpdateMsg(BaseTaskType.UnlockCookTower);
    this.changeCookTowerTask();
  }

  /** The new level is kept; the rows and the tower play their change, then the page moves on. */
  changeCookTowerTask(): void {
    const model = rst();
    if (!model) return;
    // Raised before the animations start, because levelUp and levelUpTower both read the level
    // back from the model.
    model.restaurantData._level = Math.min(this.towerLv + 1, TOWER_MAX);
    const rows = [...(this._taskList?.children ?? [])].filter((r) => r.visible) as Container[];
    // Set to the full count before any row starts, as a row without an armature reports at once.
    // With 3 rows it goes 2, 1, 0, and only the last one calls levelUpTower.
    let left = rows.length;
    const rowDone = (): void => {
      left--;
      if (left === 0 && !this._isClose) this.levelUpTower();
    };
    for (const row of rows) this.playRowChange(row, rowDone);
    // With no visible rows nobody would report, so the story step is started directly.
    if (rows.length === 0) this.levelUpTower();
    this._count_exp_bar?.hideParticle();
    this.showLevelUpDB();
    // Does not wait for the rows: the new page comes after 900 ms, while levelUpTower follows the
    // slowest row.
    this.levelTimer = Timer.getInstance().setTimeout(() => this.levelUp(), this, LEVEL_STEP_MS);
  }

  /** A row's change: the armature over it, sparks from 900 ms until it ends. */
  private playRowChange(row: Container, done: () => void): void {
    const centre = { x: row.width / 2, y: row.height / 2 };
    let sparks: GravityParticleSystem | undefined;
    let ended = false;
    const timer = Timer.getInstance();
    const sparkTimer = timer.setTimeout(
      () => {
        // The row may have been destroyed during the wait, so it is checked before sparks are
        // attached to it.
        if (!row.destroyed) sparks = getParticle('lz_sj_jj_png', 'lz_sj_jj_json', row, row.children.length, centre.x, centre.y);
      },
      this,
      LEVEL_STEP_MS,
    );
    const end = (): void => {
      // The armature, the fallback timer and a missing armature id can each end the change. Only
      // the first counts, which keeps the caller's countdown exact.
      if (ended) return;
      ended = true;
      // A change that ends before 900 ms gets no sparks at all.
      timer.clearTimeout(sparkTimer);
      timer.clearTimeout(fallback);
      this.changing.delete(row);
      sparks?.destroy();
      done();
    };
    // The change ends with its armature, or after a while when the armature never plays.
    const fallback = timer.setTimeout(end, this, ROW_CHANGE_FALLBACK_MS);
    this.changing.add(row);
    // Started last because end reads both timers, and it may be called straight away.
    const id = DB.getInstance().playDBSeries(row, centre, row.children.length, 'towerTaskChangeDB', ['newAnimation'], end);
    if (id === undefined) end();
  }

  /** The tower picture's level-up burst. */
  showLevelUpDB(): void {
    SoundManager.getInstance().playEffectSound('treasureLvUp', 1, 0.3);
    const img = this._towerImg;
    if (img?.parent)
      DB.getInstance().playOneLoopAction(
        img.parent,
        { x: img.x + img.width / 2, y: img.y + img.height },
        99,
        'shenji',
        'shenji',
        1,
      );
  }

  /** The page of the new next level, its tasks registered. */
  levelUp(): void {
    this.levelTimer = undefined;
    // Going from 2 to 3 sets countLevel to 3, opens page 4 and registers the tasks of level 4.
    // Registration comes before showUI because the rows take their states from the manager.
    const level = this.towerLv;
    this.countLevel = Math.min(level, TOWER_MAX);
    this.curCookTowerVo = this.pageOf(Math.min(this.countLevel + 1, TOWER_MAX));
    const config = rst()?.towerTaskConfig;
    if (config) this.manager.addCookTowerTask(config.getTowerTaskByCookTowerLv(level + 1), level + 1);
    this.showUI(true);
  }

  /** After the first level-up, the level's story chapter; its end shows the new staff and desks. */
  levelUpTower(): void {
    const level = this.towerLv;
    // The new level is also the step of the story stage: level 2 plays step 2 with PlotText[2],
    // and level 1 plays nothing.
    if (level > 1)
      GuideViewNewManager.getInstance().doAppointStepGuide(Stage.Plot, level, { text: PlotText[level] });
  }

  /** Opens the unlocked staff and desks of the level just reached. */
  showNewUnLock(): void {
    const level = this.towerLv;
    const list = newUnlocks(rst()?.getCurFunctionVoByTowerLv(level) ?? [], level);
    // A level that opens nothing new shows no window.
    if (list.length > 0) ModuleViewManager.openModule(ModuleKeyDict.towerUnlockFun, list);
  }

  /** The bonus totals, one line each; the recipe bonus is not a total. */
  initTowerTaskBonus(): void {
    const config = rst()?.towerTaskConfig;
    if (this._listCountInfo) this._listCountInfo.dataProvider = [];
    const lines: string[] = [];
    for (const vo of config?.getTowerTaskBonus().values() ?? []) {
      if (vo.bonusId === towerBonueType.UnLockFood) continue;
      const value = this.manager.getTowerBonusById(vo.bonusId);
      // Totals of 0 are left out. Only the first "data" in the message is replaced, so "Speed
      // +data" with a total of 15 reads "Speed +15".
      if (value !== 0) lines.push(vo.msg.replace('data', String(value)));
    }
    if (this._listCountInfo) this._listCountInfo.dataProvider = lines;
  }

  /** Moves the page one level down or up, within the reached levels and the next one. */
  changeLevel(step: number): void {
    const top = Math.min(this.countLevel + 1, TOWER_MAX);
    // Held between 1 and the top: with countLevel 2, a step up from page 3 gives 4 and is cut back
    // to 3.
    this.curCookTowerVo = this.pageOf(Math.max(1, Math.min(this.page + step, top)));
    this.showUI(false);
  }

  override touchTap(target: Container): void {
    this.hideWeakTouch();
    if (target === this._levelMark) {
      // Switched off at once so that a second tap cannot send another request while the reply is
      // pending.
      if (this._levelMark) this._levelMark.touchEnabled = false;
      this.touchLevelUp();
    } else if (target === this._lastLevel || target === this._nextLevel) {
      SoundManager.getInstance().playEffectSound();
      this.changeLevel(target === this._lastLevel ? -1 : 1);
    } else if (target === this._btnClose) this.close();
    else if (target === this._btnCountInfo && this._countGroup) this._countGroup.visible = true;
    else if (target === this._btnCountClose && this._countGroup) this._countGroup.visible = false;
  }

  override touchGuide(data?: unknown): void {
    const d = data as GuideBody | undefined;
    // Each finished step frames the next one, from 5 up to 8. Step 8 then leads to 9 if the tower
    // can rise and to 10 if not, and 9 goes on to 11 without waiting for the server's reply.
    if (d?.stage !== Stage.CookTower) return;
    switch (d.step) {
      case 5:
        this.frameStep(6, this._count_progress);
        break;
      case 6:
        this.frameStep(7, this._listUnlockFun);
        break;
      case 7:
        this.frameStep(8, this._btnCountInfo);
        break;
      case 8:
        // The forced tap on the confirm button only when it can raise the tower now.
        if (this.markShown && this._btnConfirm?.visible) this.frameStep(9, this._btnConfirm);
        else this.frameStep(10, undefined);
        break;
      case 9:
        // The guided tap on the confirm button raises the tower, as the mark's tap does.
        this.hideWeakTouch();
        if (this.markShown) {
          if (this._levelMark) this._levelMark.touchEnabled = false;
          this.touchLevelUp();
        }
        this.frameStep(11, this._btnCountInfo);
        break;
      default:
        break;
    }
  }

  override otherGuide(data?: unknown): void {
    const d = data as GuideBody | undefined;
    if (d?.stage !== Stage.CookTower || d.step !== 11 || !this._btnClose) return;
    const b = this._btnClose;
    // The button's x and y are used without conversion, which fits a button placed directly in
    // this view.
    this.weakGuideTouch(b.x + b.width / 2, b.y + b.height / 2, HAND_MS);
  }

  override close(deep = true, sound = true, callback?: () => void, thisObj?: unknown): void {
    // The timer and the mark's armature are dropped before the base class closes the view, so
    // neither outlives it.
    Timer.getInstance().clearTimeout(this.levelTimer);
    this.levelTimer = undefined;
    this.removeMark();
    this._count_exp_bar?.cleanParticle();
    super.close(deep, sound, callback, thisObj);
    if (this.isLevelUp) {
      // Cleared before the notification goes out, so closing again cannot announce the same
      // level-up twice.
      this.isLevelUp = false;
      Facade.getInstance().sendNotification(RstNotifyDict.cookTowerLevelUp);
    }
    // Leaving during the tower stage moves the guide to step 12, whichever step it had reached.
    if (GuideViewNewManager.getInstance()._curStage === Stage.CookTower)
      GuideViewNewManager.getInstance().doAppointStepGuide(Stage.CookTower, 12);
  }
}
