import { createHash } from 'node:crypto';

import type { z } from 'zod';

import type { GameStore } from './db/GameStore';
import type { Repositories } from './db/Repositories';
import { DEFAULT_SESSION_IDLE_MS } from './db/SessionRepository';
import { parseUserId } from './player/userIds';
import { fail, ReplyCode, type ServerReplyBody } from './reply';
import type { RequestHeaders, Route } from './route';
import { RouteError } from './RouteError';

/** What the router answers: the HTTP status and the envelope. */
export interface RouterReply {
  status: number;
  body: ServerReplyBody;
}

/** Settings of a router. */
export interface RouterOptions {
  /** The server's clock in ms since the epoch (tests pin it). */
  now?: () => number;
  /** Where handler crashes are reported. */
  logError?: (line: string) => void;
  /** A session unused for longer than this ends (default 30 days). */
  sessionIdleMs?: number;
}

/** Header naming the session token that the login handed out. */
export const SESSION_HEADER = 'x-session-token';
/** Header of an optional key that makes a changing request safe to repeat. */
export const IDEMPOTENCY_HEADER = 'idempotency-key';

type HandlerContext = Omit<Parameters<Route['handle']>[0], 'db'>;

const MAX_IDEMPOTENCY_KEY = 128;

const Messages = {
  notFound: '接口不存在',
  notJson: '请求内容不是有效的 JSON',
  unauthorized: '登录已失效，请重新登录',
  badKey: 'Idempotency-Key 无效（1 到 128 个可见字符）',
  keyReused: 'Idempotency-Key 已用于另一个请求',
  crashed: '服务器内部错误',
  storageFull: '服务器存储空间不足，暂时无法保存，请稍后再试',
  invalid: '请求参数错误：',
} as const;

/**
 * Answers API requests in process: finds the route by path, parses and validates the body, checks
 * the session, and runs the handler (in one unit of work when it changes state).
 *
 * Every routed request is answered with HTTP 200 and its outcome in the envelope's `code`, because
 * the game's client only reads replies that complete normally; an unknown path is HTTP 404.
 */
export class Router {
  private readonly routes = new Map<string, Route>();
  private readonly now: () => number;
  private readonly logError: (line: string) => void;
  private readonly sessionIdleMs: number;

  constructor(
    private readonly store: GameStore,
    options: RouterOptions = {},
  ) {
    this.now = options.now ?? Date.now;
    this.logError = options.logError ?? ((line) => console.error(line));
    this.sessionIdleMs = options.sessionIdleMs ?? DEFAULT_SESSION_IDLE_MS;
  }

  /** Adds endpoints (typically one route module's list); a path may be registered once only. */
  register(routes: readonly Route[]): this {
    for (const route of routes) {
      if (this.routes.has(route.path)) throw new Error(`route registered twice: ${route.path}`);
      this.routes.set(route.path, route);
    }
    return this;
  }

  /** Whether a path has an endpoint. */
  has(path: string): boolean {
    return this.routes.has(path);
  }

  /**
   * Answers one request: its path (no query), the body text, the headers and, over HTTP, the
   * address it came from.
   */
  async handle(
    path: string,
    bodyText: string,
    headers: RequestHeaders = {},
    clientAddress?: string,
  ): Promise<RouterReply> {
    const route = this.routes.get(path);
    if (!route) return { status: 404, body: fail(ReplyCode.NotFound, Messages.notFound) };
    return {
      status: 200,
      body: await this.run(route, () => this.answer(route, bodyText, lowerCaseKeys(headers), clientAddress)),
    };
  }

  private async answer(
    route: Route,
    bodyText: string,
    headers: RequestHeaders,
    clientAddress: string | undefined,
  ): Promise<ServerReplyBody> {
    let raw: unknown;
    try {
      raw = JSON.parse(bodyText);
    } catch {
      return fail(ReplyCode.BadRequest, Messages.notJson);
    }

    const now = this.now();
    let userId: number | null = null;
    if (route.session) {
      userId = await this.sessionUser(raw, headers, now);
      if (userId === null) return fail(ReplyCode.Unauthorized, Messages.unauthorized);
    }

    const parsed = route.schema.safeParse(raw);
    if (!parsed.success) return fail(ReplyCode.BadRequest, Messages.invalid + describeIssues(parsed.error));

    const ctx: HandlerContext = {
      body: parsed.data,
      userId,
      now,
      headers,
      ...(clientAddress !== undefined && { clientAddress }),
    };
    if (!route.changes) return this.run(route, () => this.store.read((db) => this.invoke(route, db, ctx)));

    const key = header(headers, IDEMPOTENCY_HEADER);
    if (key !== undefined && !validKey(key)) return fail(ReplyCode.BadRequest, Messages.badKey);
    if (key !== undefined && userId === null)
      // Without a player to file the key under, the handler itself answers a repeat (the login).
      ctx.requestKey = { key, requestHash: fingerprint(route.path, bodyText) };
    if (key === undefined || userId === null)
      return this.run(route, () => this.store.unitOfWork((db) => this.invoke(route, db, ctx)));
    return this.runKeyed(route, ctx, userId, key, fingerprint(route.path, bodyText));
  }

