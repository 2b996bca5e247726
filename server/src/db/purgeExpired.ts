import type { GameStore } from './GameStore';
import { DEFAULT_SESSION_IDLE_MS } from './SessionRepository';

/** Idempotency records are kept this long: a client retries within minutes, not days. */
export const IDEMPOTENCY_KEEP_MS = 24 * 3600_000;

/** Removes ended sessions and idempotency records older than a day; answers what went. */
export function purgeExpired(
  store: GameStore,
  now: number,
  sessionIdleMs = DEFAULT_SESSION_IDLE_MS,
): Promise<{ sessions: number; keys: number }> {
  return store.unitOfWork(async (db) => ({
    sessions: await db.sessions.purge(now - sessionIdleMs),
    keys:
      (await db.idempotency.purge(now - IDEMPOTENCY_KEEP_MS)) +
      (await db.loginKeys.purge(now - IDEMPOTENCY_KEEP_MS)),
  }));
}
