/*
 * Exercises the queue's ordering and its habit of giving the event loop a turn between jobs. The
 * first test counts overlapping jobs with a shared counter; the second opens a real TCP connection
 * while busy jobs are queued and notes how many had finished when it was accepted.
 */
import { createServer, type Server } from 'node:http';
import { connect } from 'node:net';

import { afterEach, describe, expect, it } from 'vitest';

import { AsyncQueue } from './AsyncQueue';

describe('AsyncQueue', () => {
  let server: Server | undefined;
  // The first test opens no server, so the hook must also resolve when the variable is still
  // undefined.
  afterEach(() => new Promise<void>((ok) => (server ? server.close(() => ok()) : ok())));

  it('runs jobs one at a time in order, a failed job not stopping the next', async () => {
    const queue = new AsyncQueue();
    const seen: string[] = [];
    let running = 0;
    const job =
      (name: string, fails = false) =>
      async () => {
        running++;
        expect(running).toBe(1);
        seen.push(name);
        // Stays unfinished across a promise callback, so an overlapping job would start here and
        // find the counter at 2.
        await Promise.resolve();
        // Must come before the throw, or the failed job would leave the counter raised for job c.
        running--;
        if (fails) throw new Error(name);
        return name;
      };
    const results = await Promise.allSettled([
      queue.run(job('a')),
      queue.run(job('b', true)),
      queue.run(job('c')),
    ]);
    expect(seen).toEqual(['a', 'b', 'c']);
    expect(results.map((r) => r.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
    await queue.idle();
  });

  it('lets a new connection in while a long run of synchronous jobs is queued', async () => {
    // Each job is quick, but queued back to back they would hold the loop until the last one.
    const queue = new AsyncQueue();
    let done = 0;
    const burn = (): Promise<void> => {
      const until = performance.now() + 2;
      while (performance.now() < until);
      done++;
      return Promise.resolve();
    };
    let doneWhenAccepted = -1;
    server = createServer();
    server.on('connection', (socket) => {
      doneWhenAccepted = done;
      socket.destroy();
    });
    await new Promise<void>((ok) => server!.listen(0, '127.0.0.1', ok));
    const port = (server.address() as { port: number }).port;
    const jobs = 300;
    // Queueing only chains promises, so no job has run when the client connects below.
    const all = Array.from({ length: jobs }, () => queue.run(burn));
    const client = connect(port, '127.0.0.1');
    client.on('error', () => undefined);
    await Promise.all(all);
    client.destroy();
    await new Promise<void>((ok) => setImmediate(ok));
    expect(doneWhenAccepted).toBeGreaterThanOrEqual(0);
    // With 300 jobs of 2 ms each, acceptance must come before 150 are done; -1 would mean no
    // connection arrived.
    expect(doneWhenAccepted).toBeLessThan(jobs / 2);
  });
});
