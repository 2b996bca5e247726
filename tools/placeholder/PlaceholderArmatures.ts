import { existsSync, readFileSync } from 'node:fs';

import { createCanvas } from '@napi-rs/canvas';

import type { ResourceEntry } from '../../src/engine/assets/AssetTypes';
import { DBConfigVo } from '../../src/data/DBConfigVo';
import { ArtPainter } from '../art/ArtPainter';
import { figureFiles, isFigureSet } from '../art/figures/FigureArmatures';
import type { ArtSource } from '../art/ArtSource';
import { localPath } from '../resourceFiles';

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
 * with no text on it), its atlas and a texture: standing figures as people of their job, effects
 * and props as an icon of their kind.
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
    // People are drawn part by part and move like people.
    if (isFigureSet(set.definitions)) return figureFiles(set);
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
            bones: [{ name: 'body', frames: effectMotion(d.name, action) ?? motion(i) }],
            slots: [
              { name: 'action', frames: [{ frame: 0, displayIndex: i }] },
              ...(/(^|_)(xs|xiaoshi)$|_xiaoshi|^sy_xiaoshi$/.test(action)
                ? [
                    {
                      name: 'body',
                      frames: [
                        { frame: 0, alpha: 1 },
                        { frame: ROUND_FRAMES, alpha: 0 },
                      ],
                    },
                  ]
                : []),
            ],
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
      const body = layout.regions[bodyRegion(d)]!;
      // No names on the picture: a standing figure is a person of its job, anything else a shape.
      const figure = FIGURE_WORDS.exec(d.name)?.[1];
      const source: ArtSource = { draw: 'icon', icon: figure ? personOf(figure, d.name) : effectOf(d.name) };
      ArtPainter.draw(ctx, source, body.x, body.y, body.width, body.height);
    }
    return canvas.toBuffer('image/png');
  }
}

// People by job; customers vary by their name.
const PEOPLE: Record<string, readonly string[]> = {
  cooker: ['man-cook', 'woman-cook'],
  waiter: ['man-in-tuxedo', 'woman-in-tuxedo'],
  cleaner: ['woman-with-headscarf', 'man-mechanic'],
  usher: ['person-tipping-hand'],
  purchase: ['woman-farmer'],
  employee: ['man-office-worker'],
  customer: [
    'man-walking',
    'woman-walking',
    'person-walking',
    'man-standing',
    'woman-standing',
    'old-man',
    'old-woman',
    'man-student',
    'woman-student',
    'man-office-worker',
    'woman-office-worker',
    'man-beard',
  ],
};

// Effects and props by the words of their names; anything else sparkles.
const EFFECTS: [RegExp, string][] = [
  [/^dianji/, 'backhand-index-pointing-down'],
  [/hand/, 'backhand-index-pointing-up'],
  [/jinbi|cashier/, 'coin'],
  [/huohou|^huo$|fever|cookTable/, 'fire'],
  [/^yan|yun/, 'cloud'],
  [/huichen/, 'dashing-away'],
  [/chui/, 'hammer'],
  [/billBoard/, 'placard'],
  [/iceBox/, 'snowflake'],
  [/horn|laba/, 'loudspeaker'],
  [/lamp/, 'red-paper-lantern'],
  [/ribbon/, 'ribbon'],
  [/^top/, 'trophy'],
  [/guo|fanChao|cook_/, 'cooking'],
  [/treasure|baoxiang|dabao/, 'wrapped-gift'],
  [/taoxin/, 'red-heart'],
  [/wenhao|yiwen/, 'red-question-mark'],
  [/gantanhao/, 'red-exclamation-mark'],
  [/sandian/, 'speech-balloon'],
  [/jiayou/, 'flexed-biceps'],
  [/nice|bang/, 'thumbs-up'],
  [/combo/, 'collision'],
  [/waitLoading/, 'hourglass-not-done'],
  [/Complate/, 'check-mark-button'],
  [/Star|pingfen|wanmei/, 'glowing-star'],
  [/qiecai/, 'kitchen-knife'],
  [/jiaoban/, 'spoon'],
  [/chucai/, 'fork-and-knife-with-plate'],
  [/zhi\d/, 'page-facing-up'],
  [/miniGame/, 'video-game'],
  [/robGuest/, 'person-running'],
  [/levelUp|towerLevelUp/, 'up-arrow'],
];

