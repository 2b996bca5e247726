import { spawn, spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, connect, type Server, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import pg from 'pg';
import { afterEach, describe, expect, it } from 'vitest';

import { ReplyCode } from '../reply';
import { createGameRouter } from '../routes/routeModules';
import { openTempStore, snapshot, type TempStore } from '../testing/tempStore';
import type { GameStore } from './GameStore';
import { openGameStore } from './openGameStore';
import { Repositories } from './Repositories';
import type { Sql } from './Sql';
import { SqliteStore } from './sqlite/SqliteStore';
import { StoreStartError } from './StoreStartError';

const LOGIN = '/common/api/game-user-login';

/**
 * Makes a file that not even this process may write: the immutable flag for root (whom file modes
 * do not stop), the file mode otherwise. Answers how to undo it, or undefined when it cannot.
 */
function makeReadOnly(path: string): (() => void) | undefined {
  if (process.getuid?.() === 0) {
    if (spawnSync('chattr', ['+i', path]).status !== 0) return undefined;
    return () => void spawnSync('chattr', ['-i', path]);
  }
  chmodSync(path, 0o444);
  return () => chmodSync(path, 0o644);
}

// Whether this machine lets the test make such a file (root in a container may lack the flag).
const readOnlyFiles = ((): boolean => {
  const dir = mkdtempSync(join(tmpdir(), 'game-ro-probe-'));
  const path = join(dir, 'probe');
  writeFileSync(path, 'x');
  const undo = makeReadOnly(path);
  let refused = false;
  try {
    writeFileSync(path, 'y');
  } catch {
    refused = true;
  }
  undo?.();
  rmSync(dir, { recursive: true, force: true });
  return refused;
})();

/** A listening port that nobody answers on. */
async function closedPort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((ok) => probe.listen(0, '127.0.0.1', ok));
  const { port } = probe.address() as { port: number };
  await new Promise<void>((ok) => probe.close(() => ok()));
  return port;
}

