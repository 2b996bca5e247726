// `npm run bench:crowd`: the game server with a crowd, on SQLite and (when its programs are
// installed, or `DATABASE_URL` names one) PostgreSQL. First every player logs in at once on a
// connection of its own, then most players keep a connection open and send currency changes back to
// back while the rest open a new connection for every request. Met when a player's first request
// after joining, and a request on a new connection, take at most twice a keep-alive request's p99.
// Settings: `CROWD_PLAYERS` (200), `CROWD_FRESH` (25 of them on new connections), `CROWD_SECONDS`
// (20). Exits with 1 when a target is missed.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join as joinPath } from 'node:path';

import { findPostgresBin, PostgresCluster } from '../PostgresCluster';
import { startBenchServer } from './benchServer';

const GAME_ID = 1001;
const LOGIN = '/common/api/game-user-login';
const CHANGE = '/kavendo/api/add-room-popularity';
/**
 * Passed to this same script when it starts itself as the keep-alive child; the bottom of the file
 * picks its branch by it.
 */
const KEEP_ALIVE_ARG = '--keep-alive-crowd';

/** Latencies of one kind of request. */
export interface Spread {
  /**
   * Counts failed requests too, as their times are recorded like the others.
   */
  requests: number;
  p50Ms: number;
  p99Ms: number;
  maxMs: number;
  /**
   * Calls that threw or timed out, or whose HTTP status or JSON `code` was not 200.
   */
  failed: number;
}

export interface CrowdFigures {
  engine: string;
  players: number;
  fresh: number;
  seconds: number;
  /** The logins of every player at once, each on a new connection. */
  join: Spread;
  /** Each player's first currency change right after its login. */
  firstRequest: Spread;
  /**
   * Measured in the child process and read back from its output, unlike the other three spreads.
   */
  keepAlive: Spread;
  newConnection: Spread;
  met: boolean;
}

/**
 * What a login yields, and what is written to the players file for the child; the token goes out
 * as the `x-session-token` header.
 */
interface Player {
  userId: number;
  token: string;
}

/**
 * Sends one JSON POST and resolves with any answer the server gives, good or bad; it rejects only
 * when the request itself fails. With `agent` false, Node uses a one-off agent, so the request
 * opens its own connection; a shared keep-alive agent reuses them.
 */
function post(
  base: URL,
  path: string,
  body: unknown,
  headers: Record<string, string>,
  agent: Agent | false,
): Promise<{ status: number; code?: number }> {
  return new Promise((ok, fail) => {
    const req = request(
      {
        agent,
        host: base.hostname,
        port: base.port,
        method: 'POST',
        path,
        headers: { 'content-type': 'application/json', ...headers },
        timeout: 60_000,
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (d: string) => (text += d));
        res.on('end', () => {
          let code: number | undefined;
          try {
            code = (JSON.parse(text) as { code?: number }).code;
          } catch {
            // A body that is not JSON leaves `code` undefined, which `Recorder.time` counts as a
            // failure.
            code = undefined;
          }
          // Only a login's reply carries its text, for `measureCrowd` to read the player from; the
          // return type does not mention it, hence the cast there.
          ok({ status: res.statusCode ?? 0, code, ...(path === LOGIN && { text }) });
        });
      },
    );
    // Node only reports a timeout and leaves the request open. Destroying it raises 'error', which
    // rejects the promise; otherwise a silent server would hang the run.
    req.on('timeout', () => req.destroy(new Error('timed out')));
    req.on('error', fail);
    req.end(JSON.stringify(body));
  });
}

class Recorder {
  private readonly times: number[] = [];
  private failed = 0;

  /**
   * Never rejects for a failed call: it counts the failure and returns undefined, so one bad
   * request does not cut short the `Promise.all` of the whole crowd. The time is recorded in
   * `finally`, for failures as well.
   */
  async time<T extends { status: number; code?: number }>(call: () => Promise<T>): Promise<T | undefined> {
    const start = performance.now();
    try {
      const reply = await call();
      if (reply.status !== 200 || reply.code !== 200) this.failed++;
      return reply;
    } catch {
      this.failed++;
      return undefined;
    } finally {
      this.times.push(performance.now() - start);
    }
  }

