// The restaurant floor run headless over business days, as fast as it goes: the game's rules on
// their own clock (no animation steps, no layout), how many times faster than real time they run,
// how many requests a played day sends, and whether the heap stays flat. Run by `npm run bench`,
// which reads the figures from the file named by BENCH_OUT.
import { writeFileSync } from 'node:fs';

import { it } from 'vitest';

import { DAY_MS, openBusyFloor } from './busyFloor';

const MINUTE = 60_000;

function heapMiB(): number {
  (globalThis as { gc?: () => void }).gc?.();
  return process.memoryUsage().heapUsed / 2 ** 20;
}

it('runs the busy floor over simulated days', async () => {
  const floor = await openBusyFloor({ rulesOnly: true });
  const { sim, busiest } = floor;
  // One day to fill the floor, then the measured day.
  await sim.advance(DAY_MS);
  floor.take();
  const peak = { customers: 0, queue: 0, staff: 0, feverSeconds: 0 };
  const requests: Record<string, number> = {};
  const started = performance.now();
  const cpu = process.cpuUsage();
  for (let t = 0; t < DAY_MS; t += 1000) {
    await sim.advance(1000);
    for (const [path, n] of Object.entries(floor.take().requests)) requests[path] = (requests[path] ?? 0) + n;
    const now = busiest.counts();
    peak.customers = Math.max(peak.customers, now.customers);
    peak.queue = Math.max(peak.queue, now.queue);
    peak.staff = Math.max(peak.staff, now.staff);
    if (now.inFever) peak.feverSeconds++;
  }
  const dayMs = performance.now() - started;
  const used = process.cpuUsage(cpu);
  const cpuMs = (used.user + used.system) / 1000;
  const heapStart = heapMiB();
  const heapSeries = [heapStart];
  for (let minute = 1; minute <= 30; minute++) {
    await sim.advance(MINUTE);
    floor.take();
    if (minute % 5 === 0) heapSeries.push(heapMiB());
  }
  floor.close();
  const figures = {
    simulatedDayMs: DAY_MS,
    wallMs: dayMs,
    cpuMs,
    timesRealTime: DAY_MS / dayMs,
    timesRealTimeCpu: DAY_MS / cpuMs,
    peakCustomers: peak.customers,
    peakQueue: peak.queue,
    peakStaff: peak.staff,
    feverSecondsOfDay: peak.feverSeconds,
    heapMiBEvery5SimMinutes: heapSeries,
    heapGrowthMiB: heapSeries[heapSeries.length - 1]! - heapStart,
    requestsOfDay: Object.values(requests).reduce((a, b) => a + b, 0),
    requests,
  };
  const out = process.env.BENCH_OUT;
  if (out) writeFileSync(out, JSON.stringify(figures, null, 2));
  else console.info(figures);
});
