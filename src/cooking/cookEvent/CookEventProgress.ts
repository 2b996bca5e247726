import type { Container } from 'pixi.js';

import { ComponentRegistry } from '../../engine/ui/ComponentRegistry';
import { ProgressBar } from '../../engine/ui/ProgressBar';
import { Timer } from '../../services/timer/Timer';
import CookEventProgressSkin from '../../../resource/skins/CookEventProgressSkin.json';

const TRACK = 446;
const SWAP_MS = 300;

/** The kitchen fire's bar: a pointer along the bar, and a swapping warning once it is full. */
export class CookEventProgress extends ProgressBar {
  static override skinParts = ['_progessBtn', '_warn1', '_warn2'];
  declare _progessBtn: Container;
  declare _warn1: Container;
  declare _warn2: Container;
  declare private swapTimer: number | undefined;

  constructor() {
    super();
    this.label = '_eventPro';
    this.skinName = CookEventProgressSkin;
    this.reset();
  }

  /** The pointer follows the value; a full bar hides it and swaps its warnings until stopped. */
  updateProgressBtnPos(): void {
    const r = Math.max(0, Math.min(1, this.value / this.maximum));
    this._progessBtn.x = TRACK * r - 20;
    if (r < 1 || this.swapTimer !== undefined) return;
    this._progessBtn.visible = false;
    this._warn1.visible = true;
    this.swapTimer = Timer.getInstance().addLoopTimer(
      () => {
        this._warn1.visible = !this._warn1.visible;
        this._warn2.visible = !this._warn1.visible;
      },
      this,
      SWAP_MS,
      0,
      SWAP_MS,
    );
  }

  /** Stops the warning and resets the bar. */
  stopFullAni(): void {
    Timer.getInstance().clearTimeout(this.swapTimer);
    this.swapTimer = undefined;
    this.reset();
  }

  /** Back to the minimum: pointer at −20, warnings hidden. */
  reset(): void {
    this.value = this.minimum;
    this._progessBtn.x = -20;
    this._progessBtn.visible = true;
    this._warn1.visible = this._warn2.visible = false;
  }

  override destroy(options?: Parameters<Container['destroy']>[0]): void {
    Timer.getInstance().clearTimerWithObj(this);
    super.destroy(options ?? { children: true });
  }
}

ComponentRegistry.register('CookEventProgress', CookEventProgress);
