import { existsSync, mkdtempSync, readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { SoundManager } from '../../src/services/sound/SoundManager';
import { allSoundFiles } from '../../src/services/sound/soundUrl';
import { silentMp3, writePlaceholderSounds } from './PlaceholderSounds';

describe('placeholder sounds', () => {
  it('are whole frames that start with an MPEG audio frame header', () => {
    const bytes = silentMp3();
    expect(bytes.length % 417).toBe(0);
    expect([...bytes.subarray(0, 4)]).toEqual([0xff, 0xfb, 0x90, 0xc0]);
    // The same header at offset 417 shows that a second frame starts right where the first ends.
    expect([...bytes.subarray(417, 421)]).toEqual([0xff, 0xfb, 0x90, 0xc0]);
  });

  it('write one file per sound file name and keep a real recording', () => {
    const dir = mkdtempSync(join(tmpdir(), 'sounds-'));
    mkdirSync(join(dir, 'assets', 'sound'), { recursive: true });
    writeFileSync(join(dir, 'assets', 'sound', 'gold.mp3'), 'real');
    const written = writePlaceholderSounds(dir);
    // One fewer than the full list, because gold.mp3 was already there and must be skipped.
    expect(written).toHaveLength(allSoundFiles().length - 1);
    expect(readFileSync(join(dir, 'assets', 'sound', 'gold.mp3'), 'utf8')).toBe('real');
    expect(readFileSync(join(dir, 'assets', 'sound', 'around.mp3')).length).toBe(silentMp3().length);
  });

  it('cover the music tracks and the click the sound manager plays outside the table', () => {
    const dir = mkdtempSync(join(tmpdir(), 'sounds-'));
    // Starts from an empty folder, so the sound directory has to be created by the call itself.
    writePlaceholderSounds(dir);
    const sounds = SoundManager.getInstance();
    for (const address of [sounds.hallMusic, sounds.gameMusic, sounds.towerMusic, sounds.clickMusic]) {
      // Keeps what follows the last slash; an address without one stays whole, since -1 + 1 is 0.
      const file = address.slice(address.lastIndexOf('/') + 1);
      expect(existsSync(join(dir, 'assets', 'sound', file)), file).toBe(true);
    }
  });
});
