// Starts the local game server: `PORT` (8080), `HOST` (127.0.0.1, the loopback interface only;
// 0.0.0.0 for every interface), `DATABASE_URL` (PostgreSQL, waited for while it does not answer;
// unset: the SQLite file `DB_PATH`, ./var/game.db), `STATIC_DIR` (./dist), `SESSION_IDLE_DAYS` (30),
// `TOURIST_BURST` and `TOURIST_PER_HOUR` (new tourist accounts one address may make at once, and
// then an hour: 30 and 30), `FRAME_ANCESTORS` (the pages that may show the game in a frame,
// space-separated, e.g. "'self' https://host.example"; default 'self'), `JUMP_MIN_STAY_MS` (the stay in a
// partner game its reward needs: 10000) and, for tests, `SEED_PLAYER`;
// stops cleanly on SIGINT and SIGTERM.
import { resolve } from 'node:path';

import { openGameStore } from './db/openGameStore';
import { purgeExpired } from './db/purgeExpired';
import { StoreStartError } from './db/StoreStartError';
import { GameServer } from './GameServer';
import { DEFAULT_TOURIST_LIMIT } from './routes/app';
import { JUMP_MIN_STAY_MS } from './routes/jumpOffers';
import { createGameRouter } from './routes/routeModules';
import { PLAYER_FIXTURES, seedPlayer } from './testing/playerFixtures';

const port = Number(process.env.PORT ?? 8080);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, got "${process.env.PORT}"`);
  process.exit(1);
}
const host = process.env.HOST || '127.0.0.1';
const idleDays = Number(process.env.SESSION_IDLE_DAYS ?? 30);
if (!(idleDays > 0)) {
  console.error(`SESSION_IDLE_DAYS must be a number of days above 0, got "${process.env.SESSION_IDLE_DAYS}"`);
  process.exit(1);
}
const sessionIdleMs = idleDays * 24 * 3600_000;

function countSetting(name: string, fallback: number): number {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0) {
    console.error(`${name} must be a whole number of 0 or more, got "${text}"`);
    process.exit(1);
  }
  return value;
}
const touristLimit = {
  burst: countSetting('TOURIST_BURST', DEFAULT_TOURIST_LIMIT.burst),
  perHour: countSetting('TOURIST_PER_HOUR', DEFAULT_TOURIST_LIMIT.perHour),
};
const jumpMinStayMs = countSetting('JUMP_MIN_STAY_MS', JUMP_MIN_STAY_MS);
const frameAncestors = process.env.FRAME_ANCESTORS?.trim().split(/\s+/).filter(Boolean);
const PURGE_EVERY_MS = 3600_000;
const staticDir = resolve(process.env.STATIC_DIR || './dist');

let opened: Awaited<ReturnType<typeof openGameStore>>;
try {
  opened = await openGameStore();
} catch (error) {
  if (!(error instanceof StoreStartError)) throw error;
  console.error(`the game server cannot start: ${error.message}`);
  process.exit(1);
}
const { store, where } = opened;
// Test builds start from a prepared player: `SEED_PLAYER=new` or `mid-game` makes one at start and
// prints the id and device secret the page logs in with.
const seedName = process.env.SEED_PLAYER;
if (seedName) {
  const fixture = PLAYER_FIXTURES[seedName];
  if (!fixture) {
    console.error(`SEED_PLAYER must be one of ${Object.keys(PLAYER_FIXTURES).join(', ')}, got "${seedName}"`);
    process.exit(1);
  }
  const seeded = await seedPlayer(store, fixture);
  console.log(`seeded player ${seeded.userId} secret ${seeded.deviceSecret} (${seedName})`);
}
const server = new GameServer({
  router: createGameRouter(store, { sessionIdleMs, touristLimit, jumpMinStayMs }),
  staticDir,
  ...(frameAncestors?.length && { frameAncestors }),
});
const purge = (): void =>
  void purgeExpired(store, Date.now(), sessionIdleMs).catch((error: unknown) =>
    console.error(`purging ended sessions failed: ${error instanceof Error ? error.message : String(error)}`),
  );
purge();
const purging = setInterval(purge, PURGE_EVERY_MS);
purging.unref();
const bound = await server.listen(port, host);
console.log(`game server on http://${host}:${bound} (database ${where}, page ${staticDir})`);

let stopping = false;
async function stop(signal: string): Promise<void> {
  if (stopping) return;
  stopping = true;
  console.log(`${signal}: stopping`);
  clearInterval(purging);
  await server.close();
  await store.close();
  process.exit(0);
}
process.on('SIGINT', () => void stop('SIGINT'));
process.on('SIGTERM', () => void stop('SIGTERM'));
