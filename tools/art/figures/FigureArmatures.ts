// Part-based figures for the standing armatures of the list: a skeleton of hips, legs, body, head and
// arms with what the role holds, its parts drawn by FigurePainter, and one animation per action the
// game plays (walking, standing, cooking, carrying, sitting, eating, sweeping, beckoning, cheering).
import { createCanvas } from '@napi-rs/canvas';

import type { DBConfigVo } from '../../../src/data/DBConfigVo';
import { lookOf, type Look } from './FigureLooks';
import { paintPart, PART_SIZES, type Part } from './FigurePainter';

export const FRAME_RATE = 24;
const PAD = 2;
const SHEET_WIDTH = 256;

/** Where a figure's hips sit above its feet (the armature's origin is on the floor). */
export const HIP_HEIGHT = 58;

/** What each action of the game shows. */
export type Motion =
  | 'walk'
  | 'run'
  | 'idle'
  | 'carryWalk'
  | 'carryRun'
  | 'carryIdle'
  | 'cook'
  | 'cookFast'
  | 'stir'
  | 'stirFast'
  | 'serve'
  | 'beckon'
  | 'sit'
  | 'eat'
  | 'sweep'
  | 'cheer';

const MOTIONS: Record<string, Motion> = {
  xingzou: 'walk',
  zhanli: 'idle',
  daiming: 'idle',
  chengcai_zou: 'carryWalk',
  chengcai: 'carryWalk',
  chengcai_pao: 'carryRun',
  chengcai_daigong: 'carryIdle',
  chaocai: 'cook',
  chaocai_1: 'cookFast',
  chaocai2: 'stir',
  chaocai2_1: 'stirFast',
  wan: 'serve',
  zhaoke: 'beckon',
  zuo: 'sit',
  zuo_chi: 'eat',
  daigong: 'sweep',
  qiaoda: 'cheer',
};

/** The motion an action of a figure plays; undefined for an action no figure knows. */
export function motionOf(action: string): Motion | undefined {
  return MOTIONS[action];
}

/** Motions played once and then ended (the rest repeat for ever when their stored count is taken). */
const ONCE: ReadonlySet<Motion> = new Set(['serve', 'cheer']);

