import type { AudioVoice } from './AudioBackend';

/** A sound of the fake backend; the test ends its passes by hand. */
export class FakeAudioVoice implements AudioVoice {
  /** Passes ended so far. */
  passesEnded = 0;
  /** Stopped by its channel. */
  stopped = false;
  /** Ran out on its own (a pass ended while not looping). */
  finished = false;

  /** Made by the fake backend when a sound starts. */
  constructor(
    /** Address of the file. */
    readonly url: string,
    /** Current volume. */
    public volume: number,
    /** Whether it repeats. */
    public loop: boolean,
    private readonly onPassEnd: () => void,
  ) {}

  /** Still sounding. */
  get playing(): boolean {
    return !this.stopped && !this.finished;
  }

  /** Ends the current pass as the audio would: repeats when looping, else finishes. */
  endPass(): void {
    if (!this.playing) return;
    this.passesEnded++;
    if (!this.loop) this.finished = true;
    this.onPassEnd();
  }

  /** Stops the sound. */
  stop(): void {
    this.stopped = true;
  }

  /** Sets the volume. */
  setVolume(volume: number): void {
    this.volume = volume;
  }

  /** Turns repeating on or off. */
  setLoop(loop: boolean): void {
    this.loop = loop;
  }
}
