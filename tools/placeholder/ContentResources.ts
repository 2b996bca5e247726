// Keeps the resource configurations and the content manifest in step with the dataset: the
// armature files of the armature list and the pictures the item, staff and decoration tables name.
// Run `node --import tsx tools/placeholder/ContentResources.ts` after changing the dataset
// (`--check` only reports whether the committed files are out of date).
import '../nodeGlobals';

import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { format, resolveConfig } from 'prettier';

import { GameConfig } from '../../src/app/config/GameConfig';
import { DecorateType } from '../../src/app/constants/RestaurantConstants';
import type { DBConfig } from '../../src/data/DBConfig';
import type { DBConfigVo } from '../../src/data/DBConfigVo';
import type { DropRewardConfig } from '../../src/data/item/DropRewardConfig';
import { FoodVo } from '../../src/data/item/FoodVo';
import { RawVo } from '../../src/data/item/RawVo';
import type { DecorateConfig } from '../../src/data/people/DecorateConfig';
import type { NpcConfig } from '../../src/data/people/NpcConfig';
import type { SkillConfig } from '../../src/data/people/SkillConfig';
import type { ResourceConfigData } from '../../src/engine/assets/ResourceConfig';
import { cameraPictures, deskPictures } from '../../src/scene/decorate/decoratePictures';
import { splitKeys } from '../../src/engine/assets/ResourceConfig';
import { GAME_CONFIG_DIR, RESOURCE_DIR, runDataChecks } from '../checkData';
import { type DataCheck, keyOf } from '../dataCheck';
import { PlaceholderArmatures } from './PlaceholderArmatures';
import type { PictureSpec } from './PlaceholderManifest';

/** Where a picture goes: one sheet family per kind of screen that shows it. */
export type PictureSheet = 'items' | 'people' | 'decorations';

/** One picture the dataset names, with its look. */
export interface PictureNeed {
  key: string;
  sheet: PictureSheet;
  look: PictureSpec;
}

/** One resource line of a configuration. */
export interface ResourceLine {
  name: string;
  type: 'json' | 'image' | 'sheet';
  url: string;
  subkeys?: string;
}

/** What the dataset needs of the configurations and the manifest. */
export interface ContentPlan {
  /** Lines for "default.res.json". */
  resources: ResourceLine[];
  /** Group name -> keys the group gets. */
  groups: Record<string, string[]>;
  /** Manifest entries of the picture sheets. */
  manifest: Record<string, { kind: 'sheet'; frames: Record<string, PictureSpec> }>;
}

/** What a configuration already holds outside this plan. */
export type KnownKeys = (key: string) => boolean;

/** Addresses of the lines this tool writes; lines with other addresses are never touched. */
const MANAGED_URL = /^assets\/(dragonBones|content)\//;
/** The manifest of the picture sheets, written whole by this tool beside the hand-kept one. */
export const CONTENT_MANIFEST = 'contentManifest.json';
const QUALITIES = [1, 2, 3, 4, 5];
/** Frames per picture sheet: keeps every sheet picture well under the 512 KiB a built file may weigh. */
const SHEET_FRAMES = 100;
/** Staff and floor-decoration armatures: the floor shows them at once on entering. */
const FLOOR_ARMATURES =
  /^(cooker|waiter|cleaner|usher|purchase|employee)_|^(billBoardDB|cashierDB|iceBoxDB|hornDB|lampDB|guide_hand_new|dianji|waitLoading)$/;
/** Groups by what they hold; the first-start variants get the same. */
const GROUPS = {
  startUp: ['platform', 'platform_first'],
  armatures: ['dragonBone', 'dragonBone_first'],
  background: ['asycLoad', 'asycLoad_first'],
};
const SHEET_GROUPS: Record<PictureSheet, string[]> = {
  decorations: GROUPS.startUp,
  items: GROUPS.background,
  people: GROUPS.background,
};
const DECORATION_TYPES = Object.values(DecorateType).filter((t) => t !== DecorateType.Machine);

/**
 * Derives the armature and picture lines from the dataset and writes them into the resource
 * configurations, replacing the lines it wrote before, and the looks of the pictures into the
 * content manifest.
 */
