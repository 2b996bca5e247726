/*
 * Checks a bar's clamping, its label and thumb width, and its timed slide. Expected widths are the
 * fraction times the default skin's 400 pixel track.
 */
import { Container } from 'pixi.js';
import { describe, expect, it } from 'vitest';

import './UIKit';
import { FrameClock } from '../clock/FrameClock';
import { ProgressBar } from './ProgressBar';
import { UIComponent } from './UIComponent';

function bar(): ProgressBar {
  const b = new ProgressBar();
  new Container().addChild(b);
  b.validateNow();
  return b;
}

describe('ProgressBar', () => {
  // The offset case is (150 - 100) / (300 - 100) = 0.25; with maximum 20 below minimum 50 the span
  // is 0, so the fraction is 0.
  it.each([
    ['inside the range', 0, 200, 50, 50, 0.25],
    ['below the minimum', 10, 200, -5, 10, 0],
    ['above the maximum', 0, 200, 250, 200, 1],
    ['a maximum below the minimum', 50, 20, 70, 50, 0],
    ['an offset range', 100, 300, 150, 150, 0.25],
  ])('clamps the value %s', (_name, min, max, value, shown, fraction) => {
    const b = bar();
    b.minimum = min;
    b.maximum = max;
    b.value = value;
    expect([b.value, b.fraction]).toEqual([shown, fraction]);
  });

  it('does not depend on the order of setting value and maximum', () => {
    const b = bar();
    // 150 exceeds the default maximum of 100, but it is stored unclamped and limited only on
    // reading.
    b.value = 150;
    b.maximum = 200;
    expect(b.value).toBe(150);
  });

  it('gives the thumb its share of the track and shows the value', () => {
    const b = bar();
    b.maximum = 200;
    b.value = 50;
    b.validateNow();
    expect((b.thumb as UIComponent).width).toBe(100);
    expect(b.labelDisplay!.text).toBe('50 / 200');
    b.labelFunction = (v, m) => `${Math.round((100 * v) / m)}%`;
    b.value = 200;
    b.validateNow();
    expect([(b.thumb as UIComponent).width, b.labelDisplay!.text]).toEqual([400, '100%']);
  });

  it('slides the thumb over slideDuration on the frame clock', () => {
    const b = bar();
    b.slideDuration = 400;
    b.value = 100;
    // Half of 400 ms gives half of 400 pixels, within 5; the next 300 ms pass the end, where
    // progress stops at 1.
    FrameClock.main.advance(200);
    expect((b.thumb as UIComponent).width).toBeCloseTo(200, -1);
    FrameClock.main.advance(300);
    expect((b.thumb as UIComponent).width).toBe(400);
  });
});
