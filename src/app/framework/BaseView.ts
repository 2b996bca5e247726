import { type Container, type FederatedPointerEvent, Graphics } from 'pixi.js';

import { FrameClock } from '../../engine/clock/FrameClock';
import { Facade } from '../../engine/mvc/Facade';
import { Tween } from '../../engine/tween/Tween';
import { Component } from '../../engine/ui/Component';
import { UIEvent } from '../../engine/ui/UIEvent';
import { PropertyEffects } from '../layer/PropertyEffects';
import { languagePass } from './languagePass';
import { ScreenTimer } from './ScreenTimer';
import { GameConfig } from '../config/GameConfig';
import { Global } from '../config/Global';
import type { DarkRect } from '../layer/DarkRect';
import { ScreenArmatures } from '../module/ScreenArmatures';
import type { IView } from './IView';
import { ModuleViewManager } from './ModuleViewManager';
import { ScreenNotify } from './ScreenNotify';
import { ScreenSound } from './ScreenSound';

/**
 * Base of every screen view: the opening data, the hooks views override, the close, the language
 * pass over its labels, its own tap shield and the weak-guide hand.
 */
export class BaseView extends Component implements IView {
  /** The module key, set by the mediator. */
  key = 0;
  /** The data of the current opening. */
  initData: unknown;
  /** False keeps the host banner when the view is opened again. */
  hideBanner: boolean;
  /** Plays "ui_open" on arrival and "ui_close" on closing. */
  isOpenSound: boolean;
  /** The darkening rectangle beneath the view while it is open. */
  dark: DarkRect | undefined;
  /** The view's own tap shield during its opening effect. */
  shieldRect: Graphics | undefined;
  /** Pending timeout of the weak-guide hand. */
  weakTouchTO: number | undefined;
  /** Armature id of the weak-guide hand. */
  weakTouchHandIndex: number | undefined;
  protected _isClose = false;
  protected _isUpdate = false;
  private realCloseRan = false;
  private _createdCallBack: ((view: BaseView) => void) | undefined;
  private _closeCallBack: ((realClose: () => void) => void) | undefined;
  private _thisObj: unknown;

  /** Flags: take taps (to `touchTap`), hide the banner on a repeated opening, play the open and close sounds. */
  constructor(touch = true, hideBanner = true, isOpenSound = true) {
    super();
    this.hideBanner = hideBanner;
    this.isOpenSound = isOpenSound;
    if (touch) this.on(UIEvent.TAP, this.onTouchTap, this);
    this.on('added', this.onAddToStage, this);
  }

  /** Runs when the view reaches its layer: the mediator's callback, the sound, the language pass and the hooks. */
  onAddToStage(): void {
    this._createdCallBack?.call(this._thisObj, this);
    if (this.isOpenSound) ScreenSound.playEffectSound('ui_open');
    this.checkLabelOnLanguage(this);
    this.onInitComplete();
    ScreenTimer.setTimeout(this.onDelay1Frame, this, 100);
  }

  /**
   * Shows the language table's text in every label that names a message id, and gives labels their
   * font; over the view itself unless a container is given.
   */
  checkLabelOnLanguage(container: Container = this): void {
    languagePass(container);
  }

  /** Hook: 100 ms after arrival. */
  onDelay1Frame(): void {}

  /** Hook: at arrival, after the language pass. */
  onInitComplete(): void {}

  /** Hook: the opening effect has ended. */
  onEffectComplete(): void {}

  /** Hands a tap to `touchTap`; taps on the shield are ignored. */
  onTouchTap(e: FederatedPointerEvent): void {
    if (this.shieldRect) return;
    this.touchTap(e.target as Container, e);
  }

  /** Takes the data of a repeated opening. */
  refreshView(data: unknown): void {
    this.initData = data;
    this.onUpdate();
    if (!this.hideBanner) Global.hideBanner(true);
  }

  /** Hook: after `refreshView`. */
  onUpdate(): void {}

  /** Switches the per-frame hook on or off. */
  update(on = true): void {
    if (on === this._isUpdate) return;
    this._isUpdate = on;
    if (on) FrameClock.main.add(this.onFrameTick, this);
    else FrameClock.main.remove(this.onFrameTick, this);
  }

  /** Hook: each frame while switched on. */
  onEnterFrameHander(): void {}

  /** Hook: a tap on the view. */
  touchTap(_target: Container, _e?: FederatedPointerEvent): void {}

  /** The view's own teardown: hooks, animations, listeners, the guide hand and every child go. */
  destory(): void {
    this.update(false);
    Tween.removeTweens(this);
    this.off(UIEvent.TAP, this.onTouchTap, this);
    this.off('added', this.onAddToStage, this);
    ScreenTimer.clearTimeout(this.weakTouchTO);
    this.weakTouchTO = undefined;
    if (this.weakTouchHandIndex !== undefined) ScreenArmatures.current.hide(this.weakTouchHandIndex);
    this.weakTouchHandIndex = undefined;
    this.shieldRect = undefined;
    for (const child of [...this.children]) {
      Tween.removeTweens(child);
      this.removeChild(child);
      child.destroy({ children: true });
    }
    this.parent?.removeChild(this);
    this.destroy();
  }

