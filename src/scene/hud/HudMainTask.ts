import type { Container } from 'pixi.js';

import { BaseTaskType, LocalKey, Record as Beacon } from '../../app/constants/TaskConstants';
import { ModuleViewManager } from '../../app/framework/ModuleViewManager';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { getLocalData, setLocalData } from '../../app/platform/localData';
import { RstNotifyDict } from '../../app/routing/RstNotifyDict';
import type { MainTaskVo } from '../../data/task/MainTaskVo';
import { Facade } from '../../engine/mvc/Facade';
import type { MainTaskView } from '../../goals/tasks/mainTask/MainTaskView';
import { MainTaskID, Stage } from '../../guide/Guide';
import { GuideViewNewManager } from '../../guide/GuideViewNewManager';
import { DB } from '../../services/armature/DB';
import { recordPlayerSituation } from '../../services/net/beacons';
import { BgmKind, SoundManager } from '../../services/sound/SoundManager';
import { after, hudModels, playArmature } from './hudPorts';

const HAND_DELAY_MS = 200;
const TIP_DELAY_MS = 500;
const HAND_TIME_SCALE = 0.4;
const HAND_ANGLE = -90;
export const EMPLOYEE_TIP = '是否感觉售卖进度有点慢，升级员工可以让售卖进程加快，去试试吧~';

/** What the main-task hooks need of the HUD. */
export interface MainTaskHost {
  readonly _mainTask: MainTaskView | undefined;
  /** Owner of the HUD's game-timer delays. */
  readonly timers: object;
  readonly destroyed: boolean;
}

/**
 * The HUD's side of the main-task bar: a new task and its progress, the pointing hand, the one-time
 * story and staff tips, the study count, and what follows the stove, the puzzle and the story.
 */
export class HudMainTask {
  /** Id of the hand armature while shown. */
  handDB: number | undefined;
  /** The staff tip has not been shown since the HUD was made. */
  isShowTip = true;

  constructor(private readonly host: MainTaskHost) {}

  private get bar(): MainTaskView | undefined {
    return this.host._mainTask;
  }

  /** The current task's record, or nothing. */
  private record(): MainTaskVo | undefined {
    const id = hudModels.rst()?.restaurantData._mainTaskId;
    return id === undefined ? undefined : hudModels.hall()?.mainTaskConfig.getMainTaskByID(id);
  }

  /** A new task: the bar moves on; the hand follows; half a second later the story tip, once a task. */
  createMainTask(taskId?: unknown): void {
    const bar = this.bar;
    bar?.createMainTask(taskId);
    const task = bar?.isHaveNextMainTask();
    if (task && !bar!.isCanGetReward() && task.moduleKey > 0) this.later(HAND_DELAY_MS, () => this.showHandDB());
    else this.hideHandDB();
    this.later(TIP_DELAY_MS, () => this.showStoryTip());
  }

  private showStoryTip(): void {
    const id = hudModels.rst()?.restaurantData._mainTaskId ?? 0;
    const stored = getLocalData(LocalKey.TaskTip);
    const last = stored === null || stored === '' ? -1 : Number(stored);
    if (id === 0 || id < MainTaskID.ShowTip || last === id) return;
    const restaurantOnTop =
      ModuleViewManager.isLastModule(ModuleKeyDict.restaurant) ||
      (ModuleViewManager.isOpenModule(ModuleKeyDict.task) &&
        ModuleViewManager.isLastModule(ModuleKeyDict.restaurant, ModuleKeyDict.task));
    const task = this.record();
    if (!restaurantOnTop || !task) return;
    ModuleViewManager.openModule(ModuleKeyDict.curTaskTip, task.plotDes);
    setLocalData(LocalKey.TaskTip, String(id));
  }

  /** A progress report: the bar counts it, then the hand and the staff tip are checked. */
  updateMainTask(report?: unknown): void {
    this.bar?.updateTask(report);
    this.isCanShowTaskHand();
    this.checkEmployeeLvUpTip();
  }

  /** A daily task can be claimed: the task button's dot. */
  updateTaskPoint(): void {
    this.bar?.showEuibuttonPoint();
  }

  /** The hand shows while the task leads to a screen and cannot be claimed yet. */
  isCanShowTaskHand(): void {
    const task = this.record();
    if (task && this.bar && !this.bar.isCanGetReward() && task.moduleKey > 0)
      this.later(HAND_DELAY_MS, () => this.showHandDB());
    else this.hideHandDB();
  }

  /** The endless hand at the bar's right end, just above it. */
  showHandDB(): void {
    const bar = this.bar;
    const parent = bar?.parent as Container | null | undefined;
    if (this.handDB !== undefined || !bar || !parent) return;
    this.handDB = playArmature(
      'guide_hand_new',
      parent,
      bar.x + bar.width * bar.scale.x,
      bar.y + (bar.height * bar.scale.y) / 2,
      0,
      0,
      parent.getChildIndex(bar) + 1,
    );
    const display = this.handDB === undefined ? undefined : DB.getInstance().getDBDisplayObjById(this.handDB);
    if (!display) return;
    display.timeScale = HAND_TIME_SCALE;
    display.angle = HAND_ANGLE;
  }

  hideHandDB(): void {
    if (this.handDB !== undefined) DB.getInstance().destoryDragonBone(this.handDB);
    this.handDB = undefined;
  }

  /** Once a HUD lifetime: the staff tip at the first sale of the staff task. */
  checkEmployeeLvUpTip(_data?: unknown): void {
    const data = hudModels.rst()?.restaurantData;
    if (!data || !this.isShowTip) return;
    if (data._mainTaskId !== MainTaskID.EmployeeLvUp || data._mainTaskProgress !== 1) return;
    this.isShowTip = false;
    ModuleViewManager.openModule(ModuleKeyDict.curTaskTip, EMPLOYEE_TIP);
  }

  /** The recipe fragments loaded: a study task takes the count of its quality. */
  updateFoodStudyPro(): void {
    const task = this.record();
    const rst = hudModels.rst();
    if (!task || !rst || task.baseId !== BaseTaskType.StudyQualityFoodMenu) return;
    Facade.getInstance().sendNotification(RstNotifyDict.updateMainTaskProgress, {
      baseTaskId: BaseTaskType.StudyQualityFoodMenu,
      num: rst.countMenuNumByQuality(task.condition1),
    });
  }

  /** A screen closed: after the stove the reward guide; after the puzzle the treasure guide goes on. */
  panelLayerClose(key?: unknown): void {
    const guide = GuideViewNewManager.getInstance();
    if (Number(key) === ModuleKeyDict.Cook) this.bar?.checkGuideGetReward();
    else if (Number(key) === ModuleKeyDict.miniGame && guide.checkIsInGuide(Stage.MiniGameBox, 1))
      guide.doAppointStepGuide(Stage.MiniGameBox, 2);
  }

  /** The story ended: a new player's chain starts, with the hall music and the beacon. */
  beginGuideOver(): void {
    if (hudModels.rst()?.getCookTowerLevel() !== 0) return;
    Facade.getInstance().sendNotification(RstNotifyDict.updateMainTask);
    SoundManager.getInstance().playBGM(BgmKind.Hall);
    recordPlayerSituation(Beacon.FirstPlot);
  }

  private later(ms: number, fn: () => void): void {
    after(this.host.timers, ms, () => {
      if (!this.host.destroyed) fn();
    });
  }
}
