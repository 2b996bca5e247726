import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

import BetterSqlite3, { type Database } from 'better-sqlite3';

import { IdempotencyStore } from './IdempotencyStore';
import { type Migration, migrations } from './migrations';
import { SessionStore } from './SessionStore';
import { UserStore } from './UserStore';

/** The server's one SQLite store (WAL mode) with its tables brought up to the current schema. */
export class GameDatabase {
  /** The raw connection, for route modules with tables of their own; use parametrised SQL only. */
  readonly sql: Database;
  /** Players and their records. */
  readonly users: UserStore;
  /** Login sessions. */
  readonly sessions: SessionStore;
  /** First replies of keyed changing requests. */
  readonly idempotency: IdempotencyStore;

  private constructor(sql: Database, schema: readonly Migration[]) {
    this.sql = sql;
    sql.pragma('journal_mode = WAL');
    sql.pragma('synchronous = NORMAL');
    sql.pragma('foreign_keys = ON');
    sql.pragma('busy_timeout = 5000');
    this.migrate(schema);
    this.users = new UserStore(sql);
    this.sessions = new SessionStore(sql);
    this.idempotency = new IdempotencyStore(sql);
  }

  /** Opens (creating when missing, folder included) the database file at `path`. */
  static open(path: string, schema: readonly Migration[] = migrations): GameDatabase {
    mkdirSync(dirname(path), { recursive: true });
    return new GameDatabase(new BetterSqlite3(path), schema);
  }

  /** Runs `fn` in one transaction: all of its writes are kept, or none when it throws. */
  transaction<T>(fn: () => T): T {
    return this.sql.transaction(fn)();
  }

  /** Versions of the schema changes applied so far, in order. */
  appliedVersions(): number[] {
    return (
      this.sql.prepare('SELECT version FROM schema_migrations ORDER BY version').all() as {
        version: number;
      }[]
    ).map((r) => r.version);
  }

  /** Closes the connection (the WAL is checkpointed into the main file). */
  close(): void {
    if (this.sql.open) this.sql.close();
  }

  private migrate(schema: readonly Migration[]): void {
    this.sql.exec(
      'CREATE TABLE IF NOT EXISTS schema_migrations (version INTEGER PRIMARY KEY, name TEXT NOT NULL, applied_at INTEGER NOT NULL)',
    );
    const done = new Set(this.appliedVersions());
    const insert = this.sql.prepare(
      'INSERT INTO schema_migrations (version, name, applied_at) VALUES (?, ?, ?)',
    );
    for (const m of [...schema].sort((a, b) => a.version - b.version)) {
      if (done.has(m.version)) continue;
      this.transaction(() => {
        this.sql.exec(m.sql);
        insert.run(m.version, m.name, Date.now());
      });
    }
  }
}
