// The game's own widgets must be registered before any skin names them.
import '../services/widgets/registerWidgets';

import { AssetManager } from '../engine/assets/AssetManager';
import { WebFontMapper } from '../engine/assets/WebFontMapper';
import { FrameClock } from '../engine/clock/FrameClock';
import { Facade } from '../engine/mvc/Facade';
import type { GameStage } from '../engine/stage/GameStage';
import { DefaultThemeAdapter } from '../engine/ui/DefaultThemeAdapter';
import { UIKit } from '../engine/ui/UIKit';
import { UILayer } from '../engine/ui/UILayer';
import { ReportWindow } from '../services/net/ReportWindow';
import { sendHttpRequset } from '../services/net/sendHttpRequset';
import type { ServerReply } from '../services/net/ServerReply';
import { NoticeMsgManager } from '../services/notice/NoticeMsgManager';
import { SoundManager } from '../services/sound/SoundManager';
import { Timer } from '../services/timer/Timer';
import { checkMaxScaleValue } from '../services/utils/displayUtils';
import { getLocalData } from '../app/platform/localData';
import { Log, LogLvType } from '../app/util/Log';
import type { RestaurantModel } from '../state/restaurant/RestaurantModel';
import { GameConfig } from '../app/config/GameConfig';
import { Global } from '../app/config/Global';
import { GameLayerManager } from '../app/layer/GameLayerManager';
import { CommonNotifyEvent } from './login/CommonNotifyEvent';
import { LoadingView } from './login/LoadingView';
import { InjecterManager } from '../app/module/InjecterManager';
import { ModuleKeyDict } from '../app/module/ModuleKeyDict';
import { getPlatform } from '../app/platform/Platform';
import { JSToJava } from '../app/platform/JSToJava';
import { sdk } from '../app/platform/sdk';
import { HallNotifyDict } from '../app/routing/HallNotifyDict';
import { AdManagerSettings } from './AdManagerSettings';
import { AppFacade } from './AppFacade';
import { AssetAdapter } from './AssetAdapter';
import { GameServices } from './GameServices';
import { ResourceUpdate } from './ResourceUpdate';

const RESOURCE_ROOT = 'resource';
const MUSIC_KEY = 'music';
const MUSIC_ON = '1';
const RESUME_BGM_KIND = 3;
const HOST_MUSIC_KIND = 1;
const HOST_MUSIC_VOLUME = 0.3;
const MAX_LOADS = 8;
/** Least time in another app before its jump reward is paid. */
const JUMP_MIN_STAY_MS = 10000;
const JUMP_TOO_SOON_MSG = 1057;
const JUMP_ALREADY_MSG = 1058;
const JUMP_ALREADY_TEXT = '您已经领过奖励了';
const LOADING_FAILED_TEXT = '资源加载失败，请检查网络后重试';

/**
 * The game's entry class: a full-screen layer that, once on the stage, hooks the app's lifecycle,
 * puts in the display layers and the kit's adapters, loads the configurations, the theme and the
 * loading group, then shows the loading screen and enters the game when it is done.
 */
export class Main extends UILayer {
  /** The loading screen while it shows. */
  loadingView: LoadingView | undefined;
  /** The host's last show data (mini-game host). */
  showData: unknown;
  private readonly assets: AssetManager;
  private entered = false;

  /** Made by the page once the stage stands; adds itself to the stage's root. */
  constructor(stage?: GameStage, assets: AssetManager = AssetManager.shared) {
    super();
    this.assets = assets;
    this.label = 'main';
    stage?.root.addChild(this);
  }

  /** The first steps of the start-up, up to `runGame`. */
  protected override createChildren(): void {
    super.createChildren();
    this.assets.maxConcurrent = MAX_LOADS;
    this.assets.crossOrigin = 'anonymous';
    GameServices.install();
    this.hookLifecycle();
    JSToJava.send(sdk.initAdManager, JSON.stringify(AdManagerSettings));
    this.addChild(GameLayerManager.gameLayer());
    UIKit.install({ assetAdapter: new AssetAdapter(), themeAdapter: new DefaultThemeAdapter() });
    if (Global.platformT === 'minigame' && !Global.isDevelop) this.hookHost();
    GameConfig.maxScaleValue = checkMaxScaleValue();
    this.runGame().catch((err: unknown) => Log.print(LogLvType.Necessary, err));
  }

