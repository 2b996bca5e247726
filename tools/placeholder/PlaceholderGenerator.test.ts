/*
 * Runs the generator on throwaway folders in the system temp directory and judges it by what lands
 * on disk and by its report. Several cases share one manifest and one configuration that overlap
 * only in part, so default looks and merged sheet frames both come up. A case builds its folder
 * first, then generates into it, then decodes or parses the results, often closing with
 * findMissingResources as an independent check. Folders are recorded as they are made and removed
 * after each test.
 */
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { loadImage } from '@napi-rs/canvas';
import { afterEach, describe, expect, it } from 'vitest';

import { findMissingResources } from '../resourceCheck';
import { PlaceholderGenerator } from './PlaceholderGenerator';
import { parseManifest, readManifest } from './PlaceholderManifest';

const dirs: string[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands over its contents, so a later test does not try to
  // remove the same folders again.
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
});

/**
 * The keys of `files` are paths relative to the new folder; these files exist before generation
 * and so count as real ones.
 */
function folder(config: object, files: Record<string, string> = {}): string {
  const dir = mkdtempSync(join(tmpdir(), 'placeholder-'));
  dirs.push(dir);
  writeFileSync(join(dir, 'default.res.json'), JSON.stringify(config));
  for (const [name, text] of Object.entries(files)) {
    // The trailing '..' yields the parent: "config/table.json" creates "config". The recursive
    // option also accepts a parent that already exists.
    mkdirSync(join(dir, name, '..'), { recursive: true });
    writeFileSync(join(dir, name), text);
  }
  return dir;
}

/**
 * Decodes the file instead of trusting its name, so bytes that are not a picture fail the test.
 */
async function size(file: string): Promise<[number, number]> {
  const image = await loadImage(readFileSync(file));
  return [image.width, image.height];
}

/**
 * Going through parseManifest drops the "_about" note, which would otherwise fail validation as an
 * entry.
 */
const manifest = parseManifest({
  _about: 'notes are skipped',
  btn_png: { kind: 'button', size: [200, 80], colour: '#FFC93C', label: 'OK' },
  bg_jpg: { kind: 'bg', size: [75, 150] },
  cell_png: { kind: 'item', size: [64, 64], quality: 4 },
  sheet_json: {
    kind: 'sheet',
    frames: { a: { kind: 'circle', size: [40, 30] }, b: { kind: 'box', size: [300, 20] } },
  },
  num_fnt: { kind: 'font', chars: '0123', size: 24 },
});

/**
 * Differs from the manifest on purpose: plain_png has no entry there, the sheet names "extra" but
 * not "b", and num_png is the page that num_fnt produces.
 */
const config = {
  groups: [{ name: 'g', keys: 'btn_png,sheet_json.a,extra,num_fnt' }],
  resources: [
    { name: 'btn_png', type: 'image', url: 'assets/btn.png' },
    { name: 'bg_jpg', type: 'image', url: 'assets/bg.jpg' },
    { name: 'cell_png', type: 'image', url: 'assets/cell.png' },
    { name: 'plain_png', type: 'image', url: 'assets/plain.png' },
    { name: 'sheet_json', type: 'sheet', url: 'assets/sheet.json', subkeys: 'a,extra' },
    { name: 'num_fnt', type: 'font', url: 'font/num.fnt' },
    { name: 'num_png', type: 'image', url: 'font/num.png' },
    { name: 'table_json', type: 'json', url: 'config/table.json' },
  ],
};