describe('a store that cannot be used as set up', () => {
  const undo: (() => void | Promise<void>)[] = [];
  afterEach(async () => {
    for (const step of undo.splice(0).reverse()) await step();
  });

  it.skipIf(!readOnlyFiles)('refuses a read-only SQLite file at start, saying which file and why', () => {
    const dir = mkdtempSync(join(tmpdir(), 'game-ro-'));
    undo.push(() => rmSync(dir, { recursive: true, force: true }));
    const path = join(dir, 'game.db');
    SqliteStore.open(path).connection.close();
    const unlock = makeReadOnly(path);
    expect(unlock, 'this machine can make a read-only file').toBeDefined();
    undo.push(unlock!);
    let thrown: unknown;
    try {
      SqliteStore.open(path).connection.close();
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(StoreStartError);
    expect((thrown as Error).message).toContain(path);
    expect((thrown as Error).message).toMatch(/cannot be written/);
  });

  it('waits for PostgreSQL that does not answer at start, telling where without the password', async () => {
    const port = await closedPort();
    const lines: string[] = [];
    const waits: number[] = [];
    const stop = new Error('stop waiting');
    const opening = openGameStore(
      { DATABASE_URL: `postgres://game:hunter2@127.0.0.1:${port}/game` },
      {
        log: (line) => lines.push(line),
        delayMs: 1000,
        maxDelayMs: 4000,
        sleep: async (ms) => {
          waits.push(ms);
          if (waits.length === 4) throw stop;
        },
      },
    );
    await expect(opening).rejects.toBe(stop);
    expect(waits).toEqual([1000, 2000, 4000, 4000]);
    expect(lines).toHaveLength(4);
    expect(lines[0]).toContain(`PostgreSQL 127.0.0.1:${port}/game does not answer`);
    expect(lines[0]).toContain('ECONNREFUSED');
    expect(lines.join('\n')).not.toContain('hunter2');
  });

  it.skipIf(!process.env.TEST_DATABASE_URL)(
    'opens PostgreSQL once it answers after a start that found it down',
    async () => {
      const target = new URL(process.env.TEST_DATABASE_URL!);
      const schema = `t_${randomBytes(6).toString('hex')}`;
      const admin = new pg.Client({ connectionString: target.href });
      await admin.connect();
      await admin.query(`CREATE SCHEMA ${schema}`);
      undo.push(async () => {
        await admin.query(`DROP SCHEMA ${schema} CASCADE`);
        await admin.end();
      });
      // A stand-in address that refuses until the test forwards it to the real server.
      const port = await closedPort();
      const sockets: Socket[] = [];
      let proxy: Server | undefined;
      undo.push(async () => {
        for (const s of sockets) s.destroy();
        if (proxy) await new Promise<void>((ok) => proxy!.close(() => ok()));
      });
      const url = new URL(target.href);
      url.host = `127.0.0.1:${port}`;
      url.searchParams.set('options', `-c search_path=${schema}`);
      const lines: string[] = [];
      const opened = await openGameStore(
        { DATABASE_URL: url.href },
        {
          log: (line) => lines.push(line),
          sleep: async () => {
            proxy = createServer((client) => {
              const server = connect(Number(target.port || 5432), target.hostname);
              sockets.push(client, server);
              client.pipe(server).pipe(client);
              client.on('error', () => server.destroy());
              server.on('error', () => client.destroy());
            });
            await new Promise<void>((ok) => proxy!.listen(port, '127.0.0.1', ok));
          },
        },
      );
      undo.push(() => opened.store.close());
      expect(lines).toHaveLength(1);
      expect((await opened.store.appliedVersions()).length).toBeGreaterThan(0);
    },
  );
});

/** Statements over a store whose disk is full: reads go through, every write is refused. */
class FullDisk implements Sql {
  constructor(private readonly inner: Sql) {}
  get dialect() {
    return this.inner.dialect;
  }
  all<T>(text: string, params?: readonly unknown[]): Promise<T[]> {
    return this.refuseWrite(text) ?? this.inner.all<T>(text, params);
  }
  get<T>(text: string, params?: readonly unknown[]): Promise<T | undefined> {
    return this.refuseWrite(text) ?? this.inner.get<T>(text, params);
  }
  run(text: string): Promise<number> {
    return this.refuseWrite(text, true)!;
  }
  private refuseWrite<T>(text: string, always = false): Promise<T> | undefined {
    if (!always && /^\s*(SELECT|WITH)\b/i.test(text)) return undefined;
    const error = Object.assign(new Error('database or disk is full'), {
      code: this.inner.dialect === 'sqlite' ? 'SQLITE_FULL' : '53100',
    });
    return Promise.reject(error);
  }
}

describe('a store whose disk is full', () => {
  let temp: TempStore;
  afterEach(() => temp.dispose());

  it('serves reads, and refuses changes with a clear reply that changes nothing', async () => {
    temp = await openTempStore();
    const healthy = createGameRouter(temp.store);
    const login = (await healthy.handle(LOGIN, JSON.stringify({ type: 0, gameId: 3 }))).body.data as {
      userId: number;
      token: string;
    };
    const full = new Repositories(new FullDisk(temp.sql));
    const store: GameStore = {
      dialect: temp.store.dialect,
      read: (fn) => temp.store.read(() => fn(full)),
      unitOfWork: (fn) => temp.store.unitOfWork(() => fn(full)),
      appliedVersions: () => temp.store.appliedVersions(),
      close: async () => undefined,
    };
    const logged: string[] = [];
    let clock = Date.now() + 3600_000;
    const router = createGameRouter(store, { now: () => clock, logError: (line) => logged.push(line) });
    const before = await snapshot(temp);
    const headers = { 'X-Session-Token': login.token };
    // An hour on, the read would note the session's and the player's activity.
    const read = await router.handle(
      '/kavendo/api/get-user-prop',
      JSON.stringify({ userId: login.userId }),
      headers,
    );
    expect(read.body).toMatchObject({ code: 200, success: true });
    clock += 1;
    const change = await router.handle(
      '/kavendo/api/save-step-info',
      JSON.stringify({ userId: login.userId, step: 1 }),
      headers,
    );
    expect(change.body).toMatchObject({ code: ReplyCode.Unavailable, success: false });
    expect(change.body.msg).toMatch(/存储空间不足/);
    expect(await snapshot(temp)).toEqual(before);
    expect(logged).toHaveLength(1);
    expect(logged[0]).toContain('no room left');
    expect(logged[0]).not.toMatch(/\n\s+at /);
  });
});

describe('the server process at start', () => {
  const undo: (() => void)[] = [];
  afterEach(() => {
    for (const step of undo.splice(0).reverse()) step();
  });

  /** Starts server/src/main.ts and answers its output once `until` shows in it, or once it exits. */
  function start(env: Record<string, string>, until: RegExp) {
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
      cwd: join(import.meta.dirname, '..', '..', '..'),
      env: { ...process.env, PORT: '0', SEED_PLAYER: '', DATABASE_URL: '', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    undo.push(() => child.kill('SIGKILL'));
    let out = '';
    return new Promise<{ out: string; code: number | null; stop: () => Promise<number | null> }>((ok) => {
      const exited = new Promise<number | null>((done) => child.on('exit', (code) => done(code)));
      const stop = () => {
        child.kill('SIGTERM');
        return exited;
      };
      const seen = (d: Buffer) => {
        out += d.toString();
        if (until.test(out)) ok({ out, code: null, stop });
      };
      child.stdout.on('data', seen);
      child.stderr.on('data', seen);
      void exited.then((code) => ok({ out, code, stop }));
    });
  }

  it.skipIf(!readOnlyFiles)('exits with a clear line, no stack, on a read-only database file', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'game-ro-'));
    const path = join(dir, 'game.db');
    SqliteStore.open(path).connection.close();
    const unlock = makeReadOnly(path);
    expect(unlock).toBeDefined();
    undo.push(() => rmSync(dir, { recursive: true, force: true }), unlock!);
    const started = await start({ DB_PATH: path }, /a never printed line/);
    expect(started.code).toBe(1);
    expect(started.out).toContain(
      `the game server cannot start: the database file ${path} cannot be written`,
    );
    expect(started.out).not.toMatch(/\n\s+at /);
  });

  it('keeps waiting, with a clear line and no stack, while PostgreSQL is down, and stops on SIGTERM', async () => {
    const port = await closedPort();
    const started = await start({ DATABASE_URL: `postgres://game@127.0.0.1:${port}/game` }, /trying again/);
    expect(started.code).toBeNull();
    expect(started.out).toMatch(
      /PostgreSQL 127\.0\.0\.1:\d+\/game does not answer \(.*ECONNREFUSED.*\); trying again in 1 s/,
    );
    expect(started.out).not.toMatch(/\n\s+at /);
    await started.stop();
  });
});
