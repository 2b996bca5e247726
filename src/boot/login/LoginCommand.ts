import { Command } from '../../engine/mvc/Command';
import { clampToEdge, FLOOR_HEIGHT } from '../../scene/camera/floorBounds';
import type { Notification } from '../../engine/mvc/Notification';
import { sendHttpRequset } from '../../services/net/sendHttpRequset';
import type { ServerReply } from '../../services/net/ServerReply';
import { setLocalData } from '../../app/platform/localData';
import { GameConfig } from '../../app/config/GameConfig';
import { Global } from '../../app/config/Global';
import { ModuleViewManager } from '../../app/framework/ModuleViewManager';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { getPlatform } from '../../app/platform/Platform';
import { CommonNotifyEvent } from './CommonNotifyEvent';
import { GUIDE_STAGE_PLOT } from '../../app/login/UserInfo';

/**
 * Where the floor stands when the game is entered: the kitchen and the tables in view, the first
 * desk right of the HUD's left column and the restaurant's top row (its rank badge) under the HUD's
 * top buttons rather than behind them.
 */
export const FLOOR_START_X = -521;
export const FLOOR_START_Y = -1150;

/** What entering the game uses of the restaurant model. */
export interface EntryRestaurantModel {
  checkIsFirstEnterGame?(): boolean;
  miniGameData?: unknown;
  miniGamePlayTimes?: number;
  setMailRewardNum?(mailInfos: unknown): unknown;
  setMachineData?(skillLevels: Map<number, number>): void;
  checkMachineSkill?(): void;
  machineSkillsLoaded?(): void;
  countStageX?: number;
}

/** What entering the game uses of the hall model. */
export interface EntryHallSceneModel {
  titleServerData?: { setServerData(data: unknown): void };
  updateTitleVo?(): void;
  mailData?: unknown;
  getBagData?(): void;
  getAdvancePropData?(): void;
}

/** A screen mediator as entering the game sees it. */
export interface EntryMediator {
  view?: unknown;
  updateMailPrompt?(): void;
}

/** The services of other subsystems that entering the game calls, installed as they are built. */
export interface GameEntryServices {
  /** Places the camera over the floor and the HUD. */
  initCamera(floorView: unknown, hudView: unknown, point: { x: number; y: number }): void;
  /** Fetches the tasks. */
  getTaskData(): void;
  /** Starts the guide at a stage and step with a record. */
  doAppointStepGuide(stage: number, step: number, data: { text: string }): void;
  /** The text of the first story chapter. */
  firstStoryText(): string;
  /** Makes the title record of the hall model. */
  makeTitleServerData(): { setServerData(data: unknown): void };
  /** Puts the developer-panel button on the top layer. */
  addDeveloperButton(): void;
}

/**
 * Enters the game on "OPEN_LOGIN", once: the first-entry guide, the restaurant with its HUD, the
 * camera, and the fetches of tasks, mini-game data, titles, mail, bag, advance props and machine skills.
 */
export class LoginCommand extends Command {
  /** The other subsystems' parts of the entry; each is skipped until installed. */
  static services: Partial<GameEntryServices> = {};

  declare loginModel: object | undefined;
  declare hallModel: EntryHallSceneModel | undefined;
  declare rstModel: EntryRestaurantModel | undefined;
  declare rstMediator: EntryMediator | undefined;
  declare fixedMediator: EntryMediator | undefined;
  declare private entered: boolean;

  /** Looks the models and the two restaurant mediators up, and subscribes to "OPEN_LOGIN". */
  override register(): void {
    super.register();
    this.loginModel = Global.getModel(ModuleKeyDict.Login);
    this.hallModel = Global.getModel<EntryHallSceneModel>(ModuleKeyDict.HallScene);
    this.rstModel = Global.getModel<EntryRestaurantModel>(ModuleKeyDict.restaurant);
    this.rstMediator = Global.getMediator<EntryMediator>(ModuleKeyDict.restaurant);
    this.fixedMediator = Global.getMediator<EntryMediator>(ModuleKeyDict.restaurantFixed);
    this.entered = false;
    this.subscribe(CommonNotifyEvent.OPEN_LOGIN, this.execute);
  }

