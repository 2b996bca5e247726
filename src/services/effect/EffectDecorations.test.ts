/*
 * Checks the ready-made decorations by starting one on a plain pixi object, moving a frame clock
 * by a chosen number of milliseconds and reading the object's properties. The clock is stepped to
 * just before and just after a computed end, so the expected numbers follow from the durations
 * inside each effect. Endless effects are recognised by a tween that is still running long after a
 * counted one would have stopped. The spin marks and the one-at-a-time flag live on the shared
 * effects object, so the tests that set them also let them clear.
 */
import { Container, Graphics } from 'pixi.js';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { FrameClock } from '../../engine/clock/FrameClock';
import { hookTweensToClock, Tween } from '../../engine/tween/Tween';
import { EffectDecorations as E } from './EffectDecorations';

let clock: FrameClock;

/**
 * Drawn from its own origin, so the anchor is the top left corner and the centre of the default
 * box lies at (50, 30).
 */
function box(width = 100, height = 60): Graphics {
  return new Graphics().rect(0, 0, width, height).fill(0xffffff);
}

describe('decorations', () => {
  beforeEach(() => {
    clock = new FrameClock();
    hookTweensToClock(clock);
  });

  describe('propDropTween', () => {
    it('drops x and y to the targets, calls onDone once with the args, and stops only its own object', () => {
      const target = new Container();
      const other = new Container();
      // A long unrelated fade on both objects shows what the drop stops: the target's fade must
      // freeze, the other's must go on.
      Tween.get(target).to({ alpha: 0 }, 5000);
      Tween.get(other).to({ alpha: 0 }, 5000);
      const done = vi.fn();
      E.propDropTween(1, target, { x: 100, y: 200 }, 300, done, [7, 8], 100);
      clock.advance(50);
      expect([target.x, target.y]).toEqual([0, 0]);
      clock.advance(400);
      expect([target.x, target.y]).toEqual([100, 200]);
      expect(done).toHaveBeenCalledExactlyOnceWith(target, 7, 8);
      const alpha = target.alpha;
      clock.advance(500);
      expect(target.alpha).toBe(alpha);
      // After 50 + 400 + 500 = 950 of 5000 ms the untouched fade stands near 0.81; had it stopped
      // with the drop at about 400 ms, it would still be above 0.9.
      expect(other.alpha).toBeLessThan(0.85);
    });

    it('moves an emitter point for kind 2 and only waits for other kinds', () => {
      const emitter = { emitterX: 0, emitterY: 0 };
      E.propDropTween(2, emitter, { x: 30, y: 40 }, 100, undefined, undefined, 0);
      const done = vi.fn();
      const still = new Container();
      // Kind 5 has no properties to move, so the 100 ms duration is ignored and only the 200 ms
      // delay counts: not done at 150 ms, done at 250 ms.
      E.propDropTween(5, still, { x: 30, y: 40 }, 100, done, undefined, 200);
      clock.advance(150);
      expect(emitter).toMatchObject({ emitterX: 30, emitterY: 40 });
      expect(done).not.toHaveBeenCalled();
      clock.advance(100);
      expect(done).toHaveBeenCalledExactlyOnceWith(still);
      expect(still.x).toBe(0);
    });
  });

  describe('jelly', () => {
    // One cycle with step 200 and pause 100 lasts 200 + 120 + 100 + 100 = 520 ms.
    it.each([
      [3, 1500, 1600],
      [0, 480, 560],
      [-7, 480, 560],
    ])('with times %i ends once, after %i ms and before %i ms', (times, before, after) => {
      const target = box();
      const done = vi.fn();
      E.jelly(target, 1, times, 100, done);
      // Three cycles end at 3 × 520 = 1560 ms. For 0 and -7 the counter is already below 1 after
      // the first cycle, so they end at 520 ms.
      clock.advance(before);
      expect(done).not.toHaveBeenCalled();
      clock.advance(after - before);
      expect(done).toHaveBeenCalledTimes(1);
      expect(Tween.isTweening(target)).toBe(false);
      expect(target.scale.x).toBeCloseTo(1);
    });

    it('with times -1 never ends', () => {
      const target = box();
      const done = vi.fn();
      // The counter is only lowered while above 0, so -1 stays -1 and each cycle starts the next.
      E.jelly(target, 1, -1, 100, done);
      clock.advance(10_000);
      expect(done).not.toHaveBeenCalled();
      expect(Tween.isTweening(target)).toBe(true);
    });

    it('keeps the centre still for an object anchored at its corner; variant 1 swaps the factors', () => {
      const target = box(100, 60);
      target.position.set(50, 50);
      E.jelly(target, 1, 0, 0, undefined, 1, { x: 0, y: 0 });
      clock.advanceFrames(1);
      // The first step starts from (0.85, 0.9).
      expect(target.scale.x).toBeGreaterThan(0.85);
      expect(target.scale.x).toBeLessThan(0.87);
      // The position shifts against the scale. At scale 0.85, x is 50 + 0.5 × 100 × 0.15 = 57.5,
      // and half the scaled width adds 42.5, which gives 100 again.
      const cx = target.x + (100 * target.scale.x) / 2;
      const cy = target.y + (60 * target.scale.y) / 2;
      expect(cx).toBeCloseTo(100, 3);
      expect(cy).toBeCloseTo(80, 3);
    });

    it('scaleEffect centres the target and squashes it for ever at its scale', () => {
      const target = box(100, 60);
      target.scale.set(2);
      E.scaleEffect(target);
      // The pivot moves to the middle of the unscaled box, and the position makes up for it at
      // scale 2: 50 × 2 = 100 and 30 × 2 = 60.
      expect([target.pivot.x, target.pivot.y, target.x, target.y]).toEqual([50, 30, 100, 60]);
      clock.advance(8000);
      expect(Tween.isTweening(target)).toBe(true);
    });
  });

  describe('counted and endless decorations', () => {
    // For `wobble` a count of 2 still means a single run, since only values below 1 loop; it ends
    // after 100 + 150 + 800 + 150 = 1200 ms, well within the 3000.
    it.each([
      ['wobble 0', (t: Container) => E.wobble(t, 1.1, 0, 100), true],
      ['wobble 2', (t: Container) => E.wobble(t, 1.1, 2, 100), false],
      ['floatEffect 0', (t: Container) => E.floatEffect(t, 0, 100), true],
      ['floatEffect -1', (t: Container) => E.floatEffect(t, -1, 100), true],
      ['floatEffect 2', (t: Container) => E.floatEffect(t, 2, 100), false],
      ['blink 0', (t: Container) => E.blink(t, 100, 0), true],
      ['blink 2', (t: Container) => E.blink(t, 100, 2), false],
      ['playScaleBigEffect', (t: Container) => E.playScaleBigEffect(t, 50), true],
      ['scaleRotation', (t: Container) => E.scaleRotation(t, 100, 50), true],
    ])('%s runs for ever: %s', (_name, start, forever) => {
      const target = box();
      start(target);
      clock.advance(3000);
      expect(Tween.isTweening(target)).toBe(forever);
    });

    it('wobble rocks and returns to the scale and angle it had', () => {
      const target = box();
      target.scale.set(0.8);
      E.wobble(target, 1.1, 1, 0);
      // Growing takes the first 150 ms, so at 200 ms the first rock towards -20 degrees is half
      // done. The whole run lasts 1100 ms.
      clock.advance(200);
      expect(target.angle).toBeLessThan(0);
      clock.advance(1000);
      expect([target.scale.x, target.angle]).toEqual([0.8, 0]);
    });

    it.each([
      [true, true, 1],
      [false, false, 0],
    ])('blink with visibleAtEnd %s ends visible %s at alpha %i', (atEnd, visible, alpha) => {
      const target = box();
      E.blink(target, 100, 2, atEnd);
      // Checked before the clock moves: the start state is set at once, not by the tween.
      expect([target.visible, target.alpha]).toEqual([true, 0]);
      clock.advance(250);
      expect([target.visible, target.alpha]).toEqual([visible, alpha]);
    });

    it.each([
      ['flicker', 0],
      ['flicker1', 0.6],
    ] as const)('%s dims to %f, ends at alpha 1 and calls onDone once', (op, low) => {
      const target = box();
      const done = vi.fn();
      let lowest = 1;
      E[op](target, 2, 100, done);
      // The low point lasts only an instant in the middle of a cycle, so alpha is sampled frame by
      // frame and compared with a tolerance of 0.05.
      for (let i = 0; i < 20; i++) {
        clock.advanceFrames(1);
        lowest = Math.min(lowest, target.alpha);
      }
      expect(lowest).toBeCloseTo(low, 1);
      expect(target.alpha).toBe(1);
      expect(done).toHaveBeenCalledTimes(1);
    });

    it('floatEffect with a count bobs 10 up and back, then calls onDone', () => {
      const target = box();
      target.y = 100;
      const done = vi.fn();
      E.floatEffect(target, 1, 100, done);
      // The duration is for each half of the bob: the top is reached at 100 ms and the start again
      // at 200 ms.
      clock.advance(100);
      expect(target.y).toBeCloseTo(90);
      clock.advance(120);
      expect([target.y, done.mock.calls.length]).toEqual([100, 1]);
    });

    it('moveBottom slides the bottom distance to 0 and jumps back, for ever', () => {
      const target = { bottom: 40 };
      E.moveBottom(target, 100);
      clock.advance(99);
      expect(target.bottom).toBeLessThan(1);
      clock.advance(10);
      // The jump back to 40 comes at 100 ms. Up to 9 ms into the next pass, cubicOut still leaves
      // at least 40 × 0.91³, about 30.1.
      expect(target.bottom).toBeGreaterThan(30);
    });

    it('downToJump runs its cycles with the rest between, then onDone', () => {
      const target = box();
      const done = vi.fn();
      E.downToJump(target, 2, done);
      // A cycle is 300 + 100 + 80 + 2000 = 2480 ms. The rest also follows the last jump, so onDone
      // waits for it too.
      clock.advance(2480 * 2 - 50);
      expect(done).not.toHaveBeenCalled();
      clock.advance(100);
      expect(done).toHaveBeenCalledTimes(1);
    });
  });

  describe('spins and pops', () => {
    it('a second rotationEffect does nothing; after removal the turn under way ends and no other starts', () => {
      const target = box();
      E.rotationEffect(target, 400);
      clock.advance(100);
      E.rotationEffect(target, 100);
      // 500 ms after the start the first 400 ms turn is over and the second is a quarter done,
      // near 90 degrees. The call with 100 ms left no trace because the object was already marked
      // as spinning.
      clock.advance(400);
      expect(target.angle).toBeGreaterThan(40);
      expect(target.angle).toBeLessThan(120);
      E.removeRotationEffect(target);
      clock.advance(400);
      // The chain checks the mark before it resets the angle, so the last turn stays at 360
      // instead of going back to 0.
      expect(target.angle).toBe(360);
      expect(Tween.isTweening(target)).toBe(false);
      E.rotationEffect(target, 400);
      expect(target.angle).toBe(0);
      // The map of spinning objects is shared, so the mark is taken off before the test ends.
      E.removeRotationEffect(target);
    });

    it('btnEffect centres the target in place, pops it and stops', () => {
      const target = box(100, 60);
      target.position.set(10, 20);
      E.btnEffect(target);
      // Centring keeps the box where it was: the pivot moves by (50, 30) and the position by the
      // same amount, from (10, 20) to (60, 50).
      expect([target.pivot.x, target.x, target.y]).toEqual([50, 60, 50]);
      clock.advance(100);
      expect(target.scale.x).toBeCloseTo(1.3);
      clock.advance(150);
      expect([target.scale.x, Tween.isTweening(target)]).toEqual([1, false]);
    });

    it('scaleIn grows the target from 0 to 1', () => {
      const target = box();
      E.scaleIn(target, 200);
      expect(target.scale.x).toBe(0);
      clock.advance(250);
      expect(target.scale.x).toBe(1);
    });

    it('playEffect runs one at a time', () => {
      const a = box();
      const b = box();
      E.playEffect(a, 3);
      E.playEffect(b, 3);
      expect(E.isPlayEffectPlay).toBe(true);
      clock.advance(50);
      // The second call returned at once because the flag was set, so b was never touched.
      expect(b.scale.x).toBe(1);
      expect(a.scale.x).toBeLessThan(1);
      clock.advance(200);
      // Mode 3 takes 100 ms each way. Reaching the end matters beyond this test, as the flag is
      // cleared only by the final step and would block later calls.
      expect([a.scale.x, a.x, E.isPlayEffectPlay]).toEqual([1, 0, false]);
    });

    it.each([
      ['jelly', () => E.jelly(null, 1, 3, 0)],
      ['wobble', () => E.wobble(undefined)],
      ['rotationEffect', () => E.rotationEffect(null)],
      ['propDropTween', () => E.propDropTween(1, null, { x: 1 }, 10)],
    ])('%s without an object does nothing', (_name, run) => {
      expect(run).not.toThrow();
    });
  });
});
