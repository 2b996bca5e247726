/*
 * Draws a two-stage percentage bar and plays its stage celebrations. setValue compares the value
 * held with the new one: a move inside a stage tweens fill and pointer to the value's remainder by
 * 100, while crossing 100 or 200 first runs both to the end and then starts stageEffect. Timeouts
 * carry on from there, afterRare drawing the second stage and showFull the looping full state. V
 * changes at once, before the pictures follow, so later steps read the newest value. Pending work
 * sits in tweens on the bar, its pointer group and that group's scale, and in two timeouts, which
 * closeBar cancels.
 */
import type { Container } from 'pixi.js';

import { ArmatureVo } from '../../data/ArmatureVo';
import { Ease } from '../../engine/tween/Ease';
import { Tween } from '../../engine/tween/Tween';
import type { BitmapLabel } from '../../engine/ui/BitmapLabel';
import { Component } from '../../engine/ui/Component';
import { registerComponent } from '../../engine/ui/ComponentRegistry';
import type { Group } from '../../engine/ui/Group';
import type { Image } from '../../engine/ui/Image';
import { DB } from '../../services/armature/DB';
import { getParticle } from '../../services/utils/displayUtils';
import { Timer } from '../../services/timer/Timer';
import { SPECIAL_MAX } from './processRules';
import SpecialProgressSkin from '../../../resource/skins/SpecialProgressSkin.json';

const SHEET = 'cookProcess_json.';
/**
 * Shared by the fill and the pointer so that both arrive together.
 */
const MOVE_MS = 200;
const POP_MS = 300;
/**
 * Counted from the start of the Rare effect, so the second stage appears 1300 ms after the value
 * was set.
 */
const EFFECT0_MS = 1100;
const FULL_AFTER_MS = 600;
/** The pointer's place at the end of a stage. */
export const POINTER_END_X = 510.5;

/** The pictures of the bar for a shown value, and where its background stands. */
export function stageImages(v: number) {
  // The cap also has n = 2: at 200 only the background and thumb have a third picture, the other
  // parts keep their second.
  const n = v < 100 ? 1 : 2;
  const bgAt = v >= SPECIAL_MAX ? { x: -76, y: -32 } : n === 1 ? { x: 0, y: 0 } : { x: -12, y: -15 };
  return {
    bg: `cookProcess_progress${v >= SPECIAL_MAX ? 3 : n}`,
    bgAt,
    thumb: `cookProcess_thumb${v >= SPECIAL_MAX ? 3 : n}`,
    warn: `cookProcess_warn${n}`,
    arrow: `cookProcess_arrow${n}`,
    font: `cookProcess_fnt${n}_fnt`,
    mask: `cookProcess_mask${n}`,
  };
}

/** The pointer's x for a shown value on a fill of that width. */
export function pointerX(v: number, fillWidth: number): number {
  // For 132 on a width of 510 this is 0.5 + 163.2 - 20 = 143.7; exactly 100 or 200 leaves no
  // remainder and puts the pointer at 0.5.
  const r = v % 100;
  return 0.5 + (r / 100) * fillWidth - (r === 0 ? 0 : 20);
}

/** What the bar's stage effects play: armatures and star particles, by the stage they celebrate. */
export interface SpecialEffects {
  /** Plays an action of the bar's armature at (x, y) in the bar; `loop` repeats it. */
  play(action: string, x: number, y: number, loop: boolean, onEnd?: () => void): number | undefined;
  hide(id: number | undefined): void;
  /** Blue stars for Rare, yellow for Legend. */
  stars(kind: 'lanxing' | 'huangxing', x: number, y: number): void;
  removeStars(): void;
}

/** The game's own: the "processDB" armature and the star particle systems. */
function gameEffects(bar: SpecialProgress): SpecialEffects {
  const systems: Container[] = [];
  return {
    play(action, x, y, loop, onEnd) {
      const definition = DB.getInstance().dbConfig?.getDBConfigVoByName('processDB');
      // A missing definition or unknown action gives undefined instead of an id; the stage still
      // goes on, as its waits run on timeouts and not on the armature.
      const index = definition?.actions.indexOf(action) ?? -1;
      if (!definition || index < 0) return undefined;
      // One above the background's own index, to place the armature just over it.
      const depth = Math.max(0, bar.getChildIndex(bar._bg) + 1);
      const request = new ArmatureVo(
        definition,
        bar,
        x,
        y,
        index,
        loop ? 0 : 1,
        depth,
        onEnd,
        bar,
        0,
        1,
        !loop,
      );
      request.setArmaturePlayCall((display) => {
        // Keeps the effect from taking pointer events.
        (display as Container).eventMode = 'none';
      }, bar);
      return DB.getInstance().addDragonBone(request);
    },
    hide(id) {
      // Accepts the undefined that play returns when it could not start an action.
      if (id !== undefined) DB.getInstance().hideDragonBone(id);
    },
    stars(kind, x, y) {
      systems.push(getParticle(`${kind}_png`, `${kind}_json`, bar, bar.children.length, x, y));
    },
    removeStars() {
      // splice(0) empties the list as it hands the systems over, so a repeated call destroys none
      // of them twice.
      for (const s of systems.splice(0)) s.destroy();
    },
  };
}

