/*
 * Runs the sound manager against a fake audio backend whose voices record address, volume, loop
 * and playing state, so the checks read what would be heard. A fresh backend, manager, store and
 * log list stand before each test, since the manager is a singleton that would otherwise carry its
 * switches, current track and stored channels along. Loads can be held back and finished by hand
 * to test the order of requests, starts and stops. The last group swaps the backend's role for a
 * stub host and checks which calls reach it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Global } from '../../app/config/Global';
import { setPlatform, type Platform } from '../../app/platform/Platform';
import { AudioPlayer } from '../../engine/audio/AudioPlayer';
import { FakeAudioBackend } from '../../engine/audio/FakeAudioBackend';
import { MemoryStore } from '../../engine/storage/MemoryStore';
import { Storage } from '../../engine/storage/Storage';
import { SoundManager } from './SoundManager';
import { SOUND_NAMES, soundUrl } from './soundUrl';

const base = Global.soundResource + 'assets/sound/';
/**
 * Builds the expected address by hand instead of through `soundAddress`, so a change of folder or
 * ending there fails these tests.
 */
const file = (name: string): string => base + name + '.mp3';

let backend: FakeAudioBackend;
let logs: string[];

function make(unlocked = true): SoundManager {
  // The instance comes first because its constructor hooks the first-touch listener; `unlock` then
  // stands in for that touch. With `unlocked` false, requested sounds stay waiting.
  const sm = SoundManager.getInstance();
  if (unlocked) AudioPlayer.main.unlock();
  return sm;
}

// The fake player must be in place before a test makes the manager, whose constructor already uses
// `AudioPlayer.main`.
beforeEach(() => {
  backend = new FakeAudioBackend();
  AudioPlayer.use(new AudioPlayer(backend));
  SoundManager.reset();
  Storage.use(new MemoryStore());
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void logs.push(a.join(' ')));
});

// Puts back the global platform settings that the host group changes; `Global.isDevelop` is not
// among them, so a test that sets it must restore it itself.
afterEach(() => {
  AudioPlayer.use(undefined);
  Global.platformT = 'web';
  setPlatform({});
  vi.restoreAllMocks();
});

describe('sound table', () => {
  it('holds 129 names', () => {
    expect(SOUND_NAMES).toHaveLength(129);
    // A name listed twice would collapse into one key, so this count would fall below that of the
    // list.
    expect(Object.keys(soundUrl)).toHaveLength(129);
  });

  // The rows cover the branches of the lookup: an empty name gives the click, a mapped name its
  // own file, an unmapped one such as `cooker_3_2` the name itself, and text outside the table
  // passes through as an address.
  it.each([
    ['', file('ui_click')],
    ['gold', file('gold')],
    ['synthesisIng', file('synthesis_ing')],
    ['synthesisNormal', file('synthesis_normal')],
    ['aroundBGM', file('around')],
    ['manann', file('man_ann')],
    ['cooker_3_2', file('cooker_3_2')],
    ['https://cdn.test/other.mp3', 'https://cdn.test/other.mp3'],
  ])('effect %j plays %s', (name, address) => {
    make().playEffectSound(name);
    expect(backend.voices.map((v) => v.url)).toEqual([address]);
  });
});

