// Loads the busy overlay and registers the widgets that the dialogs' skins create by name.
import '../widgets/registerWidgets';

import { BaseViewManager } from '../../app/layer/BaseViewManager';
import { GameLayerManager } from '../../app/layer/GameLayerManager';
import { Timer } from '../timer/Timer';
import { type AlertCall, AlertVo } from './AlertVo';
import { AlertUI } from './AlertUI';
import { ScrollMsgUI } from './ScrollMsgUI';
import { ToastUI } from './ToastUI';

/** A toast waiting for its turn. */
export interface ToastRequest {
  msg: string;
  time?: number;
  isTopLayer?: boolean;
}

const TOAST_MS = 600;
const MASK_LAYER = 5;
const ALERT_OPEN_EFFECT = 8;
const ALERT_CLOSE_EFFECT = 7;
const CENTRED = 0;

/**
 * Tells the player things: toasts in turn (never two holding at once), alerts in their own queue
 * through one dialog at a time, and the scrolling notice line.
 */
export class NoticeMsgManager {
  private static instance: NoticeMsgManager | undefined;

  /** Alerts waiting, oldest first. */
  readonly alertArr: AlertVo[] = [];
  /** Toasts waiting, oldest first. */
  readonly toastArr: ToastRequest[] = [];
  /** False while the last toast shown holds its block. */
  isCanCreateNewToast = true;
  /** The dialog on screen. */
  alertUI: AlertUI | undefined;
  /** The last scrolling line made. */
  _scrollUI: ScrollMsgUI | undefined;
  /** Toasts shown whose holding time has not ended yet. */
  holdingToasts = 0;

  /** The one notice manager. */
  static getInstance(): NoticeMsgManager {
    return (NoticeMsgManager.instance ??= new NoticeMsgManager());
  }

  /** Forgets the manager and its queues; for tests. */
  static reset(): void {
    NoticeMsgManager.instance = undefined;
  }

  /** Shows a toast now, or queues it behind the others. */
  showToast(msg: string, time?: number, isTopLayer?: boolean): void {
    // With no toast holding, the block can only be one whose lifting timer has not run (the game
    // timer starts after the login, whose form already shows toasts): such a block is over.
    if (!this.isCanCreateNewToast && this.holdingToasts === 0 && this.toastArr.length === 0)
      this.isCanCreateNewToast = true;
    if (this.toastArr.length === 0 && this.isCanCreateNewToast) {
      ToastUI.showToast(msg, time ?? TOAST_MS, isTopLayer ?? false);
      return;
    }
    this.toastArr.push({ msg, time, isTopLayer });
  }

  /** Blocks new toasts for `ms` (the toast shown calls it). */
  startToastTimeout(ms: number): void {
    this.isCanCreateNewToast = false;
    Timer.getInstance().setTimeout(this.liftToastBlock, this, ms);
  }

  /** Shows the oldest waiting toast, shortened when more wait behind it (the toast on screen calls it). */
  createNewToastByArr(): void {
    const next = this.toastArr.shift();
    if (!next) return;
    let time = next.time ?? TOAST_MS;
    if (time > TOAST_MS && this.toastArr.length > 0) time /= 2;
    ToastUI.showToast(next.msg, time, next.isTopLayer ?? false);
  }

  /** Queues an alert and shows it when no dialog is on screen. */
  showAlert(
    msg?: string,
    title?: string,
    comfirmCall?: AlertCall,
    cancelCall?: AlertCall,
    thisObj?: unknown,
    data?: unknown,
    alertType = 1,
    yesTitle = '确定',
    noTitle = '取消',
  ): void {
    this.alertArr.push(
      new AlertVo(title, msg, comfirmCall, cancelCall, thisObj, data, alertType, yesTitle, noTitle),
    );
    if (!this.alertUI) this.openDialog(this.alertArr.shift()!);
  }

  /** After a dialog button: the next alert in the same dialog, or the dialog goes. */
  checkAlertQueue(): void {
    const next = this.alertArr.shift();
    if (next) {
      if (this.alertUI) this.alertUI.updateAlertVo(next);
      else this.openDialog(next);
      return;
    }
    const dialog = this.alertUI;
    this.alertUI = undefined;
    if (!dialog) return;
    dialog.isClosing = true;
    BaseViewManager.removeView(dialog, MASK_LAYER, ALERT_CLOSE_EFFECT, () => dialog.destory());
  }

  /** Makes a scrolling notice line on the panel layer at (x, y); asks the server at once with `requestNow`. */
  showScrollMsg(x: number, y: number, requestNow = false): ScrollMsgUI {
    const line = new ScrollMsgUI();
    this._scrollUI = line;
    GameLayerManager.gameLayer().panelLayer.addChild(line);
    if (requestNow) line.requestInfo();
    line.position.set(x, y);
    return line;
  }

  private liftToastBlock(): void {
    this.isCanCreateNewToast = true;
  }

  private openDialog(vo: AlertVo): void {
    const dialog = new AlertUI(vo);
    this.alertUI = dialog;
    BaseViewManager.addView(dialog, MASK_LAYER, true, false, ALERT_OPEN_EFFECT, CENTRED);
  }
}

// The toasts and alerts report back to the one manager.
ToastUI.queue = () => NoticeMsgManager.getInstance();
AlertUI.queue = () => NoticeMsgManager.getInstance();