/**
 * The special-value bar of the preparation: shows a value of 0 to 200 in two stages, the percent being
 * the chance of the higher cook mode, and celebrates reaching Rare or Legend certainty.
 */
export class SpecialProgress extends Component {
  static override skinParts = ['_bg', '_thumb', '_mask', '_progressGroup', '_warn', '_arrow', '_num'];
  declare _bg: Image;
  declare _thumb: Image;
  declare _mask: Image;
  declare _progressGroup: Group;
  declare _warn: Image;
  declare _arrow: Image;
  declare _num: BitmapLabel;
  /** The shown value, 0 … 200. */
  V = 0;
  /** The bar stands full (Legend certain). */
  isFull = false;
  /** Width of the fill at 100. */
  fillWidth = 510;
  private fillValue = 0;
  private effect0Running = false;
  private fullTO: number | undefined;
  private effectTO: number | undefined;
  private readonly armatures = new Set<number | undefined>();
  stageFx: SpecialEffects;

  constructor(effects?: SpecialEffects) {
    super();
    this.skinName = SpecialProgressSkin;
    this.stageFx = effects ?? gameEffects(this);
    // Must come before setFill and placePointer, which both compute with this width.
    this.fillWidth = this._thumb?.width || this.fillWidth;
    this._thumb.mask = this._mask;
    this.setFill(0);
    this.updateImages();
    this.placePointer(false);
  }

  /** The fill, 0 … 100. */
  get fill(): number {
    return this.fillValue;
  }

  /**
   * A plain settable property, so that a tween on the bar can animate the fill and resize the mask
   * at each step.
   */
  set fill(v: number) {
    this.setFill(v);
  }

  private setFill(v: number): void {
    this.fillValue = v;
    // A fill of 32 on a width of 510 gives 163.2; at 0 the mask still keeps a width of 0.01.
    this._mask.width = Math.max(0.01, (this.fillWidth * v) / 100);
  }

  /** Shows a new value (capped at 200), crossing into the next stage with its effect. */
  setValue(value: number): void {
    const v = Math.min(value, SPECIAL_MAX);
    const V = this.V;
    // Tested before the cap, so a jump from 0 to 200 plays Rare first; isFull then stays false,
    // which tells afterRare to go on to Legend.
    if (V < 100 && v >= 100) {
      this.V = v;
      this.moveToEnd();
      this.animateFill(100, () => this.stageEffect(0));
    } else if (V < SPECIAL_MAX && v >= SPECIAL_MAX) {
      this.V = v;
      this.isFull = true;
      this.moveToEnd();
      this.animateFill(100, () => this.stageEffect(1));
    } else if (V >= SPECIAL_MAX && v >= SPECIAL_MAX) {
      // Already at the cap: returning here keeps the full state from being restarted.
      return;
    } else {
      // Done before the early return below, so a lowered value takes the effects away even while
      // Rare is running.
      if (v < V) this.removeEffects();
      this.V = v;
      this.isFull = v >= SPECIAL_MAX;
      // While the Rare effect runs only V is stored; afterRare draws whatever value it then finds.
      if (this.effect0Running) return;
      this.removeEffects();
      // stageEffect hid these, so a fall from the full state has to show them again.
      this._bg.visible = this._thumb.visible = true;
      this.animateFill(v % 100);
      this.updateImages();
      this.placePointer(true);
    }
  }

  private animateFill(to: number, then?: () => void): void {
    // Also drops the callback waiting at the end of the old tween, so a newer value within 200 ms
    // replaces a stage effect not yet started.
    Tween.removeTweens(this);
    const t = Tween.get(this).to({ fill: to }, MOVE_MS);
    if (then) t.call(then);
  }

  private updateImages(): void {
    const im = stageImages(this.V);
    this._bg.source = SHEET + im.bg;
    this._bg.position.set(im.bgAt.x, im.bgAt.y);
    this._thumb.source = SHEET + im.thumb;
    this._warn.source = SHEET + im.warn;
    this._arrow.source = SHEET + im.arrow;
    this._mask.source = SHEET + im.mask;
    this._num.font = im.font;
    // Rounded down, so 99.9 reads 99% and 100% is never shown early; the full reading is written
    // by moveToEnd.
    this._num.text = `${Math.floor(this.V % 100)}%`;
    this._progressGroup.visible = this.V < SPECIAL_MAX;
  }

  private placePointer(animate: boolean): void {
    const g = this._progressGroup;
    const x = pointerX(this.V, this.fillWidth);
    Tween.removeTweens(g);
    if (animate) Tween.get(g).to({ x }, MOVE_MS);
    else g.x = x;
  }

