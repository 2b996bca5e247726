import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, extname, join, relative, resolve } from 'node:path';

import { type Canvas, createCanvas } from '@napi-rs/canvas';

import type { ResourceEntry } from '../../src/engine/assets/AssetTypes';
import { PlaceholderArmatures } from '../placeholder/PlaceholderArmatures';
import type { FontSpec, Manifest, PictureSpec } from '../placeholder/PlaceholderManifest';
import { localPath, readResourceConfigs } from '../resourceFiles';
import { ArtPainter } from './ArtPainter';
import { BitmapFontPainter, sizeOf } from './BitmapFontPainter';
import type { ArtSource, ArtTable } from './ArtSource';

/** What a generation run did. */
export interface GenerateReport {
  /** Files written, relative to the resource folder. */
  written: string[];
  /** Picture keys the art table has no entry for (drawn as plain panels). */
  unlisted: string[];
}

/** A picture the configurations name: its key, its size and the look the manifest gives it. */
export interface PictureKey {
  key: string;
  size: [number, number];
  look: PictureSpec | undefined;
}

const PAD = 2;
const SHEET_WIDTH = 1024;
/** Groups whose sheets share pages, in load order: a sheet goes to the first that loads it. */
const PAGE_GROUPS = ['loading', 'platform', 'dragonBone', 'asycLoad'];
const PAGE_FOLDER = join('assets', 'pages');
const PAGE_SIDE = 2048;
const PAGE_BYTES = 420 * 1024;
/** The backgrounds' JPEG quality: their soft gradients show no loss at it, at half the bytes of 88. */
const JPEG_QUALITY = 75;
/** No built file may pass this. */
const MAX_FILE_BYTES = 512 * 1024;

interface Place {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** One sheet's frames drawn on a block of their own, before it is placed on a page. */
interface Block {
  key: string;
  file: string;
  canvas: Canvas;
  width: number;
  height: number;
  places: Map<string, Place>;
}

interface Page {
  width: number;
  height: number;
  placed: { block: Block; x: number; y: number }[];
}
const FALLBACK: ArtSource = { draw: 'panel' };

/**
 * Writes the game's art into a resource folder: every image, sheet (frames packed into one picture
 * + frame table) and bitmap font (page + glyph table) that its configurations name and that has no
 * file there yet, drawn from the art table, and the skeleton, atlas and texture of every armature.
 */
export class ArtGenerator {
  private written: string[] = [];
  private unlisted: string[] = [];
  private resourceDir = '';

  constructor(
    private readonly manifest: Manifest,
    private readonly table: ArtTable,
  ) {}

  /**
   * Every picture key of the configurations in `resourceDir` that the art draws: single pictures
   * (not the pages of sheets, fonts or armatures) and sheet frames, with their sizes.
   */
  static pictureKeys(resourceDir: string, manifest: Manifest): PictureKey[] {
    const entries = ArtGenerator.entries(resourceDir);
    const pages = new Set<string>();
    for (const entry of entries.values()) {
      if (entry.type !== 'sheet' && entry.type !== 'font') continue;
      const file = localPath(resourceDir, entry.url);
      if (file) pages.add(join(dirname(file), `${basename(file, extname(file))}.png`));
    }
    const out = new Map<string, PictureKey>();
    const lookOf = (key: string): PictureSpec | undefined => {
      const own = manifest[key];
      return own && own.kind !== 'sheet' && own.kind !== 'font' ? own : undefined;
    };
    for (const entry of entries.values()) {
      const file = localPath(resourceDir, entry.url);
      if (entry.type === 'image') {
        if (!file || pages.has(file) || /[\\/]dragonBones[\\/]/.test(file)) continue;
        const look = lookOf(entry.name) ?? { kind: 'box' as const };
        out.set(entry.name, {
          key: entry.name,
          size: sizeOf(look),
          look: lookOf(entry.name),
        });
      } else if (entry.type === 'sheet') {
        for (const [name, look] of Object.entries(ArtGenerator.frameLooks(entry, manifest))) {
          out.set(name, {
            key: name,
            size: sizeOf(look),
            look: lookOf(name) ?? sheetLook(manifest, entry.name, name),
          });
        }
      }
    }
    return [...out.values()].sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  }

