/*
 * Shows task state kept in the restaurant and hall models and turns taps into claims or jumps.
 * showTab is the common way to redraw: it marks the tab as opened, swaps the groups and then fills
 * the daily or the main-task part from the models. Taps on the screen arrive in touchTap, while
 * daily rows call back through the host interface into claimTask and jumpTask. The three claims
 * differ in timing: a daily task is marked taken only after the server accepts, a chest is marked
 * claimed before its request goes out, and the main task moves to the next one as soon as its
 * grant has been started. Closing has to stop the tweens and the button timer before the base
 * class closes the screen.
 */
import type { Container } from 'pixi.js';

import { GameConfig } from '../../../app/config/GameConfig';
import { Log } from '../../../app/util/Log';
import { Global } from '../../../app/config/Global';
import { PropType, RewardArea } from '../../../app/constants/ItemConstants';
import {
  BaseTaskType,
  Record as Beacon,
  TaskState,
  TaskTargetType,
} from '../../../app/constants/TaskConstants';
import { BaseView } from '../../../app/framework/BaseView';
import { ModuleViewManager } from '../../../app/framework/ModuleViewManager';
import { GameLayerManager } from '../../../app/layer/GameLayerManager';
import { ModuleKeyDict } from '../../../app/module/ModuleKeyDict';
import { RstNotifyDict } from '../../../app/routing/RstNotifyDict';
import type { TaskBaseVo } from '../../../data/TaskBaseVo';
import type { MainTaskVo } from '../../../data/task/MainTaskVo';
import { Facade } from '../../../engine/mvc/Facade';
import { Tween } from '../../../engine/tween/Tween';
import type { Group } from '../../../engine/ui/Group';
import type { Image } from '../../../engine/ui/Image';
import type { Label } from '../../../engine/ui/Label';
import type { List } from '../../../engine/ui/List';
import { EffectUtils } from '../../../services/effect/EffectUtils';
import { recordPlayerSituation } from '../../../services/net/beacons';
import { sendHttpRequset } from '../../../services/net/sendHttpRequset';
import type { ServerReply } from '../../../services/net/ServerReply';
import { SoundManager } from '../../../services/sound/SoundManager';
import { Timer } from '../../../services/timer/Timer';
import type { EuiButtonBase } from '../../../services/widgets/EuiButtonBase';
import type { HallSceneModel } from '../../../state/hall/HallSceneModel';
import type { RestaurantModel } from '../../../state/restaurant/RestaurantModel';
import { grantMainTask, saveMainTask } from '../mainTask/MainTaskRewards';
import { TaskManager } from '../TaskManager';
import { DailyTaskItemRenderer, type DailyRowData, type DailyRowHost } from './DailyTaskItemRenderer';
import { TaskRewardItem } from './TaskRewardItem';
import {
  activityOf,
  capToBag,
  CHEST_COUNT,
  chestLook,
  chestRecord,
  dailyIndex,
  FIRST_CHEST_ID,
  mainRewardCells,
  drawnOf,
  mergeDraws,
  sortDaily,
} from './taskRules';

const DAILY_TAB = 1;
const MAIN_TAB = 2;
const FIRST_OPEN_DELAY_MS = 300;
const ACTIVITY_TOP = 100;
const ACTIVITY_BAR_WIDTH = 560;
const CHEST_BEAT_MS = 300;
const CHEST_PAUSE_MS = 2000;
const ROW_ICONS = 20;
const CHEST_ICONS = 10;
const DRAW_ICON_SIZE = 90;
const DRAW_SPACING_MS = 50;
/** Kinds of the task table's daily rewards. */
const KIND = { gold: 1, diamond: 2, pop: 3, randomRaw: 5 } as const;
const ICE_BOX_TIP = 2;
/**
 * A kind without an entry, such as 5 for random ingredients, makes flyKind return without a
 * flight; those rewards go through grantDraws instead.
 */
