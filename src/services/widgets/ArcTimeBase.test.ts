/*
 * Drives countdown rings by advancing the main frame clock by hand, so that steps, completion and
 * drawing can be counted exactly. Each ring gets a parent first, because being added is what sets
 * up its frame count and its sector.
 */
import { Container } from 'pixi.js';
import { beforeAll, describe, expect, it, vi } from 'vitest';

import { FrameClock } from '../../engine/clock/FrameClock';
import { ArcTimeBase } from './ArcTimeBase';
import { installWidgetKit } from './testing/widgetTestKit';

beforeAll(async () => {
  await installWidgetKit();
});

function ring(autoStart: boolean): ArcTimeBase {
  const r = new ArcTimeBase();
  // Must be set before the ring is added: the `added` handler reads it to decide whether to start
  // stepping.
  r.autoStart = autoStart;
  new Container().addChild(r);
  return r;
}

describe('countdown ring', () => {
  // The total is 60 * 10 = 600 frames. A step draws while the count is below 599, so counts 0 to
  // 598 give 599 draws, and the next frame completes and removes the step.
  it('a 10 s ring at 60 fps runs 599 steps and ends on the 600th frame, once', () => {
    const r = ring(false);
    const done = vi.fn();
    const draw = vi.spyOn(r as unknown as { drawMask(a: number): void }, 'drawMask');
    r.startArcTime(done);
    FrameClock.main.advanceFrames(599);
    expect(draw).toHaveBeenCalledTimes(599);
    expect(done).not.toHaveBeenCalled();
    FrameClock.main.advanceFrames(1);
    expect(done).toHaveBeenCalledTimes(1);
    expect(r._circle!.visible).toBe(false);
    FrameClock.main.advanceFrames(10);
    expect(done).toHaveBeenCalledTimes(1);
    expect(r.isRunning).toBe(false);
  });

  it('setProgress above 100 stores 100, draws the full turn and stops the steps', () => {
    const r = ring(true);
    const draw = vi.spyOn(r as unknown as { drawMask(a: number): void }, 'drawMask');
    r.setProgress(150);
    expect(r.getProgressValue()).toBe(100);
    expect(draw).toHaveBeenLastCalledWith(360);
    expect(r.isRunning).toBe(false);
  });

  it('draws its sector in place of the ring picture, and gives the picture back when it leaves', () => {
    const r = ring(true);
    expect([r._circle!.renderable, r.sector!.parent]).toEqual([false, r]);
    expect(r._circle!.mask).toBeFalsy();
    r.parent!.removeChild(r);
    expect(r.isRunning).toBe(false);
    expect([r._circle!.renderable, r.sector!.parent]).toEqual([true, null]);
  });
});
