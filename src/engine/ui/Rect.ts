/*
 * Draws one rectangle into a child Graphics from a small set of look values. Setters store a
 * changed value and invalidate the display list; the next updateDisplayList clears the shape and
 * draws it again at the size it is given.
 */
import { Graphics } from 'pixi.js';

import { ComponentRegistry } from './ComponentRegistry';
import { UIComponent } from './UIComponent';

/** A filled rectangle with optional rounded corners and outline; takes touches on its area. */
export class Rect extends UIComponent {
  private readonly shape = new Graphics();
  private look = {
    fillColor: 0x000000,
    fillAlpha: 1,
    strokeColor: 0x000000,
    strokeAlpha: 1,
    strokeWeight: 0,
    cornerRadius: 0,
  };

  constructor(width = NaN, height = NaN, fillColor = 0x000000) {
    super();
    // The shape is skipped in hit testing, so pointer events target the Rect itself.
    this.shape.eventMode = 'none';
    this.addChild(this.shape);
    this.width = width;
    this.height = height;
    // Set directly rather than through setLook, so no redraw is requested from here.
    this.look.fillColor = fillColor;
  }

  get fillColor(): number {
    return this.look.fillColor;
  }
  set fillColor(v: number) {
    this.setLook('fillColor', v);
  }
  get fillAlpha(): number {
    return this.look.fillAlpha;
  }
  set fillAlpha(v: number) {
    this.setLook('fillAlpha', v);
  }
  get strokeColor(): number {
    return this.look.strokeColor;
  }
  set strokeColor(v: number) {
    this.setLook('strokeColor', v);
  }
  get strokeAlpha(): number {
    return this.look.strokeAlpha;
  }
  set strokeAlpha(v: number) {
    this.setLook('strokeAlpha', v);
  }
  /** Outline width; 0 draws none. */
  get strokeWeight(): number {
    return this.look.strokeWeight;
  }
  set strokeWeight(v: number) {
    this.setLook('strokeWeight', v);
  }
  /** Radius of the rounded corners. */
  get cornerRadius(): number {
    return this.look.cornerRadius;
  }
  set cornerRadius(v: number) {
    this.setLook('cornerRadius', v);
  }

  protected override updateDisplayList(width: number, height: number): void {
    const l = this.look;
    // Without the clear, each pass would add its path to the earlier ones.
    const g = this.shape.clear();
    if (l.cornerRadius > 0) g.roundRect(0, 0, width, height, l.cornerRadius);
    else g.rect(0, 0, width, height);
    g.fill({ color: l.fillColor, alpha: l.fillAlpha });
    // Stroked after the fill, so the outline lies over it.
    if (l.strokeWeight > 0) g.stroke({ color: l.strokeColor, alpha: l.strokeAlpha, width: l.strokeWeight });
  }

  private setLook(key: keyof Rect['look'], v: number): void {
    // Converting first lets a numeric string such as '18' compare equal to a stored 18, which
    // skips a needless redraw.
    const value = Number(v);
    if (this.look[key] === value) return;
    this.look[key] = value;
    this.invalidateDisplayList();
  }
}

ComponentRegistry.register('Rect', Rect);