  /**
   * Runs the handler and notes the player as active (for the time-away the login reports). A
   * changing request locks its player first, so that its reads and writes are not interleaved
   * with another server process's.
   */
  private async invoke(route: Route, db: Repositories, ctx: HandlerContext): Promise<ServerReplyBody> {
    if (route.changes && ctx.userId !== null) await db.users.lock(ctx.userId);
    db.source.route = route.path;
    db.source.now = ctx.now;
    try {
      const reply = await route.handle({ ...ctx, db });
      if (ctx.userId === null) return reply;
      if (route.changes) await db.users.touch(ctx.userId, ctx.now);
      else {
        try {
          await db.users.touch(ctx.userId, ctx.now);
        } catch {
          // A read is served even when the store takes no writes (a full disk): the note of the
          // player's activity waits for the next request.
        }
      }
      return reply;
    } finally {
      db.source.route = 'store';
      db.source.now = 0;
    }
  }

  /** A keyed changing request: a repeat gets the stored first reply; the first run stores it with its changes. */
  private async runKeyed(
    route: Route,
    ctx: HandlerContext,
    userId: number,
    key: string,
    requestHash: string,
  ): Promise<ServerReplyBody> {
    const replay = async (db: Repositories): Promise<ServerReplyBody | undefined> => {
      const stored = await db.idempotency.get(userId, key);
      if (!stored) return undefined;
      return stored.requestHash === requestHash ? stored.reply : fail(ReplyCode.Conflict, Messages.keyReused);
    };
    const reply = await this.run(route, () =>
      this.store.unitOfWork(async (db) => {
        // The lock comes before the look-up, so a repeat racing the first run waits for its record.
        await db.users.lock(userId);
        const earlier = await replay(db);
        if (earlier) return earlier;
        const first = await this.invoke(route, db, ctx);
        await db.idempotency.put(userId, key, requestHash, first, ctx.now);
        return first;
      }),
    );
    // A refusal rolled its changes back; remember it too, so the repeat gets the same answer.
    if (reply.code !== ReplyCode.ServerError && reply.code !== ReplyCode.Unavailable) {
      return this.run(route, () =>
        this.store.unitOfWork(async (db) => {
          const stored = await replay(db);
          if (stored) return stored;
          await db.idempotency.put(userId, key, requestHash, reply, ctx.now);
          return reply;
        }),
      );
    }
    return reply;
  }

  /** Runs a handler step, turning a refusal into its reply and a crash into an error reply. */
  private async run(route: Route, step: () => Promise<ServerReplyBody>): Promise<ServerReplyBody> {
    try {
      return await step();
    } catch (error) {
      if (error instanceof RouteError) return fail(error.code, error.message, error.data);
      if (isStorageFull(error)) {
        this.logError(`${route.path}: the database has no room left to write (${errorText(error)})`);
        return fail(ReplyCode.Unavailable, Messages.storageFull);
      }
      this.logError(
        `handler of ${route.path} failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
      );
      return fail(ReplyCode.ServerError, Messages.crashed);
    }
  }

  /** The player whose session the token opened, when it matches the body's `userId`. */
  private async sessionUser(raw: unknown, headers: RequestHeaders, now: number): Promise<number | null> {
    const token = header(headers, SESSION_HEADER);
    if (!token || typeof raw !== 'object' || raw === null) return null;
    const claimed = parseUserId((raw as { userId?: unknown }).userId);
    if (claimed === null) return null;
    const owner = await this.store.read((db) => db.sessions.userIdFor(token, now, this.sessionIdleMs));
    return owner === claimed ? claimed : null;
  }
}

/** A write refused because the disk (or the database's own size limit) is full, on either engine. */
function isStorageFull(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === 'SQLITE_FULL' || code === '53100' || code === 'ENOSPC';
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function lowerCaseKeys(headers: RequestHeaders): RequestHeaders {
  const out: Record<string, string | string[] | undefined> = {};
  for (const [name, value] of Object.entries(headers)) out[name.toLowerCase()] = value;
  return out;
}

function header(headers: RequestHeaders, name: string): string | undefined {
  const value = headers[name];
  return Array.isArray(value) ? value[0] : value;
}

function validKey(key: string): boolean {
  return key.length >= 1 && key.length <= MAX_IDEMPOTENCY_KEY && /^[\x21-\x7e]+$/.test(key);
}

function fingerprint(path: string, bodyText: string): string {
  return createHash('sha256').update(path).update('\n').update(bodyText).digest('hex');
}

function describeIssues(error: z.ZodError): string {
  return error.issues
    .slice(0, 5)
    .map((issue) => (issue.path.length ? `${issue.path.join('.')}: ${issue.message}` : issue.message))
    .join('; ');
}
