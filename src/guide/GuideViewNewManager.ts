import type { Container } from 'pixi.js';

import { GameConfig } from '../app/config/GameConfig';
import { Global } from '../app/config/Global';
import { ModuleViewManager } from '../app/framework/ModuleViewManager';
import { ModuleKeyDict } from '../app/module/ModuleKeyDict';
import { RstNotifyDict } from '../app/routing/RstNotifyDict';
import type { MainTaskVo } from '../data/task/MainTaskVo';
import { FrameClock } from '../engine/clock/FrameClock';
import { Facade } from '../engine/mvc/Facade';
import { sendHttpRequset } from '../services/net/sendHttpRequset';
import { getObjRect } from '../services/utils/displayUtils';
import { Log, LogLvType } from '../app/util/Log';
import type { HallSceneModel } from '../state/hall/HallSceneModel';
import { guideMode, Stage, type GuidePro } from './Guide';
import { GuideData } from './GuideData';
import type { GuideStepOptions } from './GuideStep';

const TRIGGER_PERIOD_MS = 1000;

/**
 * The guide engine: the one current stage and step, the stages finished, the showing of steps on
 * the guide overlay, the trigger check that lets the floor begin a stage, and the saving of the
 * finished distributed stages.
 */
export class GuideViewNewManager {
  private static instance: GuideViewNewManager | undefined;

  /** The current stage; 0 means none. */
  _curStage = 0;
  /** The current step; 0 means the stage is assigned and nothing is shown yet. */
  _curStep = 0;
  /** Chain stages finished since the start, in order. */
  readonly _allGuideStage: number[] = [];
  /** Distributed stages finished: the login's, then each one finished since. */
  distributedGuideStage: number[] = [];

  /** The one guide engine. */
  static getInstance(): GuideViewNewManager {
    return (GuideViewNewManager.instance ??= new GuideViewNewManager());
  }

  /** Forgets the engine; for tests. */
  static reset(): void {
    GuideViewNewManager.instance = undefined;
  }

  /** Puts the guide at a stage (Plot for 0 or none) and step. */
  initStage(stage?: number, step = 0): void {
    this._curStage = stage ? stage : Stage.Plot;
    this._curStep = step;
  }

  /** The finished distributed stages from the login's comma-separated list. */
  initDistributedStage(text: string): void {
    this.distributedGuideStage = text
      .split(',')
      .map((s) => s.trim())
      .filter((s) => /^\d+$/.test(s))
      .map(Number);
  }

  /** Assigns the guide stage of a main task at its start progress, and may start a trigger check. */
  setGuideStageWithMainTaskId(mainTaskId: number, isNew = true): void {
    const hall = Global.getModel<HallSceneModel>(ModuleKeyDict.HallScene);
    const vo: MainTaskVo | undefined = hall?.mainTaskConfig.getMainTaskByID(mainTaskId);
    if (!vo) return;
    if (vo.progressValue !== vo.guideStartPro || !(vo.guideId > 0)) return;
    this._curStage = vo.guideId;
    if (vo.guideTriggerNow) this.openTriggerCheck(isNew);
  }

  /** Once a second looks whether only the floor and its HUD are open; then asks the floor to begin a stage. */
  openTriggerCheck(isNew = true): void {
    let sum = 0;
    const check = (elapsed: number): void => {
      sum += elapsed;
      if (sum <= TRIGGER_PERIOD_MS) return;
      sum = 0;
      if (!ModuleViewManager.isLastModule(ModuleKeyDict.restaurant)) return;
      FrameClock.main.remove(check, this);
      Facade.getInstance().sendNotification(RstNotifyDict.triggerGuideCheck, {
        guideStage: this._curStage,
        isNew,
      });
    };
    FrameClock.main.add(check, this);
  }

  /** A new record of the current stage and step. */
  getCurGuidePro(): GuidePro {
    return { stage: this._curStage, step: this._curStep };
  }

  /**
   * Shows a step on the guide overlay: it becomes the current stage and step whatever ran before.
   * A step the table lacks is logged, shows nothing and leaves the guide where it was.
   */
  doAppointStepGuide(stage: number, step: number, overrides?: GuideStepOptions | null): void {
    const data = GuideData.getGuideData(stage, step, overrides);
    if (!data) {
      Log.print(LogLvType.Necessary, 'guide step without an entry', stage, step);
      return;
    }
    this._curStage = stage;
    this._curStep = step;
    const key = ModuleKeyDict.guideNew;
    // An overlay still loading would open with the step it was first given and drop this one, and
    // the guide would stand still under it: the opening starts again with this step.
    if (
      ModuleViewManager.isOpenModule(key) &&
      (ModuleViewManager.isAwaitingCode(key) ||
        Global.getMediator<{ isInLoadingState?: boolean }>(key)?.isInLoadingState === true)
    )
      ModuleViewManager.closeModule(key, true, false);
    ModuleViewManager.openModule(key, data);
  }

  /** Shows a step with the target's rectangle as the hole the player must tap. */
  doTouchGuide(stage: number, step: number, target: Container, container?: Container): void {
    this.doAppointStepGuide(stage, step, { rect: getObjRect(target, container) });
  }

  /** Marks a stage finished (saving a distributed one on the server) and clears the current stage. */
  stageComplete(stage: number): void {
    if (GuideData.getGuideMode(stage) === guideMode.Distributed) {
      this.distributedGuideStage.push(stage);
      sendHttpRequset(
        GameConfig.saveDisGuideIdx,
        (reply) => {
          if (reply.code !== 200) Log.print(LogLvType.Normal, reply.msg);
        },
        this,
        { userId: GameConfig.userInfo?.userId, step: stage },
      );
    } else {
      this._allGuideStage.push(stage);
    }
    this._curStage = 0;
    this._curStep = 0;
  }

  /** Whether the guide is at the stage and, when a step is given, at that step. */
  checkIsInGuide(stage: number, step?: number | null): boolean {
    if (stage !== this._curStage) return false;
    return step === undefined || step === null || step === this._curStep;
  }

  /** Whether a distributed stage is finished. */
  checkIsDoDisGuide(stage: number): boolean {
    return this.distributedGuideStage.includes(stage);
  }
}