  spread(): Spread {
    const sorted = [...this.times].sort((a, b) => a - b);
    // Picks a real sample by rank, without interpolating: of 200 sorted times, p50 is index 100
    // and p99 is index 198, the second slowest. No samples give 0.
    const at = (p: number): number =>
      sorted.length === 0 ? 0 : sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))]!;
    const round = (ms: number): number => Math.round(ms * 10) / 10;
    return {
      requests: sorted.length,
      p50Ms: round(at(50)),
      p99Ms: round(at(99)),
      maxMs: round(sorted.at(-1) ?? 0),
      failed: this.failed,
    };
  }
}

const changeBody = (p: Player) => ({ userId: p.userId, gold: 1, popularity: 1, diamond: 0 });

/** Runs the crowd against a server at `url`. */
export async function measureCrowd(
  url: string,
  engine: string,
  players = 200,
  fresh = 25,
  seconds = 20,
): Promise<CrowdFigures> {
  const base = new URL(url);
  const join = new Recorder();
  const firstRequest = new Recorder();
  // All logins start together. Each player sends the first change as soon as its own login is
  // answered, so these requests meet a server still busy with the others' logins.
  const joined = await Promise.all(
    Array.from({ length: players }, async (): Promise<Player | undefined> => {
      const reply = (await join.time(() =>
        post(base, LOGIN, { type: 0, userId: '', gameId: GAME_ID }, {}, false),
      )) as { text?: string } | undefined;
      const data = reply?.text
        ? (JSON.parse(reply.text) as { data?: { userId?: unknown; token?: string } }).data
        : undefined;
      if (!data?.token) return undefined;
      const player = { userId: Number(data.userId), token: data.token };
      await firstRequest.time(() =>
        post(base, CHANGE, changeBody(player), { 'x-session-token': player.token }, false),
      );
      return player;
    }),
  );
  const crowd = joined.filter((p): p is Player => p !== undefined);
  // A smaller crowd would give figures that do not compare, so the run stops here.
  if (crowd.length < players) throw new Error(`only ${crowd.length} of ${players} players could log in`);

  // The keep-alive crowd runs in a process of its own, so that a busy client loop does not stand
  // in the measure of the new connections.
  const dir = mkdtempSync(joinPath(tmpdir(), 'crowd-'));
  const file = joinPath(dir, 'players.json');
  // The crowd is split without overlap: with 200 players and 25 fresh, the first 25 stay in this
  // process and the other 175 go to the child.
  writeFileSync(file, JSON.stringify(crowd.slice(fresh)));
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', import.meta.filename, KEEP_ALIVE_ARG, url, file, String(seconds)],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  let out = '';
  // The output is gathered before the search because 'go' may arrive split over chunks. The
  // listener stays on afterwards to collect the result line.
  const started = new Promise<void>((ok) =>
    child.stdout.on('data', (d: Buffer) => {
      out += d.toString();
      if (out.includes('go\n')) ok();
    }),
  );
  const exited = new Promise<number | null>((ok) => child.on('exit', ok));
  // Waits until the child has loaded and is about to send, so both crowds load the server over the
  // same stretch. A child that dies early ends the wait too; the missing result is then reported
  // below.
  await Promise.race([started, exited]);
  const newConnection = new Recorder();
  const end = performance.now() + seconds * 1000;
  await Promise.all(
    crowd.slice(0, fresh).map(async (player) => {
      const headers = { 'x-session-token': player.token };
      // The deadline is checked between requests, so one already sent is still awaited and timed.
      while (performance.now() < end)
        await newConnection.time(() => post(base, CHANGE, changeBody(player), headers, false));
    }),
  );
  await exited;
  rmSync(dir, { recursive: true, force: true });
  const line = out.split('\n').find((l) => l.startsWith('{'));
  if (!line) throw new Error('the keep-alive crowd reported nothing');
  const keepAlive = JSON.parse(line) as Spread;
  const figures = {
    engine,
    players,
    fresh,
    seconds,
    join: join.spread(),
    firstRequest: firstRequest.spread(),
    keepAlive,
    newConnection: newConnection.spread(),
  };
  // A keep-alive p99 of 12.5 ms allows 25 ms. The first request is held to it by its maximum, so a
  // single slow player misses the target; new connections are held to it by their p99.
  const limit = 2 * figures.keepAlive.p99Ms;
  const failed = figures.join.failed + figures.firstRequest.failed + figures.newConnection.failed;
  const met = failed === 0 && figures.firstRequest.maxMs <= limit && figures.newConnection.p99Ms <= limit;
  return { ...figures, met };
}

