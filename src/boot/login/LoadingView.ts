import type { Container, FederatedPointerEvent } from 'pixi.js';

import { AssetManager } from '../../engine/assets/AssetManager';
import type { GroupEvent, GroupProgressEvent, ItemErrorEvent } from '../../engine/assets/AssetTypes';
import type { Button } from '../../engine/ui/Button';
import { Component } from '../../engine/ui/Component';
import { registerComponent } from '../../engine/ui/ComponentRegistry';
import type { Group } from '../../engine/ui/Group';
import type { Label } from '../../engine/ui/Label';
import { UIEvent } from '../../engine/ui/UIEvent';
import { NoticeMsgManager } from '../../services/notice/NoticeMsgManager';
import { SoundManager } from '../../services/sound/SoundManager';
import { getLocalData, setLocalData } from '../../app/platform/localData';
import { Log } from '../../app/util/Log';
import LoadingUISkin from '../../../resource/skins/LoadingUISkin.json';
import { GameConfig } from '../../app/config/GameConfig';
import { Global } from '../../app/config/Global';
import { getPlatform, type HostUserInfoResult } from '../../app/platform/Platform';
import { CheckView } from './CheckView';
import { LoadProgressView } from '../../app/login/LoadProgressView';
import { LoginFlow, type LoginAlert, type LoginScreen } from './LoginFlow';

registerComponent('LoadProgressView', LoadProgressView);

/** Called with the group name (and the address of a failed item). */
export type LoadErrorCallback = (group: string, url?: string) => void;
/** Called with the items loaded and the items in the group. */
export type LoadProgressCallback = (loaded: number, total: number) => void;

const DOTS = ['.', '..', '...'];
const RESTART_NOTICE = '资源下载完成\n请重启游戏完成本次更新';
const RESTART_ALERT_TYPE = 4;
const GROUP_FAILED_TEXT = '资源加载失败，请检查网络后重试';
const GROUP_FAILED_TITLE = '提示';
const RETRY_TEXT = '重试';
const FIRST_MAIN_TASK = 70000;
/** User Timing mark set when the login buttons first show. */
export const LOGIN_READY_MARK = 'login-ready';

/**
 * The loading screen: loads the start-up groups with a progress bar while the login runs (the login
 * half: stored identity, tourist and phone buttons, phone form), shows the native update's
 * download, and enters the game exactly once when both the loading and the login are done.
 */
export class LoadingView extends Component implements LoginScreen {
  static override skinParts = [
    '_btnLogin1',
    '_btnLogin2',
    '_btnLogin3',
    '_btnLogin4',
    '_btnLogin5',
    '_progress_bar',
    '_label',
    '_firstLabel',
    '_lbLoad',
  ];
  /** The loading bar. */
  declare _progress_bar: LoadProgressView | undefined;
  /** Progress dots. */
  declare _label: Label | undefined;
  /** Shown instead of the dots on a first start. */
  declare _firstLabel: Label | undefined;
  /** The download text of the resource update. */
  declare _lbLoad: Label | undefined;
  declare _btnLogin1: Button | undefined;
  declare _btnLogin2: Button | undefined;
  declare _btnLogin3: Button | undefined;
  declare _btnLogin4: Button | undefined;
  declare _btnLogin5: Button | undefined;
  declare _devGroup: Group | undefined;
  /** The open phone form, if any. */
  checkView: CheckView | undefined;
  /** All requested groups have loaded. */
  _loadComplete = false;
  /** Runs once when loading and login are both done, when `starLoader` was given no callback. */
  onComplete: (() => void) | undefined;
  /** The complete callback of `starLoader`: enters the game. */
  _callComplete: (() => void) | undefined;
  /** The error callback of `starLoader`, if any. */
  _callError: LoadErrorCallback | undefined;
  /** The progress callback of `starLoader`, if any. */
  _callProgress: LoadProgressCallback | undefined;
  /** Groups requested by the last `starLoader`. */
  _groupNum = 0;
  /** Group completions counted since the screen was made. */
  _curGroupNum = 0;
  /** Progress events counted since the screen was made. */
  _curProNum = 0;
  /** Items of every group ever requested here. */
  preLoadTotle = 0;
  /** The group loaded in the background once the game is entered. */
  asyncGroup = 'asycLoad';
  /** The login half's rules. */
  readonly login: LoginFlow;
  private joined = false;
  private listening = false;
  private readonly assets: AssetManager;

  /** The screen at the design size; `alert` shows login refusals (the notices' alert unless replaced). */
  constructor(alert?: LoginAlert, assets: AssetManager = AssetManager.shared) {
    super();
    this.assets = assets;
    // Made with the first screen, so sound asked for before the first touch (which lands here) waits for it.
    SoundManager.getInstance();
    this.skinName = LoadingUISkin;
    this.login = new LoginFlow(this, alert);
    this.on(UIEvent.TAP, (e: FederatedPointerEvent) => this.touchTap(e.target as Container), this);
    this.showLoginButtons(false);
    if (this._devGroup) this._devGroup.visible = Global.isDevelop;
  }

