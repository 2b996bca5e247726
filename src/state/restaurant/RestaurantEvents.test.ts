/*
 * Checks how RestaurantEvents picks an event id from weighted rows, given the id stored from an
 * earlier pick. Rows, stored value and random source are all injected, so each draw is repeatable.
 */
import { describe, expect, it } from 'vitest';

import { EventVo } from '../../data/event/EventVo';
import { EventStorageKey, RestaurantEvents } from './RestaurantEvents';

const event = (id: number, eventWeight: number, eventType = 4): EventVo =>
  new EventVo({ id: String(id), eventType: String(eventType), eventWeight: String(eventWeight) });

/**
 * The stored value is the same whatever key is asked for.
 */
function picks(rows: EventVo[], stored: string | null, random: () => number): RestaurantEvents {
  return new RestaurantEvents({
    eventsOfType: (type, other) => rows.filter((r) => r.eventType === type || r.eventType === other),
    stored: () => stored,
    random,
  });
}

describe('event picks', () => {
  it('never repeats the stored event and follows the weights', () => {
    let seed = 7;
    // A seeded generator yielding values from 0 up to but not including 1, so the 4000 draws are
    // identical on every run.
    const random = (): number => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
    const rows = [event(1, 10), event(2, 30), event(3, 60)];
    const counts = new Map<number, number>();
    const events = picks(rows, '3', random);
    for (let i = 0; i < 4000; i++) {
      const id = events.getEventByType(4, EventStorageKey.day) as number;
      counts.set(id, (counts.get(id) ?? 0) + 1);
    }
    expect(counts.has(3)).toBe(false);
    // With event 3 excluded, weights 10 and 30 remain, so event 2 should take 30 / 40 = 0.75 of
    // the draws, within 0.05.
    expect((counts.get(2) ?? 0) / 4000).toBeCloseTo(0.75, 1);
  });

  it('draws from both types and never a weightless row beside weighed ones', () => {
    // Types 3 and 1 admit events 2 and 1; event 2 weighs nothing and event 3 has the wrong type,
    // leaving 1 for low, middle and high draws.
    const rows = [event(1, 5, 1), event(2, 0, 3), event(3, 5, 2)];
    for (const r of [0, 0.5, 0.999])
      expect(picks(rows, null, () => r).getEventByType(3, EventStorageKey.trouble, 1)).toBe(1);
  });

  it.each([
    ['one candidate of weight 0 is the pick', [event(9, 0)], null, 9],
    ['no rows give nothing', [], null, undefined],
    ['the only row, stored, gives nothing', [event(9, 5)], '9', undefined],
  ])('%s', (_label, rows, stored, want) => {
    expect(picks(rows, stored, () => 0.4).getEventByType(4, 'lastEvent')).toBe(want);
  });
});
