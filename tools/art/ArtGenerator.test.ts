/*
 * Runs the generator over small resource folders made in the temp directory, then reads the
 * written files back to check picture sizes, frame tables, page sharing, font data and the
 * rewritten configuration. Most tests share one manifest, which gives sizes and looks, and one art
 * table, which says what to draw; they differ in the configuration put into the folder. Generation
 * fills only gaps, so a test sets up its folder first, generates once and then reads. The last
 * test does the same with a copy of the game's own resource folder.
 */
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { loadImage } from '@napi-rs/canvas';
import { afterEach, describe, expect, it } from 'vitest';

import { parseManifest } from '../placeholder/PlaceholderManifest';
import { findMissingResources } from '../resourceCheck';
import { ArtGenerator } from './ArtGenerator';
import { parseArtTable, readArtTable } from './ArtSource';
import { ART_TABLE_FILE, gameLooks } from './artTable';

const dirs: string[] = [];
// `splice(0)` empties the list as it hands the folders over, so the next test starts with none.
// This also runs after a failed test.
afterEach(() => {
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
});

/**
 * `files` are the ones that exist before generation; the generator skips an entry whose file is
 * already there.
 */
function folder(config: object, files: Record<string, string> = {}): string {
  const dir = mkdtempSync(join(tmpdir(), 'art-'));
  dirs.push(dir);
  writeFileSync(join(dir, 'default.res.json'), JSON.stringify(config));
  for (const [name, text] of Object.entries(files)) {
    // The `..` drops the file name: "config/table.json" makes the folder "config" first, without
    // which the write would fail.
    mkdirSync(join(dir, name, '..'), { recursive: true });
    writeFileSync(join(dir, name), text);
  }
  return dir;
}

/**
 * Decodes the whole picture, so a damaged file fails the test as well as a wrong size.
 */
async function size(file: string): Promise<[number, number]> {
  const image = await loadImage(readFileSync(file));
  return [image.width, image.height];
}

/**
 * `plain_png` and `extra` have no look here, so they take the fallback boxes. `a` and `b` are
 * known only inside `sheet_json`: under another sheet they are 64 x 64 boxes too.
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
 * Group "g" is not one of the page groups, so the pictures and the sheet stay files of their own.
 * `num_png` is the page of `num_fnt`: fonts are handled before images, so it exists by its turn
 * and is skipped.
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

/**
 * Frames are looked up by their own names, not by their sheet's. Of all the keys drawn from
 * `config`, only `plain_png` has no entry.
 */
const table = parseArtTable({
  btn_png: { draw: 'button', icon: 'coin', colour: '#FFC93C' },
  bg_jpg: { draw: 'bg' },
  cell_png: { draw: 'cell', quality: 4, icon: 'tomato' },
  a: { draw: 'disc' },
  b: { draw: 'bar' },
  extra: { draw: 'plate', icon: 'steaming-bowl' },
});

const generator = (): ArtGenerator => new ArtGenerator(manifest, table);