  /** The login reply was accepted. */
  get _getUserInfoComplete(): boolean {
    return this.login._getUserInfoComplete;
  }

  /** The stored-identity check. */
  sendNative(): void {
    this.login.sendNative();
  }

  /** The five login buttons. */
  touchTap(target: Container): void {
    if (target === this._btnLogin4) this.login.tapTourist();
    else if (target === this._btnLogin5) this.touchCheck();
    else if (target === this._btnLogin1) this.login.touchQuickLogin(1);
    else if (target === this._btnLogin2) this.login.touchQuickLogin(2);
    else if (target === this._btnLogin3) this.login.touchQuickLogin(3);
  }

  /** Opens the phone form in login mode (once). */
  touchCheck(): void {
    this.login.touchCheck();
  }

  /** Removes the phone form and lets the two buttons be touched again. */
  closeCheckView(): void {
    this.login.closeCheckView();
  }

  /** Shows or hides the tourist and phone buttons. */
  showLoginButtons(visible: boolean): void {
    if (this._btnLogin4) this._btnLogin4.visible = visible;
    if (this._btnLogin5) this._btnLogin5.visible = visible;
    // The moment the player can first log in, for the start-up benchmark (User Timing).
    if (visible && performance.getEntriesByName(LOGIN_READY_MARK).length === 0) {
      performance.mark(LOGIN_READY_MARK);
    }
  }

  /** Touch of the tourist and phone buttons. */
  setTouchEnable(on: boolean): void {
    if (this._btnLogin4) this._btnLogin4.touchEnabled = on;
    if (this._btnLogin5) this._btnLogin5.touchEnabled = on;
  }

  /** Opens the phone form over the whole screen. */
  openPhoneForm(): void {
    if (this.checkView) return;
    const form = new CheckView(true);
    form.setLoadUI(this.login);
    form.width = this.width;
    form.height = this.height;
    form.position.set(0, 0);
    this.checkView = form;
    this.addChild(form);
  }

  /** Removes the phone form, if shown. */
  removePhoneForm(): void {
    this.checkView?.remove();
    this.checkView = undefined;
  }

  /** Whether the phone form is shown. */
  hasPhoneForm(): boolean {
    return this.checkView !== undefined;
  }

  /** The login is accepted: the join (on the mini-game host, the game's groups load now). */
  loginComplete(): void {
    if (Global.platformT === 'minigame') {
      this.startLoadGameRes();
      this.hideAllBtn();
      return;
    }
    this.showLoginButtons(false);
    this.complete();
  }

  /**
   * Loads the groups, in parallel with the login (on the native and web hosts the stored-identity
   * check starts here). On the native host a first start without a package count shows the restart
   * notice instead and nothing loads.
   */
  starLoader(
    groups: readonly string[],
    complete: () => void,
    error?: LoadErrorCallback,
    progress?: LoadProgressCallback,
  ): void {
    if (Global.platformT === 'native' && !Global.packCount && getLocalData('packCount') !== '2') {
      setLocalData('packCount', '2');
      NoticeMsgManager.getInstance().showAlert(
        RESTART_NOTICE,
        '',
        undefined,
        undefined,
        this,
        undefined,
        RESTART_ALERT_TYPE,
      );
      return;
    }
    const first = getLocalData('firstLogin') !== '2';
    if (this._label) this._label.visible = !first;
    if (this._firstLabel) this._firstLabel.visible = first;
    this._callComplete = complete;
    this._callError = error;
    this._callProgress = progress;
    this.listen();
    this._groupNum = groups.length;
    for (const g of groups) this.preLoadTotle += this.assets.getGroupKeys(g).length;
    if (this._progress_bar) this._progress_bar.maximum = this.preLoadTotle;
    for (const g of groups) void this.assets.loadGroup(g);
    if (Global.isDevelop) return;
    // What the login shows is loaded with the "loading" group already, so on the web host too the
    // login need not wait for the groups; the game is still entered only when both are done.
    if (Global.platformT === 'native' || Global.platformT === 'web') this.sendNative();
    else if (Global.platformT === 'minigame' && groups.length === 0) void this.hostLogin();
  }

  /** All groups are in: the join, then the buttons the host shows after loading. */
  loadComplete(): void {
    this.complete();
    if (Global.platformT !== 'minigame') this.showBtnAfterLoad();
  }

  /** Enters the game once both the loading and the login are done, then the screen goes. */
  complete(): void {
    if (this.joined || !this._loadComplete || !this._getUserInfoComplete) return;
    this.joined = true;
    (this._callComplete ?? this.onComplete)?.();
    this.destory();
  }

