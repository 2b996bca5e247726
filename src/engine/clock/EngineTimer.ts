import type { FrameClock } from './FrameClock';

type TimerHandler = (timer: EngineTimer) => void;

/**
 * A display-engine timer on the frame clock: fires its tick every `delay` ms, `repeatCount` times
 * (0 repeats for ever), then its complete event once.
 */
export class EngineTimer {
  /** Ticks fired since the last start or reset. */
  currentCount = 0;
  private running = false;
  private accumulated = 0;
  private tickHandlers: TimerHandler[] = [];
  private completeHandlers: TimerHandler[] = [];
  private readonly onFrame = (elapsed: number): void => this.step(elapsed);

  constructor(
    private readonly clock: FrameClock,
    public delay: number,
    public repeatCount = 0,
  ) {}

  get isRunning(): boolean {
    return this.running;
  }

  onTick(fn: TimerHandler): this {
    this.tickHandlers.push(fn);
    return this;
  }

  onComplete(fn: TimerHandler): this {
    this.completeHandlers.push(fn);
    return this;
  }

  /** Drops every handler, so a pooled owner's timer calls nothing of its past. */
  offAll(): void {
    this.tickHandlers = [];
    this.completeHandlers = [];
  }

  start(): void {
    if (this.running) return;
    if (this.repeatCount > 0 && this.currentCount >= this.repeatCount) return;
    this.running = true;
    this.clock.add(this.onFrame, this);
  }

  stop(): void {
    this.running = false;
    this.clock.remove(this.onFrame, this);
  }

  /** Stops and starts counting from zero again. */
  reset(): void {
    this.stop();
    this.currentCount = 0;
    this.accumulated = 0;
  }

  private step(elapsed: number): void {
    this.accumulated += elapsed;
    // The delay is read afresh for every tick: a handler that shortens it changes the very next
    // tick, even inside one long frame.
    while (this.running && this.accumulated >= Math.max(this.delay, 1)) {
      this.accumulated -= Math.max(this.delay, 1);
      this.currentCount++;
      for (const fn of this.tickHandlers.slice()) fn(this);
      if (this.repeatCount > 0 && this.currentCount >= this.repeatCount) {
        this.stop();
        for (const fn of this.completeHandlers.slice()) fn(this);
      }
    }
  }
}
