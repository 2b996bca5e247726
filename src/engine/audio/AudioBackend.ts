/** One playing sound of a backend. */
export interface AudioVoice {
  /** Stops the sound; its pass-end callback is not called again. */
  stop(): void;
  /** Sets the volume, 0 to 1. */
  setVolume(volume: number): void;
  /** Turns repeating on or off; turned off, the current pass is the last. */
  setLoop(loop: boolean): void;
}

/** What the audio player needs of an audio library. */
export interface AudioBackend {
  /**
   * Loads the file at `url` and calls `onReady` once it can play, or `onFail` when it cannot load.
   * With `stream` (music played for ever) the file is played as it arrives, not decoded whole first.
   */
  load(url: string, onReady: () => void, onFail: (reason: string) => void, stream?: boolean): void;
  /**
   * Starts a loaded file from its beginning. `onPassEnd` runs at the end of every pass: once when
   * not looping, at every repeat when looping.
   */
  start(url: string, volume: number, loop: boolean, onPassEnd: () => void): AudioVoice;
  /** Lets sound out; called inside the first user gesture. */
  unlock(): void;
}
