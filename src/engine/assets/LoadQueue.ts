/** Runs asynchronous loads with at most `limit` of them in flight, the rest waiting in order. */
export class LoadQueue {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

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

  /** Runs `task` once a place is free; settles as the task does. */
  run<T>(task: () => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.waiting.push(() => {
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
      });
      this.pump();
    });
  }

  private pump(): void {
    while (this.running < this.maxConcurrent && this.waiting.length > 0) this.waiting.shift()!();
  }
}