describe('PlaceholderGenerator', () => {
  it('writes decodable pictures of the manifest size, defaults for unlisted keys', async () => {
    // Only images, sheets and fonts are drawn from these entries, so the json table has to be
    // supplied for the folder to be complete.
    const dir = folder(config, { 'config/table.json': '[]' });
    const report = new PlaceholderGenerator(manifest).generate(dir);
    expect(await size(join(dir, 'assets/btn.png'))).toEqual([200, 80]);
    expect(await size(join(dir, 'assets/bg.jpg'))).toEqual([75, 150]);
    expect(await size(join(dir, 'assets/cell.png'))).toEqual([64, 64]);
    expect(await size(join(dir, 'assets/plain.png'))).toEqual([100, 100]);
    // FF D8 opens a JPEG stream, which shows that the file extension selected the encoding.
    expect(readFileSync(join(dir, 'assets/bg.jpg')).subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
    // num_png has no manifest entry either, but the font is handled before the images and has
    // already written that page.
    expect(report.defaults).toEqual(['plain_png']);
    expect(findMissingResources(dir)).toEqual([]);
  });

  it('packs sheet frames, adding the subkeys the manifest lacks, into one picture', async () => {
    const dir = folder(config);
    new PlaceholderGenerator(manifest).generate(dir);
    const sheet = JSON.parse(readFileSync(join(dir, 'assets/sheet.json'), 'utf8'));
    // The union of both sources: "b" comes from the manifest, "extra" from the configuration and
    // "a" from both.
    expect(Object.keys(sheet.frames).sort()).toEqual(['a', 'b', 'extra']);
    expect(sheet.frames.a.frame).toMatchObject({ w: 40, h: 30 });
    expect(sheet.meta.image).toBe('sheet.png');
    // Frames are placed tallest first: extra (64x64) at x 2, a at 68, b at 110. The row ends at
    // 410 and the picture is 2 + 64 + 2 = 68 high.
    const [w, h] = await size(join(dir, 'assets/sheet.png'));
    for (const { frame } of Object.values(sheet.frames) as { frame: Record<string, number> }[]) {
      expect(frame.x! + frame.w!).toBeLessThanOrEqual(w);
      expect(frame.y! + frame.h!).toBeLessThanOrEqual(h);
    }
  });

  it('a picture moved into a sheet keeps its own look as a frame', () => {
    const dir = folder({
      resources: [
        { name: 'ui_json', type: 'sheet', url: 'assets/ui.json', subkeys: 'btn_png,cell_png,new_png' },
      ],
    });
    const report = new PlaceholderGenerator(manifest).generate(dir);
    const { frames } = JSON.parse(readFileSync(join(dir, 'assets/ui.json'), 'utf8'));
    // new_png has no look, so it gets the 64x64 box used for frames, not the 100x100 default of a
    // standalone picture.
    expect([frames.btn_png.frame, frames.cell_png.frame, frames.new_png.frame]).toMatchObject([
      { w: 200, h: 80 },
      { w: 64, h: 64 },
      { w: 64, h: 64 },
    ]);
    // Drawn plain only because of the frame without a look of its own.
    expect(report.defaults).toEqual(['ui_json']);
    expect(findMissingResources(dir)).toEqual([]);
    // Without new_png each subkey has a look of its own, so the sheet is no longer reported
    // although the manifest still has no ui_json entry.
    const looked = folder({
      resources: [{ name: 'ui_json', type: 'sheet', url: 'assets/ui.json', subkeys: 'btn_png,cell_png' }],
    });
    expect(new PlaceholderGenerator(manifest).generate(looked).defaults).toEqual([]);
  });

  it('writes a bitmap font Pixi can read, with its page', async () => {
    const { bitmapFontTextParser } = await import('pixi.js');
    const dir = folder(config);
    new PlaceholderGenerator(manifest).generate(dir);
    const text = readFileSync(join(dir, 'font/num.fnt'), 'utf8');
    expect(bitmapFontTextParser.test(text)).toBe(true);
    const data = bitmapFontTextParser.parse(text);
    // The face name is the resource key without its "_fnt" suffix.
    expect(data.fontFamily).toBe('num');
    expect(Object.keys(data.chars).sort()).toEqual(['0', '1', '2', '3']);
    expect(data.pages).toEqual([{ id: 0, file: 'num.png' }]);
    const [w, h] = await size(join(dir, 'font/num.png'));
    expect(w).toBe(512);
    // Size 24 gives a line height of 30, so a single row of glyphs needs 2 + 30 + 2 = 34 pixels.
    expect(h).toBeGreaterThanOrEqual(24);
  });

  it('never replaces a real file and never writes outside the folder', () => {
    const dir = folder(
      {
        resources: [
          { name: 'real_png', type: 'image', url: 'assets/real.png' },
          { name: 'out_png', type: 'image', url: '../escaped.png' },
        ],
      },
      { 'assets/real.png': 'real art' },
    );
    const report = new PlaceholderGenerator(manifest).generate(dir);
    expect(readFileSync(join(dir, 'assets/real.png'), 'utf8')).toBe('real art');
    // Generated files are recorded as they are written, so an empty list covers both the existing
    // file and the path outside.
    expect(report.written).toEqual([]);
    expect(findMissingResources(dir)).toEqual([
      'default.res.json: out_png: "../escaped.png" is not a file inside the resource folder',
    ]);
  });

  // Each row breaks one rule and leaves the rest valid; omitted members are optional or get
  // defaults.
  it.each([
    ['an unknown kind', { a_png: { kind: 'star' } }],
    ['a bad colour', { a_png: { colour: 'red' } }],
    ['a zero size', { a_png: { size: [0, 10] } }],
    ['a quality out of range', { a_png: { kind: 'item', quality: 6 } }],
  ])('rejects a manifest with %s', (_case, data) => {
    // The pattern matches the prefix parseManifest adds, so an unrelated error does not pass.
    expect(() => parseManifest(data)).toThrow(/placeholder manifest/);
  });

  it("completes the game's own configurations with the game's manifest", () => {
    const dir = mkdtempSync(join(tmpdir(), 'placeholder-'));
    // This folder is not made by folder(), so it must be registered here to be removed.
    dirs.push(dir);
    // Generation writes into the folder it is given, so it works on a copy and leaves the game's
    // own resources untouched.
    cpSync(join(__dirname, '../../resource'), dir, { recursive: true });
    new PlaceholderGenerator(readManifest(join(__dirname, 'manifest.json'))).generate(dir);
    expect(findMissingResources(dir)).toEqual([]);
  });
});
