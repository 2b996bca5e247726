/*
 * Puts views on numbered layers and takes them off again, with an optional dark background, a
 * layout position and an opening or closing effect. addView places the view, asks it to raise its
 * shield and starts the effect; the effect's end, kept per view in a shared map, completes the
 * opening and drops the shield. removeView cuts short an opening that still runs, plays the
 * closing effect, reports completion and then detaches the view. Some effects end inside the call,
 * so completion can come before addView or removeView returns.
 */
import { type Container, Graphics } from 'pixi.js';

import { Ease } from '../../engine/tween/Ease';
import { Tween } from '../../engine/tween/Tween';
import { PropertyEffects } from './PropertyEffects';
import { Log } from '../util/Log';
import { GameConfig } from '../config/GameConfig';
import { Global } from '../config/Global';
import { InjecterManager } from '../module/InjecterManager';
import { ModuleKeyDict } from '../module/ModuleKeyDict';
import { ModuleViewManager } from '../framework/ModuleViewManager';
import { DarkRect } from './DarkRect';
import { GameLayerManager } from './GameLayerManager';
import { OpeningEffect, ScreenLayer, ScreenLayout } from './ScreenLayer';

/** What the layer manager uses of a view; screen views have all of it, other pop-ups may lack some. */
export interface LayerView extends Container {
  /**
   * Set by addView when it darkens, and cleared by removeView as soon as the rectangle starts to
   * fade out.
   */
  dark?: DarkRect;
  /**
   * Effect 9 needs this part and the next one; without both, its opening and closing end at once.
   */
  _bgEffect?: Container;
  _groupEffect?: Container;
  addShieldLayer?(): void;
  removeShieldLayer?(): void;
  setEffectComplete?(): void;
  close?(): void;
}

/**
 * The label is how removeShieldLayer finds the rectangle again, as no reference to it is kept.
 */
const SHIELD = 'shieldLayer';
const E = OpeningEffect;

/**
 * Asked both when adding and when removing, so a rectangle is faded out under the same condition
 * that created it.
 */
function hasDarkening(layer: number): boolean {
  return layer === ScreenLayer.panel || layer === ScreenLayer.effect || layer === ScreenLayer.mask;
}

/** Sets the anchor in the view's own units, keeping scroll offsets of groups out of it. */
function setAnchor(view: Container, ax: number, ay: number): void {
  // Objects with their own anchor offsets are set through those; a plain Pixi container uses its
  // pivot.
  const v = view as Container & { anchorOffsetX?: number; anchorOffsetY?: number };
  if ('anchorOffsetX' in v) {
    v.anchorOffsetX = ax;
    v.anchorOffsetY = ay;
  } else view.pivot.set(ax, ay);
}

function layoutX(layout: number, w: number): number {
  if (layout === ScreenLayout.left) return 0;
  if (layout === ScreenLayout.right) return GameConfig.curWidth() - w;
  // Top and bottom layouts also end here, centred across: on a 750 wide stage a 400 wide view gets
  // (750 - 400) / 2 = 175.
  return (GameConfig.curWidth() - w) / 2;
}

function layoutY(layout: number, h: number): number {
  if (layout === ScreenLayout.bottom) return GameConfig.curHeight() - h;
  if (layout === ScreenLayout.top) return 0;
  return (GameConfig.curHeight() - h) / 2;
}

/**
 * Sets the view's start state at once and tweens it to its place (px, py). Every branch must lead
 * to done, because the opening's shield stays up until done runs.
 */
