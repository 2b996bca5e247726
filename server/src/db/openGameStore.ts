import { resolve } from 'node:path';

import type { GameStore } from './GameStore';
import { PostgresStore } from './postgres/PostgresStore';
import { SqliteStore } from './sqlite/SqliteStore';
import { StoreStartError } from './StoreStartError';

/** How a start waits for a database that does not answer yet. */
export interface StoreWaitOptions {
  /** Where the waiting is told (default the console's error stream). */
  log?: (line: string) => void;
  /** The first wait between tries; each next one doubles, up to `maxDelayMs`. */
  delayMs?: number;
  maxDelayMs?: number;
  /** Waits between tries (tests pass one that does not sleep). */
  sleep?: (ms: number) => Promise<void>;
}

/**
 * Failures of a database that is not reachable or not ready yet (down, starting, restarting, too
 * busy): worth waiting for. Anything else (a wrong password, a missing database) is a setting to mend.
 */
const NOT_YET = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ETIMEDOUT',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EAI_AGAIN',
  'ENOTFOUND',
  '57P03',
  '53300',
  '08001',
  '08006',
]);

/** Whether a failure to reach PostgreSQL may pass by itself. */
export function isUnreachable(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code === 'string' && NOT_YET.has(code)) return true;
  // pg reports a connection the server closed at once with no code.
  return error instanceof Error && /Connection terminated|timeout expired/i.test(error.message);
}

/** The store the settings choose: PostgreSQL when `DATABASE_URL` is set, else the SQLite file `DB_PATH`. */
export async function openGameStore(
  env: NodeJS.ProcessEnv = process.env,
  wait: StoreWaitOptions = {},
): Promise<{ store: GameStore; where: string }> {
  if (env.DATABASE_URL) {
    let url: URL;
    try {
      url = new URL(env.DATABASE_URL);
    } catch {
      throw new StoreStartError('DATABASE_URL must be an address such as postgres://user@host/database');
    }
    // The address may carry a password: only the host and database are shown.
    const where = `PostgreSQL ${url.host}${url.pathname}`;
    const log = wait.log ?? ((line: string) => console.error(line));
    const sleep = wait.sleep ?? ((ms: number) => new Promise<void>((ok) => setTimeout(ok, ms)));
    const maxDelayMs = wait.maxDelayMs ?? 30_000;
    let delayMs = wait.delayMs ?? 1000;
    for (;;) {
      try {
        const store = await PostgresStore.open({
          connectionString: env.DATABASE_URL,
          ...(env.DATABASE_POOL_SIZE && { poolSize: Number(env.DATABASE_POOL_SIZE) }),
        });
        return { store, where };
      } catch (error) {
        const reason = error instanceof Error ? error.message : String(error);
        if (!isUnreachable(error)) throw new StoreStartError(`cannot open ${where}: ${reason}`);
        log(`${where} does not answer (${reason}); trying again in ${Math.round(delayMs / 1000)} s`);
        await sleep(delayMs);
        delayMs = Math.min(maxDelayMs, delayMs * 2);
      }
    }
  }
  const path = resolve(env.DB_PATH || './var/game.db');
  return { store: SqliteStore.open(path), where: `SQLite ${path}` };
}
