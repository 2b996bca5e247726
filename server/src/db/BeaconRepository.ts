import type { Sql } from './Sql';

/** Videos watched and completed, as the advert beacon reports them. */
export interface AdvertCounts {
  lookTimes: number;
  overTimes: number;
  lookReviveTimes: number;
  reviveOverTimes: number;
}

/** The counters of the progress beacon and of the advert beacon. */
export class BeaconRepository {
  constructor(private readonly sql: Sql) {}

  /** Counts one progress point of the player. */
  async countVisit(userId: number, visitType: number, now: number): Promise<void> {
    await this.sql.run(
      `INSERT INTO visit_counts (user_id, visit_type, times, last_at) VALUES (?, ?, 1, ?)
       ON CONFLICT (user_id, visit_type) DO UPDATE SET times = visit_counts.times + 1, last_at = excluded.last_at`,
      [userId, visitType, now],
    );
  }

  /** The progress points counted, by type. */
  visits(userId: number): Promise<{ visit_type: number; times: number }[]> {
    return this.sql.all('SELECT visit_type, times FROM visit_counts WHERE user_id = ? ORDER BY visit_type', [
      userId,
    ]);
  }

  /** Adds to the player's advert counters of a type. */
  async addAdverts(userId: number, advType: number, add: AdvertCounts): Promise<void> {
    await this.sql.run(
      `INSERT INTO adv_counts (user_id, adv_type, look_times, over_times, look_revive_times, revive_over_times)
       VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT (user_id, adv_type) DO UPDATE SET
         look_times = adv_counts.look_times + excluded.look_times,
         over_times = adv_counts.over_times + excluded.over_times,
         look_revive_times = adv_counts.look_revive_times + excluded.look_revive_times,
         revive_over_times = adv_counts.revive_over_times + excluded.revive_over_times`,
      [userId, advType, add.lookTimes, add.overTimes, add.lookReviveTimes, add.reviveOverTimes],
    );
  }

  /** The videos the player completed, all types together. */
  async completedAdverts(userId: number): Promise<number> {
    const row = await this.sql.get<{ total: number }>(
      'SELECT COALESCE(SUM(over_times), 0) AS total FROM adv_counts WHERE user_id = ?',
      [userId],
    );
    return Number(row?.total ?? 0);
  }
}
