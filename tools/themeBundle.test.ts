/*
 * Checks that `inlineSkins` replaces the skin paths in a theme file with the skins' own JSON, and
 * that a theme with a faulty skin is reported and left untouched. The tests build a small theme
 * folder on disk, run the function on it and compare the file's text; the good case also feeds
 * that text to the real `Theme`.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterEach, describe, expect, it } from 'vitest';

import { Theme } from '../src/engine/ui/Theme';
import { inlineSkins } from './themeBundle';

const dirs: string[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands over the folders, so a later test doesn't remove them
  // again.
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
});

function folder(skins: Record<string, string>, files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'theme-'));
  dirs.push(dir);
  // Made first, since writing `skins/ASkin.json` fails without its parent folder.
  mkdirSync(join(dir, 'skins'));
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  // Indented on purpose: the inlined theme is expected without spaces, so a rewrite shows up in
  // the text.
  writeFileSync(join(dir, 'default.thm.json'), JSON.stringify({ skins }, null, 2));
  return dir;
}

describe('inlineSkins', () => {
  it('puts every skin into the theme, which the game reads in one request', async () => {
    const dir = folder(
      { ASkin: 'skins/ASkin.json', BSkin: 'skins/BSkin.json' },
      { 'skins/ASkin.json': '{ "type": "Group", "width": 10 }', 'skins/BSkin.json': '{"type":"Image"}' },
    );
    expect(inlineSkins(dir)).toEqual({ inlined: 2, problems: [] });
    const text = readFileSync(join(dir, 'default.thm.json'), 'utf8');
    expect(text).toBe('{"skins":{"ASkin":{"type":"Group","width":10},"BSkin":{"type":"Image"}}}');
    // Records the addresses asked for; a skin fetched on its own would add a second entry and fail
    // the check.
    const read: string[] = [];
    const theme = new Theme('resource/default.thm.json', {
      getTheme(url, ok) {
        read.push(url);
        ok(text);
      },
    });
    await theme.load();
    expect(read).toEqual(['resource/default.thm.json']);
    expect(theme.getSkin('ASkin')).toEqual({ type: 'Group', width: 10 });
  });

  it.each([
    ['a missing skin', { ASkin: 'skins/Gone.json' }, {}, 'skin ASkin: skins/Gone.json is missing'],
    ['a skin outside the folder', { ASkin: '../x.json' }, {}, 'skin ASkin: ../x.json is missing'],
    [
      'a broken skin',
      { ASkin: 'skins/A.json' },
      { 'skins/A.json': '{' },
      'skin ASkin: skins/A.json is not valid JSON',
    ],
  ])('reports %s and leaves the theme as it was', (_case, skins, files, fault) => {
    const dir = folder(skins, files);
    const before = readFileSync(join(dir, 'default.thm.json'), 'utf8');
    expect(inlineSkins(dir)).toEqual({ inlined: 0, problems: [`default.thm.json: ${fault}`] });
    expect(readFileSync(join(dir, 'default.thm.json'), 'utf8')).toBe(before);
  });
});
