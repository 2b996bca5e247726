import { Log } from '../util/Log';
import { BrowserHostStandIn } from './BrowserHostStandIn';
import type { HostBridge } from './HostBridge';
import { NativeAppBridge } from './NativeAppBridge';
import { sdk } from './sdk';

/** A handler of the host's answers to one message name. */
export type AnswerHandler = (answer: string) => void;

/** A callback that receives the host's answer text. */
export type AnswerCallback = (answer: string) => void;

/**
 * The game's side of the native bridge: named text messages to the host app, and at most one answer
 * handler per message name (a later registration replaces the earlier one). Without an attached app
 * the browser stand-in answers in its place.
 */
export class JSToJava {
  private static readonly handlers = new Map<string, AnswerHandler>();
  private static bridge: HostBridge | undefined;

  /** The bridge in use: the Android app when attached, else the browser stand-in (made on first use). */
  static get host(): HostBridge {
    if (!JSToJava.bridge) {
      JSToJava.use(NativeAppBridge.isAttached() ? new NativeAppBridge() : new BrowserHostStandIn());
    }
    return JSToJava.bridge!;
  }

  /** Puts a bridge in place (tests put a fake host here); undefined picks the default again on next use. */
  static use(bridge: HostBridge | undefined): void {
    JSToJava.bridge = bridge;
    bridge?.connect((name, answer) => JSToJava.receive(name, answer));
  }

  /** Forgets every handler and the bridge; for tests. */
  static reset(): void {
    JSToJava.handlers.clear();
    JSToJava.bridge = undefined;
  }

  /**
   * Registers the handler for the name, which calls the callback on its object with every answer
   * (only when both were given), then sends the message with the payload.
   */
  static addCallBack(name: string, callback?: AnswerCallback | null, thisObj?: unknown, payload = ''): void {
    JSToJava.setHandler(name, (answer) => {
      if (callback && thisObj) callback.call(thisObj, answer);
    });
    JSToJava.send(name, payload);
  }

  /** Registers the one handler of a message name, replacing any earlier one. */
  static setHandler(name: string, handler: AnswerHandler): void {
    JSToJava.handlers.set(name, handler);
  }

  /** Sends a message with its payload, without touching the handlers. */
  static send(name: string, payload = ''): void {
    JSToJava.host.send(name, payload);
  }

  /** Delivers one answer of the host to the handler of its name; an answer nobody waits for is dropped. */
  static receive(name: string, answer: string): void {
    const handler = JSToJava.handlers.get(name);
    if (!handler) return;
    try {
      handler(answer);
    } catch (err) {
      Log.error('原生回调出错', name, err);
    }
  }

  /** Asks the host for the resource version. */
  static getVersion(callback?: AnswerCallback | null, thisObj?: unknown, payload = ''): void {
    JSToJava.addCallBack(sdk.getVersion, callback, thisObj, payload);
  }

  /** Asks the host for the user-data file. */
  static getUserData(callback?: AnswerCallback | null, thisObj?: unknown, payload = ''): void {
    JSToJava.addCallBack(sdk.getUserData, callback, thisObj, payload);
  }

  /** Asks the host to play a rewarded video. */
  static RewardVideoAd(callback?: AnswerCallback | null, thisObj?: unknown, payload = ''): void {
    JSToJava.addCallBack(sdk.RewardVideoAd, callback, thisObj, payload);
  }

  /** Asks the host to show an interstitial. */
  static InteractionAd(callback?: AnswerCallback | null, thisObj?: unknown, payload = ''): void {
    JSToJava.addCallBack(sdk.InteractionAd, callback, thisObj, payload);
  }

  /** Asks the host for a splash ad (not used by the game). */
  static SplashAd(callback?: AnswerCallback | null, thisObj?: unknown, payload = ''): void {
    JSToJava.addCallBack(sdk.SplashAd, callback, thisObj, payload);
  }

  /** Asks the host for a full-screen video (not used by the game). */
  static FullScreenVideoAd(callback?: AnswerCallback | null, thisObj?: unknown, payload = ''): void {
    JSToJava.addCallBack(sdk.FullScreenVideoAd, callback, thisObj, payload);
  }

  /** Asks the host for a banner (not used by the game). */
  static BannerExpressAd(callback?: AnswerCallback | null, thisObj?: unknown, payload = ''): void {
    JSToJava.addCallBack(sdk.BannerExpressAd, callback, thisObj, payload);
  }

  /** Tells the host the update is installed, with an answer handler (the game sends it directly). */
  static ResourceLoadComplete(callback?: AnswerCallback | null, thisObj?: unknown, payload = ''): void {
    JSToJava.addCallBack(sdk.ResourceLoadComplete, callback, thisObj, payload);
  }
}
