import { createHash, randomBytes } from 'node:crypto';

import type { Sql } from './Sql';

/** Login sessions. Only a hash of each token is stored, so a copy of the database grants no access. */
export class SessionRepository {
  constructor(private readonly sql: Sql) {}

  /** The stored form of a token. */
  static hash(token: string): string {
    return createHash('sha256').update(token, 'utf8').digest('hex');
  }

  /** Opens a session for the player and returns its token (64 hex digits), shown only to the client. */
  async create(userId: number, now: number): Promise<string> {
    const token = randomBytes(32).toString('hex');
    await this.sql.run('INSERT INTO sessions (token_hash, user_id, created_at) VALUES (?, ?, ?)', [
      SessionRepository.hash(token),
      userId,
      now,
    ]);
    return token;
  }

  /** The player the token belongs to, or undefined for an unknown token. */
  async userIdFor(token: string): Promise<number | undefined> {
    const row = await this.sql.get<{ user_id: number }>('SELECT user_id FROM sessions WHERE token_hash = ?', [
      SessionRepository.hash(token),
    ]);
    return row?.user_id;
  }
}