  /** Generates into `resourceDir`, reading the configurations found there; real files are never replaced. */
  generate(resourceDir: string): GenerateReport {
    this.resourceDir = resourceDir;
    this.written = [];
    this.unlisted = [];
    const entries = ArtGenerator.entries(resourceDir);
    // Armatures first: their textures are configured as plain images but must match their atlases.
    PlaceholderArmatures.generate(resourceDir, entries, (file, data) => this.write(file, data));
    // Sheets and fonts first: their pages may also be listed as images of their own.
    const order = ['sheet', 'font', 'image'];
    const sorted = [...entries.values()].sort((a, b) => order.indexOf(a.type) - order.indexOf(b.type));
    const grouped = new Map<string, Block[]>();
    const groupOf = ArtGenerator.pageGroups(resourceDir);
    const fontPages = ArtGenerator.fontPages(resourceDir, entries);
    // The single pictures a page group loads, drawn as frames of that group's pages.
    const singles = new Map<string, string[]>();
    for (const entry of sorted) {
      const file = localPath(resourceDir, entry.url);
      if (!file || existsSync(file)) continue;
      const group = groupOf.get(entry.name);
      if (
        entry.type === 'image' &&
        group !== undefined &&
        /\.png$/i.test(file) &&
        !fontPages.has(file) &&
        !/[\\/]dragonBones[\\/]/.test(file)
      )
        singles.set(group, [...(singles.get(group) ?? []), entry.name]);
      else if (entry.type === 'image') this.image(entry, file);
      else if (entry.type === 'font') this.font(entry, file);
      else if (entry.type === 'sheet') {
        const block = this.sheetBlock(entry, file);
        const group = groupOf.get(entry.name);
        const ownPicture = join(dirname(file), `${basename(file, extname(file))}.png`);
        if (group === undefined || existsSync(ownPicture)) this.sheetAlone(block);
        else grouped.set(group, [...(grouped.get(group) ?? []), block]);
      }
    }
    for (const [group, names] of singles) {
      const sheet = this.mergeSingles(group, names);
      grouped.set(group, [
        ...(grouped.get(group) ?? []),
        this.sheetBlock(sheet, localPath(resourceDir, sheet.url)!),
      ]);
    }
    for (const [group, blocks] of grouped) this.sheetPages(group, blocks, join(resourceDir, PAGE_FOLDER));
    return { written: this.written, unlisted: [...new Set(this.unlisted)].sort() };
  }

  /**
   * Turns the single pictures `names` of a page group into the frames of one sheet of that group
   * (`<group>_images_json`): the configurations that list them then name the sheet instead, the
   * pictures' keys becoming its subkeys, so a screen asking for a key gets its frame.
   */
  private mergeSingles(group: string, names: string[]): ResourceEntry {
    const name = `${group}_images_json`;
    const url = `${PAGE_FOLDER.split('\\').join('/')}/${group}_images.json`;
    const merged = new Set(names);
    let added = false;
    for (const { file } of readResourceConfigs(this.resourceDir)) {
      const path = join(this.resourceDir, file);
      const data = JSON.parse(readFileSync(path, 'utf8')) as { resources?: { name: string }[] };
      if (!data.resources?.some((r) => merged.has(r.name))) continue;
      data.resources = data.resources.filter((r) => !merged.has(r.name));
      if (!added) data.resources.push({ name, type: 'sheet', url, subkeys: names.join(',') } as never);
      added = true;
      this.write(path, JSON.stringify(data, null, 1));
    }
    return { name, type: 'sheet', url, resolvedUrl: url, subkeys: names };
  }

  // The pictures of bitmap fonts: they stay beside their glyph tables.
  private static fontPages(resourceDir: string, entries: Map<string, ResourceEntry>): Set<string> {
    const out = new Set<string>();
    for (const entry of entries.values()) {
      if (entry.type !== 'font') continue;
      const file = localPath(resourceDir, entry.url);
      if (file) out.add(join(dirname(file), `${basename(file, extname(file))}.png`));
    }
    return out;
  }

  // The group whose pages each sheet is drawn on: the first of PAGE_GROUPS that loads it.
  private static pageGroups(resourceDir: string): Map<string, string> {
    const groups = new Map<string, string[]>();
    for (const { config } of readResourceConfigs(resourceDir)) {
      for (const [name, keys] of config.groups) groups.set(name, keys);
    }
    const out = new Map<string, string>();
    for (const group of PAGE_GROUPS) {
      for (const key of groups.get(group) ?? []) {
        const sheet = key.split('.')[0]!;
        if (!out.has(sheet)) out.set(sheet, group);
      }
    }
    return out;
  }

