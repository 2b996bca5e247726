import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { basename, dirname, extname, join, relative, resolve } from 'node:path';

import { createCanvas } from '@napi-rs/canvas';

import type { ResourceEntry } from '../../src/engine/assets/AssetTypes';
import { localPath, readResourceConfigs } from '../resourceFiles';
import { PlaceholderArmatures } from './PlaceholderArmatures';
import type { FontSpec, Manifest, PictureSpec } from './PlaceholderManifest';
import { PlaceholderPainter } from './PlaceholderPainter';

/** What a generation run did. */
export interface GenerateReport {
  /** Files written, relative to the resource folder. */
  written: string[];
  /** Keys drawn with a default look because the manifest has no entry for them. */
  defaults: string[];
}

const PAD = 2;
const SHEET_WIDTH = 1024;

/**
 * Writes placeholder art into a resource folder: every image, sheet (picture + frame table) and
 * bitmap font (page + glyph table) that its configurations name and that has no file there yet,
 * and the skeleton, atlas and texture of every armature of the armature list.
 */
export class PlaceholderGenerator {
  private written: string[] = [];
  private defaults: string[] = [];
  private resourceDir = '';

  constructor(private readonly manifest: Manifest) {}

  /** Generates into `resourceDir`, reading the configurations found there; real files are never replaced. */
  generate(resourceDir: string): GenerateReport {
    this.resourceDir = resourceDir;
    this.written = [];
    this.defaults = [];
    const entries = new Map<string, ResourceEntry>();
    for (const { config } of readResourceConfigs(resourceDir)) {
      for (const [key, entry] of config.resources) entries.set(key, entry);
    }
    // Armatures first: their textures are configured as plain images but must match their atlases.
    PlaceholderArmatures.generate(resourceDir, entries, (file, data) => this.write(file, data));
    // Sheets and fonts first: their pages may also be listed as images of their own.
    const order = ['sheet', 'font', 'image'];
    const sorted = [...entries.values()].sort((a, b) => order.indexOf(a.type) - order.indexOf(b.type));
    for (const entry of sorted) {
      const file = localPath(resourceDir, entry.url);
      if (!file || existsSync(file)) continue;
      if (entry.type === 'image') this.image(entry, file);
      else if (entry.type === 'sheet') this.sheet(entry, file);
      else if (entry.type === 'font') this.font(entry, file);
    }
    return { written: this.written, defaults: this.defaults };
  }

  private image(entry: ResourceEntry, file: string): void {
    const look = this.pictureSpec(entry.name);
    const jpeg = /\.jpe?g$/i.test(file);
    this.write(
      file,
      PlaceholderPainter.pictureFile(look, look.label ?? stem(entry.name), tint(entry.name), jpeg),
    );
  }

  private sheet(entry: ResourceEntry, file: string): void {
    const own = this.manifest[entry.name];
    const frames: Record<string, PictureSpec> = own?.kind === 'sheet' ? { ...own.frames } : {};
    // A frame packed from a picture of its own keeps that picture's look.
    const unlooked = entry.subkeys.filter((sub) => frames[sub] === undefined && !this.hasLook(sub));
    if (own?.kind !== 'sheet' && (unlooked.length > 0 || entry.subkeys.length === 0)) {
      this.defaults.push(entry.name);
    }
    for (const sub of entry.subkeys) frames[sub] ??= this.frameLook(sub);
    if (Object.keys(frames).length === 0) frames[stem(entry.name)] = { kind: 'box', size: [64, 64] };

    const names = Object.keys(frames).sort(
      (a, b) => PlaceholderPainter.sizeOf(frames[b]!)[1] - PlaceholderPainter.sizeOf(frames[a]!)[1],
    );
    const width = Math.max(
      SHEET_WIDTH,
      ...names.map((n) => PlaceholderPainter.sizeOf(frames[n]!)[0] + 2 * PAD),
    );
    const places = new Map<string, { x: number; y: number; w: number; h: number }>();
    let x = PAD;
    let y = PAD;
    let rowHeight = 0;
    for (const name of names) {
      const [w, h] = PlaceholderPainter.sizeOf(frames[name]!);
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
    const table: Record<string, object> = {};
    for (const name of names) {
      const p = places.get(name)!;
      const look = frames[name]!;
      PlaceholderPainter.drawPicture(ctx, look, look.label ?? name, tint(name), p.x, p.y);
      table[name] = {
        frame: p,
        rotated: false,
        trimmed: false,
        spriteSourceSize: { x: 0, y: 0, w: p.w, h: p.h },
        sourceSize: { w: p.w, h: p.h },
      };
    }
    const image = `${basename(file, extname(file))}.png`;
    const imageFile = join(dirname(file), image);
    if (!existsSync(imageFile)) this.write(imageFile, canvas.toBuffer('image/png'));
    const meta = { image, size: { w: width, h: height }, scale: '1', format: 'RGBA8888' };
    this.write(file, JSON.stringify({ frames: table, meta }, null, 1));
  }

  private font(entry: ResourceEntry, file: string): void {
    const own = this.manifest[entry.name];
    let look: FontSpec;
    if (own?.kind === 'font') look = own;
    else {
      this.defaults.push(entry.name);
      look = { kind: 'font', chars: '0123456789+-x/%.:', size: 32 };
    }
    const page = `${basename(file, extname(file))}.png`;
    const drawn = PlaceholderPainter.font(look, stem(entry.name), page);
    const pageFile = join(dirname(file), page);
    if (!existsSync(pageFile)) this.write(pageFile, drawn.png);
    this.write(file, drawn.fnt);
  }

  private hasLook(key: string): boolean {
    const own = this.manifest[key];
    return own !== undefined && own.kind !== 'sheet' && own.kind !== 'font';
  }

  private frameLook(key: string): PictureSpec {
    return this.hasLook(key) ? (this.manifest[key] as PictureSpec) : { kind: 'box', size: [64, 64] };
  }

  private pictureSpec(key: string): PictureSpec {
    const own = this.manifest[key];
    if (own && own.kind !== 'sheet' && own.kind !== 'font') return own;
    this.defaults.push(key);
    return { kind: 'box' };
  }

  private write(file: string, data: Buffer | string): void {
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, data);
    this.written.push(relative(resolve(this.resourceDir), file).split('\\').join('/'));
  }
}

/** A key without its type suffix ("btn_ok_png" -> "btn_ok"). */
function stem(key: string): string {
  return key.replace(/_(png|jpg|jpeg|json|fnt)$/i, '');
}

/** A stable pastel colour per key, so neighbouring placeholders tell apart. */
function tint(key: string): number {
  let h = 0;
  for (const ch of key) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  const hue = h % 360;
  const s = 0.45;
  const l = 0.62;
  const f = (n: number) => {
    const k = (n + hue / 30) % 12;
    const c = l - s * Math.min(l, 1 - l) * Math.max(-1, Math.min(k - 3, 9 - k, 1));
    return Math.round(c * 255);
  };
  return (f(0) << 16) | (f(8) << 8) | f(4);
}
