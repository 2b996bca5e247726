/*
 * Checks the percentage text, the marker's visibility and its offset from the thumb after each
 * explicit update, then the reset.
 */
import { describe, expect, it } from 'vitest';

import { LoadProgressView } from './LoadProgressView';

describe('LoadProgressView', () => {
  it.each([
    [0, '加载 0%', false, 0],
    [50, '加载 25%', true, 153.75],
    [199, '加载 99%', true, 615 * 0.995],
    [200, '加载 100%', true, 615],
    [260, '加载 100%', true, 615],
  ])('with maximum 200, value %i shows %s', (value, text, shown, offset) => {
    const bar = new LoadProgressView();
    bar.maximum = 200;
    // Passing through 25 first shows the marker, so the 0 row proves it gets hidden again, while
    // the rows at or above 200 rely on it staying visible, as that branch leaves visibility alone.
    bar.value = 25;
    bar.updateProgressBtnPos();
    bar.value = value;
    bar.updateProgressBtnPos();
    expect(bar._label!.text).toBe(text);
    expect(bar._point!.visible).toBe(shown);
    expect(bar._point!.x - bar.thumb!.x).toBeCloseTo(offset);
  });

  it('reset goes back to the minimum with the marker hidden', () => {
    const bar = new LoadProgressView();
    bar.maximum = 10;
    bar.value = 5;
    bar.updateProgressBtnPos();
    bar.reset();
    expect([bar.value, bar._point!.visible, bar._label!.text]).toEqual([0, false, '加载 0%']);
  });
});
