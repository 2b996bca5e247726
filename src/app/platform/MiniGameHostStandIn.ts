import type { Container } from 'pixi.js';

import type { AudioChannel, PlayOptions } from '../../engine/audio/AudioChannel';
import { AudioPlayer } from '../../engine/audio/AudioPlayer';
import { FrameClock } from '../../engine/clock/FrameClock';
import { GameStage } from '../../engine/stage/GameStage';
import type { KeyValueStore } from '../../engine/storage/KeyValueStore';
import { Storage } from '../../engine/storage/Storage';
import { GameConfig } from '../config/GameConfig';
import { Log } from '../util/Log';
import type {
  HostCallback,
  HostProfile,
  HostRequestCallback,
  HostUserInfoResult,
  Platform,
} from './Platform';
import { StandInAdvert } from './StandInAdvert';
import { StandInPartnerApp } from './StandInPartnerApp';

/** The launch data a mini-game host hands to `onLaunch`. */
export interface HostLaunchData {
  scene: number;
  query: Record<string, string>;
  referrerInfo: { appId?: string };
}

/** What a rewarded video reports to the game. */
export interface StandInVideoResult {
  isEnded: boolean;
  errMsg?: string;
}

/** One share the game asked for. */
export interface StandInShare {
  title: string;
  imageUrl: string;
  query: string;
}

/** Posts a JSON body with headers and resolves with the reply text, or rejects. */
export type StandInPost = (url: string, body: string, headers: Record<string, string>) => Promise<string>;

/** What the stand-in works with; every member has a default for the running page. */
export interface MiniGameHostStandInOptions {
  /** Clock its answers and adverts run on. */
  clock: FrameClock;
  /** Where `setLocalStorage` keeps values. */
  store: () => KeyValueStore;
  /** Container the adverts are drawn on (the top of the game), when there is one. */
  layer: () => Container | undefined;
  /** Size of the area an advert covers. */
  size: () => { width: number; height: number };
  /** Carries `sendRequest` to the server. */
  post: StandInPost;
  /** Plays a sound by address. */
  play: (url: string, options: PlayOptions) => AudioChannel;
  /** The page whose visibility is the host's show and hide, when there is one. */
  document: Document | undefined;
  /** The player's profile on the host. */
  profile: HostProfile;
  /** The data of the launch. */
  launch: HostLaunchData;
  /** Length of the stand-in rewarded video. */
  videoMs: number;
  /** Length of the stand-in interstitial. */
  interstitialMs: number;
}

const MUSIC = 1;

async function fetchPost(url: string, body: string, headers: Record<string, string>): Promise<string> {
  const res = await fetch(url, { method: 'POST', body, headers });
  if (!res.ok) throw new Error('HTTP ' + res.status);
  return res.text();
}

/**
 * Plays the mini-game host where the page has none: a host login and profile, requests carried to
 * the server, show and hide from the page's visibility (or by hand), stand-in adverts drawn over the
 * game that always call back (a tap skips them), sound through the page's audio, a share sheet that
 * reports nothing was shared, jumps to a stand-in of the other mini program that a tap leaves, an
 * update check that finds nothing, and an open-data context that keeps what the game posts. Callbacks come on a later frame, as a real host's do.
 */
