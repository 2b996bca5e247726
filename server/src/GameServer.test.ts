/*
 * Runs a real server on a loopback port over a temporary page folder and store, and checks its raw
 * HTTP replies: static files, security headers, API envelopes, body limits, logging and
 * cross-origin answers. The folder is laid out with files and links that must not be served, next
 * to ones that must. Nearly all tests talk to the same server and add to the same log array, so
 * log checks see lines from earlier tests too; the tourist limit gets a server of its own.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { GameServer } from './GameServer';
import { createGameRouter } from './routes/routeModules';
import { openTempStore, type TempStore } from './testing/tempStore';

interface RawReply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** Sends the path exactly as written (no URL normalisation), as a hostile client could. */
function send(
  port: number,
  method: string,
  path: string,
  body?: string | Buffer,
  headers = {},
): Promise<RawReply> {
  // Resolves once the whole body has arrived, whatever the status, so a 404 or 413 is a normal
  // result; only a failed connection or request rejects.
  return new Promise((ok, fail) => {
    const req = request({ host: '127.0.0.1', port, method, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        ok({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks).toString() }),
      );
    });
    req.on('error', fail);
    req.end(body);
  });
}

describe('GameServer', () => {
  let temp: TempStore;
  let server: GameServer;
  let port: number;
  let root: string;
  // Filled by the shared server and never cleared between tests.
  const logs: string[] = [];

  beforeAll(async () => {
    // The served folder is a child of this one, so a single `..` step that got through would reach
    // secret.txt.
    root = mkdtempSync(join(tmpdir(), 'game-static-'));
    const page = join(root, 'page');
    mkdirSync(join(page, 'assets'), { recursive: true });
    writeFileSync(join(page, 'index.html'), '<!doctype html><title>game</title>');
    writeFileSync(join(page, 'assets', 'main.js'), 'console.log(1)');
    writeFileSync(join(page, 'assets', 'font.fnt'), 'info face=x');
    writeFileSync(join(page, 'assets', 'hero.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    writeFileSync(join(root, 'secret.txt'), 'do not serve');
    mkdirSync(join(root, 'outside'));
    writeFileSync(join(root, 'outside', 'leak.js'), 'do not serve');
    // Links inside the page folder to what lies outside it, and to a file inside it.
    symlinkSync(join(root, 'secret.txt'), join(page, 'linked.txt'));
    symlinkSync(join(root, 'outside'), join(page, 'assets', 'linked'));
    // Its target lies inside the page folder, yet it is on the refused list below: being a link is
    // enough, wherever it points.
    symlinkSync(join(page, 'assets', 'main.js'), join(page, 'alias.js'));
    // Named as the brotli copy of main.js but leading outside, for the test that asks for
    // compressed content.
    symlinkSync(join(root, 'outside', 'leak.js'), join(page, 'assets', 'main.js.br'));
    temp = await openTempStore();
    // The 1024-byte limit is what the oversized bodies below are measured against: 2000 bytes in
    // one, 4 × 512 = 2048 in the other.
    server = new GameServer({
      router: createGameRouter(temp.store),
      staticDir: page,
      maxBodyBytes: 1024,
      log: (line) => logs.push(line),
      frameAncestors: ["'self'", 'https://host.example'],
    });
    // Port 0 lets the system pick a free port, so parallel runs don't collide; the tests use the
    // number returned.
    port = await server.listen(0, '127.0.0.1');
  });

  afterAll(async () => {
    // The server stops before the store it answers from and the folder it serves are removed.
    await server.close();
    await temp.dispose();
    rmSync(root, { recursive: true, force: true });
  });

  describe('serves the built page', () => {
    it.each([
      ['/', 'text/html; charset=utf-8', '<!doctype html>'],
      ['/index.html', 'text/html; charset=utf-8', '<!doctype html>'],
      ['/assets/main.js?v=3', 'text/javascript; charset=utf-8', 'console.log'],
      ['/assets/font.fnt', 'text/plain; charset=utf-8', 'info face'],
      ['/assets/hero.png', 'image/png', '\uFFFDPNG'],
      ['/assets/%6Dain.js', 'text/javascript; charset=utf-8', 'console.log'],
    ])('%s', async (path, type, start) => {
      // Among the cases, the query string must not become part of the file name, and %6D must
      // decode to 'm' so that main.js is found.
      const reply = await send(port, 'GET', path);
      expect(reply.status).toBe(200);
      expect(reply.headers['content-type']).toBe(type);
      expect(reply.body.startsWith(start)).toBe(true);
    });

    it.each([
      '/../secret.txt',
      '/assets/../../secret.txt',
      '/%2e%2e/secret.txt',
      '/%2e%2e%2fsecret.txt',
      '/..%5csecret.txt',
      '/assets%2f..%2f..%2fsecret.txt',
      '/%00index.html',
      '/%E0%A4%A',
      '/assets',
      '/missing.js',
      '/linked.txt',
      '/assets/linked/leak.js',
      '/alias.js',
    ])('refuses %s with a JSON 404', async (path) => {
      // The paths cover plain and encoded dots, slashes and backslashes, a NUL, an escape cut
      // short (which can't be decoded), a folder, a missing file and links. All must end in the
      // same 404, so the reply doesn't tell one reason from another.
      const reply = await send(port, 'GET', path);
      expect(reply.status).toBe(404);
      expect(reply.body).not.toContain('do not serve');
      expect(JSON.parse(reply.body)).toMatchObject({ code: 404, success: false });
    });
  });

  it('sends the page with a policy that keeps other origins out, and no file with a sniffable type', async () => {
    const page = await send(port, 'GET', '/');
    const policy = String(page.headers['content-security-policy']);
    // Turns "default-src 'self'; img-src 'self' data:" into a map from directive name to its list
    // of values, so each can be checked whatever the order.
    const directives = new Map(
      policy.split(';').map((d) => {
        const [name, ...values] = d.trim().split(/\s+/);
        return [name!, values] as const;
      }),
    );
    expect(directives.get('default-src')).toEqual(["'self'"]);
    expect(directives.get('connect-src')).toContain("'self'");
    expect(directives.get('img-src')).toEqual(expect.arrayContaining(["'self'", 'data:', 'blob:']));
    expect(directives.get('object-src')).toEqual(["'none'"]);
    expect(directives.get('frame-ancestors')).toEqual(["'self'", 'https://host.example']);
    // Beyond the directives checked one by one, the whole policy may hold no wildcard and no web
    // origin except the configured frame ancestor.
    expect(policy).not.toMatch(/\*|https?:\/\/(?!host\.example)/);
    const script = await send(port, 'GET', '/assets/main.js');
    expect(script.headers['content-security-policy']).toBeUndefined();
    for (const reply of [page, script]) expect(reply.headers['x-content-type-options']).toBe('nosniff');
  });

  it('refuses a precompressed copy that is a link out of the page folder', async () => {
    const reply = await send(port, 'GET', '/assets/main.js', undefined, { 'Accept-Encoding': 'br' });
    // The server has to fall back to the plain file, so the reply carries no encoding and the
    // script's own text.
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.body).toBe('console.log(1)');
  });

  describe('the API', () => {
    it('marks every API reply nosniff, refusals and unknown paths too', async () => {
      // One known call, one wrong method and one unknown path; only the header matters here, so
      // the status isn't checked.
      for (const [method, path] of [
        ['POST', '/kavendo/api/get-user-prop'],
        ['GET', '/kavendo/api/get-user-prop'],
        ['POST', '/kavendo/api/nope'],
      ] as const) {
        const reply = await send(port, method, path, method === 'POST' ? '{}' : undefined);
        expect(reply.headers['x-content-type-options']).toBe('nosniff');
      }
    });

    it('limits new tourists per address over HTTP: a burst, then 429', async () => {
      // A separate router with its own small limit keeps the shared server's logins unaffected,
      // though both use the same store.
      const limited = new GameServer({
        router: createGameRouter(temp.store, { touristLimit: { burst: 2, perHour: 1 } }),
        staticDir: root,
        log: () => undefined,
      });
      const limitedPort = await limited.listen(0, '127.0.0.1');
      try {
        const body = JSON.stringify({ type: 0, userId: '', sceneCode: 1, gameId: 3 });
        const codes: number[] = [];
        for (let i = 0; i < 3; i++) {
          const reply = await send(limitedPort, 'POST', '/common/api/game-user-login', body);
          codes.push((JSON.parse(reply.body) as { code: number }).code);
        }
        // The burst of 2 admits the first two logins and the third is refused; one per hour gives
        // nothing back within the loop. The codes come from the JSON envelope, not the HTTP
        // status.
        expect(codes).toEqual([200, 200, 429]);
      } finally {
        // afterAll knows only the shared server, so this one is closed here even when the
        // expectation fails.
        await limited.close();
      }
    });

    it('logs in over HTTP and logs path, code and time only', async () => {
      const body = JSON.stringify({ type: 0, userId: '', sceneCode: 1, gameId: 3, appId: '' });
      const reply = await send(port, 'POST', '/common/api/game-user-login', body, {
        'Content-Type': 'application/json',
      });
      expect(reply.status).toBe(200);
      const parsed = JSON.parse(reply.body) as { code: number; data: { token: string } };
      expect(parsed.code).toBe(200);
      const line = logs.find((l) => l.includes('/common/api/game-user-login'))!;
      // Anchored at both ends, so anything extra on the line, such as a user id or body, would
      // fail. The next check searches the whole log for the session token.
      expect(line).toMatch(/^POST \/common\/api\/game-user-login 200 \d+ms$/);
      expect(logs.join('\n')).not.toContain(parsed.data.token);
    });

    it.each([
      ['an unknown API path', 'POST', '/kavendo/api/nope', '{}', 404, 404],
      ['a GET of an API path', 'GET', '/common/api/game-user-login', undefined, 405, 405],
      ['a body that is not JSON', 'POST', '/common/api/game-user-login', '{type:0', 200, 400],
      ['a body over the limit', 'POST', '/common/api/game-user-login', 'x'.repeat(2000), 413, 413],
      ['a POST outside the API', 'POST', '/index.html', '{}', 404, 404],
    ])('answers %s with a JSON envelope', async (_name, method, path, body, status, code) => {
      const reply = await send(port, method, path, body);
      // HTTP status and envelope code are separate: unparsable JSON gets HTTP 200 with code 400
      // inside, while the other rows carry the same number in both.
      expect(reply.status).toBe(status);
      expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
      const parsed = JSON.parse(reply.body) as { code: number; msg: string; success: boolean };
      expect(parsed).toMatchObject({ code, success: false });
      expect(parsed.msg.length).toBeGreaterThan(0);
    });

    it('refuses an over-limit body sent in chunks without a length', async () => {
      const reply = await new Promise<number>((ok, fail) => {
        const req = request(
          { host: '127.0.0.1', port, method: 'POST', path: '/common/api/game-user-login' },
          (res) => {
            // Discards the reply's body; an unread response would keep its connection busy.
            res.resume();
            ok(res.statusCode!);
          },
        );
        req.on('error', fail);
        // Writing before `end` with no Content-Length makes Node send the body chunked, so the
        // size isn't announced and the server can only find it by counting what arrives.
        for (let i = 0; i < 4; i++) req.write('y'.repeat(512));
        req.end();
      });
      expect(reply).toBe(413);
    });
  });

  it('logs an upload its client gave up on as aborted, not as a server error', async () => {
    const req = request({ host: '127.0.0.1', port, method: 'POST', path: '/common/api/game-user-login' });
    // Destroying the request can raise an error on it, and without a listener that would surface
    // as an uncaught exception.
    req.on('error', () => undefined);
    // Announces 500 bytes but sends only 8, so the server is still waiting for the rest when the
    // client leaves.
    req.setHeader('Content-Length', '500');
    req.write('{"type":');
    await new Promise((r) => setTimeout(r, 50));
    req.destroy();
    // The server notices the lost connection in its own time, so the log is polled for up to about
    // half a second.
    for (let i = 0; i < 50 && !logs.some((l) => l.includes('aborted')); i++)
      await new Promise((r) => setTimeout(r, 10));
    expect(logs.find((l) => l.includes('aborted'))).toMatch(/^POST \/common\/api\/game-user-login aborted/);
    // The spaces match the status column of a line like "POST /path 500 12ms". As the log is
    // shared, a 500 from an earlier test would fail here too.
    expect(logs.some((l) => / 500 /.test(l))).toBe(false);
  });

  describe('cross-origin calls from a local dev page', () => {
    it('answers the preflight of a local origin', async () => {
      const reply = await send(port, 'OPTIONS', '/common/api/game-user-login', undefined, {
        Origin: 'http://localhost:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type, x-session-token',
      });
      expect(reply.status).toBe(204);
      expect(reply.headers['access-control-allow-origin']).toBe('http://localhost:5173');
      // The request names the header in lower case, but this comparison is case-sensitive and
      // expects the server's own spelling.
      expect(String(reply.headers['access-control-allow-headers'])).toContain('X-Session-Token');
    });

    it('grants nothing to other origins', async () => {
      const reply = await send(port, 'OPTIONS', '/common/api/game-user-login', undefined, {
        Origin: 'https://example.com',
      });
      // Without this header a browser withholds the reply from the calling page; the status is
      // left unchecked.
      expect(reply.headers['access-control-allow-origin']).toBeUndefined();
    });
  });
});