  /** Enters the game (only the first time). */
  override execute(notification: Notification): void {
    if (notification.getName() !== CommonNotifyEvent.OPEN_LOGIN || this.entered) return;
    this.entered = true;
    const s = LoginCommand.services;
    const userId = GameConfig.userInfo?.userId;

    const isFirst = this.rstModel?.checkIsFirstEnterGame?.() === true;
    if (isFirst) {
      s.doAppointStepGuide?.(GUIDE_STAGE_PLOT, 1, { text: s.firstStoryText?.() ?? '' });
      setLocalData('ImgTxtTip', '');
    }
    ModuleViewManager.openModule(ModuleKeyDict.restaurant, isFirst);
    s.initCamera?.(this.rstMediator?.view, this.fixedMediator?.view, { x: 0, y: 0 });
    const floor = this.rstMediator?.view as { x: number; y: number } | undefined;
    if (floor) {
      floor.x = FLOOR_START_X;
      // A stage taller than the floor's reach below keeps the floor's bottom edge on it.
      floor.y = clampToEdge(FLOOR_START_Y, GameConfig.curHeight() - FLOOR_HEIGHT);
    }
    if (this.rstModel) this.rstModel.countStageX = FLOOR_START_X;
    s.getTaskData?.();
    getPlatform().createVideo?.(GameConfig.AdId.LongVideoAd);
    getPlatform().createVideo?.(GameConfig.AdId.LittleVideoAd);

    sendHttpRequset(GameConfig.updateMiniGameData, this.onMiniGameData, this, { userId });
    sendHttpRequset(GameConfig.getTitleInfo, this.onTitles, this, { userId }, true);
    sendHttpRequset(GameConfig.getMailInfo, this.onMail, this, { userId, gameId: GameConfig.gameId }, true);
    this.hallModel?.getBagData?.();
    this.hallModel?.getAdvancePropData?.();
    sendHttpRequset(GameConfig.get_machine_skill_data, this.onMachineSkills, this, { userId });
    if (Global.isDevelop) s.addDeveloperButton?.();
  }

  private onMiniGameData(reply: ServerReply): void {
    const data = reply.data as { gameStr1?: unknown; miniGameNum?: unknown } | null | undefined;
    if (!data || !this.rstModel) return;
    if (data.gameStr1 !== undefined) this.rstModel.miniGameData = data;
    if (typeof data.miniGameNum === 'number') this.rstModel.miniGamePlayTimes = data.miniGameNum;
  }

  private onTitles(reply: ServerReply): void {
    const hall = this.hallModel;
    if (reply.data === undefined || reply.data === null || !hall) return;
    if (!hall.titleServerData) {
      const made = LoginCommand.services.makeTitleServerData?.();
      if (!made) return;
      hall.titleServerData = made;
    }
    hall.titleServerData.setServerData(reply.data);
    hall.updateTitleVo?.();
  }

  private onMail(reply: ServerReply): void {
    if (reply.code === 200 && this.hallModel && this.rstModel?.setMailRewardNum) {
      const infos =
        (reply as { mailInfos?: unknown }).mailInfos ?? (reply.data as { mailInfos?: unknown })?.mailInfos;
      this.hallModel.mailData = this.rstModel.setMailRewardNum(infos ?? []);
    }
    this.fixedMediator?.updateMailPrompt?.();
  }

  private onMachineSkills(reply: ServerReply): void {
    if (reply.success !== true || !this.rstModel) return;
    const rows =
      (reply as { autoRobots?: unknown }).autoRobots ?? (reply.data as { autoRobots?: unknown })?.autoRobots;
    const levels = new Map<number, number>();
    if (Array.isArray(rows)) {
      for (const r of rows as { varId?: unknown; varLv?: unknown }[]) {
        const id = Number(r?.varId);
        const lv = Number(r?.varLv);
        if (Number.isFinite(id) && Number.isFinite(lv)) levels.set(id, lv);
      }
    }
    this.rstModel.setMachineData?.(levels);
    this.rstModel.checkMachineSkill?.();
    this.rstModel.machineSkillsLoaded?.();
  }
}
