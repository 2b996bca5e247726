import { FrameClock } from '../../engine/clock/FrameClock';
import type { KeyValueStore } from '../../engine/storage/KeyValueStore';
import { Storage } from '../../engine/storage/Storage';
import { GameConfig } from '../config/GameConfig';
import { Log } from '../util/Log';
import { BrowserHostStandIn, type BrowserHostStandInOptions } from './BrowserHostStandIn';
import type { InjectedNativeObject } from './NativeAppBridge';
import { sdk } from './sdk';

/** One version the app lists, with the byte size of its patch. */
export interface ScriptedVersion {
  v: string;
  size: number;
}

/**
 * How the stand-in app behaves; a page sets it as the global `nativeAppScript` before the game
 * loads. Without one the app lists only the installed version, so nothing is downloaded.
 */
export interface NativeAppScript {
  /** The versions the app lists, oldest first. */
  versions?: ScriptedVersion[];
  /** The version to update to. */
  curVersion?: string;
  /** Byte size of the full archive. */
  packSize?: number;
  /** The package count; null leaves it out of the answer (a first start after installing). */
  packCount?: number | null;
  /** Downloads that fail (one "LoadError" each) before the downloads succeed. */
  failDownloads?: number;
  /** Progress reports per download. */
  progressSteps?: number;
  /** Milliseconds between progress reports. */
  progressMs?: number;
  /** Length of the stand-in rewarded video. */
  videoMs?: number;
  /** Length of the stand-in interstitial. */
  interstitialMs?: number;
}

/** One "ResourceLoad" the game asked for. */
export interface StandInDownload {
  url: string;
  v: string;
  version?: string;
}

/** What the stand-in works with beyond its script; every member has a default for the running page. */
export interface NativeAppStandInOptions {
  /** Clock the downloads and adverts run on. */
  clock: FrameClock;
  /** Where the app keeps the installed version and the user-data file. */
  store: () => KeyValueStore;
  /** The version a fresh install carries. */
  shippedVersion: () => string;
  /** Starts the game again with the installed resources. */
  restart: () => void;
  /** Milliseconds from the update's completion to the restart. */
  restartMs: number;
  /** The answering half the user-data file and the adverts go to (the page's by default). */
  browser: Partial<BrowserHostStandInOptions>;
}

type NativeScope = {
  gameNative?: InjectedNativeObject;
  onGameNativeMessage?: (name: string, answer: string) => void;
  nativeAppScript?: NativeAppScript;
};

/** Local key under which the stand-in app keeps the version it has installed. */
export const INSTALLED_VERSION_KEY = 'nativeStandIn.installedVersion';

/**
 * Plays the Android app in a browser: it is injected as `gameNative` and answers through
 * `onGameNativeMessage`, so the game runs the same bridge a phone runs. It answers the version
 * check from its script, downloads patches or the full archive with progress, installs the update
 * and restarts the game on "ResourceLoadComplete", keeps "UserData.txt", and plays stand-in adverts
 * with the app's events. Answers come on a later frame, as a real app's do.
 */
export class NativeAppStandIn implements InjectedNativeObject {
  /** Every message the game sent, oldest first. */
  readonly sent: { name: string; payload: string }[] = [];
  /** The downloads the game asked for, oldest first. */
  readonly downloads: StandInDownload[] = [];
  /** Whether the game announced a finished update and a restart is on its way. */
  restarting = false;
  private failuresLeft: number;
  private downloading = false;
  private readonly browser: BrowserHostStandIn;
  private readonly o: NativeAppStandInOptions;

  /** An app in `scope` (the page's global object) behaving as `script` says. */
  constructor(
    private readonly scope: object = globalThis,
    readonly script: NativeAppScript = {},
    options: Partial<NativeAppStandInOptions> = {},
  ) {
    this.o = {
      clock: FrameClock.main,
      store: () => Storage.current,
      shippedVersion: () => GameConfig.Game_Version,
      restart: () => globalThis.location?.reload(),
      restartMs: 800,
      browser: {},
      ...options,
    };
    this.failuresLeft = script.failDownloads ?? 0;
    this.browser = new BrowserHostStandIn({
      clock: this.o.clock,
      store: this.o.store,
      videoMs: script.videoMs ?? 3000,
      interstitialMs: script.interstitialMs ?? 2000,
      ...this.o.browser,
    });
    this.browser.connect((name, answer) => this.answer(name, answer));
  }

