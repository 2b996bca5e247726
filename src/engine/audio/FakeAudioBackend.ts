import type { AudioBackend } from './AudioBackend';
import { FakeAudioVoice } from './FakeAudioVoice';

/**
 * An audio backend for tests: no sound, loads answered at once or by hand, and every started sound
 * kept so a test can end its passes and read its volume and loop flag.
 */
export class FakeAudioBackend implements AudioBackend {
  /** When true loads are answered inside `load`; when false they wait for `finishLoad`. */
  autoLoad = true;
  /** Addresses whose load fails. */
  readonly missing = new Set<string>();
  /** Every sound started, oldest first. */
  readonly voices: FakeAudioVoice[] = [];
  /** Number of unlock calls. */
  unlocks = 0;
  /** Addresses asked to be streamed. */
  readonly streamed = new Set<string>();
  private readonly pending: { url: string; onReady: () => void; onFail: (reason: string) => void }[] = [];

  /** Answers at once unless `autoLoad` is off. */
  load(url: string, onReady: () => void, onFail: (reason: string) => void, stream = false): void {
    if (stream) this.streamed.add(url);
    if (this.autoLoad) this.answer({ url, onReady, onFail });
    else this.pending.push({ url, onReady, onFail });
  }

  /** Starts a fake sound. */
  start(url: string, volume: number, loop: boolean, onPassEnd: () => void): FakeAudioVoice {
    const voice = new FakeAudioVoice(url, volume, loop, onPassEnd);
    this.voices.push(voice);
    return voice;
  }

  /** Counts the unlock. */
  unlock(): void {
    this.unlocks++;
  }

  /** Answers the oldest waiting load of `url` (of any address when none is given). */
  finishLoad(url?: string): void {
    const i = this.pending.findIndex((p) => url === undefined || p.url === url);
    if (i < 0) throw new Error(`no pending load${url ? ` of ${url}` : ''}`);
    this.answer(this.pending.splice(i, 1)[0]!);
  }

  /** Addresses whose loads are waiting. */
  get pendingLoads(): string[] {
    return this.pending.map((p) => p.url);
  }

  /** Sounds still playing, of one address or all. */
  playing(url?: string): FakeAudioVoice[] {
    return this.voices.filter((v) => v.playing && (url === undefined || v.url === url));
  }

  private answer(p: { url: string; onReady: () => void; onFail: (reason: string) => void }): void {
    if (this.missing.has(p.url)) p.onFail(`not found: ${p.url}`);
    else p.onReady();
  }
}
