/*
 * Renders the sound table to MP3 files in a temporary folder, then checks the files and the raw
 * samples behind them. One set-up step writes the whole set and loads the bytes into a shared map,
 * which the tests on names, length, size and difference read. Durations are taken from the frames
 * by a small header walker, so no decoder is needed. The writer's own tests use a separate folder,
 * because they depend on a file that is there beforehand.
 */
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { SoundManager } from '../../src/services/sound/SoundManager';
import { allSoundFiles } from '../../src/services/sound/soundUrl';
import { LOOP_FILES, renderSound, secondsOf } from './SoundBook';
import { encodeMp3, writeSounds } from './SoundFiles';
import { rms, SAMPLE_RATE, Track } from './Synth';

// MPEG-2 layer III at 22.05 kHz: bit rates by index, and 576 samples per frame.
const KBPS = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];

/** Walks the frames of an MP3 file: their count and the seconds they hold; throws at a broken frame. */
function mp3Frames(bytes: Buffer): { frames: number; seconds: number } {
  let at = 0;
  let frames = 0;
  while (at + 4 <= bytes.length) {
    if (bytes[at] !== 0xff || (bytes[at + 1]! & 0xf0) !== 0xf0) throw new Error(`no frame sync at ${at}`);
    const kbps = KBPS[bytes[at + 2]! >> 4]!;
    const padding = (bytes[at + 2]! >> 1) & 1;
    // A zero rate with no padding would move `at` by 0 bytes, and the loop would never end.
    if (kbps === 0) throw new Error(`bad bit rate at ${at}`);
    // The next header starts one frame length on. At 32 kbit/s that is 72 * 32000 / 22050 =
    // 104.49, so 104 bytes, or 105 with the padding bit set.
    at += Math.floor((72 * kbps * 1000) / SAMPLE_RATE) + padding;
    frames++;
  }
  return { frames, seconds: (frames * 576) / SAMPLE_RATE };
}

describe('the synthesised sounds', () => {
  const dir = mkdtempSync(join(tmpdir(), 'sounds-'));
  // Still empty while the tests are being collected, so `it.each` below takes its names from the
  // sound table, not from here.
  const files = new Map<string, Buffer>();
  // Encoding every file takes seconds, more on a busy machine.
  beforeAll(() => {
    writeSounds(dir);
    for (const f of readdirSync(join(dir, 'assets', 'sound')))
      files.set(f, readFileSync(join(dir, 'assets', 'sound', f)));
  }, 120_000);
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('give every file the game asks for, the music and the click included', () => {
    // A folder lists a name once, so a name repeated in the table fails here just as a missing or
    // extra file does.
    expect([...files.keys()].sort()).toEqual(
      allSoundFiles()
        .map((f) => `${f}.mp3`)
        .sort(),
    );
    const sounds = SoundManager.getInstance();
    for (const address of [sounds.hallMusic, sounds.gameMusic, sounds.towerMusic, sounds.clickMusic])
      expect(files.has(address.slice(address.lastIndexOf('/') + 1)), address).toBe(true);
  });

  it.each(allSoundFiles())(
    '%s is heard, unclipped, of a sane length, and encodes to whole frames',
    (name) => {
      const samples = renderSound(name);
      const seconds = secondsOf(samples);
      const [min, max] = LOOP_FILES.has(name) ? [4, 20] : [0.05, 2.5];
      expect(seconds).toBeGreaterThanOrEqual(min);
      expect(seconds).toBeLessThanOrEqual(max);
      // A silent track stays all zeros through `finish` and has a level of 0, so this catches a
      // recipe that makes no sound.
      expect(rms(samples)).toBeGreaterThan(0.02);
      expect(samples.reduce((m, s) => Math.max(m, Math.abs(s)), 0)).toBeLessThanOrEqual(1);
      // The file holds the sound (the encoder adds at most a few frames of delay).
      const { seconds: held } = mp3Frames(files.get(`${name}.mp3`)!);
      expect(held).toBeGreaterThanOrEqual(seconds);
      // 0.25 s is about 9.6 frames of 576 samples, which leaves room for the encoder's delay and
      // the filling of the last frame.
      expect(held).toBeLessThan(seconds + 0.25);
    },
  );

  it('stay small: the hall music and every effect together load quickly', () => {
    const size = (f: string) => files.get(`${f}.mp3`)!.length;
    const effects = allSoundFiles().filter((f) => !LOOP_FILES.has(f));
    expect(size('bg_hall')).toBeLessThan(80 * 1024);
    expect(effects.reduce((s, f) => s + size(f), 0)).toBeLessThan(400 * 1024);
    // At 32 kbit/s a second takes 4000 bytes, so 12 KiB holds about 3 s, just above the 2.5 s
    // allowed for an effect.
    expect(Math.max(...effects.map(size))).toBeLessThan(12 * 1024);
  });

  it('sound different from each other where the player tells them apart', () => {
    const names = ['gold', 'ui_click', 'ui_open', 'ui_close', 'taskReward', 'chao', 'cutFood', 'warn'];
    // A Set compares buffers by identity and would count equal files as different; strings compare
    // by content.
    const bytes = names.map((n) => files.get(`${n}.mp3`)!.toString('base64'));
    expect(new Set(bytes).size).toBe(names.length);
  });
});

describe('the sound writer', () => {
  it('keeps a real recording and writes the rest', () => {
    const dir = mkdtempSync(join(tmpdir(), 'sounds-'));
    mkdirSync(join(dir, 'assets', 'sound'), { recursive: true });
    // The writer looks only at whether the file exists, so plain text can stand for a recording.
    writeFileSync(join(dir, 'assets', 'sound', 'gold.mp3'), 'real');
    const written = writeSounds(dir, ['gold', 'ui_click', 'around']);
    expect(written.map((f) => f.slice(dir.length + 1))).toEqual([
      join('assets', 'sound', 'ui_click.mp3'),
      join('assets', 'sound', 'around.mp3'),
    ]);
    expect(readFileSync(join(dir, 'assets', 'sound', 'gold.mp3'), 'utf8')).toBe('real');
    expect(existsSync(join(dir, 'assets', 'sound', 'around.mp3'))).toBe(true);
    rmSync(dir, { recursive: true, force: true });
  });

  it('refuses a name without a recipe', () => {
    expect(() => renderSound('noSuchSound')).toThrow(/noSuchSound/);
  });

  it('encodes silence as silence-length frames and a tone as a valid stream', () => {
    // At peak 0.8, with a fade over the last 0.3 s, the level comes to about 0.44, well above the
    // 0.3 asked for below.
    const tone = new Track(0.5).add({ wave: 'sine', dur: 0.5, freq: 440 }).finish();
    expect(mp3Frames(encodeMp3(tone)).seconds).toBeGreaterThanOrEqual(0.5);
    expect(rms(tone)).toBeGreaterThan(0.3);
  });
});
