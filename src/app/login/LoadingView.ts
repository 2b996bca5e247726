import type { Container, FederatedPointerEvent } from 'pixi.js';

import type { Button } from '../../engine/ui/Button';
import { Component } from '../../engine/ui/Component';
import type { Group } from '../../engine/ui/Group';
import { UIEvent } from '../../engine/ui/UIEvent';
import { SoundManager } from '../../services/sound/SoundManager';
import LoadingUISkin from '../../../resource/skins/LoadingUISkin.json';
import { Global } from '../config/Global';
import { CheckView } from './CheckView';
import { LoginFlow, type LoginAlert, type LoginScreen } from './LoginFlow';

/**
 * The loading screen. This is its login half: the stored-identity check, the tourist and phone
 * buttons with the phone form, and the join that enters the game once both the loading (the
 * loader half sets `_loadComplete`) and the login are done.
 */
export class LoadingView extends Component implements LoginScreen {
  static override skinParts = ['_btnLogin1', '_btnLogin2', '_btnLogin3', '_btnLogin4', '_btnLogin5'];
  declare _btnLogin1: Button | undefined;
  declare _btnLogin2: Button | undefined;
  declare _btnLogin3: Button | undefined;
  declare _btnLogin4: Button | undefined;
  declare _btnLogin5: Button | undefined;
  declare _devGroup: Group | undefined;
  /** The open phone form, if any. */
  checkView: CheckView | undefined;
  /** The first groups have loaded (set by the loader half). */
  _loadComplete = false;
  /** Runs once when loading and login are both done: enters the game. */
  onComplete: (() => void) | undefined;
  /** The login half's rules. */
  readonly login: LoginFlow;
  private joined = false;

  /** The screen at the design size; `alert` shows login refusals (a toast until the notices offer one). */
  constructor(alert?: LoginAlert) {
    super();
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

  /** The login is accepted: hides the buttons and tries the join. */
  loginComplete(): void {
    this.showLoginButtons(false);
    this.complete();
  }

  /** Enters the game once both the loading and the login are done. */
  complete(): void {
    if (this.joined || !this._loadComplete || !this._getUserInfoComplete) return;
    this.joined = true;
    this.onComplete?.();
  }
}
