import type { HostBridge, HostReceiver } from './HostBridge';

/** The object the Android app injects into the web view. */
export interface InjectedNativeObject {
  postMessage(name: string, payload: string): void;
}

type NativeGlobals = {
  gameNative?: InjectedNativeObject;
  onGameNativeMessage?: (name: string, answer: string) => void;
};

/**
 * The bridge to the Android app: messages go to the object it injects as `gameNative`, and the
 * app answers by calling the global `onGameNativeMessage(name, answer)`.
 */
export class NativeAppBridge implements HostBridge {
  /** Whether the app has injected its object into this page. */
  static isAttached(scope: object = globalThis): boolean {
    return typeof (scope as NativeGlobals).gameNative?.postMessage === 'function';
  }

  /** Talks to the app through `scope` (the page's global object by default). */
  constructor(private readonly scope: object = globalThis) {}

  /** Hands the message to the app. */
  send(name: string, payload: string): void {
    (this.scope as NativeGlobals).gameNative?.postMessage(name, payload);
  }

  /** Lets the app's answers reach the receiver. */
  connect(receiver: HostReceiver): void {
    (this.scope as NativeGlobals).onGameNativeMessage = (name, answer) =>
      receiver(String(name), typeof answer === 'string' ? answer : String(answer ?? ''));
  }
}
