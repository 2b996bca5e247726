import { EngineTimer } from './EngineTimer';

/** A per-frame listener; receives the milliseconds since the previous frame. */
export type FrameListener = (elapsedMs: number) => void;

/** Something that calls back once per display frame with the elapsed milliseconds (Pixi's ticker). */
export interface FrameSource {
  add(fn: (source: { deltaMS: number }) => void): unknown;
}

type LifecycleEvent = 'pause' | 'resume';

/**
 * The one clock everything that moves runs on: game timers, engine timers, tweens, armatures,
 * particles and flights. The browser drives it from Pixi's ticker; tests drive it with `advance`.
 */
export class FrameClock {
  /** Length of one frame at 60 frames per second. */
  static readonly FRAME_MS = 1000 / 60;
  /** Longest step a single frame may carry, so a stalled tab never releases a burst of time. */
  static readonly MAX_FRAME_MS = 100;

  private static mainClock: FrameClock | undefined;

  /** The clock of the running game. */
  static get main(): FrameClock {
    return (FrameClock.mainClock ??= new FrameClock());
  }

  // A removed listener is marked gone, so a frame already under way skips it without a search.
  private listeners: { fn: FrameListener; owner: unknown; gone?: boolean }[] = [];
  private lifecycle: Record<LifecycleEvent, (() => void)[]> = { pause: [], resume: [] };
  private paused = false;
  private elapsedTotal = 0;
  private frameCount = 0;
  private rateValue = 1;

  /**
   * Game milliseconds per wall millisecond while a display ticker drives the clock (1 by default).
   * A faster rate runs more frames per display frame, each no longer than the display's own, so
   * everything on the clock behaves as at rate 1, only sooner.
   */
  get rate(): number {
    return this.rateValue;
  }

  set rate(value: number) {
    if (!Number.isFinite(value) || value <= 0)
      throw new RangeError(`clock rate must be above 0, got ${value}`);
    this.rateValue = value;
  }

  /** Milliseconds of running (unpaused) time since the clock was made. */
  now(): number {
    return this.elapsedTotal;
  }

  /** Frames run since the clock was made. */
  get frames(): number {
    return this.frameCount;
  }

  get isPaused(): boolean {
    return this.paused;
  }

  /** Calls `fn` on every frame; a listener added during a frame first runs on the next one. */
  add(fn: FrameListener, owner?: unknown): void {
    if (this.has(fn, owner)) return;
    this.listeners.push({ fn, owner });
  }

  remove(fn: FrameListener, owner?: unknown): void {
    const i = this.listeners.findIndex((l) => l.fn === fn && l.owner === owner);
    if (i < 0) return;
    this.listeners[i]!.gone = true;
    this.listeners.splice(i, 1);
  }

  has(fn: FrameListener, owner?: unknown): boolean {
    return this.listeners.some((l) => l.fn === fn && l.owner === owner);
  }

  /** Stops time: no listener, timer or tween moves until `resume`. */
  pause(): void {
    this.paused = true;
  }

  /** Continues from where time stopped; the paused span is never delivered. */
  resume(): void {
    this.paused = false;
  }

  /** Runs one frame of `elapsedMs`; ignored while paused. */
  tick(elapsedMs: number): void {
    if (this.paused || !(elapsedMs > 0)) return;
    const step = Math.min(elapsedMs, FrameClock.MAX_FRAME_MS);
    this.elapsedTotal += step;
    this.frameCount++;
    // The frame's listeners are those there when it began; the copy's list is kept from frame to
    // frame (a frame run from inside a listener takes a list of its own).
    const pass = this.ticking ? [] : this.pass;
    for (const l of this.listeners) pass.push(l);
    this.ticking = true;
    try {
      for (let i = 0; i < pass.length; i++) {
        const l = pass[i]!;
        if (l.gone) continue;
        try {
          l.fn.call(l.owner, step);
        } catch (err) {
          // One broken listener must not stop the clock, the renderer or the other listeners.
          this.reportFailure(l.fn, err);
        }
      }
    } finally {
      pass.length = 0;
      if (pass === this.pass) this.ticking = false;
    }
  }

  private readonly pass: { fn: FrameListener; owner: unknown; gone?: boolean }[] = [];
  private ticking = false;

  // A listener that fails every frame is reported once, not sixty times a second.
  private readonly reported = new WeakSet<FrameListener>();

  private reportFailure(fn: FrameListener, err: unknown): void {
    if (this.reported.has(fn)) return;
    this.reported.add(fn);
    console.error('[clock] a frame listener failed; the others go on', err);
  }

  /** Steps the clock by `ms` in frames of 1000/60 ms (the last one shorter); for tests. */
  advance(ms: number): void {
    let left = ms;
    while (left > 1e-9) {
      const step = Math.min(FrameClock.FRAME_MS, left);
      this.tick(step);
      left -= step;
    }
  }

  /** Steps the clock by whole frames; for tests. */
  advanceFrames(count: number): void {
    for (let i = 0; i < count; i++) this.tick(FrameClock.FRAME_MS);
  }

  /** Lets a display ticker drive the clock, at the clock's rate. */
  attach(source: FrameSource): void {
    source.add((t) => this.display(t.deltaMS));
  }

  /** One display frame of `wallMs`: `rate` times its (capped) length, in frames no longer than it. */
  display(wallMs: number): void {
    if (!(wallMs > 0)) return;
    const frame = Math.min(wallMs, FrameClock.MAX_FRAME_MS);
    if (this.rateValue === 1) {
      this.tick(frame);
      return;
    }
    let left = frame * this.rateValue;
    // A remainder under a thousandth of a millisecond is rounding, not a frame.
    while (left > 1e-3 && !this.paused) {
      const step = Math.min(frame, left);
      this.tick(step);
      left -= step;
    }
  }

  /** Makes an engine timer on this clock (repeat count 0 repeats for ever). */
  createTimer(delayMs: number, repeatCount = 0): EngineTimer {
    return new EngineTimer(this, delayMs, repeatCount);
  }

  /** Subscribes to the app's pause and resume (page hidden and shown). */
  onLifecycle(event: LifecycleEvent, fn: () => void): void {
    this.lifecycle[event].push(fn);
  }

  /** The app went to the background: stop time, then tell the game. */
  appPause(): void {
    if (this.paused) return;
    this.pause();
    for (const fn of this.lifecycle.pause.slice()) fn();
  }

  /** The app came back: resume time, then tell the game. */
  appResume(): void {
    if (!this.paused) return;
    this.resume();
    for (const fn of this.lifecycle.resume.slice()) fn();
  }

  /** Maps the page's visibility to the app's pause and resume. */
  bindVisibility(doc: Document): void {
    doc.addEventListener('visibilitychange', () => {
      if (doc.visibilityState === 'hidden') this.appPause();
      else this.appResume();
    });
  }
}