  /** The mini-game host's loading after the login: the first-start groups for a new player. */
  startLoadGameRes(): void {
    if (this._progress_bar) this._progress_bar.visible = true;
    const first = GameConfig.userInfo?.restaurantData?._mainTaskId === FIRST_MAIN_TASK;
    this.asyncGroup = first ? 'asycLoad_first' : 'asycLoad';
    const groups = first ? ['platform_first', 'dragonBone_first'] : ['platform', 'dragonBone'];
    this.starLoader(
      groups,
      this._callComplete ?? (() => this.onComplete?.()),
      this._callError,
      this._callProgress,
    );
  }

  /** The mini-game host's profile: kept as the host profile, and handed to a player already logged in. */
  getUserInfo(result: HostUserInfoResult, success: boolean): void {
    this.login.takeHostProfile(result, success);
  }

  /** Shows the download text of the resource update. */
  startResourceLoad(): void {
    if (this._lbLoad) this._lbLoad.visible = true;
  }

  /** Shows the download's progress in bytes. */
  resourceLoadPrograss(total: number, done: number): void {
    const bar = this._progress_bar;
    if (bar) {
      bar.maximum = total;
      bar.value = done;
      bar.updateProgressBtnPos();
    }
    if (this._lbLoad) {
      this._lbLoad.text =
        '资源更新中...' + Math.floor(done / 1024) + 'KB / ' + Math.floor(total / 1024) + 'KB';
    }
  }

  /** The parts each host shows at first: no download text; on the mini-game host no bar either. */
  initAllBtn(): void {
    if (this._lbLoad) this._lbLoad.visible = false;
    if (Global.platformT !== 'minigame') return;
    if (this._progress_bar) this._progress_bar.visible = false;
    if (!Global.isDevelop && this._devGroup) this._devGroup.visible = false;
  }

  /** Hides every login button. */
  hideAllBtn(): void {
    this.showLoginButtons(false);
    if (this._devGroup) this._devGroup.visible = false;
  }

  /** After loading: the developer buttons in a developer build. */
  showBtnAfterLoad(): void {
    if (this.joined) return;
    if (Global.isDevelop && this._devGroup) this._devGroup.visible = true;
  }

  /** Takes the screen away: asset listeners off, off its parent, children removed. */
  destory(): void {
    this.unlisten();
    this.removeFromParent();
    this.removeChildren();
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    this.assets.on('group-complete', this.onGroupComplete, this);
    this.assets.on('group-error', this.onGroupError, this);
    this.assets.on('progress', this.onGroupProgress, this);
    this.assets.on('item-error', this.onItemError, this);
  }

  private unlisten(): void {
    if (!this.listening) return;
    this.listening = false;
    this.assets.off('group-complete', this.onGroupComplete, this);
    this.assets.off('group-error', this.onGroupError, this);
    this.assets.off('progress', this.onGroupProgress, this);
    this.assets.off('item-error', this.onItemError, this);
  }

  private onGroupProgress(e: GroupProgressEvent): void {
    this._curProNum++;
    if (this._label) this._label.text = DOTS[this._curProNum % 3];
    const bar = this._progress_bar;
    if (bar) {
      bar.value = this._curProNum;
      bar.updateProgressBtnPos();
    }
    this._callProgress?.(e.loaded, e.total);
  }

  private onGroupComplete(_e: GroupEvent): void {
    this._curGroupNum++;
    if (this._curGroupNum !== this._groupNum) return;
    this._loadComplete = true;
    if (this._label) this._label.text = '';
    this.loadComplete();
  }

  private onItemError(e: ItemErrorEvent): void {
    Log.warn('Url:' + e.url + ' has failed to load');
    if (e.group !== undefined) this._callError?.(e.group, e.url);
  }

  // A start-up group that fails would leave the screen waiting for ever: the player may load it again.
  private onGroupError(e: GroupEvent): void {
    Log.warn('Group:' + e.group + ' has failed to load');
    this._callError?.(e.group);
    const retry = (): void => void this.assets.loadGroup(e.group);
    NoticeMsgManager.getInstance().showAlert(
      GROUP_FAILED_TEXT,
      GROUP_FAILED_TITLE,
      retry,
      retry,
      this,
      undefined,
      1,
      RETRY_TEXT,
      RETRY_TEXT,
    );
  }

  // The mini-game host's login: its settings, its own login (with the profile for the login types
  // that ask for it), then the server login from the stored identity, then its update check.
  private async hostLogin(): Promise<void> {
    const host = getPlatform();
    try {
      await host.getSetting?.();
      await host.login?.();
      await host.getUserInfo?.(this.getUserInfo, this);
      if (GameConfig.LOGINTYPE === 2 || GameConfig.LOGINTYPE === 3) {
        await host.getAutorize?.();
        await host.getUserInfo?.(this.getUserInfo, this);
      }
    } catch (err) {
      Log.warn('host login failed', err);
    }
    this.sendNative();
    const base = Global.urlResource.replace('-', '/').replace('://', '/');
    host.gameUpdate?.(undefined, this, base);
  }
}
