/*
 * Tests the howler adapter with the library replaced by a mock that records calls and fires load
 * and end events on demand. The mock is registered first and the adapter imported afterwards, so
 * the adapter builds MockHowl objects. Tests reach those through the static `made` list, answer
 * loads through the options passed to the constructor, and tell sounds of one file apart by id.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/** A stand-in for howler's Howl that records calls and lets the test fire its events. */
class MockHowl {
  static made: MockHowl[] = [];
  calls: unknown[][] = [];
  listeners: { fn: (id: number) => void; id: number }[] = [];
  /**
   * Incremented before use, so the first sound of each mock gets id 101 and the second 102.
   */
  private nextId = 100;
  constructor(
    readonly opts: {
      src: string[];
      format: string[];
      html5?: boolean;
      onload: () => void;
      onloaderror: (id: number, e: unknown) => void;
    },
  ) {
    MockHowl.made.push(this);
  }
  play(): number {
    return ++this.nextId;
  }
  volume(...a: unknown[]): void {
    this.calls.push(['volume', ...a]);
  }
  loop(...a: unknown[]): void {
    this.calls.push(['loop', ...a]);
  }
  stop(id: number): void {
    this.calls.push(['stop', id]);
  }
  unload(): void {
    this.calls.push(['unload']);
  }
  on(_e: string, fn: (id: number) => void, id: number): void {
    this.listeners.push({ fn, id });
  }
  /**
   * Matches by function alone and ignores the id, so one call removes every registration of that
   * function.
   */
  off(_e: string, fn: (id: number) => void): void {
    this.listeners = this.listeners.filter((l) => l.fn !== fn);
  }
  /** Fires 'end' as howler does: to every listener, with the id of the sound that ended. */
  end(id: number): void {
    // Walks a copy, so a listener may be removed while the event is being delivered.
    for (const l of this.listeners.slice()) l.fn(id);
  }
}

const howlerState: { ctx: { state: string; resume: () => Promise<void> } | undefined } = { ctx: undefined };

vi.mock('howler', () => ({
  Howl: MockHowl,
  Howler: {
    // A getter, so a test can swap the context after the module has been imported.
    get ctx() {
      return howlerState.ctx;
    },
  },
}));

/**
 * Imported dynamically because static imports are evaluated before this module's body, when
 * MockHowl would not yet be initialised for the mock factory.
 */
const { HowlerBackend } = await import('./HowlerBackend');

beforeEach(() => {
  // The list is static and would otherwise carry over, making `made[0]` a Howl from an earlier
  // test.
  MockHowl.made = [];
});

describe('HowlerBackend.load', () => {
  it('loads an address once and answers every caller', () => {
    const b = new HowlerBackend();
    const ready = vi.fn();
    b.load('s/gold.mp3', ready, vi.fn());
    b.load('s/gold.mp3', ready, vi.fn());
    expect(MockHowl.made).toHaveLength(1);
    expect(MockHowl.made[0]!.opts).toMatchObject({ src: ['s/gold.mp3'], format: ['mp3'], html5: false });
    MockHowl.made[0]!.opts.onload();
    expect(ready).toHaveBeenCalledTimes(2);
    // The file is already loaded, so this caller is answered without another `onload`.
    b.load('s/gold.mp3', ready, vi.fn());
    expect(ready).toHaveBeenCalledTimes(3);
    expect(MockHowl.made).toHaveLength(1);
  });

  it('streams music through an audio element instead of decoding it whole', () => {
    new HowlerBackend().load('s/bg_hall.mp3', vi.fn(), vi.fn(), true);
    expect(MockHowl.made[0]!.opts).toMatchObject({ src: ['s/bg_hall.mp3'], html5: true });
  });

  it('fails every waiting caller and tries afresh next time', () => {
    const b = new HowlerBackend();
    const fail = vi.fn();
    b.load('s/none.mp3', vi.fn(), fail);
    b.load('s/none.mp3', vi.fn(), fail);
    MockHowl.made[0]!.opts.onloaderror(0, 'Decoding audio data failed');
    expect(fail).toHaveBeenCalledTimes(2);
    expect(fail).toHaveBeenCalledWith('Decoding audio data failed');
    b.load('s/none.mp3', vi.fn(), vi.fn());
    // A failed load is not kept: the later request builds a second Howl instead of reusing the
    // first.
    expect(MockHowl.made).toHaveLength(2);
  });
});

describe('HowlerBackend.start', () => {
  it('plays a sound with its own volume, loop and end, and stops only it', () => {
    const b = new HowlerBackend();
    // The load has to be requested and answered first, since `start` throws for an address that is
    // not loaded.
    b.load('s/gold.mp3', vi.fn(), vi.fn());
    const howl = MockHowl.made[0]!;
    howl.opts.onload();
    const endA = vi.fn();
    const endB = vi.fn();
    const a = b.start('s/gold.mp3', 0.5, true, endA);
    b.start('s/gold.mp3', 0.2, false, endB);
    expect(howl.calls).toEqual([
      ['volume', 0.5, 101],
      ['loop', true, 101],
      ['volume', 0.2, 102],
      ['loop', false, 102],
    ]);
    // The mock delivers this end to the listeners of both sounds, so endA staying silent shows
    // that the id decides whose pass ended.
    howl.end(102);
    expect(endA).not.toHaveBeenCalled();
    expect(endB).toHaveBeenCalledOnce();
    a.setLoop(false);
    a.stop();
    // An end arriving after `stop` must not reach the stopped sound's callback, even though the
    // mock still fires it.
    howl.end(101);
    expect(endA).not.toHaveBeenCalled();
    expect(howl.calls.slice(-2)).toEqual([
      ['loop', false, 101],
      ['stop', 101],
    ]);
  });

  it('refuses to start an address that has not loaded', () => {
    expect(() => new HowlerBackend().start('s/x.mp3', 1, false, () => {})).toThrow(/not loaded/);
  });
});

describe('HowlerBackend helpers', () => {
  it.each([
    ['a/b/gold.mp3', 'mp3'],
    ['a/b/gold.OGG?v=2', 'ogg'],
    ['a/b/gold.m4a#t', 'm4a'],
    ['a/b/gold', 'mp3'],
  ])('reads the format of %s as %s', (url, format) => {
    // The extension is read without query or fragment and in lower case, so 'gold.OGG?v=2' gives
    // 'ogg'; an address with no extension falls back to 'mp3'.
    expect(HowlerBackend.formatOf(url)).toBe(format);
  });

  it('resumes a suspended audio context on unlock', () => {
    const resume = vi.fn(async () => {});
    howlerState.ctx = { state: 'suspended', resume };
    new HowlerBackend().unlock();
    expect(resume).toHaveBeenCalledOnce();
    // A running context needs no resume, so the count stays at one after the second unlock.
    howlerState.ctx = { state: 'running', resume };
    new HowlerBackend().unlock();
    expect(resume).toHaveBeenCalledOnce();
  });
});
