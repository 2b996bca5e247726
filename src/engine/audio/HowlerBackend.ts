import { Howl, Howler } from 'howler';
import type { AudioBackend, AudioVoice } from './AudioBackend';

interface Entry {
  howl: Howl;
  loaded: boolean;
  waiting: { onReady: () => void; onFail: (reason: string) => void }[];
}

/** Audio through howler: one loaded file per address, any number of sounds playing from it. */
export class HowlerBackend implements AudioBackend {
  private readonly files = new Map<string, Entry>();

  /**
   * Loads once per address; a failed load is forgotten so a later call tries again. A streamed file
   * (the music) plays through an audio element as it downloads instead of being decoded whole.
   */
  load(url: string, onReady: () => void, onFail: (reason: string) => void, stream = false): void {
    const known = this.files.get(url);
    if (known?.loaded) {
      onReady();
      return;
    }
    if (known) {
      known.waiting.push({ onReady, onFail });
      return;
    }
    const waiting: Entry['waiting'] = [{ onReady, onFail }];
    // Howler reports load and failure later, never inside the constructor.
    const howl = new Howl({
      src: [url],
      format: [HowlerBackend.formatOf(url)],
      html5: stream,
      preload: true,
      onload: () => {
        entry.loaded = true;
        for (const w of waiting.splice(0)) w.onReady();
      },
      onloaderror: (_id, error) => {
        if (this.files.get(url) === entry) this.files.delete(url);
        howl.unload();
        for (const w of waiting.splice(0)) w.onFail(String(error ?? 'load error'));
      },
    });
    const entry: Entry = { howl, loaded: false, waiting };
    this.files.set(url, entry);
  }

  /** Starts a loaded file as a new sound. */
  start(url: string, volume: number, loop: boolean, onPassEnd: () => void): AudioVoice {
    const entry = this.files.get(url);
    if (!entry?.loaded) throw new Error(`sound not loaded: ${url}`);
    const howl = entry.howl;
    const id = howl.play();
    howl.volume(volume, id);
    howl.loop(loop, id);
    const onEnd = (endedId: number): void => {
      if (endedId === id) onPassEnd();
    };
    howl.on('end', onEnd, id);
    return {
      stop: () => {
        howl.off('end', onEnd, id);
        howl.stop(id);
      },
      setVolume: (v) => void howl.volume(v, id),
      setLoop: (l) => void howl.loop(l, id),
    };
  }

  /** Resumes the audio context inside the user's gesture. */
  unlock(): void {
    const ctx = Howler.ctx as AudioContext | undefined;
    if (ctx && ctx.state !== 'running') void ctx.resume().catch(() => {});
  }

  /** The file's format from its extension (mp3 when there is none). */
  static formatOf(url: string): string {
    const path = url.split(/[?#]/)[0] ?? '';
    const m = /\.([a-z0-9]+)$/i.exec(path);
    return m ? m[1]!.toLowerCase() : 'mp3';
  }
}
