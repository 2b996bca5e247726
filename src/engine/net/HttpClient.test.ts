/*
 * Checks how text posts are sent and how they end, without a network or real waiting. A held
 * transport keeps each request open until the test answers or rejects it, and a hand-driven clock
 * makes timeouts happen on demand. Every outcome is expected as a resolved result, either a reply
 * or a failure with its error text. Clock, transport and default timeout are set on the client
 * class itself, so tests put them back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FrameClock } from '../clock/FrameClock';
import { fetchTransport, HttpClient, type HttpRequest, type HttpResult } from './HttpClient';

type Reply = { status: number; text: string };

/** A transport whose requests stay open until the test answers them. */
class HeldTransport {
  readonly requests: { request: HttpRequest; resolve: (r: Reply) => void; reject: (e: unknown) => void }[] =
    [];
  /**
   * An arrow function held in a field, so it can be passed to the client on its own and still find
   * `requests`.
   */
  readonly send = (request: HttpRequest): Promise<Reply> =>
    new Promise((resolve, reject) => this.requests.push({ request, resolve, reject }));
}

/** Tracks a result promise so a test can see whether it has settled yet. */
function track(p: Promise<HttpResult>): { result?: HttpResult } {
  // Stays without a result until the promise resolves, so a test can check that a request is still
  // open, which awaiting it could not show.
  const box: { result?: HttpResult } = {};
  void p.then((r) => (box.result = r));
  return box;
}