export class ContentResources {
  /**
   * Loads the dataset through the game's loaders and lists the pictures its items, rewards, staff,
   * skills and decorations name, each once; also gives the armature list and any load faults.
   */
  static readDataset(
    gameConfigDir: string = GAME_CONFIG_DIR,
    resourceDir: string = RESOURCE_DIR,
  ): { pictures: PictureNeed[]; armatures: DBConfigVo[]; problems: string[] } {
    const pictures = new Map<string, PictureNeed>();
    let armatures: DBConfigVo[] = [];
    const add = (key: string, sheet: PictureSheet, look: PictureSpec): void => {
      const before = pictures.get(key);
      if (key === '') return;
      if (!before) pictures.set(key, { key, sheet, look });
      else if ((look.quality ?? 9) < (before.look.quality ?? 9)) before.look = look;
    };
    const collector: DataCheck = {
      name: 'content pictures',
      run(ctx) {
        armatures = ctx.lookup<DBConfig>('DBConfig.json')?.DBconfigVoArr ?? [];
        const levels = new Set<string>();
        for (const item of GameConfig.PropMap.values()) {
          const word = item instanceof FoodVo ? 'dish' : item instanceof RawVo ? 'raw' : 'item';
          add(item.image, 'items', itemLook(item.image, word, item.quality));
          if (item instanceof FoodVo) levels.add(item.levelImage.replace(/\d+$/, ''));
        }
        const rewards = ctx.lookup<DropRewardConfig>('dropRewardConfig.json');
        for (const row of ctx.rows('dropRewardConfig.json')) {
          const vo = rewards?.getDropRewardVoByPropId(keyOf(row, 'propId'));
          if (!vo) continue;
          const family = vo.image.match(/^(reward_[a-z]+)_\d+$/)?.[1];
          if (family) levels.add(family + '_');
          else add(vo.image, 'items', itemLook(vo.image, 'item', vo.quality));
        }
        // Pictures by quality come in all five, whichever qualities the rows hold now.
        for (const family of [...levels].sort())
          for (const q of QUALITIES) add(family + q, 'items', qualityLook(family, q));
        const staff = ctx.lookup<NpcConfig>('npcConfig.json')?.getAllNpcVo() ?? [];
        const skills = ctx.lookup<SkillConfig>('skillConfig.json');
        for (const npc of staff) {
          add(npc.image, 'people', { kind: 'circle', size: [100, 100], label: spaced(npc.image) });
          add(npc.itemImg, 'people', {
            kind: 'item',
            size: [120, 120],
            label: spaced(npc.itemImg.replace(/^npc_/, '')),
          });
          for (const id of skills?.getSortedSkillIdArrByOwnerId(npc.id) ?? []) {
            const image = skills?.getSkillVoById(id)?.image ?? '';
            add(image, 'people', { kind: 'circle', size: [80, 80], label: spaced(image) });
          }
        }
        const decorations = ctx.lookup<DecorateConfig>('decorateConfig.json');
        for (const type of DECORATION_TYPES) {
          for (const d of decorations?.getDecorateVosArrByType(type) ?? []) {
            add(d.image, 'decorations', decorationLook(d.image));
            // The floor draws desks with their chairs and the cameras as a pair, by level.
            const extra =
              type === DecorateType.Desk
                ? (Object.values(deskPictures(d.level)) as string[])
                : type === DecorateType.Camera
                  ? cameraPictures(d.level)
                  : [];
            for (const key of extra) add(key, 'decorations', decorationLook(key));
          }
        }
        return [];
      },
    };
    const { problems } = runDataChecks(gameConfigDir, [collector], resourceDir);
    const order: PictureSheet[] = ['decorations', 'items', 'people'];
    const sorted = [...pictures.values()].sort(
      (a, b) => order.indexOf(a.sheet) - order.indexOf(b.sheet) || naturalOrder(a.key, b.key),
    );
    return { pictures: sorted, armatures, problems };
  }

  /** The lines, groups and manifest entries for the armatures and pictures; keys already known elsewhere are left out. */
  static plan(
    armatures: readonly DBConfigVo[],
    pictures: readonly PictureNeed[],
    known: KnownKeys,
  ): ContentPlan {
    const plan: ContentPlan = { resources: [], groups: {}, manifest: {} };
    const group = (names: string[], key: string): void => {
      for (const name of names) (plan.groups[name] ??= []).push(key);
    };
    for (const set of PlaceholderArmatures.sets(armatures)) {
      const dir = `assets/dragonBones/${set.ske.replace(/_ske$/, '')}`;
      const [ske, atlas, texture] = PlaceholderArmatures.keysOf(set);
      const lines: ResourceLine[] = [
        { name: ske, type: 'json', url: `${dir}/${set.ske}.json` },
        { name: atlas, type: 'json', url: `${dir}/${set.json}.json` },
        { name: texture, type: 'image', url: `${dir}/${set.png}.png` },
      ];
      const floor = set.definitions.some((d) => FLOOR_ARMATURES.test(d.name));
      for (const line of lines) {
        if (known(line.name)) continue;
        plan.resources.push(line);
        group(floor ? GROUPS.armatures : GROUPS.background, line.name);
      }
    }
    const bySheet = new Map<PictureSheet, PictureNeed[]>();
    for (const p of pictures) {
      if (known(p.key)) continue;
      bySheet.set(p.sheet, [...(bySheet.get(p.sheet) ?? []), p]);
    }
    for (const [sheet, needs] of bySheet) {
      for (let at = 0, part = 1; at < needs.length; at += SHEET_FRAMES, part++) {
        const chunk = needs.slice(at, at + SHEET_FRAMES);
        const stem = `content_${sheet}${part === 1 ? '' : part}`;
        const key = `${stem}_json`;
        plan.resources.push({
          name: key,
          type: 'sheet',
          url: `assets/content/${stem}.json`,
          subkeys: chunk.map((p) => p.key).join(','),
        });
        plan.manifest[key] = { kind: 'sheet', frames: Object.fromEntries(chunk.map((p) => [p.key, p.look])) };
        group(SHEET_GROUPS[sheet], key);
      }
    }
    return plan;
  }

