import { DebugPlatform } from './DebugPlatform';

/** The mini-game host's reply to a request it carried. */
export type HostRequestCallback = (reply: unknown) => void;

/** A callback with no value of interest. */
export type HostCallback = (...args: any[]) => void;

/** The profile the mini-game host hands over. */
export interface HostProfile {
  nickName?: string;
  gender?: number;
  language?: string;
  city?: string;
  province?: string;
  country?: string;
  avatarUrl?: string;
}

/** What `getUserInfo` completes with: the profile (or a list led by it) and its raw text. */
export interface HostUserInfoResult {
  userInfo?: HostProfile | HostProfile[];
  rawData?: string;
  nickName?: string;
}

/**
 * Services of the mini-game host that the game calls. The host supplies the object; any operation
 * may be missing on a given host, so callers use optional calls.
 */
export interface Platform {
  /** Logs in to the host; the callback runs once the host login is done. */
  login?(callback?: HostCallback, thisObj?: unknown): Promise<void> | void;
  /** Asks the host for the player's profile; the callback receives (result, success). */
  getUserInfo?(
    callback?: (result: HostUserInfoResult, success: boolean) => void,
    thisObj?: unknown,
  ): Promise<HostUserInfoResult | void> | void;
  /** Reads the host's permission settings. */
  getSetting?(): Promise<void> | void;
  /** Asks the host for the player's authorisation. */
  getAutorize?(): Promise<void> | void;
  /** Lets the host update the game's resources. */
  gameUpdate?(nothing: unknown, thisObj: unknown, resourcePath: string): void;
  /** Closes the game. */
  exitGame?(): void;
  /** Calls the handler on its object each time the game comes to the front. */
  onShow?(handler: HostCallback, thisObj?: unknown): void;
  /** Calls the handler on its object each time the game goes to the back. */
  onHide?(handler: HostCallback, thisObj?: unknown): void;
  /** Calls the handler with the launch data. */
  onLaunch?(handler: HostCallback, thisObj?: unknown): void;
  /** Calls the handler when an audio interruption ends. */
  onAudioInterruptionEnd?(handler: HostCallback, thisObj?: unknown): void;
  /** Turns the host's debug output on or off. */
  setWXDebug?(on: boolean): void;
  /** Keeps the screen lit while the game runs. */
  setKeepScreenOn?(): Promise<void> | void;
  /** Reads the device information. */
  getsysInfo?(): Promise<void> | void;
  /** Reads the screen's safe area. */
  getSafeArea?(): Promise<void> | void;
  /** Prepares a rewarded video of the ad unit. */
  createVideo?(adUnitId: string): void;
  /** Plays a rewarded video; the callback receives (result, watched to the end, notify the caller). */
  showVideo?(
    adUnitId: string,
    callback: (result: unknown, completed: boolean, notify?: boolean) => void,
    thisObj?: unknown,
  ): void;
  /** Shows an interstitial; the callback runs when it is done. */
  showInterstitial?(adUnitId: string, callback?: HostCallback, thisObj?: unknown): void;
  /** Shows a banner of the ad unit. */
  showBanner?(adUnitId: string): void;
  /** Hides the banner. */
  hideBanner?(flag?: boolean): void;
  /**
   * Posts the body as JSON and hands the parsed reply to the callback on the object; the headers
   * carry the session token and the request's idempotency key.
   */
  sendRequest?(
    url: string,
    callback: HostRequestCallback,
    thisObj: unknown,
    body: unknown,
    headers?: Record<string, string>,
  ): void;
  /** Plays music (kind 1) or an effect (kind 2) by address. */
  playMusic?(
    kind: number,
    url: string,
    loop: boolean,
    volume?: number,
    onDone?: HostCallback,
    onDoneObj?: unknown,
  ): void;
  /** Plays the ambient sound by address. */
  playAroundMusic?(url: string, loops?: number, volume?: number): void;
  /** Stops the music. */
  stopMusic?(): void;
  /** Stops the effect of the address. */
  stopEffect?(url: string): void;
  /** Sets the volume of music (kind 1) or effects (kind 2), 0 to 1. */
  setSoundVolmue?(kind: number, volume: number): void;
  /** Stores a value with the host. */
  setLocalStorage?(key: string, value: string): void;
  /** Opens the host's share sheet. */
  wxShare?(title: string, imageUrl: string, query: string, kind?: unknown): void;
  /** Jumps to another mini program; the callback receives true when the jump took place. */
  navigateToMiniProgram?(
    appId: string,
    path: string,
    extra1: unknown,
    extra2: unknown,
    callback?: (jumped: boolean) => void,
    thisObj?: unknown,
  ): void;
  /** Makes the game-club button; completes once it exists. */
  createGameClubButton?(stageW: number, stageH: number, x: number, y: number): Promise<void> | void;
  /** Hides the game-club button. */
  hideGameClubButton?(): void;
  /** The open data context of friends' rankings (mini-game host only). */
  openDataContext?: { postMessage(message: unknown): void };
}

type PlatformHolder = { platform?: Platform };

let current: Platform | undefined;

/**
 * The installed host platform object: the host's own when it put one on the global `platform`
 * before the game loaded, else a `DebugPlatform`, installed there on first use.
 */
export function getPlatform(): Platform {
  if (current) return current;
  const holder = globalThis as PlatformHolder;
  current = holder.platform ?? new DebugPlatform();
  holder.platform = current;
  return current;
}

/** Installs the host's platform object. */
export function setPlatform(platform: Platform): void {
  current = platform;
  (globalThis as PlatformHolder).platform = platform;
}