  /** Injects a stand-in app into `scope`, scripted by the scope's `nativeAppScript`. */
  static attach(
    scope: object = globalThis,
    options: Partial<NativeAppStandInOptions> = {},
  ): NativeAppStandIn {
    const app = new NativeAppStandIn(scope, (scope as NativeScope).nativeAppScript ?? {}, options);
    (scope as NativeScope).gameNative = app;
    return app;
  }

  /** The version the app has installed (the shipped one until an update completed). */
  get installedVersion(): string {
    return this.o.store().getItem(INSTALLED_VERSION_KEY) || this.o.shippedVersion();
  }

  /** The advert the app shows, if any. */
  get currentAdvert(): BrowserHostStandIn['currentAdvert'] {
    return this.browser.currentAdvert;
  }

  /** Takes one message of the game, as the app's bridge does. */
  postMessage(name: string, payload: string): void {
    this.sent.push({ name, payload });
    switch (name) {
      case sdk.getVersion:
        return this.later(() => this.answer(name, JSON.stringify(this.versionAnswer())));
      case sdk.ResourceLoad:
        return this.download(payload);
      case sdk.ResourceLoadComplete:
        return this.install(payload);
      default:
        // The user-data file, the ad settings and the adverts.
        return this.browser.send(name, payload);
    }
  }

  /** The version answer: the script's list and target, with the installed version as its name. */
  versionAnswer(): Record<string, unknown> {
    const installed = this.installedVersion;
    const s = this.script;
    const answer: Record<string, unknown> = {
      version: s.versions ?? [{ v: installed, size: 0 }],
      curVersion: s.curVersion ?? installed,
      versionName: installed,
      packSize: s.packSize ?? 0,
    };
    if (s.packCount !== null) answer.packCount = s.packCount ?? 1;
    return answer;
  }

  private download(payload: string): void {
    const request = parseRecord(payload);
    if (!request || typeof request.url !== 'string') {
      Log.warn('原生替身：下载请求无效');
      return this.later(() => this.loadEvent({ event: 'LoadError' }));
    }
    const item: StandInDownload = { url: request.url, v: String(request.v ?? '') };
    if (typeof request.version === 'string') item.version = request.version;
    this.downloads.push(item);
    if (this.downloading) return this.later(() => this.loadEvent({ event: 'LoadError' }));
    if (this.failuresLeft > 0) {
      this.failuresLeft--;
      return this.later(() => this.loadEvent({ event: 'LoadError' }));
    }
    const total = Math.max(1024, this.sizeOf(item));
    const steps = Math.max(1, this.script.progressSteps ?? 4);
    this.downloading = true;
    const timer = this.o.clock.createTimer(this.script.progressMs ?? 150, steps);
    timer.onTick((t) =>
      this.loadEvent({
        event: 'LoadPrograss',
        totle: total,
        curSize: Math.round((total * t.currentCount) / steps),
      }),
    );
    timer.onComplete(() => {
      timer.offAll();
      this.downloading = false;
      this.loadEvent({ event: 'LoadComplete' });
    });
    timer.start();
  }

  private sizeOf(item: StandInDownload): number {
    if (!item.version) return this.script.packSize ?? 0;
    return this.script.versions?.find((e) => e.v === item.version)?.size ?? 0;
  }

  // The game names the version it now runs; the app keeps it and starts the game again.
  private install(payload: string): void {
    const version = parseRecord(payload)?.version;
    if (typeof version !== 'string' || version === '') {
      Log.warn('原生替身：更新完成消息无效');
      return;
    }
    this.o.store().setItem(INSTALLED_VERSION_KEY, version);
    this.restarting = true;
    const timer = this.o.clock.createTimer(this.o.restartMs, 1);
    timer.onComplete(() => this.o.restart());
    timer.start();
  }

  private loadEvent(event: Record<string, unknown>): void {
    this.answer(sdk.ResourceLoad, JSON.stringify(event));
  }

  private answer(name: string, text: string): void {
    (this.scope as NativeScope).onGameNativeMessage?.(name, text);
  }

  private later(fn: () => void): void {
    const clock = this.o.clock;
    const once = (): void => {
      clock.remove(once, this);
      fn();
    };
    clock.add(once, this);
  }
}

function parseRecord(text: string): Record<string, unknown> | undefined {
  try {
    const v: unknown = JSON.parse(text);
    return typeof v === 'object' && v !== null && !Array.isArray(v)
      ? (v as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}
