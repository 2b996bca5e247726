/*
 * Drives tween sequences by hand: each test hooks them to a fresh FrameClock and advances it in
 * milliseconds, then looks at the object's values and the calls made. The first group animates
 * through GSAP, so values between step ends can be checked; the second switches on jumping, where
 * values change only at step ends. A sequence takes its mode when it is made, so the clock and the
 * switch are set up before any `Tween.get`.
 */
import { Container } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { FrameClock } from '../clock/FrameClock';
import { Ease } from './Ease';
import { hookTweensToClock, Tween } from './Tween';

describe('Tween', () => {
  let clock: FrameClock;
  beforeEach(() => {
    clock = new FrameClock();
    hookTweensToClock(clock);
  });

  it('animates x, alpha and scale of a display object in one step on the frame clock', () => {
    const box = new Container();
    Tween.get(box).to({ x: 100, alpha: 0, scaleX: 2, scaleY: 3 }, 200, Ease.linear);
    clock.advance(100);
    expect(box.x).toBeCloseTo(50, 0);
    expect(box.scale.x).toBeCloseTo(1.5, 1);
    // The total of 250 ms is past the 200 ms step, so the end values must be exact.
    clock.advance(150);
    expect(box.x).toBe(100);
    expect(box.alpha).toBe(0);
    expect(box.scale.y).toBe(3);
  });

  it('runs steps, waits and calls in order', () => {
    const obj = { v: 0 };
    const calls: number[] = [];
    Tween.get(obj)
      .to({ v: 10 }, 100)
      .wait(100)
      .call((n: number) => calls.push(n), null, [7])
      .to({ v: 0 }, 100, Ease.bounceOut);
    // The first step ends at 100 and the wait at 200, so at 150 the call is still ahead; 220
    // passes it.
    clock.advance(150);
    expect(obj.v).toBe(10);
    expect(calls).toEqual([]);
    clock.advance(70);
    expect(calls).toEqual([7]);
    clock.advance(200);
    expect(obj.v).toBe(0);
  });

  it('stops every sequence of one object and only of that object', () => {
    const a = { v: 0 };
    const b = { v: 0 };
    Tween.get(a).to({ v: 10 }, 100);
    // This loop never ends by itself, so the final `isTweening` check holds only if removal
    // reached both sequences of `a`.
    Tween.get(a, { loop: true }).wait(10);
    Tween.get(b).to({ v: 10 }, 100);
    clock.advance(50);
    Tween.removeTweens(a);
    clock.advance(100);
    expect(a.v).toBeCloseTo(5, 0);
    expect(b.v).toBe(10);
    expect(Tween.isTweening(a)).toBe(false);
  });

  it('does not move while the clock is paused and continues without a jump', () => {
    const obj = { v: 0 };
    Tween.get(obj).to({ v: 100 }, 1000);
    clock.advance(500);
    clock.pause();
    clock.advance(5000);
    clock.resume();
    expect(obj.v).toBeCloseTo(50, 0);
    // Only unpaused time counts: 500 + 250 of 1000 ms gives 75.
    clock.advance(250);
    expect(obj.v).toBeCloseTo(75, 0);
  });

  it('loops until removed', () => {
    const obj = { v: 0 };
    let count = 0;
    Tween.get(obj, { loop: true })
      .to({ v: 1 }, 100)
      .call(() => count++);
    clock.advance(1000);
    // The tenth round ends exactly at 1000 ms, so nine is accepted as well.
    expect(count).toBeGreaterThanOrEqual(9);
    Tween.removeTweens(obj);
    const frozen = count;
    clock.advance(1000);
    expect(count).toBe(frozen);
  });

  it('of a destroyed object stops moving it and still runs its calls to the end', () => {
    const box = new Container();
    const order: string[] = [];
    Tween.get(box)
      .to({ x: 100, scaleX: 2 }, 200)
      .call(() => order.push('middle'))
      .to({ alpha: 0 }, 200)
      .call(() => order.push('end'));
    clock.advance(100);
    box.destroy();
    // The clock stands at 150 ms, before either call's time (200 and 400). The update notices the
    // destroyed object, ends the sequence and runs both remaining calls at once, in order.
    clock.advance(50);
    expect(order).toEqual(['middle', 'end']);
    expect(Tween.isTweening(box)).toBe(false);
  });
});

