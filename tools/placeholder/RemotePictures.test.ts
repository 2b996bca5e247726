/*
 * Exercises the writer of remote dish pictures against real temporary folders: one test feeds it
 * the dishes of the game's own food table, the other gives the reader a small hand-made table. The
 * dataset must keep dishes 1001 and 1002, which the first test relies on.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { GAME_CONFIG_DIR } from '../checkData';
import { readDishes, REMOTE_PROP_DIR, writeRemotePictures } from './RemotePictures';

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47];

describe('remote item pictures', () => {
  it('draw a large picture of every dish of the dataset and the failed dish, keeping real files', () => {
    const dir = mkdtempSync(join(tmpdir(), 'remote-'));
    mkdirSync(join(dir, REMOTE_PROP_DIR), { recursive: true });
    // These bytes are no PNG, so any redraw over the file would show in the last check.
    writeFileSync(join(dir, REMOTE_PROP_DIR, 'propBig_1002.png'), 'real');
    const dishes = readDishes(GAME_CONFIG_DIR);
    expect(dishes.map((d) => d.id)).toEqual(expect.arrayContaining([1001, 1002]));

    const written = writeRemotePictures(dir, dishes);

    // The count balances: dish 1002 is skipped because its file exists, and the failed-dish
    // picture adds one.
    expect(written).toHaveLength(dishes.length);
    for (const file of ['propBig_1001.png', 'residue_1.png']) {
      expect([...readFileSync(join(dir, REMOTE_PROP_DIR, file)).subarray(0, 4)]).toEqual(PNG_SIGNATURE);
    }
    expect(readFileSync(join(dir, REMOTE_PROP_DIR, 'propBig_1002.png'), 'utf8')).toBe('real');
  });

  it('skip food rows without a whole id', () => {
    const dir = mkdtempSync(join(tmpdir(), 'foods-'));
    writeFileSync(
      join(dir, 'foodConfig.json'),
      JSON.stringify([{ id: '1001', name: '麻婆豆腐' }, { id: 'x' }, { id: '12.5' }, { name: 'none' }]),
    );
    expect(readDishes(dir)).toEqual([{ id: 1001, name: '麻婆豆腐' }]);
  });
});
