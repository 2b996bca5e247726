import { TaskManager } from '../goals/tasks/TaskManager';
import { TitleServerData } from '../goals/social/title/TitleServerData';
import { MainTaskVo } from '../data/task/MainTaskVo';
import { PlotText, Stage } from '../guide/Guide';
import { GuideViewNewManager } from '../guide/GuideViewNewManager';
import { DBScreenArmatures } from '../services/armature/DBScreenArmatures';
import { adServices, showInterstitial, watchVideo } from '../services/ads/adFlows';
import { GetRewardPurchaseView } from '../services/popups/getRewardPurchase/GetRewardPurchaseView';
import { PopupServices } from '../services/popups/PopupServices';
import { SoundManager } from '../services/sound/SoundManager';
import { installFloorHooks } from './floorHooks';
import { Camera2DManager } from '../scene/camera/Camera2DManager';
import type { CameraFloor, CameraViewport } from '../scene/camera/Camera2D';
import { RestaurantModel, type AdDone } from '../state/restaurant/RestaurantModel';
import { BaseTaskType } from '../app/constants/TaskConstants';
import { ScreenSound } from '../app/framework/ScreenSound';
import { FrameHooks } from './FrameHooks';
import { LoginCommand } from './login/LoginCommand';
import { InjecterManager } from '../app/module/InjecterManager';
import { ModuleKeyDict } from '../app/module/ModuleKeyDict';
import { UserInfo } from '../app/login/UserInfo';
import { HallCommand } from './HallCommand';

/**
 * Connects the services that the login, the models and the routers call across subsystems: the
 * guide engine, the task service, the floor's camera, the curtain, the advert flows, the screens' sounds and armature
 * manager. Each is reached when called, so its first use makes it.
 */
export class GameServices {
  /** Installs every cross-subsystem hook; run once before the login can answer. */
  static install(): void {
    FrameHooks.install();
    const guide = (): GuideViewNewManager => GuideViewNewManager.getInstance();
    const tasks = (): TaskManager => TaskManager.getInstance();
    UserInfo.guide = {
      initStage: (stage) => guide().initStage(stage),
      initDistributedStage: (text) => guide().initDistributedStage(text),
    };
    RestaurantModel.services = {
      ...RestaurantModel.services,
      checkIsInGuide: (stage, step) => guide().checkIsInGuide(stage, step),
      checkIsDoDisGuide: (stage) => guide().checkIsDoDisGuide(stage),
      doAppointStepGuide: (stage, step) => guide().doAppointStepGuide(stage, step),
      submitTaskPro: (targetId, pro) => tasks().submitTaskPro(targetId, pro),
      sendMainTaskUpdateMsg: (baseType, num) => tasks().sendMainTaskUpdateMsg(baseType, num),
    };
    HallCommand.taskManager = {
      updateTaskPro: (targetId, pro, arg) => tasks().updateTaskPro(targetId, pro, arg),
    };
    LoginCommand.services = {
      ...LoginCommand.services,
      getTaskData: () => tasks().getTaskData(),
      doAppointStepGuide: (stage, step, data) => guide().doAppointStepGuide(stage, step, data),
      firstStoryText: () => PlotText[1],
      makeTitleServerData: () => new TitleServerData(),
      initCamera: (floor, hud, point) =>
        Camera2DManager.getInstance().initCamera(
          floor as CameraFloor | undefined,
          hud as CameraViewport | undefined,
          point,
        ),
    };
    // Main-task texts name their dishes from the restaurant model's food table, once it exists.
    MainTaskVo.foodSource = {
      getFoodVoByFoodId: (foodId) =>
        (
          InjecterManager.getInstance().peekModel(ModuleKeyDict.restaurant) as RestaurantModel | undefined
        )?.getFoodVoFromConfigById(foodId),
    };
    installFloorHooks();
    PopupServices.install();
    GameServices.installPopups();
    GameServices.installAdverts();
    ScreenSound.use((name) => SoundManager.getInstance().playEffectSound(name));
    DBScreenArmatures.install();
  }

  /** The purchase card follows the purchase guide and counts its main-task step. */
  static installPopups(): void {
    const guide = (): GuideViewNewManager => GuideViewNewManager.getInstance();
    GetRewardPurchaseView.hooks = {
      isInPurchaseGuide: (step) => guide().checkIsInGuide(Stage.GetPurchaseGoods, step),
      pointPurchaseGuide: (step, target) => guide().doTouchGuide(Stage.GetPurchaseGoods, step, target),
      countPurchaseTask: () => TaskManager.getInstance().checkMainTaskMet(BaseTaskType.GetPurchaseGoods),
    };
  }

  /** The advert flows count watched videos on the tasks, and play the restaurant's reward buttons' videos. */
  static installAdverts(): void {
    adServices.submitTaskPro = (targetId, pro) => TaskManager.getInstance().submitTaskPro(targetId, pro);
    const watch = (done: AdDone, unit?: unknown): void =>
      watchVideo(done, null, typeof unit === 'string' ? unit : undefined);
    const inter = (done: AdDone): void => showInterstitial(done, null);
    RestaurantModel.services = { ...RestaurantModel.services, watchVideo: watch, showInterstitial: inter };
  }
}
