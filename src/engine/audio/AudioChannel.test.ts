/*
 * Exercises the life of a sound channel against a silent fake backend: counting passes, changing
 * volume, stopping and answering loads. The fake keeps each voice it starts, so a test ends passes
 * by hand and sees the channel's callbacks run before the next line. With autoLoad on, the load is
 * answered inside `begin`; tests that need the loading state switch it off before starting the
 * channel and answer later through `finishLoad`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioChannel, type PlayOptions } from './AudioChannel';
import { FakeAudioBackend } from './FakeAudioBackend';

let backend: FakeAudioBackend;

beforeEach(() => {
  backend = new FakeAudioBackend();
});

/**
 * Begins the channel too, since a new one stays 'waiting' and asks the backend for nothing until
 * `begin`.
 */
function start(options: PlayOptions, url = 'assets/sound/gold.mp3'): AudioChannel {
  const channel = new AudioChannel(backend, url, options);
  channel.begin();
  return channel;
}

describe('AudioChannel loop count', () => {
  it.each([1, 2, 3, 5])('plays %i times, then fires its end once', (loops) => {
    const onEnd = vi.fn();
    const channel = start({ loops, onEnd });
    const voice = backend.voices[0]!;
    // A single play starts without looping, so its first pass end is already the last.
    expect(voice.loop).toBe(loops > 1);
    // With loops 3, the first pass end leaves looping on, the second reaches loops - 1 and
    // switches it off, and the voice still plays its third pass. The pass ended after this loop is
    // the one that finishes it.
    for (let i = 1; i < loops; i++) {
      voice.endPass();
      expect(voice.playing).toBe(true);
      expect(onEnd).not.toHaveBeenCalled();
    }
    voice.endPass();
    expect(voice.passesEnded).toBe(loops);
    expect(voice.playing).toBe(false);
    expect(onEnd).toHaveBeenCalledOnce();
    expect(channel.state).toBe('ended');
    voice.endPass();
    expect(onEnd).toHaveBeenCalledOnce();
  });

  it.each([0, -1, -5])('repeats for ever with loops %i and never ends', (loops) => {
    const onEnd = vi.fn();
    const channel = start({ loops, onEnd });
    const voice = backend.voices[0]!;
    expect(voice.loop).toBe(true);
    // An endless channel returns from its pass-end handler before counting, so no number of passes
    // brings it to 'ended'.
    for (let i = 0; i < 100; i++) voice.endPass();
    expect(voice.playing).toBe(true);
    expect(channel.state).toBe('playing');
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('plays once by default at full volume', () => {
    const onEnd = vi.fn();
    start({ onEnd });
    const voice = backend.voices[0]!;
    expect([voice.loop, voice.volume]).toEqual([false, 1]);
    voice.endPass();
    expect(onEnd).toHaveBeenCalledOnce();
  });
});

describe('AudioChannel volume and stop', () => {
  it('starts at the volume asked and follows later changes', () => {
    backend.autoLoad = false;
    const channel = start({ volume: 0.3 });
    // No voice exists yet, so the value is only stored and handed to the backend when the load is
    // answered; 0.3 never reaches a voice.
    channel.setVolume(0.15);
    backend.finishLoad();
    expect(backend.voices[0]!.volume).toBe(0.15);
    channel.setVolume(0.4);
    expect(backend.voices[0]!.volume).toBe(0.4);
    expect(channel.volume).toBe(0.4);
  });

  it('streams a sound played for ever (the music) and loads a counted one whole', () => {
    start({ loops: 0 }, 'assets/sound/bg_hall.mp3');
    start({ loops: 2 }, 'assets/sound/gold.mp3');
    expect([...backend.streamed]).toEqual(['assets/sound/bg_hall.mp3']);
  });

  it('stopped while playing goes silent and fires no end', () => {
    const onEnd = vi.fn();
    const channel = start({ loops: 1, onEnd });
    channel.stop();
    const voice = backend.voices[0]!;
    expect(voice.stopped).toBe(true);
    voice.endPass();
    expect(onEnd).not.toHaveBeenCalled();
    expect(channel.state).toBe('stopped');
  });

  it('stopped while loading never starts', () => {
    backend.autoLoad = false;
    const onStart = vi.fn();
    const channel = start({ onStart });
    channel.stop();
    // The backend still answers the load after the stop; the channel ignores the answer because it
    // is no longer 'loading'.
    backend.finishLoad();
    expect(backend.voices).toHaveLength(0);
    expect(onStart).not.toHaveBeenCalled();
  });
});

describe('AudioChannel loading', () => {
  it('reports a file that cannot load and never plays it', () => {
    // Must be set before `start`, as the load is answered inside it.
    backend.missing.add('assets/sound/none.mp3');
    const onError = vi.fn();
    const onEnd = vi.fn();
    const channel = start({ onError, onEnd }, 'assets/sound/none.mp3');
    expect(channel.state).toBe('failed');
    expect(onError).toHaveBeenCalledWith(expect.stringContaining('none.mp3'));
    expect(backend.voices).toHaveLength(0);
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('starts each sound when its own load arrives, in whatever order', () => {
    backend.autoLoad = false;
    const order: string[] = [];
    start({ loops: 0, onStart: () => order.push('hall') }, 'bg_hall.mp3');
    start({ loops: 0, onStart: () => order.push('game') }, 'bg_game.mp3');
    backend.finishLoad('bg_game.mp3');
    backend.finishLoad('bg_hall.mp3');
    expect(order).toEqual(['game', 'hall']);
    expect(backend.voices.map((v) => v.url)).toEqual(['bg_game.mp3', 'bg_hall.mp3']);
  });
});
