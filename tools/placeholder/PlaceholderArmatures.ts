import { existsSync, readFileSync } from 'node:fs';

import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';

import type { ResourceEntry } from '../../src/engine/assets/AssetTypes';
import { DBConfigVo } from '../../src/data/DBConfigVo';
import { localPath } from '../resourceFiles';
import { PlaceholderPainter } from './PlaceholderPainter';

/** The definitions that share one skeleton file, with the atlas and texture stems they name. */
export interface ArmatureSet {
  /** Stem of the skeleton file (asset key + "_json"). */
  ske: string;
  /** Stem of the atlas file (asset key + "_json"). */
  json: string;
  /** Stem of the texture (asset key + "_png"). */
  png: string;
  /** The definitions, in list order. */
  definitions: DBConfigVo[];
}

/** The three files of one set, ready to write. */
export interface ArmatureFiles {
  skeleton: object;
  atlas: object;
  texture: Buffer;
}

interface Place {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface Layout {
  width: number;
  height: number;
  regions: Record<string, Place>;
}

/** The list's own asset key. */
const DB_CONFIG_KEY = 'DBConfig_json';
const FRAME_RATE = 24;
/** One round of every placeholder action: a second, so flows that wait for the end read well. */
const ROUND_FRAMES = 24;
const PAD = 2;
const STRIP: [number, number] = [200, 22];
const FIGURE: [number, number] = [100, 160];
const BADGE: [number, number] = [120, 120];
/** Standing figures: drawn upright with the origin at their feet. */
const FIGURE_WORDS = /^(customer|cooker|waiter|cleaner|usher|purchase|employee)_/;

/**
 * Placeholder armatures for the armature list: per skeleton file one skeleton in our armature
 * format (an armature per definition, an animation per action: a one-second bob, pulse or sway
 * that shows the action's name), its atlas and a texture painted with the armature names.
 */
export class PlaceholderArmatures {
  /** The three asset keys of a definition: skeleton data, atlas data, texture. */
  static keysOf(definition: Pick<DBConfigVo, 'ske' | 'json' | 'png'>): [string, string, string] {
    return [definition.ske + '_json', definition.json + '_json', definition.png + '_png'];
  }

  /** Definitions grouped by skeleton file, in list order; a file named with two atlases or textures throws. */
  static sets(definitions: readonly DBConfigVo[]): ArmatureSet[] {
    const sets = new Map<string, ArmatureSet>();
    for (const d of definitions) {
      if (d.name === '' || d.ske === '') continue;
      const set = sets.get(d.ske);
      if (!set) sets.set(d.ske, { ske: d.ske, json: d.json, png: d.png, definitions: [d] });
      else if (set.json !== d.json || set.png !== d.png)
        throw new Error(`armature ${d.name}: skeleton ${d.ske} is also used with ${set.json}/${set.png}`);
      else if (!set.definitions.some((o) => o.gujia === d.gujia)) set.definitions.push(d);
    }
    return [...sets.values()];
  }

  /** Reads the armature list the resource folder's configuration names; none when it is not there. */
  static readDefinitions(resourceDir: string, entries: ReadonlyMap<string, ResourceEntry>): DBConfigVo[] {
    const entry = entries.get(DB_CONFIG_KEY);
    const file = entry ? localPath(resourceDir, entry.url) : undefined;
    if (!file || !existsSync(file)) return [];
    // Read as the game's list reads it: one definition per row of the member "config".
    const rows = (JSON.parse(readFileSync(file, 'utf8')) as { config?: unknown }).config;
    return Array.isArray(rows) ? rows.map((row) => new DBConfigVo().loadjson(row)) : [];
  }

  /**
   * Writes, for every set of the folder's armature list, those of its three files whose keys the
   * configurations name and whose files are not there yet; real files are never replaced.
   */
  static generate(
    resourceDir: string,
    entries: ReadonlyMap<string, ResourceEntry>,
    write: (file: string, data: Buffer | string) => void,
  ): void {
    for (const set of PlaceholderArmatures.sets(PlaceholderArmatures.readDefinitions(resourceDir, entries))) {
      const targets = PlaceholderArmatures.keysOf(set).map((key) => {
        const entry = entries.get(key);
        const file = entry ? localPath(resourceDir, entry.url) : undefined;
        return file && !existsSync(file) ? file : undefined;
      });
      if (targets.every((t) => t === undefined)) continue;
      const made = PlaceholderArmatures.files(set);
      const [skeleton, atlas, texture] = targets;
      if (skeleton) write(skeleton, JSON.stringify(made.skeleton));
      if (atlas) write(atlas, JSON.stringify(made.atlas));
      if (texture) write(texture, made.texture);
    }
  }

  /** Builds the skeleton, atlas and texture of one set. */
  static files(set: ArmatureSet): ArmatureFiles {
    const layout = PlaceholderArmatures.layout(set);
    return {
      skeleton: PlaceholderArmatures.skeleton(set),
      atlas: {
        name: set.ske,
        imagePath: `${set.png}.png`,
        width: layout.width,
        height: layout.height,
        regions: layout.regions,
      },
      texture: PlaceholderArmatures.texture(set, layout),
    };
  }

  /** The stored play count of an action: 0 (for ever) for loop parts, else one round. */
  static playTimesOf(action: string, actions: readonly string[]): number {
    if (/xunhuan|(^|_)xh\d*$|^loading$/.test(action)) return 0;
    return actions.includes(`${action}_1`) && actions.includes(`${action}_2`) ? 0 : 1;
  }

