/*
 * Checks the drop in two ways: the pure curve functions with fixed numbers, then a live drop moved
 * along by the frame clock. In the second test the order matters, because the constructor already
 * starts the tweens and each clock step adds to the time run so far, until the total passes 1320
 * ms.
 */
import { Container } from 'pixi.js';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { FrameClock } from '../../engine/clock/FrameClock';
import { CookAddRaw, curvePoint, dropCurve } from './CookAddRaw';

beforeEach(() => {
  // The test pictures are stand-ins.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('the ingredient drop', () => {
  it('curves from its start to the stage middle 300 below, bending through the start height', () => {
    const { begin, control, end } = dropCurve({ x: 125, y: 526 }, 750);
    expect(control).toEqual({ x: 250, y: 526 });
    expect(end).toEqual({ x: 375, y: 826 });
    expect(curvePoint(begin, control, end, 0)).toEqual(begin);
    expect(curvePoint(begin, control, end, 1)).toEqual(end);
    // Half way: a quarter of the fall, half of the sideways move.
    expect(curvePoint(begin, control, end, 0.5)).toEqual({ x: 250, y: 601 });
  });

  it('pops, flies to 0.6 of the curve, fades out on the rest, then calls back once and leaves', () => {
    const parent = new Container();
    const done = vi.fn();
    const owner = {};
    const drop = new CookAddRaw(1001, 'raw_1001_png', { x: 125, y: 526 }, done, owner, 750);
    parent.addChild(drop);
    const clock = FrameClock.main;
    clock.advance(200);
    expect(drop.scale.x).toBeCloseTo(1.2, 1);
    expect(drop.position).toMatchObject({ x: 125, y: 526 });
    clock.advance(300);
    expect(drop.scale.x).toBeCloseTo(1, 1);
    clock.advance(500);
    expect(drop.t).toBeCloseTo(0.6, 1);
    expect(drop.alpha).toBe(1);
    // Now 1160 ms in: half of the 320 ms fade has run, so alpha is near 0.5, and the loose limits
    // leave room for frame steps.
    clock.advance(160);
    expect(drop.alpha).toBeGreaterThan(0.3);
    expect(drop.alpha).toBeLessThan(0.7);
    expect(done).not.toHaveBeenCalled();
    // This makes 1360 ms, past the end of the fade, so the callback has run and the drop has left
    // its parent.
    clock.advance(200);
    expect(done).toHaveBeenCalledTimes(1);
    expect(done.mock.calls[0]![0]).toBe(drop);
    expect(done.mock.contexts[0]).toBe(owner);
    expect(parent.children).not.toContain(drop);
    clock.advance(1000);
    expect(done).toHaveBeenCalledTimes(1);
  });
});
