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

  private listeners: { fn: FrameListener; owner: unknown }[] = [];
  private lifecycle: Record<LifecycleEvent, (() => void)[]> = { pause: [], resume: [] };
  private paused = false;
  private elapsedTotal = 0;
  private frameCount = 0;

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
    if (i >= 0) this.listeners.splice(i, 1);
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
    for (const l of this.listeners.slice()) {
      if (!this.listeners.includes(l)) continue;
      try {
        l.fn.call(l.owner, step);
      } catch (err) {
        // One broken listener must not stop the clock, the renderer or the other listeners.
        this.reportFailure(l.fn, err);
      }
    }
  }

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

  /** Lets a display ticker drive the clock. */
  attach(source: FrameSource): void {
    source.add((t) => this.tick(t.deltaMS));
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
