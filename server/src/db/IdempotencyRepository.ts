import type { ServerReplyBody } from '../reply';
import type { Sql } from './Sql';

/** The first reply to a keyed request, with a fingerprint of the request it answered. */
export interface StoredReply {
  requestHash: string;
  reply: ServerReplyBody;
}

/** Replies of changing requests by player and idempotency key, so a repeat is answered, not applied. */
export class IdempotencyRepository {
  constructor(private readonly sql: Sql) {}

  /** The stored reply for the player's key, or undefined. */
  async get(userId: number, key: string): Promise<StoredReply | undefined> {
    const row = await this.sql.get<{ request_hash: string; reply: string }>(
      'SELECT request_hash, reply FROM idempotency WHERE user_id = ? AND idem_key = ?',
      [userId, key],
    );
    return row && { requestHash: row.request_hash, reply: JSON.parse(row.reply) as ServerReplyBody };
  }

  /** Records the reply given to the player's key (a record already there is kept). */
  async put(
    userId: number,
    key: string,
    requestHash: string,
    reply: ServerReplyBody,
    now: number,
  ): Promise<void> {
    await this.sql.run(
      `INSERT INTO idempotency (user_id, idem_key, request_hash, reply, created_at) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (user_id, idem_key) DO NOTHING`,
      [userId, key, requestHash, JSON.stringify(reply), now],
    );
  }

  /** Removes the records made before `before`. */
  purge(before: number): Promise<number> {
    return this.sql.run('DELETE FROM idempotency WHERE created_at < ?', [before]);
  }
}
