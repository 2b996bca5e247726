import type { Sql } from './Sql';

/** A player's trial jumps to one offer. */
export interface JumpRecord {
  offerId: number;
  /** Jumps recorded so far. */
  jumpTimes: number;
  /** When the jump not yet asked to be paid was recorded; null when none waits. */
  jumpedAt: number | null;
  /** When the offer's reward was paid; null until then. */
  paidAt: number | null;
}

/** The trial jumps of each player per offer: an offer pays a player once, after a recorded jump. */
export class JumpRecordRepository {
  constructor(private readonly sql: Sql) {}

  /** The player's records, by offer id. */
  async all(userId: number): Promise<Map<number, JumpRecord>> {
    const rows = await this.sql.all<JumpRecord>(
      `SELECT offer_id AS "offerId", jump_times AS "jumpTimes", jumped_at AS "jumpedAt", paid_at AS "paidAt"
       FROM jump_records WHERE user_id = ?`,
      [userId],
    );
    return new Map(rows.map((r) => [r.offerId, r]));
  }

  /** The player's record of the offer, or undefined before the first jump. */
  async get(userId: number, offerId: number): Promise<JumpRecord | undefined> {
    const row = await this.sql.get<JumpRecord>(
      `SELECT offer_id AS "offerId", jump_times AS "jumpTimes", jumped_at AS "jumpedAt", paid_at AS "paidAt"
       FROM jump_records WHERE user_id = ? AND offer_id = ?`,
      [userId, offerId],
    );
    return row;
  }

  /** Counts a jump that starts now; it is the one a later reward request is measured from. */
  async jumped(userId: number, offerId: number, at: number): Promise<void> {
    await this.sql.run(
      `INSERT INTO jump_records (user_id, offer_id, jump_times, jumped_at, paid_at) VALUES (?, ?, 1, ?, NULL)
       ON CONFLICT (user_id, offer_id) DO UPDATE SET jump_times = jump_records.jump_times + 1,
         jumped_at = excluded.jumped_at`,
      [userId, offerId, at],
    );
  }

  /** The waiting jump is used up (asked to be paid, whatever the answer). */
  async consume(userId: number, offerId: number): Promise<void> {
    await this.sql.run('UPDATE jump_records SET jumped_at = NULL WHERE user_id = ? AND offer_id = ?', [
      userId,
      offerId,
    ]);
  }

  /** Marks the offer paid; answers false when it had been paid already. */
  async pay(userId: number, offerId: number, at: number): Promise<boolean> {
    const changed = await this.sql.run(
      'UPDATE jump_records SET paid_at = ? WHERE user_id = ? AND offer_id = ? AND paid_at IS NULL',
      [at, userId, offerId],
    );
    return changed > 0;
  }
}