export class MiniGameHostStandIn implements Platform {
  /** What the game posted to the friends' ranking, oldest first. */
  readonly openDataContext: { messages: unknown[]; postMessage(message: unknown): void };
  /** Rewarded-video units the game prepared, oldest first. */
  readonly preparedVideos: string[] = [];
  /** The shares the game asked for (none took place). */
  readonly shares: StandInShare[] = [];
  /** Resource paths of the update checks asked for. */
  readonly updateChecks: string[] = [];
  /** Results of the rewarded videos, oldest first. */
  readonly videoResults: StandInVideoResult[] = [];
  /** The jumps to other mini programs, oldest first. */
  readonly jumps: { appId: string; path: string }[] = [];
  /** The ad unit of the banner shown, if any. */
  banner: string | undefined;
  /** Whether the game asked to be closed. */
  exitRequested = false;
  /** Whether the game is in the background. */
  hidden = false;
  /** Music volume (kind 1) and effect volume (kind 2) set by the game. */
  readonly volumes: Record<number, number> = { 1: 1, 2: 1 };
  private readonly listeners = {
    show: [] as HostCallback[],
    hide: [] as HostCallback[],
    audioEnd: [] as HostCallback[],
  };
  private advert: StandInAdvert | undefined;
  private partner: StandInPartnerApp | undefined;
  private jumping = false;
  private music: AudioChannel | undefined;
  private ambient: AudioChannel | undefined;
  private readonly effects = new Map<string, AudioChannel[]>();
  private readonly o: MiniGameHostStandInOptions;

  /** A stand-in for the running page, with any member replaced. */
  constructor(options: Partial<MiniGameHostStandInOptions> = {}) {
    this.o = {
      clock: FrameClock.main,
      store: () => Storage.current,
      layer: () => (GameStage.exists ? GameStage.instance.root : undefined),
      size: () => ({ width: GameConfig.curWidth(), height: GameConfig.curHeight() }),
      post: fetchPost,
      play: (url, opts) => AudioPlayer.play(url, opts),
      document: typeof document === 'undefined' ? undefined : document,
      profile: {
        nickName: '小厨师',
        gender: 0,
        language: 'zh_CN',
        city: '',
        province: '',
        country: '',
        avatarUrl: '',
      },
      launch: { scene: 1001, query: {}, referrerInfo: {} },
      videoMs: 3000,
      interstitialMs: 2000,
      ...options,
    };
    const messages: unknown[] = [];
    this.openDataContext = { messages, postMessage: (m) => void messages.push(m) };
    const doc = this.o.document;
    doc?.addEventListener('visibilitychange', () => {
      if (doc.visibilityState === 'hidden') this.hide();
      else this.show();
    });
  }

  /** The advert on screen, if any. */
  get currentAdvert(): StandInAdvert | undefined {
    return this.advert;
  }

  // ---- login and profile ----

  /** Logs in on a later frame, then calls the callback with the host's login code. */
  async login(callback?: HostCallback, thisObj?: unknown): Promise<void> {
    await this.nextFrame();
    callback?.call(thisObj, { code: 'stand-in' });
  }

  /** Hands over the profile on a later frame: (result, true). */
  async getUserInfo(
    callback?: (result: HostUserInfoResult, success: boolean) => void,
    thisObj?: unknown,
  ): Promise<HostUserInfoResult> {
    await this.nextFrame();
    const profile = { ...this.o.profile };
    const result: HostUserInfoResult = { userInfo: profile, rawData: JSON.stringify(profile) };
    callback?.call(thisObj, result, true);
    return result;
  }

  /** Completes on a later frame. */
  async getSetting(): Promise<void> {
    await this.nextFrame();
  }

  /** The player grants everything; completes on a later frame. */
  async getAutorize(): Promise<void> {
    await this.nextFrame();
  }

  /** The host's update check: a page is always the newest version. */
  gameUpdate(_nothing: unknown, _thisObj: unknown, resourcePath: string): void {
    this.updateChecks.push(resourcePath);
    Log.print('宿主替身：没有新版本');
  }

  /** A page cannot close itself: the wish is only noted. */
  exitGame(): void {
    this.exitRequested = true;
    Log.print('宿主替身：退出游戏');
  }

  // ---- lifecycle ----

  /** Calls the handler on its object each time the game comes to the front. */
  onShow(handler: HostCallback, thisObj?: unknown): void {
    this.listeners.show.push((d) => handler.call(thisObj, d));
  }

  /** Calls the handler on its object each time the game goes to the back. */
  onHide(handler: HostCallback, thisObj?: unknown): void {
    this.listeners.hide.push(() => handler.call(thisObj));
  }

