// Starts the local game server: `PORT` (8080), `HOST` (all interfaces), `DATABASE_URL` (PostgreSQL;
// unset: the SQLite file `DB_PATH`, ./var/game.db) and `STATIC_DIR` (./dist); stops cleanly on
// SIGINT and SIGTERM.
import { resolve } from 'node:path';

import { openGameStore } from './db/openGameStore';
import { GameServer } from './GameServer';
import { createGameRouter } from './routes/routeModules';

const port = Number(process.env.PORT ?? 8080);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, got "${process.env.PORT}"`);
  process.exit(1);
}
const host = process.env.HOST || undefined;
const staticDir = resolve(process.env.STATIC_DIR || './dist');

const { store, where } = await openGameStore();
const server = new GameServer({ router: createGameRouter(store), staticDir });
const bound = await server.listen(port, host);
console.log(`game server on http://${host ?? 'localhost'}:${bound} (database ${where}, page ${staticDir})`);

let stopping = false;
async function stop(signal: string): Promise<void> {
  if (stopping) return;
  stopping = true;
  console.log(`${signal}: stopping`);
  await server.close();
  await store.close();
  process.exit(0);
}
process.on('SIGINT', () => void stop('SIGINT'));
process.on('SIGTERM', () => void stop('SIGTERM'));
