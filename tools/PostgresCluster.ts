// A throw-away PostgreSQL cluster for the test run: made with the system's initdb in a temp folder,
// listening on a free loopback port, removed again by `stop`.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { chmodSync, existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** The folder of the installed PostgreSQL server programs, or undefined when there are none. */
export function findPostgresBin(): string | undefined {
  const fromConfig = spawnSync('pg_config', ['--bindir'], { encoding: 'utf8' });
  const candidates = fromConfig.status === 0 ? [fromConfig.stdout.trim()] : [];
  const debian = '/usr/lib/postgresql';
  if (existsSync(debian))
    for (const version of readdirSync(debian).sort((a, b) => Number(b) - Number(a)))
      candidates.push(join(debian, version, 'bin'));
  return candidates.find((dir) => existsSync(join(dir, 'initdb')) && existsSync(join(dir, 'postgres')));
}

function freePort(): Promise<number> {
  return new Promise((ok, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => ok(port));
    });
  });
}

/** A running cluster and its connection address. */
export class PostgresCluster {
  private constructor(
    readonly url: string,
    private readonly server: ChildProcess,
    private readonly dir: string,
    private readonly stopCommand: [string, string[]],
  ) {}

  /** Makes and starts a cluster with the programs in `bin`. */
  static async start(bin: string): Promise<PostgresCluster> {
    const dir = mkdtempSync(join(tmpdir(), 'game-pg-'));
    const data = join(dir, 'data');
    // The server refuses to run as root; the system's "postgres" account runs it then.
    const asRoot = process.getuid?.() === 0;
    const user = asRoot ? 'postgres' : (process.env.USER ?? 'postgres');
    if (asRoot) chmodSync(dir, 0o777);
    const wrap = (cmd: string, args: string[]): [string, string[]] =>
      asRoot ? ['runuser', ['-u', 'postgres', '--', cmd, ...args]] : [cmd, args];

    const [initCmd, initArgs] = wrap(join(bin, 'initdb'), [
      '-D',
      data,
      '-U',
      user,
      '--auth=trust',
      '--no-sync',
      '-E',
      'UTF8',
      '--locale=C',
    ]);
    const init = spawnSync(initCmd, initArgs, { encoding: 'utf8' });
    if (init.status !== 0) throw new Error(`initdb failed: ${init.stderr || init.stdout}`);

    const port = await freePort();
    const [cmd, args] = wrap(join(bin, 'postgres'), [
      '-D',
      data,
      '-p',
      String(port),
      '-k',
      dir,
      '-c',
      'listen_addresses=127.0.0.1',
      '-c',
      'fsync=off',
      '-c',
      'max_connections=300',
    ]);
    const server = spawn(cmd, args, { stdio: ['ignore', 'ignore', 'pipe'] });
    let log = '';
    server.stderr!.on('data', (chunk: Buffer) => (log += chunk.toString()));
    const url = `postgres://${user}@127.0.0.1:${port}/postgres`;
    const deadline = Date.now() + 30_000;
    for (;;) {
      const ready = spawnSync(join(bin, 'pg_isready'), ['-h', '127.0.0.1', '-p', String(port)]);
      if (ready.status === 0) break;
      if (server.exitCode !== null || Date.now() > deadline) {
        server.kill();
        throw new Error(`PostgreSQL did not start: ${log}`);
      }
      await new Promise((r) => setTimeout(r, 100));
    }
    return new PostgresCluster(
      url,
      server,
      dir,
      wrap(join(bin, 'pg_ctl'), ['-D', data, '-m', 'fast', '-w', 'stop']),
    );
  }

  /** Stops the server and removes its files. */
  async stop(): Promise<void> {
    if (this.server.exitCode === null) {
      const exited = new Promise((ok) => this.server.once('exit', ok));
      // pg_ctl signals the server itself: a signal to runuser would not reach it.
      const [cmd, args] = this.stopCommand;
      spawnSync(cmd, args, { stdio: 'ignore', timeout: 30_000 });
      await Promise.race([exited, new Promise((r) => setTimeout(r, 10_000))]);
      if (this.server.exitCode === null) this.server.kill('SIGKILL');
    }
    rmSync(this.dir, { recursive: true, force: true });
  }
}