describe('music', () => {
  it('kind 3 after kind 2 at 0.15 restarts the stove track from its start at 0.3, for ever', () => {
    const sm = make();
    sm.playBGM(2, '', 0.15);
    // Kind 3 leaves the current address alone and takes the default volume 0.3; the same address
    // still gets a new voice, and the first stops once that one starts.
    sm.playBGM(3);
    expect(backend.voices.map((v) => [v.url, v.volume, v.loop])).toEqual([
      [file('bg_game'), 0.15, true],
      [file('bg_game'), 0.3, true],
    ]);
    expect(backend.playing()).toEqual([backend.voices[1]]);
    expect(sm.getCurBgm()).toBe(file('bg_game'));
  });

  // The address is passed with each kind, yet only kind 0 may use it.
  it.each([
    [1, file('bg_hall')],
    [2, file('bg_game')],
    [4, file('bg_tower')],
    [0, 'https://cdn.test/rob.mp3'],
  ])('kind %i chooses %s', (kind, address) => {
    const sm = make();
    sm.playBGM(kind, 'https://cdn.test/rob.mp3');
    expect(sm.getCurBgm()).toBe(address);
    expect(backend.playing().map((v) => v.url)).toEqual([address]);
  });

  it('while off remembers the choice and plays nothing; kind 3 after switching on plays it', () => {
    const sm = make();
    sm.soundState = false;
    // The track is stored before the switch is checked, which is why kind 3 can find it later.
    // Switching on merely sets the flag and starts nothing.
    sm.playBGM(4, '', 0.15);
    expect(backend.voices).toHaveLength(0);
    sm.soundState = true;
    sm.playBGM(3);
    expect(backend.playing().map((v) => v.url)).toEqual([file('bg_tower')]);
  });

  it('logs an empty address and keeps a track that plays when the next one cannot be found', () => {
    const sm = make();
    sm.playBGM(0, '');
    expect(logs).toContain('音频资源名字为空.....');
    sm.playBGM(1);
    backend.missing.add('https://cdn.test/none.mp3');
    // The failed request hands the slot back to the hall track, so that goes on playing and the
    // later stop still reaches it.
    sm.playBGM(0, 'https://cdn.test/none.mp3');
    expect(logs.some((l) => l.startsWith('音效未找到'))).toBe(true);
    expect(backend.playing().map((v) => v.url)).toEqual([file('bg_hall')]);
    sm.stopBgSound();
    expect(backend.playing()).toHaveLength(0);
  });

  it('the track asked for last plays, whichever load finishes last', () => {
    const sm = make();
    backend.autoLoad = false;
    sm.playBGM(2);
    sm.playBGM(1);
    // The loads finish in reverse order: the stove request was stopped when the hall one came, so
    // its late load must not take over.
    backend.finishLoad(file('bg_hall'));
    backend.finishLoad(file('bg_game'));
    expect(backend.playing().map((v) => v.url)).toEqual([file('bg_hall')]);
  });

  it('music asked for before the first touch starts at that touch', () => {
    const sm = make(false);
    sm.playBGM(1);
    expect(backend.voices).toHaveLength(0);
    document.dispatchEvent(new Event('pointerdown'));
    expect(backend.playing().map((v) => v.url)).toEqual([file('bg_hall')]);
  });
});

describe('effects', () => {
  // The owner's counter also proves that `onDone` runs with the given object as `this`: 1 after
  // the first end, still 1 after the endless pass, 2 when effects are off.
  it('loops 1 calls onDone at its end; effects off call it at once; loops -1 never', () => {
    const sm = make();
    const owner = { n: 0 };
    const done = vi.fn(function (this: typeof owner) {
      this.n++;
    });
    sm.playEffectSound('gold', 1, undefined, done, owner);
    expect(done).not.toHaveBeenCalled();
    backend.voices[0]!.endPass();
    expect(owner.n).toBe(1);

    sm.playEffectSound('chao', -1, undefined, done, owner);
    backend.voices[1]!.endPass();
    expect(owner.n).toBe(1);

    sm.effectState = false;
    sm.playEffectSound('gold', 1, undefined, done, owner);
    expect(owner.n).toBe(2);
    expect(backend.voices).toHaveLength(2);
  });

  it('plays at the default volume 0.5 unless given one, and loops 0 repeats for ever', () => {
    const sm = make();
    sm.playEffectSound('gold');
    sm.playEffectSound('warn', 0, 0.8);
    expect(backend.voices.map((v) => [v.volume, v.loop])).toEqual([
      [0.5, false],
      [0.8, true],
    ]);
  });

  it('two endless plays of one name leave one sound, and its stop silences it', () => {
    const sm = make();
    sm.playEffectSound('chao', -1);
    // Loops -1 stops the stored channel of the same address before taking its place, so one stop
    // call is enough.
    sm.playEffectSound('chao', -1);
    expect(backend.playing(file('chao'))).toHaveLength(1);
    sm.stopEffectSound('chao');
    expect(backend.playing()).toHaveLength(0);
    expect(() => sm.stopEffectSound('chao')).not.toThrow();
  });

  it('two single plays of one name both play; the stop ends only the later', () => {
    const sm = make();
    sm.playEffectSound('gold', 1);
    sm.playEffectSound('gold', 1);
    sm.stopEffectSound('gold');
    // Only the later channel is kept under the address, so the first voice plays on.
    expect(backend.playing()).toEqual([backend.voices[0]]);
  });

  it('an endless sound followed by a single play of the same name can still be stopped', () => {
    const sm = make();
    sm.playEffectSound('fireLong', -1);
    // The single play is not stored while a live endless channel holds the address; otherwise the
    // endless one could no longer be stopped by name.
    sm.playEffectSound('fireLong', 1);
    sm.stopEffectSound('fireLong');
    expect(backend.playing()).toEqual([backend.voices[1]]);
  });

  it('does not play, nor call onDone, when effects go off while it loads', () => {
    const sm = make();
    backend.autoLoad = false;
    const done = vi.fn();
    sm.playEffectSound('gold', 1, undefined, done, {});
    // The switch was on at the request, so `onDone` did not run at once; the start handler then
    // stops the channel, and a stop is no end.
    sm.effectState = false;
    backend.finishLoad();
    expect(backend.playing()).toHaveLength(0);
    expect(done).not.toHaveBeenCalled();
  });

  it('an endless sound stopped while loading never starts', () => {
    const sm = make();
    backend.autoLoad = false;
    sm.playEffectSound('addOil', -1);
    // The channel is stored as soon as it is made, before its load finishes, so the stop can reach
    // it.
    sm.stopEffectSound('addOil');
    backend.finishLoad();
    expect(backend.voices).toHaveLength(0);
  });

  it('a missing effect plays nothing and never calls onDone', () => {
    const sm = make();
    backend.missing.add(file('gold'));
    const done = vi.fn();
    sm.playEffectSound('gold', 1, undefined, done, {});
    expect(backend.voices).toHaveLength(0);
    expect(done).not.toHaveBeenCalled();
  });
});

