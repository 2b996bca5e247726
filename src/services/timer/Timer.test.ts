/*
 * Drives a Timer by hand with 16 ms ticks of a FrameClock and checks on which frame listeners run.
 * The timer works on the second frame of a pair, so expected times are multiples of 32 ms and
 * frame counts depend on whether a record is added on an even or odd frame. A new clock and a
 * started timer are built before each test, so a test begins at the start of a pair. The helpers
 * advance that shared clock, and `timersData` is read directly where a record outlives its run or
 * is removed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { FrameClock } from '../../engine/clock/FrameClock';
import { Timer } from './Timer';

/**
 * Milliseconds per tick; two of them make one processing pass of 32 ms.
 */
const FRAME = 16;

let clock: FrameClock;
let timer: Timer;

function frames(n: number): void {
  for (let i = 0; i < n; i++) clock.tick(FRAME);
}

/** Frames until `fn` has been called, or -1 within `limit`. */
function framesUntilCalled(fn: ReturnType<typeof vi.fn>, limit = 200): number {
  // Counting starts at 1 and the check follows the tick, so a run on the very next frame gives 1.
  // `fn` must not have been called beforehand, or the answer is 1 whatever the timer does.
  for (let i = 1; i <= limit; i++) {
    clock.tick(FRAME);
    if (fn.mock.calls.length > 0) return i;
  }
  return -1;
}

// Rebuilding both resets the pair counter, the held-back time and the next index, which the frame
// counts and the expected index 100 rely on.
beforeEach(() => {
  clock = new FrameClock();
  timer = new Timer(clock);
  timer.start();
});

