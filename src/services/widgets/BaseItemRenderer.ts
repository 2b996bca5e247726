import type { Container, FederatedPointerEvent } from 'pixi.js';

import { registerComponent } from '../../engine/ui/ComponentRegistry';
import { ItemRenderer } from '../../engine/ui/ItemRenderer';
import { UIComponent } from '../../engine/ui/UIComponent';
import { UIEvent } from '../../engine/ui/UIEvent';
import { Ease } from '../../engine/tween/Ease';
import { EffectUtils } from '../effect/EffectUtils';
import { Timer } from '../timer/Timer';
import { languagePass } from '../../app/framework/languagePass';

/** Entry effects of a row. */
export const RowEffect = {
  /** The content slides in from the right. */
  SlideIn: 0,
  /** The content starts transparent; the row reveals it itself. */
  FadeIn: 1,
} as const;

/**
 * Base of every list row: the language pass over its labels when it reaches the display, and the
 * entry of its content (`_group` sideways, `_groupV` upwards) when its data arrives.
 */
export class BaseItemRenderer extends ItemRenderer {
  /** Content that slides in sideways, when the skin has it. */
  declare _group: Container | undefined;
  /** Content that slides in upwards, when the skin has it. */
  declare _groupV: Container | undefined;
  /** Whether the content enters with an effect; a row may turn it off. */
  isPlayAddEffect = true;
  /** The entry effect: 0 slide in from the right, 1 fade (by the row), other values none. */
  effectNum: number;
  private readonly handleTap: boolean;
  private following = true;

  constructor(handleTap = false, effectNum = 0) {
    super();
    this.handleTap = handleTap;
    this.effectNum = effectNum;
    if (handleTap) this.on(UIEvent.TAP, this.onTouchTap, this);
    this.on('added', this.onAddToStage, this);
    this.on('removed', this.onRemovedFromStage, this);
  }

  /** The row reached the display: language pass, hook, and the content pushed out for its entry. */
  onAddToStage(): void {
    this.checkLabelOnLanguage(this);
    this.onInitComplete();
    this.presetEntry();
  }

  /** The list gave the row new data: the content enters. */
  protected override dataChanged(): void {
    super.dataChanged();
    this.showItemAddEffect();
  }

  /** Plays the entry of the content for new data. */
  showItemAddEffect(): void {
    if (this._group) {
      if (this.isPlayAddEffect) {
        if (this.effectNum === RowEffect.SlideIn) this.playAddEffectH();
      } else this._group.x = 0;
    }
    if (this._groupV) {
      if (this.isPlayAddEffect) this.playAddEffectV();
      else this._groupV.y = 0;
    }
  }

  /** Slides `_group` in from the right, on the next timer pass, when the row is in view. */
  playAddEffectH(): void {
    Timer.getInstance().setTimeout(() => this.slide(this._group, 'x', 0.3), this, 0);
  }

  /** Slides `_groupV` up from below, on the next timer pass, when the row is in view. */
  playAddEffectV(): void {
    Timer.getInstance().setTimeout(() => this.slide(this._groupV, 'y', 0.4), this, 0);
  }

  /** The language pass over a container of the row (the row itself by default). */
  checkLabelOnLanguage(container: Container = this): void {
    languagePass(container);
  }

  /** Hands a tap to `touchTap`. */
  onTouchTap(e: FederatedPointerEvent): void {
    this.touchTap(e.target as Container, e);
  }

  /** Stops following taps and the display, and stops the content's entry. */
  destory(): void {
    this.stopFollowing();
    if (this._group) EffectUtils.disposeEffect(this._group);
    if (this._groupV) EffectUtils.disposeEffect(this._groupV);
    Timer.getInstance().clearTimerWithObj(this);
  }

  /** Hook: the row reached the display. */
  onInitComplete(): void {}

  /** Hook: a tap on the row (only when made with tap handling). */
  touchTap(_target: Container, _e?: FederatedPointerEvent): void {}

  /** Whether the row still follows its tap and display events. */
  protected get isFollowing(): boolean {
    return this.following;
  }

  private presetEntry(): void {
    if (this._group) {
      if (!this.isPlayAddEffect) this._group.x = 0;
      else if (this.effectNum === RowEffect.SlideIn) this._group.x = 750;
      else if (this.effectNum === RowEffect.FadeIn) this._group.alpha = 0;
    } else if (this._groupV) {
      this._groupV.y = this.isPlayAddEffect ? 750 : 0;
    }
  }

  private slide(group: Container | undefined, axis: 'x' | 'y', factor: number): void {
    if (!group) return;
    const parent = this.parent;
    if (!parent || this.destroyed) {
      EffectUtils.disposeEffect(group);
      if (group && !group.destroyed) group[axis] = 0;
      return;
    }
    if (!inView(parent, this.x, this.y) || !(group[axis] > 0)) {
      EffectUtils.disposeEffect(group);
      group[axis] = 0;
      return;
    }
    const from = parent.width;
    group[axis] = from;
    const wait = 0.2 * this.x + factor * this.y;
    EffectUtils.setEffect(1, group, { x: 0, y: 0 }, factor * from, Ease.cubicOut, undefined, undefined, wait);
  }

  private stopFollowing(): void {
    if (!this.following) return;
    this.following = false;
    if (this.handleTap) this.off(UIEvent.TAP, this.onTouchTap, this);
    this.off('added', this.onAddToStage, this);
    this.off('removed', this.onRemovedFromStage, this);
  }

  private onRemovedFromStage(): void {
    // A row that leaves the display stays dead: no taps, no language pass, no entry preset.
    this.stopFollowing();
  }
}

/**
 * Whether a point of the parent's content lies in the parent's visible rectangle, edges included
 * (a scrolled list shows its content from its scroll position on).
 */
function inView(parent: Container, x: number, y: number): boolean {
  const p = parent as Container & { scrollH?: number; scrollV?: number };
  const left = p.scrollH ?? 0;
  const top = p.scrollV ?? 0;
  // A widget's size is unscaled already; a plain container's includes its scale.
  const own = parent instanceof UIComponent;
  const w = own ? parent.width : parent.width / (parent.scale.x || 1);
  const h = own ? parent.height : parent.height / (parent.scale.y || 1);
  return x >= left && x <= left + w && y >= top && y <= top + h;
}

registerComponent('BaseItemRenderer', BaseItemRenderer);
