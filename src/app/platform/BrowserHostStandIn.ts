import type { Container } from 'pixi.js';

import { FrameClock } from '../../engine/clock/FrameClock';
import { GameStage } from '../../engine/stage/GameStage';
import type { KeyValueStore } from '../../engine/storage/KeyValueStore';
import { Storage } from '../../engine/storage/Storage';
import { Log } from '../util/Log';
import { GameConfig } from '../config/GameConfig';
import type { HostBridge, HostReceiver } from './HostBridge';
import { sdk, USER_DATA_FILE } from './sdk';
import { StandInAdvert } from './StandInAdvert';

/** What the stand-in works with; every member has a default for the running page. */
export interface BrowserHostStandInOptions {
  /** Clock its answers and adverts run on. */
  clock: FrameClock;
  /** Where it keeps the user-data file. */
  store: () => KeyValueStore;
  /** Container the adverts are drawn on (the top of the game), when there is one. */
  layer: () => Container | undefined;
  /** Size of the area an advert covers. */
  size: () => { width: number; height: number };
  /** The resource version the page has, which is the version it reports. */
  installedVersion: () => string;
  /** Length of the stand-in rewarded video. */
  videoMs: number;
  /** Length of the stand-in interstitial. */
  interstitialMs: number;
}

/**
 * Plays the native host app where none is attached: reports a resource version with nothing to
 * update, keeps the user-data file in local storage, accepts the ad settings, and answers the ad
 * messages after a short stand-in advert drawn over the game (a tap skips it). Answers come on the
 * next frame, as a real host's come later than the message.
 */
export class BrowserHostStandIn implements HostBridge {
  /** The ad settings the game handed over, once it did. */
  adSettings: unknown;
  private receiver: HostReceiver | undefined;
  private advert: StandInAdvert | undefined;
  private readonly o: BrowserHostStandInOptions;

  /** A stand-in for the running page, with any member replaced. */
  constructor(options: Partial<BrowserHostStandInOptions> = {}) {
    this.o = {
      clock: FrameClock.main,
      store: () => Storage.current,
      layer: () => (GameStage.exists ? GameStage.instance.root : undefined),
      size: () => ({ width: GameConfig.curWidth(), height: GameConfig.curHeight() }),
      installedVersion: () => GameConfig.Game_Version,
      videoMs: 3000,
      interstitialMs: 2000,
      ...options,
    };
  }

  /** The advert on screen, if any. */
  get currentAdvert(): StandInAdvert | undefined {
    return this.advert;
  }

  /** Installs the receiver of the answers. */
  connect(receiver: HostReceiver): void {
    this.receiver = receiver;
  }

  /** Handles one message as the app would. */
  send(name: string, payload: string): void {
    switch (name) {
      case sdk.getVersion:
        return this.later(name, JSON.stringify(this.versionAnswer()));
      case sdk.getUserData:
        return this.later(name, this.o.store().getItem(USER_DATA_FILE) ?? '');
      case sdk.saveFile:
        return this.saveFile(payload);
      case sdk.initAdManager:
        this.adSettings = parseRecord(payload);
        return;
      case sdk.RewardVideoAd:
        return this.playVideo();
      case sdk.InteractionAd:
        return this.showInterstitial();
      default:
        // A real host answers nothing to what it does not handle.
        Log.print('宿主替身未处理消息', name);
    }
  }

  private versionAnswer(): Record<string, unknown> {
    const v = this.o.installedVersion();
    return { version: [{ v, size: 0 }], curVersion: v, versionName: v, packSize: 0, packCount: 1 };
  }

  private saveFile(payload: string): void {
    const record = parseRecord(payload);
    if (!record || record.fileName !== USER_DATA_FILE || typeof record.data !== 'string') {
      Log.warn('宿主替身拒绝保存文件');
      return;
    }
    this.o.store().setItem(USER_DATA_FILE, record.data);
  }

  private playVideo(): void {
    const name = sdk.RewardVideoAd;
    if (this.advert) return this.later(name, JSON.stringify({ event: 'onError' }));
    this.later(name, JSON.stringify({ event: 'onAdShow' }));
    this.showAdvert('激励视频', this.o.videoMs, (watched) => {
      const events = watched
        ? [{ event: 'onRewardVerify', verify: true, amount: 1, name: '激励视频奖励' }, { event: 'onAdClose' }]
        : [{ event: 'onSkippedVideo' }, { event: 'onAdClose' }];
      for (const e of events) this.answer(name, JSON.stringify(e));
    });
  }

  private showInterstitial(): void {
    const name = sdk.InteractionAd;
    if (this.advert) return;
    this.later(name, JSON.stringify({ event: 'onAdShow' }));
    this.showAdvert('广告', this.o.interstitialMs, () =>
      this.answer(name, JSON.stringify({ event: 'onAdClose' })),
    );
  }

  private showAdvert(title: string, durationMs: number, done: (watched: boolean) => void): void {
    const { width, height } = this.o.size();
    this.advert = new StandInAdvert({
      clock: this.o.clock,
      durationMs,
      title,
      parent: this.o.layer(),
      width,
      height,
      onFinish: (watched) => {
        this.advert = undefined;
        done(watched);
      },
    });
  }

  private answer(name: string, text: string): void {
    this.receiver?.(name, text);
  }

  private later(name: string, text: string): void {
    const clock = this.o.clock;
    const once = (): void => {
      clock.remove(once, this);
      this.answer(name, text);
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
