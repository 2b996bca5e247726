/*
 * Keeps a head and a spark emitter at the filled end of an experience bar. updateProgressBtnPos
 * turns a value into a share and a position, then either jumps there or slides both parts for 200
 * ms. The emitter is made on first need, reused by later calls and freed by cleanParticle, which
 * destroy also runs.
 */
import type { Container } from 'pixi.js';

import type { GravityParticleSystem } from '../../../engine/particle/GravityParticleSystem';
import { Tween } from '../../../engine/tween/Tween';
import { registerComponent } from '../../../engine/ui/ComponentRegistry';
import { ProgressBar } from '../../../engine/ui/ProgressBar';
import { getParticle } from '../../../services/utils/displayUtils';

const HEAD_SHIFT = 50;
const EMITTER_SHIFT = 42;
const SLIDE_MS = 200;

/** The tower level's experience bar: a bright head rides its end with a trail of sparks. */
export class CookTowerExpProgressView extends ProgressBar {
  /** The head at the bar's end. */
  declare _point: Container | undefined;
  /**
   * Undefined until sparks makes it, and again after cleanParticle.
   */
  private particle: GravityParticleSystem | undefined;

  constructor() {
    super();
    this.slideDuration = 0;
    this.skinName = 'CookTowerExpProgresSkin';
  }

  /**
   * Places the head at the value's share of `width` (hidden at either end) and gives that share; with
   * animation the head and the sparks slide there.
   */
  updateProgressBtnPos(width: number, animate = false, value = this.value): number {
    const head = this._point;
    let ratio: number;
    let visible: boolean;
    if (value <= this.minimum) {
      ratio = 0;
      visible = false;
    } else if (value >= this.maximum) {
      ratio = 1;
      visible = false;
    } else {
      // For example, 10 of 15 gives 2/3, which is position 200 for a width of 300.
      ratio = this.maximum > 0 ? value / this.maximum : 0;
      visible = true;
    }
    const position = value <= this.minimum ? 0 : value >= this.maximum ? this.width : ratio * width;
    if (!head) return ratio;
    // At the minimum the head goes at once; at the maximum an animated head stays until its slide
    // ends.
    if (value <= this.minimum) head.visible = false;
    // A slide still running would keep moving the head and then set the visibility meant for the
    // older value.
    Tween.removeTweens(head);
    if (!animate) {
      head.x = position - HEAD_SHIFT;
      head.visible = visible;
      const sparks = this.sparks(position, head);
      sparks.visible = visible;
      // The 8 is HEAD_SHIFT less EMITTER_SHIFT, so the emitter keeps its place relative to the
      // head.
      sparks.emitterX = position - 8;
      return ratio;
    }
    Tween.get(head)
      .to({ x: position - HEAD_SHIFT }, SLIDE_MS)
      .call(() => {
        // Visibility waits for the arrival; the emitter may have been cleaned up meanwhile, hence
        // the check on the next line.
        head.visible = visible;
        if (this.particle) this.particle.visible = visible;
      });
    const sparks = this.sparks(position, head);
    sparks.visible = true;
    Tween.removeTweens(sparks);
    Tween.get(sparks).to({ emitterX: position - 8 }, SLIDE_MS);
    return ratio;
  }

  /**
   * The position counts only when the emitter is made; later calls return the same one, and the
   * caller moves it.
   */
  private sparks(position: number, head: Container): GravityParticleSystem {
    this.particle ??= getParticle(
      'xian_png',
      'xian_json',
      this,
      0,
      position - HEAD_SHIFT + EMITTER_SHIFT,
      head.y + head.height / 2,
    );
    return this.particle;
  }

  hideParticle(): void {
    if (this.particle) this.particle.visible = false;
  }

  showParticle(): void {
    if (this.particle) this.particle.visible = true;
  }

  /**
   * Stops the slide before destroying the emitter, so no tween writes to it afterwards. A repeated
   * call does nothing, and the next update makes a new emitter.
   */
  cleanParticle(): void {
    if (!this.particle) return;
    Tween.removeTweens(this.particle);
    this.particle.parent?.removeChild(this.particle);
    this.particle.destroy();
    this.particle = undefined;
  }

  override destroy(options?: Parameters<ProgressBar['destroy']>[0]): void {
    this.cleanParticle();
    if (this._point) Tween.removeTweens(this._point);
    super.destroy(options);
  }
}

registerComponent('CookTowerExpProgressView', CookTowerExpProgressView);