  private static entries(resourceDir: string): Map<string, ResourceEntry> {
    const entries = new Map<string, ResourceEntry>();
    for (const { config } of readResourceConfigs(resourceDir)) {
      for (const [key, entry] of config.resources) entries.set(key, entry);
    }
    return entries;
  }

  // The frames of a sheet with their looks: the manifest's frames, then every subkey.
  private static frameLooks(entry: ResourceEntry, manifest: Manifest): Record<string, PictureSpec> {
    const own = manifest[entry.name];
    const frames: Record<string, PictureSpec> = own?.kind === 'sheet' ? { ...own.frames } : {};
    for (const sub of entry.subkeys) {
      const look = manifest[sub];
      frames[sub] ??=
        look && look.kind !== 'sheet' && look.kind !== 'font' ? look : { kind: 'box', size: [64, 64] };
    }
    if (Object.keys(frames).length === 0) frames[stem(entry.name)] = { kind: 'box', size: [64, 64] };
    return frames;
  }

  private sourceOf(key: string): ArtSource {
    const src = this.table[key];
    if (src) return src;
    this.unlisted.push(key);
    return FALLBACK;
  }

  private image(entry: ResourceEntry, file: string): void {
    const own = this.manifest[entry.name];
    const look: PictureSpec = own && own.kind !== 'sheet' && own.kind !== 'font' ? own : { kind: 'box' };
    const [w, h] = sizeOf(look);
    const canvas = createCanvas(w, h);
    ArtPainter.draw(canvas.getContext('2d'), this.sourceOf(entry.name), 0, 0, w, h);
    const jpeg = /\.jpe?g$/i.test(file);
    this.write(file, jpeg ? canvas.toBuffer('image/jpeg', JPEG_QUALITY) : canvas.toBuffer('image/png'));
  }

  // A sheet's frames drawn in shelves, tallest first, on a block of its own.
  private sheetBlock(entry: ResourceEntry, file: string): Block {
    const frames = ArtGenerator.frameLooks(entry, this.manifest);
    const names = Object.keys(frames).sort((a, b) => {
      const d = sizeOf(frames[b]!)[1] - sizeOf(frames[a]!)[1];
      return d !== 0 ? d : a < b ? -1 : 1;
    });
    const width = Math.max(
      Math.min(SHEET_WIDTH, shelfWidth(names.map((n) => sizeOf(frames[n]!)))),
      ...names.map((n) => sizeOf(frames[n]!)[0] + 2 * PAD),
    );
    const places = new Map<string, Place>();
    let x = PAD;
    let y = PAD;
    let rowHeight = 0;
    for (const name of names) {
      const [w, h] = sizeOf(frames[name]!);
      if (x + w + PAD > width) {
        x = PAD;
        y += rowHeight + PAD;
        rowHeight = 0;
      }
      places.set(name, { x, y, w, h });
      x += w + PAD;
      rowHeight = Math.max(rowHeight, h);
    }
    const height = y + rowHeight + PAD;
    const canvas = createCanvas(width, height);
    const ctx = canvas.getContext('2d');
    for (const name of [...names].sort()) {
      const p = places.get(name)!;
      ArtPainter.draw(ctx, this.sourceOf(name), p.x, p.y, p.w, p.h);
    }
    return { key: entry.name, file, canvas, width, height, places };
  }

