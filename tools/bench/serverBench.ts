// The game server under load: a fixed number of connections, each sending its next request as soon
// as the last is answered, for a fixed time. Measured are the returning player's login and a
// currency change (the request the floor sends most), each on its own.
import { Agent, request } from 'node:http';

import { type BenchServer, startBenchServer } from './benchServer';

const GAME_ID = 1001;

export interface ServerFigures {
  connections: number;
  seconds: number;
  login: LoadFigures;
  currencyChange: LoadFigures;
}

export interface LoadFigures {
  requests: number;
  perSecond: number;
  p50Ms: number;
  p99Ms: number;
  failed: number;
  /** The first refused or failed reply, to tell why. */
  firstFailure?: string;
}

interface Call {
  path: string;
  body: string;
  headers: Record<string, string>;
}

function post(agent: Agent, url: URL, call: Call): Promise<{ status: number; text: string }> {
  return new Promise((ok, fail) => {
    const req = request(
      {
        agent,
        host: url.hostname,
        port: url.port,
        method: 'POST',
        path: call.path,
        headers: { 'content-type': 'application/json', ...call.headers },
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (d: string) => (text += d));
        res.on('end', () => ok({ status: res.statusCode ?? 0, text }));
      },
    );
    req.on('error', fail);
    req.end(call.body);
  });
}

const percentile = (sorted: number[], p: number): number =>
  sorted.length === 0 ? 0 : sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))]!;

/** Keeps `connections` requests in flight for `seconds`; a reply other than code 200 counts as failed. */
async function load(
  server: BenchServer,
  call: Call,
  connections: number,
  seconds: number,
): Promise<LoadFigures> {
  const url = new URL(server.url);
  const agent = new Agent({ keepAlive: true, maxSockets: connections });
  const times: number[] = [];
  let failed = 0;
  let firstFailure: string | undefined;
  const end = performance.now() + seconds * 1000;
  const worker = async (): Promise<void> => {
    while (performance.now() < end) {
      const start = performance.now();
      try {
        const reply = await post(agent, url, call);
        const code = (JSON.parse(reply.text) as { code?: number }).code;
        if (reply.status !== 200 || code !== 200) {
          if (failed === 0) firstFailure = `${reply.status} ${reply.text.slice(0, 200)}`;
          failed++;
        }
      } catch {
        failed++;
      }
      times.push(performance.now() - start);
    }
  };
  const started = performance.now();
  await Promise.all(Array.from({ length: connections }, worker));
  const elapsed = (performance.now() - started) / 1000;
  agent.destroy();
  times.sort((a, b) => a - b);
  return {
    requests: times.length,
    perSecond: times.length / elapsed,
    p50Ms: percentile(times, 50),
    p99Ms: percentile(times, 99),
    failed,
    firstFailure,
  };
}

export async function measureServer(connections = 50, seconds = 10): Promise<ServerFigures> {
  const server = await startBenchServer({ seedPlayer: 'mid-game' });
  try {
    const player = server.seeded;
    if (!player) throw new Error('the server did not seed its player');
    const loginCall: Call = {
      path: '/common/api/game-user-login',
      body: JSON.stringify({
        type: 1,
        userId: String(player.userId),
        deviceSecret: player.deviceSecret,
        gameId: GAME_ID,
      }),
      headers: {},
    };
    const first = await post(new Agent(), new URL(server.url), loginCall);
    const token = (JSON.parse(first.text) as { data?: { token?: string } }).data?.token;
    if (!token) throw new Error('the login gave no session: ' + first.text.slice(0, 200));
    // The currency change first: every login opens a new session on the device and ends the last.
    const currencyCall: Call = {
      path: '/kavendo/api/add-room-popularity',
      body: JSON.stringify({ userId: player.userId, gold: 1, popularity: 1, diamond: 0 }),
      headers: { 'x-session-token': token },
    };
    // Warm the server's code paths before counting.
    await load(server, currencyCall, connections, 1);
    const currencyChange = await load(server, currencyCall, connections, seconds);
    await load(server, loginCall, connections, 1);
    const login = await load(server, loginCall, connections, seconds);
    return { connections, seconds, login, currencyChange };
  } finally {
    await server.stop();
  }
}

if (import.meta.url === `file://${process.argv[1]}`)
  console.log(JSON.stringify(await measureServer(), null, 2));