const KIND_FLIGHT_IMAGES: Readonly<Record<number, string>> = {
  [KIND.gold]: 'ui_task_img_json.task_gold',
  [KIND.diamond]: 'ui_task_img_json.task_liangpiao',
  [KIND.pop]: 'rstClose_popIcon',
  4: 'ui_task_img_json.task_cookNum',
};

/**
 * Looked up at each use instead of being kept, and possibly undefined, so callers guard the
 * result.
 */
const rst = (): RestaurantModel | undefined => Global.getModel<RestaurantModel>(ModuleKeyDict.restaurant);
const hall = (): HallSceneModel | undefined => Global.getModel<HallSceneModel>(ModuleKeyDict.HallScene);
const notify = (name: string, body?: unknown): void => Facade.getInstance().sendNotification(name, body);

/**
 * Finds the middle of a part in game-layer coordinates, where the flying icons are drawn.
 * getBounds answers in global coordinates: a part at x 100 and 40 wide gives 120, which toLocal
 * then converts.
 */
function centreIn(part: Container): { x: number; y: number } {
  const b = part.getBounds();
  const p = GameLayerManager.gameLayer().toLocal({ x: b.x + b.width / 2, y: b.y + b.height / 2 });
  return { x: p.x, y: p.y };
}

/**
 * A tap may land on a child of a button, so the search climbs from the target through its parents.
 * A null target or a missing part gives false.
 */
function isWithin(target: Container | null, part: Container | undefined): boolean {
  if (!part) return false;
  for (let c: Container | null = target; c; c = c.parent) if (c === part) return true;
  return false;
}

/**
 * The task screen: today's daily tasks with the activity bar and its five chests on one tab, the
 * current main task with its rewards on the other; claims and jumps.
 */
export class TaskView extends BaseView implements DailyRowHost {
  /**
   * These names match the declared fields below one for one; a new part needs both entries.
   */
  static override skinParts = [
    '_btnClose',
    '_btnTab1',
    '_btnTab2',
    '_dot1',
    '_dot2',
    '_dailyGroup',
    '_activityBar',
    '_lbActivity',
    '_chest1',
    '_chest2',
    '_chest3',
    '_chest4',
    '_chest5',
    '_list',
    '_mainGroup',
    '_runGroup',
    '_finishGroup',
    '_lbMainTask',
    '_lbMainPro',
    '_lbPlot',
    '_rewardList',
    '_btnMain',
  ];
  /**
   * With declare, no field is emitted for the part, so a value the base class has assigned is not
   * overwritten with undefined when this class initialises its own fields.
   */
  declare _btnClose: EuiButtonBase | undefined;
  declare _btnTab1: EuiButtonBase | undefined;
  declare _btnTab2: EuiButtonBase | undefined;
  /** The tabs' red dots. */
  declare _dot1: Image | undefined;
  declare _dot2: Image | undefined;
  declare _dailyGroup: Group | undefined;
  /** The activity's fill, on a scale whose top is 100. */
  declare _activityBar: Image | undefined;
  declare _lbActivity: Label | undefined;
  declare _chest1: Image | undefined;
  declare _chest2: Image | undefined;
  declare _chest3: Image | undefined;
  declare _chest4: Image | undefined;
  declare _chest5: Image | undefined;
  /** The daily rows. */
  declare _list: List | undefined;
  declare _mainGroup: Group | undefined;
  /** The running chain's task. */
  declare _runGroup: Group | undefined;
  /** Shown once the chain is done. */
  declare _finishGroup: Group | undefined;
  declare _lbMainTask: Label | undefined;
  declare _lbMainPro: Label | undefined;
  declare _lbPlot: Label | undefined;
  declare _rewardList: List | undefined;
  /** Claim or go. */
  declare _btnMain: EuiButtonBase | undefined;
  /** The tab shown: 1 daily, 2 main task. */
  curTab = DAILY_TAB;
  /** The main task shown. */
  mainTask: MainTaskVo | undefined;
  /**
   * Milliseconds to hold back the main button. The first drawing that uses it sets it back to 0.
   */
  private buttonDelay = 0;
  /**
   * True from the tap on a complete main task until the grant reports back; meanwhile the button
   * ignores taps.
   */
  private mainClaiming = false;
  /**
   * The pending timer that reveals the main button, kept so that close can cancel it; undefined
   * when none is pending.
   */
  private delayTimer: number | undefined;
  /** Daily tasks whose claim is on its way. */
  private readonly claiming = new Set<number>();
  /** Chests whose grow-and-shake runs. */
  private readonly shaking = new Set<Image>();

