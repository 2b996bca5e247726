// The server port of a purchase core, for its tests: every request is kept with its callback, for
// the test to answer when it likes.
import type { ServerReply } from '../../services/net/ServerReply';

/** A request the core sent, not answered yet. */
export interface HeldRequest {
  path: string;
  body: Record<string, unknown>;
  done: (reply: ServerReply) => void;
}

/** The requests sent so far, in order, and the `send` port that records them. */
export function holdRequests(): {
  sent: HeldRequest[];
  send: (path: string, body: Record<string, unknown>, done: (reply: ServerReply) => void) => void;
} {
  const sent: HeldRequest[] = [];
  return { sent, send: (path, body, done) => void sent.push({ path, body, done }) };
}