  /** Configurations, theme and the loading group, then the loading screen. */
  async runGame(): Promise<void> {
    await this.loadResource();
    await this.loadTheme();
    await this.loadGroup('loading');
    this.createGameScene();
  }

  /** Loads the two resource configurations. */
  async loadResource(): Promise<void> {
    await this.assets.loadConfig('resource/default.res.json', RESOURCE_ROOT);
    await this.assets.loadConfig('resource/urlLoad.res.json', RESOURCE_ROOT);
  }

  /** Loads the theme and waits for its completion. */
  async loadTheme(): Promise<void> {
    await UIKit.loadTheme('resource/default.thm.json');
  }

  /** Shows the loading screen and starts the host's path to loading and login. */
  createGameScene(): void {
    // No font file ships: an installed rounded face is used when there is one, else the default face.
    void WebFontMapper.map('cuyuan');
    const view = new LoadingView(undefined, this.assets);
    this.loadingView = view;
    const skinHeight = view.height;
    // Fitted to the stage's height now and again whenever the window changes size.
    const fit = (): void => {
      view.height = skinHeight;
      GameConfig.UpdateWeight(view);
      view.y = (GameConfig.curHeight() - view.height) / 2;
    };
    view.once('added', () => {
      GameConfig.UpdateWeight(view);
      view.initAllBtn();
    });
    GameLayerManager.gameLayer().mapLayer.addChild(view);
    view.y = (GameConfig.curHeight() - view.height) / 2;
    GameConfig.curStage()?.onResize(() => {
      if (this.loadingView === view && !view.destroyed) fit();
    });
    const enter = (): void => this.enterGame();
    if (Global.platformT === 'native') {
      const update = new ResourceUpdate(view);
      JSToJava.getVersion(
        (answer) => update.check(answer, () => view.starLoader(['platform', 'dragonBone'], enter)),
        this,
        JSON.stringify({ url: GameConfig.versionUrl }),
      );
    } else if (Global.platformT === 'minigame') {
      // The host's login runs first; the game's groups load once it is accepted.
      view.starLoader([], enter);
    } else {
      view.starLoader(['platform', 'dragonBone'], enter);
    }
  }

  /** Enters the game once: registry, preparation steps, "OPEN_LOGIN", the game timer, background loading. */
  enterGame(): void {
    if (this.entered) return;
    this.entered = true;
    InjecterManager.getInstance();
    AppFacade.getInstance().startUp();
    Facade.getInstance().sendNotification(CommonNotifyEvent.OPEN_LOGIN);
    Timer.getInstance().start();
    // Behind every other load: the screens opened meanwhile do not wait for the whole group.
    void this.assets.loadGroup(this.loadingView?.asyncGroup ?? 'asycLoad', undefined, { background: true });
    this.loadingView = undefined;
  }

  /** Mini-game host shown again: time runs, the jump reward is checked and the music resumes. */
  onShow(data?: unknown): void {
    this.showData = data;
    Global.onShowData = data;
    FrameClock.main.resume();
    this.checkJumpAward();
    if (getLocalData(MUSIC_KEY) === MUSIC_ON) {
      SoundManager.getInstance().playBGM(RESUME_BGM_KIND);
      getPlatform().setSoundVolmue?.(HOST_MUSIC_KIND, HOST_MUSIC_VOLUME);
    }
  }

  /** Mini-game host hidden: time stops, and the held reports go (the player may not come back). */
  onHide(): void {
    FrameClock.main.pause();
    ReportWindow.shared.flush();
  }

