import { setImmediate } from 'node:timers';

/** Resolves on the event loop's next turn, after it has read the sockets that are ready. */
const nextTurn = (): Promise<void> => new Promise((ok) => setImmediate(ok));

/**
 * Runs async jobs one at a time, in the order they were queued. The loop gets a turn before each
 * job: synchronous jobs chained back to back would keep it from reading sockets (new connections
 * above all) for as long as busy clients keep the queue full. (Letting runs of jobs go on for a
 * millisecond or more between turns measured faster, but left some connections unread for seconds.)
 */
export class AsyncQueue {
  private tail: Promise<unknown> = Promise.resolve();

  /**
   * `loopTurns` false runs the jobs back to back, for tests that settle on promise callbacks alone
   * (no socket waits on them).
   */
  constructor(private readonly loopTurns = true) {}

  /** Queues `job`; resolves or rejects as it does. */
  run<T>(job: () => Promise<T>): Promise<T> {
    const result = (this.loopTurns ? this.tail.then(nextTurn) : this.tail).then(job, job);
    this.tail = result.catch(() => undefined);
    return result;
  }

  /** Resolves once every job queued so far has finished. */
  idle(): Promise<void> {
    return this.tail.then(() => undefined);
  }
}
