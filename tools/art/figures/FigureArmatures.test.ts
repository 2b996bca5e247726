/*
 * Builds figures from the game's own armature list, plays their actions on a hand-driven clock and
 * measures where the parts end up. A definition goes through figureFiles into a skeleton, atlas
 * and texture, which ArmatureFactory turns into a display; the small helpers then read slot
 * positions from that display. Each build has its own clock, so a test must play an action and
 * advance that same clock before it can see movement. Heights grow downwards with the floor at 0,
 * so a larger y is lower.
 */
import { readFileSync } from 'node:fs';
import { brotliCompressSync } from 'node:zlib';

import { loadImage } from '@napi-rs/canvas';
import { Point, type Container, type Texture } from 'pixi.js';
import { describe, expect, it, vi } from 'vitest';

import { DBConfigVo } from '../../../src/data/DBConfigVo';
import type { ArmatureDisplay } from '../../../src/engine/armature/ArmatureDisplay';
import { ArmatureFactory } from '../../../src/engine/armature/ArmatureFactory';
import { FrameClock } from '../../../src/engine/clock/FrameClock';
import { PlaceholderArmatures } from '../../placeholder/PlaceholderArmatures';
import { soundFile } from '../../sound/SoundFiles';
import { figureFiles, isFigureSet, motionOf, type FigureFiles } from './FigureArmatures';
import { FIGURE_NAME, lookOf } from './FigureLooks';
import { pngTexture as textureOf } from '../pngTexture';

/**
 * The path is relative to the working directory, so the tests must run from the project root.
 */
const definitions = (
  JSON.parse(readFileSync('resource/assets/gameConfig/DBConfig.json', 'utf8')) as { config: object[] }
).config.map((row) => new DBConfigVo().loadjson(row));
const figures = definitions.filter((d) => FIGURE_NAME.test(d.name));
const byName = (name: string) => figures.find((d) => d.name === name)!;

interface Built {
  clock: FrameClock;
  display: ArmatureDisplay;
  files: FigureFiles;
}

/**
 * The set holds this one definition, so the sheet contains no other figure's parts. Skeleton and
 * atlas are registered under the same name, which ties them together, while the armature inside is
 * found by gujia, the name armatureOf gives it. An unknown name fails at the first use of d.
 */
async function build(name: string): Promise<Built> {
  const d = byName(name);
  const files = figureFiles({ ske: d.ske, png: d.png, definitions: [d] });
  const clock = new FrameClock();
  const factory = new ArmatureFactory(clock);
  expect(factory.parseData(files.skeleton, name)).not.toBeNull();
  factory.parseAtlas(files.atlas, await textureOf(files.texture), name);
  const display = factory.buildArmatureDisplay(d.gujia, name);
  return { clock, display, files };
}

/** The picture a slot shows now, or undefined when it shows none. */
function picture(display: ArmatureDisplay, slot: string): Container | undefined {
  const shown = display.getSlot(slot)?.display as (Container & { texture?: Texture }) | null;
  return shown && shown.visible !== false ? shown : undefined;
}

/** Where a slot's picture's point (relative to its centre) lies in the armature's space. */
function at(display: ArmatureDisplay, slot: string, dx = 0, dy = 0): Point {
  // The slot must be showing a picture, or this throws; callers that cannot be sure ask picture()
  // first.
  const pic = picture(display, slot)!;
  const m = pic.getGlobalTransform();
  const frame = (pic as Container & { texture: Texture }).texture.frame;
  const p = new Point(frame.width / 2 + dx, frame.height / 2 + dy);
  // Pictures are centred on their place: shift the centre to the origin first.
  const local = new Point(p.x - frame.width / 2, p.y - frame.height / 2);
  // The half sizes have cancelled out by now, so the matrix receives (dx, dy) itself, an offset
  // from the picture's centre.
  return m.apply(local);
}

/** The lowest point of both feet (the bottom of the leg pictures). */
function feet(display: ArmatureDisplay): number {
  // The larger y is the lower foot, so during a step this follows the leg that carries the body,
  // not the lifted one.
  return Math.max(
    ...['legL', 'legR'].map((slot) => {
      const h = (picture(display, slot) as Container & { texture: Texture }).texture.frame.height;
      return at(display, slot, 0, h / 2).y;
    }),
  );
}

