/*
 * Registers a small resource config with a real asset manager and checks which picture keys are
 * picked from it for the floor.
 */
import { describe, expect, it } from 'vitest';

import { AssetManager } from '../../engine/assets/AssetManager';
import { floorPictureKeys } from './FloorWarmup';

/**
 * Builds the three entries of one armature; replace changes only the first underscore, so ske_json
 * becomes ske.json in the url.
 */
const sheet = (name: string): { name: string; type: string; url: string }[] =>
  ['ske_json', 'tex_json', 'tex_png'].map((part) => ({
    name: `${name}_${part}`,
    type: part.endsWith('png') ? 'image' : 'json',
    url: `assets/dragonBones/${name}/${name}_${part.replace('_', '.')}`,
  }));

describe('floorPictureKeys', () => {
  it("takes the figures' and the floor effects' armature sheets of both groups, and the bubbles' pictures", () => {
    const assets = new AssetManager();
    const names = ['customer_7_b', 'cooker_1_z', 'huichen', 'cook_jian', 'reviewDB', 'waitLoading'];
    assets.addConfig(
      {
        resources: names.flatMap(sheet),
        groups: [
          {
            name: 'dragonBone',
            keys: sheet('cooker_1_z')
              .concat(sheet('waitLoading'))
              .map((r) => r.name)
              .join(','),
          },
          {
            name: 'asycLoad',
            keys: ['customer_7_b', 'huichen', 'cook_jian', 'reviewDB', 'cooker_1_z']
              .flatMap(sheet)
              .map((r) => r.name)
              .join(','),
          },
        ],
      },
      'resource/',
    );
    const keys = floorPictureKeys(assets);
    // The sheets of cook_jian, reviewDB and waitLoading must stay out, and cooker_1_z, listed in
    // both groups, must come once.
    expect(keys.filter((k) => k.endsWith('_tex_png')).sort()).toEqual([
      'cooker_1_z_tex_png',
      'customer_7_b_tex_png',
      'huichen_tex_png',
    ]);
    // Neither picture is in the config above, so these keys do not depend on its groups; other
    // keys may accompany them.
    expect(keys).toEqual(expect.arrayContaining(['airBubblesImg1_png', 'emotion_3_png']));
  });
});
