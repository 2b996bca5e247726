import { BaseView } from '../../app/framework/BaseView';
import { GameConfig } from '../../app/config/GameConfig';
import { GameLayerManager } from '../../app/layer/GameLayerManager';
import type { Image } from '../../engine/ui/Image';
import type { Label } from '../../engine/ui/Label';
import { Ease } from '../../engine/tween/Ease';
import { Tween } from '../../engine/tween/Tween';

const MIN_HEIGHT = 85;
const PADDING = 32;

/** The queue a toast reports to: its hold time, the toasts still held, the next toast. */
export interface ToastQueue {
  startToastTimeout(ms: number): void;
  holdingToasts: number;
  createNewToastByArr(): void;
}

/** One toast: pops up in the middle of the stage, holds, then rises and fades away and is gone. */
export class ToastUI extends BaseView {
  static override skinParts = ['txt_msg', 'txt_bg'];
  /** The notice manager, which installs itself here when it loads. */
  static queue: () => ToastQueue = () => {
    throw new Error('ToastUI: toasts are shown through the notice manager');
  };
  /** The message. */
  declare txt_msg: Label | undefined;
  /** Its background. */
  declare txt_bg: Image | undefined;

  constructor() {
    super(false, false, false);
    this.skinName = 'ToastUISkin';
    this.touchEnabled = false;
    this.touchChildren = false;
    this.label = 'toast';
  }

  /** Makes, places and animates one toast; it blocks the next one for `time` ms. */
  static showToast(msg: string, time = 600, isTopLayer = false): ToastUI {
    const manager = ToastUI.queue();
    manager.startToastTimeout(time);
    manager.holdingToasts++;
    const toast = new ToastUI();
    toast.validateNow();
    const w = toast.width;
    const x = (GameConfig.curWidth() - w) / 2;
    const y = (GameConfig.curHeight() - toast.height) / 2;
    if (toast.txt_msg) toast.txt_msg.text = msg;
    // Measured in the font and at the width it will show in.
    toast.checkLabelOnLanguage(toast);
    toast.validateNow();
    const h = Math.max(MIN_HEIGHT, (toast.txt_msg?.textHeight ?? 0) + PADDING);
    toast.height = h;
    if (toast.txt_bg) toast.txt_bg.height = h;
    toast.alpha = 0;
    toast.scale.set(0);
    toast.anchorOffsetX = w / 2;
    toast.anchorOffsetY = h / 2;
    toast.position.set(x + w / 2, y + h / 2);
    const layers = GameLayerManager.gameLayer();
    (isTopLayer ? layers.topLayer : layers.effectLayer).addChild(toast);
    let held = true;
    const endHold = (): void => {
      if (!held) return;
      held = false;
      manager.holdingToasts = Math.max(0, manager.holdingToasts - 1);
    };
    toast.onGone = endHold;
    Tween.get(toast)
      .to({ scaleX: 1, scaleY: 1, alpha: 1 }, 100, Ease.linear)
      .wait(time)
      .call(() => {
        endHold();
        manager.createNewToastByArr();
      })
      .to({ y: toast.y - 80, alpha: 0 }, 500, Ease.linear)
      .call(() => toast.destory());
    return toast;
  }

  /** Runs once when the toast is destroyed, also early. */
  private onGone: (() => void) | undefined;

  override destory(): void {
    const gone = this.onGone;
    this.onGone = undefined;
    gone?.();
    super.destory();
  }
}
