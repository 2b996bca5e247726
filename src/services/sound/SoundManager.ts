import { Global } from '../../app/config/Global';
import { getPlatform } from '../../app/platform/Platform';
import type { AudioChannel, PlayOptions } from '../../engine/audio/AudioChannel';
import { AudioPlayer } from '../../engine/audio/AudioPlayer';
import { getLocalData } from '../../app/platform/localData';
import { Log, LogLvType } from '../../app/util/Log';
import { isSoundName, MUSIC_FILES, soundAddress, soundUrl } from './soundUrl';

/** A callback run on its object when a sound is done. */
export type SoundDone = (...args: any[]) => void;

/** Music track kinds of `playBGM`. */
export const BgmKind = { Address: 0, Hall: 1, Stove: 2, Current: 3, Tower: 4 } as const;

// A channel that one sound at a time plays on: the latest request, and the sound now heard.
interface Slot {
  asked?: AudioChannel;
  playing?: AudioChannel;
}

interface ChannelEvents {
  made: (channel: AudioChannel) => void;
  started: (channel: AudioChannel) => void;
  failed: (channel: AudioChannel) => void;
}

const EMPTY_MUSIC = '音频资源名字为空.....';
const NOT_FOUND = '音效未找到';

/**
 * Plays the game's sounds: one music track, one ambient sound and any number of effects, with the
 * music and effect switches. Pages play through the engine's audio; the mini-game host plays them
 * itself. Sounds asked for before the player's first touch start at that touch.
 */
export class SoundManager {
  private static instance: SoundManager | undefined;

  /** Music switch. */
  _musicState = true;
  /** Sound-effect switch. */
  _effectState = true;
  /** Music volume, also the ambient sound's default. */
  _soundValue = 0.4;
  /** Default volume of effects. */
  _effectValue = 0.5;
  /** The hall track. */
  readonly hallMusic = soundAddress(MUSIC_FILES.hall);
  /** The stove track. */
  readonly gameMusic = soundAddress(MUSIC_FILES.stove);
  /** The cook-tower track. */
  readonly towerMusic = soundAddress(MUSIC_FILES.tower);
  /** The click, played for an empty effect name. */
  readonly clickMusic = soundAddress(MUSIC_FILES.click);
  /** Address of the current music track. */
  _curBGM = '';
  /** The last effect channel started for each address. */
  readonly effectSoundArr = new Map<string, AudioChannel>();
  private readonly music: Slot = {};
  private readonly around: Slot = {};

  /** Made once by `getInstance`; holds sounds until the page's first touch. */
  constructor() {
    const doc = (globalThis as { document?: EventTarget }).document;
    if (doc) AudioPlayer.main.unlockOnFirstGesture(doc);
  }

  /** The one sound manager, made on first use. */
  static getInstance(): SoundManager {
    return (SoundManager.instance ??= new SoundManager());
  }

  /** Forgets the one instance; for tests. */
  static reset(): void {
    SoundManager.instance = undefined;
  }

  /** The channel of the music now heard. */
  get _bgChannel(): AudioChannel | undefined {
    return this.music.playing;
  }

  /** The channel of the ambient sound now heard. */
  get _aroundSound(): AudioChannel | undefined {
    return this.around.playing;
  }

  /** Sets the sound-effect switch. */
  set effectState(on: boolean) {
    this._effectState = on;
  }
  /** The sound-effect switch. */
  get effectState(): boolean {
    return this._effectState;
  }

  /** Sets the music switch. */
  set soundState(on: boolean) {
    this._musicState = on;
  }
  /** The music switch. */
  get soundState(): boolean {
    return this._musicState;
  }

  /** Chooses the music track by kind (0 the address, 1 hall, 2 stove, 4 tower, else the current) and plays it. */
  playBGM(kind: number = BgmKind.Hall, address = '', volume = 0.3): void {
    if (kind === BgmKind.Address) this._curBGM = address;
    else if (kind === BgmKind.Hall) this._curBGM = this.hallMusic;
    else if (kind === BgmKind.Stove) this._curBGM = this.gameMusic;
    else if (kind === BgmKind.Tower) this._curBGM = this.towerMusic;
    if (!this._musicState) return;
    if (!this._curBGM) return Log.print(LogLvType.Necessary, EMPTY_MUSIC);
    if (this.onHost) getPlatform().playMusic?.(1, this._curBGM, true, volume);
    else this.playBgSound(this._curBGM, volume);
  }

  /** Plays the music address for ever at the volume (the music volume when 0); it replaces the music once it starts. */
  playBgSound(address: string, volume = 0): void {
    this.playInSlot(this.music, address, 0, volume || this._soundValue);
  }

  /** Stops the music. */
  stopBgSound(): void {
    if (this.onHost) return getPlatform().stopMusic?.();
    this.stopSlot(this.music);
  }

  /** Plays an ambient sound by name or address when effects are on; it cuts the one before. */
  playAround(name: string, loops = 1, volume?: number): void {
    if (!this._effectState) return;
    const address = this.resolve(name);
    if (this.onHost) getPlatform().playAroundMusic?.(address, loops, volume);
    else this.playAroundSound(address, loops, volume);
  }

  /** Plays the ambient address `loops` times at the volume (the music volume when none or 0). */
  playAroundSound(address: string, loops = 1, volume?: number): void {
    this.playInSlot(this.around, address, loops, volume || this._soundValue);
  }

