import type { CookTries } from '../player/cookTries';
import type { Sql } from './Sql';

/** Each player's cook tries; a player without a row has never spent one. */
export class CookTryRepository {
  constructor(private readonly sql: Sql) {}

  /** The stored tries, or undefined before the first change. */
  get(userId: number): Promise<CookTries | undefined> {
    return this.sql.get<CookTries>(
      `SELECT tries, refill_from AS "refillFrom", video_day AS "videoDay", video_adds AS "videoAdds"
       FROM cook_tries WHERE user_id = ?`,
      [userId],
    );
  }

  /** Keeps the tries, making the row when missing. */
  async save(userId: number, held: CookTries): Promise<void> {
    await this.sql.run(
      `INSERT INTO cook_tries (user_id, tries, refill_from, video_day, video_adds) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (user_id) DO UPDATE SET tries = excluded.tries, refill_from = excluded.refill_from,
         video_day = excluded.video_day, video_adds = excluded.video_adds`,
      [userId, held.tries, held.refillFrom, held.videoDay, held.videoAdds],
    );
  }
}
