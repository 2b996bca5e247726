// The test build's development pages (busiest floor, stove, people, effects, rob guests, layers, gallery)
// must never ship: the production build's files neither carry their modules nor name them.
import { resolve } from 'node:path';

import { build } from 'vite';
import { describe, expect, it } from 'vitest';

const ROOT = resolve(import.meta.dirname, '..');
// The folders that hold the development pages (a `dev/` folder anywhere in src/, and the widget gallery).
const DEV_FOLDERS = /[\\/]src[\\/](?:.+[\\/])?(?:dev|engine[\\/]gallery)[\\/]/;
const DEV_NAMES = [
  'BusiestFloor',
  'StoveDevPage',
  'PeopleGallery',
  'EffectsGallery',
  'RobGuestDevPage',
  'AdvertProbe',
  'GameTimeScale',
  'GameDrawRate',
  'LayerTestMain',
  'GalleryMain',
  'SampleMediator',
  'SampleView',
];

interface BuiltFile {
  fileName: string;
  text: string;
  moduleIds: string[];
}

/** Builds the page in memory from the real config, as a production or a test build. */
async function builtFiles(testBuild: boolean): Promise<BuiltFile[]> {
  const saved = process.env.TEST_BUILD;
  if (testBuild) process.env.TEST_BUILD = '1';
  else delete process.env.TEST_BUILD;
  try {
    const result = await build({ root: ROOT, logLevel: 'silent', build: { write: false } });
    const outputs = (Array.isArray(result) ? result : [result]).flatMap((r) =>
      'output' in r ? r.output : [],
    );
    return outputs.map((file) =>
      file.type === 'chunk'
        ? { fileName: file.fileName, text: file.code, moduleIds: file.moduleIds }
        : { fileName: file.fileName, text: String(file.source), moduleIds: [] },
    );
  } finally {
    if (saved === undefined) delete process.env.TEST_BUILD;
    else process.env.TEST_BUILD = saved;
  }
}

const SRC = resolve(ROOT, 'src');
const devModules = (files: BuiltFile[]) =>
  files.flatMap((f) => f.moduleIds.filter((id) => id.startsWith(SRC) && DEV_FOLDERS.test(id)));
const namingFiles = (files: BuiltFile[]) =>
  files.flatMap((f) =>
    DEV_NAMES.filter((name) => f.fileName.includes(name) || f.text.includes(name)).map(
      (name) => `${f.fileName}: ${name}`,
    ),
  );

describe('the development pages and the production bundle', () => {
  it('the production build carries no development page and no file names one', async () => {
    const files = await builtFiles(false);
    expect(files.some((f) => f.fileName.endsWith('.js'))).toBe(true);
    expect(devModules(files)).toEqual([]);
    expect(namingFiles(files)).toEqual([]);
  });

  it('the test build carries them, so the check above sees what it looks for', async () => {
    const files = await builtFiles(true);
    const found = devModules(files).map((id) => id.slice(id.lastIndexOf('/') + 1));
    expect(found).toEqual(
      expect.arrayContaining([
        'BusiestFloor.ts',
        'StoveDevPage.ts',
        'PeopleGallery.ts',
        'EffectsGallery.ts',
        'RobGuestDevPage.ts',
        'LayerTestMain.ts',
        'GameTimeScale.ts',
      ]),
    );
  });
});
