/** The mini-game host's reply to a request it carried. */
export type HostRequestCallback = (reply: unknown) => void;

/** Services of the mini-game host that the game calls; the host supplies the object. */
export interface Platform {
  /** Posts the body as JSON and hands the parsed reply to the callback on the object. */
  sendRequest?(url: string, callback: HostRequestCallback, thisObj: unknown, body: unknown): void;
  /** The open data context of friends' rankings. */
  openDataContext?: { postMessage(message: unknown): void };
}

let current: Platform = {};

/** The installed host platform object (an object whose operations do nothing until a host installs one). */
export function getPlatform(): Platform {
  return current;
}

/** Installs the host's platform object. */
export function setPlatform(platform: Platform): void {
  current = platform;
}