  constructor() {
    super(true, true, true);
    this.skinName = 'TaskSkin';
  }

  override onInitComplete(): void {
    Global.showBanner();
    const model = rst();
    // Read now because drawMain clears the model's flag once it has used the delay.
    this.buttonDelay = model?.isFirstOpenTask ? FIRST_OPEN_DELAY_MS : 0;
    // The renderers have to be set before showTab hands the lists their data.
    if (this._list) this._list.itemRenderer = DailyTaskItemRenderer;
    if (this._rewardList) this._rewardList.itemRenderer = TaskRewardItem;
    this.checkPoint();
    // Missing or unreadable init data becomes NaN, which is not 2, so the daily tab opens.
    const tab = Number(this.initData) === MAIN_TAB ? MAIN_TAB : DAILY_TAB;
    this.showTab(tab);
  }

  /** A new daily list arrived: the daily tab is drawn again while it shows. */
  updateTask(): void {
    // With the main-task tab in front only the dots are refreshed; the daily rows are built afresh
    // when that tab is next shown.
    if (this.curTab === DAILY_TAB) this.showTab(DAILY_TAB);
    this.checkPoint();
  }

  /** The tabs' red dots: a claimable task behind a tab not opened since. */
  checkPoint(): void {
    const model = rst();
    // Tab numbers stay in this array once opened, so a tab's dot is not lit again while its number
    // is there. Without a model no tab counts as opened.
    const opened = model?.countTaskTouchArr ?? [];
    const dailyCan = (this.dailyList() ?? []).some((vo) => vo.state === TaskState.RewardCan);
    const main = this.currentMainTask();
    const mainCan = !!main && main.progressValue >= main.value;
    this.setDot(this._dot1, dailyCan && !opened.includes(DAILY_TAB));
    this.setDot(this._dot2, mainCan && !opened.includes(MAIN_TAB));
  }

  override touchTap(target: Container): void {
    if (isWithin(target, this._btnClose)) {
      this.close();
      return;
    }
    if (isWithin(target, this._btnTab1) || isWithin(target, this._btnTab2)) {
      SoundManager.getInstance().playEffectSound();
      const tab = isWithin(target, this._btnTab1) ? DAILY_TAB : MAIN_TAB;
      // The shaking would otherwise go on behind the hidden group. Stopping also clears the record
      // of running effects, so returning to the daily tab can start them again.
      if (tab === MAIN_TAB) this.stopChests();
      this.showTab(tab);
      return;
    }
    for (let n = 1; n <= CHEST_COUNT; n++) {
      const chest = this.chest(n);
      // drawChests sets touchEnabled from the chest's look, so a shut or claimed chest is passed
      // over here even when the tap lands on it.
      if (chest && isWithin(target, chest) && chest.touchEnabled) {
        this.claimChest(n);
        return;
      }
    }
    if (isWithin(target, this._btnMain)) this.touchMainButton();
  }

