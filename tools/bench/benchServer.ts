// The local game server as the benchmarks run it: its own port and throw-away database, optionally
// seeded with a fixture player whose id and device secret it prints.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { freePort } from '../../e2e/freePort';

const ROOT = resolve(import.meta.dirname, '..', '..');

/** A running server: where it answers, the seeded player if any, and how to stop it. */
export interface BenchServer {
  url: string;
  seeded?: { userId: number; deviceSecret: string };
  stop(): Promise<void>;
}

export async function startBenchServer(
  options: { seedPlayer?: string; staticDir?: string; env?: NodeJS.ProcessEnv } = {},
): Promise<BenchServer> {
  const dataDir = mkdtempSync(join(tmpdir(), 'bench-server-'));
  const port = await freePort();
  let log = '';
  const server: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DB_PATH: join(dataDir, 'game.db'),
      // Every bench player is a tourist from this one address.
      TOURIST_BURST: '100000',
      ...(options.seedPlayer ? { SEED_PLAYER: options.seedPlayer } : {}),
      ...(options.staticDir ? { STATIC_DIR: options.staticDir } : {}),
      ...options.env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  server.stdout?.on('data', (d) => (log += d));
  server.stderr?.on('data', (d) => (log += d));
  const stop = async (): Promise<void> => {
    if (server.exitCode === null) {
      const exited = new Promise((ok) => server.once('exit', ok));
      server.kill('SIGTERM');
      await Promise.race([exited, new Promise((ok) => setTimeout(ok, 5000))]);
      if (server.exitCode === null) server.kill('SIGKILL');
    }
    rmSync(dataDir, { recursive: true, force: true });
  };
  const url = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (server.exitCode !== null) throw new Error('the game server exited at start:\n' + log);
    try {
      await fetch(url + '/');
      const seeded = /seeded player (\d+) secret (\w+)/.exec(log);
      return {
        url,
        seeded: seeded ? { userId: Number(seeded[1]), deviceSecret: seeded[2]! } : undefined,
        stop,
      };
    } catch {
      await new Promise((ok) => setTimeout(ok, 100));
    }
  }
  await stop();
  throw new Error('the game server did not start');
}
