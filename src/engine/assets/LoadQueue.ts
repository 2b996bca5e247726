/** One load waiting for a place. */
interface Waiting {
  readonly start: () => void;
  background: boolean;
}

/**
 * Runs asynchronous loads with at most `limit` of them in flight, the rest waiting in order.
 * Background loads wait behind every other load, so a screen opened while a large group loads
 * behind the game does not wait for that whole group.
 */
export class LoadQueue {
  private running = 0;
  private readonly waiting: Waiting[] = [];

  constructor(private maxConcurrent = 8) {}

  /** Loads allowed at the same time (at least 1). */
  get limit(): number {
    return this.maxConcurrent;
  }

  set limit(value: number) {
    this.maxConcurrent = Math.max(1, Math.floor(value) || 1);
    this.pump();
  }

  /** Loads currently in flight. */
  get active(): number {
    return this.running;
  }

  /**
   * Runs `task` once a place is free; settles as the task does. Gives the promise and, while the
   * task still waits, `hurry` puts a background task in line with the others.
   */
  run<T>(task: () => Promise<T>, background = false): Promise<T> & { hurry(): void } {
    let entry: Waiting | undefined;
    const promise = new Promise<T>((resolve, reject) => {
      entry = {
        background,
        start: () => {
          this.running++;
          let settled: Promise<T>;
          try {
            settled = task();
          } catch (e) {
            settled = Promise.reject(e);
          }
          settled.then(resolve, reject).finally(() => {
            this.running--;
            this.pump();
          });
        },
      };
      this.waiting.push(entry);
      this.pump();
    });
    return Object.assign(promise, { hurry: () => this.hurry(entry!) });
  }

  private hurry(entry: Waiting): void {
    const at = this.waiting.indexOf(entry);
    if (at < 0 || !entry.background) return;
    // In line behind the other loads waiting now.
    this.waiting.splice(at, 1);
    entry.background = false;
    this.waiting.push(entry);
  }

  private pump(): void {
    while (this.running < this.maxConcurrent && this.waiting.length > 0) {
      const next = this.waiting.findIndex((w) => !w.background);
      this.waiting.splice(next < 0 ? 0 : next, 1)[0]!.start();
    }
  }
}