  /** Shows tab n. */
  showTab(n: number): void {
    this.curTab = n;
    const model = rst();
    // The includes check keeps the array free of duplicates however often the player switches
    // tabs.
    if (model && !model.countTaskTouchArr.includes(n)) model.countTaskTouchArr.push(n);
    this.setDot(n === DAILY_TAB ? this._dot1 : this._dot2, false);
    // Drops the old rows first. The daily tab fills the list again further down, while on the
    // main-task tab it stays empty.
    if (this._list) this._list.dataProvider = [];
    if (this._dailyGroup) this._dailyGroup.visible = n === DAILY_TAB;
    if (this._mainGroup) this._mainGroup.visible = n === MAIN_TAB;
    const daily = n === DAILY_TAB;
    this._btnTab1?.setAllStateWithSameImg(
      daily ? 'ui_task_img_json.task_btn1_2' : 'ui_task_img_json.task_btn1_1',
    );
    this._btnTab2?.setAllStateWithSameImg(
      daily ? 'ui_task_img_json.task_btn2_1' : 'ui_task_img_json.task_btn2_2',
    );
    // Moving a child to the last index draws it above its siblings, so the chosen tab overlaps the
    // other one.
    const front = daily ? this._btnTab1 : this._btnTab2;
    if (front?.parent) front.parent.setChildIndex(front, front.parent.children.length - 1);
    // The dots are raised after the tab; in the other order the raised tab would cover them
    // wherever they share a parent.
    for (const dot of [this._dot1, this._dot2])
      if (dot?.parent) dot.parent.setChildIndex(dot, dot.parent.children.length - 1);
    if (daily) this.drawDaily();
    else this.drawMain();
  }

  // ---- daily tab ----

  private dailyList(): TaskBaseVo[] | undefined {
    const list = hall()?.curDailyTask;
    // Anything that is not an array counts as no list yet, which callers treat as no tasks and no
    // activity.
    return Array.isArray(list) ? (list as TaskBaseVo[]) : undefined;
  }

  /**
   * Falls back to 0 without a model, a level at which the first goal of a task applies.
   */
  private towerLevel(): number {
    return rst()?.getCookTowerLevel() ?? 0;
  }

  private drawDaily(): void {
    const list = this.dailyList();
    const activity = activityOf(list, this.towerLevel());
    const model = hall();
    // The activity is also stored on the hall model, so readers of achieveNum get the value of the
    // latest daily drawing.
    if (model) model.achieveNum = activity;
    if (this._list) {
      // Rows receive this screen as their host, which is how their buttons reach claimTask and
      // jumpTask.
      const rows: DailyRowData[] = sortDaily(list ?? []).map((vo) => ({ vo, host: this }));
      this._list.dataProvider = rows;
    }
    this.drawChests();
  }

  /** The activity bar and the chests; a chest number given means no new effects start. */
  drawChests(chestNumber?: number): void {
    const activity = activityOf(this.dailyList(), this.towerLevel());
    // Only the bar is capped, not the label: an activity of 25 gives 560 * 25 / 100 = 140, while
    // 120 fills the bar to 560 and still reads 120.
    if (this._activityBar)
      this._activityBar.width = (ACTIVITY_BAR_WIDTH * Math.min(activity, ACTIVITY_TOP)) / ACTIVITY_TOP;
    if (this._lbActivity) this._lbActivity.text = String(activity);
    const claimed = rst()?.achieveRewardArr ?? [];
    for (let n = 1; n <= CHEST_COUNT; n++) {
      const chest = this.chest(n);
      if (!chest) continue;
      const look = chestLook(n, activity, claimed);
      chest.source = 'ui_task_img_json.' + look.image;
      chest.touchEnabled = look.touchable;
      // A chest already in the set keeps its running effect, so repeated redraws do not stack a
      // second one on it.
      if (look.waiting && chestNumber === undefined && !this.shaking.has(chest)) {
        this.shaking.add(chest);
        EffectUtils.scaleRotation(chest, CHEST_BEAT_MS, CHEST_PAUSE_MS);
      }
      // A chest that is shut or has been claimed is put back to its plain size and angle.
      if (!look.waiting) this.stopChest(chest);
    }
  }