  /** Hands the launch data to the handler on a later frame. */
  onLaunch(handler: HostCallback, thisObj?: unknown): void {
    void this.nextFrame().then(() => handler.call(thisObj, this.o.launch));
  }

  /** Calls the handler on its object when an audio interruption ends. */
  onAudioInterruptionEnd(handler: HostCallback, thisObj?: unknown): void {
    this.listeners.audioEnd.push(() => handler.call(thisObj));
  }

  /** The game goes to the back (the page was hidden). */
  hide(): void {
    if (this.hidden) return;
    this.hidden = true;
    for (const fn of this.listeners.hide) fn();
  }

  /** The game comes to the front again, with the show data of the launch. */
  show(): void {
    if (!this.hidden) return;
    this.hidden = false;
    for (const fn of this.listeners.show) fn({ scene: this.o.launch.scene, query: this.o.launch.query });
  }

  /** An audio interruption (a call, an alarm) has ended. */
  endAudioInterruption(): void {
    for (const fn of this.listeners.audioEnd) fn();
  }

  /** Does nothing: the stand-in writes no debug output of its own. */
  setWXDebug(): void {}
  /** Completes at once: the page keeps the screen lit itself. */
  async setKeepScreenOn(): Promise<void> {}
  /** Completes at once. */
  async getsysInfo(): Promise<void> {}
  /** Completes at once. */
  async getSafeArea(): Promise<void> {}

  // ---- adverts ----

  /** Notes the unit as prepared. */
  createVideo(adUnitId: string): void {
    this.preparedVideos.push(adUnitId);
  }

  /**
   * Plays a stand-in video and calls back (result, watched to the end) when it ends or is tapped
   * away; while another advert shows, calls back at once on a later frame as not watched.
   */
  showVideo(
    _adUnitId: string,
    callback: (result: unknown, completed: boolean, notify?: boolean) => void,
    thisObj?: unknown,
  ): void {
    const done = (result: StandInVideoResult): void => {
      this.videoResults.push(result);
      callback.call(thisObj, result, result.isEnded);
    };
    if (this.advert) {
      void this.nextFrame().then(() => done({ isEnded: false, errMsg: 'advert already showing' }));
      return;
    }
    this.showAdvert('激励视频', this.o.videoMs, (watched) => done({ isEnded: watched }));
  }

  /** Shows a stand-in interstitial and calls back when it ends or is tapped away (at once when busy). */
  showInterstitial(_adUnitId: string, callback?: HostCallback, thisObj?: unknown): void {
    const done = (): void => void callback?.call(thisObj);
    if (this.advert) {
      void this.nextFrame().then(done);
      return;
    }
    this.showAdvert('广告', this.o.interstitialMs, done);
  }

  /** Notes the banner as shown (the stand-in draws none). */
  showBanner(adUnitId: string): void {
    this.banner = adUnitId;
  }

  /** Notes the banner as hidden. */
  hideBanner(): void {
    this.banner = undefined;
  }

  // ---- requests ----

  /** Posts the body as JSON; the parsed reply goes to the callback, a lost request calls nothing back. */
  sendRequest(
    url: string,
    callback: HostRequestCallback,
    thisObj: unknown,
    body: unknown,
    headers: Record<string, string> = { 'Content-Type': 'application/json' },
  ): void {
    const text = body === undefined ? 'null' : JSON.stringify(body);
    this.o.post(url, text, headers).then(
      (reply) => {
        let parsed: unknown;
        try {
          parsed = JSON.parse(reply);
        } catch {
          Log.warn('宿主替身：回复不是 JSON', url);
          return;
        }
        callback.call(thisObj, parsed);
      },
      (err: unknown) => Log.warn('宿主替身：请求失败', url, String(err)),
    );
  }

  // ---- sound ----

