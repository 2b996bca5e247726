import { createReadStream, type Stats, statSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { extname, isAbsolute, join, relative, resolve, sep } from 'node:path';

/** Content types of the files the built page is made of. */
const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.mp3': 'audio/mpeg',
  '.fnt': 'text/plain; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
};

/** A file found under the static root. */
export interface StaticFile {
  path: string;
  size: number;
  contentType: string;
}

/**
 * Address prefixes of the remote resource host that the local server stands in for, and the folder
 * of the built page that holds those files (sounds, for one, are asked for under the remote base).
 */
const ALIASES: readonly (readonly [string, string])[] = [
  ['/gameResources/tolu/gameTest2/resource/', '/resource/'],
];

/** Serves the built page from one folder; nothing outside that folder can be reached. */
export class StaticFiles {
  private readonly root: string;

  constructor(root: string) {
    this.root = resolve(root);
  }

  /** The file a URL path names, or undefined when it names none (or points outside the root). */
  find(urlPath: string): StaticFile | undefined {
    let decoded: string;
    try {
      decoded = decodeURIComponent(urlPath);
    } catch {
      return undefined;
    }
    if (decoded.includes('\0') || decoded.includes('\\')) return undefined;
    const alias = ALIASES.find(([prefix]) => decoded.startsWith(prefix));
    if (alias) decoded = alias[1] + decoded.slice(alias[0].length);
    const wanted = decoded === '/' || decoded === '' ? '/index.html' : decoded;
    const path = resolve(join(this.root, wanted));
    const rel = relative(this.root, path);
    if (rel === '' || rel === '..' || rel.startsWith('..' + sep) || isAbsolute(rel)) return undefined;
    let stats: Stats;
    try {
      stats = statSync(path);
    } catch {
      return undefined;
    }
    if (!stats.isFile()) return undefined;
    const contentType = CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
    return { path, size: stats.size, contentType };
  }

  /** Sends a found file (headers only for HEAD). */
  send(file: StaticFile, res: ServerResponse, headOnly: boolean): void {
    res.writeHead(200, {
      'Content-Type': file.contentType,
      'Content-Length': file.size,
      'X-Content-Type-Options': 'nosniff',
      'Cache-Control': file.contentType.startsWith('text/html') ? 'no-cache' : 'public, max-age=300',
    });
    if (headOnly) {
      res.end();
      return;
    }
    const stream = createReadStream(file.path);
    stream.on('error', () => res.destroy());
    stream.pipe(res);
  }
}
