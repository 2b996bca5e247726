import type { AudioBackend, AudioVoice } from './AudioBackend';

/** Options of one sound. */
export interface PlayOptions {
  /** Number of plays; 0 or less repeats for ever. Default 1. */
  loops?: number;
  /** Volume, 0 to 1. Default 1. */
  volume?: number;
  /** Called once after the last of a finite number of plays (never for endless or stopped sounds). */
  onEnd?: () => void;
  /** Called when the file has loaded and the sound begins. */
  onStart?: () => void;
  /** Called when the file cannot be loaded; the sound never plays. */
  onError?: (reason: string) => void;
}

/** Where a channel is in its life. */
export type ChannelState = 'waiting' | 'loading' | 'playing' | 'ended' | 'stopped' | 'failed';

/** One sound asked for: loads, plays its number of passes and reports its end; stoppable at any time. */
export class AudioChannel {
  private stateNow: ChannelState = 'waiting';
  private voice: AudioVoice | undefined;
  private passes = 0;
  private vol: number;
  private readonly loops: number;

  /** Made by the audio player; starts when `begin` is called. */
  constructor(
    private readonly backend: AudioBackend,
    /** Address of the sound file. */
    readonly url: string,
    private readonly options: PlayOptions = {},
  ) {
    this.loops = Math.floor(options.loops ?? 1);
    this.vol = options.volume ?? 1;
  }

  /** Where the channel is in its life. */
  get state(): ChannelState {
    return this.stateNow;
  }

  /** The channel's volume. */
  get volume(): number {
    return this.vol;
  }

  /** Someone waits for the sound's end. */
  get waitsForEnd(): boolean {
    return this.options.onEnd !== undefined;
  }

  /** Plays the sound repeatedly for ever. */
  get endless(): boolean {
    return this.loops <= 0;
  }

  /** Loads the file and plays it; only a waiting channel begins. */
  begin(): void {
    if (this.stateNow !== 'waiting') return;
    this.stateNow = 'loading';
    this.backend.load(
      this.url,
      () => this.onLoaded(),
      (reason) => this.onFailed(reason),
      this.endless,
    );
  }

  /** Stops the sound, or keeps it from starting; its end event does not fire. */
  stop(): void {
    if (this.stateNow === 'ended' || this.stateNow === 'failed' || this.stateNow === 'stopped') return;
    this.stateNow = 'stopped';
    this.voice?.stop();
    this.voice = undefined;
  }

  /** Sets the volume now, or for when the sound starts. */
  setVolume(volume: number): void {
    this.vol = volume;
    this.voice?.setVolume(volume);
  }

  private onLoaded(): void {
    if (this.stateNow !== 'loading') return;
    this.stateNow = 'playing';
    this.voice = this.backend.start(this.url, this.vol, this.endless || this.loops > 1, () =>
      this.onPassEnd(),
    );
    this.options.onStart?.();
  }

  private onFailed(reason: string): void {
    if (this.stateNow !== 'loading') return;
    this.stateNow = 'failed';
    this.options.onError?.(reason);
  }

  private onPassEnd(): void {
    if (this.stateNow !== 'playing' || this.endless) return;
    this.passes++;
    if (this.passes < this.loops) {
      // Let the last pass run out instead of repeating again.
      if (this.passes === this.loops - 1) this.voice?.setLoop(false);
      return;
    }
    this.stateNow = 'ended';
    this.voice?.stop();
    this.voice = undefined;
    this.options.onEnd?.();
  }
}