describe('Tween jumping to step ends (the headless rules simulation)', () => {
  let clock: FrameClock;
  beforeEach(() => {
    clock = new FrameClock();
    hookTweensToClock(clock);
    Tween.jumpToStepEnds(true);
  });
  // The switch is shared by the whole module, so leaving it on would change sequences made by
  // later tests.
  afterEach(() => Tween.jumpToStepEnds(false));

  it('writes each step’s end values at its end, nothing between, and calls in order at their times', () => {
    const box = new Container();
    const calls: string[] = [];
    Tween.get(box)
      .to({ x: 100, scaleX: 2 }, 200)
      .call(() => calls.push(`at ${box.x}`))
      .wait(100)
      .set({ alpha: 0.5 })
      .to({ x: 0 }, 100);
    // Ten milliseconds short of the step's end at 200, nothing has been written yet.
    clock.advance(190);
    expect([box.x, box.scale.x, calls]).toEqual([0, 1, []]);
    clock.advance(20);
    expect([box.x, box.scale.x, calls]).toEqual([100, 2, ['at 100']]);
    // At 310 ms the wait has ended at 300 and `set` has run there; the last step ends at 400, so x
    // is still 100.
    clock.advance(100);
    expect([box.x, box.alpha]).toEqual([100, 0.5]);
    clock.advance(100);
    expect(box.x).toBe(0);
    expect(Tween.isTweening(box)).toBe(false);
  });

  it('loops, pauses without a jump, stops on removal, and runs the calls ahead when its object goes', () => {
    const obj = { v: 0 };
    let rounds = 0;
    Tween.get(obj, { loop: true })
      .to({ v: 1 }, 100)
      .call(() => rounds++);
    clock.advance(350);
    // Rounds end at 100, 200 and 300 ms, which makes three by 350.
    expect(rounds).toBe(3);
    Tween.removeTweens(obj);
    clock.advance(500);
    expect(rounds).toBe(3);
    const paused = Tween.get(obj)
      .wait(100)
      .call(() => rounds--);
    clock.advance(50);
    paused.setPaused(true);
    clock.advance(500);
    paused.setPaused(false);
    // The pause moves the sequence's start on by 500 ms, so it has run 50 + 40 = 90 of its 100 ms;
    // the next 20 pass the call.
    clock.advance(40);
    expect(rounds).toBe(3);
    clock.advance(20);
    expect(rounds).toBe(2);

    const gone = new Container();
    const heard: string[] = [];
    Tween.get(gone)
      .to({ x: 5 }, 100)
      .call(() => heard.push('end'));
    gone.destroy();
    // The call was due at 100 ms but runs at the first update after the object is destroyed.
    clock.advance(20);
    expect(heard).toEqual(['end']);
    expect(gone.destroyed).toBe(true);
  });

  it('runs steps added after a frame has looked at the sequence, and one made by a call next frame', () => {
    const obj = { v: 0 };
    const heard: string[] = [];
    const t = Tween.get(obj).to({ v: 1 }, 100);
    clock.tick(50);
    // The tick at 50 has already noted 100 as the next time to look; later steps only extend the
    // sequence, so that note stays valid and the call falls at 130.
    t.wait(30).call(() => {
      heard.push(`late at ${clock.now()}`);
      // Made while the clock's pass is under way, this sequence is not in the list being run, so
      // its call waits for the tick at 140.
      Tween.get(obj).call(() => heard.push(`made at ${clock.now()}`));
    });
    clock.tick(50);
    expect(obj.v).toBe(1);
    expect(heard).toEqual([]);
    clock.tick(30);
    expect(heard).toEqual(['late at 130']);
    clock.tick(10);
    expect(heard).toEqual(['late at 130', 'made at 140']);
  });

  it('gives up an endless loop of no length instead of holding the clock', () => {
    const obj = { v: 0 };
    // With a length of 0 each round would end at the moment it began; the values are written once
    // and the sequence is then stopped.
    Tween.get(obj, { loop: true }).set({ v: 1 });
    clock.advance(50);
    expect(obj.v).toBe(1);
    expect(Tween.isTweening(obj)).toBe(false);
  });
});