function print(f: CrowdFigures): void {
  const row = (name: string, s: Spread): string =>
    `  ${name.padEnd(16)} ${String(s.requests).padStart(6)} req  p50 ${String(s.p50Ms).padStart(7)} ms  p99 ${String(s.p99Ms).padStart(7)} ms  max ${String(s.maxMs).padStart(7)} ms  failed ${s.failed}`;
  console.log(`${f.engine}: ${f.players} players (${f.fresh} on new connections), ${f.seconds} s`);
  console.log(row('join (login)', f.join));
  console.log(row('first request', f.firstRequest));
  console.log(row('keep-alive', f.keepAlive));
  console.log(row('new connection', f.newConnection));
  console.log(
    `  ${f.met ? 'met' : 'MISSED'}: first request and new connection within 2 x keep-alive p99 (${2 * f.keepAlive.p99Ms} ms)`,
  );
}

/**
 * Gives each engine a fresh server, stopped even when the measure throws.
 */
async function onEngine(engine: string, env: NodeJS.ProcessEnv): Promise<CrowdFigures> {
  const server = await startBenchServer({ env });
  try {
    return await measureCrowd(
      server.url,
      engine,
      Number(process.env.CROWD_PLAYERS ?? 200),
      Number(process.env.CROWD_FRESH ?? 25),
      Number(process.env.CROWD_SECONDS ?? 20),
    );
  } finally {
    await server.stop();
  }
}

/** The keep-alive players of a crowd, each sending its next change as soon as the last is answered. */
async function keepAliveCrowd(url: string, file: string, seconds: number): Promise<Spread> {
  const base = new URL(url);
  const players = JSON.parse(readFileSync(file, 'utf8')) as Player[];
  // One socket per player is enough, since each has one request under way at a time; none waits
  // for another's connection.
  const agent = new Agent({ keepAlive: true, maxSockets: players.length });
  const recorder = new Recorder();
  // Written only after the start-up and the file read, so neither falls within the measured
  // seconds.
  process.stdout.write('go\n');
  const end = performance.now() + seconds * 1000;
  await Promise.all(
    players.map(async (player) => {
      const headers = { 'x-session-token': player.token };
      while (performance.now() < end)
        await recorder.time(() => post(base, CHANGE, changeBody(player), headers, agent));
    }),
  );
  agent.destroy();
  return recorder.spread();
}

// Tested first because the child also runs this file as its main script: the second branch alone
// would make it start the whole benchmark again. Importing the module runs neither.
if (import.meta.url === `file://${process.argv[1]}` && process.argv[2] === KEEP_ALIVE_ARG) {
  // Must stay on one line: the parent looks for the line that starts with '{'.
  console.log(
    JSON.stringify(await keepAliveCrowd(process.argv[3]!, process.argv[4]!, Number(process.argv[5]))),
  );
  process.exit(0);
} else if (import.meta.url === `file://${process.argv[1]}`) {
  const results: CrowdFigures[] = [];
  // `startBenchServer` applies these settings over `process.env`, so a `DATABASE_URL` given for
  // the second run does not reach this one.
  results.push(await onEngine('SQLite', { DATABASE_URL: '' }));
  print(results[0]!);
  const given = process.env.DATABASE_URL;
  // A given database is used as it is; a cluster is started, and later stopped, only when there is
  // none.
  const bin = given ? undefined : findPostgresBin();
  if (given || bin) {
    const cluster = given ? undefined : await PostgresCluster.start(bin!);
    try {
      const figures = await onEngine('PostgreSQL', {
        DATABASE_URL: given ?? cluster!.url,
        DATABASE_POOL_SIZE: '20',
      });
      results.push(figures);
      print(figures);
    } finally {
      // By now `onEngine` has stopped its server, so the database goes down after its client.
      await cluster?.stop();
    }
  } else console.log('PostgreSQL: skipped (no DATABASE_URL and no PostgreSQL programs)');
  // When PostgreSQL was skipped, SQLite's result alone decides the exit code.
  process.exit(results.every((r) => r.met) ? 0 : 1);
}
