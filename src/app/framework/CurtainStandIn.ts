import { Graphics } from 'pixi.js';

import { Ease } from '../../engine/tween/Ease';
import { Tween } from '../../engine/tween/Tween';
import { GameConfig } from '../config/GameConfig';

/** A transition curtain that covers and uncovers the screen with a quick fade. */
export class CurtainStandIn extends Graphics {
  /** Length of one cover or uncover. */
  static readonly FADE_MS = 250;

  /** A full-screen curtain, uncovered and taking taps. */
  constructor() {
    super();
    this.label = 'preLoad';
    this.rect(0, 0, GameConfig.curWidth(), GameConfig.curHeight()).fill(0xfff4e0);
    this.alpha = 0;
    this.eventMode = 'static';
  }

  /** Covers the screen, then calls `done`. */
  showDB(done: () => void): void {
    Tween.get(this, { override: true }).to({ alpha: 1 }, CurtainStandIn.FADE_MS, Ease.linear).call(done);
  }

  /** Uncovers the screen, then calls `done`. */
  hideDB(done: () => void): void {
    Tween.get(this, { override: true }).to({ alpha: 0 }, CurtainStandIn.FADE_MS, Ease.linear).call(done);
  }
}
