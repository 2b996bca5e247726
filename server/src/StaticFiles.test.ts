import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { StaticFiles } from './StaticFiles';

describe('static files', () => {
  const root = mkdtempSync(join(tmpdir(), 'static-'));
  mkdirSync(join(root, 'resource', 'assets', 'sound'), { recursive: true });
  writeFileSync(join(root, 'resource', 'assets', 'sound', 'gold.mp3'), 'x');
  writeFileSync(join(root, 'index.html'), '<html></html>');
  const files = new StaticFiles(root);

  it.each([
    ['/', 'index.html'],
    ['/resource/assets/sound/gold.mp3', 'gold.mp3'],
    ['/gameResources/tolu/gameTest2/resource/assets/sound/gold.mp3', 'gold.mp3'],
  ])('%s serves %s', (url, name) => {
    expect(files.find(url)?.path.endsWith(name)).toBe(true);
  });

  it.each([
    '/gameResources/tolu/gameTest2/resource/../../index.html/../../../etc/passwd',
    '/gameResources/tolu/gameTest2/resource/%2e%2e/%2e%2e/%2e%2e/etc/passwd',
    '/gameResources/other/gold.mp3',
  ])('%s serves nothing', (url) => {
    expect(files.find(url)).toBeUndefined();
  });
});
