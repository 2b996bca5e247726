import type { Database } from 'better-sqlite3';

import { createPlayerRecord, type PlayerRecord } from '../player/PlayerRecord';
import { mintUserId } from '../player/userIds';

/** A player as stored: the record plus bookkeeping times (ms since the epoch). */
export interface StoredUser {
  userId: number;
  record: PlayerRecord;
  createdAt: number;
  lastSeenAt: number;
}

interface UserRow {
  user_id: number;
  record: string;
  created_at: number;
  last_seen_at: number;
}

/** The players table: one JSON record per player id. */
export class UserStore {
  constructor(private readonly sql: Database) {}

  /** Makes a new player with a fresh random id and the new-player record. */
  create(now: number): StoredUser {
    let userId = mintUserId();
    while (this.exists(userId)) userId = mintUserId();
    const record = createPlayerRecord(userId);
    this.sql
      .prepare('INSERT INTO users (user_id, record, created_at, last_seen_at) VALUES (?, ?, ?, ?)')
      .run(userId, JSON.stringify(record), now, now);
    return { userId, record, createdAt: now, lastSeenAt: now };
  }

  /** Whether a player with this id exists. */
  exists(userId: number): boolean {
    return this.sql.prepare('SELECT 1 FROM users WHERE user_id = ?').get(userId) !== undefined;
  }

  /**
   * The player with this id, or undefined. Fields missing from an older stored record take their
   * new-player values, so records written before a field existed still read whole.
   */
  get(userId: number): StoredUser | undefined {
    const row = this.sql
      .prepare('SELECT user_id, record, created_at, last_seen_at FROM users WHERE user_id = ?')
      .get(userId) as UserRow | undefined;
    if (!row) return undefined;
    const stored = JSON.parse(row.record) as Partial<PlayerRecord>;
    const record: PlayerRecord = { ...createPlayerRecord(row.user_id), ...stored, userId: row.user_id };
    return { userId: row.user_id, record, createdAt: row.created_at, lastSeenAt: row.last_seen_at };
  }

  /** Replaces the stored record of a player. */
  saveRecord(userId: number, record: PlayerRecord): void {
    this.sql
      .prepare('UPDATE users SET record = ? WHERE user_id = ?')
      .run(JSON.stringify({ ...record, userId }), userId);
  }

  /** Notes that the player was active at `now`. */
  touch(userId: number, now: number): void {
    this.sql.prepare('UPDATE users SET last_seen_at = ? WHERE user_id = ?').run(now, userId);
  }

  /** Number of players. */
  count(): number {
    return (this.sql.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number }).n;
  }
}
