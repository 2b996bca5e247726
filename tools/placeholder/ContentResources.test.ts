/*
 * Exercises the planning of placeholder assets from armature rows and picture needs to resource
 * lines, load groups and a sheet manifest, and the merging of that plan into a configuration. The
 * first two suites work on small data built here, so their expected lists can be followed by hand.
 * Merging is tried both with and without resource lines, and a second merge must change nothing.
 * The last suite turns to the repository itself and fails when its configuration has drifted from
 * the dataset.
 */
import { resolve } from 'node:path';

import { describe, expect, it } from 'vitest';

import { DBConfigVo } from '../../src/data/DBConfigVo';
import type { ResourceConfigData } from '../../src/engine/assets/ResourceConfig';
import { ContentResources, type PictureNeed } from './ContentResources';

/**
 * `stem` names the files and `gujia` falls back to the armature's own name. Two rows with the same
 * stem therefore stand for two armatures in one set of files.
 */
const row = (name: string, stem: string, gujia = name) =>
  new DBConfigVo().loadjson({
    name,
    ske: `${stem}_ske`,
    json: `${stem}_tex`,
    png: `${stem}_tex`,
    gujia,
    actions: ['a'],
  });

const armatures = [
  row('waiter_1_z', 'waiter_1_z'),
  row('treasureDB1', 'treasure', 'bx1'),
  row('treasureDB2', 'treasure', 'bx2'),
];
const picture = (key: string, sheet: PictureNeed['sheet']): PictureNeed => ({
  key,
  sheet,
  look: { kind: 'box' },
});
const pictures = [
  picture('rst_zs_desk', 'decorations'),
  picture('prop_1', 'items'),
  picture('prop_2', 'items'),
  picture('cooker_1', 'people'),
];
const nothingKnown = () => false;

describe('the content plan', () => {
  // Only prop_2 counts as already known, so it must be missing from the items sheet while prop_1
  // stays.
  const plan = ContentResources.plan(armatures, pictures, (key) => key === 'prop_2');

  // Three armatures give six file lines, not nine, because treasureDB1 and treasureDB2 share the
  // stem 'treasure'. Sheets follow the armature files.
  it('lists each armature file once, in a folder of its skeleton, and each picture as a sheet frame', () => {
    expect(plan.resources.map((r) => [r.name, r.type, r.url, r.subkeys])).toEqual([
      ['waiter_1_z_ske_json', 'json', 'assets/dragonBones/waiter_1_z/waiter_1_z_ske.json', undefined],
      ['waiter_1_z_tex_json', 'json', 'assets/dragonBones/waiter_1_z/waiter_1_z_tex.json', undefined],
      ['waiter_1_z_tex_png', 'image', 'assets/dragonBones/waiter_1_z/waiter_1_z_tex.png', undefined],
      ['treasure_ske_json', 'json', 'assets/dragonBones/treasure/treasure_ske.json', undefined],
      ['treasure_tex_json', 'json', 'assets/dragonBones/treasure/treasure_tex.json', undefined],
      ['treasure_tex_png', 'image', 'assets/dragonBones/treasure/treasure_tex.png', undefined],
      ['content_decorations_json', 'sheet', 'assets/content/content_decorations.json', 'rst_zs_desk'],
      ['content_items_json', 'sheet', 'assets/content/content_items.json', 'prop_1'],
      ['content_people_json', 'sheet', 'assets/content/content_people.json', 'cooker_1'],
    ]);
    expect(Object.keys(plan.manifest.content_items_json!.frames)).toEqual(['prop_1']);
  });

  it.each([
    ['dragonBone', ['waiter_1_z_ske_json', 'waiter_1_z_tex_json', 'waiter_1_z_tex_png']],
    ['platform', ['content_decorations_json']],
    [
      'asycLoad',
      [
        'treasure_ske_json',
        'treasure_tex_json',
        'treasure_tex_png',
        'content_items_json',
        'content_people_json',
      ],
    ],
  ])('puts into %s (and its first-start variant) %j', (group, keys) => {
    // Both variants must hold the same keys in the same order; `toEqual` on arrays is sensitive to
    // order, so moving a line in the plan shows here.
    expect(plan.groups[group]).toEqual(keys);
    expect(plan.groups[`${group}_first`]).toEqual(keys);
  });

  it('splits a long picture list over several sheets', () => {
    // A sheet takes at most 100 pictures here: 170 split into 100 and 70. The first sheet keeps
    // the plain name and the second gets a 2 before '_json'.
    const many = Array.from({ length: 170 }, (_, i) => picture(`prop_${i}`, 'items'));
    const sheets = ContentResources.plan([], many, nothingKnown).resources;
    expect(sheets.map((s) => [s.name, s.subkeys!.split(',').length])).toEqual([
      ['content_items_json', 100],
      ['content_items2_json', 70],
    ]);
  });
});

