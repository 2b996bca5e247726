import type { Sql } from './Sql';

/** The players' feedback texts, kept for the team to read. */
export class FeedbackRepository {
  constructor(private readonly sql: Sql) {}

  /** Keeps one feedback text. */
  async add(userId: number, at: number, msgType: number, content: string): Promise<void> {
    await this.sql.run('INSERT INTO feedback (user_id, at, msg_type, content) VALUES (?, ?, ?, ?)', [
      userId,
      at,
      msgType,
      content,
    ]);
  }

  /** How many feedback texts the player has sent. */
  async count(userId: number): Promise<number> {
    const row = await this.sql.get<{ n: number | string }>(
      'SELECT COUNT(*) AS n FROM feedback WHERE user_id = ?',
      [userId],
    );
    return Number(row?.n ?? 0);
  }

  /** The player's texts, oldest first. */
  async texts(userId: number): Promise<string[]> {
    const rows = await this.sql.all<{ content: string }>(
      'SELECT content FROM feedback WHERE user_id = ? ORDER BY feedback_id',
      [userId],
    );
    return rows.map((r) => r.content);
  }
}
