import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { fail, ReplyCode, type ServerReplyBody } from './reply';
import type { Router } from './Router';
import { StaticFiles } from './StaticFiles';

/** Settings of the HTTP server. */
export interface GameServerOptions {
  router: Router;
  /** Folder of the built page. */
  staticDir: string;
  /** Largest accepted request body in bytes (default 1 MB). */
  maxBodyBytes?: number;
  /** One line per request; never given bodies. */
  log?: (line: string) => void;
  /** The pages that may show the game in a frame (`frame-ancestors`; default its own origin). */
  frameAncestors?: readonly string[];
}

/** Path prefixes of the game's API. */
const API_PREFIXES = ['/common/api/', '/kavendo/api/'];
const DEFAULT_MAX_BODY = 1024 * 1024;
/** Pages on these hosts (any port) may call the API from another origin, e.g. the dev server. */
const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

class BodyTooLarge extends Error {}
class UploadAborted extends Error {}
// An over-limit body is read (and dropped) up to this many times the limit before its 413, so the
// client gets the answer rather than a reset connection; past that the connection is cut.
const DRAIN_FACTOR = 16;

/**
 * The game's HTTP front: POSTs under the API prefixes go to the router, GETs are served from the
 * built page, anything else is a JSON 404.
 */
export class GameServer {
  private readonly http: Server;
  private readonly router: Router;
  private readonly files: StaticFiles;
  private readonly maxBodyBytes: number;
  private readonly log: (line: string) => void;

  constructor(options: GameServerOptions) {
    this.router = options.router;
    this.files = new StaticFiles(options.staticDir, { frameAncestors: options.frameAncestors });
    this.maxBodyBytes = options.maxBodyBytes ?? DEFAULT_MAX_BODY;
    this.log = options.log ?? ((line) => console.log(line));
    this.http = createServer((req, res) => void this.serve(req, res));
  }

  /** Starts listening; resolves with the port actually bound (useful with port 0). */
  listen(port: number, host?: string): Promise<number> {
    return new Promise((ok, fail) => {
      this.http.once('error', fail);
      this.http.listen(port, host, () => {
        this.http.off('error', fail);
        ok((this.http.address() as AddressInfo).port);
      });
    });
  }

  /**
   * Stops accepting connections and resolves once open requests have finished; connections still
   * busy after `graceMs` are cut.
   */
  close(graceMs = 5000): Promise<void> {
    return new Promise((ok) => {
      const force = setTimeout(() => this.http.closeAllConnections(), graceMs);
      this.http.close(() => {
        clearTimeout(force);
        ok();
      });
      this.http.closeIdleConnections();
    });
  }

  private async serve(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const started = performance.now();
    const method = req.method ?? 'GET';
    const path = (req.url ?? '/').split('?')[0]!;
    let code: number | string;
    try {
      code = await this.dispatch(method, path, req, res);
    } catch (error) {
      if (error instanceof UploadAborted) {
        this.log(`${method} ${path} aborted by the client ${Math.round(performance.now() - started)}ms`);
        res.destroy();
        return;
      }
      code = ReplyCode.ServerError;
      if (!res.headersSent) this.sendJson(res, 500, fail(code, '服务器内部错误'));
      else res.destroy();
    }
    this.log(`${method} ${path} ${code} ${Math.round(performance.now() - started)}ms`);
  }

  /** Answers one request and returns the code to log (the envelope's, or the HTTP status). */
  private async dispatch(
    method: string,
    path: string,
    req: IncomingMessage,
    res: ServerResponse,
  ): Promise<number> {
    this.allowLocalOrigin(req, res);
    const isApi = API_PREFIXES.some((prefix) => path.startsWith(prefix));
    if (method === 'OPTIONS') {
      res.writeHead(204, { 'Access-Control-Max-Age': '600' });
      res.end();
      return 204;
    }
    if (isApi) {
      if (method !== 'POST') return this.sendJson(res, 405, fail(405, '请使用 POST'), { Allow: 'POST' });
      let body: string;
      try {
        body = await this.readBody(req);
      } catch (error) {
        if (!(error instanceof BodyTooLarge)) throw error;
        res.setHeader('Connection', 'close');
        return this.sendJson(
          res,
          413,
          fail(ReplyCode.TooLarge, `请求内容过大（上限 ${this.maxBodyBytes} 字节）`),
        );
      }
      const reply = await this.router.handle(path, body, req.headers, req.socket.remoteAddress);
      return this.sendJson(res, reply.status, reply.body);
    }
    if (method === 'GET' || method === 'HEAD') {
      const file = this.files.find(path, req.headers['accept-encoding']);
      if (file) return this.files.send(file, res, method === 'HEAD', req.headers);
    }
    return this.sendJson(res, 404, fail(ReplyCode.NotFound, '未找到'));
  }

  private readBody(req: IncomingMessage): Promise<string> {
    return new Promise((ok, reject) => {
      const declared = Number(req.headers['content-length']);
      const chunks: Buffer[] = [];
      let size = 0;
      let tooLarge = Number.isFinite(declared) && declared > this.maxBodyBytes;
      let ended = false;
      req.on('data', (chunk: Buffer) => {
        size += chunk.length;
        if (size > this.maxBodyBytes) tooLarge = true;
        if (!tooLarge) chunks.push(chunk);
        else if (size > this.maxBodyBytes * DRAIN_FACTOR) {
          ended = true;
          req.pause();
          reject(new BodyTooLarge());
        }
      });
      req.on('end', () => {
        ended = true;
        if (tooLarge) reject(new BodyTooLarge());
        else ok(Buffer.concat(chunks).toString('utf8'));
      });
      req.on('close', () => {
        if (!ended) reject(new UploadAborted());
      });
      req.on('error', () => {
        if (!ended) reject(new UploadAborted());
      });
    });
  }

  private sendJson(
    res: ServerResponse,
    status: number,
    body: ServerReplyBody,
    extra: Record<string, string> = {},
  ): number {
    const text = JSON.stringify(body);
    res.writeHead(status, {
      ...extra,
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': Buffer.byteLength(text),
      'Cache-Control': 'no-store',
      'X-Content-Type-Options': 'nosniff',
    });
    res.end(text);
    return body.code;
  }

  /** CORS for pages served from a local dev server on another port. */
  private allowLocalOrigin(req: IncomingMessage, res: ServerResponse): void {
    const origin = req.headers.origin;
    if (!origin) return;
    let host: string;
    try {
      host = new URL(origin).hostname;
    } catch {
      return;
    }
    if (!LOCAL_HOSTS.has(host)) return;
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Vary', 'Origin');
    res.setHeader('Access-Control-Allow-Methods', 'POST, GET, OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', 'Content-Type, X-Session-Token, Idempotency-Key');
  }
}
