import type { Database } from 'better-sqlite3';

import type { ServerReplyBody } from '../reply';

/** The first reply to a keyed request, with a fingerprint of the request it answered. */
export interface StoredReply {
  requestHash: string;
  reply: ServerReplyBody;
}

/** Replies of changing requests by player and idempotency key, so a repeat is answered, not applied. */
export class IdempotencyStore {
  constructor(private readonly sql: Database) {}

  /** The stored reply for the player's key, or undefined. */
  get(userId: number, key: string): StoredReply | undefined {
    const row = this.sql
      .prepare('SELECT request_hash, reply FROM idempotency WHERE user_id = ? AND idem_key = ?')
      .get(userId, key) as { request_hash: string; reply: string } | undefined;
    return row && { requestHash: row.request_hash, reply: JSON.parse(row.reply) as ServerReplyBody };
  }

  /** Records the reply given to the player's key. */
  put(userId: number, key: string, requestHash: string, reply: ServerReplyBody, now: number): void {
    this.sql
      .prepare(
        'INSERT INTO idempotency (user_id, idem_key, request_hash, reply, created_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(userId, key, requestHash, JSON.stringify(reply), now);
  }
}
