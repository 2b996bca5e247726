// Two server processes on one database, as behind a load balancer: spends of one balance are never
// doubled, no request fails for locking, and a process killed mid-write loses no acknowledged change.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { NOT_ENOUGH_CODE } from './routes/state';
import { openTempStore, type TempStore } from './testing/tempStore';

/**
 * Two levels above server/src; the child's working directory, against which its relative script
 * path resolves.
 */
const ROOT = resolve(import.meta.dirname, '../..');
const LOGIN = '/common/api/game-user-login';
const CURRENCY = '/kavendo/api/add-room-popularity';

interface Envelope {
  code: number;
  data: Record<string, unknown>;
}

/** A server process on the test's database; resolves once it listens. */
function startServer(temp: TempStore, staticDir: string): Promise<{ process: ChildProcess; base: string }> {
  // Port 0 lets the system pick a free port, so both servers can run side by side; the real one is
  // read from the output.
  const env: NodeJS.ProcessEnv = { ...process.env, PORT: '0', HOST: '127.0.0.1', STATIC_DIR: staticDir };
  // Both inherited settings are removed first, so the child sees only the one set below and cannot
  // open a database other than the test's.
  delete env.DATABASE_URL;
  delete env.DB_PATH;
  if (temp.location.path) env.DB_PATH = temp.location.path;
  else
    env.DATABASE_URL = `${temp.location.url}?options=${encodeURIComponent(`-c search_path=${temp.location.schema}`)}`;
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: ROOT,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((ok, fail) => {
    // Gathers stdout and stderr together, so an early exit is reported with what the server
    // printed.
    let out = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const port = /http:\/\/127\.0\.0\.1:(\d+)/.exec(out)?.[1];
      if (port) ok({ process: child, base: `http://127.0.0.1:${port}` });
    });
    child.stderr!.on('data', (chunk: Buffer) => (out += chunk.toString()));
    // Rejects only if the server exits before its address appears. Once the promise has resolved,
    // a later exit, such as a deliberate kill, changes nothing here.
    child.once('exit', (code) => fail(new Error(`server exited (${code}): ${out}`)));
  });
}

// Node's own client: the test environment's fetch reports dropped connections on the console.
function post(base: string, path: string, body: object, token?: string): Promise<Envelope> {
  const text = JSON.stringify(body);
  return new Promise((ok, fail) => {
    const req = request(
      base + path,
      {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          'Content-Length': Buffer.byteLength(text),
          ...(token && { 'X-Session-Token': token }),
        },
      },
      (res) => {
        let reply = '';
        res.on('data', (chunk: Buffer) => (reply += chunk.toString()));
        res.on('end', () => ok(JSON.parse(reply) as Envelope));
        res.on('error', fail);
      },
    );
    // Catches a refused or dropped connection before a response starts; the handler on the
    // response covers a break during the body.
    req.on('error', fail);
    req.end(text);
  });
}

describe('two server processes on one database', () => {
  let temp: TempStore;
  let staticDir: string;
  // Filled by twoServers and emptied after each test by splice(0), so no child carries over to the
  // next one.
  const children: ChildProcess[] = [];

  beforeEach(async () => {
    temp = await openTempStore();
    staticDir = mkdtempSync(join(tmpdir(), 'game-page-'));
  });
  afterEach(async () => {
    for (const child of children.splice(0))
      if (child.exitCode === null && child.signalCode === null) {
        // Listens before the kill so the exit event cannot be missed. A child that has already
        // ended is skipped, since its event would not come again and the wait would hang.
        const exited = new Promise((ok) => child.once('exit', ok));
        child.kill('SIGTERM');
        await exited;
      }
    // Comes after every server has exited, because disposal removes the database they work on.
    await temp.dispose();
    rmSync(staticDir, { recursive: true, force: true });
  });

  // The third element is the process behind the first address, for a test that kills it.
  async function twoServers(): Promise<[string, string, ChildProcess]> {
    const [a, b] = await Promise.all([startServer(temp, staticDir), startServer(temp, staticDir)]);
    children.push(a.process, b.process);
    return [a.base, b.base, a.process];
  }

  // Gold is granted through the currency route, and 0 skips the request. The totals expected below
  // rely on a new tourist starting with no gold.
  async function newPlayer(base: string, gold: number): Promise<{ userId: number; token: string }> {
    const login = await post(base, LOGIN, { type: 0, gameId: 3 });
    const player = { userId: login.data.userId as number, token: login.data.token as string };
    if (gold)
      await post(base, CURRENCY, { userId: player.userId, gold, popularity: 0, diamond: 0 }, player.token);
    return player;
  }

  // Reads through the test's own store, not through either server, so it shows what they really
  // committed.
  const storedGold = async (userId: number) => (await temp.db.users.get(userId))!.record.userAccount;

  it('20 concurrent spends over both: exactly the affordable ones succeed, none fails for locking', async () => {
    const [a, b] = await twoServers();
    const player = await newPlayer(a, 1000);
    const spend = { userId: player.userId, gold: -150, popularity: 0, diamond: 0 };
    // Even indexes go to a and odd ones to b: ten requests each, all sent without waiting for one
    // another.
    const replies = await Promise.all(
      Array.from({ length: 20 }, (_, i) => post(i % 2 ? b : a, CURRENCY, spend, player.token)),
    );
    const codes = replies.map((r) => r.code);
    // 1000 gold pays for six spends of 150, which is 900; a seventh would need 1050. The 6 and 14
    // add up to all 20 replies, so no other code, such as one for a locking failure, can hide.
    expect(codes.filter((c) => c === 200)).toHaveLength(6);
    expect(codes.filter((c) => c === NOT_ENOUGH_CODE)).toHaveLength(14);
    expect(await storedGold(player.userId)).toBe(100);
  }, 60_000);

  it('keeps every acknowledged change when one process is killed mid-write', async () => {
    const [a, b, victim] = await twoServers();
    // Created through b, the server that survives, with 0 gold.
    const player = await newPlayer(b, 0);
    const grant = { userId: player.userId, gold: 1, popularity: 0, diamond: 0 };
    const acknowledged = { a: 0, b: 0 };
    // Counted before the request goes out, so it includes those that fail and gives an upper
    // bound.
    let sent = 0;
    const send = async (server: 'a' | 'b'): Promise<void> => {
      sent++;
      try {
        if ((await post(server === 'a' ? a : b, CURRENCY, grant, player.token)).code === 200)
          acknowledged[server]++;
      } catch {
        // The killed process drops its open requests: those were never acknowledged.
      }
    };
    // Sends are not awaited in the loop, so requests overlap and some may be open at the kill,
    // which follows the eleventh pair. Later sends to a fail and are swallowed in send, so waiting
    // for all of them cannot reject.
    const waves: Promise<void>[] = [];
    for (let i = 0; i < 30; i++) {
      waves.push(send('a'), send('b'));
      if (i === 10) victim.kill('SIGKILL');
      await new Promise((r) => setTimeout(r, 5));
    }
    await Promise.all(waves);
    const stored = await storedGold(player.userId);
    // The surviving process answers every request of its own.
    expect(acknowledged.b).toBe(30);
    // Each grant is 1 gold, so the balance counts applied grants. It may exceed the acknowledged
    // ones, as a grant can be committed just before its reply is lost: with 9 acknowledged by a
    // and 30 by b, anything from 39 to the 60 sent passes.
    expect(stored).toBeGreaterThanOrEqual(acknowledged.a + acknowledged.b);
    expect(stored).toBeLessThanOrEqual(sent);
  }, 60_000);
});
