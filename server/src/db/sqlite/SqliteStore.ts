import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

import BetterSqlite3, { type Database, type Statement } from 'better-sqlite3';

import { AsyncQueue } from '../AsyncQueue';
import type { GameStore } from '../GameStore';
import type { Migration } from '../Migration';
import { Repositories } from '../Repositories';
import type { Sql } from '../Sql';
import { StoreStartError } from '../StoreStartError';
import { sqliteMigrations } from './sqliteMigrations';

/** SQLite's refusals of a file it may not open for writing. */
const READ_ONLY_CODES = /^(SQLITE_READONLY|SQLITE_CANTOPEN|SQLITE_PERM|EACCES|EROFS|EPERM)/;

/** How long a write waits for another process (a second server, a backup) to let go of the file. */
const BUSY_TIMEOUT_MS = 10_000;

/** Settings of the SQLite store. */
export interface SqliteStoreOptions {
  /**
   * Whether the event loop gets a turn before each unit of work (default true, see `AsyncQueue`);
   * false only for tests that settle on promise callbacks alone.
   */
  loopTurns?: boolean;
}

/** Statements over one better-sqlite3 connection, each prepared once. */
export class SqliteSql implements Sql {
  readonly dialect = 'sqlite';
  private readonly statements = new Map<string, Statement>();

  constructor(private readonly db: Database) {}

  all<T>(text: string, params: readonly unknown[] = []): Promise<T[]> {
    return Promise.resolve(this.prepared(text).all(...params) as T[]);
  }

  get<T>(text: string, params: readonly unknown[] = []): Promise<T | undefined> {
    return Promise.resolve(this.prepared(text).get(...params) as T | undefined);
  }

  run(text: string, params: readonly unknown[] = []): Promise<number> {
    return Promise.resolve(this.prepared(text).run(...params).changes);
  }

  private prepared(text: string): Statement {
    let statement = this.statements.get(text);
    if (!statement) {
      statement = this.db.prepare(text);
      this.statements.set(text, statement);
    }
    return statement;
  }
}

/**
 * The embedded store: one SQLite file in WAL mode. Work runs one unit at a time in this process;
 * writes start as immediate transactions that wait (up to the busy timeout) for another process on
 * the same file, and each commit is synced to disk, so an acknowledged change survives a power loss.
 */
export class SqliteStore implements GameStore {
  readonly dialect = 'sqlite';
  /** The raw connection, for tests that look at the file's own settings. */
  readonly connection: Database;
  private readonly sql: SqliteSql;
  private readonly repositories: Repositories;
  private readonly queue: AsyncQueue;

  private constructor(connection: Database, schema: readonly Migration[], options: SqliteStoreOptions) {
    this.connection = connection;
    this.queue = new AsyncQueue(options.loopTurns ?? true);
    connection.pragma(`busy_timeout = ${BUSY_TIMEOUT_MS}`);
    connection.pragma('journal_mode = WAL');
    // FULL syncs the WAL at every commit: NORMAL would only survive a killed process.
    connection.pragma('synchronous = FULL');
    connection.pragma('foreign_keys = ON');
    this.sql = new SqliteSql(connection);
    this.repositories = new Repositories(this.sql);
    this.migrate(schema);
  }

  /**
   * Opens (creating when missing, folder included) the database file at `path`. A file the server
   * cannot write is refused here, rather than failing every login and change later.
   */
  static open(
    path: string,
    schema: readonly Migration[] = sqliteMigrations,
    options: SqliteStoreOptions = {},
  ): SqliteStore {
    let connection: Database | undefined;
    try {
      mkdirSync(dirname(path), { recursive: true });
      connection = new BetterSqlite3(path);
      const store = new SqliteStore(connection, schema, options);
      store.proveWritable();
      return store;
    } catch (error) {
      if (connection?.open) connection.close();
      const code = (error as { code?: unknown }).code;
      if (typeof code === 'string' && READ_ONLY_CODES.test(code))
        throw new StoreStartError(
          `the database file ${path} cannot be written (${code}): the server needs to write it and the files beside it; check their permissions, the folder's and the disk's`,
        );
      throw error;
    }
  }

  read<T>(fn: (db: Repositories) => Promise<T>): Promise<T> {
    return this.queue.run(() => fn(this.repositories));
  }

  unitOfWork<T>(fn: (db: Repositories) => Promise<T>): Promise<T> {
    return this.queue.run(async () => {
      this.connection.exec('BEGIN IMMEDIATE');
      try {
        const result = await fn(this.repositories);
        this.connection.exec('COMMIT');
        return result;
      } catch (error) {
        if (this.connection.inTransaction) this.connection.exec('ROLLBACK');
        throw error;
      }
    });
  }

  appliedVersions(): Promise<number[]> {
    return Promise.resolve(this.versions());
  }

  async close(): Promise<void> {
    await this.queue.idle();
    if (this.connection.open) this.connection.close();
  }

  /** A write that is rolled back: SQLite opens a file it may not write read-only, without a word. */
  private proveWritable(): void {
    this.connection.exec('BEGIN IMMEDIATE');
    try {
      this.connection
        .prepare('INSERT INTO schema_migrations (version, name, applied_at) VALUES (?, ?, ?)')
        .run(-1, 'write check', 0);
    } finally {
      if (this.connection.inTransaction) this.connection.exec('ROLLBACK');
    }
  }

  private versions(): number[] {
    return (
      this.connection.prepare('SELECT version FROM schema_migrations ORDER BY version').all() as {
        version: number;
      }[]
    ).map((r) => r.version);
  }

  private migrate(schema: readonly Migration[]): void {
    this.connection.exec(
      'CREATE TABLE IF NOT EXISTS schema_migrations (version INTEGER PRIMARY KEY, name TEXT NOT NULL, applied_at INTEGER NOT NULL)',
    );
    const insert = this.connection.prepare(
      'INSERT OR IGNORE INTO schema_migrations (version, name, applied_at) VALUES (?, ?, ?)',
    );
    for (const m of [...schema].sort((a, b) => a.version - b.version)) {
      // Checked inside the write lock, so two servers starting together apply each change once.
      this.connection.exec('BEGIN IMMEDIATE');
      try {
        const done = this.connection
          .prepare('SELECT 1 FROM schema_migrations WHERE version = ?')
          .get(m.version);
        if (!done) {
          this.connection.exec(m.sql);
          insert.run(m.version, m.name, Date.now());
        }
        this.connection.exec('COMMIT');
      } catch (error) {
        if (this.connection.inTransaction) this.connection.exec('ROLLBACK');
        throw error;
      }
    }
  }
}