describe('the figures of the armature list', () => {
  it('cover every standing armature of the list, each action with a motion of its own', () => {
    expect(figures.length).toBeGreaterThanOrEqual(56);
    // Collecting the names before comparing makes a failure list all the unknown actions at once.
    // Without this check they would go unnoticed, since armatureOf plays them as idle.
    const unknown = figures.flatMap((d) =>
      d.actions.filter((a) => !motionOf(a)).map((a) => `${d.name}.${a}`),
    );
    expect(unknown).toEqual([]);
    for (const set of PlaceholderArmatures.sets(figures))
      expect(isFigureSet(set.definitions), set.ske).toBe(true);
    // Effects stay effects.
    expect(isFigureSet(definitions.filter((d) => d.name === 'chui'))).toBe(false);
  });

  it('give every customer appearance and every staff role a look of its own', () => {
    // JSON.stringify drops a field set to undefined, so two looks that differ only in side count
    // as equal and fail the test.
    const looks = figures
      .filter((d) => d.name.endsWith('_z'))
      .map((d) => JSON.stringify({ ...lookOf(d.name), side: undefined }));
    expect(new Set(looks).size).toBe(looks.length);
  });

  it('build real armatures (no stand-in) whose every action plays with frames and moves a part', async () => {
    const warn = vi.spyOn(console, 'warn');
    for (const name of [
      'customer_1_z',
      'customer_9_b',
      'cooker_3_z',
      'waiter_2_b',
      'cleaner_1_z',
      'usher_1_z',
      'purchase_1_b',
      'employee_z',
    ]) {
      const { clock, display, files } = await build(name);
      expect(display.isStandIn, name).toBe(false);
      // The regions are pixel rectangles, so the declared sheet size has to match the decoded PNG.
      const atlas = files.atlas as { width: number; height: number };
      const image = await loadImage(files.texture);
      expect([image.width, image.height]).toEqual([atlas.width, atlas.height]);
      for (const action of byName(name).actions) {
        expect(display.hasAnimation(action), `${name}.${action}`).toBe(true);
        display.play(action, 0);
        // A point 10 below the centre also shows a part that merely turns about its centre. Hidden
        // slots stay in the list as undefined, which keeps the indexes in step with the earlier
        // sample.
        const where = () =>
          display.slotNames.map((s) => (picture(display, s) ? at(display, s, 0, 10) : undefined));
        const before = where();
        let moved = 0;
        // At 24 frames a second this second covers 24 frames. That is half of the 48-frame idle
        // and sitting cycles, just where their swing is widest, so a much shorter run could miss
        // the movement.
        for (let t = 0; t < 1000; t += 100) {
          clock.advance(100);
          where().forEach((p, i) => {
            const q = before[i];
            if (p && q) moved = Math.max(moved, Math.hypot(p.x - q.x, p.y - q.y));
          });
        }
        expect(moved, `${name}.${action} moves`).toBeGreaterThan(1);
      }
      display.dispose();
    }
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it.each([
    'customer_3_z',
    'customer_12_b',
    'cooker_1_z',
    'waiter_2_z',
    'cleaner_2_b',
    'usher_1_b',
    'purchase_1_z',
    'employee_b',
  ])('%s walks for a second: legs and arms swing while its anchor stays on the floor', async (name) => {
    const { clock, display } = await build(name);
    // Carriers may lack the plain walk, so the first walking action in the figure's own list is
    // taken.
    const walk = byName(name).actions.find(
      (a) => a === 'xingzou' || a === 'chengcai_zou' || a === 'chengcai',
    )!;
    display.play(walk, 0);
    // With 0 digits toBeCloseTo allows a difference of just under 0.5.
    expect(feet(display)).toBeCloseTo(0, 0);
    const legs: number[] = [];
    const arms: number[] = [];
    for (let t = 0; t < 1000; t += 50) {
      clock.advance(50);
      legs.push(feet(display));
      // Adding x and y catches both a sideways swing and a shortening of the arm in one number.
      arms.push(at(display, 'armL', 0, 20).x + at(display, 'armL', 0, 20).y);
      expect(display.position.x).toBe(0);
      expect(display.position.y).toBe(0);
      // Never below the floor, never far above it.
      expect(feet(display)).toBeLessThanOrEqual(0.5);
      // The walk lifts the hips by 3 at frame 4 of 16 while one leg is raised, so the standing
      // foot reaches about -3, well inside this limit.
      expect(feet(display)).toBeGreaterThan(-6);
    }
    const spread = (v: number[]) => Math.max(...v) - Math.min(...v);
    expect(spread(legs)).toBeGreaterThan(1);
    // The carrying walks hold the arms in a fixed pose, so only the plain walk has a swing to
    // measure.
    if (walk === 'xingzou') expect(spread(arms)).toBeGreaterThan(3);
    display.dispose();
  });

  it('sit customers down to eat with a bowl, and let the waiter carry a tray and the cleaner its broom', async () => {
    const customer = await build('customer_5_z');
    customer.display.play('zhanli', 0);
    // Taken at the first frame of standing, as the base for the sitting height. The sitting pose
    // lowers the hips by 24, so the limit of 15 leaves some room.
    const standing = at(customer.display, 'torso').y;
    customer.display.play('zuo_chi', 0);
    customer.clock.advance(100);
    expect(at(customer.display, 'torso').y - standing).toBeGreaterThan(15);
    expect(picture(customer.display, 'front')).toBeDefined();
    // The hand goes up to the face and back.
    const hand: number[] = [];
    // Eating lasts 24 frames, so this second covers one whole trip of the hand, with the arm
    // turning from 40 to 140 degrees and back.
    for (let t = 0; t < 1000; t += 50) {
      customer.clock.advance(50);
      hand.push(at(customer.display, 'armR', 0, 20).y);
    }
    expect(Math.max(...hand) - Math.min(...hand)).toBeGreaterThan(20);
    customer.display.play('xingzou', 0);
    // Every animation of a figure with a front slot sets that slot at frame 0, so the bowl must
    // vanish as soon as walking starts, before the clock moves.
    expect(picture(customer.display, 'front')).toBeUndefined();

    const waiter = await build('waiter_1_z');
    waiter.display.play('zhanli', 0);
    expect(picture(waiter.display, 'front')).toBeUndefined();
    waiter.display.play('chengcai_zou', 0);
    expect(picture(waiter.display, 'front')).toBeDefined();

    const cleaner = await build('cleaner_1_z');
    // The broom is the cleaner's resting item, shown in any motion that does not carry, serve or
    // cheer.
    for (const action of ['zhanli', 'xingzou', 'daigong']) {
      cleaner.display.play(action, 0);
      expect(picture(cleaner.display, 'item'), action).toBeDefined();
    }
    const usher = await build('usher_1_z');
    usher.display.play('zhaoke', 0);
    expect(picture(usher.display, 'held')).toBeDefined();
    // The largest y is the hand's lowest moment, so the comparison below holds for the whole
    // 24-frame wave and not just its top.
    const raised: number[] = [];
    for (let t = 0; t < 1000; t += 100) {
      usher.clock.advance(100);
      raised.push(at(usher.display, 'armR', 0, 20).y);
    }
    // The beckoning hand is up above the shoulders.
    expect(Math.max(...raised)).toBeLessThan(at(usher.display, 'torso', 0, -20).y);
  });

  it('end the once-played actions with a complete, and loop the rest', async () => {
    const { clock, display } = await build('waiter_1_z');
    const complete = vi.fn();
    display.on('complete', complete);
    // A count of -1 takes the stored one, which is 1 for qiaoda. Its 24 frames last 1000 ms, so
    // 1100 ms passes the end once.
    display.play('qiaoda', -1);
    clock.advance(1100);
    expect(complete).toHaveBeenCalledTimes(1);
    display.play('chengcai_zou', -1);
    // This is 72 frames, or four and a half cycles of the 16-frame walk. Its stored count is 0,
    // meaning endless, so the number of completes stays at 1.
    clock.advance(3000);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('stay small: the staff figures, the hall music and the click load in under 400 KiB', () => {
    let bytes = 0;
    for (const set of PlaceholderArmatures.sets(figures.filter((d) => !d.name.startsWith('customer_')))) {
      const files = figureFiles(set);
      // The PNG is already compressed and counts at its full size; only the JSON is measured after
      // Brotli.
      bytes += files.texture.length;
      bytes += brotliCompressSync(JSON.stringify(files.skeleton)).length;
      bytes += brotliCompressSync(JSON.stringify(files.atlas)).length;
    }
    bytes += soundFile('bg_hall').length + soundFile('ui_click').length;
    expect(bytes).toBeLessThan(400 * 1024);
  }, 60_000);
});
