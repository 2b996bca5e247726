/*
 * Builds one small page folder, compresses it once while the suite is being collected, and lets
 * every test read the resulting files and the shared report. The folder is removed only after the
 * last test.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { afterAll, describe, expect, it } from 'vitest';

import { precompress } from './precompress';

describe('precompress', () => {
  const dir = mkdtempSync(join(tmpdir(), 'precompress-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  // About 5,400 repetitive characters, well over the 512-byte minimum; the JSON table below is
  // about 2,700.
  const script = 'export const text = "' + 'the kitchen opens at nine. '.repeat(200) + '";\n';
  mkdirSync(join(dir, 'assets', 'deep'), { recursive: true });
  writeFileSync(join(dir, 'assets', 'index-abcdefgh.js'), script);
  writeFileSync(join(dir, 'assets', 'deep', 'table.json'), JSON.stringify(Array(300).fill({ id: 1 })));
  writeFileSync(join(dir, 'assets', 'tiny.json'), '{}');
  // Large and uniform enough to shrink well, so only its extension keeps it from being compressed.
  writeFileSync(join(dir, 'assets', 'hero.png'), Buffer.alloc(4096, 7));
  const report = precompress(dir);

  it('writes brotli and gzip copies that decompress to the file, in every folder', () => {
    for (const file of ['assets/index-abcdefgh.js', 'assets/deep/table.json']) {
      const source = readFileSync(join(dir, file));
      expect(brotliDecompressSync(readFileSync(join(dir, file + '.br')))).toEqual(source);
      expect(gunzipSync(readFileSync(join(dir, file + '.gz')))).toEqual(source);
    }
    // Only the script and the table count; skipped files add nothing to the report.
    expect(report.files).toBe(2);
    expect(report.brotliBytes).toBeLessThan(report.bytes / 10);
  });

  it.each(['assets/tiny.json', 'assets/hero.png'])('leaves %s alone', (file) => {
    expect(existsSync(join(dir, file + '.br'))).toBe(false);
    expect(existsSync(join(dir, file + '.gz'))).toBe(false);
  });
});
