/*
 * Checks the stored art table against the picture keys of the resource folder, and the naming
 * rules against the dataset's item names. The first suite reads the table file, while the second
 * calls sourceFor directly, so a hand-edited table entry cannot change its results. Both read the
 * real game data, so a change there can fail them without a change in the code.
 */
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { sourceFor, type ItemNames } from './ArtRules';
import { readArtTable } from './ArtSource';
import { ART_TABLE_FILE, artTableFaults, gameLooks, readItemNames } from './artTable';

const resourceDir = join(__dirname, '../../resource');

describe('the art table', () => {
  it('has an entry for every picture key of the game, each icon in the installed set', () => {
    expect(artTableFaults(readArtTable(ART_TABLE_FILE), resourceDir, gameLooks())).toEqual([]);
  });

  it('names a picture without an entry and an icon the set lacks', () => {
    const table = readArtTable(ART_TABLE_FILE);
    delete table.rst_desk;
    table.rst_chair = { draw: 'icon', icon: 'no-such-icon' };
    // The order counts: artTableFaults goes through the picture keys first and the table's icons
    // second. rst_chair still has an entry, so it yields only the icon fault.
    expect(artTableFaults(table, resourceDir, gameLooks())).toEqual([
      'art table: picture "rst_desk" has no entry',
      'art table: "rst_chair" names icon "no-such-icon", which the set fluent-emoji-flat lacks',
    ]);
  });
});

describe('the art rules', () => {
  const names: ItemNames = readItemNames(join(resourceDir, 'assets', 'gameConfig'));

  it.each([
    ['prop_1001', 'shallow-pan-of-food'], // 麻婆豆腐: tofu in its pan
    ['prop_1003', 'lobster'], // 葱油小龙虾
    ['prop_1006', 'fish'], // 清蒸鱼
    ['prop_1012', 'bowl-with-spoon'], // 番茄豆腐汤: a soup is a bowl, before its tofu
    ['prop_2503', 'bell-pepper'], // 青椒
    ['prop_2001', 'cut-of-meat'], // 牛肉
    ['prop_3003', 'sake'], // 酱油: a bottle of sauce
    ['prop_4140', 'kitchen-knife'], // 龙纹菜刀
  ])('gives %s the picture nearest its name (%s)', (key, icon) => {
    expect(sourceFor(key, undefined, names).icon).toBe(icon);
  });

  it('serves dishes on a plate and draws each decoration level richer', () => {
    expect(sourceFor('prop_1004', undefined, names).draw).toBe('plate');
    expect(sourceFor('prop_2000', undefined, names).draw).toBe('icon');
    // Level 1 carries no number in its key: 1, 2 and 6 give rst_zs_desk, rst_zs_desk2 and
    // rst_zs_desk6.
    expect([1, 2, 6].map((n) => sourceFor(`rst_zs_desk${n === 1 ? '' : n}`, undefined, names))).toEqual([
      { draw: 'desk', level: 1 },
      { draw: 'desk', level: 2 },
      { draw: 'desk', level: 6 },
    ]);
    expect(sourceFor('rst_zs_bd3_back', undefined, names)).toEqual({ draw: 'chairBack', level: 3 });
  });
});
