import { mkdtempSync, readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { SOUND_NAMES, soundFileOf } from '../../src/services/sound/soundUrl';
import { silentMp3, writePlaceholderSounds } from './PlaceholderSounds';

describe('placeholder sounds', () => {
  it('are whole frames that start with an MPEG audio frame header', () => {
    const bytes = silentMp3();
    expect(bytes.length % 417).toBe(0);
    expect([...bytes.subarray(0, 4)]).toEqual([0xff, 0xfb, 0x90, 0xc0]);
    expect([...bytes.subarray(417, 421)]).toEqual([0xff, 0xfb, 0x90, 0xc0]);
  });

  it('write one file per sound file name and keep a real recording', () => {
    const dir = mkdtempSync(join(tmpdir(), 'sounds-'));
    mkdirSync(join(dir, 'assets', 'sound'), { recursive: true });
    writeFileSync(join(dir, 'assets', 'sound', 'gold.mp3'), 'real');
    const written = writePlaceholderSounds(dir);
    const files = new Set(SOUND_NAMES.map(soundFileOf));
    expect(written).toHaveLength(files.size - 1);
    expect(readFileSync(join(dir, 'assets', 'sound', 'gold.mp3'), 'utf8')).toBe('real');
    expect(readFileSync(join(dir, 'assets', 'sound', 'around.mp3')).length).toBe(silentMp3().length);
  });
});
