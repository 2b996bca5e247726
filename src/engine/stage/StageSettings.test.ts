/*
 * Checks how page attributes become stage settings, how the design column is fitted to a screen,
 * and how touches beyond the limit are refused. The fit cases are split by whether the screen's
 * width or its height sets the scale.
 */
import { describe, expect, it } from 'vitest';

import { fixedWidthSize, readStageSettings } from './StageSettings';
import { TouchLimiter } from './TouchLimiter';

describe('stage settings', () => {
  it('reads the start page settings and falls back on bad values', () => {
    const el = document.createElement('div');
    el.dataset.contentWidth = '750';
    // Not a number, so the height falls back to the default 1500.
    el.dataset.contentHeight = 'x';
    el.dataset.frameRate = '60';
    el.dataset.multiFingered = '2';
    el.dataset.orientation = 'sideways';
    const s = readStageSettings(el);
    expect(s).toMatchObject({
      designWidth: 750,
      designHeight: 1500,
      frameRate: 60,
      maxTouches: 2,
      orientation: 'auto',
    });
  });

  // The width sets the scale here: 375 / 750 = 0.5, and 812 / 0.5 = 1624 units of height.
  it.each([
    [375, 812, 0.5, 1624],
    [750, 1500, 1, 1500],
    [1080, 1920, 1.44, 1333],
  ])('fixed width %i x %i scales by %f to a stage of 750 x %i', (w, h, scale, stageHeight) => {
    const size = fixedWidthSize(w, h, 750);
    expect(size.scale).toBeCloseTo(scale);
    expect(size.stageWidth).toBe(750);
    expect(size.stageHeight).toBe(stageHeight);
    expect(size.offsetX).toBe(0);
  });

  it.each([
    ['a desktop window', 1280, 720, 405],
    ['a phone held sideways', 812, 375, 211],
    ['a square tablet', 1024, 1024, 576],
  ])('%s (%i x %i) shows the whole 9:16 column, %i wide, centred', (_n, w, h, columnWidth) => {
    // At 1280 x 720 the width's scale would leave about 422 units of height, under the 1333
    // needed, so the height decides: 720 / 1333.33 = 0.54, and 750 × 0.54 = 405.
    const size = fixedWidthSize(w, h, 750);
    expect(Math.round(750 * size.scale)).toBe(columnWidth);
    expect(size.stageHeight).toBe(1333);
    expect(size.offsetX).toBe(Math.round((w - 750 * size.scale) / 2));
  });
});

describe('TouchLimiter', () => {
  it('accepts two touches, swallows a third until a finger lifts', () => {
    const t = new TouchLimiter(2);
    expect(t.accept(1)).toBe(true);
    expect(t.accept(2)).toBe(true);
    expect(t.accept(3)).toBe(false);
    // `release` answers true for the touch that was refused and false for one that was accepted.
    expect(t.release(3)).toBe(true);
    expect(t.release(1)).toBe(false);
    expect(t.accept(4)).toBe(true);
  });
});
