import { Global } from '../../app/config/Global';

/** Every sound name of the sound table, in table order. */
// prettier-ignore
export const SOUND_NAMES = [
  'chao', 'jian', 'tang', 'zheng', 'time', 'fire', 'foodOpen', 'maoyan', 'score_high', 'score_low',
  'piece', 'getRaw', 'manyGold', 'add_1', 'add_2', 'add_3', 'add_4', 'gold', 'warn', 'stepScore',
  'back', 'foodOut', 'getGold', 'ggOut', 'pinpanOut', 'switch', 'cutFood', 'overProgress', 'delect',
  'dianji', 'down', 'effect2', 'getScore', 'getScore2', 'aroundBGM', 'move', 'cookType1', 'cookType2',
  'cookType3', 'cookType4', 'cookTypeFood1', 'addOil', 'addWater', 'fireLong', 'touchFire', 'solidSound',
  'liquidSound', 'reviewHeadSound', 'reviewItemSound', 'robBattle', 'robWin', 'robLose', 'robReady',
  'robGo', 'cookCountDown', 'npcLevelUp', 'manann', 'decorate_levelUp', 'element_click',
  'knock_decorate', 'pickle_countDown', 'share_click', 'ui_close', 'ui_open', 'speedBg', 'taskReward',
  'eventError', 'eventRight', 'gameOver', 'giveLike', 'histogram', 'robBg', 'moreGold', 'cleaner_1_1',
  'cleaner_1_2', 'cleaner_2_1', 'cleaner_2_2', 'combo_1', 'combo_2', 'combo_3', 'combo_4', 'cooker_1_1',
  'cooker_1_2', 'cooker_2_1', 'cooker_2_2', 'cooker_3_1', 'cooker_3_2', 'cooker_4_1', 'cooker_4_2',
  'openDecorate', 'openFood', 'openIceBox', 'purchase_1_1', 'purchase_1_2', 'usher_1_1', 'usher_1_2',
  'usher_1_3', 'waiter_1_1', 'waiter_1_2', 'waiter_2_1', 'waiter_2_2', 'addRaw', 'cutBadFood',
  'cookFail', 'processOk', 'pickle_countOver', 'sealSound', 'prizeSound', 'reviewBg', 'synthesisIng',
  'synthesisLight', 'synthesisLose', 'synthesisSuc', 'synthesisOpen', 'synthesisClose', 'synthesisAdd',
  'synthesisNormal', 'reviewFail', 'reviewGood', 'openTreasure', 'treasureLvUp', 'treasureDrop',
  'hornTouch', 'qiaoda', 'purchase_fight', 'gaiziSound', 'cookFast', 'chipUnLock', 'boostSound',
] as const;

/** One name of the sound table. */
export type SoundName = (typeof SOUND_NAMES)[number];

// The only names whose file is not named after them.
const FILE_NAMES: Partial<Record<SoundName, string>> = {
  aroundBGM: 'around',
  manann: 'man_ann',
  synthesisIng: 'synthesis_ing',
  synthesisLight: 'synthesis_light',
  synthesisLose: 'synthesis_lose',
  synthesisSuc: 'synthesis_suc',
  synthesisOpen: 'synthesis_open',
  synthesisClose: 'synthesis_close',
  synthesisAdd: 'synthesis_add',
  synthesisNormal: 'synthesis_normal',
};

/** The files played outside the sound table: the music tracks and the click of an empty effect name. */
export const MUSIC_FILES = {
  hall: 'bg_hall',
  stove: 'bg_game',
  tower: 'bg_tower',
  click: 'ui_click',
} as const;

/** The address of a sound file: the sound base, "assets/sound/", the file name and ".mp3". */
export function soundAddress(fileName: string): string {
  return Global.soundResource + 'assets/sound/' + fileName + '.mp3';
}

/** The file a sound name plays (without folder and ending). */
export function soundFileOf(name: SoundName): string {
  return FILE_NAMES[name] ?? name;
}

/** Every sound file the game asks for (without folder and ending): the table's, then the music. */
export function allSoundFiles(): string[] {
  return [...new Set([...SOUND_NAMES.map(soundFileOf), ...Object.values(MUSIC_FILES)])];
}

/** The sound table: the address of every sound name, built once when the game starts. */
export const soundUrl: Readonly<Record<SoundName, string>> = Object.freeze(
  Object.fromEntries(SOUND_NAMES.map((n) => [n, soundAddress(soundFileOf(n))])) as Record<SoundName, string>,
);

/** Whether the text is a name of the sound table. */
export function isSoundName(name: string): name is SoundName {
  return Object.prototype.hasOwnProperty.call(soundUrl, name);
}
