import type { Texture } from 'pixi.js';

import { AssetManager } from '../../engine/assets/AssetManager';
import { GpuUploads } from '../../engine/stage/GpuUploads';
import { BitmapTextFactory } from '../../engine/ui/BitmapTextFactory';
import { SPEECH_LOOK } from '../../people/base/People';
import { HORN_LINE } from '../../people/manager/PeopleManager';
import { TIP_LINES } from '../../people/staff/Usher';
import type { RestaurantModel } from '../../state/restaurant/RestaurantModel';
import { USHER_PACK_LINE } from './FloorCore';
import { EMPTY_MACHINE_LINE, SALE_SKILLS } from './TakeawayMachine';

/** The groups that hold the floor's armatures. */
const ARMATURE_GROUPS = ['dragonBone', 'asycLoad'];
/** Armatures of the floor's figures start with one of these. */
const FIGURES = /^(customer|cooker|cleaner|usher|purchase|waiter|employee)_/;
/** The effects the floor and its figures play. */
const FLOOR_EFFECTS = [
  'bang',
  'cookComplateDB',
  'cookTableDB',
  'dianji',
  'feverDB',
  'guangCooker',
  'guangOther',
  'huichen',
  'jiayou',
  'jie',
  'ribbonDB',
  'topDB',
  'triggerSkill',
  'yanwu',
  'yinxiang',
];
/** Single pictures of the figures' bubbles and the floor's bitmap fonts. */
const FLOOR_PICTURES = [
  'airBubblesImg1_png',
  'emotion_1_png',
  'emotion_2_png',
  'emotion_3_png',
  'emotion_4_png',
  'emotion_5_png',
  'comFnt_png',
  'requireBubble_png',
];
/** The fixed words of the lines that name a dish. */
const DISH_LINE_WORDS = ['看起来不错，买份尝尝~', '老板，给我来3份<>'];

/** The foods on the menu (those with a sale price), as the food table has them. */
function menuFoods(rst: RestaurantModel): { name: string; image: string }[] {
  return rst
    .getFoodBookArr()
    .filter((entry) => entry.salePrice > 0)
    .map((entry) => rst.getFoodVoFromConfigById(entry.id))
    .filter((vo) => vo !== undefined);
}

/** The texts a figure on the floor may say: the speech tables, the floor's own lines and the dishes' names. */
export function floorSpeechTexts(rst: RestaurantModel): string[] {
  const dishes = menuFoods(rst).map((food) => food.name);
  return [
    ...rst.speakTextConfig.texts(),
    ...rst.npcSpeakConfig.texts(),
    ...rst.requireSpeakConfig.texts(),
    HORN_LINE,
    USHER_PACK_LINE,
    EMPTY_MACHINE_LINE,
    ...SALE_SKILLS.map((skill) => skill.line),
    ...Object.values(TIP_LINES).flat(),
    ...DISH_LINE_WORDS,
    ...dishes,
  ];
}

/** The asset keys of the floor's armature sheets and figure pictures. */
export function floorPictureKeys(assets: AssetManager): string[] {
  const sheets = ARMATURE_GROUPS.flatMap((group) =>
    assets.hasGroup(group) ? assets.getGroupKeys(group) : [],
  )
    .filter((key) => key.endsWith('_tex_png'))
    .filter((key) => {
      const name = key.slice(0, -'_tex_png'.length);
      return FIGURES.test(name) || FLOOR_EFFECTS.includes(name);
    });
  return [...new Set([...sheets, ...FLOOR_PICTURES])];
}

/**
 * When the floor opens: draws the glyphs of every line its figures may say a few a frame, and
 * sends its figures' sheets and pictures and its dishes' pictures to the GPU as they are loaded,
 * so that a customer kind, an effect, an emotion, a dish or a line showing for the first time
 * later costs its frame no upload.
 */
export function warmUpFloor(rst: RestaurantModel | undefined, assets = AssetManager.shared): void {
  const uploads = GpuUploads.shared;
  if (!uploads) return;
  if (rst) BitmapTextFactory.prepareLater(SPEECH_LOOK, floorSpeechTexts(rst));
  const dishes = rst ? menuFoods(rst).map((food) => food.image) : [];
  for (const key of [...floorPictureKeys(assets), ...new Set(dishes)]) {
    if (!key) continue;
    if (!assets.hasRes(key)) continue;
    const loaded = assets.getRes<Texture>(key);
    if (loaded) uploads.add(loaded);
    else void assets.getResAsync<Texture>(key).then((texture) => uploads.add(texture));
  }
}
