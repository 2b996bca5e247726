// The headless floor's rules alone (no animation steps, no layout, frames of 100 ms) against the
// drawn floor, over one seeded business day of the busiest floor: the same trade comes of it.
import { afterEach, describe, expect, it } from 'vitest';

import { DAY_MS, openBusyFloor, type BusyFloor, type FloorTally } from './busyFloor';

const FILL_MS = 60_000;

let floor: BusyFloor | undefined;
afterEach(() => {
  floor?.close();
  floor = undefined;
});

interface DayResult extends FloorTally {
  peakQueue: number;
  peakStaff: number;
  feverAllDay: boolean;
}

async function playDay(rulesOnly: boolean): Promise<DayResult> {
  floor = await openBusyFloor({ rulesOnly, seed: 7 });
  const { sim, busiest } = floor;
  await sim.advance(FILL_MS);
  floor.take();
  const day: DayResult = {
    credits: 0,
    gold: 0,
    popularity: 0,
    records: 0,
    dishReports: 0,
    requests: {},
    peakQueue: 0,
    peakStaff: 0,
    feverAllDay: true,
  };
  for (let t = 0; t < DAY_MS; t += 10_000) {
    await sim.advance(10_000);
    const part = floor.take();
    day.credits += part.credits;
    day.gold += part.gold;
    day.popularity += part.popularity;
    day.records += part.records;
    day.dishReports += part.dishReports;
    for (const [path, n] of Object.entries(part.requests)) day.requests[path] = (day.requests[path] ?? 0) + n;
    const now = busiest.counts();
    day.peakQueue = Math.max(day.peakQueue, now.queue);
    day.peakStaff = Math.max(day.peakStaff, now.staff);
    day.feverAllDay &&= now.inFever;
  }
  floor.close();
  floor = undefined;
  return day;
}

describe('the floor’s rules on their own clock', () => {
  it('trade as the drawn floor does over a seeded busiest day', async () => {
    const drawn = await playDay(false);
    const rules = await playDay(true);
    // The floor is as busy either way.
    for (const day of [drawn, rules]) {
      expect(day).toMatchObject({ peakQueue: 10, peakStaff: 5, feverAllDay: true });
      expect(day.dishReports).toBeGreaterThan(30);
    }
    // Frames of another length move each event by a few ms, and the seeded draws then fall to other
    // guests: the day's trade agrees within a tenth, dish for dish and guest for guest.
    const near = (a: number, b: number) => expect(Math.abs(a - b) / Math.max(a, b)).toBeLessThanOrEqual(0.1);
    near(rules.dishReports, drawn.dishReports);
    near(rules.records, drawn.records);
    near(rules.gold, drawn.gold);
    near(rules.gold / rules.dishReports, drawn.gold / drawn.dishReports);
    // And both keep within the day's budget of requests.
    for (const day of [drawn, rules]) {
      const sent = Object.values(day.requests).reduce((a, b) => a + b, 0);
      expect(sent).toBeLessThanOrEqual(300);
    }
  }, 300_000);
});