function openEffect(view: LayerView, type: number, px: number, py: number, done: () => void): void {
  // Read before a branch changes the scale; addView has just set it to 1, so these are full-size
  // measures.
  const w = view.width;
  const h = view.height;
  const H = GameConfig.curHeight();
  const slide = (props: Record<string, number>) =>
    PropertyEffects.setEffect(9, view, props, 300, Ease.cubicOut, done);
  switch (type) {
    case E.fadeGrow:
    case E.fadeGrowBack:
      view.alpha = 0;
      view.scale.set(0.5);
      // At half scale the view leaves a quarter of its size free on either side, so this offset
      // keeps it centred: for a width of 400 and px 175, x starts at 275.
      view.position.set(px + w / 4, py + h / 4);
      PropertyEffects.setEffect(
        7,
        view,
        { x: px, y: py, scaleX: 1, scaleY: 1, alpha: 1 },
        300,
        type === E.fadeGrow ? Ease.linear : Ease.backInOut,
        done,
      );
      return;
    case E.fromLeft:
      view.position.set(-w, py);
      slide({ x: px });
      return;
    case E.fromRight:
      view.position.set(w, py);
      slide({ x: px });
      return;
    case E.fromTop:
      view.position.set(px, -h);
      slide({ y: py });
      return;
    case E.fromBottom:
      view.position.set(px, H);
      slide({ y: py });
      return;
    case E.jelly:
    case E.jellyWide:
      setAnchor(view, w / 2, h / 2);
      // With the anchor in the middle, the position must move by half the size to keep the view in
      // place: 175 + 200 = 375. The view keeps this centre position after the effect.
      view.position.set(px + w / 2, py + h / 2);
      PropertyEffects.setEffect(
        type === E.jelly ? 11 : 12,
        view,
        { scaleX: 1, scaleY: 1 },
        0,
        Ease.linear,
        done,
      );
      return;
    case E.backdropAndGroup: {
      view.position.set(px, py);
      const bg = view._bgEffect;
      const group = view._groupEffect;
      if (!bg || !group) {
        // The opening still ends, so the view stands in its place without an effect and its shield
        // comes off.
        Log.warn('effect 9 needs the parts _bgEffect and _groupEffect');
        done();
        return;
      }
      bg.alpha = 0;
      const gx = group.x;
      const gy = group.y;
      // Divides the scale out to get the full size; a scale of 0 counts as 1 to avoid dividing by
      // zero.
      const gw = group.width / (group.scale.x || 1);
      const gh = group.height / (group.scale.y || 1);
      group.scale.set(0);
      group.position.set(gx + gw / 2, gy + gh / 2);
      PropertyEffects.setEffect(4, group, { x: gx, y: gy, scaleX: 1, scaleY: 1 }, 200, Ease.cubicIn);
      // Only the background's fade carries done: it lasts 300 ms against the group's 200 ms, so
      // both have finished when the opening ends, and it ends once.
      PropertyEffects.setEffect(3, bg, { alpha: 1 }, 300, Ease.linear, done);
      return;
    }
    default:
      view.position.set(px, py);
      // Without an effect the opening ends before addView returns.
      done();
  }
}

// Openings whose effect is still running, with what their end must still do.
const openings = new WeakMap<LayerView, () => void>();

/** A close during the opening effect stops that effect and ends the opening first, so the two never
 * fight over the same objects and the opening's shield never outlives it. */
function finishOpening(view: LayerView): void {
  const opened = openings.get(view);
  // No opening is running, so there are no tweens to stop and no shield to drop.
  if (!opened) return;
  Tween.removeTweens(view);
  // Effect 9 tweens these parts and not the view, so stopping the view's tweens alone would leave
  // them running.
  if (view._bgEffect) Tween.removeTweens(view._bgEffect);
  if (view._groupEffect) Tween.removeTweens(view._groupEffect);
  // The view is not moved to its final place first; the closing effect carries on from where the
  // opening stopped.
  opened();
}

function closeEffect(view: LayerView, type: number, done: () => void): void {
  const w = view.width;
  const h = view.height;
  const slide = (props: Record<string, number>) =>
    PropertyEffects.setEffect(9, view, props, 300, Ease.cubicOut, done);
  switch (type) {
    case E.fadeGrow:
    case E.fadeGrowBack:
      PropertyEffects.setEffect(
        7,
        view,
        { alpha: 0, scaleX: 0.5, scaleY: 0.5, x: view.x + w / 4, y: view.y + h / 4 },
        200,
        Ease.cubicOut,
        done,
      );
      return;
    case E.fromLeft:
      slide({ x: -w });
      return;
    case E.fromRight:
      slide({ x: GameConfig.curWidth() });
      return;
    case E.fromTop:
      slide({ y: -h });
      return;
    case E.fromBottom:
      slide({ y: GameConfig.curHeight() });
      return;
    case E.jelly:
      // Shrinks towards the anchor, which the matching opening has put at the view's centre.
      PropertyEffects.setEffect(2, view, { scaleX: 0, scaleY: 0 }, 200, Ease.cubicOut, done);
      return;
    case E.jellyWide:
      // A step of no length: its end comes at once, like having no effect.
      Tween.removeTweens(view);
      view.scale.set(0.9);
      view.alpha = 0;
      done();
      return;
    case E.backdropAndGroup: {
      const bg = view._bgEffect;
      const group = view._groupEffect;
      if (!bg || !group) {
        done();
        return;
      }
      PropertyEffects.setEffect(
        4,
        group,
        { x: view.x + w / 2, y: view.y + h / 2, scaleX: 0, scaleY: 0 },
        200,
        Ease.linear,
      );
      PropertyEffects.setEffect(3, bg, { alpha: 0 }, 200, Ease.linear, done);
      return;
    }
    default:
      done();
  }
}