  /** Keys (and sheet frames) that lines outside this tool's addresses configure. */
  static knownKeys(configs: readonly ResourceConfigData[]): KnownKeys {
    const keys = new Set<string>();
    for (const config of configs) {
      for (const line of config.resources ?? []) {
        if (MANAGED_URL.test(line.url)) continue;
        keys.add(line.name);
        for (const sub of splitKeys(line.subkeys)) keys.add(sub);
      }
    }
    return (key) => keys.has(key);
  }

  /**
   * One configuration with this tool's old lines and group keys replaced by the plan's: its
   * resources go into the configuration that `withResources` marks, its group keys into the
   * groups of that name the configuration has.
   */
  static applyToConfig(
    config: ResourceConfigData,
    plan: ContentPlan,
    withResources: boolean,
  ): ResourceConfigData {
    const old = new Set<string>();
    const kept = (config.resources ?? []).filter((line) => {
      if (!MANAGED_URL.test(line.url)) return true;
      old.add(line.name);
      for (const sub of splitKeys(line.subkeys)) old.add(sub);
      return false;
    });
    for (const line of plan.resources) old.add(line.name);
    const groups = (config.groups ?? []).map((g) => {
      const keys = splitKeys(g.keys).filter((k) => !old.has(k));
      for (const k of plan.groups[g.name] ?? []) if (!keys.includes(k)) keys.push(k);
      return { name: g.name, keys: keys.join(',') };
    });
    return { groups, resources: withResources ? [...kept, ...plan.resources] : kept };
  }

  /**
   * Rewrites "default.res.json", "urlLoad.res.json" and the content manifest from the dataset; with
   * `check` only compares. Gives the files that were (or would be) changed and the dataset's load faults.
   */
  static async sync(root: string, check = false): Promise<{ changed: string[]; problems: string[] }> {
    const resourceDir = join(root, 'resource');
    const files = ['default.res.json', 'urlLoad.res.json'].map((f) => join(resourceDir, f));
    const manifestFile = join(root, 'tools', 'placeholder', CONTENT_MANIFEST);
    const configs = files.map((f) => JSON.parse(readFileSync(f, 'utf8')) as ResourceConfigData);
    const { pictures, armatures, problems } = ContentResources.readDataset(
      join(resourceDir, 'assets', 'gameConfig'),
      resourceDir,
    );
    const plan = ContentResources.plan(armatures, pictures, ContentResources.knownKeys(configs));
    const outputs: [string, unknown][] = files.map((f, i) => [
      f,
      ContentResources.applyToConfig(configs[i]!, plan, i === 0),
    ]);
    outputs.push([
      manifestFile,
      {
        _about: 'Generated by tools/placeholder/ContentResources.ts from the dataset; do not edit.',
        ...plan.manifest,
      },
    ]);
    const changed: string[] = [];
    for (const [file, data] of outputs) {
      const options = (await resolveConfig(file)) ?? {};
      const text = await format(JSON.stringify(data), { ...options, filepath: file });
      if (existsSync(file) && text === readFileSync(file, 'utf8')) continue;
      changed.push(file);
      if (!check) writeFileSync(file, text);
    }
    return { changed, problems };
  }
}

function itemLook(key: string, word: string, quality: number): PictureSpec {
  const q = QUALITIES.includes(quality) ? quality : 1;
  const label = key.startsWith('prop_') ? `${word} ${key.slice(5)}` : spaced(key.replace(/^reward_/, ''));
  return { kind: 'item', size: [120, 120], quality: q, label };
}

function qualityLook(family: string, quality: number): PictureSpec {
  if (family === 'foodLevel_') return { kind: 'circle', size: [56, 56], quality, label: `Lv${quality}` };
  return { kind: 'item', size: [120, 120], quality, label: `${family.slice(7, -1)} Q${quality}` };
}

function spaced(key: string): string {
  return key.replace(/_/g, ' ');
}

function naturalOrder(a: string, b: string): number {
  return a.localeCompare(b, 'en', { numeric: true });
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  const check = process.argv.includes('--check');
  const { changed, problems } = await ContentResources.sync(resolve(import.meta.dirname, '../..'), check);
  for (const p of problems) console.error(`dataset: ${p}`);
  for (const f of changed) console.log(`${check ? 'out of date' : 'written'}: ${f}`);
  if (changed.length === 0) console.log('content resources: up to date');
  process.exit(check && changed.length > 0 ? 1 : 0);
}

/** A decoration picture's placeholder: a box named after the key. */
function decorationLook(key: string): PictureSpec {
  const chair = /^(rst_zs_bd|chairBack)/.test(key);
  return { kind: 'box', size: chair ? [56, 56] : [160, 120], label: key.replace(/^rst_zs_/, '') };
}