  private static skeleton(set: ArmatureSet): object {
    return {
      name: set.ske,
      frameRate: FRAME_RATE,
      armatures: set.definitions.map((d) => {
        const figure = FIGURE_WORDS.test(d.name);
        const [, h] = figure ? FIGURE : BADGE;
        return {
          name: d.gujia,
          bones: [
            { name: 'root' },
            { name: 'body', parent: 'root', transform: { y: figure ? -h / 2 : 0 } },
            { name: 'label', parent: 'root', transform: { y: figure ? -h - 14 : -h / 2 - 14 } },
          ],
          slots: [
            { name: 'body', bone: 'body', displays: [bodyRegion(d)], z: 0 },
            {
              name: 'action',
              bone: 'label',
              displays: d.actions.map((_, i) => actionRegion(d, i)),
              displayIndex: 0,
              z: 1,
            },
          ],
          animations: d.actions.map((action, i) => ({
            name: action,
            duration: ROUND_FRAMES,
            playTimes: PlaceholderArmatures.playTimesOf(action, d.actions),
            bones: [{ name: 'body', frames: motion(i) }],
            slots: [{ name: 'action', frames: [{ frame: 0, displayIndex: i }] }],
          })),
        };
      }),
    };
  }

  // Per definition one row: its picture, then its action names stacked beside it.
  private static layout(set: ArmatureSet): Layout {
    const regions: Record<string, Place> = {};
    let y = PAD;
    let width = 0;
    for (const d of set.definitions) {
      const [w, h] = FIGURE_WORDS.test(d.name) ? FIGURE : BADGE;
      regions[bodyRegion(d)] = { x: PAD, y, width: w, height: h };
      d.actions.forEach((_, i) => {
        regions[actionRegion(d, i)] = {
          x: PAD + w + PAD,
          y: y + i * (STRIP[1] + PAD),
          width: STRIP[0],
          height: STRIP[1],
        };
      });
      width = Math.max(width, PAD + w + PAD + STRIP[0] + PAD);
      y += Math.max(h, d.actions.length * (STRIP[1] + PAD)) + PAD;
    }
    return { width, height: Math.max(y, PAD * 2), regions };
  }

  private static texture(set: ArmatureSet, layout: Layout): Buffer {
    const canvas = createCanvas(layout.width, layout.height);
    const ctx = canvas.getContext('2d');
    for (const d of set.definitions) {
      const colour = tintOf(d.name);
      const body = layout.regions[bodyRegion(d)]!;
      const kind = FIGURE_WORDS.test(d.name) ? 'button' : 'circle';
      const look = { kind, size: [body.width, body.height] as [number, number] } as const;
      PlaceholderPainter.drawPicture(ctx, look, d.name, colour, body.x, body.y);
      d.actions.forEach((action, i) => strip(ctx, layout.regions[actionRegion(d, i)]!, action, colour));
    }
    return canvas.toBuffer('image/png');
  }
}

function bodyRegion(d: DBConfigVo): string {
  return `${d.gujia}_body`;
}

function actionRegion(d: DBConfigVo, index: number): string {
  return `${d.gujia}_action${index}`;
}

// Three simple motions by action index, so neighbouring actions look different.
function motion(index: number): object[] {
  const half = ROUND_FRAMES / 2;
  switch (index % 3) {
    case 0:
      return [
        { frame: 0, tween: 'sineInOut' },
        { frame: half, y: -10, tween: 'sineInOut' },
        { frame: ROUND_FRAMES },
      ];
    case 1:
      return [
        { frame: 0, tween: 'sineInOut' },
        { frame: half, scaleX: 1.1, scaleY: 1.1, tween: 'sineInOut' },
        { frame: ROUND_FRAMES },
      ];
    default:
      return [
        { frame: 0, tween: 'sineInOut' },
        { frame: ROUND_FRAMES / 4, rotation: -8, tween: 'sineInOut' },
        { frame: (ROUND_FRAMES * 3) / 4, rotation: 8, tween: 'sineInOut' },
        { frame: ROUND_FRAMES },
      ];
  }
}

// A dark strip with the action's whole name, shrunk to fit.
function strip(ctx: SKRSContext2D, at: Place, text: string, colour: number): void {
  ctx.save();
  ctx.fillStyle = 'rgba(20,20,20,0.85)';
  ctx.fillRect(at.x, at.y, at.width, at.height);
  ctx.strokeStyle = `#${colour.toString(16).padStart(6, '0')}`;
  ctx.lineWidth = 2;
  ctx.strokeRect(at.x + 1, at.y + 1, at.width - 2, at.height - 2);
  let size = 16;
  ctx.font = `bold ${size}px sans-serif`;
  while (size > 8 && ctx.measureText(text).width > at.width - 8) {
    size--;
    ctx.font = `bold ${size}px sans-serif`;
  }
  ctx.fillStyle = '#FFFFFF';
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText(text, at.x + at.width / 2, at.y + at.height / 2);
  ctx.restore();
}

/** A stable bright colour per armature name; names a letter apart get far-apart hues. */
function tintOf(name: string): number {
  let h = 0x811c9dc5;
  for (const ch of name) h = Math.imul(h ^ ch.charCodeAt(0), 0x01000193) >>> 0;
  const hue = h % 360;
  const f = (n: number) => {
    const k = (n + hue / 30) % 12;
    const c = 0.55 - 0.55 * 0.45 * Math.max(-1, Math.min(k - 3, 9 - k, 1));
    return Math.round(c * 255);
  };
  return (f(0) << 16) | (f(8) << 8) | f(4);
}
