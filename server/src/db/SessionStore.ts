import { createHash, randomBytes } from 'node:crypto';

import type { Database } from 'better-sqlite3';

/** Login sessions. Only a hash of each token is stored, so a copy of the database grants no access. */
export class SessionStore {
  constructor(private readonly sql: Database) {}

  /** The stored form of a token. */
  static hash(token: string): string {
    return createHash('sha256').update(token, 'utf8').digest('hex');
  }

  /** Opens a session for the player and returns its token (64 hex digits), shown only to the client. */
  create(userId: number, now: number): string {
    const token = randomBytes(32).toString('hex');
    this.sql
      .prepare('INSERT INTO sessions (token_hash, user_id, created_at) VALUES (?, ?, ?)')
      .run(SessionStore.hash(token), userId, now);
    return token;
  }

  /** The player the token belongs to, or undefined for an unknown token. */
  userIdFor(token: string): number | undefined {
    const row = this.sql
      .prepare('SELECT user_id FROM sessions WHERE token_hash = ?')
      .get(SessionStore.hash(token)) as { user_id: number } | undefined;
    return row?.user_id;
  }
}