describe('ArtGenerator', () => {
  it('writes decodable pictures of the manifest size and names the keys the table lacks', async () => {
    // The generator draws no JSON data, so the table must be there beforehand for the missing-file
    // check to come back empty.
    const dir = folder(config, { 'config/table.json': '[]' });
    const report = generator().generate(dir);
    expect(await size(join(dir, 'assets/btn.png'))).toEqual([200, 80]);
    expect(await size(join(dir, 'assets/bg.jpg'))).toEqual([75, 150]);
    expect(await size(join(dir, 'assets/cell.png'))).toEqual([64, 64]);
    expect(await size(join(dir, 'assets/plain.png'))).toEqual([100, 100]);
    // FF D8 opens a JPEG file: the url's extension picks the encoding, not the manifest's kind.
    expect(readFileSync(join(dir, 'assets/bg.jpg')).subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
    expect(report.unlisted).toEqual(['plain_png']);
    expect(findMissingResources(dir)).toEqual([]);
  });

  it('packs sheet frames, adding the subkeys the manifest lacks, into one picture', async () => {
    const dir = folder(config);
    generator().generate(dir);
    const sheet = JSON.parse(readFileSync(join(dir, 'assets/sheet.json'), 'utf8'));
    // The manifest gives a and b, the subkeys a and extra; a name found in both makes one frame.
    expect(Object.keys(sheet.frames).sort()).toEqual(['a', 'b', 'extra']);
    expect(sheet.frames.a.frame).toMatchObject({ w: 40, h: 30 });
    expect(sheet.meta.image).toBe('sheet.png');
    const [w, h] = await size(join(dir, 'assets/sheet.png'));
    // The widest frame sets the width here: 300 + 2 * 2 = 304. On the shelves, extra (64 high) and
    // a share the first row, b starts the second at y 68, and the picture ends at 68 + 20 + 2 =
    // 90.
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
    const report = generator().generate(dir);
    const { frames } = JSON.parse(readFileSync(join(dir, 'assets/ui.json'), 'utf8'));
    // Only width and height are compared, so the packing order may change freely. `new_png` is in
    // neither source and gets the 64 x 64 fallback.
    expect([frames.btn_png.frame, frames.cell_png.frame, frames.new_png.frame]).toMatchObject([
      { w: 200, h: 80 },
      { w: 64, h: 64 },
      { w: 64, h: 64 },
    ]);
    expect(report.unlisted).toEqual(['new_png']);
    expect(findMissingResources(dir)).toEqual([]);
  });

  it('draws the sheets of one group on a shared page, each sheet keeping its keys', async () => {
    // "hud_json.a" counts for the whole sheet, as the key is cut at the dot. `scene_json` is in
    // two groups and goes to "platform", the earlier page group. `apart_json` is in none and keeps
    // its own picture.
    const dir = folder({
      groups: [
        { name: 'platform', keys: 'hud_json.a,scene_json' },
        { name: 'asycLoad', keys: 'scene_json' },
      ],
      resources: [
        { name: 'hud_json', type: 'sheet', url: 'assets/ui/hud.json', subkeys: 'a,b' },
        { name: 'scene_json', type: 'sheet', url: 'assets/scene/scene.json', subkeys: 'extra' },
        { name: 'apart_json', type: 'sheet', url: 'assets/apart.json', subkeys: 'btn_png' },
      ],
    });
    generator().generate(dir);
    const read = (file: string) => JSON.parse(readFileSync(join(dir, file), 'utf8'));
    const hud = read('assets/ui/hud.json');
    const scene = read('assets/scene/scene.json');
    // Image paths are relative to each sheet's own folder, hence the step up to "pages".
    expect([hud.meta.image, scene.meta.image]).toEqual([
      '../pages/platform_1.png',
      '../pages/platform_1.png',
    ]);
    expect(read('assets/apart.json').meta.image).toBe('apart.png');
    const [w, h] = await size(join(dir, 'assets/pages/platform_1.png'));
    // The size is that of the shared page, not of the sheet's part of it.
    expect([hud.meta.size, scene.meta.size]).toEqual([
      { w, h },
      { w, h },
    ]);
    // Frame positions include the sheet's offset on the page. The hud block is 107 wide and placed
    // first, being taller, so the frame at x 2 of the scene block lands at x 109.
    const rects = [...Object.values(hud.frames), ...Object.values(scene.frames)].map(
      (f) => (f as { frame: Record<string, number> }).frame,
    );
    for (const r of rects) {
      expect(r.x! + r.w!).toBeLessThanOrEqual(w);
      expect(r.y! + r.h!).toBeLessThanOrEqual(h);
    }
    // No two frames of the page overlap.
    for (let i = 0; i < rects.length; i++)
      for (let j = i + 1; j < rects.length; j++) {
        const [p, q] = [rects[i]!, rects[j]!];
        // Two rectangles are apart when one ends at or before the other's start on either axis;
        // touching edges are allowed. Frame a ends at y 66 and b starts at y 68, so they pass.
        const apart =
          p.x! + p.w! <= q.x! || q.x! + q.w! <= p.x! || p.y! + p.h! <= q.y! || q.y! + q.h! <= p.y!;
        expect(apart).toBe(true);
      }
    expect(findMissingResources(dir)).toEqual([]);
  });

  it("draws a page group's single pictures on its pages, as frames its keys still name", () => {
    // `cell_png` is in no group, and `bg_jpg` is in the group but is not a PNG; both conditions
    // are needed for a picture to move onto a page.
    const dir = folder({
      groups: [{ name: 'platform', keys: 'hud_json,btn_png,bg_jpg,num_fnt' }],
      resources: [
        { name: 'hud_json', type: 'sheet', url: 'assets/ui/hud.json', subkeys: 'a' },
        { name: 'btn_png', type: 'image', url: 'assets/btn.png' },
        { name: 'bg_jpg', type: 'image', url: 'assets/bg.jpg' },
        { name: 'num_fnt', type: 'font', url: 'font/num.fnt' },
        { name: 'num_png', type: 'image', url: 'font/num.png' },
        { name: 'cell_png', type: 'image', url: 'assets/cell.png' },
      ],
    });
    generator().generate(dir);
    const read = (file: string) => JSON.parse(readFileSync(join(dir, file), 'utf8'));
    const sheet = read('assets/pages/platform_images.json');
    expect(sheet.meta.image).toBe('platform_1.png');
    expect(read('assets/ui/hud.json').meta.image).toBe('../pages/platform_1.png');
    expect(sheet.frames.btn_png.frame).toMatchObject({ w: 200, h: 80 });
    // A JPEG, a font's page and a picture of no page group stay files of their own.
    expect(existsSync(join(dir, 'assets/btn.png'))).toBe(false);
    for (const f of ['assets/bg.jpg', 'font/num.png', 'assets/cell.png'])
      expect(existsSync(join(dir, f)), f).toBe(true);
    // Generation rewrites the configuration in the folder: the picture's entry goes and one sheet
    // entry with its key as a subkey comes in.
    const names = read('default.res.json').resources.map((r: { name: string }) => r.name);
    expect(names).not.toContain('btn_png');
    expect(names).toContain('platform_images_json');
    // A screen may still ask for the old key, which must now be found through the new sheet's
    // subkeys.
    expect(findMissingResources(dir, [{ key: 'btn_png', from: 'a screen' }])).toEqual([]);
  });

  it('writes the same bytes from the same sources', () => {
    // Two folders are needed: a second run in the first would skip the existing files and prove
    // nothing.
    const first = folder(config);
    const second = folder(config);
    generator().generate(first);
    generator().generate(second);
    for (const file of ['assets/btn.png', 'assets/bg.jpg', 'assets/sheet.png', 'assets/sheet.json']) {
      expect(readFileSync(join(first, file)).equals(readFileSync(join(second, file))), file).toBe(true);
    }
  });

  it('writes a bitmap font Pixi can read, with its page', async () => {
    const { bitmapFontTextParser } = await import('pixi.js');
    const dir = folder(config);
    generator().generate(dir);
    const text = readFileSync(join(dir, 'font/num.fnt'), 'utf8');
    expect(bitmapFontTextParser.test(text)).toBe(true);
    const data = bitmapFontTextParser.parse(text);
    // The family is the resource key without its "_fnt" suffix.
    expect(data.fontFamily).toBe('num');
    expect(Object.keys(data.chars).sort()).toEqual(['0', '1', '2', '3']);
    expect(data.pages).toEqual([{ id: 0, file: 'num.png' }]);
    const [w, h] = await size(join(dir, 'font/num.png'));
    expect(w).toBe(512);
    expect(h).toBeGreaterThanOrEqual(24);
  });

  it('never replaces a real file and never writes outside the folder', () => {
    // The "real" picture is plain text, so any drawing over it would show. The second url climbs
    // out of the folder.
    const dir = folder(
      {
        resources: [
          { name: 'real_png', type: 'image', url: 'assets/real.png' },
          { name: 'out_png', type: 'image', url: '../escaped.png' },
        ],
      },
      { 'assets/real.png': 'real art' },
    );
    const report = generator().generate(dir);
    expect(readFileSync(join(dir, 'assets/real.png'), 'utf8')).toBe('real art');
    // Empty for both entries: one file exists, the other has no path inside the folder. The bad
    // url does not stop the run; the resource check reports it.
    expect(report.written).toEqual([]);
    expect(findMissingResources(dir)).toEqual([
      'default.res.json: out_png: "../escaped.png" is not a file inside the resource folder',
    ]);
  });

  // Each manifest holds a single entry with one bad value; quality 6 fails where the 4 of
  // `cell_png` above is accepted.
  it.each([
    ['an unknown kind', { a_png: { kind: 'star' } }],
    ['a bad colour', { a_png: { colour: 'red' } }],
    ['a zero size', { a_png: { size: [0, 10] } }],
    ['a quality out of range', { a_png: { kind: 'item', quality: 6 } }],
  ])('rejects a manifest with %s', (_case, data) => {
    // The call is wrapped in a function so that `expect` can catch the error.
    expect(() => parseManifest(data)).toThrow(/placeholder manifest/);
  });

  // About ten seconds alone; far longer beside the whole suite on a busy machine.
  it("draws every picture of the game's own configurations from the art table", () => {
    const dir = mkdtempSync(join(tmpdir(), 'art-'));
    // Registered before the copy, so the folder is removed even if copying fails.
    dirs.push(dir);
    // Works on a copy because generation adds files and may rewrite the configurations.
    cpSync(join(__dirname, '../../resource'), dir, { recursive: true });
    const report = new ArtGenerator(gameLooks(), readArtTable(ART_TABLE_FILE)).generate(dir);
    // A picture added to the configurations without an art table entry fails here, with its key in
    // the list.
    expect(report.unlisted).toEqual([]);
    expect(findMissingResources(dir)).toEqual([]);
  }, 180_000);
});