  /** The pointer runs to the end of the stage, reads 100% and pops out. */
  private moveToEnd(): void {
    const g = this._progressGroup;
    Tween.removeTweens(g);
    // The scale is a tween target of its own, so stopping the group's tweens alone would leave an
    // older pop running.
    Tween.removeTweens(g.scale);
    Tween.get(g)
      .to({ x: POINTER_END_X }, MOVE_MS)
      .call(() => {
        // Written directly because V already holds the new value: 132 would read 32% here.
        this._num.text = '100%';
        Tween.get(g.scale)
          .to({ x: 1.5, y: 1.5 }, POP_MS, Ease.cubicIn)
          .to({ x: 0, y: 0 }, POP_MS, Ease.cubicOut)
          .call(() => (g.visible = false));
      });
  }

  private popIn(): void {
    const g = this._progressGroup;
    Tween.removeTweens(g);
    Tween.removeTweens(g.scale);
    g.x = 40;
    g.scale.set(0);
    // At the cap there is no percentage left to show, so the pointer stays hidden.
    g.visible = this.V < SPECIAL_MAX;
    Tween.get(g.scale)
      .to({ x: 1.2, y: 1.2 }, MOVE_MS, Ease.cubicIn)
      .to({ x: 1, y: 1 }, MOVE_MS, Ease.cubicOut);
  }

  /**
   * Runs once the fill has reached 100: k 0 celebrates Rare and leads to afterRare, k 1 celebrates
   * Legend and leads to showFull.
   */
  private stageEffect(k: 0 | 1): void {
    const bg = this._bg;
    const cx = bg.x + bg.width / 2 + 10;
    const cy = bg.y + bg.height / 2 - 368;
    const timer = Timer.getInstance();
    let id: number | undefined;
    const ended = (): void => {
      // An action that has ended is forgotten, so removeEffects will not hide it later.
      this.armatures.delete(id);
      if (k !== 1) return;
      this.stageFx.hide(id);
      this.placePointer(false);
    };
    id = this.stageFx.play(k === 0 ? 'jd_pt' : 'jd_xy', cx, cy, false, ended);
    this.armatures.add(id);
    this.stageFx.stars(k === 0 ? 'lanxing' : 'huangxing', 19 + this.fillWidth, 65);
    // The background still shows the old stage, as crossing a threshold does not update the
    // pictures.
    bg.visible = false;
    if (k === 0) {
      this.effect0Running = true;
      this.effectTO = timer.setTimeout(() => this.afterRare(), this, EFFECT0_MS);
      return;
    }
    this._thumb.visible = false;
    this._thumb.source = SHEET + 'cookProcess_thumb3';
    const g = this._progressGroup;
    Tween.get(g.scale)
      .to({ x: 1.5, y: 1.5 }, POP_MS, Ease.cubicIn)
      .to({ x: 0, y: 0 }, POP_MS, Ease.cubicOut)
      .call(() => (g.visible = false));
    this.fullTO = timer.setTimeout(() => this.showFull(), this, FULL_AFTER_MS);
  }

  private afterRare(): void {
    this.effect0Running = false;
    // Below the cap the second stage fills up from empty; at the cap the fill stays at 100 for the
    // Legend effect.
    if (this.V < SPECIAL_MAX) this.setFill(0);
    this._bg.visible = this._thumb.visible = true;
    this.updateImages();
    this.stageFx.removeStars();
    this.popIn();
    // Already true when a separate setValue reached the cap during the effect; that call has
    // queued its own Legend effect.
    if (this.isFull) return;
    if (this.V >= SPECIAL_MAX) {
      // The second threshold was crossed while the first effect ran.
      this.isFull = true;
      this.moveToEnd();
      this.animateFill(100, () => this.stageEffect(1));
      return;
    }
    // popIn left the pointer at x 40; it now slides to its place while the scale tween goes on
    // growing it.
    this.animateFill(this.V % 100);
    this.placePointer(true);
  }

  private showFull(): void {
    this.fullTO = undefined;
    // Played without an end callback, so its id stays in the set until removeEffects hides it.
    this.armatures.add(this.stageFx.play('jd_cs', 302.5, -319.5, true));
    this.stageFx.stars('huangxing', 19 + this.fillWidth, 65);
    const g = this._progressGroup;
    Tween.removeTweens(g);
    g.x = POINTER_END_X;
    g.visible = false;
    this._thumb.visible = false;
  }

  private removeEffects(): void {
    for (const id of this.armatures) this.stageFx.hide(id);
    this.armatures.clear();
    this.stageFx.removeStars();
  }

  /** The screen closes: waits cancelled, stars and armatures gone. */
  closeBar(): void {
    const timer = Timer.getInstance();
    timer.clearTimeout(this.fullTO);
    timer.clearTimeout(this.effectTO);
    this.fullTO = this.effectTO = undefined;
    // afterRare, which normally resets this, has been cancelled; left true, later values would
    // only be stored and not drawn.
    this.effect0Running = false;
    Tween.removeTweens(this);
    Tween.removeTweens(this._progressGroup);
    Tween.removeTweens(this._progressGroup.scale);
    this.removeEffects();
  }
}

// Runs on import, so the module has to be loaded before the name is looked up.
registerComponent('SpecialProgress', SpecialProgress);
