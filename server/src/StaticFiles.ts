import { createReadStream, realpathSync, type Stats, statSync } from 'node:fs';
import type { IncomingHttpHeaders, ServerResponse } from 'node:http';
import { basename, extname, isAbsolute, join, relative, resolve, sep } from 'node:path';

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
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.wav': 'audio/wav',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.fnt': 'text/plain; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
};

/** The precompressed copies the build writes beside a file, best first. */
const ENCODINGS: readonly (readonly [encoding: string, suffix: string])[] = [
  ['br', '.br'],
  ['gzip', '.gz'],
];

/**
 * The build names its script and style files in assets/ after their content (`index-D0q6Y86e.js`):
 * such a name never changes content, so the browser may keep it for a year without asking again.
 */
const HASHED_NAME = /-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;
const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

/** A file found under the static root, in the encoding chosen for the request. */
export interface StaticFile {
  /** The file sent: the precompressed copy when one was chosen. */
  path: string;
  size: number;
  contentType: string;
  /** `br` or `gzip` when a precompressed copy is sent, else undefined. */
  encoding?: string;
  /** Whether other encodings of this file exist, so caches must key on `Accept-Encoding`. */
  varies: boolean;
  etag: string;
  lastModified: Date;
  cacheControl: string;
}

/**
 * Address prefixes of the remote resource host that the local server stands in for, and the folder
 * of the built page that holds those files (sounds, for one, are asked for under the remote base).
 */
const ALIASES: readonly (readonly [string, string])[] = [
  ['/gameResources/tolu/gameTest2/resource/', '/resource/'],
  // The large item pictures; the build draws stand-ins there.
  ['/gameResources/tolu/prop522/', '/resource/remote/prop522/'],
  // The help screen's explanation pictures, drawn by the build.
  ['/gameResources/tolu/help/', '/resource/remote/help/'],
];

/** The encodings a request's `Accept-Encoding` allows (those with a weight above 0). */
export function acceptedEncodings(header: string | string[] | undefined): Set<string> {
  const accepted = new Set<string>();
  const refused = new Set<string>();
  let star = false;
  for (const part of (Array.isArray(header) ? header.join(',') : (header ?? '')).split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    const ok = Number.isFinite(weight) && weight > 0;
    if (name === '*') star = ok;
    else (ok ? accepted : refused).add(name);
  }
  if (star) for (const [encoding] of ENCODINGS) if (!refused.has(encoding)) accepted.add(encoding);
  return accepted;
}

function statFile(path: string): Stats | undefined {
  try {
    const stats = statSync(path);
    return stats.isFile() ? stats : undefined;
  } catch {
    return undefined;
  }
}

/**
 * What the page may load: its own scripts (the engine compiles its shader bindings at run time),
 * workers and the pictures, sounds and fonts it makes from blob: and data: addresses, the API on
 * its own origin; nothing from elsewhere. `frameAncestors` are the pages that may embed it.
 */
export function pagePolicy(frameAncestors: readonly string[] = ["'self'"]): string {
  return [
    "default-src 'self'",
    "script-src 'self' 'unsafe-eval'",
    "worker-src 'self' blob:",
    "img-src 'self' data: blob:",
    "media-src 'self' data: blob:",
    "font-src 'self' data: blob:",
    "connect-src 'self' data: blob:",
    "style-src 'self' 'unsafe-inline'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    `frame-ancestors ${frameAncestors.length ? frameAncestors.join(' ') : "'none'"}`,
  ].join('; ');
}

/** Whether `If-None-Match` names the tag (weak comparison, as for GET). */
function matchesTag(header: string, etag: string): boolean {
  const bare = (tag: string): string => tag.trim().replace(/^W\//, '');
  return header.split(',').some((tag) => tag.trim() === '*' || bare(tag) === bare(etag));
}

/**
 * Serves the built page from one folder; nothing outside that folder can be reached, symbolic links
 * inside it included.
 */
export class StaticFiles {
  private readonly root: string;
  private readonly policy: string;

  constructor(root: string, options: { frameAncestors?: readonly string[] } = {}) {
    this.root = resolve(root);
    this.policy = pagePolicy(options.frameAncestors);
  }

  /**
   * The file a URL path names, or undefined when it names none (or points outside the root). With
   * the request's `Accept-Encoding`, a precompressed copy is chosen when the build wrote one.
   */
  find(urlPath: string, acceptEncoding?: string | string[]): StaticFile | undefined {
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
    const stats = this.plainFile(path, rel);
    if (!stats) return undefined;
    const contentType = CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
    const hashed = rel.startsWith('assets' + sep) && HASHED_NAME.test(basename(path));
    const cacheControl = hashed ? IMMUTABLE : REVALIDATE;
    const accepted = acceptedEncodings(acceptEncoding);
    let varies = false;
    for (const [encoding, suffix] of ENCODINGS) {
      const copy = this.plainFile(path + suffix, rel + suffix);
      // A copy older than its file is left over from an earlier build.
      if (!copy || copy.mtimeMs < stats.mtimeMs) continue;
      varies = true;
      if (accepted.has(encoding)) {
        return this.file(path + suffix, copy, contentType, cacheControl, true, encoding);
      }
    }
    return this.file(path, stats, contentType, cacheControl, varies);
  }

  /**
   * Sends a found file (headers only for HEAD), or 304 when the request's validators show the
   * browser holds this very version. Returns the status sent.
   */
  send(file: StaticFile, res: ServerResponse, headOnly: boolean, request: IncomingHttpHeaders = {}): number {
    const headers: Record<string, string | number> = {
      'Content-Type': file.contentType,
      'X-Content-Type-Options': 'nosniff',
      'Cache-Control': file.cacheControl,
      ETag: file.etag,
      'Last-Modified': file.lastModified.toUTCString(),
    };
    if (file.contentType.startsWith('text/html')) headers['Content-Security-Policy'] = this.policy;
    if (file.encoding) headers['Content-Encoding'] = file.encoding;
    if (file.varies) headers.Vary = 'Accept-Encoding';
    if (this.notModified(file, request)) {
      delete headers['Content-Type'];
      res.writeHead(304, headers);
      res.end();
      return 304;
    }
    headers['Content-Length'] = file.size;
    res.writeHead(200, headers);
    if (headOnly) {
      res.end();
      return 200;
    }
    const stream = createReadStream(file.path);
    stream.on('error', () => res.destroy());
    stream.pipe(res);
    return 200;
  }

  /** The file's stats when it is a file reached without a symbolic link on the way from the root. */
  private plainFile(path: string, rel: string): Stats | undefined {
    const stats = statFile(path);
    if (!stats) return undefined;
    try {
      return realpathSync(path) === join(realpathSync(this.root), rel) ? stats : undefined;
    } catch {
      return undefined;
    }
  }

  private notModified(file: StaticFile, request: IncomingHttpHeaders): boolean {
    const tags = request['if-none-match'];
    if (tags !== undefined) return matchesTag(tags, file.etag);
    const since = Date.parse(request['if-modified-since'] ?? '');
    // HTTP dates have whole seconds.
    return Number.isFinite(since) && Math.floor(file.lastModified.getTime() / 1000) * 1000 <= since;
  }

  private file(
    path: string,
    stats: Stats,
    contentType: string,
    cacheControl: string,
    varies: boolean,
    encoding?: string,
  ): StaticFile {
    const tag = `${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}`;
    return {
      path,
      size: stats.size,
      contentType,
      encoding,
      varies,
      etag: `"${tag}${encoding ? '-' + encoding : ''}"`,
      lastModified: stats.mtime,
      cacheControl,
    };
  }
}
