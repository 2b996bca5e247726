import type { Sql } from './Sql';

/** The gift codes each player has redeemed: a code pays a player once. */
export class GiftCodeRepository {
  constructor(private readonly sql: Sql) {}

  /** Whether the player has redeemed the code (codes kept upper-case). */
  async taken(userId: number, codeId: string): Promise<boolean> {
    const row = await this.sql.get<{ n: number }>(
      'SELECT 1 AS n FROM gift_codes_taken WHERE user_id = ? AND code_id = ?',
      [userId, codeId],
    );
    return row !== undefined;
  }

  /** Records the redemption; answers false when the player had already redeemed it. */
  async take(userId: number, codeId: string, at: number): Promise<boolean> {
    const changed = await this.sql.run(
      `INSERT INTO gift_codes_taken (user_id, code_id, taken_at) VALUES (?, ?, ?)
       ON CONFLICT (user_id, code_id) DO NOTHING`,
      [userId, codeId, at],
    );
    return changed > 0;
  }
}
