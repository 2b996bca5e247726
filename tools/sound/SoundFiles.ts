// Writes the game's sounds as MP3 files: each file of the sound table rendered by the synthesizer
// and encoded at build time. A real recording put in resource/assets/sound/ is kept.
import '../nodeGlobals';

import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Mp3Encoder } from '@breezystack/lamejs';

import { allSoundFiles } from '../../src/services/sound/soundUrl';
import { LOOP_FILES, renderSound } from './SoundBook';
import { SAMPLE_RATE } from './Synth';

/** Bit rates (kbit/s): effects are short and plain, loops are heard longer. */
const EFFECT_KBPS = 32;
const LOOP_KBPS = 32;
const BLOCK = 1152;

/** MP3 bytes of mono samples in [-1, 1]. */
export function encodeMp3(samples: Float32Array, kbps = EFFECT_KBPS): Buffer {
  const pcm = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++)
    pcm[i] = Math.round(Math.max(-1, Math.min(1, samples[i]!)) * 32767);
  const encoder = new Mp3Encoder(1, SAMPLE_RATE, kbps);
  const parts: Uint8Array[] = [];
  for (let i = 0; i < pcm.length; i += BLOCK) parts.push(encoder.encodeBuffer(pcm.subarray(i, i + BLOCK)));
  parts.push(encoder.flush());
  return Buffer.concat(parts.map((p) => Buffer.from(p.buffer, p.byteOffset, p.byteLength)));
}

/** The encoded file of one sound name. */
export function soundFile(name: string): Buffer {
  return encodeMp3(renderSound(name), LOOP_FILES.has(name) ? LOOP_KBPS : EFFECT_KBPS);
}

/**
 * Writes every sound the game plays (or the named ones) into `resourceDir`/assets/sound/, keeping
 * real ones; returns the files written.
 */
export function writeSounds(resourceDir: string, names: readonly string[] = allSoundFiles()): string[] {
  const dir = join(resourceDir, 'assets', 'sound');
  mkdirSync(dir, { recursive: true });
  const written: string[] = [];
  for (const name of names) {
    const file = join(dir, `${name}.mp3`);
    if (existsSync(file)) continue;
    writeFileSync(file, soundFile(name));
    written.push(file);
  }
  return written;
}