describe('ambient sound', () => {
  it('a new voice cuts the one before, at the music volume unless given one; nothing with effects off', () => {
    const sm = make();
    sm.playAround('cooker_1_1', 1, 0.2);
    sm.playAround('cooker_1_2');
    expect(backend.voices.map((v) => [v.url, v.volume, v.playing])).toEqual([
      [file('cooker_1_1'), 0.2, false],
      [file('cooker_1_2'), 0.4, true],
    ]);
    sm.effectState = false;
    sm.playAround('usher_1_3');
    expect(backend.voices).toHaveLength(2);
  });
});

describe('on the mini-game host', () => {
  let host: Required<Pick<Platform, 'playMusic' | 'stopMusic' | 'stopEffect' | 'playAroundMusic'>>;

  beforeEach(() => {
    Global.platformT = 'minigame';
    host = { playMusic: vi.fn(), stopMusic: vi.fn(), stopEffect: vi.fn(), playAroundMusic: vi.fn() };
    setPlatform(host);
  });

  it('hands music, ambient sounds and stops to the host', () => {
    const sm = make();
    sm.playBGM(2, '', 0.15);
    sm.playAround('waiter_1_1', 1, 0.2);
    sm.stopBgSound();
    sm.stopEffectSound('gold');
    // The first argument tells the host the channel: 1 for music, 2 for effects.
    expect(host.playMusic).toHaveBeenCalledWith(1, file('bg_game'), true, 0.15);
    expect(host.playAroundMusic).toHaveBeenCalledWith(file('waiter_1_1'), 1, 0.2);
    expect(host.stopMusic).toHaveBeenCalled();
    expect(host.stopEffect).toHaveBeenCalledWith(file('gold'));
    expect(backend.voices).toHaveLength(0);
  });

  // Only -1 sets the host's loop flag; 0, endless in the engine, is passed as false.
  it.each([
    [0, false],
    [1, false],
    [-1, true],
  ])('effect with loops %i asks the host with loop flag %s', (loops, flag) => {
    const done = vi.fn();
    const owner = {};
    make().playEffectSound('gold', loops, 0.6, done, owner);
    expect(host.playMusic).toHaveBeenCalledWith(2, file('gold'), flag, 0.6, done, owner);
  });

  // Unlike the effects switch, which runs `onDone` at once, this stored value returns without
  // calling it.
  it('plays no effect and calls nothing back when the stored "effect" is "2"', () => {
    Storage.current.setItem('effect', '2');
    const done = vi.fn();
    make().playEffectSound('gold', 1, undefined, done, {});
    expect(host.playMusic).not.toHaveBeenCalled();
    expect(done).not.toHaveBeenCalled();
  });

  it('plays through the engine in developer builds', () => {
    Global.isDevelop = true;
    try {
      make().playEffectSound('gold');
      expect(host.playMusic).not.toHaveBeenCalled();
      expect(backend.voices).toHaveLength(1);
    } finally {
      // Restored in `finally` so that a failed check cannot leave later tests on the engine path.
      Global.isDevelop = false;
    }
  });
});
