// Starts the local game server: `PORT` (8080), `HOST` (all interfaces), `DB_PATH` (./var/game.db)
// and `STATIC_DIR` (./dist); stops cleanly on SIGINT and SIGTERM.
import { resolve } from 'node:path';

import { GameDatabase } from './db/GameDatabase';
import { GameServer } from './GameServer';
import { createGameRouter } from './routes/routeModules';

const port = Number(process.env.PORT ?? 8080);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, got "${process.env.PORT}"`);
  process.exit(1);
}
const host = process.env.HOST || undefined;
const dbPath = resolve(process.env.DB_PATH || './var/game.db');
const staticDir = resolve(process.env.STATIC_DIR || './dist');

const db = GameDatabase.open(dbPath);
const server = new GameServer({ router: createGameRouter(db), staticDir });
const bound = await server.listen(port, host);
console.log(`game server on http://${host ?? 'localhost'}:${bound} (database ${dbPath}, page ${staticDir})`);

let stopping = false;
async function stop(signal: string): Promise<void> {
  if (stopping) return;
  stopping = true;
  console.log(`${signal}: stopping`);
  await server.close();
  db.close();
  process.exit(0);
}
process.on('SIGINT', () => void stop('SIGINT'));
process.on('SIGTERM', () => void stop('SIGTERM'));
