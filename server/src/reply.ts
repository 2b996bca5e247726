// The reply envelope every API endpoint answers with, and the codes the server itself uses.

/** The JSON body of every API reply; `code` 200 means success. */
export interface ServerReplyBody {
  code: number;
  msg: string;
  data: unknown;
  success: boolean;
}

/** Envelope codes the router produces on its own (handlers may use others the game knows). */
export const ReplyCode = {
  Ok: 200,
  BadRequest: 400,
  Unauthorized: 401,
  NotFound: 404,
  Conflict: 409,
  TooLarge: 413,
  ServerError: 500,
  /** The store takes no writes for now (a full disk); nothing was changed. */
  Unavailable: 503,
} as const;

/** A successful reply carrying `data`. */
export function ok(data: unknown = null, msg = 'success'): ServerReplyBody {
  return { code: ReplyCode.Ok, msg, data, success: true };
}

/** A refused or failed reply: `success` is false and `msg` says why. */
export function fail(code: number, msg: string, data: unknown = null): ServerReplyBody {
  return { code, msg, data, success: false };
}