const flush = async (): Promise<void> => {
  // Lets pending promise callbacks run by giving up five microtask turns. No real time passes; a
  // longer promise chain in the client could need more turns.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

let clock: FrameClock;
let transport: HeldTransport;

beforeEach(() => {
  clock = new FrameClock();
  transport = new HeldTransport();
  HttpClient.useClock(clock);
  HttpClient.setTransport(transport.send);
});

afterEach(() => {
  HttpClient.resetTransport();
  HttpClient.useClock(undefined);
  vi.unstubAllGlobals();
});

describe('HttpClient.postText', () => {
  // Any answer from the server is a reply: 500 and 404 come back with `ok: true` and their text.
  // `ok: false` is kept for requests that got no answer.
  it.each([
    [200, '{"code":200}'],
    [500, '{"code":500,"msg":"boom"}'],
    [404, 'not found'],
  ])('hands back status %i and the text as a reply', async (status, text) => {
    const p = HttpClient.postText('http://h/common/api/x', 'null', {
      headers: { 'Content-Type': 'application/json' },
    });
    // Read without awaiting anything first, so the transport must be called inside `postText`
    // itself.
    const sent = transport.requests[0]!.request;
    expect(sent).toMatchObject({
      url: 'http://h/common/api/x',
      method: 'POST',
      body: 'null',
      headers: { 'Content-Type': 'application/json' },
    });
    transport.requests[0]!.resolve({ status, text });
    expect(await p).toEqual({ ok: true, status, text });
  });

  it('reports a failed transport as a failure, never a rejection', async () => {
    const p = HttpClient.postText('u', 'b');
    transport.requests[0]!.reject(new TypeError('Failed to fetch'));
    expect(await p).toEqual({ ok: false, error: 'Failed to fetch' });
  });

  it('reports a transport that throws at once as a failure', async () => {
    // Throws inside the call instead of returning a rejected promise, a path that a handler on the
    // promise alone would miss.
    HttpClient.setTransport(() => {
      throw new Error('host refused');
    });
    expect(await HttpClient.postText('u', 'b')).toEqual({ ok: false, error: 'host refused' });
  });

  it('gives up after the default timeout, aborts the transport and ignores a late reply', async () => {
    const box = track(HttpClient.postText('u', 'b'));
    // Two steps around the 15000 ms default: 14950 ms must leave the request open, and 100 ms
    // more, 15050 in all, must end it.
    clock.advance(HttpClient.defaultTimeoutMs - 50);
    await flush();
    expect(box.result).toBeUndefined();
    clock.advance(100);
    await flush();
    expect(box.result).toEqual({ ok: false, error: 'timeout after 15000 ms' });
    expect(transport.requests[0]!.request.signal.aborted).toBe(true);
    // The transport may still answer after the abort; the result already given must not change.
    transport.requests[0]!.resolve({ status: 200, text: 'late' });
    await flush();
    expect(box.result).toMatchObject({ ok: false });
  });

  it('follows a per-request timeout and a changed default', async () => {
    const saved = HttpClient.defaultTimeoutMs;
    try {
      HttpClient.defaultTimeoutMs = 1000;
      const short = track(HttpClient.postText('u', 'b', { timeoutMs: 200 }));
      const byDefault = track(HttpClient.postText('u', 'b'));
      // At 250 ms the 200 ms request is over and the 1000 ms one still open; the 800 ms below
      // bring the total to 1050 and end that one too.
      clock.advance(250);
      await flush();
      expect(short.result).toMatchObject({ ok: false });
      expect(byDefault.result).toBeUndefined();
      clock.advance(800);
      await flush();
      expect(byDefault.result).toMatchObject({ ok: false });
    } finally {
      // Restored even when an expectation fails, since the default is shared by all requests and
      // later tests rely on it.
      HttpClient.defaultTimeoutMs = saved;
    }
  });

  it('waits for ever with a timeout of 0, and a reply stops the timer', async () => {
    const forever = track(HttpClient.postText('u', 'b', { timeoutMs: 0 }));
    const answered = track(HttpClient.postText('u', 'b'));
    transport.requests[1]!.resolve({ status: 200, text: 'ok' });
    await flush();
    // Four times the default timeout. The answered request must not be aborted by a timer left
    // running, and the one with 0 must still be open.
    clock.advance(60000);
    await flush();
    expect(forever.result).toBeUndefined();
    expect(answered.result).toEqual({ ok: true, status: 200, text: 'ok' });
    expect(transport.requests[1]!.request.signal.aborted).toBe(false);
  });

  it('gives each request its own reply whatever the order of answers', async () => {
    const a = HttpClient.postText('a', '1');
    const b = HttpClient.postText('b', '2');
    // Answered in reverse order, so a mix-up of replies by position would show.
    transport.requests[1]!.resolve({ status: 200, text: 'B' });
    transport.requests[0]!.resolve({ status: 200, text: 'A' });
    expect(await b).toMatchObject({ text: 'B' });
    expect(await a).toMatchObject({ text: 'A' });
  });

  it('sends with fetch by default', async () => {
    const fetchMock = vi.fn(async () => new Response('{"code":200}', { status: 200 }));
    vi.stubGlobal('fetch', fetchMock);
    // The unit-test setup makes the in-process server the default; this test wants the page's one.
    HttpClient.setTransport(fetchTransport);
    const result = await HttpClient.postText('http://h/p', '{"a":1}', { headers: { 'X-Key': 'k' } });
    expect(result).toEqual({ ok: true, status: 200, text: '{"code":200}' });
    expect(fetchMock).toHaveBeenCalledWith(
      'http://h/p',
      expect.objectContaining({ method: 'POST', body: '{"a":1}', headers: { 'X-Key': 'k' } }),
    );
  });

  describe('keep-alive requests', () => {
    const LIMIT = HttpClient.KEEPALIVE_BODY_LIMIT;
    // Compares with true so that a request without the flag counts as false. It reads `transport`
    // when called, because a new one is made before each test.
    const sentKeepalive = () => transport.requests.map((r) => r.request.keepalive === true);

    it('asks the transport, and fetch, to outlive the page only for the request that wants it', async () => {
      const held = [HttpClient.postText('a', '1', { keepalive: true }), HttpClient.postText('b', '2')];
      expect(sentKeepalive()).toEqual([true, false]);
      for (const r of transport.requests) r.resolve({ status: 200, text: '' });
      await Promise.all(held);
      // Makes a new Response for each call, as a response body can be read only once and two posts
      // follow.
      const fetchMock = vi.fn(async () => new Response('{}', { status: 200 }));
      vi.stubGlobal('fetch', fetchMock);
      HttpClient.setTransport(fetchTransport);
      await HttpClient.postText('c', '3', { keepalive: true });
      await HttpClient.postText('d', '4');
      expect(fetchMock.mock.calls.map((c) => (c as unknown[])[1])).toEqual([
        expect.objectContaining({ keepalive: true }),
        expect.not.objectContaining({ keepalive: true }),
      ]);
    });

    // A positive size is a count of one-byte letters, a negative one a count of three-byte
    // characters. In the shared case 40,000 and 30,000 together pass the limit, so the second goes
    // as a normal request and takes no share; 40,000 and 20,000 still fit, so the third keeps
    // alive.
    it.each([
      { name: 'a body at the limit keeps alive', sizes: [LIMIT], kept: [true] },
      { name: 'a body over the limit goes as a normal request', sizes: [LIMIT + 1], kept: [false] },
      // Multi-byte text counts in bytes: 3 bytes a character.
      { name: 'text counts in bytes', sizes: [-(Math.floor(LIMIT / 3) + 1)], kept: [false] },
      {
        name: 'bodies in flight share the limit',
        sizes: [40_000, 30_000, 20_000],
        kept: [true, false, true],
      },
    ])('$name', async ({ sizes, kept }) => {
      const held: Promise<HttpResult>[] = [];
      for (const size of sizes)
        held.push(
          HttpClient.postText('u', size < 0 ? '好'.repeat(-size) : 'x'.repeat(size), { keepalive: true }),
        );
      expect(sentKeepalive()).toEqual(kept);
      // Answers everything, so no body is still in flight when the test ends.
      for (const r of transport.requests) r.resolve({ status: 200, text: '' });
      await Promise.all(held);
    });

    it('gives a body its share back once answered, failed or timed out', async () => {
      // Fills the whole limit, so each later request can keep alive only if the one before gave
      // back its full share.
      const big = 'x'.repeat(LIMIT);
      const answered = HttpClient.postText('u', big, { keepalive: true });
      transport.requests[0]!.resolve({ status: 200, text: '' });
      await answered;
      const failed = HttpClient.postText('u', big, { keepalive: true });
      transport.requests[1]!.reject(new TypeError('Failed to fetch'));
      await failed;
      const late = HttpClient.postText('u', big, { keepalive: true, timeoutMs: 100 });
      // The third request is never answered; passing its 100 ms timeout is what ends it and frees
      // its share.
      clock.advance(200);
      await late;
      const last = HttpClient.postText('u', big, { keepalive: true });
      expect(sentKeepalive()).toEqual([true, true, true, true]);
      transport.requests[3]!.resolve({ status: 200, text: '' });
      await last;
    });
  });
});