  /**
   * Writes the sheets of one resource group onto shared pages, so the screens of the group draw from
   * few textures: each sheet keeps its own frame table (and keys), pointing at its page. A page is
   * at most PAGE_SIDE square and its picture about PAGE_BYTES at most; a sheet larger than that has a
   * page of its own.
   */
  private sheetPages(group: string, blocks: Block[], folder: string): void {
    // First fit by picture bytes, tallest sheets first: a block's bytes alone are about what it
    // adds to a page.
    const sorted = [...blocks].sort((a, b) => b.height - a.height || (a.key < b.key ? -1 : 1));
    const pages: (Page & { bytes: number; x: number; y: number; row: number })[] = [];
    for (const block of sorted) {
      const bytes = block.canvas.toBuffer('image/png').length;
      let page = pages.find((p) => p.bytes + bytes <= PAGE_BYTES && place(p, block, PAGE_SIDE));
      if (!page) {
        page = { width: 0, height: 0, placed: [], bytes: 0, x: 0, y: 0, row: 0 };
        pages.push(page);
        place(page, block, Math.max(PAGE_SIDE, block.width, block.height));
      }
      page.bytes += bytes;
    }
    pages.forEach((page, i) => {
      const canvas = createCanvas(page.width, page.height);
      const ctx = canvas.getContext('2d');
      for (const { block, x, y } of page.placed) ctx.drawImage(block.canvas, x, y);
      const pageFile = join(folder, `${group}_${i + 1}.png`);
      const png = canvas.toBuffer('image/png');
      if (png.length > MAX_FILE_BYTES) throw new Error(`art: page ${pageFile} passes 512 KiB`);
      this.write(pageFile, png);
      for (const { block, x, y } of page.placed) {
        const image = relative(dirname(block.file), pageFile).split('\\').join('/');
        this.writeTable(block, image, x, y, page.width, page.height);
      }
    });
  }

  // A sheet of its own: its block is its picture.
  private sheetAlone(block: Block): void {
    const image = `${basename(block.file, extname(block.file))}.png`;
    const imageFile = join(dirname(block.file), image);
    if (!existsSync(imageFile)) this.write(imageFile, block.canvas.toBuffer('image/png'));
    this.writeTable(block, image, 0, 0, block.width, block.height);
  }

  private writeTable(block: Block, image: string, dx: number, dy: number, w: number, h: number): void {
    const table: Record<string, object> = {};
    for (const name of [...block.places.keys()].sort()) {
      const p = block.places.get(name)!;
      table[name] = {
        frame: { x: p.x + dx, y: p.y + dy, w: p.w, h: p.h },
        rotated: false,
        trimmed: false,
        spriteSourceSize: { x: 0, y: 0, w: p.w, h: p.h },
        sourceSize: { w: p.w, h: p.h },
      };
    }
    const meta = { image, size: { w, h }, scale: '1', format: 'RGBA8888' };
    this.write(block.file, JSON.stringify({ frames: table, meta }, null, 1));
  }

  private font(entry: ResourceEntry, file: string): void {
    const own = this.manifest[entry.name];
    const look: FontSpec =
      own?.kind === 'font' ? own : { kind: 'font', chars: '0123456789+-x/%.:', size: 32 };
    const page = `${basename(file, extname(file))}.png`;
    const drawn = BitmapFontPainter.font(look, stem(entry.name), page);
    const pageFile = join(dirname(file), page);
    if (!existsSync(pageFile)) this.write(pageFile, drawn.png);
    this.write(file, drawn.fnt);
  }

  private write(file: string, data: Buffer | string): void {
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, data);
    this.written.push(relative(resolve(this.resourceDir), file).split('\\').join('/'));
  }
}

// Puts a block on the page's shelves (at most `side` square) when it fits; true when placed.
function place(page: Page & { x: number; y: number; row: number }, block: Block, side: number): boolean {
  let { x, y, row } = page;
  if (x + block.width > side) {
    x = 0;
    y += row;
    row = 0;
  }
  if (x + block.width > side || y + block.height > side) return false;
  page.placed.push({ block, x, y });
  page.width = Math.max(page.width, x + block.width);
  page.height = Math.max(page.height, y + block.height);
  page.x = x + block.width;
  page.y = y;
  page.row = Math.max(row, block.height);
  return true;
}

// A sheet about square: the width that holds the frames' area in about as many rows.
function shelfWidth(sizes: [number, number][]): number {
  const area = sizes.reduce((sum, [w, h]) => sum + (w + PAD) * (h + PAD), 0);
  return Math.ceil(Math.sqrt(area) * 1.1) + 2 * PAD;
}

function sheetLook(manifest: Manifest, sheet: string, frame: string): PictureSpec | undefined {
  const own = manifest[sheet];
  return own?.kind === 'sheet' ? own.frames[frame] : undefined;
}

/** A key without its type suffix ("btn_ok_png" -> "btn_ok"). */
function stem(key: string): string {
  return key.replace(/_(png|jpg|jpeg|json|fnt)$/i, '');
}