describe('Timer passes', () => {
  it('runs a 100 ms delay added just after a pass at the fourth pass (128 ms)', () => {
    frames(2);
    const fn = vi.fn();
    timer.setTimeout(fn, {}, 100);
    // The passes bring the counted time to 32, 64, 96 and 128 ms; 96 is still short of 100, so the
    // fourth pass, 8 frames on, is the first that is due.
    expect(framesUntilCalled(fn)).toBe(8);
  });

  it('runs the same delay one frame sooner when added just before the second frame of a pair', () => {
    // The third frame is already held back when the record is added. The next pass credits the
    // record with all 32 ms, 16 of them from before it existed, so 128 is reached after 7 frames.
    frames(3);
    const fn = vi.fn();
    timer.setTimeout(fn, {}, 100);
    expect(framesUntilCalled(fn)).toBe(7);
  });

  it('runs a delay of 0 at the next pass, not at once', () => {
    frames(2);
    const fn = vi.fn();
    timer.nextFrameRun(fn, {});
    expect(fn).not.toHaveBeenCalled();
    expect(framesUntilCalled(fn)).toBe(2);
  });

  it('counts nothing before start; earlier delays count from then', () => {
    // A second timer on the same clock, left unstarted. The 20 ticks do not reach it, so its pair
    // counter is still 0 at `start` and one full pair supplies the 32 ms.
    const idle = new Timer(clock);
    const fn = vi.fn();
    idle.setTimeout(fn, {}, 32);
    frames(20);
    expect(fn).not.toHaveBeenCalled();
    idle.start();
    expect(framesUntilCalled(fn)).toBe(2);
  });

  it('calls the listener on its owner with the extra values only', () => {
    const owner = { name: 'owner' };
    let seen: unknown[] = [];
    timer.setTimeout(
      function (this: unknown, ...args: unknown[]) {
        // A plain function is needed here, since an arrow function would ignore the `this` that
        // the timer passes through `apply`.
        seen = [this, ...args];
      },
      owner,
      0,
      'a',
      2,
    );
    frames(2);
    expect(seen).toEqual([owner, 'a', 2]);
  });

  it('keeps a one-shot record for one more pass after its run', () => {
    const fn = vi.fn();
    const idx = timer.setTimeout(fn, {}, 0);
    frames(2);
    expect(fn).toHaveBeenCalledTimes(1);
    // A pass checks for used-up runs before it checks whether a record is due, so the record that
    // ran in this pass is dropped in the following one, without a second call.
    expect(timer.timersData.has(String(idx))).toBe(true);
    frames(2);
    expect(timer.timersData.has(String(idx))).toBe(false);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('lets removeTimer take a record that has run but not yet been removed', () => {
    const idx = timer.setTimeout(() => {}, {}, 0);
    frames(2);
    expect(timer.removeTimer(idx)).toBe(true);
    expect(timer.removeTimer(idx)).toBe(false);
  });

  it('never runs a record without a usable delay and keeps it', () => {
    const fn = vi.fn();
    // Comparing a number with undefined is false, so the record does not become due; its run count
    // stays 0 and the used-up check does not remove it either.
    const idx = timer.setTimeout(fn, {}, undefined as unknown as number);
    frames(40);
    expect(fn).not.toHaveBeenCalled();
    expect(timer.timersData.has(String(idx))).toBe(true);
  });

  it('keeps the other records going when a listener throws', () => {
    const fn = vi.fn();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    timer.setTimeout(
      () => {
        throw new Error('boom');
      },
      {},
      0,
    );
    // Added second, so it is visited after the throwing listener in the same pass and shows that
    // the loop went on.
    timer.setTimeout(fn, {}, 0);
    frames(2);
    expect(fn).toHaveBeenCalledTimes(1);
  });
});

describe('Timer repeating records', () => {
  it('runs first at the delay, then each interval, and goes at the pass after the last run', () => {
    const runs: number[] = [];
    const idx = timer.addLoopTimer(() => runs.push(clock.now()), {}, 64, 3, 96);
    frames(40);
    // The delay of 64 is met at the second pass; the interval count then restarts from 0 at each
    // run, giving 64 + 96 = 160 and 160 + 96 = 256. The pass at 288 removes the record.
    expect(runs).toEqual([64, 160, 256]);
    expect(timer.timersData.has(String(idx))).toBe(false);
  });

  it('with interval 0 and no end runs at every pass until cleared', () => {
    const fn = vi.fn();
    const idx = timer.addTimer(fn, {}, 0, 0, 0);
    frames(10);
    // Ten frames are five passes, and an interval of 0 is met at each of them.
    expect(fn).toHaveBeenCalledTimes(5);
    timer.clearTimeout(idx);
    frames(10);
    expect(fn).toHaveBeenCalledTimes(5);
  });
});

describe('Timer indices', () => {
  it('hands out 100 first and never reuses an index', () => {
    expect(timer.setTimeout(() => {}, {}, 10)).toBe(100);
    expect(timer.removeTimer(100)).toBe(true);
    expect(timer.setTimeout(() => {}, {}, 10)).toBe(101);
  });

  it.each([0, '0', undefined, null])('clearTimeout(%j) does nothing', (idx) => {
    const fn = vi.fn();
    timer.setTimeout(fn, {}, 0);
    timer.clearTimeout(idx);
    frames(2);
    expect(fn).toHaveBeenCalled();
  });

  it('accepts an index given as its decimal text', () => {
    const fn = vi.fn();
    const idx = timer.setTimeout(fn, {}, 0);
    // Records are keyed by the decimal text of their index, so 100 and "100" find the same one.
    timer.clearTimeout(String(idx));
    frames(4);
    expect(fn).not.toHaveBeenCalled();
  });

  it.each([999, undefined])('removeTimer(%j) of no record is false', (idx) => {
    expect(timer.removeTimer(idx)).toBe(false);
  });
});

describe('Timer pauses', () => {
  it('runs a record paused before its delay at the first pass after it is resumed', () => {
    const fn = vi.fn();
    const idx = timer.setTimeout(fn, {}, 64);
    timer.pauseTimerWithIndex(idx);
    frames(20);
    expect(fn).not.toHaveBeenCalled();
    // One extra frame leaves the pair half done, so the frame after resuming completes a pass.
    // Time kept counting during the pause, so the 64 ms are long over by then.
    frames(1);
    timer.resumeTimerWithIndex(idx);
    expect(framesUntilCalled(fn)).toBe(1);
  });

  it('keeps a paused repeating record that has runs left', () => {
    const fn = vi.fn();
    const idx = timer.addLoopTimer(fn, {}, 0, 2, 32);
    frames(2);
    timer.pauseTimerWithIndex(idx);
    frames(20);
    expect(fn).toHaveBeenCalledTimes(1);
    // A paused record that is due returns before its run count goes up. The count stays at 1 of 2,
    // so the used-up check leaves the record in place.
    expect(timer.timersData.has(String(idx))).toBe(true);
    timer.resumeTimerWithIndex(idx);
    frames(2);
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it('ignores pause and resume of an index without a record', () => {
    expect(() => {
      timer.pauseTimerWithIndex(555);
      timer.resumeTimerWithIndex(undefined);
    }).not.toThrow();
  });

  it('pause and resume stop and restart the clock it runs on', () => {
    const fn = vi.fn();
    timer.setTimeout(fn, {}, 32);
    timer.pause();
    frames(10);
    expect(fn).not.toHaveBeenCalled();
    timer.resume();
    expect(framesUntilCalled(fn)).toBe(2);
  });
});

describe('Timer owners', () => {
  it('clearTimerWithObj removes only the records of that very owner, run or not', () => {
    const a = { id: 1 };
    // Equal in content to `a` but a different object: owners are compared by identity, so its
    // record must survive the clearing.
    const twin = { id: 1 };
    const fa = vi.fn();
    const fb = vi.fn();
    timer.setTimeout(fa, a, 0);
    timer.setTimeout(fa, a, 500);
    timer.setTimeout(fb, twin, 0);
    // Runs the two records with delay 0. They are still in the table afterwards, so the clearing
    // meets one record of `a` that has run and one that is waiting.
    frames(2);
    timer.clearTimerWithObj(a);
    frames(100);
    expect(fa).toHaveBeenCalledTimes(1);
    expect(fb).toHaveBeenCalledTimes(1);
    expect([...timer.timersData.values()].some((r) => r.thisObject === a)).toBe(false);
    timer.clearTimerWithObj(undefined);
  });

  it('a delay factor of 0.5 on a 1000 ms record that counted 600 ms runs it at the next pass', () => {
    const owner = {};
    const fn = vi.fn();
    timer.setTimeout(fn, owner, 1000);
    frames(38); // 19 passes: 608 ms counted
    expect(fn).not.toHaveBeenCalled();
    // The compared wait becomes 0.5 × 1000 = 500 ms, which the 608 ms already counted exceed.
    timer.setTimerDelayMultiplyValue(owner, 0.5);
    expect(framesUntilCalled(fn)).toBe(2);
  });

  it('a delay factor changes only the wait before the first run', () => {
    const owner = {};
    const runs: number[] = [];
    timer.addLoopTimer(() => runs.push(clock.now()), owner, 320, 2, 64);
    timer.setTimerDelayMultiplyValue(owner, 0.2);
    frames(20);
    // The first wait shrinks to 0.2 × 320 = 64 ms while the interval stays 64, so the second run
    // comes at 128.
    expect(runs).toEqual([64, 128]);
  });
});

describe('Timer changes made by listeners during a pass', () => {
  it('a listener that clears a later record keeps it from running in that pass', () => {
    const later = vi.fn();
    let laterIdx = 0;
    // The index is read when the listener runs, by which time the next line has set it. The pass
    // walks a copy of the table, so the cleared record is still in that copy and is skipped
    // because the table no longer holds it.
    timer.setTimeout(() => timer.clearTimeout(laterIdx), {}, 0);
    laterIdx = timer.setTimeout(later, {}, 0);
    frames(10);
    expect(later).not.toHaveBeenCalled();
  });

  it("a listener that clears its owner skips that owner's later records", () => {
    const owner = {};
    const later = vi.fn();
    timer.setTimeout(() => timer.clearTimerWithObj(owner), owner, 0);
    timer.setTimeout(later, owner, 0);
    frames(10);
    expect(later).not.toHaveBeenCalled();
    // The running listener's own record goes as well, in the middle of its run.
    expect(timer.timersData.size).toBe(0);
  });

  it('a record added by a listener is first visited at the next pass', () => {
    const added = vi.fn();
    let addedIdx = 0;
    timer.setTimeout(
      () => {
        addedIdx = timer.setTimeout(added, {}, 0);
      },
      {},
      0,
    );
    frames(2);
    expect(added).not.toHaveBeenCalled();
    // The new record is not in the copy that the current pass walks, so none of that pass's 32 ms
    // are added to it.
    expect(timer.timersData.get(String(addedIdx))?.runtime).toBe(0);
    frames(2);
    expect(added).toHaveBeenCalledTimes(1);
  });
});