  /**
   * Plays an effect by name or address `loops` times (0 or less for ever; -1 replaces the endless
   * effect of the same address). With effects off, onDone runs at once; a sound that cannot load
   * never calls it.
   */
  playEffectSound(name = '', loops = 1, volume?: number, onDone?: SoundDone, onDoneObject?: unknown): void {
    if (!this._effectState) {
      onDone?.call(onDoneObject);
      return;
    }
    if (this.onHost) {
      if (getLocalData('effect') === '2') return;
      getPlatform().playMusic?.(2, this.resolve(name), loops === -1, volume, onDone, onDoneObject);
      return;
    }
    this.playAsyncSound(undefined, loops, volume, this.resolve(name), onDone, onDoneObject);
  }

  /**
   * Starts an effect of the address and keeps its channel under the address; nothing when effects
   * are off. The sound itself is loaded by address, so `sound` is only kept for callers.
   */
  playAsyncSound(
    _sound: unknown,
    loops = 1,
    volume: number | undefined,
    address: string,
    onDone?: SoundDone,
    onDoneObject?: unknown,
  ): AudioChannel | undefined {
    if (!this._effectState) return undefined;
    const base: PlayOptions = { loops, volume: volume || this._effectValue };
    if (loops > 0 && onDone) base.onEnd = () => onDone.call(onDoneObject);
    return this.start(address, base, {
      made: (channel) => {
        const stored = this.effectSoundArr.get(address);
        if (loops === -1) stored?.stop();
        // An endless sound stays reachable by its stop call when a single play of the same address follows.
        const keepStored = loops > 0 && stored !== undefined && stored.endless && isLive(stored);
        if (!keepStored) this.effectSoundArr.set(address, channel);
      },
      // Effects switched off while the sound loaded: it does not play.
      started: (channel) => {
        if (!this._effectState) channel.stop();
      },
      failed: () => Log.print(LogLvType.Necessary, NOT_FOUND, address),
    });
  }

  /** Stops the effect kept for the name (or address) and forgets it. */
  stopEffectSound(name: string): void {
    const address = isSoundName(name) ? soundUrl[name] : name;
    if (this.onHost) return getPlatform().stopEffect?.(address);
    this.effectSoundArr.get(address)?.stop();
    this.effectSoundArr.delete(address);
  }

  /** Address of the current music track. */
  getCurBgm(): string {
    return this._curBGM;
  }

  /** Sets the default effect volume. */
  seteffectVolume(volume: number): void {
    this._effectValue = volume;
    getPlatform().setSoundVolmue?.(2, volume);
  }

  /** The default effect volume. */
  geteffectVolume(): number {
    return this._effectValue;
  }

  /** Sets the music volume to full or to silence. */
  isSound(on: boolean): void {
    this._soundValue = on ? 1 : 0;
  }

  /** The music volume. */
  get volume(): number {
    return this._soundValue;
  }

  /** Sets the music volume, also of the music now heard. */
  setvolume(volume: number): void {
    this._soundValue = volume;
    this.music.playing?.setVolume(volume);
    getPlatform().setSoundVolmue?.(1, volume);
    getPlatform().setSoundVolmue?.(2, volume);
  }

  /** Whether the music volume is above silence. */
  getIsSound(): boolean {
    return this._soundValue !== 0;
  }

  /** Calls the callback on its object. */
  soundComplete(callback: SoundDone, thisObj?: unknown): void {
    callback.call(thisObj);
  }

  private get onHost(): boolean {
    return Global.platformT === 'minigame' && !Global.isDevelop;
  }

  private resolve(name: string): string {
    if (!name) return this.clickMusic;
    return isSoundName(name) ? soundUrl[name] : name;
  }

  // The latest request wins: an earlier one still loading is dropped, and the sound heard so far
  // goes on until the new one starts (or for good, when the new one cannot be loaded).
  private playInSlot(slot: Slot, address: string, loops: number, volume: number): void {
    if (slot.asked && slot.asked !== slot.playing) slot.asked.stop();
    this.start(
      address,
      { loops, volume },
      {
        made: (channel) => (slot.asked = channel),
        started: (channel) => {
          if (slot.playing && slot.playing !== channel) slot.playing.stop();
          slot.playing = channel;
        },
        failed: (channel) => {
          Log.print(LogLvType.Necessary, NOT_FOUND, address);
          if (slot.asked === channel) slot.asked = slot.playing;
        },
      },
    );
  }

  // Plays through the engine's audio; `made` runs as soon as the channel exists, before any start
  // or failure, which a loaded sound may report while the play call is still running.
  private start(address: string, base: PlayOptions, on: ChannelEvents): AudioChannel {
    let channel: AudioChannel | undefined;
    const early: (() => void)[] = [];
    const relay = (fn: (c: AudioChannel) => void) => () => {
      if (channel) fn(channel);
      else early.push(() => fn(channel!));
    };
    channel = AudioPlayer.play(address, { ...base, onStart: relay(on.started), onError: relay(on.failed) });
    on.made(channel);
    for (const fn of early) fn();
    return channel;
  }

  private stopSlot(slot: Slot): void {
    slot.asked?.stop();
    slot.playing?.stop();
    slot.asked = slot.playing = undefined;
  }
}

function isLive(channel: AudioChannel): boolean {
  return channel.state === 'waiting' || channel.state === 'loading' || channel.state === 'playing';
}
