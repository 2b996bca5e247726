/*
 * Checks the placeholder armatures at two levels: the data built in memory, and the files written
 * into a resource folder. Definitions built by one helper are grouped into sets, each set is
 * turned into a skeleton, atlas and texture, and the result is either played through the real
 * armature factory on a hand-driven clock or read as plain data. The second suite builds a small
 * resource folder in the system's temporary directory, lets the generator fill it through a
 * callback, and compares the relative paths written. Each of those tests gets its own folder,
 * deleted afterwards.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { loadImage } from '@napi-rs/canvas';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { DBConfigVo } from '../../src/data/DBConfigVo';
import { ArmatureFactory } from '../../src/engine/armature/ArmatureFactory';
import { FrameClock } from '../../src/engine/clock/FrameClock';
import { findMissingResources } from '../resourceCheck';
import { readResourceConfigs } from '../resourceFiles';
import { PlaceholderArmatures } from './PlaceholderArmatures';
import { pngTexture as textureOf } from '../art/pngTexture';

/**
 * Goes through loadjson, as definitions read from the list file do. Atlas and texture share one
 * stem, so "treasure" leads to the keys treasure_ske_json, treasure_tex_json and treasure_tex_png.
 */
const row = (name: string, stem: string, gujia: string, actions: string[]) =>
  new DBConfigVo().loadjson({
    name,
    ske: `${stem}_ske`,
    json: `${stem}_tex`,
    png: `${stem}_tex`,
    gujia,
    actions,
  });

// Two armatures in one file, as the chests are, and a standing figure.
const chests = [
  row('treasureDB1', 'treasure', 'bx123', ['1bx_lx', '1bx', '1bx_dk']),
  row('treasureDB2', 'treasure', 'bx45', ['4bx_lx', '4bx', '4bx_dk', '5bx']),
];
/**
 * The job prefix matters: this set is expected to come out as a figure made of parts, not as a
 * single picture like the chests.
 */
const waiter = row('waiter_1_z', 'waiter_1_z', 'waiter_1_z', ['zhanli', 'chengcai_zou', 'qiaoda']);