  /** A daily row's go button. */
  jumpTask(vo: TaskBaseVo): void {
    // Only the two mini-game and the two cooking targets have a destination; for other tasks the
    // method returns and the screen stays open.
    let key: number | undefined;
    if (vo.id === TaskTargetType.MiniGame || vo.id === TaskTargetType.MiniGameMax)
      key = ModuleKeyDict.miniGame;
    else if (vo.id === TaskTargetType.CookFoodSelf || vo.id === TaskTargetType.CookFoodSelfMax)
      key = ModuleKeyDict.FoodBook;
    if (key === undefined) return;
    ModuleViewManager.openModule(key);
    this.close(true, false);
  }

  /** A daily row's claim: on the server's yes the reward flies and the row shows it taken. */
  claimTask(row: DailyTaskItemRenderer): void {
    const vo = row.vo;
    // The state does not change until the reply, so the claiming set is what stops a second
    // request for the same task in between.
    if (!vo || vo.state !== TaskState.RewardCan || this.claiming.has(vo.id)) return;
    this.claiming.add(vo.id);
    row.lockButton();
    // Goals and rewards are arrays indexed by tower level. The kind is fixed here at the tap, so a
    // level change before the reply does not alter which icons fly.
    const i = dailyIndex(this.towerLevel());
    const kind = vo.rewardTypeArr[i] ?? 0;
    TaskManager.getInstance().getReward(
      vo,
      (data) => {
        // The state is set before the row is drawn, since the drawing depends on it; the dots
        // follow last because this may have been the last claimable task.
        this.claiming.delete(vo.id);
        vo.state = TaskState.RewardGot;
        row.draw();
        const from = row._btn ? centreIn(row._btn) : centreIn(row);
        // The server draws the random ingredients; they fly and are granted as it answered.
        if (kind === KIND.randomRaw) this.grantDraws(drawnOf(data), RewardArea.Daily, from);
        else this.flyKind(kind, from);
        rst()?.checkTaskCanGet();
        this.checkPoint();
      },
      () => {
        // The state is untouched and still claimable, so redrawing the row is enough to bring the
        // button back.
        this.claiming.delete(vo.id);
        row.draw();
      },
    );
  }

  private flyKind(kind: number, from: { x: number; y: number }): void {
    const model = rst();
    const image = KIND_FLIGHT_IMAGES[kind];
    if (!image) return;
    const gold = kind === KIND.gold;
    // Popularity flies to its own counter; the rest of the non-gold kinds to the diamonds.
    const to = gold ? model?.goldPoint : kind === KIND.pop ? model?.popPoint : model?.diamondPoint;
    if (!to) return;
    // The counter number has to agree with the target point: 1 for gold, 3 for popularity, 2 for
    // the rest. Cooking tries, kind 4, therefore fly to the diamonds as counter 2.
    const counter = gold ? 1 : kind === KIND.pop ? 3 : 2;
    EffectUtils.GoldGetAction(
      image,
      from,
      to,
      GameLayerManager.gameLayer(),
      ROW_ICONS,
      undefined,
      counter,
      0,
      gold ? 'moreGold' : 'taskReward',
    );
  }

