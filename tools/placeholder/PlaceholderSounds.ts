// Silent stand-ins for the game's sounds: the game asks for one ".mp3" per sound name, and no
// recording ships with the project, so each file is a few frames of silence that every browser decodes.
import '../nodeGlobals';

import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { allSoundFiles } from '../../src/services/sound/soundUrl';

/** One MPEG-1 layer III frame at 128 kbit/s, 44.1 kHz, mono, whose zero side data decodes as silence. */
const FRAME_HEADER = [0xff, 0xfb, 0x90, 0xc0];
const FRAME_BYTES = 417;
const FRAMES = 12;

/** The bytes of a silent sound of about a third of a second. */
export function silentMp3(): Buffer {
  const frame = Buffer.alloc(FRAME_BYTES);
  Buffer.from(FRAME_HEADER).copy(frame);
  return Buffer.concat(Array.from({ length: FRAMES }, () => frame));
}

/** Writes a silent file for every sound the game plays (the table and the music) into `resourceDir`/assets/sound/, keeping real ones. */
export function writePlaceholderSounds(resourceDir: string): string[] {
  const dir = join(resourceDir, 'assets', 'sound');
  mkdirSync(dir, { recursive: true });
  const written: string[] = [];
  const bytes = silentMp3();
  for (const name of allSoundFiles()) {
    const file = join(dir, `${name}.mp3`);
    if (existsSync(file)) continue;
    writeFileSync(file, bytes);
    written.push(file);
  }
  return written;
}
