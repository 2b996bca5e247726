/**
 * Thrown by a handler to refuse a request with a given envelope code and message; the request's
 * transaction is rolled back, so nothing it changed is kept.
 */
export class RouteError extends Error {
  /** The envelope code of the refusal (never 200). */
  readonly code: number;
  /** Optional payload of the refusal reply. */
  readonly data: unknown;

  constructor(code: number, msg: string, data: unknown = null) {
    super(msg);
    this.name = 'RouteError';
    this.code = code;
    this.data = data;
  }
}