  /** Drawn ingredients fly to the gold counter one by one and are granted within the bag's cap. */
  private grantDraws(ids: number[], area: RewardArea, from: { x: number; y: number }): void {
    // Equal draws become one entry with a count, so three draws of which two are equal make two
    // flights, not three.
    const merged = mergeDraws(ids);
    if (merged.length === 0) return;
    const to = rst()?.goldPoint;
    merged.forEach(({ id }, k) => {
      const image = GameConfig.PropMap.get(id)?.image;
      // Leaves out the flight only; an ingredient without an image is still granted below.
      if (!to || !image) return;
      // Starts are staggered by position: the first icon at 0 ms, the second at 50 and the third
      // at 100.
      Timer.getInstance().setTimeout(
        () =>
          EffectUtils.GoldGetAction(
            image,
            from,
            to,
            GameLayerManager.gameLayer(),
            1,
            undefined,
            0,
            DRAW_ICON_SIZE,
            '',
          ),
        this,
        k * DRAW_SPACING_MS,
      );
    });
    const model = hall();
    // The cap depends on what the bag already holds, so it is worked out inside the callback. With
    // 995 held and 9 drawn, 4 are granted and the tip opens.
    model?.getBagData(() => {
      const { granted, capped } = capToBag(merged, (id) => model.bagData.get(id));
      // A full bag leaves entries with a count of 0, which are dropped from the grant.
      const items = granted
        .filter((g) => g.num > 0)
        .map((g) => ({ id: g.id, num: g.num, type: PropType.Raw }));
      model.getPropReward(items, area);
      if (capped) ModuleViewManager.openModule(ModuleKeyDict.purchaseTip, ICE_BOX_TIP);
    });
  }

  // ---- chests ----

  private chest(n: number): Image | undefined {
    // Chest numbers start at 1; a number outside 1 to 5 gives undefined, which callers check.
    return [this._chest1, this._chest2, this._chest3, this._chest4, this._chest5][n - 1];
  }

  /** Claims open chest n: the server pays its currencies, this screen draws and grants its ingredients. */
  claimChest(n: number): void {
    const chest = this.chest(n);
    const model = rst();
    // achieveRewardArr is the record of claimed chests, so a chest listed there is not paid again.
    if (!chest || !model || model.achieveRewardArr.includes(n)) return;
    this.stopChest(chest);
    // Config ids run on from the first chest's, so chest 1 has FIRST_CHEST_ID itself and chest 3
    // has that id plus 2.
    const id = FIRST_CHEST_ID + n - 1;
    const vo = hall()?.achieveRewardConfig.getAchieveRewardVoById(id);
    if (!vo) {
      SoundManager.getInstance().playEffectSound();
      Log.print('暂无奖励');
    } else {
      const from = centreIn(chest);
      const noted = { gold: 0, diamond: 0, pop: 0 };
      // Types and amounts are parallel arrays. The amounts here only decide which icons fly; the
      // counters take their totals from the server's reply. Other types are ignored, since
      // ingredients arrive with that reply.
      vo.rewardTypeArr.forEach((type, k) => {
        const num = vo.rewardNumArr[k] ?? 0;
        if (type === KIND.gold) noted.gold = num;
        else if (type === KIND.diamond) noted.diamond = num;
        else if (type === KIND.pop) noted.pop = num;
      });
      SoundManager.getInstance().playEffectSound('taskReward');
      const layer = GameLayerManager.gameLayer();
      const flights: [number, string, typeof model.goldPoint, number][] = [
        [noted.gold, 'ui_task_img_json.task_gold', model.goldPoint, 1],
        [noted.diamond, 'ui_rst_img_json.rst_icon_diamond', model.diamondPoint, 2],
        [noted.pop, 'rstClose_popIcon', model.popPoint, 3],
      ];
      for (const [amount, image, to, counter] of flights)
        if (amount > 0 && to)
          EffectUtils.GoldGetAction(image, from, to, layer, CHEST_ICONS, undefined, counter, 0, 'gold');
      // Recorded before the request is sent, so a second tap during the wait is turned away and
      // the redraw below already shows the chest as claimed.
      model.achieveRewardArr.push(n);
      // The chest's ingredients are the server's draw: they fly and are granted once it answers.
      this.saveChest(n, (data) => this.grantDraws(drawnOf(data), RewardArea.Task, from));
      // Passing the number keeps this redraw from starting new shaking on other chests; effects
      // already running on waiting chests continue.
      this.drawChests(n);
      notify(RstNotifyDict.updateMainTaskProgress, { baseTaskId: BaseTaskType.DailyTask, num: 1 });
    }
    // Runs in both branches, so a chest without a config entry is recorded too.
    recordPlayerSituation(chestRecord(id, Beacon));
  }

