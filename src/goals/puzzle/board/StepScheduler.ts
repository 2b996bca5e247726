/** Runs a callback after a delay; the board's only sense of time. */
export interface PuzzleScheduler {
  after(ms: number, run: () => void): void;
}

/**
 * A scheduler a test or a headless game steps by hand: callbacks run in order of their due time,
 * those due together in the order they were set, so a seeded game replays exactly.
 */
export class StepScheduler implements PuzzleScheduler {
  private now = 0;
  private seq = 0;
  private queue: { at: number; seq: number; run: () => void }[] = [];

  after(ms: number, run: () => void): void {
    this.queue.push({ at: this.now + Math.max(0, ms), seq: this.seq++, run });
  }

  /** Time passed so far, in ms. */
  get time(): number {
    return this.now;
  }

  /** Whether anything is still due. */
  get pending(): boolean {
    return this.queue.length > 0;
  }

  /** Moves time on by `ms`, running everything that falls due on the way. */
  advance(ms: number): void {
    const end = this.now + ms;
    for (;;) {
      const next = this.nextDue();
      if (!next || next.at > end) break;
      this.queue.splice(this.queue.indexOf(next), 1);
      this.now = next.at;
      next.run();
    }
    this.now = end;
  }

  /** Runs until nothing is due (or the bound of steps is hit, which a runaway chain would). */
  runAll(maxSteps = 100_000): void {
    for (let i = 0; i < maxSteps; i++) {
      const next = this.nextDue();
      if (!next) return;
      this.queue.splice(this.queue.indexOf(next), 1);
      this.now = next.at;
      next.run();
    }
    throw new Error('the scheduler never ran dry');
  }

  private nextDue(): { at: number; seq: number; run: () => void } | undefined {
    let best: { at: number; seq: number; run: () => void } | undefined;
    for (const e of this.queue)
      if (!best || e.at < best.at || (e.at === best.at && e.seq < best.seq)) best = e;
    return best;
  }
}
