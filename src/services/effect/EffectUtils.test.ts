/*
 * Runs the effects of EffectUtils on real containers and checks the end state after advancing the
 * shared main clock past their duration. It covers which properties an effect type touches, the
 * order of waits and callbacks, and how far the end of an effect reaches into other tweens of the
 * same object. The last group checks the merged object itself: state read through it and ownership
 * of timers started from it.
 */
import { Container } from 'pixi.js';
import { describe, expect, it, vi } from 'vitest';

import { FrameClock } from '../../engine/clock/FrameClock';
import { Tween } from '../../engine/tween/Tween';
import { Timer } from '../timer/Timer';
import { EffectUtils } from './EffectUtils';

const run = (ms: number) => FrameClock.main.advance(ms);

describe('setEffect', () => {
  it.each([
    { type: 1, changed: ['x', 'y'] },
    { type: 2, changed: ['scaleX', 'scaleY'] },
    { type: 3, changed: ['alpha'] },
    { type: 6, changed: ['scaleX', 'scaleY', 'alpha'] },
    { type: 8, changed: ['rotation'] },
    { type: 9, changed: ['alpha', 'rotation'] },
  ])('type $type animates only $changed', ({ type, changed }) => {
    const c = new Container();
    // Type 9 is handed just the two properties it animates; the other types get all six, so
    // anything outside their list must stay at its start value.
    const props =
      type === 9
        ? { alpha: 0.5, rotation: 90 }
        : { x: 10, y: 20, scaleX: 2, scaleY: 3, alpha: 0.5, rotation: 90 };
    EffectUtils.setEffect(type, c, props, 100);
    run(200);
    // Rotation is compared through angle, so the 90 handed in is a number of degrees.
    const now = { x: c.x, y: c.y, scaleX: c.scale.x, scaleY: c.scale.y, alpha: c.alpha, rotation: c.angle };
    const start = { x: 0, y: 0, scaleX: 1, scaleY: 1, alpha: 1, rotation: 0 };
    for (const [name, value] of Object.entries(now)) {
      const expected = changed.includes(name)
        ? props[name as keyof typeof props]
        : start[name as keyof typeof start];
      expect(value, name).toBeCloseTo(expected as number);
    }
  });

  it('calls onDone with the target first, then the extra arguments', () => {
    const c = new Container();
    const done = vi.fn();
    EffectUtils.setEffect(3, c, { alpha: 0 }, 50, undefined, done, [7, 8]);
    EffectUtils.setEffect(3, new Container(), { alpha: 0 }, 50, undefined, done);
    run(100);
    expect(done.mock.calls).toEqual([[c, 7, 8], [expect.any(Container)]]);
  });

  it('its end stops every animation of the target, but not of a closed screen view', () => {
    const plain = new Container();
    const closed = Object.assign(new Container(), { isClose: () => true });
    for (const target of [plain, closed]) {
      // This 1000 ms tween is still due when the 50 ms effect ends. If it is gone at 100 ms, the
      // end of the effect stopped it; the target whose isClose() returns true keeps it.
      Tween.get(target).to({ y: 500 }, 1000);
      EffectUtils.setEffect(1, target, { x: 10 }, 50);
    }
    run(100);
    expect(Tween.isTweening(plain)).toBe(false);
    expect(Tween.isTweening(closed)).toBe(true);
  });

  it('types 11 and 12 jump to the squashed scale and settle back at the given scale', () => {
    const c = new Container();
    EffectUtils.setEffect(12, c, { scaleX: 2, scaleY: 2 }, 0);
    run(1);
    // Even with a duration of 0 the scale is not at the given 2 after 1 ms: it starts from 1.7 and
    // needs part of the next 450 ms to settle.
    expect(c.scale.x).toBeCloseTo(1.7);
    run(450);
    expect(c.scale.x).toBeCloseTo(2);
    expect(c.scale.y).toBeCloseTo(2);
  });

  it('waits before and after its step', () => {
    const c = new Container();
    const done = vi.fn();
    // The last two arguments are the waits. The move runs from 100 to 200 ms and onDone follows at
    // about 300 ms, so the samples at 90, 220 and 320 ms fall one in each phase.
    EffectUtils.setEffect(1, c, { x: 100 }, 100, undefined, done, undefined, 100, 100);
    run(90);
    expect(c.x).toBe(0);
    run(130);
    expect(c.x).toBeCloseTo(100);
    expect(done).not.toHaveBeenCalled();
    run(100);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('does nothing without a target', () => {
    expect(EffectUtils.setEffect(1, undefined, { x: 1 }, 10)).toBeUndefined();
  });
});

describe('fades', () => {
  it('fadeIn shows the target from alpha 0 to 1; fadeOut hides it at alpha 0', () => {
    const c = new Container();
    c.visible = false;
    const shown = vi.fn();
    EffectUtils.fadeIn(c, 100, shown);
    // Read before the clock moves: alpha and visibility are set in the call itself, not on the
    // first frame.
    expect(c.alpha).toBe(0);
    expect(c.visible).toBe(true);
    run(120);
    expect(c.alpha).toBeCloseTo(1);
    expect(shown).toHaveBeenCalledTimes(1);
    const hidden = vi.fn();
    EffectUtils.fadeOut(c, 100, hidden);
    run(120);
    expect(c.alpha).toBeCloseTo(0);
    expect(c.visible).toBe(false);
    expect(hidden).toHaveBeenCalledTimes(1);
  });

  it('fadeOut without hiding keeps the target visible', () => {
    const c = new Container();
    EffectUtils.fadeOut(c, 50, undefined, false);
    run(80);
    expect(c.visible).toBe(true);
  });

  it('disposeEffect stops every animation of the target', () => {
    const c = new Container();
    Tween.get(c).to({ x: 100 }, 1000);
    EffectUtils.disposeEffect(c);
    run(500);
    expect(c.x).toBe(0);
  });
});

describe('the whole namespace', () => {
  it("setEffect's end stops the animations of its own object only", () => {
    const target = new Container();
    const bystander = new Container();
    Tween.get(target).to({ y: 500 }, 1000);
    Tween.get(bystander).to({ y: 500 }, 1000);
    EffectUtils.setEffect(3, target, { alpha: 0 }, 50);
    run(100);
    const stoppedAt = target.y;
    run(300);
    expect(target.y).toBe(stoppedAt);
    expect(bystander.y).toBeGreaterThan(stoppedAt + 100);
  });

  it('carries the decorations with their state, and owns the timers of its screen shakes', () => {
    Timer.getInstance().start();
    const a = new Container();
    EffectUtils.playEffect(a, 3);
    // EffectUtils declares a getter for this flag, because spreading EffectDecorations copies only
    // the value the flag had at load and would never show a running effect.
    expect(EffectUtils.isPlayEffectPlay).toBe(true);
    run(300);
    expect(EffectUtils.isPlayEffectPlay).toBe(false);
    const screen = new Container({ x: 100 });
    const done = vi.fn();
    EffectUtils.shakeScreen(screen, 1, done);
    run(60);
    // The shake was called on EffectUtils, so that object owns its timers and clearing by
    // EffectShakes would not reach them. At 60 ms only the first move has started, which leaves x
    // at 100 - 10 = 90.
    Timer.getInstance().clearTimerWithObj(EffectUtils);
    run(500);
    expect(done).not.toHaveBeenCalled();
    expect(screen.x).toBe(90);
  });
});
