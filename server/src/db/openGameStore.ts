import { resolve } from 'node:path';

import type { GameStore } from './GameStore';
import { PostgresStore } from './postgres/PostgresStore';
import { SqliteStore } from './sqlite/SqliteStore';

/** The store the settings choose: PostgreSQL when `DATABASE_URL` is set, else the SQLite file `DB_PATH`. */
export async function openGameStore(
  env: NodeJS.ProcessEnv = process.env,
): Promise<{ store: GameStore; where: string }> {
  if (env.DATABASE_URL) {
    const store = await PostgresStore.open({
      connectionString: env.DATABASE_URL,
      ...(env.DATABASE_POOL_SIZE && { poolSize: Number(env.DATABASE_POOL_SIZE) }),
    });
    // The address may carry a password: only the host and database are shown.
    const url = new URL(env.DATABASE_URL);
    return { store, where: `PostgreSQL ${url.host}${url.pathname}` };
  }
  const path = resolve(env.DB_PATH || './var/game.db');
  return { store: SqliteStore.open(path), where: `SQLite ${path}` };
}
