/*
 * Draws a bar from 0 to 100 with a marker under each fifth and a chest picture that follows the
 * level. A change is first turned into a target by the band rule, then a tween drives the `value`
 * setter, which redraws the bar on every write. Markers, level and chest are settled only when
 * that tween ends, and a rise plays an extra effect before the picture changes. initProgress must
 * run before the first change, since it creates the markers. Leaving the parent stops the tweens
 * and timers.
 */
import { Container, Graphics, Text } from 'pixi.js';

import { Ease } from '../../engine/tween/Ease';
import { Image } from '../../engine/ui/Image';
import { DB } from '../../services/armature/DB';
import { Tween } from '../../engine/tween/Tween';
import { SoundManager } from '../../services/sound/SoundManager';
import { Timer } from '../../services/timer/Timer';
import { meterChange, meterLevelOf } from './reviewRules';

const BAR_X = 68;
const BAR_W = 566 - 68;
const BAR_H = 26;
/**
 * Each threshold also becomes its marker's label, which is read back as a number to decide whether
 * the marker is lit.
 */
const THRESHOLDS = [20, 40, 60, 80, 100];
const TREASURE_SIDE = 56;

/**
 * The treasure meter of the review: the critics' moods move it; it never falls below the band it
 * reached, and its level (1-6) is the size of the chest that follows.
 */
export class ReviewProgress extends Container {
  private _value = 0;
  private level = 1;
  private readonly fill = new Graphics({ label: '_thumb' });
  readonly _bg = new Graphics({ label: '_bg' }).roundRect(BAR_X, 0, BAR_W, BAR_H, 13).fill(0x6b4a2b);
  /** The chest the meter's level gives, left of the bar. */
  readonly _treasureImg = new Image();
  readonly _lvUp = new Text({
    label: '_lvUp',
    text: 'LV UP',
    style: { fontFamily: 'cuyuan', fontSize: 26, fill: 0xff6224, fontWeight: 'bold' },
  });
  private markers: Text[] = [];

  constructor() {
    super({ label: '_reviewProgress' });
    this._treasureImg.label = '_treasureImg';
    this._treasureImg.position.set(4, (BAR_H - TREASURE_SIDE) / 2);
    this._treasureImg.width = TREASURE_SIDE;
    this._treasureImg.height = TREASURE_SIDE;
    this._lvUp.anchor.set(0.5);
    this._lvUp.position.set(30, -24);
    this._lvUp.scale.set(0);
    this._lvUp.alpha = 0;
    this.addChild(this._bg, this.fill, this._treasureImg, this._lvUp);
    // Pixi emits 'removed' when the meter leaves its parent, so no tween or timer keeps running on
    // a detached meter.
    this.on('removed', () => this.dispose());
  }

  get value(): number {
    return this._value;
  }

  /**
   * This is a setter so that a tween can animate `value` like a plain property. At 40 the fill is
   * 498 * 40 / 100 = 199.2 wide. At 0 or below nothing is drawn, and above 100 the width stays at
   * the full bar.
   */
  set value(v: number) {
    this._value = v;
    this.fill.clear();
    if (v > 0) this.fill.roundRect(BAR_X, 0, (BAR_W * Math.min(v, 100)) / 100, BAR_H, 13).fill(0xffc24a);
  }

  /** Back to 0 and level 1, with the five markers rebuilt. */
  initProgress(): void {
    Tween.removeTweens(this);
    this.value = 0;
    this.level = 1;
    this.showLevel();
    for (const m of this.markers) m.parent?.removeChild(m);
    this.markers = THRESHOLDS.map((threshold, i) => {
      const m = new Text({
        label: String(threshold),
        text: '○',
        style: { fontFamily: 'cuyuan', fontSize: 24, fill: 0xffffff },
      });
      m.anchor.set(0.5, 0);
      // Markers stand 99.6 apart and slightly left of their threshold: the first at 68 + 99.6 - 3
      // = 164.6, the last at 566 - 6 = 560.
      m.position.set(BAR_X + (BAR_W / 5) * (i + 1) - (i === 4 ? 6 : 3), BAR_H + 4);
      this.addChild(m);
      return m;
    });
  }

  /** The chest level the meter has reached. */
  getMaxImgNum(): number {
    return this.level;
  }

  /** Moves the meter by the change over `ms` (stopping at its band's floor), then calls back. */
  changeValueEffect(change: number, ms: number, callback?: () => void, thisObj?: unknown): void {
    // The target starts from the value reached so far. If an earlier change is still moving, its
    // remainder is dropped, and so is its callback.
    const to = meterChange(this._value, change);
    Tween.removeTweens(this);
    Tween.get(this)
      .to({ value: to }, ms)
      .call(() => {
        for (const m of this.markers) m.text = Number(m.label) <= this._value ? '●' : '○';
        const level = meterLevelOf(this._value);
        const rose = level > this.level;
        this.level = level;
        // On a rise the old chest stays until levelUp swaps it during the effect; otherwise the
        // picture is set at once. The callback below runs in both cases without waiting for the
        // effect.
        if (rose) this.levelUp();
        else this.showLevel();
        callback?.call(thisObj);
      });
  }

  private showLevel(): void {
    this._treasureImg.source = `ui_review_img_json.review_treasure${this.level}`;
  }

  // Its own timers: the review's speed and skip leave them alone.
  private levelUp(): void {
    Tween.removeTweens(this._lvUp);
    Tween.get(this._lvUp)
      .to({ scaleX: 1, scaleY: 1, alpha: 1 }, 300, Ease.cubicOut)
      .call(() => {
        SoundManager.getInstance().playEffectSound('treasureLvUp', 1, 0.3);
        const at = { x: this._treasureImg.x + this._treasureImg.width / 2, y: this._bg.height };
        const id = DB.getInstance().playOneLoopAction(
          this,
          at,
          this.getChildIndex(this._treasureImg) + 1,
          'shenji',
          'shenji',
          1,
        );
        const shown = id === undefined ? undefined : DB.getInstance().getDBDisplayObjById(id);
        if (shown) shown.scale.set(0.7);
        // The picture is chosen when the timer fires, so it shows the level held at that moment.
        Timer.getInstance().setTimeout(() => this.showLevel(), this, 200);
        Timer.getInstance().setTimeout(
          () => Tween.get(this._lvUp).to({ scaleX: 0, scaleY: 0, alpha: 0 }, 300, Ease.cubicOut),
          this,
          1500,
        );
      });
  }

  private dispose(): void {
    Tween.removeTweens(this);
    Tween.removeTweens(this._lvUp);
    Timer.getInstance().clearTimerWithObj(this);
  }
}
