import { FrameClock } from '../../engine/clock/FrameClock';
import type { EngineTimer } from '../../engine/clock/EngineTimer';

/**
 * Holds a player's reports for a short window so that many changes of one kind go out as one
 * request: each owner keeps its pending figures (the newest running total, or a sum of counts) and
 * registers under a key the send that puts them on the wire. The window ends, and every held send
 * runs once in the order first held, at most `WINDOW_MS` of game time after the first, on pause,
 * on close, and before any other request goes out (so what the server reads includes them). On
 * pause and close the page may be gone before the replies: those sends go out as keep-alive requests.
 */
export class ReportWindow {
  /** Longest a report is held, in game time. */
  static readonly WINDOW_MS = 2000;
  /** Most reports one held report may stand for; the server allows no more. */
  static readonly MAX_MERGED = 20;

  private static instance: ReportWindow | undefined;

  /** The window of the running game, on the main clock. */
  static get shared(): ReportWindow {
    return (ReportWindow.instance ??= new ReportWindow(FrameClock.main));
  }

  private readonly held = new Map<string, () => void>();
  private timer: EngineTimer | undefined;
  private leaving = false;

  constructor(private readonly clock: FrameClock) {
    // A paused clock runs no timer: what is held goes now, and a hidden page may never come back.
    clock.onLifecycle('pause', () => this.flushLeaving());
  }

  /** Whether the sends running now are the last before the page may go (so requests keep alive). */
  get sendingBeforeLeave(): boolean {
    return this.leaving;
  }

  /** Number of sends waiting. */
  get pending(): number {
    return this.held.size;
  }

  /** Whether a send is held under `key`. */
  holds(key: string): boolean {
    return this.held.has(key);
  }

  /**
   * Runs `send` when the window ends; a key already held keeps its first send (the owner's
   * figures, merged meanwhile, are read when it runs).
   */
  hold(key: string, send: () => void): void {
    if (!this.held.has(key)) this.held.set(key, send);
    if (this.timer) return;
    const timer = this.clock.createTimer(ReportWindow.WINDOW_MS, 1);
    timer.onComplete(() => this.flush());
    this.timer = timer;
    timer.start();
  }

  /** Ends the window: every held send runs now, once, in the order first held. */
  flush(): void {
    this.timer?.stop();
    this.timer = undefined;
    if (this.held.size === 0) return;
    // Taken out first: a send goes through the request layer, which flushes again (then nothing).
    const due = [...this.held.values()];
    this.held.clear();
    for (const send of due) send();
  }

  /** Ends the window as the page hides or closes: its sends ask to outlive the page. */
  flushLeaving(): void {
    const outer = this.leaving;
    this.leaving = true;
    try {
      this.flush();
    } finally {
      this.leaving = outer;
    }
  }

  /** Forgets what is held without sending it (tests, a logout that drops the player). */
  clear(): void {
    this.timer?.stop();
    this.timer = undefined;
    this.held.clear();
  }
}
