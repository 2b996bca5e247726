import type { Container, FederatedPointerEvent, Rectangle } from 'pixi.js';

import { Global } from '../../../app/config/Global';
import { ModuleViewManager } from '../../../app/framework/ModuleViewManager';
import { GameLayerManager } from '../../../app/layer/GameLayerManager';
import { ModuleKeyDict } from '../../../app/module/ModuleKeyDict';
import { RstNotifyDict } from '../../../app/routing/RstNotifyDict';
import type { MainTaskVo } from '../../../data/task/MainTaskVo';
import { Facade } from '../../../engine/mvc/Facade';
import { Tween } from '../../../engine/tween/Tween';
import { Component } from '../../../engine/ui/Component';
import { registerComponent } from '../../../engine/ui/ComponentRegistry';
import type { Group } from '../../../engine/ui/Group';
import type { Label } from '../../../engine/ui/Label';
import type { Rect } from '../../../engine/ui/Rect';
import { GuideViewNewManager } from '../../../guide/GuideViewNewManager';
import { EffectUtils } from '../../../services/effect/EffectUtils';
import { SoundManager } from '../../../services/sound/SoundManager';
import { getObjRect } from '../../../services/utils/displayUtils';
import type { EuiButtonBase } from '../../../services/widgets/EuiButtonBase';
import type { HallSceneModel } from '../../../state/hall/HallSceneModel';
import type { RestaurantModel } from '../../../state/restaurant/RestaurantModel';
import { MainTaskChain, rewardsOf, type MainTaskChainPorts } from './MainTaskChain';
import { grantMainTask, grantTaskItems, saveMainTask, sendTaskCurrencies } from './MainTaskRewards';

/** The task screen's main-task tab. */
const TASK_TAB = 2;
const PROGRESS_GAP = 7;
const BG_END_INSET = 30;
const CLAIM_BG_WIDTH = 239;
const FINISH_MS = 300;
/** Icons that fly per reward from the bar. */
const BAR_ICONS = 10;

const rst = (): RestaurantModel | undefined => Global.getModel<RestaurantModel>(ModuleKeyDict.restaurant);
const hall = (): HallSceneModel | undefined => Global.getModel<HallSceneModel>(ModuleKeyDict.HallScene);
const guide = (): GuideViewNewManager => GuideViewNewManager.getInstance();
const notify = (name: string, body?: unknown): void => Facade.getInstance().sendNotification(name, body);

/**
 * The HUD's main-task bar: the current task's text and progress, its claim, and the task-screen
 * button. The chain's rules are in `MainTaskChain`; the bar draws and grants.
 */
export class MainTaskView extends Component {
  static override skinParts = [
    '_bg',
    '_btnTask',
    '_normalGroup',
    '_getGroup',
    '_btnGetTaskReward',
    '_lbTask',
    '_lbPro',
    '_lbPlot',
  ];
  declare _bg: Rect | undefined;
  /** Opens the task screen on its main-task tab. */
  declare _btnTask: EuiButtonBase | undefined;
  /** Shown while the task runs. */
  declare _normalGroup: Group | undefined;
  /** Shown when the task is complete. */
  declare _getGroup: Group | undefined;
  declare _btnGetTaskReward: EuiButtonBase | undefined;
  declare _lbTask: Label | undefined;
  declare _lbPro: Label | undefined;
  /** The task's story line. */
  declare _lbPlot: Label | undefined;

  readonly chain: MainTaskChain;

  constructor() {
    super();
    this.chain = new MainTaskChain(this.ports());
    this.skinName = 'MainTaskSkin';
    this.touchEnabled = true;
    this.on('pointertap', (e: FederatedPointerEvent) => this.touchTap(e.target as Container));
  }

  /** Sets the bar up for the current task. */
  initUI(): void {
    const model = rst();
    if (model) model.countTouchArr = model.countDecorateTouchArr = undefined;
    this.chain.initUI();
  }

  /** Moves on to the task after the given one, or after the current one. */
  createMainTask(taskId?: unknown): void {
    const id = Number(taskId);
    this.chain.createMainTask(
      taskId === undefined || taskId === null || !Number.isFinite(id) ? undefined : id,
    );
  }

  /** A progress report of a base kind. */
  updateTask(report?: unknown): void {
    this.chain.updateTask(report as { baseTaskId?: unknown; num?: unknown } | undefined);
  }

  /** Saves the current task with a progress. */
  updateMainTask(taskId: number, progress = 0): void {
    this.chain.updateMainTask(taskId, progress);
  }

  isHaveNextMainTask(): MainTaskVo | undefined {
    return this.chain.isHaveNextMainTask();
  }

  isCanGetReward(): boolean {
    return this.chain.isCanGetReward();
  }

  /** The red dot on the task-screen button. */
  showEuibuttonPoint(): void {
    this._btnTask?.setPrompt('rstCanTouch', 40, -40, 47, 47, 47 / 56.4);
  }

  hideEuibuttonPoint(): void {
    this._btnTask?.clearPrompt();
  }

  /** After the stove: the reward guide starts when the task can be claimed; false once it was done. */
  checkGuideGetReward(): boolean | undefined {
    return this.chain.checkGuideGetReward();
  }

  /** The claim button's rectangle on screen. */
  getRewardTouchRect(): Rectangle | undefined {
    return this._btnGetTaskReward ? getObjRect(this._btnGetTaskReward) : undefined;
  }

  /** The reward guide presses the claim button. */
  touchGetReward(): void {
    if (this._btnGetTaskReward) this.touchTap(this._btnGetTaskReward);
  }

