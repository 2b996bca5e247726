// What a route module declares for each endpoint, and `defineRoute` to declare it with typed bodies.
import type { z } from 'zod';

import type { Repositories } from './db/Repositories';
import type { ServerReplyBody } from './reply';

/** Request headers with lower-case names, as Node hands them over. */
export type RequestHeaders = Readonly<Record<string, string | string[] | undefined>>;

/** What a handler gets: the validated body, the repositories and the caller. */
export interface RouteContext<Body, UserId extends number | null = number> {
  /** The body after its schema accepted it. */
  body: Body;
  /** The repositories, inside the request's unit of work when it `changes`. */
  db: Repositories;
  /** The player whose session token came with the request (null on routes without a session). */
  userId: UserId;
  /** The server's time of this request, ms since the epoch. */
  now: number;
  headers: RequestHeaders;
  /** The address the request came from (undefined for requests made in process). */
  clientAddress?: string;
  /** On a changing route without a session: the request's idempotency key and fingerprint, if sent. */
  requestKey?: { key: string; requestHash: string };
}

interface RouteConfigBase<S extends z.ZodType> {
  /** Full request path, e.g. "/kavendo/api/get-game-data". */
  path: string;
  /** Schema of the JSON body; a body it refuses gets a non-200 reply and changes nothing. */
  schema: S;
  /**
   * Whether the request changes stored state: it then runs in one unit of work (all or nothing,
   * the player's row locked first) and honours the `Idempotency-Key` header.
   */
  changes: boolean;
}

/** An endpoint that needs a session: the body's `userId` must match the `X-Session-Token`. */
export interface SessionRouteConfig<S extends z.ZodType> extends RouteConfigBase<S> {
  session?: true;
  /** Answers the request (inside the unit of work when `changes`). */
  handle(ctx: RouteContext<z.output<S>, number>): Promise<ServerReplyBody>;
}

/** An endpoint open without a session (the login). */
export interface PublicRouteConfig<S extends z.ZodType> extends RouteConfigBase<S> {
  session: false;
  /** Answers the request (inside the unit of work when `changes`). */
  handle(ctx: RouteContext<z.output<S>, null>): Promise<ServerReplyBody>;
}

/** A declared endpoint as the router keeps it. */
export interface Route {
  readonly path: string;
  readonly schema: z.ZodType;
  readonly session: boolean;
  readonly changes: boolean;
  readonly handle: (ctx: RouteContext<unknown, number | null>) => Promise<ServerReplyBody>;
}

/** Declares an endpoint; the handler's `body` is typed by the schema. `session` defaults to true. */
export function defineRoute<S extends z.ZodType>(
  config: SessionRouteConfig<S> | PublicRouteConfig<S>,
): Route {
  return {
    path: config.path,
    schema: config.schema,
    session: config.session !== false,
    changes: config.changes,
    handle: config.handle as Route['handle'],
  };
}
