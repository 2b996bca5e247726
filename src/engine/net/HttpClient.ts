import type { FrameClock } from '../clock/FrameClock';

/**
 * The outcome of a request: `ok` true means a reply arrived, whatever its HTTP status (the caller
 * judges status and body); `ok` false means no reply: no connection, an abort or the timeout.
 */
export type HttpResult = { ok: true; status: number; text: string } | { ok: false; error: string };

/** Options of one request. */
export interface HttpPostOptions {
  /** Request headers, sent as given. */
  headers?: Record<string, string>;
  /** Milliseconds before the request is given up; 0 or less waits for ever. */
  timeoutMs?: number;
  /**
   * Asks the browser to finish the request even if the page goes away meanwhile. Such bodies in
   * flight together may hold at most `KEEPALIVE_BODY_LIMIT` bytes: one that would pass it goes as a
   * normal request.
   */
  keepalive?: boolean;
}

/** What a transport is asked to send. */
export interface HttpRequest {
  url: string;
  method: 'POST';
  body: string;
  headers: Record<string, string>;
  /** Aborted when the request times out; a transport should stop work then. */
  signal: AbortSignal;
  /** The request should outlive the page (see `HttpPostOptions.keepalive`). */
  keepalive?: boolean;
}

/** Sends one request and resolves with the reply, or rejects when there is none. */
export type HttpTransport = (request: HttpRequest) => Promise<{ status: number; text: string }>;

/** Sends with the page's `fetch`: the transport outside tests. */
export const fetchTransport: HttpTransport = async (request) => {
  const res = await fetch(request.url, {
    method: request.method,
    headers: request.headers,
    body: request.body,
    signal: request.signal,
    ...(request.keepalive ? { keepalive: true } : {}),
  });
  return { status: res.status, text: await res.text() };
};

/** HTTP POST of a text body with a reply or a failure, never an exception. */
export class HttpClient {
  /** Timeout used when a request gives none. */
  static defaultTimeoutMs = 15000;
  /** Bytes of keep-alive bodies browsers allow in flight at once. */
  static readonly KEEPALIVE_BODY_LIMIT = 64 * 1024;

  // Bytes of the keep-alive bodies sent and not yet answered.
  private static keepaliveBytes = 0;

  private static defaultTransport: HttpTransport = fetchTransport;
  private static transport: HttpTransport = fetchTransport;
  private static clock: FrameClock | undefined;

  /** Sends `body` to `url` by POST; resolves with the reply or the reason there is none. */
  static postText(url: string, body: string, options: HttpPostOptions = {}): Promise<HttpResult> {
    const timeoutMs = options.timeoutMs ?? HttpClient.defaultTimeoutMs;
    const controller = new AbortController();
    const transport = HttpClient.transport;
    const keptBytes = options.keepalive ? HttpClient.reserveKeepalive(body) : 0;
    return new Promise<HttpResult>((resolve) => {
      let settled = false;
      let cancelTimer = (): void => {};
      const finish = (result: HttpResult): void => {
        if (settled) return;
        settled = true;
        cancelTimer();
        HttpClient.keepaliveBytes -= keptBytes;
        resolve(result);
      };
      if (timeoutMs > 0 && Number.isFinite(timeoutMs)) {
        cancelTimer = HttpClient.schedule(timeoutMs, () => {
          finish({ ok: false, error: `timeout after ${timeoutMs} ms` });
          controller.abort();
        });
      }
      let pending: Promise<{ status: number; text: string }>;
      try {
        pending = transport({
          url,
          method: 'POST',
          body,
          headers: { ...options.headers },
          signal: controller.signal,
          ...(keptBytes > 0 ? { keepalive: true } : {}),
        });
      } catch (e) {
        pending = Promise.reject(e);
      }
      pending.then(
        (reply) => finish({ ok: true, status: reply.status, text: String(reply.text) }),
        (e: unknown) => finish({ ok: false, error: HttpClient.describe(e) }),
      );
    });
  }

  /** Replaces how requests go out (tests, or a host that sends them itself). */
  static setTransport(transport: HttpTransport): void {
    HttpClient.transport = transport;
  }

  /** Goes back to the default transport: `fetch`, unless a test run installed another. */
  static resetTransport(): void {
    HttpClient.transport = HttpClient.defaultTransport;
  }

  /** Makes `transport` the one `resetTransport` goes back to, and uses it now (the unit-test setup). */
  static setDefaultTransport(transport: HttpTransport): void {
    HttpClient.defaultTransport = transport;
    HttpClient.transport = transport;
  }

  /** Measures timeouts on a frame clock instead of wall time (tests); undefined for wall time. */
  static useClock(clock: FrameClock | undefined): void {
    HttpClient.clock = clock;
  }

  private static schedule(ms: number, fn: () => void): () => void {
    const clock = HttpClient.clock;
    if (clock) {
      const timer = clock.createTimer(ms, 1);
      timer.onComplete(fn);
      timer.start();
      return () => timer.stop();
    }
    const id = setTimeout(fn, ms);
    return () => clearTimeout(id);
  }

  // The body's bytes when it fits beside the keep-alive bodies in flight (then counted), else 0:
  // the browser would refuse it outright, so it goes as a normal request instead.
  private static reserveKeepalive(body: string): number {
    const bytes = Math.max(1, new TextEncoder().encode(body).byteLength);
    if (HttpClient.keepaliveBytes + bytes > HttpClient.KEEPALIVE_BODY_LIMIT) return 0;
    HttpClient.keepaliveBytes += bytes;
    return bytes;
  }

  private static describe(e: unknown): string {
    if (e instanceof Error) return e.message || e.name;
    return String(e);
  }
}