  /** Plays the music (kind 1, which replaces the music before) or an effect (kind 2). */
  playMusic(
    kind: number,
    url: string,
    loop: boolean,
    volume = 1,
    onDone?: HostCallback,
    onDoneObj?: unknown,
  ): void {
    const loops = loop ? 0 : 1;
    if (kind === MUSIC) {
      this.music?.stop();
      this.music = this.o.play(url, { loops, volume: volume * this.volumes[1]! });
      return;
    }
    const channel = this.o.play(url, {
      loops,
      volume: volume * this.volumes[2]!,
      onEnd: () => {
        this.forgetEffect(url, channel);
        onDone?.call(onDoneObj);
      },
    });
    this.effects.set(url, [...(this.effects.get(url) ?? []), channel]);
  }

  /** Plays the ambient sound, replacing the one before. */
  playAroundMusic(url: string, loops = 1, volume = 1): void {
    this.ambient?.stop();
    this.ambient = this.o.play(url, { loops, volume: volume * this.volumes[2]! });
  }

  /** Stops the music. */
  stopMusic(): void {
    this.music?.stop();
    this.music = undefined;
  }

  /** Stops every effect of the address. */
  stopEffect(url: string): void {
    for (const channel of this.effects.get(url) ?? []) channel.stop();
    this.effects.delete(url);
  }

  /** Sets the volume of the music (kind 1) or of the effects (kind 2). */
  setSoundVolmue(kind: number, volume: number): void {
    const v = Math.min(1, Math.max(0, Number(volume) || 0));
    this.volumes[kind === MUSIC ? 1 : 2] = v;
    if (kind === MUSIC) this.music?.setVolume(v);
  }

  /** The music playing, if any. */
  get musicChannel(): AudioChannel | undefined {
    return this.music;
  }

  // ---- the rest ----

  /** Keeps the value in the page's storage. */
  setLocalStorage(key: string, value: string): void {
    this.o.store().setItem(key, String(value));
  }

  /** A page has no share sheet: notes the share and reports that nothing was shared. */
  wxShare(title: string, imageUrl: string, query: string): boolean {
    this.shares.push({ title, imageUrl, query });
    Log.print('宿主替身：没有分享');
    return false;
  }

  /**
   * Opens a stand-in of the other mini program: on a later frame the jump is reported as made and
   * the game goes to the back, until the player leaves the stand-in (a tap on it) for the game. A
   * jump asked for while one is under way is reported as not made.
   */
  navigateToMiniProgram(
    appId: string,
    path: string,
    _extra1: unknown,
    _extra2: unknown,
    callback?: (jumped: boolean) => void,
    thisObj?: unknown,
  ): void {
    // One other app at a time: a second jump while one is under way does not take place.
    if (this.jumping) {
      void this.nextFrame().then(() => callback?.call(thisObj, false));
      return;
    }
    this.jumping = true;
    void this.nextFrame().then(() => {
      this.jumps.push({ appId, path });
      callback?.call(thisObj, true);
      this.hide();
      const { width, height } = this.o.size();
      this.partner = new StandInPartnerApp({
        appId,
        parent: this.o.layer(),
        width,
        height,
        onLeave: () => {
          this.partner = undefined;
          this.jumping = false;
          this.show();
        },
      });
    });
  }

  /** The other mini program the game jumped to, while the player is there. */
  get currentPartner(): StandInPartnerApp | undefined {
    return this.partner;
  }

  /** Completes at once; the stand-in draws no game-club button. */
  async createGameClubButton(): Promise<void> {}

  /** Does nothing. */
  hideGameClubButton(): void {}

  private forgetEffect(url: string, channel: AudioChannel): void {
    const left = (this.effects.get(url) ?? []).filter((c) => c !== channel);
    if (left.length) this.effects.set(url, left);
    else this.effects.delete(url);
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

  // A host answers later than the call; a paused game clock (the game in the back) holds the answer.
  private nextFrame(): Promise<void> {
    const clock = this.o.clock;
    return new Promise((resolve) => {
      const once = (): void => {
        clock.remove(once, this);
        resolve();
      };
      clock.add(once, this);
    });
  }
}
