import { createHash, randomBytes } from 'node:crypto';

import type { Sql } from './Sql';

/** Sessions unused for longer than this end (setting `SESSION_IDLE_DAYS`). */
export const DEFAULT_SESSION_IDLE_MS = 30 * 24 * 3600_000;
// Last use is written at most this often, so that reads do not each become a write.
const TOUCH_EVERY_MS = 60_000;

/** Login sessions. Only a hash of each token is stored, so a copy of the database grants no access. */
export class SessionRepository {
  constructor(private readonly sql: Sql) {}

  /** The stored form of a token or secret. */
  static hash(token: string): string {
    return createHash('sha256').update(token, 'utf8').digest('hex');
  }

  /**
   * Opens a session for the player on a device, ending that device's earlier sessions; returns its
   * token (64 hex digits), shown only to the client.
   */
  async create(userId: number, deviceHash: string, now: number): Promise<string> {
    const token = randomBytes(32).toString('hex');
    await this.sql.run('DELETE FROM sessions WHERE device_hash = ?', [deviceHash]);
    await this.sql.run(
      'INSERT INTO sessions (token_hash, user_id, device_hash, created_at, last_used_at) VALUES (?, ?, ?, ?, ?)',
      [SessionRepository.hash(token), userId, deviceHash, now, now],
    );
    return token;
  }

  /** The player the token belongs to, or undefined for an unknown or ended session; notes the use. */
  async userIdFor(token: string, now: number, idleMs = DEFAULT_SESSION_IDLE_MS): Promise<number | undefined> {
    const hash = SessionRepository.hash(token);
    const row = await this.sql.get<{ user_id: number; last_used_at: number }>(
      'SELECT user_id, last_used_at FROM sessions WHERE token_hash = ?',
      [hash],
    );
    if (!row || now - row.last_used_at > idleMs) return undefined;
    if (now - row.last_used_at >= TOUCH_EVERY_MS) {
      try {
        await this.sql.run('UPDATE sessions SET last_used_at = ? WHERE token_hash = ?', [now, hash]);
      } catch {
        // A note of activity; a store that takes no writes (a full disk) still serves the request.
      }
    }
    return row.user_id;
  }

  /** Whether the device's session is still the one its login opened at `openedAt`. */
  async openedAt(deviceHash: string, openedAt: number): Promise<boolean> {
    const row = await this.sql.get<{ created_at: number }>(
      'SELECT created_at FROM sessions WHERE device_hash = ?',
      [deviceHash],
    );
    return row?.created_at === openedAt;
  }

  /** Removes the sessions unused since `before`; answers how many. */
  purge(before: number): Promise<number> {
    return this.sql.run('DELETE FROM sessions WHERE last_used_at < ?', [before]);
  }
}