  /** Closes the screen once; the mediator may run the real close later (behind the curtain). */
  close(deep = true, sound = true, callback?: () => void, thisObj?: unknown): void {
    Global.hideBanner();
    const realClose = () => this.realClose(deep, sound, callback, thisObj);
    if (this._closeCallBack) this._closeCallBack.call(this._thisObj, realClose);
    else realClose();
  }

  /** The mediator's arrival callback. */
  set createdCallBack(fn: ((view: BaseView) => void) | undefined) {
    this._createdCallBack = fn;
  }

  /** The mediator's close callback, which decides when the real close runs. */
  set closeCallBack(fn: ((realClose: () => void) => void) | undefined) {
    this._closeCallBack = fn;
  }

  /** The object the two callbacks run on. */
  set thisObj(obj: unknown) {
    this._thisObj = obj;
  }

  /** The opening effect ended: hides the screens of the row's hide list, then `onEffectComplete`. */
  setEffectComplete(): void {
    if (!this.key) return;
    const vo = Global.getModuleVo(this.key);
    for (const key of vo?.hideModule ?? []) {
      if (!ModuleViewManager.isOpenModule(key)) continue;
      Global.getMediator<{ hideWithOpenOtherModule(): void }>(key)?.hideWithOpenOtherModule();
    }
    this.onEffectComplete();
  }

  /** Hook: another screen hides this one. */
  hideModuleCall(): void {}

  /** Announces the close with the key. */
  sendCloseMsg(): void {
    Facade.getInstance().sendNotification(ScreenNotify.panelLayerClose, this.key);
  }

  /** Whether the close has run. */
  isClose(): boolean {
    return this._isClose;
  }

  /** A view kept by a close without deep clean opens again: its close may run once more. */
  reopenKept(): void {
    this._isClose = false;
    this.realCloseRan = false;
  }

  /** Guide hook: a step that is not a tap. */
  otherGuide(_data?: unknown): void {}

  /** Guide hook: a tap step. */
  touchGuide(_data?: unknown): void {}

  /** Shows the weak-guide hand at (x, y), after `delay` ms when it is 0 or more. */
  weakGuideTouch(x: number, y: number, delay = -1): void {
    ScreenTimer.clearTimeout(this.weakTouchTO);
    if (delay >= 0) this.weakTouchTO = ScreenTimer.setTimeout(this.handGuide, this, delay, x, y);
    else this.handGuide(x, y);
  }

  /** Moves and fades in the hand, or plays it the first time. */
  handGuide(x: number, y: number): void {
    this.weakTouchTO = undefined;
    const armatures = ScreenArmatures.current;
    const shown =
      this.weakTouchHandIndex !== undefined ? armatures.getDisplay(this.weakTouchHandIndex) : undefined;
    if (shown) {
      shown.position.set(x, y);
      PropertyEffects.fadeIn(shown, 100);
      return;
    }
    const definition = armatures.getDefinition('guide_hand_new');
    if (!definition) return;
    this.weakTouchHandIndex = armatures.play({
      definition,
      parent: this,
      x,
      y,
      action: 0,
      playTimes: 0,
      childIndex: 100,
      timeScale: 0.6,
    });
    // The hand only points: the tap it asks for must reach the button beneath it.
    const hand = armatures.getDisplay(this.weakTouchHandIndex);
    if (hand) hand.eventMode = 'none';
  }

  /** Fades the hand out and keeps it. */
  hideWeakTouch(): void {
    ScreenTimer.clearTimeout(this.weakTouchTO);
    this.weakTouchTO = undefined;
    if (this.weakTouchHandIndex === undefined) return;
    const shown = ScreenArmatures.current.getDisplay(this.weakTouchHandIndex);
    if (shown) PropertyEffects.fadeOut(shown, 100);
  }

  /** Puts a transparent stage-sized rectangle over the view's children. */
  addShieldLayer(): void {
    if (this.shieldRect) return;
    const shield = new Graphics()
      .rect(0, 0, GameConfig.curWidth(), GameConfig.curHeight())
      .fill({ color: 0, alpha: 0 });
    shield.label = 'viewShield';
    shield.eventMode = 'static';
    this.shieldRect = shield;
    this.addChild(shield);
  }

  /** Takes the shield away. */
  removeShieldLayer(): void {
    const shield = this.shieldRect;
    if (!shield) return;
    this.shieldRect = undefined;
    if (shield.destroyed) return;
    shield.parent?.removeChild(shield);
    shield.destroy();
  }

  private onFrameTick(): void {
    this.onEnterFrameHander();
  }

  private realClose(deep: boolean, sound: boolean, callback?: () => void, thisObj?: unknown): void {
    if (this.realCloseRan) return;
    this.realCloseRan = true;
    callback?.call(thisObj);
    if (sound) ScreenSound.playEffectSound('ui_close');
    this._isClose = true;
    if (ModuleViewManager.closeModule(this.key, deep) === -1) this.parent?.removeChild(this);
  }
}
