/*
 * Holds the data tables to three promises: the committed files pass the checks, they match the
 * generator's output character for character, and damaged copies are reported. The damage cases
 * start from the real files, break one thing in memory and look for a fragment of the expected
 * message, so they depend on the committed data being sound. The last group pins down how single
 * cells are read, because the checks rely on those readings for blank and malformed cells.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildDataset, formatJson } from './buildDataset.ts';
import { int, nums, type Files } from './cellForms.ts';
import { checkDataset, checkFiles, FILE_SHAPES, GAME_CONFIG_DIR, loadFiles } from './checkShape.ts';
import { Report } from './Report.ts';

type Rows = Record<string, string>[];
type Tables = Record<string, unknown> & {
  foodConfig: Rows;
  rawConfig: Rows;
  advancePropConfig: Rows;
  customerConfig: Rows;
  decorateConfig: Rows;
  eventConfig: Rows;
  speakTextConfig: Rows;
  mainTaskConfig: { mainTask: Rows };
  propDropConfig: { dropPools: Rows; dropFuns: Rows };
  towerBonusConfig: { towerMainTask: Rows };
  language_en: Record<string, string>;
  language_zh_CN: Record<string, string>;
};

/**
 * Reads the files anew on each call, so one case's damage can't leak into the next. Load problems
 * go into a Report that is dropped here; the first test covers them through checkDataset.
 */
const fresh = (): Tables => structuredClone(loadFiles(GAME_CONFIG_DIR, new Report())) as Tables;

describe('the committed dataset', () => {
  it('passes every check', () => {
    expect(checkDataset()).toEqual([]);
  });

  it('is exactly what the generator writes, file for file', () => {
    const built = buildDataset();
    // Compares names in both directions: a generated file without a shape fails, and so does a
    // shape without a generated file.
    expect(Object.keys(built).sort()).toEqual(Object.keys(FILE_SHAPES).sort());
    for (const [name, content] of Object.entries(built)) {
      const onDisk = readFileSync(resolve(GAME_CONFIG_DIR, `${name}.json`), 'utf8');
      expect(onDisk, name).toBe(formatJson(content) + '\n');
      // The text comparison alone would accept a value that formatJson changed on the way out;
      // parsing it back shows such a loss.
      expect(JSON.parse(onDisk), name).toEqual(content);
    }
  });
});

describe('broken datasets are caught', () => {
  // Each case gives a title, a change made in place and a fragment of the message it must cause.
  it.each<[string, (f: Tables) => void, string]>([
    [
      'a recipe without its first fire step',
      (f) => void (f.foodConfig[0].step = '102,2000'),
      'must begin with the fire step 104',
    ],
    [
      'a recipe token naming another raw',
      (f) => void (f.language_zh_CN['3001'] = '放入@{牛肉|2001}'),
      'token 2001 is not an ingredient',
    ],
    [
      'a token without its "@"',
      (f) => void (f.language_zh_CN['3001'] = '放入{猪肉|2000}和@{豆腐|2005}'),
      'lacks its "@"',
    ],
    ['a language id missing in one table', (f) => void delete f.language_en['1029'], 'the same ids'],
    ['an ingredient short of a quality', (f) => void f.rawConfig.pop(), 'must have qualities 1-5'],
    [
      'a drop naming a missing pool',
      (f) => void (f.propDropConfig.dropFuns[0].dropPools = '99-100-0'),
      'pool 99 is missing',
    ],
    [
      'a group without a rate piece',
      (f) => void (f.propDropConfig.dropFuns[0].dropPools = '3-100-1'),
      'group 1 has no rate piece',
    ],
    [
      'pool 41 removed',
      (f) =>
        void (f.propDropConfig.dropPools = f.propDropConfig.dropPools.filter((p) => p.dropPoolId !== '41')),
      'pool 41',
    ],
    [
      'main tasks out of order',
      (f) => {
        const m = f.mainTaskConfig.mainTask;
        // After the swap, the row at index 3 has a smaller id than the row at index 2, which
        // breaks the strict ascent.
        [m[2], m[3]] = [m[3], m[2]];
      },
      'does not ascend',
    ],
    [
      'an event answer without its effects',
      (f) => void (f.eventConfig[0].confirmNumArr = '10'),
      'one piece per answer',
    ],
    [
      'a customer look without armatures',
      (f) => void (f.customerConfig[0].appearanceType = '99'),
      'look 99 has no armatures',
    ],
    [
      'a number cell that is not a text',
      (f) => void ((f.foodConfig[0] as Record<string, unknown>).price = 50),
      'cells must be JSON texts',
    ],
    [
      'a tower level that cannot be reached',
      (f) => void (f.towerBonusConfig.towerMainTask[0].towerExp = '1'),
      'below its requirement',
    ],
    [
      'a guide fragment hiding the wrong raw',
      (f) => void (f.advancePropConfig.find((a) => a.propId === '1203003')!.lack = '1100014'),
      'dish lacks raw of 1100014',
    ],
    [
      'a sixth EatEnd line',
      (f) => void f.speakTextConfig.push({ id: '2999', type: '7', text: '3501', nick: '' }),
      'exactly five EatEnd',
    ],
    [
      'a cashier range the wrong way round',
      (f) => void (f.decorateConfig.find((d) => d.id === '10043')!.funData = '60-30'),
      'a < b',
    ],
    [
      'a text beginning with a digit',
      (f) => void (f.language_en['1001'] = '3 stars'),
      'must not begin with a digit',
    ],
  ])('%s', (_name, breakIt, message) => {
    const files = fresh();
    breakIt(files);
    const problems = checkFiles(files as Files);
    // One break may cause several problems, so a single match is enough; the full list is printed
    // on failure.
    expect(
      problems.some((p) => p.includes(message)),
      problems.join('\n'),
    ).toBe(true);
  });
});

describe('cell readings follow the loaders', () => {
  it.each<[unknown, number]>([
    ['50 ', 50],
    ['1.5', 1],
    ['', NaN],
    [undefined, NaN],
    ['-3x', -3],
  ])('int(%j) is %d', (cell, want) => {
    // toBe compares with Object.is, so an expected NaN matches a NaN result.
    expect(int(cell)).toBe(want);
  });

  it.each<[string, boolean, number[]]>([
    ['', false, [0]],
    ['', true, []],
    ['0.3,1,2', false, [0.3, 1, 2]],
    ['1,,x', false, [1, 0, NaN]],
  ])('nums(%j, empty gives none: %s)', (cell, emptyIsNone, want) => {
    expect(nums(cell, ',', emptyIsNone)).toEqual(want);
  });
});
