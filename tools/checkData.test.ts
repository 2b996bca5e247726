/*
 * Runs the data checks against two datasets: the shipped configuration, where each set of checks
 * must report nothing, and a small one written to a temporary folder with planted faults, where
 * given lines must appear. The broken dataset is written and checked once, while the tests are
 * being collected, and its cases then search the problems that run returned. The last case looks
 * at what the same run left in the shared asset cache.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

import { AssetManager } from '../src/engine/assets/AssetManager';
import { readResourceConfigs } from './resourceFiles';
import { GAME_CONFIG_DIR, RESOURCE_DIR, resourceChecks, runDataChecks, tableChecks } from './checkData';
import { itemChecks } from './itemChecks';
import { moduleResourceChecks } from './moduleChecks';

/** The resource configuration lists the game's content once the tables themselves are in it. */
const contentConfigured = readResourceConfigs(RESOURCE_DIR).some(({ config }) =>
  config.resources.has('foodConfig_json'),
);

describe('the shipped dataset', () => {
  it('loads through every registered loader without a warning and its tables agree', () => {
    expect(runDataChecks(GAME_CONFIG_DIR, tableChecks).problems).toEqual([]);
  });

  it('has screens that load only configured assets', () => {
    expect(runDataChecks(GAME_CONFIG_DIR, moduleResourceChecks).problems).toEqual([]);
  });

  // Until the resource configuration lists the tables, the armatures and item pictures are not in it either.
  it.skipIf(!contentConfigured)('names only asset keys that a resource configuration holds', () => {
    expect(runDataChecks(GAME_CONFIG_DIR, resourceChecks).problems).toEqual([]);
  });
});

describe('a broken dataset', () => {
  const dir = mkdtempSync(join(tmpdir(), 'check-data-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  // Numbers are written as strings, as in the table rows. Called for qualities 1 to 4, it yields
  // propId 1100014 to 1100017; the absent quality 5 is behind both the raw and the dish line
  // expected below.
  const raw = (id: number, quality: number, propId: number) => ({
    id: String(id),
    name: '猪肉',
    des: '',
    propId: String(propId),
    propType: '4',
    quality: String(quality),
    access: '0',
    purpose: '0',
    rawType: '1',
    isPiece: '0',
    filter: '',
  });
  // rawIdArr names two raws but rawNumArr holds one number, which is the mismatch reported for
  // dish 1001.
  const dish = (id: string, propId: string) => ({
    id,
    propId,
    name: '回锅肉',
    propType: '3',
    quality: '1',
    cookType: '2',
    rawIdArr: '104,2000',
    rawNumArr: '1',
    step: '104,2000',
    knowIdArr: '',
    des: '好菜',
    rstDes: '好菜',
    pickledId: '',
    cutRaws: '',
  });
  // Each fault is small and deliberate: an empty dish id, pool item 1299999, a drop function
  // naming pool 9 when just pool 3 exists, an id 1002 that the Chinese table lacks, and a Japanese
  // text starting with 3. advancePropConfig.json is left out so that its absence is reported.
  const files: Record<string, unknown> = {
    'foodConfig.json': [dish('1001', '1000001'), dish('', '1000002')],
    'rawConfig.json': [1, 2, 3, 4].map((q) => raw(2000, q, 1100013 + q)),
    'propDropConfig.json': {
      dropPools: [{ dropPoolId: '3', porpIds: '1100014,1299999' }],
      dropFuns: [{ dropFunId: '1', rate: '0.5,1,1', dropPools: '3-100-0|9-10-0', dropRewardId: '1206001' }],
    },
    'dropRewardConfig.json': [],
    'knowConfig.json': [],
    'DBConfig.json': {
      des: {},
      config: [{ name: 'cook_jian', ske: 'a', json: 'b', png: 'b', gujia: 'g', actions: ['x'] }],
    },
    'language_zh_CN.json': { '1001': '开始' },
    'language_en.json': { '1001': 'Start', '1002': 'More' },
    'language_ja.json': { '1001': '3つ' },
  };
  for (const [file, content] of Object.entries(files))
    writeFileSync(join(dir, file), JSON.stringify(content));
  // Written by hand because JSON.stringify cannot produce a file that fails to parse.
  writeFileSync(join(dir, 'rawBroken.json'), '{');
  // Runs in the describe body, so it must stay after the writes above; the folder is removed once
  // the cases are done.
  const { problems } = runDataChecks(dir, itemChecks);

  it.each([
    'load: rawBroken.json is not JSON',
    'load: foodConfig.json: foodConfig: row without a valid id',
    'load: advancePropConfig.json is missing',
    'raw qualities: raw 2000 has qualities 1,2,3,4, wants 1,2,3,4,5',
    'dishes: dish 1001 rawIdArr: raw 2000 lacks qualities 5',
    'dishes: dish 1001: rawNumArr does not match rawIdArr',
    'drops: pool 3: item 1299999 is not in the item map',
    'drops: drop function 1: pool 9 does not exist',
    'drops: drop function 1: drop reward 1206001 does not exist',
    'languages: language_en.json has ids not in language_zh_CN.json: 1002',
    'languages: language_ja.json: 1001 begins with a digit',
  ])('reports %s', (line) => {
    // Matches by prefix, so a problem may go on with further detail, and faults beyond those
    // listed do not fail the case.
    expect(problems.some((p) => p.startsWith(line))).toBe(true);
  });

  it('leaves the asset cache without the tables it loaded', () => {
    // The cache is shared across the process, so a broken table left in it could reach whatever
    // reads that key next.
    expect(AssetManager.shared.getRes('foodConfig_json')).toBeUndefined();
  });
});
