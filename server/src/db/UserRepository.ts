import { createPlayerRecord, type PlayerRecord } from '../player/PlayerRecord';
import { mintUserId } from '../player/userIds';
import type { LedgerRepository, LedgerSource, Wealth } from './LedgerRepository';
import type { Sql } from './Sql';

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
export class UserRepository {
  constructor(
    private readonly sql: Sql,
    private readonly ledger: LedgerRepository,
    private readonly source: LedgerSource,
  ) {}

  /** Makes a new player with a fresh random id and the new-player record. */
  async create(now: number): Promise<StoredUser> {
    let userId = mintUserId();
    while (await this.exists(userId)) userId = mintUserId();
    const record = createPlayerRecord(userId);
    await this.sql.run('INSERT INTO users (user_id, record, created_at, last_seen_at) VALUES (?, ?, ?, ?)', [
      userId,
      JSON.stringify(record),
      now,
      now,
    ]);
    return { userId, record, createdAt: now, lastSeenAt: now };
  }

  /** Whether a player with this id exists. */
  async exists(userId: number): Promise<boolean> {
    return (await this.sql.get('SELECT 1 AS one FROM users WHERE user_id = ?', [userId])) !== undefined;
  }

  /**
   * Holds the player's row until the unit of work ends, so that another process changing the same
   * player waits for it (SQLite's immediate transaction already holds the whole file).
   */
  async lock(userId: number): Promise<void> {
    if (this.sql.dialect === 'postgres')
      await this.sql.get('SELECT 1 AS one FROM users WHERE user_id = ? FOR UPDATE', [userId]);
  }

  /**
   * The player with this id, or undefined. Fields missing from an older stored record take their
   * new-player values, so records written before a field existed still read whole.
   */
  async get(userId: number): Promise<StoredUser | undefined> {
    const row = await this.sql.get<UserRow>(
      'SELECT user_id, record, created_at, last_seen_at FROM users WHERE user_id = ?',
      [userId],
    );
    if (!row) return undefined;
    const stored = JSON.parse(row.record) as Partial<PlayerRecord>;
    const record: PlayerRecord = { ...createPlayerRecord(row.user_id), ...stored, userId: row.user_id };
    return { userId: row.user_id, record, createdAt: row.created_at, lastSeenAt: row.last_seen_at };
  }

  /**
   * Replaces the stored record of a player. A change of its gold, diamonds or popularity is written
   * into the ledger with the request's route and `reason`, so every balance is the sum of its lines.
   */
  async saveRecord(userId: number, record: PlayerRecord, reason = ''): Promise<void> {
    const row = await this.sql.get<{ record: string }>('SELECT record FROM users WHERE user_id = ?', [
      userId,
    ]);
    const before = row ? wealthOf(JSON.parse(row.record) as Partial<PlayerRecord>) : undefined;
    await this.sql.run('UPDATE users SET record = ? WHERE user_id = ?', [
      JSON.stringify({ ...record, userId }),
      userId,
    ]);
    if (!before) return;
    const after = wealthOf(record);
    const change = {
      gold: after.gold - before.gold,
      diamond: after.diamond - before.diamond,
      popularity: after.popularity - before.popularity,
    };
    if (change.gold === 0 && change.diamond === 0 && change.popularity === 0) return;
    await this.ledger.append(userId, {
      at: this.source.now || Date.now(),
      route: this.source.route,
      reason,
      ...change,
      goldAfter: after.gold,
      diamondAfter: after.diamond,
      popularityAfter: after.popularity,
    });
  }

  /** Every player's balances, by id. */
  async balances(): Promise<Map<number, Wealth>> {
    const rows = await this.sql.all<{ user_id: number; record: string }>('SELECT user_id, record FROM users');
    return new Map(
      rows.map((r) => [Number(r.user_id), wealthOf(JSON.parse(r.record) as Partial<PlayerRecord>)]),
    );
  }

  /** Notes that the player was active at `now`. */
  async touch(userId: number, now: number): Promise<void> {
    await this.sql.run('UPDATE users SET last_seen_at = ? WHERE user_id = ?', [now, userId]);
  }

  /** Number of players. */
  async count(): Promise<number> {
    return (await this.sql.get<{ n: number }>('SELECT COUNT(*) AS n FROM users'))!.n;
  }
}

function wealthOf(record: Partial<PlayerRecord>): Wealth {
  return {
    gold: Number(record.userAccount) || 0,
    diamond: Number(record.userDiamond) || 0,
    popularity: Number(record.popularity) || 0,
  };
}
