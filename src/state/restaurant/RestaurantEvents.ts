import type { EventVo } from '../../data/event/EventVo';

/** Device keys of the last event of each kind; only the day event's is written, by its screens. */
export const EventStorageKey = {
  day: 'lastEvent',
  trouble: 'lastTrouble',
  bench: 'lastDesk',
} as const;

/** What the event picks read. */
export interface RestaurantEventsPorts {
  /** The shared event rows of either type. */
  eventsOfType(eventType: number, otherType?: number): readonly EventVo[];
  /** A value stored on the device. */
  stored(key: string): string | null;
  /** Uniform in [0, 1). */
  random(): number;
}

/** Day, trouble and bench event picks: a weighted draw that avoids the event stored under a key. */
export class RestaurantEvents {
  constructor(private readonly ports: RestaurantEventsPorts) {}

  /** The id of a random event of the type(s), never the one stored under storageKey; none without rows. */
  getEventByType(eventType: number, storageKey: string, otherType?: number): number | undefined {
    const pool = [...this.ports.eventsOfType(eventType, otherType)];
    const shuffled: EventVo[] = [];
    while (pool.length > 0)
      shuffled.push(pool.splice(Math.floor(this.ports.random() * pool.length), 1)[0] as EventVo);
    const stored = this.ports.stored(storageKey);
    const last = stored === null || stored === '' ? NaN : Number(stored);
    const rows = shuffled.filter((vo) => vo.id !== last);
    if (rows.length === 0) return undefined;
    const weights = rows.map((vo) => (vo.eventWeight > 0 ? vo.eventWeight : 0));
    const total = weights.reduce((s, w) => s + w, 0);
    // With nothing weighed the first row is the pick.
    if (total <= 0) return (rows[0] as EventVo).id;
    const d = 1 + Math.floor(this.ports.random() * total);
    let start = 0;
    for (let i = 0; i < rows.length; i++) {
      const end = start + (weights[i] as number);
      if (d > start && d <= end) return (rows[i] as EventVo).id;
      start = end;
    }
    return (rows[rows.length - 1] as EventVo).id;
  }
}
