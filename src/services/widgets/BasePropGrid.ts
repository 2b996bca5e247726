import type { Container, FederatedPointerEvent } from 'pixi.js';

import { PropType } from '../../app/constants/ItemConstants';
import type { PropVo } from '../../app/config/PropVo';
import { registerComponent } from '../../engine/ui/ComponentRegistry';
import type { Image } from '../../engine/ui/Image';
import { TapTracker } from '../../engine/ui/TapTracker';
import { TipsManager } from '../notice/TipsManager';
import { Timer } from '../timer/Timer';
import { BaseItemRenderer } from './BaseItemRenderer';

const LONG_PRESS_MS = 400;

/** Frame colours of item cells by quality (3 and 5 differ from the name colours of items). */
const FRAME_COLOURS: Readonly<Record<number, number>> = {
  1: 0xffffff,
  2: 0x5aee7d,
  3: 0x53a1fd,
  4: 0xcc5eff,
  5: 0xfee324,
};

/** The frame colour of an item cell for a quality; 0x000000 for any other value. */
export function frameColourOfQuality(quality: number): number {
  return FRAME_COLOURS[quality] ?? 0x000000;
}

/** A frame whose outline colour shows the quality (a kit `Rect` or anything with a stroke colour). */
interface QualityFrame extends Container {
  strokeColor: number;
}

/** Currencies explain themselves: a long press on them shows no tip. */
const NO_TIP_TYPES: readonly number[] = [PropType.Gold, PropType.Diamond, PropType.Pop];

/**
 * The item cell: shows an item's picture framed in its quality colour, and explains the item in the
 * tip while it is held; the tap that ends a long press does nothing else.
 */
export class BasePropGrid extends BaseItemRenderer {
  /** The item's picture, when the skin has it. */
  declare _icon: Image | undefined;
  /** The frame whose outline shows the quality, when the skin has it. */
  declare _quality: QualityFrame | undefined;
  /** The item shown. */
  propVo: PropVo | undefined;
  /** Flips when a long press shows the tip; a tap compares it with `tipsShow2`. */
  tipsShow1 = false;
  tipsShow2 = false;
  /** Game-timer index of the pending long press. */
  tipsTimeOut: number | undefined;
  private pressPoint = { x: 0, y: 0 };
  private pressPointer = -1;
  private followingStage = false;

  constructor(handleTap = false, effectNum = 0) {
    super(handleTap, effectNum);
    this.on('pointerdown', this.touchBegin, this);
  }

  /** Keeps the item without drawing it. */
  setProp(vo: PropVo | undefined): void {
    this.propVo = vo;
  }

  /** Keeps the item and draws it (a cell without its skin yet draws it when it reaches the display). */
  initProp(vo?: PropVo): void {
    if (vo) this.propVo = vo;
    const p = this.propVo;
    if (!p) return;
    if (this._icon) this._icon.source = p.image;
    if (this._quality) this._quality.strokeColor = frameColourOfQuality(p.quality);
  }

  /** Touch begin: an item other than a currency starts the long press. */
  touchBegin(e: FederatedPointerEvent): void {
    const p = this.propVo;
    if (!p || NO_TIP_TYPES.includes(p.propType)) return;
    this.cancelLongPress();
    const start = this.stagePoint(e);
    this.pressPoint = { x: start.x, y: start.y };
    this.pressPointer = e.pointerId;
    this.tipsTimeOut = Timer.getInstance().setTimeout(this.onLongPress, this, LONG_PRESS_MS);
    this.followStage(true);
  }

  /** A move anywhere: no long press, no tip. */
  touchMove(): void {
    this.cancelLongPress();
    TipsManager.getInstance().hideTips();
  }

  /** Release anywhere: no long press, no tip, and the stage is no longer followed. */
  touchEnd(): void {
    this.cancelLongPress();
    // The tap of this release never comes (the long press took it), so the flags agree again here.
    this.tipsShow2 = this.tipsShow1;
    TipsManager.getInstance().hideTips();
    this.followStage(false);
  }

  /** A tap that ends a long press goes no further. */
  override onTouchTap(e: FederatedPointerEvent): void {
    if (this.tipsShow1 !== this.tipsShow2) {
      this.tipsShow2 = this.tipsShow1;
      return;
    }
    super.onTouchTap(e);
  }

  /** Draws the item kept before the skin was ready. */
  override onInitComplete(): void {
    super.onInitComplete();
    this.initProp();
  }

  override destory(): void {
    this.cancelLongPress();
    this.followStage(false);
    super.destory();
  }

  private onLongPress(): void {
    this.tipsTimeOut = undefined;
    this.tipsShow1 = !this.tipsShow1;
    // The release of this press is no tap: neither the cell nor its list acts on it.
    TapTracker.cancel(this.pressPointer);
    if (this.propVo) TipsManager.getInstance().showTips(this.propVo, this.pressPoint);
  }

  private cancelLongPress(): void {
    if (this.tipsTimeOut === undefined) return;
    Timer.getInstance().clearTimeout(this.tipsTimeOut);
    this.tipsTimeOut = undefined;
  }

  // The press belongs to this cell, so its release and moves reach it wherever they happen.
  private followStage(on: boolean): void {
    if (on === this.followingStage) return;
    this.followingStage = on;
    if (on) {
      this.on('globalpointermove', this.touchMove, this);
      this.on('pointerup', this.touchEnd, this);
      this.on('pointerupoutside', this.touchEnd, this);
    } else {
      this.off('globalpointermove', this.touchMove, this);
      this.off('pointerup', this.touchEnd, this);
      this.off('pointerupoutside', this.touchEnd, this);
    }
  }

  private stagePoint(e: FederatedPointerEvent): { x: number; y: number } {
    let root: Container = this;
    while (root.parent) root = root.parent;
    return root.toLocal(e.global);
  }
}

registerComponent('BasePropGrid', BasePropGrid);
