import { Container, Graphics, Sprite, Texture } from 'pixi.js';

import { GameConfig } from '../../app/config/GameConfig';
import { WaitPanelCounter } from '../../app/framework/WaitPanelCounter';
import { InjecterManager } from '../../app/module/InjecterManager';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { ScreenArmatures } from '../../app/module/ScreenArmatures';
import { AssetManager } from '../../engine/assets/AssetManager';
import { FrameClock } from '../../engine/clock/FrameClock';
import type { EngineTimer } from '../../engine/clock/EngineTimer';
import { ScreenNotice } from '../../app/framework/ScreenNotice';

const TICK_MS = 17;
const MAX_TICKS = 1000;

function picture(key: string): Sprite {
  const tex = AssetManager.shared.getRes(key);
  return new Sprite(tex instanceof Texture ? tex : Texture.EMPTY);
}

/**
 * The busy overlay: a dark layer over the whole stage that swallows touches, with a turning busy
 * sign, ending itself with a notice when it has been up for about 17 seconds.
 */
export class WaitPanel extends Container {
  /** The dark rectangle. */
  readonly bg: Graphics;
  /** Stage size when made. */
  readonly w: number;
  readonly h: number;
  /** Ticks every 17 ms while the panel is up. */
  timer: EngineTimer | undefined;
  /** Id of the busy armature, once the models exist. */
  waitDb: number | undefined;
  /** The turning picture shown before the models exist. */
  waitImg: Sprite | undefined;
  private gone = false;

  /** `onGone` runs once when the panel goes, whoever ends it. */
  constructor(private readonly onGone?: () => void) {
    super();
    this.label = 'waitPanel';
    this.w = GameConfig.curWidth();
    this.h = GameConfig.curHeight();
    this.bg = new Graphics().rect(0, 0, this.w, this.h).fill({ color: 0x000000, alpha: 0.3 });
    this.addChild(this.bg);
    this.eventMode = 'static';
    this.showBusySign();
    this.timer = FrameClock.main.createTimer(TICK_MS, 0);
    this.timer.onTick((t) => this.onTick(t));
    this.timer.start();
  }

  /** Ends the panel: timer, busy sign, place on the display, and the counter's record of it. */
  destory(): void {
    if (this.gone) return;
    this.gone = true;
    this.timer?.stop();
    this.timer?.offAll();
    this.timer = undefined;
    if (this.waitDb !== undefined) ScreenArmatures.current.hide(this.waitDb);
    this.waitDb = undefined;
    this.parent?.removeChild(this);
    if (this.onGone) this.onGone();
    else WaitPanelCounter.initWaitCount();
    if (!this.destroyed) super.destroy({ children: true });
  }

  /** Destroying the panel by any road ends it properly. */
  override destroy(options?: Parameters<Container['destroy']>[0]): void {
    if (!this.gone) this.destory();
    else if (!this.destroyed) super.destroy(options);
  }

  private showBusySign(): void {
    const cx = this.w / 2;
    const cy = this.h / 2;
    if (!InjecterManager.getInstance().peekModel(ModuleKeyDict.HallScene)) {
      const img = picture('loading_indicator_png');
      img.anchor.set(0.5);
      img.position.set(cx, cy);
      const des = picture('loading_des_png');
      des.anchor.set(0.5);
      des.position.set(cx, cy);
      this.addChild(img, des);
      this.waitImg = img;
      return;
    }
    const armatures = ScreenArmatures.current;
    const definition = armatures.getDefinition('waitLoading');
    if (this.waitDb !== undefined || !definition) return;
    this.waitDb = armatures.play({
      definition,
      parent: this,
      x: cx,
      y: cy,
      action: 0,
      playTimes: 0,
      childIndex: 1,
    });
  }

  private onTick(t: EngineTimer): void {
    if (t.currentCount > MAX_TICKS) {
      this.destory();
      ScreenNotice.showToast('页面未响应', 600, false);
      return;
    }
    if (this.waitImg) this.waitImg.angle += 3;
  }
}

// The wait-panel counter shows this overlay instead of its stand-in.
WaitPanelCounter.factory = (onGone) => new WaitPanel(onGone);