function effectOf(name: string): string {
  return EFFECTS.find(([pattern]) => pattern.test(name))?.[1] ?? 'sparkles';
}

function personOf(job: string, name: string): string {
  const list = PEOPLE[job] ?? ['person-standing'];
  return list[tintOf(name) % list.length]!;
}

function bodyRegion(d: DBConfigVo): string {
  return `${d.gujia}_body`;
}

function actionRegion(d: DBConfigVo, index: number): string {
  return `${d.gujia}_action${index}`;
}

// Effects move by what they are: a hammer knocks, fire flickers, a chest shakes and springs open,
// lights twinkle, a level-up rises, things pop in and shrink away. Undefined leaves the plain motion.
function effectMotion(name: string, action: string): object[] | undefined {
  const R = ROUND_FRAMES;
  if (/(^|_)(cx|chuxian)$|^sy_chuxian$|^chuxian$/.test(action))
    return [{ frame: 0, scaleX: 0.2, scaleY: 0.2, tween: 'backOut' }, { frame: R * 0.6 }, { frame: R }];
  if (/(^|_)(xs|xiaoshi)$|^sy_xiaoshi$/.test(action))
    return [
      { frame: 0, tween: 'backIn' },
      { frame: R, scaleX: 0.2, scaleY: 0.2 },
    ];
  if (/chui/.test(name))
    return [
      { frame: 0, rotation: -35, tween: 'quadIn' },
      { frame: R / 4, rotation: 15, tween: 'quadOut' },
      { frame: R / 2, rotation: -35, tween: 'quadIn' },
      { frame: (R * 3) / 4, rotation: 15, tween: 'quadOut' },
      { frame: R, rotation: -35 },
    ];
  if (/^treasure|baoxiang$/.test(name) || /bx_dk$/.test(action)) {
    if (/_dk$/.test(action))
      return [
        { frame: 0, tween: 'quadOut' },
        { frame: R * 0.3, scaleX: 1.15, scaleY: 0.8, tween: 'backOut' },
        { frame: R * 0.55, y: -18, scaleX: 0.92, scaleY: 1.2, tween: 'bounceOut' },
        { frame: R },
      ];
    if (/^\dbx$/.test(action))
      return [
        { frame: 0, tween: 'sineInOut' },
        { frame: R / 6, rotation: -8, tween: 'sineInOut' },
        { frame: R / 3, rotation: 8, tween: 'sineInOut' },
        { frame: R / 2, rotation: -5, tween: 'sineInOut' },
        { frame: (R * 2) / 3, rotation: 5, tween: 'sineInOut' },
        { frame: R },
      ];
  }
  if (/huo|fever|huohou|cookTable/.test(name))
    return [
      { frame: 0, tween: 'sineInOut' },
      { frame: R / 6, scaleX: 0.94, scaleY: 1.12, tween: 'sineInOut' },
      { frame: R / 3, scaleX: 1.04, scaleY: 0.96, tween: 'sineInOut' },
      { frame: R / 2, scaleX: 0.92, scaleY: 1.15, tween: 'sineInOut' },
      { frame: (R * 2) / 3, scaleX: 1.03, scaleY: 0.97, tween: 'sineInOut' },
      { frame: (R * 5) / 6, scaleX: 0.95, scaleY: 1.1, tween: 'sineInOut' },
      { frame: R },
    ];
  if (/levelUp|shengji/.test(name + action))
    return [
      { frame: 0, y: 20, scaleX: 0.6, scaleY: 0.6, tween: 'backOut' },
      { frame: R * 0.6, y: -10, scaleX: 1.15, scaleY: 1.15, tween: 'sineInOut' },
      { frame: R },
    ];
  if (/guang|shanguang|light|Star|wanmei|pingfen|sparkle/i.test(name + action))
    return [
      { frame: 0, scaleX: 0.8, scaleY: 0.8, tween: 'sineInOut' },
      { frame: R / 2, rotation: 20, scaleX: 1.2, scaleY: 1.2, tween: 'sineInOut' },
      { frame: R, rotation: 40, scaleX: 0.8, scaleY: 0.8 },
    ];
  return undefined;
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
