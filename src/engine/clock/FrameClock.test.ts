/*
 * Exercises `FrameClock` and the `EngineTimer`s it makes by pushing time in by hand, with no
 * browser ticker. The first tests call `advance` or `tick` directly, which ignore the clock's
 * rate. The nested group goes through `attach` with a fake ticker, because the rate is applied in
 * `display`. Each test builds its own clock, so listeners, elapsed time and failure reports do not
 * carry over. Clock times are compared with `toBeCloseTo`, since sums of 1000/60 are not exact in
 * floating point.
 */
import { describe, expect, it, vi } from 'vitest';

import { FrameClock } from './FrameClock';

describe('FrameClock', () => {
  it('steps in frames of 1000/60 ms and counts running time', () => {
    const clock = new FrameClock();
    const seen: number[] = [];
    clock.add((ms) => seen.push(ms));
    // 50 ms is three frames of 16.67 ms; any rounding left over is below the 1e-9 at which
    // `advance` stops, so no fourth frame runs.
    clock.advance(50);
    expect(seen.length).toBe(3);
    expect(clock.now()).toBeCloseTo(50);
  });

  it('pausing stops listeners and timers; resuming continues without a jump', () => {
    const clock = new FrameClock();
    const timer = clock.createTimer(100, 0);
    let ticks = 0;
    let frames = 0;
    timer.onTick(() => ticks++);
    timer.start();
    clock.add(() => frames++);
    // Ticks fall at 100 and 200 ms, and the remaining 50 ms stays accumulated in the timer across
    // the pause.
    clock.advance(250);
    expect(ticks).toBe(2);
    clock.pause();
    // `advance` still loops through its frames here, but `tick` returns at once while paused, so
    // neither the clock nor the timer gains time.
    clock.advance(10_000);
    expect(ticks).toBe(2);
    const framesWhilePaused = frames;
    clock.resume();
    // The 60,000 ms count as 100. With the 50 ms kept from before the pause the timer holds 150,
    // enough for one more tick, and the clock reads 250 + 100 = 350.
    clock.tick(60_000); // a stalled tab: the frame is capped
    expect(frames).toBe(framesWhilePaused + 1);
    expect(ticks).toBe(3);
    expect(clock.now()).toBeCloseTo(350);
  });

  it('a listener removed during a frame does not run in it; one added runs from the next', () => {
    const clock = new FrameClock();
    const calls: string[] = [];
    const b = (): void => void calls.push('b');
    const c = (): void => void calls.push('c');
    // When this listener runs, `b` is already in the frame's copied list and is skipped because
    // `remove` marked it gone. `c` joins the live list and waits for the next frame. In the second
    // frame both calls change nothing: `b` is no longer there and `c` is already registered.
    clock.add(() => {
      calls.push('a');
      clock.remove(b);
      clock.add(c);
    });
    clock.add(b);
    clock.tick(16);
    clock.tick(16);
    expect(calls).toEqual(['a', 'a', 'c']);
  });

  it('a failing listener is reported once and never stops the others or the timers', () => {
    const clock = new FrameClock();
    // The spy keeps the expected report out of the test output and counts it.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    let after = 0;
    let ticks = 0;
    clock.add(() => {
      throw new Error('broken');
    }, null);
    clock.add(() => after++, null);
    clock
      .createTimer(100, 0)
      .onTick(() => ticks++)
      .start();
    // 1000 ms is 60 frames, so the broken listener throws 60 times; reports are remembered per
    // function, which keeps the count at one.
    clock.advance(1000);
    expect([after, ticks]).toEqual([60, 10]);
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });

  it('a counted timer ticks n times and completes once', () => {
    const clock = new FrameClock();
    const events: string[] = [];
    const t = clock.createTimer(40, 3);
    t.onTick((tm) => events.push(`tick${tm.currentCount}`)).onComplete(() => events.push('done'));
    t.start();
    // Three ticks need 120 ms. The timer stops itself before calling the complete handlers, so the
    // remaining time brings no fourth tick.
    clock.advance(1000);
    expect(events).toEqual(['tick1', 'tick2', 'tick3', 'done']);
    expect(t.isRunning).toBe(false);
  });

  it.each([1, 1000 / 60, 100])(
    'a timer whose ticks shorten its delay ticks at the same times in frames of %f ms',
    (frame) => {
      const clock = new FrameClock();
      const t = clock.createTimer(25);
      const at: number[] = [];
      t.onTick(() => {
        // The clock adds the whole frame to its time before calling listeners, so `now()` gives
        // the end of the frame even for a tick due in its middle.
        at.push(Math.round(clock.now() * 1000) / 1000);
        t.delay = Math.max(5, t.delay - 5);
      });
      t.start();
      for (let ms = 0; ms < 100; ms += frame) clock.tick(frame);
      // Ticks due at 25, 45, 60, 70, 75, 80, ... each seen at the end of the frame it falls in.
      const due = [25, 45, 60, 70, 75, 80, 85, 90, 95];
      // Due times are rounded up to a frame end: 25 ms in frames of 16.67 is 1.5 frames, seen at
      // 33.333. The 1e-9 keeps a due time lying on a frame boundary from slipping to the next one.
      expect(at.slice(0, due.length)).toEqual(
        due.map((d) => Math.ceil(d / frame - 1e-9) * frame).map((x) => Math.round(x * 1000) / 1000),
      );
    },
  );

  it('maps page visibility to the app pause and resume events', () => {
    const clock = new FrameClock();
    const events: string[] = [];
    clock.onLifecycle('pause', () => events.push('pause'));
    clock.onLifecycle('resume', () => events.push('resume'));
    let state: DocumentVisibilityState = 'visible';
    const doc = new EventTarget() as Document;
    // A getter, so the handler reads the value `state` has when the event is dispatched.
    Object.defineProperty(doc, 'visibilityState', { get: () => state });
    clock.bindVisibility(doc);
    state = 'hidden';
    doc.dispatchEvent(new Event('visibilitychange'));
    expect(clock.isPaused).toBe(true);
    state = 'visible';
    doc.dispatchEvent(new Event('visibilitychange'));
    expect(clock.isPaused).toBe(false);
    expect(events).toEqual(['pause', 'resume']);
  });

  describe('its rate, when a display ticker drives it', () => {
    /** A ticker that runs one display frame of `ms` per call. */
    const ticker = () => {
      let frame: ((t: { deltaMS: number }) => void) | undefined;
      return {
        add: (fn: (t: { deltaMS: number }) => void) => (frame = fn),
        run: (ms: number) => frame!({ deltaMS: ms }),
      };
    };
    const steps = (rate: number, wallMs: number) => {
      const clock = new FrameClock();
      clock.rate = rate;
      const seen: number[] = [];
      clock.add((ms) => seen.push(Math.round(ms * 100) / 100));
      const source = ticker();
      clock.attach(source);
      source.run(wallMs);
      return { seen, now: clock.now() };
    };

    it.each([
      { rate: 1, wallMs: 16, seen: [16], now: 16 },
      { rate: 3, wallMs: 16, seen: [16, 16, 16], now: 48 },
      { rate: 2.5, wallMs: 20, seen: [20, 20, 10], now: 50 },
      { rate: 0.5, wallMs: 20, seen: [10], now: 10 },
      // A stalled tab: the display frame is capped first, then scaled, in capped frames.
      { rate: 4, wallMs: 5000, seen: [100, 100, 100, 100], now: 400 },
    ])('rate $rate over a display frame of $wallMs ms runs frames $seen', ({ rate, wallMs, seen, now }) => {
      // At rate 2.5 a 20 ms display frame holds 50 ms of game time, run as 20, 20 and 10.
      const run = steps(rate, wallMs);
      expect(run.seen).toEqual(seen);
      expect(run.now).toBeCloseTo(now);
    });

    it('timers and frame counts follow the game time, so a timer fires after delay / rate of wall time', () => {
      const clock = new FrameClock();
      clock.rate = 4;
      const source = ticker();
      clock.attach(source);
      let fired = 0;
      clock
        .createTimer(1000, 1)
        .onComplete(() => fired++)
        .start();
      // Fifteen display frames of 16 ms at rate 4 give 960 ms of game time, just short of the
      // delay; the sixteenth brings it to 1024.
      for (let wall = 0; wall < 240; wall += 16) source.run(16);
      expect(fired).toBe(0);
      source.run(16);
      expect(fired).toBe(1);
      expect(clock.now()).toBeCloseTo(256 * 4);
      expect(clock.frames).toBe(16 * 4);
    });

    it('a pause inside a display frame drops the rest of it', () => {
      const clock = new FrameClock();
      clock.rate = 3;
      const source = ticker();
      clock.attach(source);
      let frames = 0;
      clock.add(() => {
        // Rate 3 would run three frames of 16 ms; `display` checks the pause before each one, so
        // time stops at 32.
        if (++frames === 2) clock.appPause();
      });
      source.run(16);
      expect(frames).toBe(2);
      expect(clock.now()).toBeCloseTo(32);
    });

    it.each([0, -1, Number.NaN, Number.POSITIVE_INFINITY])(
      'refuses the rate %s and keeps its own',
      (rate) => {
        const clock = new FrameClock();
        clock.rate = 2;
        // The setter checks the value before storing it, so the earlier rate survives the throw.
        expect(() => (clock.rate = rate)).toThrow(RangeError);
        expect(clock.rate).toBe(2);
      },
    );
  });
});