  /**
   * The server pays a chest's currencies and answers with the totals, which the counters take, and
   * the ingredients it drew, which `drawn` gets.
   */
  private saveChest(n: number, drawn: (data: unknown) => void): void {
    sendHttpRequset(
      GameConfig.saveTaskActiveValue,
      (reply: ServerReply) => {
        // The reply goes to the model whatever its code, but ingredients are handed on only when
        // the code is 200.
        rst()?.updateUserDataAfterServerBack(reply);
        if (reply.code === 200) drawn(reply.data);
      },
      this,
      { userId: GameConfig.userInfo?.userId, taskActiveValue: n },
    );
  }

  /**
   * Leaving the set lets a later redraw start the effect again. Scale and angle are reset because
   * the tween may be cut off in mid-beat, which would leave the chest crooked.
   */
  private stopChest(chest: Image): void {
    this.shaking.delete(chest);
    Tween.removeTweens(chest);
    chest.scale.set(1);
    chest.angle = 0;
  }

  private stopChests(): void {
    for (let n = 1; n <= CHEST_COUNT; n++) {
      const chest = this.chest(n);
      if (chest) this.stopChest(chest);
    }
  }

  // ---- main-task tab ----

  private currentMainTask(): MainTaskVo | undefined {
    // Gives undefined without a model and also for an id the config does not know, which is the
    // state of a finished chain.
    const id = rst()?.restaurantData._mainTaskId;
    return id === undefined ? undefined : hall()?.mainTaskConfig.getMainTaskByID(id);
  }

  private drawMain(): void {
    const model = rst();
    if (!model) return;
    // An id of 0 means the chain has not begun. It has to be moved on before the lookup below, or
    // the tab would show the finished group.
    if (model.restaurantData._mainTaskId === 0) this.startNextTask();
    const task = this.currentMainTask();
    this.mainTask = task;
    if (this._runGroup) this._runGroup.visible = !!task;
    if (this._finishGroup) this._finishGroup.visible = !task;
    if (!task) return;
    // Called before the progress is read, so the label and the button reflect any change it makes.
    model.changeTaskValue(task.baseId);
    if (this._rewardList)
      this._rewardList.dataProvider = mainRewardCells(
        task.rewardType,
        task.rewardValue,
        (id) => GameConfig.PropMap.get(id)?.quality ?? 0,
      );
    if (this._lbMainTask) this._lbMainTask.text = task.getTaskDes();
    // The shown progress stops at the goal: 7 of 5 reads 5/5.
    if (this._lbMainPro) this._lbMainPro.text = `${Math.min(task.progressValue, task.value)}/${task.value}`;
    // With a string as the pattern, replace changes the first asterisk only.
    if (this._lbPlot) this._lbPlot.text = task.plotDes.replace('*', '\n');
    const btn = this._btnMain;
    if (!btn) return;
    // Hidden until show has picked its picture and text, so the previous task's button is not seen
    // during the delay.
    btn.visible = false;
    const show = (): void => {
      this.delayTimer = undefined;
      // In the delayed case the screen may have closed or moved to another task by now; the
      // captured task is then out of date and the button is left alone.
      if (this.destroyed || this.mainTask !== task) return;
      const complete = task.progressValue >= task.value;
      btn.setAllStateWithSameImg(
        complete ? 'ui_task_img_json.task_main_getReward' : 'ui_task_img_json.task_mainGo',
      );
      btn.text = complete ? '领取奖励' : '前往';
      btn.visible = true;
      // Right after a claim this draws the next task while the grant is still running, so the
      // button appears but stays disabled until the grant reports back.
      btn.setEnabled(!this.mainClaiming);
    };
    // The delay is used once: both the model's flag and the local value are cleared, so later
    // drawings show the button at once.
    if (this.buttonDelay > 0) {
      this.delayTimer = Timer.getInstance().setTimeout(show, this, this.buttonDelay);
      model.isFirstOpenTask = false;
      this.buttonDelay = 0;
    } else show();
  }

