import pg from 'pg';

import type { GameStore } from '../GameStore';
import type { Migration } from '../Migration';
import { Repositories } from '../Repositories';
import type { Sql } from '../Sql';
import { postgresMigrations } from './postgresMigrations';

const INT8_OID = 20;
// Ids, times and amounts are BIGINT columns; every value the game stores is a safe integer.
export const types = {
  getTypeParser(oid: number, format?: 'text' | 'binary') {
    if (oid === INT8_OID) return (text: string) => Number(text);
    return pg.types.getTypeParser(oid, format as 'text') as (text: string) => unknown;
  },
};

/** Failures after which the whole unit of work is simply run again. */
const RETRYABLE = new Set(['40001', '40P01']);
const MAX_ATTEMPTS = 5;
/** One lock key for the schema changes, so servers starting together apply each once. */
const MIGRATION_LOCK = 746_031;

/** The `?` placeholders of a statement as PostgreSQL's `$1, $2, ...` (our statements quote no `?`). */
function numbered(text: string): string {
  let n = 0;
  return text.replace(/\?/g, () => `$${++n}`);
}

/** Statements on a pool or on one client holding a transaction. */
export class PostgresSql implements Sql {
  readonly dialect = 'postgres';
  private static readonly texts = new Map<string, string>();

  constructor(private readonly target: pg.Pool | pg.PoolClient) {}

  async all<T>(text: string, params: readonly unknown[] = []): Promise<T[]> {
    return (await this.query(text, params)).rows as T[];
  }

  async get<T>(text: string, params: readonly unknown[] = []): Promise<T | undefined> {
    return (await this.query(text, params)).rows[0] as T | undefined;
  }

  async run(text: string, params: readonly unknown[] = []): Promise<number> {
    return (await this.query(text, params)).rowCount ?? 0;
  }

  private query(text: string, params: readonly unknown[]): Promise<pg.QueryResult> {
    let converted = PostgresSql.texts.get(text);
    if (converted === undefined) {
      converted = numbered(text);
      PostgresSql.texts.set(text, converted);
    }
    return this.target.query(converted, params as unknown[]);
  }
}

/** Settings of the PostgreSQL store. */
export interface PostgresStoreOptions {
  /** The connection address, e.g. "postgres://game@db.example/game". */
  connectionString: string;
  /** The schema to keep the tables in (tests use one each); default the server's search path. */
  schema?: string;
  /** Connections in the pool (default 10). */
  poolSize?: number;
  migrations?: readonly Migration[];
}

/**
 * The shared store for several server processes: every unit of work is one transaction on its
 * own connection, and a changing request locks its player's row first, so two processes never
 * apply two changes of one player at once.
 */
export class PostgresStore implements GameStore {
  readonly dialect = 'postgres';
  private readonly pool: pg.Pool;
  private readonly repositories: Repositories;

  private constructor(pool: pg.Pool) {
    this.pool = pool;
    this.repositories = new Repositories(new PostgresSql(pool));
  }

  /** Connects, brings the tables up to the current schema and answers the store. */
  static async open(options: PostgresStoreOptions): Promise<PostgresStore> {
    const pool = new pg.Pool({
      connectionString: options.connectionString,
      max: options.poolSize ?? 10,
      types,
      ...(options.schema !== undefined && { options: `-c search_path=${quoteIdent(options.schema)}` }),
    });
    // An idle connection that the database drops must not take the process down.
    pool.on('error', () => undefined);
    const store = new PostgresStore(pool);
    try {
      await store.migrate(options.migrations ?? postgresMigrations);
    } catch (error) {
      await pool.end();
      throw error;
    }
    return store;
  }

  read<T>(fn: (db: Repositories) => Promise<T>): Promise<T> {
    return fn(this.repositories);
  }

  async unitOfWork<T>(fn: (db: Repositories) => Promise<T>): Promise<T> {
    for (let attempt = 1; ; attempt++) {
      try {
        return await this.transaction((client) => fn(new Repositories(new PostgresSql(client))));
      } catch (error) {
        const code = (error as { code?: unknown }).code;
        if (attempt >= MAX_ATTEMPTS || typeof code !== 'string' || !RETRYABLE.has(code)) throw error;
      }
    }
  }

  async appliedVersions(): Promise<number[]> {
    const rows = await this.pool.query<{ version: number }>(
      'SELECT version FROM schema_migrations ORDER BY version',
    );
    return rows.rows.map((r) => r.version);
  }

  async close(): Promise<void> {
    if (!this.pool.ended) await this.pool.end();
  }

  private async transaction<T>(fn: (client: pg.PoolClient) => Promise<T>): Promise<T> {
    const client = await this.pool.connect();
    let broken = false;
    try {
      await client.query('BEGIN');
      const result = await fn(client);
      await client.query('COMMIT');
      return result;
    } catch (error) {
      try {
        await client.query('ROLLBACK');
      } catch {
        broken = true;
      }
      throw error;
    } finally {
      client.release(broken);
    }
  }

  private async migrate(schema: readonly Migration[]): Promise<void> {
    await this.transaction(async (client) => {
      await client.query('SELECT pg_advisory_xact_lock($1)', [MIGRATION_LOCK]);
      await client.query(
        'CREATE TABLE IF NOT EXISTS schema_migrations (version INTEGER PRIMARY KEY, name TEXT NOT NULL, applied_at BIGINT NOT NULL)',
      );
      const done = new Set(
        (await client.query<{ version: number }>('SELECT version FROM schema_migrations')).rows.map(
          (r) => r.version,
        ),
      );
      for (const m of [...schema].sort((a, b) => a.version - b.version)) {
        if (done.has(m.version)) continue;
        await client.query(m.sql);
        await client.query('INSERT INTO schema_migrations (version, name, applied_at) VALUES ($1, $2, $3)', [
          m.version,
          m.name,
          Date.now(),
        ]);
      }
    });
  }
}

function quoteIdent(name: string): string {
  if (!/^[a-z_][a-z0-9_]*$/.test(name))
    throw new Error(`schema name must be lower-case letters, digits and _: ${name}`);
  return `"${name}"`;
}