describe('placeholder armature files', () => {
  it('groups definitions by skeleton file and refuses a file named with two atlases', () => {
    const sets = PlaceholderArmatures.sets([...chests, waiter]);
    // The two chests share a skeleton stem and so fall into one set; sets and definitions both
    // keep list order.
    expect(sets.map((s) => [s.ske, s.definitions.map((d) => d.gujia)])).toEqual([
      ['treasure_ske', ['bx123', 'bx45']],
      ['waiter_1_z_ske', ['waiter_1_z']],
    ]);
    // Keeps the skeleton stem and gujia of the first chest but names another atlas. The atlas
    // comparison runs before the check for a repeated gujia, so this row throws instead of being
    // dropped as a duplicate.
    const odd = new DBConfigVo().loadjson({ ...chests[0], name: 'odd', json: 'other_tex' });
    expect(() => PlaceholderArmatures.sets([chests[0]!, odd])).toThrow(/treasure_ske/);
  });

  it('build real armatures of every definition whose every action plays one second and completes', async () => {
    const [set] = PlaceholderArmatures.sets(chests);
    const files = PlaceholderArmatures.files(set!);
    const atlas = files.atlas as { width: number; height: number; regions: Record<string, object> };
    const image = await loadImage(files.texture);
    // Regions are pixel rectangles, so the picture must have exactly the atlas size. Here the
    // width is 2 + 120 + 2 + 200 + 2 = 326, and two rows of 120 with padding give 2 + 122 + 122 =
    // 246.
    expect([image.width, image.height]).toEqual([atlas.width, atlas.height]);

    const clock = new FrameClock();
    const factory = new ArmatureFactory(clock);
    // Set before parsing, so a warning from loading, building or playing fails the check at the
    // end.
    const warn = vi.spyOn(console, 'warn');
    expect(factory.parseData(files.skeleton, 'treasureDB2')).not.toBeNull();
    factory.parseAtlas(files.atlas, await textureOf(files.texture), 'treasureDB2');
    for (const def of chests) {
      // Both chests are found by gujia under the one name the shared file was parsed with.
      const display = factory.buildArmatureDisplay(def.gujia, 'treasureDB2');
      expect(display.isStandIn).toBe(false);
      for (const action of def.actions) {
        const complete = vi.fn();
        display.on('complete', complete);
        display.play(action, 1);
        // A round is 24 frames at 24 per second, or 1000 ms. Stopping at 980 and then at 1020 pins
        // the length to within 20 ms either way.
        clock.advance(980);
        expect(complete).not.toHaveBeenCalled();
        clock.advance(40);
        expect(complete).toHaveBeenCalledTimes(1);
        display.off('complete', complete);
      }
      display.dispose();
    }
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('shows the playing action by name and keeps loop parts looping when their stored count is taken', () => {
    type Skeleton = {
      armatures: { slots: { name: string; displays: string[] }[]; animations: { name: string }[] }[];
    };
    const [chestSet] = PlaceholderArmatures.sets([chests[1]!]);
    const [chest] = (PlaceholderArmatures.files(chestSet!).skeleton as Skeleton).armatures;
    expect(chest!.animations.map((a) => a.name)).toEqual(chests[1]!.actions);
    // Each animation picks its display by its own index, so there must be one per action, four for
    // this chest.
    expect(chest!.slots.find((s) => s.name === 'action')!.displays).toHaveLength(chests[1]!.actions.length);
    // A standing figure is a person made of parts, one animation per action.
    const [set] = PlaceholderArmatures.sets([waiter]);
    const [figure] = (PlaceholderArmatures.files(set!).skeleton as Skeleton).armatures;
    expect(figure!.animations.map((a) => a.name)).toEqual(waiter.actions);
    expect(figure!.slots.map((s) => s.name)).toEqual(
      expect.arrayContaining(['head', 'torso', 'legL', 'armR']),
    );
  });

  it.each([
    ['chui', 'chui', 'rotation'],
    ['huo', 'huo_da', 'scaleY'],
    ['feverDB', 'fever1', 'scaleY'],
    ['treasureDB1', '1bx_dk', 'y'],
    ['treasureDB1', '1bx', 'rotation'],
    ['levelUpDB', 'shengji', 'y'],
    ['guangCooker', 'guang1', 'rotation'],
    ['yanwu', 'chuxian', 'scaleX'],
  ])('moves the effect %s in its action %s by its %s', (name, action, key) => {
    // With one definition and one action, the first animation's first bone track is the body
    // motion under test.
    const [set] = PlaceholderArmatures.sets([row(name, name, name, [action])]);
    type Frames = { frames: Record<string, number>[] }[];
    const [armature] = (
      PlaceholderArmatures.files(set!).skeleton as { armatures: { animations: { bones: Frames }[] }[] }
    ).armatures;
    const frames = armature!.animations[0]!.bones[0]!.frames;
    // Frames leave out values at rest, so a missing scale counts as 1 and anything else as 0. For
    // 1bx_dk, y reads 0, 0, -18, 0, which gives two distinct values.
    const values = new Set(frames.map((f) => f[key] ?? (key.startsWith('scale') ? 1 : 0)));
    expect(values.size).toBeGreaterThan(1);
  });

  it('fades an effect out over its disappearing action', () => {
    const [set] = PlaceholderArmatures.sets([
      row('yunqianDB', 'yunqianDB', 'yunqianDB', ['yun_cx', 'yun_xs']),
    ]);
    const [armature] = (
      PlaceholderArmatures.files(set!).skeleton as {
        armatures: { animations: { slots: { name: string; frames: { alpha?: number }[] }[] }[] }[];
      }
    ).armatures;
    const [appear, vanish] = armature!.animations;
    // Only a disappearing action gets an alpha track for the body; yun_cx just grows into view.
    expect(appear!.slots.some((s) => s.name === 'body')).toBe(false);
    expect(vanish!.slots.find((s) => s.name === 'body')!.frames.at(-1)!.alpha).toBe(0);
  });

  // Zero means for ever. A loop is known by xunhuan, a final xh or the exact name loading, or by
  // having both _1 and _2 siblings, as jiayou has. In xh_open the xh is not at the end, so it
  // plays once.
  it.each([
    ['yun_xh', ['yun_cx', 'yun_xh', 'yun_xs'], 0],
    ['guo_xunhuan2', ['guo_hecheng', 'guo_xunhuan2'], 0],
    ['loading', ['loading'], 0],
    ['jiayou', ['jiayou_1', 'jiayou', 'jiayou_2'], 0],
    ['jiayou_1', ['jiayou_1', 'jiayou', 'jiayou_2'], 1],
    ['zhanli', ['zhanli', 'xingzou'], 1],
    ['xh_open', ['xh_open'], 1],
  ])('stores %s as %d rounds', (action, actions, times) => {
    expect(PlaceholderArmatures.playTimesOf(action, actions)).toBe(times);
  });
});

describe('placeholder armatures in a resource folder', () => {
  const dirs: string[] = [];
  afterEach(() => {
    // Splicing empties the list as it is read, so a folder is not handled again after the next
    // test.
    for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
  });

  function folder(): string {
    const dir = mkdtempSync(join(tmpdir(), 'armatures-'));
    dirs.push(dir);
    // The list must sit under the member "config", where readDefinitions looks for its rows.
    const list = { config: [...chests, waiter].map((d) => ({ ...d })) };
    const line = (name: string, url: string, type = 'json') => ({ name, type, url });
    // Only the waiter's keys are in a group; the chest files are still expected, because
    // generation goes by resource lines. The waiter's addresses use the folder "w", which shows
    // that paths come from the configuration and not from the stem.
    const config = {
      groups: [{ name: 'dragonBone', keys: 'waiter_1_z_ske_json,waiter_1_z_tex_json,waiter_1_z_tex_png' }],
      resources: [
        line('DBConfig_json', 'assets/gameConfig/DBConfig.json'),
        line('treasure_ske_json', 'assets/dragonBones/treasure/treasure_ske.json'),
        line('treasure_tex_json', 'assets/dragonBones/treasure/treasure_tex.json'),
        line('treasure_tex_png', 'assets/dragonBones/treasure/treasure_tex.png', 'image'),
        line('waiter_1_z_ske_json', 'assets/dragonBones/w/waiter_1_z_ske.json'),
        line('waiter_1_z_tex_json', 'assets/dragonBones/w/waiter_1_z_tex.json'),
        line('waiter_1_z_tex_png', 'assets/dragonBones/w/waiter_1_z_tex.png', 'image'),
      ],
    };
    writeFileSync(join(dir, 'default.res.json'), JSON.stringify(config));
    mkdirSync(join(dir, 'assets/gameConfig'), { recursive: true });
    writeFileSync(join(dir, 'assets/gameConfig/DBConfig.json'), JSON.stringify(list));
    return dir;
  }

  function generate(dir: string): string[] {
    // Entries of all configurations are merged into one map; for a repeated key the later one
    // wins.
    const entries = new Map(readResourceConfigs(dir).flatMap(({ config }) => [...config.resources]));
    const written: string[] = [];
    PlaceholderArmatures.generate(dir, entries, (file, data) => {
      // The generator only hands over a path and data, so parent folders have to be made here.
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, data);
      written.push(file.slice(dir.length + 1));
    });
    // Sorted so that the comparison doesn't depend on the order of writing.
    return written.sort();
  }

  it('writes the configured files where the configuration points, and the folder then checks clean', () => {
    const dir = folder();
    expect(generate(dir)).toEqual([
      'assets/dragonBones/treasure/treasure_ske.json',
      'assets/dragonBones/treasure/treasure_tex.json',
      'assets/dragonBones/treasure/treasure_tex.png',
      'assets/dragonBones/w/waiter_1_z_ske.json',
      'assets/dragonBones/w/waiter_1_z_tex.json',
      'assets/dragonBones/w/waiter_1_z_tex.png',
    ]);
    expect(findMissingResources(dir)).toEqual([]);
  });

  it('never replaces a real file and writes nothing for keys no configuration names', () => {
    const dir = folder();
    const real = join(dir, 'assets/dragonBones/treasure/treasure_ske.json');
    mkdirSync(dirname(real), { recursive: true });
    writeFileSync(real, '{"real":true}');
    const config = JSON.parse(readFileSync(join(dir, 'default.res.json'), 'utf8'));
    // The armature list still names the waiter, but without resource lines none of its three files
    // has a target, so the set is skipped before anything is built.
    config.resources = config.resources.filter((r: { name: string }) => !r.name.startsWith('waiter'));
    writeFileSync(join(dir, 'default.res.json'), JSON.stringify(config));

    // Existence is checked file by file: the skeleton already there stays, while its atlas and
    // texture are still written.
    expect(generate(dir)).toEqual([
      'assets/dragonBones/treasure/treasure_tex.json',
      'assets/dragonBones/treasure/treasure_tex.png',
    ]);
    expect(readFileSync(real, 'utf8')).toBe('{"real":true}');
    expect(existsSync(join(dir, 'assets/dragonBones/w'))).toBe(false);
  });
});