  /** Mini-game launch: the app that sent the player and the launch scene go into the login. */
  onLaunch(data?: unknown): void {
    const launch = (data ?? {}) as { referrerInfo?: { appId?: unknown }; scene?: unknown };
    GameConfig.JumpAppid = typeof launch.referrerInfo?.appId === 'string' ? launch.referrerInfo.appId : '';
    if (launch.scene !== undefined) GameConfig.sceneId = Number(launch.scene) || GameConfig.sceneId;
  }

  /** Audio given back by the host: the music resumes when it is on. */
  onAudioInterruptionEnd(): void {
    if (getLocalData(MUSIC_KEY) === MUSIC_ON) SoundManager.getInstance().playBGM(RESUME_BGM_KIND);
  }

  /** Pays the reward of a jump to another app once the player stayed there long enough. */
  checkJumpAward(now = Date.now()): void {
    if (!GameConfig.userInfo || !Global.curJumpAppID) return;
    const appId = Global.curJumpAppID;
    if (now - Global.jumpTimeStemp < JUMP_MIN_STAY_MS) {
      NoticeMsgManager.getInstance().showAlert(Global.getLanguageById(JUMP_TOO_SOON_MSG) ?? '');
      Global.curJumpAppID = '';
      return;
    }
    Global.curJumpAppID = '';
    Global.jumpTimeStemp = 0;
    sendHttpRequset(GameConfig.getJumpAward, this.getJumpAward, this, {
      userId: GameConfig.userInfo.userId,
      gameId: GameConfig.gameId,
      appId,
    });
  }

  /**
   * The jump reward's reply: diamonds, or the notice that it was taken already. The server has paid
   * them already, so the reply's totals are applied; a second currency change would pay twice.
   */
  getJumpAward(reply: ServerReply): void {
    const num = Number((reply.data as { num?: unknown } | null | undefined)?.num) || 0;
    if (reply.code !== 200) return;
    if (num > 0) {
      Global.getModel<RestaurantModel>(ModuleKeyDict.restaurant)?.updateUserDataAfterServerBack(reply);
      Facade.getInstance().sendNotification(HallNotifyDict.getDiamondReward);
      return;
    }
    NoticeMsgManager.getInstance().showAlert(Global.getLanguageById(JUMP_ALREADY_MSG) ?? JUMP_ALREADY_TEXT);
  }

  // A group of the start-up that fails offers to load it again instead of stopping for good.
  private async loadGroup(name: string): Promise<void> {
    for (;;) {
      const result = await this.assets.loadGroup(name);
      if (result.failed.length === 0) return;
      Log.print(LogLvType.Necessary, 'Group:' + name + ' has failed to load');
      await new Promise<void>((retry) =>
        NoticeMsgManager.getInstance().showAlert(
          LOADING_FAILED_TEXT,
          '提示',
          () => retry(),
          () => retry(),
        ),
      );
    }
  }

  private hookLifecycle(): void {
    const clock = FrameClock.main;
    // The page closing: what the report window holds goes before it does.
    globalThis.addEventListener?.('pagehide', () => ReportWindow.shared.flushLeaving());
    clock.onLifecycle('pause', () => Log.print('游戏暂停'));
    clock.onLifecycle('resume', () => {
      if (getLocalData(MUSIC_KEY) === MUSIC_ON) {
        SoundManager.getInstance().playBGM(RESUME_BGM_KIND);
        getPlatform().setSoundVolmue?.(HOST_MUSIC_KIND, HOST_MUSIC_VOLUME);
      }
      Log.print('游戏恢复');
    });
  }

  private hookHost(): void {
    const host = getPlatform();
    host.setWXDebug?.(false);
    host.onShow?.((data: unknown) => this.onShow(data), this);
    host.onHide?.(() => this.onHide(), this);
    host.onLaunch?.((data: unknown) => this.onLaunch(data), this);
    host.onAudioInterruptionEnd?.(() => this.onAudioInterruptionEnd(), this);
    void host.setKeepScreenOn?.();
  }
}