  private touchMainButton(): void {
    const task = this.mainTask;
    // Also turns away taps on the next task's button while the previous grant is still on its way.
    if (!task || this.mainClaiming) return;
    if (task.progressValue < task.value) {
      rst()?.checkMainTaskJump(task);
      this.close(true, false);
      return;
    }
    SoundManager.getInstance().playEffectSound('taskReward');
    this.mainClaiming = true;
    this._btnMain?.setEnabled(false);
    const from = this._btnMain ? centreIn(this._btnMain) : { x: 0, y: 0 };
    // Given the finished task itself, so moving the chain on below does not change what is
    // granted. The callback may come after the screen has closed, hence the check before the
    // button is touched.
    grantMainTask(task, from, ROW_ICONS, () => {
      this.mainClaiming = false;
      if (!this.destroyed) this._btnMain?.setEnabled(true);
    });
    // Has to come before drawMain, the notification and the save, which all work from the new id:
    // claiming 70005 shows 70006 and saves 70006|0.
    this.startNextTask();
    this.drawMain();
    this.checkPoint();
    rst()?.checkPoint();
    notify(RstNotifyDict.updateMainTask);
    const data = rst()?.restaurantData;
    if (data) saveMainTask(`${data._mainTaskId}|0`);
    // Reports the task just claimed, held in the local variable, not the one now current.
    notify(RstNotifyDict.taskComplate, task.taskId);
  }

  /** Moves the restaurant's main task on to the next one of the chain, or past the last. */
  private startNextTask(): void {
    const model = rst();
    const config = hall()?.mainTaskConfig;
    if (!model || !config) return;
    const data = model.restaurantData;
    // A chain that has not begun is treated as standing on 70000, so its first task is whatever
    // the config gives as next after that id.
    const from = data._mainTaskId === 0 ? 70000 : data._mainTaskId;
    // Undefined has two causes. If the current task is the last one, the id becomes one higher,
    // which no task has, and the finished group shows. If the id is already past the chain, it is
    // left alone, so repeated calls do not push it further.
    const next = config.getMainTaskByID(from) ? config.getNextTaskVoById(from) : undefined;
    if (next) {
      // Type 2 tasks start from zero both on the task and in the restaurant's data; other types
      // keep the progress they have.
      if (next.type === 2) {
        next.progressValue = 0;
        data._mainTaskProgress = 0;
      }
      data._mainTaskId = next.taskId;
      model.changeTaskValue(next.baseId);
    } else if (config.getMainTaskByID(from)) data._mainTaskId = from + 1;
  }

  // ---- closing ----

  override close(deep = true, sound = true, callback?: () => void, thisObj?: unknown): void {
    // Tweens and the button timer are stopped before the base class closes the screen, so that
    // none of them goes on working on parts that are being taken away.
    this.setDot(this._dot1, false);
    this.setDot(this._dot2, false);
    this.stopChests();
    if (this.delayTimer !== undefined) Timer.getInstance().clearTimeout(this.delayTimer);
    this.delayTimer = undefined;
    Global.hideBanner();
    if (this._list) this._list.dataProvider = [];
    if (this._rewardList) this._rewardList.dataProvider = [];
    super.close(deep, sound, callback, thisObj);
  }

  private setDot(dot: Image | undefined, on: boolean): void {
    if (!dot) return;
    // The old wobble is removed and the size restored first, so repeated calls do not stack
    // effects and a dot cut off in mid-wobble returns to normal size.
    Tween.removeTweens(dot);
    dot.scale.set(1);
    dot.visible = on;
    if (on) EffectUtils.wobble(dot, 1.1, 0);
  }
}
