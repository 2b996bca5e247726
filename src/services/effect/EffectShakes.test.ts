/*
 * Drives the shakes and typed texts by hand on FrameClock.main and samples position or text
 * between steps. The tweens must be hooked to that clock and the game timer started first, because
 * a screen shake is a row of game timers that each start a 40 ms tween. Clock and Timer are shared
 * by the tests, so each test makes its own target.
 */
import { Container, Text } from 'pixi.js';
import { beforeAll, describe, expect, it, vi } from 'vitest';

import { FrameClock } from '../../engine/clock/FrameClock';
import { hookTweensToClock } from '../../engine/tween/Tween';
import { Timer } from '../timer/Timer';
import { EffectShakes as S } from './EffectShakes';

const clock = FrameClock.main;

describe('shakes and typing', () => {
  beforeAll(() => {
    hookTweensToClock(clock);
    Timer.getInstance().start();
  });

  it('shakeObj ends where it started after five moves', () => {
    const target = new Container({ x: 50 });
    S.shakeObj(target);
    clock.advanceFrames(1);
    expect(target.x).not.toBe(50);
    clock.advanceFrames(2);
    expect(target.x).toBe(50);
  });

  it('shakeScreen mode 1 ends at the starting x after about 240 ms and calls onDone with the target', () => {
    const target = new Container({ x: 100, y: 7 });
    const done = vi.fn();
    const xs: number[] = [];
    S.shakeScreen(target, 1, done);
    for (let ms = 0; ms < 200; ms += 1000 / 60) {
      clock.advanceFrames(1);
      xs.push(target.x);
    }
    expect(done).not.toHaveBeenCalled();
    expect(Math.min(...xs)).toBeLessThan(95);
    expect(Math.max(...xs)).toBeGreaterThan(105);
    clock.advance(100);
    expect(done).toHaveBeenCalledExactlyOnceWith(target);
    expect(target.x).toBe(100);
  });

  it('shakeScreen mode 2 climbs to x + 40 before snapping back to x and y at 400 ms', () => {
    const target = new Container({ x: 100, y: 7 });
    const done = vi.fn();
    let highest = 0;
    // From 100 the goals run 90, 110, 100, 120, 110, 130, 120, 140, 130, so the peak of x + 40
    // belongs to the move started at 320 ms.
    S.shakeScreen(target, 2, done);
    for (let ms = 0; ms < 400; ms += 1000 / 60) {
      clock.advanceFrames(1);
      highest = Math.max(highest, target.x);
    }
    // The game timer runs in passes of two frames, so the last climb is cut a few points short of +40.
    expect(highest).toBeGreaterThan(135);
    // Mode 2 captures y when the shake starts and restores it in its last move, so this change is
    // undone.
    target.y = 9;
    clock.advance(120);
    expect([target.x, target.y]).toEqual([100, 7]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('clearing the timers of EffectShakes stops the remaining moves', () => {
    const target = new Container({ x: 100 });
    const done = vi.fn();
    S.shakeScreen(target, 1, done);
    clock.advance(60);
    // By 60 ms only the move at 0 ms has started, so x rests at 100 - 10 = 90. S owns the timers
    // because shakeScreen was called on it.
    Timer.getInstance().clearTimerWithObj(S);
    clock.advance(500);
    expect(target.x).toBe(90);
    expect(done).not.toHaveBeenCalled();
  });

  it('shakeScreenY moves -15, +30, -25, +20, -10 in 60 ms steps, then onDone', () => {
    const target = new Container({ y: 200 });
    const done = vi.fn();
    S.shakeScreenY(target, done);
    clock.advance(60);
    expect(target.y).toBeCloseTo(185);
    clock.advance(60);
    expect(target.y).toBeCloseTo(215);
    clock.advance(200);
    expect(target.y).toBe(200);
    expect(done).toHaveBeenCalledExactlyOnceWith(target);
  });

  it('typerEffect types one character per interval and calls onDone one interval after the last', () => {
    const label = new Text({ text: '>' });
    const done = vi.fn();
    S.typerEffect(label, '你好吗', 100, done, 'arg');
    // Character k is due at k x 100 ms, so 40 ms shows one and 240 ms all three, while onDone is
    // due at 300 ms.
    clock.advance(40);
    expect(label.text).toBe('>你');
    clock.advance(200);
    expect(label.text).toBe('>你好吗');
    expect(done).not.toHaveBeenCalled();
    clock.advance(100);
    expect(done).toHaveBeenCalledExactlyOnceWith('arg');
  });

  it('dazijiEffct types on an engine timer, then calls onDone and stops', () => {
    const label = { text: '' };
    const done = vi.fn();
    const timer = S.dazijiEffct(label, 'abc', 50, done, 1)!;
    // Here the first character waits a full interval: ticks at 50 and 100 ms give 'ab', and the
    // one at 150 ms adds 'c', stops the timer and calls onDone.
    clock.advance(110);
    expect(label.text).toBe('ab');
    clock.advance(50);
    expect([label.text, done.mock.calls, timer.isRunning]).toEqual(['abc', [[1]], false]);
  });
});
