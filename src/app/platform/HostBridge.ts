/** Receives every answer of the host: the message name it answers and the answer text. */
export type HostReceiver = (name: string, answer: string) => void;

/** A channel of named text messages to the app that hosts the game, and of its answers back. */
export interface HostBridge {
  /** Sends one message with its text payload. */
  send(name: string, payload: string): void;
  /** Installs the one receiver of the host's answers (a later call replaces it). */
  connect(receiver: HostReceiver): void;
}
