import type { HostBridge, HostReceiver } from './HostBridge';

/** One message the game sent. */
export interface SentMessage {
  name: string;
  payload: string;
}

/** Makes the answers to one message from its payload. */
export type FakeResponder = (payload: string) => string | string[] | undefined;

/**
 * A scriptable native host for tests: records every message, answers the names it was told to
 * (at once, inside the send), and lets the test answer any name by hand at any time.
 */
export class FakeNativeHost implements HostBridge {
  /** Every message sent, oldest first. */
  readonly sent: SentMessage[] = [];
  private receiver: HostReceiver | undefined;
  private readonly responders = new Map<string, FakeResponder>();

  /** Installs the receiver of the answers. */
  connect(receiver: HostReceiver): void {
    this.receiver = receiver;
  }

  /** Records the message and answers it when a responder is set for its name. */
  send(name: string, payload: string): void {
    this.sent.push({ name, payload });
    const answers = this.responders.get(name)?.(payload);
    if (answers === undefined) return;
    for (const a of Array.isArray(answers) ? answers : [answers]) this.answer(name, a);
  }

  /** Answers every later message of the name with what the responder makes (or a fixed text). */
  respond(name: string, responder: FakeResponder | string): this {
    this.responders.set(name, typeof responder === 'string' ? () => responder : responder);
    return this;
  }

  /** Delivers one answer now, as the host would. */
  answer(name: string, text: string): void {
    this.receiver?.(name, text);
  }

  /** The messages of one name, oldest first. */
  messages(name: string): SentMessage[] {
    return this.sent.filter((m) => m.name === name);
  }

  /** Payload of the last message of the name, parsed as JSON. */
  lastRecord<T = Record<string, unknown>>(name: string): T | undefined {
    const all = this.messages(name);
    const last = all[all.length - 1];
    return last ? (JSON.parse(last.payload) as T) : undefined;
  }
}
