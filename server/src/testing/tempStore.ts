// Throw-away stores for server tests, on the engine the test run chose: SQLite by default, or the
// PostgreSQL server of `TEST_DATABASE_URL` (one fresh schema per store).
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import pg from 'pg';

import type { GameStore } from '../db/GameStore';
import type { Migration } from '../db/Migration';
import { PostgresSql, PostgresStore, types } from '../db/postgres/PostgresStore';
import type { Repositories } from '../db/Repositories';
import type { Dialect, Sql } from '../db/Sql';
import { SqliteSql, SqliteStore, type SqliteStoreOptions } from '../db/sqlite/SqliteStore';

/** The engine of this test run. */
export const testDialect: Dialect = process.env.TEST_DATABASE_URL ? 'postgres' : 'sqlite';

/** A store of its own, with direct access for the test's own checks, and how to get rid of it. */
export interface TempStore {
  store: GameStore;
  /** The repositories outside any unit of work. */
  db: Repositories;
  /** Plain statements on the store's tables. */
  sql: Sql;
  /** Opens the same data again (a restarted server), optionally with other schema changes. */
  reopen(migrations?: readonly Migration[]): Promise<GameStore>;
  /** Where the data lives: the SQLite file, or the PostgreSQL address and schema. */
  location: { path?: string; url?: string; schema?: string };
  dispose(): Promise<void>;
}

/**
 * Every player's ledger lines must sum to their balances: checked whenever a test's store is
 * disposed, so no test leaves a balance the ledger cannot explain. A store without the ledger (an
 * older schema under test) has nothing to check.
 */
async function checkLedger(db: Repositories): Promise<void> {
  let sums;
  try {
    sums = await db.ledger.sums();
  } catch {
    return;
  }
  for (const [id, held] of await db.users.balances()) {
    const sum = sums.get(id) ?? { gold: 0, diamond: 0, popularity: 0 };
    if (sum.gold !== held.gold || sum.diamond !== held.diamond || sum.popularity !== held.popularity)
      throw new Error(
        `the ledger of player ${id} sums to ${JSON.stringify(sum)}, not ${JSON.stringify(held)}`,
      );
  }
}

/**
 * Opens a new, empty store. The game's unit tests, which let a reply arrive by settling promise
 * callbacks, pass `loopTurns: false` (SQLite only; see `SqliteStoreOptions`).
 */
export async function openTempStore(options: SqliteStoreOptions = {}): Promise<TempStore> {
  return testDialect === 'postgres' ? openPostgres(process.env.TEST_DATABASE_URL!) : openSqlite(options);
}

async function openSqlite(options: SqliteStoreOptions): Promise<TempStore> {
  const dir = mkdtempSync(join(tmpdir(), 'game-db-'));
  const path = join(dir, 'game.db');
  const store = SqliteStore.open(path, undefined, options);
  const extra: GameStore[] = [];
  return {
    store,
    db: await store.read(async (db) => db),
    sql: new SqliteSql(store.connection),
    location: { path },
    async reopen(migrations) {
      const again = SqliteStore.open(path, migrations);
      extra.push(again);
      return again;
    },
    async dispose() {
      try {
        await checkLedger(await store.read(async (db) => db));
      } finally {
        for (const s of extra) await s.close();
        await store.close();
        rmSync(dir, { recursive: true, force: true });
      }
    },
  };
}

async function openPostgres(url: string): Promise<TempStore> {
  const schema = `t_${randomBytes(6).toString('hex')}`;
  const admin = new pg.Client({ connectionString: url });
  await admin.connect();
  await admin.query(`CREATE SCHEMA ${schema}`);
  const store = await PostgresStore.open({ connectionString: url, schema, poolSize: 4 });
  const direct = new pg.Pool({ connectionString: url, max: 2, types, options: `-c search_path=${schema}` });
  const extra: GameStore[] = [];
  return {
    store,
    db: await store.read(async (db) => db),
    sql: new PostgresSql(direct),
    location: { url, schema },
    async reopen(migrations) {
      const again = await PostgresStore.open({ connectionString: url, schema, poolSize: 4, migrations });
      extra.push(again);
      return again;
    },
    async dispose() {
      try {
        await checkLedger(await store.read(async (db) => db));
      } finally {
        for (const s of extra) await s.close();
        await store.close();
        await direct.end();
        await admin.query(`DROP SCHEMA ${schema} CASCADE`);
        await admin.end();
      }
    },
  };
}

/** Every row of every table, to show that a request changed nothing. */
export async function snapshot(temp: TempStore): Promise<Record<string, unknown[]>> {
  const tables =
    temp.sql.dialect === 'sqlite'
      ? await temp.sql.all<{ name: string }>(
          "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
        )
      : await temp.sql.all<{ name: string }>(
          'SELECT table_name AS name FROM information_schema.tables WHERE table_schema = current_schema() ORDER BY table_name',
        );
  const out: Record<string, unknown[]> = {};
  for (const { name } of tables) {
    const rows = await temp.sql.all(`SELECT * FROM "${name}"`);
    out[name] = rows.map((r) => JSON.stringify(r)).sort();
  }
  return out;
}