/** Puts views on their layers with darkening, layout, offsets and opening effects, and takes them off again. */
export const BaseViewManager = {
  /** Adds and opens a view; does nothing when its layer already holds it. */
  addView(
    view: LayerView,
    layer: number,
    dark = false,
    darkClose = false,
    effectType = 0,
    layout = 0,
    offsetX = 0,
    offsetY = 0,
  ): void {
    const target = GameLayerManager.gameLayer().getLayerByIndex(layer);
    // An unknown layer number is ignored. A view already on the layer is left alone, since going
    // on would restart its effect and add a second dark rectangle.
    if (!target || view.parent === target) return;
    // A closing effect may have left the view shrunk or transparent, so a reused view starts again
    // from full size and full alpha.
    view.scale.set(1);
    view.alpha = 1;
    view.position.set(Global.curTouchPoint.x, Global.curTouchPoint.y);
    if (dark && hasDarkening(layer)) {
      const rect = new DarkRect(GameConfig.curWidth(), GameConfig.curHeight());
      rect.panel = view;
      view.dark = rect;
      // Added before the view, so it lies beneath the view and above what the layer already held.
      target.addChild(rect);
      Tween.get(rect).to({ alpha: 0.3 }, 300, Ease.quadIn);
      if (darkClose) rect.on('pointertap', () => view.close?.());
    }
    target.addChild(view);
    const px = layoutX(layout, view.width) + offsetX;
    const py = layoutY(layout, view.height) + offsetY;
    view.position.set(px, py);
    // The shield goes up before the effect starts, because an effect without duration takes it
    // down again within this call.
    view.addShieldLayer?.();
    const opened = (): void => {
      // Each opening has its own closure, so an end that comes a second time, or from an opening
      // since replaced, finds another entry or none and does nothing.
      if (openings.get(view) !== opened) return;
      openings.delete(view);
      view.setEffectComplete?.();
      view.removeShieldLayer?.();
    };
    // Must come before openEffect: with effect 0 the end runs inside that call, and without this
    // entry it would be ignored and the shield would stay.
    openings.set(view, opened);
    openEffect(view, effectType, px, py, opened);
  },

  /** Runs the closing effect, then the completion, then takes the view off its layer. */
  removeView(view: LayerView, layer: number, effectType = 0, onDone?: () => void, thisObj?: unknown): void {
    // The layer must be the one the view was added to; with another number the completion still
    // runs, but the view stays where it is.
    const target = GameLayerManager.gameLayer().getLayerByIndex(layer);
    const rect = view.dark;
    if (rect && hasDarkening(layer)) {
      // Cleared before the fade, so a second removal does not touch this rectangle and a reopened
      // view can get a new one meanwhile.
      view.dark = undefined;
      // The 300 ms fade-in may still be running and would work against the fade-out on the same
      // alpha.
      Tween.removeTweens(rect);
      Tween.get(rect)
        .to({ alpha: 0 }, 100, Ease.linear)
        .call(() => {
          rect.parent?.removeChild(rect);
          rect.destroy();
        });
    }
    // Has to precede closeEffect: it removes the tweens of the view and its parts, and would
    // otherwise remove the closing ones too.
    finishOpening(view);
    closeEffect(view, effectType, () => {
      onDone?.call(thisObj);
      // The completion may already have detached or moved the view, so its parent is checked
      // again.
      if (target && view.parent === target) target.removeChild(view);
    });
  },

  /** Covers everything beneath the mask layer with a transparent rectangle that swallows taps. */
  addShieldLayer(): void {
    const mask = GameLayerManager.gameLayer().maskLayer;
    const shield = new Graphics()
      .rect(0, 0, GameConfig.curWidth(), GameConfig.curHeight())
      .fill({ color: 0, alpha: 0 });
    shield.label = SHIELD;
    // Makes Pixi hit-test the rectangle, so it takes taps although it is invisible.
    shield.eventMode = 'static';
    // Every call adds another rectangle and removeShieldLayer takes off one, so calls have to be
    // paired.
    mask.addChild(shield);
  },

  /** Removes the shield rectangle, when there is one. */
  removeShieldLayer(): void {
    const mask = GameLayerManager.gameLayer().maskLayer;
    const shield = mask.getChildByLabel(SHIELD);
    if (!shield) return;
    mask.removeChild(shield);
    shield.destroy();
  },

  /** Moves the key's view just above the reference screen's view (the guide may change layers for it). */
  setViewChildIdxByRefView(key: number, refKey: number): void {
    const registry = InjecterManager.getInstance();
    const mediator = registry.getMediatorInjector<{ view?: Container; configVo?: { layer: number } }>(key);
    const ref = registry.getMediatorInjector<{ view?: Container; configVo?: { layer: number } }>(refKey);
    const view = mediator?.view;
    const refView = ref?.view;
    // A closed reference screen may still have a mediator and a view, but gives no place to stand
    // above.
    if (!ModuleViewManager.isOpenModule(refKey)) return;
    if (!view || !refView || !refView.parent || !mediator?.configVo || !ref?.configVo) return;
    const parent = refView.parent;
    if (mediator.configVo.layer === ref.configVo.layer) {
      if (view.parent !== parent) return;
      const refIndex = parent.getChildIndex(refView);
      // Moving a child up shifts those it passes down by one. With the view at 1 and the reference
      // at 3, the reference drops to 2 and the view takes 3. A view already above moves to
      // refIndex + 1, as the reference does not shift.
      parent.setChildIndex(view, parent.getChildIndex(view) < refIndex ? refIndex : refIndex + 1);
    } else if (key === ModuleKeyDict.Guide) {
      parent.addChildAt(view, parent.getChildIndex(refView) + 1);
    }
  },
};
