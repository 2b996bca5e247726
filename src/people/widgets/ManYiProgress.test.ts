/*
 * Checks the review guest's satisfaction bar: which face goes with a value, how the bar appears on
 * its owner, and how a change runs over time. The frame clock is advanced by hand, so values can
 * be read in the middle of a change as well as at its end.
 */
import { Container } from 'pixi.js';
import { beforeAll, describe, expect, it, vi } from 'vitest';

import { FrameClock } from '../../engine/clock/FrameClock';
import { installWidgetKit } from '../../services/widgets/testing/widgetTestKit';
import { ManYiProgress, emotionOf } from './ManYiProgress';

beforeAll(async () => {
  // The placeholder pictures are drawn at build time; here every picture shows its stand-in.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  await installWidgetKit();
});

describe('the satisfaction bar of the review guest', () => {
  // Each face covers twenty points with the upper bound included: 20 is still face 1 and 20.1 is
  // face 2. Only zero shows face 0.
  it.each([
    [0, 0],
    [0.5, 1],
    [20, 1],
    [20.1, 2],
    [40, 2],
    [60, 3],
    [61, 4],
    [80, 4],
    [81, 5],
    [100, 5],
  ])('value %d shows face %d', (value, face) => {
    expect(emotionOf(value)).toBe(face);
  });

  it('starts at 50 on its owner, filling from the top, and grows in over 300 ms', () => {
    const guest = new Container();
    const bar = new ManYiProgress();
    bar.showOn(guest);
    expect([bar.parent, bar.value, bar.minimum, bar.maximum, bar.direction]).toEqual([
      guest,
      50,
      0,
      100,
      'ttb',
    ]);
    // Before any frame has passed the bar is in place but has no width, as its scale starts at 0.
    expect([bar.x, bar.y, bar.scale.x]).toEqual([50, -150, 0]);
    FrameClock.main.advance(320);
    expect([bar.scale.x, bar.alpha]).toEqual([1, 1]);
    expect(bar._emotion?.source).toBe('progress_emotion_3');
  });

  it('gaining 30 from 50 ends at 80 with face 4 and calls back once; another 30 stops at 100, face 5', () => {
    const bar = new ManYiProgress();
    bar.showOn(new Container());
    const done = vi.fn();
    bar.changeBy(30, done);
    FrameClock.main.advance(150);
    // At 150 ms the value is on its way, so it has to lie strictly between 50 and 80.
    expect(bar.value).toBeGreaterThan(50);
    expect(bar.value).toBeLessThan(80);
    FrameClock.main.advance(200);
    expect([bar.value, bar._emotion?.source]).toEqual([80, 'progress_emotion_4']);
    expect(done).toHaveBeenCalledTimes(1);
    // 80 + 30 would be 110, but the bar stops at its maximum of 100.
    bar.changeBy(30);
    FrameClock.main.advance(350);
    expect([bar.value, bar._emotion?.source]).toEqual([100, 'progress_emotion_5']);
  });

  it('a change during another starts from where the bar stands', () => {
    const bar = new ManYiProgress();
    bar.showOn(new Container());
    const first = vi.fn();
    bar.changeBy(-40, first);
    FrameClock.main.advance(150);
    const mid = bar.value;
    bar.changeBy(10);
    FrameClock.main.advance(350);
    // The second change replaces the first, whose callback is dropped and doesn't fire late.
    expect(first).not.toHaveBeenCalled();
    // The target is the value read at the interruption plus 10, not the first change's goal of 10
    // plus 10; the comparison allows for rounding.
    expect(bar.value).toBeCloseTo(mid + 10, 5);
  });
});
