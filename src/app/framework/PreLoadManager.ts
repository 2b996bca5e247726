import type { Container } from 'pixi.js';

import { GameLayerManager } from '../layer/GameLayerManager';
import { CurtainStandIn } from './CurtainStandIn';

/** The transition curtain: a display that covers and uncovers the screen and reports each end. */
export interface Curtain extends Container {
  showDB(done: () => void): void;
  hideDB(done: () => void): void;
}

/** Runs the transition curtain of the screens whose row asks for it. */
export class PreLoadManager {
  private static instance: PreLoadManager | undefined;
  /** Makes the curtain; the pop-up engineer's curtain view replaces the stand-in. */
  static curtainFactory: () => Curtain = () => new CurtainStandIn();

  /** The curtain while one is up. */
  preLoad: Curtain | undefined;
  /** False makes the next `openPreload` skip the covering. */
  isShowPreLoad = true;

  /** The one curtain manager. */
  static getInstance(): PreLoadManager {
    return (PreLoadManager.instance ??= new PreLoadManager());
  }

  /** Drops the manager; for tests. */
  static reset(): void {
    PreLoadManager.instance = undefined;
    PreLoadManager.curtainFactory = () => new CurtainStandIn();
  }

  /** Covers the screen and then calls back; at once when a curtain is already up or covering is off. */
  openPreload(callback: () => void, thisObj?: unknown): void {
    if (this.preLoad || !this.isShowPreLoad) {
      this.isShowPreLoad = true;
      callback.call(thisObj);
      return;
    }
    const curtain = PreLoadManager.curtainFactory();
    this.preLoad = curtain;
    GameLayerManager.gameLayer().topLayer.addChild(curtain);
    curtain.showDB(() => callback.call(thisObj));
  }

  /** Uncovers the screen, calls back and drops the curtain; at once without a curtain. */
  closePreload(callback?: () => void, thisObj?: unknown): void {
    const curtain = this.preLoad;
    if (!curtain) {
      callback?.call(thisObj);
      return;
    }
    curtain.hideDB(() => {
      callback?.call(thisObj);
      curtain.parent?.removeChild(curtain);
      curtain.destroy();
      if (this.preLoad === curtain) this.preLoad = undefined;
    });
  }

  /** Sets whether the next opening covers the screen. */
  setPreLoad(flag: boolean): void {
    this.isShowPreLoad = flag;
  }

  /** Kept for callers: nothing to prepare. */
  initPreLoad(): void {}
}
