/*
 * Checks file lookup, encoding choice and caching against a small tree of files in a temporary
 * folder. The tree is written while the suite body runs, not in a hook, because the caching block
 * already calls `find` while tests are being collected. Every lookup goes through one shared
 * `StaticFiles`, and its result is inspected directly or passed to `send` with a fake response.
 * Those sends ask for headers only, so no file is streamed.
 */
import { mkdirSync, mkdtempSync, utimesSync, writeFileSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { acceptedEncodings, StaticFiles } from './StaticFiles';

/** Records what `send` writes instead of a socket. */
function fakeResponse(): {
  res: ServerResponse;
  status: () => number;
  headers: () => Record<string, unknown>;
} {
  // Stays 0 until `writeHead` runs, so a `send` that writes no head fails the status checks.
  let status = 0;
  let headers: Record<string, unknown> = {};
  const res = {
    writeHead(code: number, h: Record<string, unknown>) {
      status = code;
      headers = h;
    },
    // Enough for a 304 or a headers-only answer; a streamed body would need a real writable.
    end() {},
  } as unknown as ServerResponse;
  // Getters, because callers destructure the result before `send` runs and plain values would stay
  // at their initial state.
  return { res, status: () => status, headers: () => headers };
}

describe('static files', () => {
  const root = mkdtempSync(join(tmpdir(), 'static-'));
  mkdirSync(join(root, 'resource', 'assets', 'sound'), { recursive: true });
  mkdirSync(join(root, 'assets'), { recursive: true });
  writeFileSync(join(root, 'resource', 'assets', 'sound', 'gold.mp3'), 'x');
  mkdirSync(join(root, 'resource', 'remote', 'prop522'), { recursive: true });
  writeFileSync(join(root, 'resource', 'remote', 'prop522', 'propBig_1001.png'), 'p');
  writeFileSync(join(root, 'index.html'), '<html></html>');
  writeFileSync(join(root, 'assets', 'index-D0q6Y86e.js'), 'console.log(1)');
  // Written after the script, since `find` skips a copy whose modification time is before the
  // original's.
  writeFileSync(join(root, 'assets', 'index-D0q6Y86e.js.br'), 'b');
  writeFileSync(join(root, 'assets', 'index-D0q6Y86e.js.gz'), 'gz');
  writeFileSync(join(root, 'resource', 'table.json'), '{"a":1}');
  // Named like a build file, but a resource: it may change under the same name.
  writeFileSync(join(root, 'resource', 'cook-abcdefgh.json'), '{}');
  // With no .br beside it, a request that accepts both encodings gets gzip.
  writeFileSync(join(root, 'resource', 'table.json.gz'), 'gz');
  // A copy left over from an earlier build, older than the file it was made from.
  writeFileSync(join(root, 'resource', 'stale.json'), '{"new":1}');
  writeFileSync(join(root, 'resource', 'stale.json.br'), 'old');
  // Set back explicitly: a copy written second would otherwise count as current.
  utimesSync(join(root, 'resource', 'stale.json.br'), new Date(2000, 0, 1), new Date(2000, 0, 1));
  const files = new StaticFiles(root);

  it.each([
    ['/', 'index.html'],
    ['/resource/assets/sound/gold.mp3', 'gold.mp3'],
    ['/gameResources/tolu/gameTest2/resource/assets/sound/gold.mp3', 'gold.mp3'],
    ['/gameResources/tolu/prop522/propBig_1001.png', 'propBig_1001.png'],
  ])('%s serves %s', (url, name) => {
    expect(files.find(url)?.path.endsWith(name)).toBe(true);
  });

  // Two ways to find nothing: the path leaves the root once `..` is resolved (percent-encoded dots
  // are decoded first), or it stays inside and names no file, as prop522/../gameTest2 does,
  // because the alias puts it under resource/remote.
  it.each([
    '/gameResources/tolu/gameTest2/resource/../../index.html/../../../etc/passwd',
    '/gameResources/tolu/gameTest2/resource/%2e%2e/%2e%2e/%2e%2e/etc/passwd',
    '/gameResources/other/gold.mp3',
    '/gameResources/tolu/prop522/../gameTest2/resource/assets/sound/gold.mp3',
    '/gameResources/tolu/prop522/propBig_9999.png',
    '/../index.html.br',
    '/%2e%2e/%2e%2e/etc/passwd',
  ])('%s serves nothing', (url) => {
    expect(files.find(url)).toBeUndefined();
  });

  describe('encoding', () => {
    it.each([
      ['/assets/index-D0q6Y86e.js', 'gzip, deflate, br', 'br', '.js.br'],
      ['/assets/index-D0q6Y86e.js', 'gzip', 'gzip', '.js.gz'],
      ['/assets/index-D0q6Y86e.js', 'br;q=0, gzip;q=0.5', 'gzip', '.js.gz'],
      ['/assets/index-D0q6Y86e.js', '*', 'br', '.js.br'],
      ['/assets/index-D0q6Y86e.js', 'identity', undefined, '.js'],
      ['/assets/index-D0q6Y86e.js', undefined, undefined, '.js'],
      ['/resource/table.json', 'br, gzip', 'gzip', '.json.gz'],
      ['/resource/stale.json', 'br', undefined, 'stale.json'],
      ['/index.html', 'br, gzip', undefined, 'index.html'],
    ])('%s with "%s" sends %s', (url, accept, encoding, ending) => {
      const file = files.find(url, accept)!;
      expect(file.encoding).toBe(encoding);
      expect(file.path.endsWith(ending)).toBe(true);
      // The type follows the name asked for, so a .js.br copy still goes out as JavaScript.
      expect(file.contentType).toMatch(
        url.endsWith('.js') ? /^text\/javascript/ : /^(application\/json|text\/html)/,
      );
    });

    it('keys the cache on the encoding where copies exist, and gives each encoding its own tag', () => {
      const br = files.find('/assets/index-D0q6Y86e.js', 'br')!;
      const plain = files.find('/assets/index-D0q6Y86e.js')!;
      expect(br.varies && plain.varies).toBe(true);
      // The tag is built from size, time and encoding: the 14-byte script's starts with e- (14 in
      // hex), its 1-byte copy's starts with 1- and ends in -br.
      expect(br.etag).not.toBe(plain.etag);
      expect(files.find('/index.html', 'br')!.varies).toBe(false);
    });

    // A refusal beats the star wherever it stands in the header, as the star is applied after all
    // parts are read: `*, gzip;q=0` leaves only br.
    it.each([
      ['gzip;q=0, br;q=0.1', ['br']],
      ['GZIP, Br', ['gzip', 'br']],
      ['*;q=0', []],
      ['*, gzip;q=0', ['br']],
      ['', []],
    ])('"%s" accepts %j', (header, expected) => {
      expect([...acceptedEncodings(header)].sort()).toEqual([...expected].sort());
    });
  });

  describe('caching', () => {
    // The immutable header needs both the assets/ folder and a hashed name; cook-abcdefgh.json has
    // only the name.
    it.each([
      ['/assets/index-D0q6Y86e.js', 'public, max-age=31536000, immutable'],
      ['/index.html', 'no-cache'],
      ['/resource/table.json', 'no-cache'],
      ['/resource/cook-abcdefgh.json', 'no-cache'],
      ['/resource/assets/sound/gold.mp3', 'no-cache'],
    ])('%s is sent with "%s"', (url, cacheControl) => {
      const { res, status, headers } = fakeResponse();
      files.send(files.find(url)!, res, true);
      expect(status()).toBe(200);
      expect(headers()['Cache-Control']).toBe(cacheControl);
      expect(headers().ETag).toMatch(/^".+"$/);
      expect(headers()['Last-Modified']).toMatch(/GMT$/);
    });

    const file = files.find('/resource/table.json', 'gzip')!;
    // The HTTP date drops milliseconds, so it may lie slightly before the file's real time; `send`
    // must round down too, or this date would not give a 304.
    const modified = file.lastModified.toUTCString();
    const later = new Date(file.lastModified.getTime() + 60_000).toUTCString();
    const earlier = new Date(file.lastModified.getTime() - 60_000).toUTCString();
    // A tag header decides alone and the date is then ignored. Dates count only without one, and
    // an unreadable date counts as none.
    it.each([
      ['the same tag', 304, { 'if-none-match': file.etag }],
      ['a weak form of the tag among others', 304, { 'if-none-match': `"x", W/${file.etag}` }],
      ['any tag', 304, { 'if-none-match': '*' }],
      ['another tag, even with a fresh date', 200, { 'if-none-match': '"x"', 'if-modified-since': later }],
      ['the modification date', 304, { 'if-modified-since': modified }],
      ['a later date', 304, { 'if-modified-since': later }],
      ['an earlier date', 200, { 'if-modified-since': earlier }],
      ['a date that is no date', 200, { 'if-modified-since': 'yesterday' }],
      ['no validator', 200, {}],
    ])('a request with %s is answered %i', (_case, expected, request) => {
      const { res, status, headers } = fakeResponse();
      expect(files.send(file, res, true, request)).toBe(expected);
      expect(status()).toBe(expected);
      expect(headers().ETag).toBe(file.etag);
      // A 304 is written before the length is added, so only a full answer carries it.
      expect('Content-Length' in headers()).toBe(expected === 200);
    });
  });
});
