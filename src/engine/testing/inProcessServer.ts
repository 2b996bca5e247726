// Unit tests answer the game's requests with the local server's router in process, over a
// throw-away database made on the first request of a test file, so no test reaches for a server
// that is not running.
import type { HttpTransport } from '../net/HttpClient';

type Server = {
  handle(path: string, body: string, headers: Record<string, string>): unknown;
  dispose(): Promise<void>;
};

let server: Promise<Server> | undefined;

async function open(): Promise<Server> {
  const [{ openTempStore }, { createGameRouter }] = await Promise.all([
    import('../../../server/src/testing/tempStore'),
    import('../../../server/src/routes/routeModules'),
  ]);
  // The tests settle on promise callbacks: the store answers without waiting for the event loop.
  const temp = await openTempStore({ loopTurns: false });
  const router = createGameRouter(temp.store);
  return {
    handle: (path, body, headers) => router.handle(path, body, headers),
    dispose: () => temp.dispose(),
  };
}

/** Sends every request to the in-process router (its path only; the host part is ignored). */
export const inProcessTransport: HttpTransport = async (request) => {
  server ??= open();
  const router = await server;
  const reply = (await router.handle(
    new URL(request.url, 'http://game.local').pathname,
    request.body,
    request.headers,
  )) as {
    status: number;
    body: unknown;
  };
  return { status: reply.status, text: JSON.stringify(reply.body) };
};

/** Closes the database of this test file, if a request opened one. */
export async function closeInProcessServer(): Promise<void> {
  const pending = server;
  server = undefined;
  if (pending) await (await pending).dispose();
}
