import type { Container } from 'pixi.js';

import { FrameClock } from '../clock/FrameClock';
import { Component } from './Component';
import { ComponentRegistry } from './ComponentRegistry';
import { Label } from './Label';
import type { SkinDefinition } from './SkinDefinition';
import { UIComponent } from './UIComponent';

/** Which way the bar fills. */
export type ProgressDirection = 'ltr' | 'rtl' | 'ttb' | 'btt';

const DEFAULT_SKIN: SkinDefinition = {
  width: 400,
  height: 36,
  children: [
    {
      type: 'Rect',
      id: 'track',
      percentWidth: 100,
      percentHeight: 100,
      fillColor: 0x4a3020,
      cornerRadius: 18,
    },
    { type: 'Rect', id: 'thumb', percentHeight: 100, width: 0, fillColor: 0xf5b23d, cornerRadius: 18 },
    { type: 'Label', id: 'labelDisplay', horizontalCenter: 0, verticalCenter: 0, size: 22 },
  ],
};

/**
 * A bar that fills with its value between `minimum` and `maximum`: the part `thumb` takes the filled
 * share of the part `track` (or of the bar), `labelDisplay` shows the value.
 */
export class ProgressBar extends Component {
  /** The part that grows with the value. */
  declare thumb: Container | undefined;
  /** The part whose size is the whole range. */
  declare track: Container | undefined;
  /** The value text. */
  declare labelDisplay: Label | undefined;
  /** Text of `labelDisplay` for a value; the default shows "value / maximum". */
  labelFunction: ((value: number, maximum: number) => string) | undefined;
  /** Milliseconds the thumb takes to reach a new value; 0 moves it at once. */
  slideDuration = 0;
  private range = { minimum: 0, maximum: 100, value: 0 };
  private _direction: ProgressDirection = 'ltr';
  private shownFraction = 0;
  private slideFrom = 0;
  private slideElapsed = 0;
  private sliding = false;

  get minimum(): number {
    return this.range.minimum;
  }
  set minimum(v: number) {
    this.setRange('minimum', v);
  }
  get maximum(): number {
    return this.range.maximum;
  }
  set maximum(v: number) {
    this.setRange('maximum', v);
  }
  /** The value, kept within [minimum, maximum] (a maximum below the minimum counts as the minimum). */
  get value(): number {
    const { minimum, value } = this.range;
    const maximum = Math.max(minimum, this.range.maximum);
    return Math.min(maximum, Math.max(minimum, value));
  }
  set value(v: number) {
    this.setRange('value', v);
  }

  /** The filled share, 0 to 1. */
  get fraction(): number {
    const span = Math.max(this.range.minimum, this.range.maximum) - this.range.minimum;
    return span > 0 ? (this.value - this.range.minimum) / span : 0;
  }

  get direction(): ProgressDirection {
    return this._direction;
  }
  set direction(v: ProgressDirection) {
    this._direction = v;
    this.invalidateDisplayList();
  }

  protected override defaultSkin(): SkinDefinition | undefined {
    return DEFAULT_SKIN;
  }

  protected override partAdded(partName: string, instance: Container): void {
    super.partAdded(partName, instance);
    if (partName === 'thumb' || partName === 'track' || partName === 'labelDisplay')
      this.invalidateDisplayList();
  }

  protected override updateDisplayList(width: number, height: number): void {
    super.updateDisplayList(width, height);
    this.placeThumb();
    if (this.labelDisplay instanceof Label) {
      this.labelDisplay.text = this.labelFunction
        ? this.labelFunction(this.value, this.range.maximum)
        : `${Math.round(this.value)} / ${this.range.maximum}`;
    }
  }

  private setRange(key: 'minimum' | 'maximum' | 'value', v: number): void {
    const value = Number(v);
    if (!Number.isFinite(value) || this.range[key] === value) return;
    const before = this.fraction;
    this.range[key] = value;
    if (this.slideDuration > 0 && this.isCreated) {
      this.slideFrom = this.sliding ? this.shownFraction : before;
      this.slideElapsed = 0;
      if (!this.sliding) FrameClock.main.add(this.onSlideFrame, this);
      this.sliding = true;
    } else this.shownFraction = this.fraction;
    this.invalidateDisplayList();
  }

  private onSlideFrame(elapsed: number): void {
    this.slideElapsed += elapsed;
    const t = Math.min(1, this.slideElapsed / this.slideDuration);
    this.shownFraction = this.slideFrom + (this.fraction - this.slideFrom) * t;
    if (t >= 1 || this.destroyed) {
      this.sliding = false;
      FrameClock.main.remove(this.onSlideFrame, this);
    }
    if (!this.destroyed) this.placeThumb();
  }

  private placeThumb(): void {
    const thumb = this.thumb;
    if (!thumb) return;
    if (!this.sliding) this.shownFraction = this.fraction;
    const track = this.track;
    const trackX = track ? track.x : 0;
    const trackY = track ? track.y : 0;
    const trackW = track ? track.width : this.width;
    const trackH = track ? track.height : this.height;
    const f = this.shownFraction;
    const horizontal = this._direction === 'ltr' || this._direction === 'rtl';
    const size = (horizontal ? trackW : trackH) * f;
    if (thumb instanceof UIComponent) {
      // A size the bar gives, as a layout does: it moves nothing outside the bar.
      if (horizontal) thumb.setLayoutBoundsSize(size, NaN);
      else thumb.setLayoutBoundsSize(NaN, size);
      thumb.validateNow();
    } else if (horizontal) thumb.width = size;
    else thumb.height = size;
    if (this._direction === 'rtl') thumb.x = trackX + trackW - size;
    else if (this._direction === 'ltr') thumb.x = trackX;
    else if (this._direction === 'btt') thumb.y = trackY + trackH - size;
    else thumb.y = trackY;
  }
}

ComponentRegistry.register('ProgressBar', ProgressBar);