  /** Customers that come with a task. */
  checkMainTaskForCustomer(taskId: number): void {
    this.chain.checkMainTaskForCustomer(taskId);
  }

  /** A tap on the bar: the task screen, a claim while the task is complete, else the task's screen. */
  touchTap(target: Container): void {
    if (this._btnTask && isWithin(target, this._btnTask)) {
      this.hideEuibuttonPoint();
      ModuleViewManager.openModule(ModuleKeyDict.task, TASK_TAB);
      return;
    }
    const claimed = this.chain.beginClaim();
    if (claimed) {
      this.getReward(claimed);
      notify(RstNotifyDict.taskComplate, claimed.taskId);
      return;
    }
    const task = this.chain.current;
    if (task) rst()?.checkMainTaskJump(task);
  }

  /** Grants a claimed task's rewards, then moves the chain on. */
  getReward(task: MainTaskVo): void {
    const from = this._btnGetTaskReward ? centreOf(this._btnGetTaskReward) : { x: 0, y: 0 };
    grantMainTask(task, from, BAR_ICONS);
    notify(RstNotifyDict.updateMainTask);
    SoundManager.getInstance().playEffectSound('taskReward');
  }

  /** One currency change for the task's gold, diamonds and popularity, sent even when all are 0. */
  getRewardHttp(gold: number, diamond: number, pop: number): void {
    sendTaskCurrencies(gold, diamond, pop);
  }

  /** The item entries become granted rewards, shown in the reward pop-up. */
  showPropGetView(items: ReturnType<typeof rewardsOf>['items']): void {
    grantTaskItems(items);
  }

  /** Draws a task: story line, text, progress, and the normal or the claim group. */
  setUI(task: MainTaskVo, progress: number, complete: boolean): void {
    if (this._lbPlot) this._lbPlot.text = task.plotDes.replace('*', '');
    if (this._lbTask) this._lbTask.text = task.getTaskDes();
    this.updateTaskProgress(task, progress);
    if (complete) this.setGetUI();
    else this.setNormalUI();
  }

  /** "(p/goal)" beside the task text; the background ends just before it. */
  updateTaskProgress(task: MainTaskVo, progress: number): void {
    const text = this._lbTask;
    const pro = this._lbPro;
    if (!pro) return;
    // Progress past the goal reads as the goal.
    pro.text = `(${Math.min(progress, task.value)}/${task.value})`;
    if (text) pro.x = text.x + text.width + PROGRESS_GAP;
    if (this._bg) this._bg.width = pro.x + pro.width - BG_END_INSET;
  }

  /** The claim group replaces the normal one; the claim button wobbles. */
  setGetUI(): void {
    if (this._normalGroup) this._normalGroup.visible = false;
    if (this._getGroup) this._getGroup.visible = true;
    if (this._bg) this._bg.width = CLAIM_BG_WIDTH;
    const btn = this._btnGetTaskReward;
    if (btn) {
      Tween.removeTweens(btn);
      EffectUtils.wobble(btn, 1.1, 0);
    }
  }

  private setNormalUI(): void {
    if (this._normalGroup) this._normalGroup.visible = true;
    if (this._getGroup) this._getGroup.visible = false;
    if (this._btnGetTaskReward) Tween.removeTweens(this._btnGetTaskReward);
  }

  /** The finished chain: both groups go and the background shrinks away. */
  completeAllMainTask(): void {
    if (this._normalGroup) this._normalGroup.visible = false;
    if (this._getGroup) this._getGroup.visible = false;
    if (this._lbPlot) this._lbPlot.text = '';
    if (this._bg) Tween.get(this._bg).to({ width: 0 }, FINISH_MS);
  }

  private ports(): MainTaskChainPorts {
    const config = () => hall()?.mainTaskConfig;
    return {
      task: (id) => config()?.getMainTaskByID(id),
      nextTask: (id) => config()?.getNextTaskVoById(id),
      taskId: () => rst()?.restaurantData._mainTaskId ?? 0,
      setTaskId: (id) => {
        const data = rst()?.restaurantData;
        if (data) data._mainTaskId = id;
      },
      progress: () => rst()?.restaurantData._mainTaskProgress ?? 0,
      setProgress: (value) => {
        const data = rst()?.restaurantData;
        if (data) data._mainTaskProgress = value;
      },
      changeTaskValue: (baseId) => rst()?.changeTaskValue(baseId),
      checkPoint: () => rst()?.checkPoint(),
      clearTouchMemories: () => {
        const model = rst();
        if (model) model.countTouchArr = model.countDecorateTouchArr = undefined;
      },
      checkCanCreateCustomer: () => rst()?.checkCanCreateCustomerForMainTask(),
      setGuideStage: (id, isNew) => guide().setGuideStageWithMainTaskId(id, isNew),
      save: (taskId) => saveMainTask(taskId),
      notify,
      isDisGuideDone: (stage) => guide().checkIsDoDisGuide(stage),
      showGuideStep: (stage, step) => guide().doAppointStepGuide(stage, step),
      show: (task, progress, complete) => this.setUI(task, progress, complete),
      showFinished: () => this.completeAllMainTask(),
    };
  }
}

function isWithin(target: Container | null, part: Container): boolean {
  for (let c: Container | null = target; c; c = c.parent) if (c === part) return true;
  return false;
}

function centreOf(part: Container): { x: number; y: number } {
  const b = part.getBounds();
  const p = GameLayerManager.gameLayer().toLocal({ x: b.x + b.width / 2, y: b.y + b.height / 2 });
  return { x: p.x, y: p.y };
}

registerComponent('MainTaskView', MainTaskView);