describe('writing the plan into a configuration', () => {
  const others = { name: 'btn_png', type: 'image' as const, url: 'assets/ui/btn.png' };
  // The platform group mixes both owners. content_old_json, its frame prop_9 and gone_ske_json
  // come from an earlier plan and must go; btn_png and foodConfig_json belong to others and must
  // stay.
  const config: ResourceConfigData = {
    groups: [
      { name: 'platform', keys: 'btn_png,content_old_json,prop_9,gone_ske_json,foodConfig_json' },
      { name: 'loading', keys: 'btn_png' },
    ],
    resources: [
      others,
      { name: 'content_old_json', type: 'sheet', url: 'assets/content/content_old.json', subkeys: 'prop_9' },
      { name: 'gone_ske_json', type: 'json', url: 'assets/dragonBones/gone/gone_ske.json' },
      { name: 'foodConfig_json', type: 'json', url: 'assets/gameConfig/foodConfig.json' },
    ],
  };
  const plan = ContentResources.plan([], [picture('rst_zs_desk', 'decorations')], nothingKnown);

  it("replaces its own old lines and keys and keeps everyone else's in order", () => {
    const out = ContentResources.applyToConfig(config, plan, true);
    expect(out.groups).toEqual([
      { name: 'platform', keys: 'btn_png,foodConfig_json,content_decorations_json' },
      { name: 'loading', keys: 'btn_png' },
    ]);
    expect(out.resources!.map((r) => r.name)).toEqual([
      'btn_png',
      'foodConfig_json',
      'content_decorations_json',
    ]);
    // Applying the same plan to its own result must give that result again; otherwise each run
    // would add keys or reorder the file.
    expect(ContentResources.applyToConfig(out, plan, true)).toEqual(out);
  });

  it('leaves the lines out of a configuration that only holds groups', () => {
    // With false, the old lines of the plan still go and the groups still get the new sheet key;
    // only the new resource lines are held back.
    const out = ContentResources.applyToConfig(config, plan, false);
    expect(out.resources!.map((r) => r.name)).toEqual(['btn_png', 'foodConfig_json']);
    expect(out.groups![0]!.keys).toBe('btn_png,foodConfig_json,content_decorations_json');
  });

  it('counts only lines outside its own addresses as known', () => {
    // prop_9 is a frame of the old content sheet, so it is as unknown as the sheet. If it counted
    // as known, the next plan would leave that picture out.
    const known = ContentResources.knownKeys([config]);
    expect(['btn_png', 'foodConfig_json', 'content_old_json', 'prop_9'].map(known)).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });
});

describe('the committed configuration', () => {
  it('is in step with the shipped dataset (else run tools/placeholder/ContentResources.ts)', async () => {
    const { changed, problems } = await ContentResources.sync(resolve(import.meta.dirname, '../..'), true);
    // Problems are asserted before changes, so a dataset that cannot be planned fails with its own
    // messages first.
    expect(problems).toEqual([]);
    expect(changed).toEqual([]);
  });
});
