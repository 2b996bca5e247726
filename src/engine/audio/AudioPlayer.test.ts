/*
 * Checks when the player lets sounds begin: at once while unlocked, or held until a first gesture
 * and then released in order. A plain EventTarget plays the page, so gestures are just dispatched
 * events, and the fake backend's voices show what really started and in which order. Each test
 * gets its own player and backend; only the static calls go through shared state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioPlayer } from './AudioPlayer';
import { FakeAudioBackend } from './FakeAudioBackend';

let backend: FakeAudioBackend;
let player: AudioPlayer;

beforeEach(() => {
  backend = new FakeAudioBackend();
  player = new AudioPlayer(backend);
});

// The player in use is static, so it is dropped here to keep one test's player out of the next.
afterEach(() => AudioPlayer.use(undefined));

describe('AudioPlayer', () => {
  it('plays at once when no gesture is awaited', () => {
    player.play('bg_hall.mp3', { loops: 0, volume: 0.3 });
    expect(backend.playing('bg_hall.mp3')).toHaveLength(1);
    expect(backend.voices[0]!.volume).toBe(0.3);
  });

  it.each(['pointerdown', 'pointerup', 'mousedown', 'touchend', 'click', 'keydown'])(
    'holds music asked for before the first gesture and starts it at a %s',
    (gesture) => {
      const target = new EventTarget();
      player.unlockOnFirstGesture(target);
      const music = player.play('bg_hall.mp3', { loops: 0 });
      expect(player.isLocked).toBe(true);
      expect(music.state).toBe('waiting');
      // Held channels have not even asked for their file, as loading starts in `begin`.
      expect(backend.voices).toHaveLength(0);
      target.dispatchEvent(new Event(gesture));
      expect(backend.unlocks).toBe(1);
      expect(music.state).toBe('playing');
      expect(backend.playing('bg_hall.mp3')).toHaveLength(1);
    },
  );

  it('starts held sounds in the order asked, skips stopped ones, and unlocks only once', () => {
    const target = new EventTarget();
    player.unlockOnFirstGesture(target);
    player.play('a.mp3');
    player.play('b.mp3').stop();
    player.play('c.mp3');
    target.dispatchEvent(new Event('touchend'));
    // The first gesture removes the listeners of every gesture type, so a different type
    // afterwards does not unlock again.
    target.dispatchEvent(new Event('click'));
    expect(backend.voices.map((v) => v.url)).toEqual(['a.mp3', 'c.mp3']);
    expect(backend.unlocks).toBe(1);
  });

  it('holds one single play of an address, but every one whose end is awaited and the music', () => {
    const target = new EventTarget();
    player.unlockOnFirstGesture(target);
    const ends: number[] = [];
    const first = player.play('gold.mp3');
    // Each call stops the held play before it and takes its place, so one plain gold.mp3 is left
    // out of 501.
    for (let i = 0; i < 500; i++) player.play('gold.mp3');
    player.play('bg_hall.mp3', { loops: 0 });
    player.play('bg_hall.mp3', { loops: 0 }).stop();
    // Replaces the plain gold.mp3 held so far, but cannot itself be replaced because its end is
    // awaited; the next plain one is therefore held beside it.
    player.play('gold.mp3', { onEnd: () => ends.push(1) });
    player.play('gold.mp3');
    player.play('coin.mp3');
    expect(first.state).toBe('stopped');
    target.dispatchEvent(new Event('touchend'));
    expect(backend.voices.map((v) => v.url)).toEqual(['bg_hall.mp3', 'gold.mp3', 'gold.mp3', 'coin.mp3']);
    // Index 1 is the gold.mp3 with `onEnd`, held before the plain one.
    backend.voices[1]!.endPass();
    expect(ends).toEqual([1]);
  });

  it('plays at once after the first gesture and never locks again', () => {
    const target = new EventTarget();
    player.unlockOnFirstGesture(target);
    target.dispatchEvent(new Event('pointerdown'));
    // Returns without locking, because the player remembers that a gesture was seen.
    player.unlockOnFirstGesture(target);
    expect(player.isLocked).toBe(false);
    player.play('ui_click.mp3');
    expect(backend.voices).toHaveLength(1);
  });

  it('serves the static calls from the player in use', () => {
    AudioPlayer.use(player);
    const onEnd = vi.fn();
    const channel = AudioPlayer.play('gold.mp3', { loops: 2, onEnd });
    const voice = backend.voices[0]!;
    voice.endPass();
    voice.endPass();
    expect(onEnd).toHaveBeenCalledOnce();
    expect(channel.state).toBe('ended');
    const target = new EventTarget();
    AudioPlayer.unlockOnFirstGesture(target);
    expect(player.isLocked).toBe(true);
  });
});