interface Place {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface Frame {
  frame: number;
  x?: number;
  y?: number;
  rotation?: number;
  scaleX?: number;
  scaleY?: number;
  tween?: string;
}

interface SlotFrame {
  frame: number;
  displayIndex?: number;
}

interface Clip {
  duration: number;
  bones: Record<string, Frame[]>;
  slots?: Record<string, SlotFrame[]>;
}

/** The files of one figure set: skeleton, atlas and texture. */
export interface FigureFiles {
  skeleton: object;
  atlas: object;
  texture: Buffer;
}

/** The parts a look needs, in drawing order of the sheet. */
function partsOf(look: Look): Part[] {
  const parts: Part[] = ['head', 'torso', 'arm', 'leg'];
  if (look.role === 'customer') parts.push('legSit', 'bowl', 'chopsticks');
  if (look.skirt !== undefined) parts.push('skirt');
  if (look.role === 'waiter' || look.role === 'owner') parts.push('tray');
  if (look.role === 'cooker') parts.push('wok', 'plate');
  if (look.broom) parts.push('broom');
  if (look.held) parts.push(look.held);
  return parts;
}

/** Whether every definition of the set is a standing figure. */
export function isFigureSet(definitions: readonly Pick<DBConfigVo, 'name'>[]): boolean {
  return definitions.length > 0 && definitions.every((d) => lookOf(d.name) !== undefined);
}

/** Builds the skeleton, atlas and texture of a set of figure definitions. */
export function figureFiles(set: {
  ske: string;
  png: string;
  definitions: readonly DBConfigVo[];
}): FigureFiles {
  const looks = set.definitions.map((d) => {
    const look = lookOf(d.name);
    if (!look) throw new Error(`armature ${d.name} is not a standing figure`);
    return { d, look, parts: partsOf(look) };
  });
  // Shelf-pack every part of every definition.
  const regions: Record<string, Place> = {};
  let x = PAD;
  let y = PAD;
  let row = 0;
  for (const { d, parts } of looks) {
    for (const part of parts) {
      const [w, h] = PART_SIZES[part];
      if (x + w + PAD > SHEET_WIDTH) {
        x = PAD;
        y += row + PAD;
        row = 0;
      }
      regions[regionOf(d, part)] = { x, y, width: w, height: h };
      x += w + PAD;
      row = Math.max(row, h);
    }
  }
  const height = y + row + PAD;
  const canvas = createCanvas(SHEET_WIDTH, height);
  const ctx = canvas.getContext('2d');
  for (const { d, look, parts } of looks)
    for (const part of parts) {
      const r = regions[regionOf(d, part)]!;
      paintPart(ctx, part, look, r.x, r.y);
    }
  return {
    skeleton: {
      name: set.ske,
      frameRate: FRAME_RATE,
      armatures: looks.map(({ d, look, parts }) => armatureOf(d, look, parts)),
    },
    atlas: { name: set.ske, imagePath: `${set.png}.png`, width: SHEET_WIDTH, height, regions },
    texture: canvas.toBuffer('image/png'),
  };
}

function regionOf(d: Pick<DBConfigVo, 'gujia'>, part: Part): string {
  return `${d.gujia}_${part}`;
}

// Bone layout (setup pose, relative to the parent); y grows downwards, the origin is at the feet.
const BONES = [
  { name: 'root' },
  { name: 'hips', parent: 'root', transform: { y: -HIP_HEIGHT } },
  { name: 'legL', parent: 'hips', transform: { x: -8 } },
  { name: 'legR', parent: 'hips', transform: { x: 8 } },
  { name: 'torso', parent: 'hips' },
  { name: 'head', parent: 'torso', transform: { y: -54 } },
  { name: 'armL', parent: 'torso', transform: { x: -20, y: -48 } },
  { name: 'armR', parent: 'torso', transform: { x: 20, y: -48 } },
  { name: 'handL', parent: 'armL', transform: { y: 40 } },
  { name: 'handR', parent: 'armR', transform: { y: 40 } },
  { name: 'front', parent: 'torso', transform: { y: -20 } },
];

function armatureOf(d: DBConfigVo, look: Look, parts: Part[]): object {
  const back = look.side === 'back';
  const has = (p: Part) => parts.includes(p);
  const at = (part: Part, extra: object = {}) => ({ name: regionOf(d, part), ...extra });
  // What the right hand and the chest can show, by index.
  const handItems: object[] = [];
  const itemIndex: Partial<Record<Part, number>> = {};
  for (const p of ['broom', 'wok', 'chopsticks'] as const)
    if (has(p)) {
      itemIndex[p] = handItems.length;
      handItems.push(
        p === 'broom'
          ? at(p, { x: -2, y: 4, rotation: 12 })
          : p === 'wok'
            ? at(p, { x: 20, y: 2 })
            : at(p, { y: -10, rotation: -20 }),
      );
    }
  const frontItems: object[] = [];
  const frontIndex: Partial<Record<Part, number>> = {};
  for (const p of ['tray', 'plate', 'bowl'] as const)
    if (has(p)) {
      frontIndex[p] = frontItems.length;
      frontItems.push(at(p, { y: p === 'bowl' ? 4 : -2 }));
    }
  // Back views show the chest's load behind the body; front views in front of it.
  const z = back
    ? { front: 0, legL: 1, legR: 2, skirt: 3, held: 4, torso: 5, armL: 6, armR: 7, head: 8, item: 9 }
    : { legL: 1, legR: 2, skirt: 3, torso: 4, head: 5, armL: 6, held: 7, armR: 8, front: 9, item: 10 };
  const slots: object[] = [
    { name: 'legL', bone: 'legL', displays: legDisplays(d, has('legSit')), z: z.legL },
    { name: 'legR', bone: 'legR', displays: legDisplays(d, has('legSit')), z: z.legR },
    { name: 'torso', bone: 'torso', displays: [at('torso', { y: -27 })], z: z.torso },
    { name: 'head', bone: 'head', displays: [at('head', { y: -34 })], z: z.head },
    { name: 'armL', bone: 'armL', displays: [at('arm', { y: 19 })], z: z.armL },
    { name: 'armR', bone: 'armR', displays: [at('arm', { y: 19, scaleX: -1 })], z: z.armR },
  ];
  if (has('skirt'))
    slots.push({ name: 'skirt', bone: 'hips', displays: [at('skirt', { y: 10 })], z: z.skirt });
  if (look.held)
    slots.push({
      name: 'held',
      bone: 'handL',
      displays: [at(look.held, look.held === 'sign' ? { y: -14 } : { y: 6 })],
      z: z.held,
    });
  const idleItem = look.broom ? itemIndex.broom! : -1;
  if (handItems.length > 0)
    slots.push({ name: 'item', bone: 'handR', displays: handItems, displayIndex: idleItem, z: z.item });
  if (frontItems.length > 0)
    slots.push({ name: 'front', bone: 'front', displays: frontItems, displayIndex: -1, z: z.front });

  const carried = frontIndex.tray ?? frontIndex.plate ?? -1;
  const animations = d.actions.map((action) => {
    const motion = motionOf(action) ?? 'idle';
    const clip = CLIPS[motion]();
    const slotFrames: Record<string, SlotFrame[]> = { ...clip.slots };
    // What is held during the action: the load on the chest, the tool in the hand.
    if (frontItems.length > 0) {
      const shown = /^carry/.test(motion)
        ? carried
        : motion === 'serve'
          ? (frontIndex.plate ?? carried)
          : motion === 'eat'
            ? (frontIndex.bowl ?? -1)
            : -1;
      slotFrames.front = [{ frame: 0, displayIndex: shown }];
    }
    if (handItems.length > 0) {
      const shown = /^(cook|stir)/.test(motion)
        ? (itemIndex.wok ?? idleItem)
        : motion === 'eat'
          ? (itemIndex.chopsticks ?? idleItem)
          : /^carry|cheer|serve/.test(motion)
            ? -1
            : idleItem;
      slotFrames.item = [{ frame: 0, displayIndex: shown }];
    }
    if (has('legSit')) {
      const sitting = motion === 'sit' || motion === 'eat' ? 1 : 0;
      slotFrames.legL = [{ frame: 0, displayIndex: sitting }];
      slotFrames.legR = [{ frame: 0, displayIndex: sitting }];
    }
    return {
      name: action,
      duration: clip.duration,
      playTimes: ONCE.has(motion) ? 1 : 0,
      bones: Object.entries(clip.bones).map(([name, frames]) => ({ name, frames })),
      slots: Object.entries(slotFrames).map(([name, frames]) => ({ name, frames })),
    };
  });
  return { name: d.gujia, bones: BONES, slots, animations };
}

function legDisplays(d: DBConfigVo, sitting: boolean): object[] {
  const stand = { name: regionOf(d, 'leg'), y: PART_SIZES.leg[1] / 2 - 4 };
  return sitting ? [stand, { name: regionOf(d, 'legSit'), y: PART_SIZES.legSit[1] / 2 - 4 }] : [stand];
}

// ---- the motions ----

const S = 'sineInOut';

/** A two-beat swing: value `a` at 0 and the end, `-a` half-way (or `b`). */
function swing(
  duration: number,
  key: 'rotation' | 'y' | 'x',
  a: number,
  b = -a,
  base: Frame = { frame: 0 },
): Frame[] {
  return [
    { ...base, frame: 0, [key]: a, tween: S },
    { ...base, frame: duration / 2, [key]: b, tween: S },
    { ...base, frame: duration, [key]: a },
  ];
}

/** Bobbing twice a cycle (each step lifts the body). */
function bob(duration: number, lift: number): Frame[] {
  const q = duration / 4;
  return [
    { frame: 0, tween: S },
    { frame: q, y: -lift, tween: S },
    { frame: 2 * q, tween: S },
    { frame: 3 * q, y: -lift, tween: S },
    { frame: duration },
  ];
}

function still(values: Omit<Frame, 'frame'>): Frame[] {
  return [{ frame: 0, ...values }];
}

// Seen from the front, a step lifts one foot (the leg shortens and swings a little out) while the
// other carries the body; the arms swing back and forth, which shows as a shorter, turning arm.
function step(duration: number, leg: number, outward: 1 | -1, late: boolean): Frame[] {
  const h = duration / 2;
  const lifted = { rotation: leg * outward, scaleY: 0.8, y: -3 };
  const frames: Frame[] = late
    ? [
        { frame: 0, tween: S },
        { frame: h / 2, tween: S },
        { frame: h, tween: S },
        { frame: h + h / 2, ...lifted, tween: S },
        { frame: duration },
      ]
    : [
        { frame: 0, tween: S },
        { frame: h / 2, ...lifted, tween: S },
        { frame: h, tween: S },
        { frame: h + h / 2, tween: S },
        { frame: duration },
      ];
  return frames;
}

function armSwing(duration: number, arm: number, outward: 1 | -1, late: boolean): Frame[] {
  const h = duration / 2;
  const forward = { rotation: arm * outward, scaleY: 0.82 };
  const back = { rotation: (-arm / 3) * outward, scaleY: 1 };
  return [
    { frame: 0, ...(late ? forward : back), tween: S },
    { frame: h, ...(late ? back : forward), tween: S },
    { frame: duration, ...(late ? forward : back) },
  ];
}

function walk(duration: number, leg: number, arm: number, lift: number, carry: boolean): Clip {
  return {
    duration,
    bones: {
      hips: bob(duration, lift),
      legL: step(duration, leg, 1, false),
      legR: step(duration, leg, -1, true),
      armL: carry ? still({ rotation: -28, scaleY: 0.8 }) : armSwing(duration, arm, 1, true),
      armR: carry ? still({ rotation: 28, scaleY: 0.8 }) : armSwing(duration, arm, -1, false),
      torso: swing(duration, 'rotation', 2, -2),
      head: swing(duration, 'rotation', -1.5, 1.5),
    },
  };
}

function idle(carry: boolean): Clip {
  const d = 48;
  return {
    duration: d,
    bones: {
      torso: swing(d, 'y', 0, 0, { frame: 0 }).map((f, i) => ({ ...f, scaleY: i === 1 ? 1.025 : 1 })),
      head: swing(d, 'y', 0, -1.5),
      armL: carry ? still({ rotation: -28, scaleY: 0.8 }) : swing(d, 'rotation', 2, -1),
      armR: carry ? still({ rotation: 28, scaleY: 0.8 }) : swing(d, 'rotation', -2, 1),
    },
  };
}

function cook(duration: number, stir: boolean): Clip {
  // The right arm holds the pan forward and tosses (or stirs) it; the body leans into it.
  return {
    duration,
    bones: {
      armR: stir ? swing(duration, 'rotation', -50, -70) : swing(duration, 'rotation', -40, -80),
      // The hand turns back against the arm so the pan stays level.
      handR: stir ? swing(duration, 'rotation', 50, 70) : swing(duration, 'rotation', 40, 80),
      armL: swing(duration, 'rotation', 30, 42),
      torso: swing(duration, 'rotation', 0, stir ? 2 : 4),
      head: swing(duration, 'y', 0, 2),
      hips: still({}),
    },
  };
}

function sitPose(): Frame[] {
  return still({ y: 24 });
}

const CLIPS: Record<Motion, () => Clip> = {
  walk: () => walk(16, 10, 14, 3, false),
  run: () => walk(10, 16, 24, 5, false),
  carryWalk: () => walk(16, 10, 0, 3, true),
  carryRun: () => walk(10, 16, 0, 5, true),
  idle: () => idle(false),
  carryIdle: () => idle(true),
  cook: () => cook(12, false),
  cookFast: () => cook(7, false),
  stir: () => cook(16, true),
  stirFast: () => cook(9, true),
  serve: () => ({
    duration: 24,
    bones: {
      armL: [
        { frame: 0, tween: S },
        { frame: 10, rotation: -30, scaleY: 0.8, tween: S },
        { frame: 18, rotation: -30, scaleY: 0.8, tween: S },
        { frame: 24 },
      ],
      armR: [
        { frame: 0, tween: S },
        { frame: 10, rotation: 30, scaleY: 0.8, tween: S },
        { frame: 18, rotation: 30, scaleY: 0.8, tween: S },
        { frame: 24 },
      ],
      front: [
        { frame: 0, y: 10, tween: S },
        { frame: 10, y: -4, tween: S },
        { frame: 18, y: -4, tween: S },
        { frame: 24, y: 10 },
      ],
    },
  }),
  beckon: () => ({
    duration: 24,
    bones: {
      armR: [
        { frame: 0, rotation: -140, tween: S },
        { frame: 6, rotation: -165, tween: S },
        { frame: 12, rotation: -135, tween: S },
        { frame: 18, rotation: -165, tween: S },
        { frame: 24, rotation: -140 },
      ],
      armL: still({ rotation: 12 }),
      hips: bob(24, 2),
      head: swing(24, 'rotation', -3, 3),
    },
  }),
  sit: () => ({
    duration: 48,
    bones: {
      hips: sitPose(),
      torso: swing(48, 'y', 0, 0).map((f, i) => ({ ...f, scaleY: i === 1 ? 1.02 : 1 })),
      head: swing(48, 'rotation', 0, 2),
      armL: still({ rotation: -20 }),
      armR: still({ rotation: 20 }),
    },
  }),
  eat: () => ({
    duration: 24,
    bones: {
      hips: sitPose(),
      armL: still({ rotation: -30, scaleY: 0.8 }),
      // The right hand goes from the bowl up to the mouth and back.
      armR: [
        { frame: 0, rotation: 40, scaleY: 0.8, tween: S },
        { frame: 8, rotation: 140, tween: S },
        { frame: 14, rotation: 140, tween: S },
        { frame: 24, rotation: 40, scaleY: 0.8 },
      ],
      handR: [
        { frame: 0, rotation: -40, tween: S },
        { frame: 8, rotation: -140, tween: S },
        { frame: 14, rotation: -140, tween: S },
        { frame: 24, rotation: -40 },
      ],
      head: [
        { frame: 0, tween: S },
        { frame: 10, y: 2, rotation: 3, tween: S },
        { frame: 14, y: 2, rotation: -2, tween: S },
        { frame: 24 },
      ],
    },
  }),
  sweep: () => ({
    duration: 24,
    bones: {
      armR: swing(24, 'rotation', 10, -25),
      armL: swing(24, 'rotation', -30, -5),
      torso: swing(24, 'rotation', 3, -3),
      head: swing(24, 'rotation', -2, 2),
    },
  }),
  cheer: () => ({
    duration: 24,
    bones: {
      root: [
        { frame: 0, tween: 'quadOut' },
        { frame: 6, y: -14, tween: 'quadIn' },
        { frame: 12, tween: 'quadOut' },
        { frame: 17, y: -7, tween: 'quadIn' },
        { frame: 22 },
      ],
      armL: [
        { frame: 0, tween: S },
        { frame: 5, rotation: 150, tween: S },
        { frame: 18, rotation: 150, tween: S },
        { frame: 24 },
      ],
      armR: [
        { frame: 0, tween: S },
        { frame: 5, rotation: -150, tween: S },
        { frame: 18, rotation: -150, tween: S },
        { frame: 24 },
      ],
      // What the left hand holds stays upright while the arm is up.
      handL: [
        { frame: 0, tween: S },
        { frame: 5, rotation: -150, tween: S },
        { frame: 18, rotation: -150, tween: S },
        { frame: 24 },
      ],
      legL: swing(12, 'rotation', 0, 8),
      legR: swing(12, 'rotation', 0, -8),
    },
  }),
};
