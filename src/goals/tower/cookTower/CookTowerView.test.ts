/*
 * Opens the cook tower through the module manager at a chosen level and checks its floors, clouds,
 * bubbles, music and guide steps. Time moves only through advance, so the bubble tests can stop
 * between two timer ticks. The music and the one-off cloud series are replaced by stubs that write
 * into arrays made anew for each test, while looping clouds are counted in the fixture's
 * shownArmatures. The pure rules for dots and speech pictures are checked directly.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { ModuleViewManager } from '../../../app/framework/ModuleViewManager';
import { ModuleKeyDict } from '../../../app/module/ModuleKeyDict';
import { mediatorOf } from '../../../boot/testing/routingFixture';
import { GameRandom } from '../../../app/util/GameRandom';
import { Stage } from '../../../guide/Guide';
import { GuideViewNewManager } from '../../../guide/GuideViewNewManager';
import { DB } from '../../../services/armature/DB';
import {
  advance,
  installTheme,
  startPopups,
  type PopupGame,
} from '../../../services/popups/testing/popupFixture';
import { BgmKind, SoundManager } from '../../../services/sound/SoundManager';
import { resetState } from '../../../state/testing/stateFixture';
import type { CookTowerMediator } from './CookTowerMediator';
import type { CookTowerView } from './CookTowerView';
import { dotsAfterTick, speechPicture } from './towerRules';

let game: PopupGame;
let music: number[];
let series: string[][];

beforeAll(installTheme);
beforeEach(() => {
  game = startPopups();
  music = [];
  series = [];
  vi.spyOn(SoundManager.getInstance(), 'playBGM').mockImplementation((kind) => void music.push(kind ?? 1));
  // The stub notes the action names and returns an id but does not run the finishing callback, so
  // after a level-up the cloud stage stays where it was.
  vi.spyOn(DB.getInstance(), 'playDBSeries').mockImplementation((_p, _pt, _l, _n, actions) => {
    series.push([...actions]);
    return 99;
  });
  GuideViewNewManager.reset();
});
afterEach(() => {
  ModuleViewManager.removeAllModuleByExitKeys([]);
  advance(2000);
  GameRandom.source = { next: Math.random };
  GuideViewNewManager.reset();
  resetState();
});

/**
 * The level and the random source must be set before the module opens, because the view reads both
 * as soon as its opening effect ends. The second that follows lets that effect finish.
 */
function open(level: number, draws: () => number = () => 0.1): CookTowerView {
  game.rst.restaurantData._level = level;
  GameRandom.source = { next: draws };
  ModuleViewManager.openModule(ModuleKeyDict.cookTower);
  advance(1000);
  return mediatorOf(ModuleKeyDict.cookTower).view as CookTowerView;
}

/**
 * The floor and lock parts are not declared on the view, which reaches them by computed name,
 * hence the cast.
 */
const parts = (v: CookTowerView) => v as unknown as Record<string, { visible: boolean }>;

describe('the cook tower', () => {
  it.each([
    [0, 0],
    [3, 3],
    [6, -1],
  ])('at level %i shows the lock on floor %i only', (level, locked) => {
    const v = open(level);
    const shown = [0, 1, 2, 3, 4, 5].filter((t) => parts(v)[`_lock${t}`]!.visible);
    expect(shown).toEqual(locked < 0 ? [] : [locked]);
    expect(music).toEqual([BgmKind.Tower]);
  });

  it.each([
    [0, ['yun2']],
    [2, ['yun2']],
    [5, ['yun5']],
    [6, []],
  ])('at level %i opens with the front cloud %j', (level, clouds) => {
    open(level);
    const names = [...game.shownArmatures.values()].map((a) => a.layer);
    // The back cloud under the floors, the front one over them.
    expect(names.filter((l) => l === 1)).toHaveLength(1);
    // At level 6 the list is empty, since no front cloud is drawn past stage 5.
    expect(names.filter((l) => l === 3)).toHaveLength(clouds.length);
  });

  it('at levels 0 and 1 nobody speaks, even with every draw a yes', () => {
    const v = open(1, () => 0.99);
    // Twenty seconds would cover eight speech checks of 2.5 s if the timer were running.
    advance(20000);
    expect(v.showCengList).toEqual([]);
    expect(v._towerGroup!.children.length).toBe(12);
  });

  it('a spot waits six seconds with its dots, speaks half a minute, and never holds two bubbles', () => {
    const v = open(2, () => 0.99);
    // Level 2: only spot 1 speaks, and it starts at the opening.
    expect(v.showCengList).toEqual([1]);
    // Twelve is the number of children the group has with no bubble in it.
    const bubbles = () => v._towerGroup!.children.length - 12;
    expect(bubbles()).toBe(1);
    expect(v.interArr).toHaveLength(1);
    // With the second spent in opening, about 5 s have passed, so the sixth dot tick is still to
    // come; the next 2 s carry the clock over it.
    advance(4000);
    expect([v.showCengList, bubbles(), v.interArr.length]).toEqual([[1], 1, 1]);
    advance(2000);
    // The dots shrink out and the speech grows in.
    expect(v.interArr).toEqual([]);
    advance(400);
    expect(bubbles()).toBe(1);
    advance(28000);
    expect(v.showCengList).toEqual([1]);
    advance(1000);
    expect(v.showCengList).toEqual([]);
    // Counted from the opening, the speech ends near 36 s and the next check falls near 37.5 s,
    // which this step passes.
    advance(2600);
    // Chosen again by the next check.
    expect(v.showCengList).toEqual([1]);
  });

  it('the dots advance and the speech pictures follow the spots', () => {
    // Only ticks 1 to 5 are asked for, because the sixth ends the dots instead of changing them.
    expect([1, 2, 3, 4, 5].map(dotsAfterTick)).toEqual([
      { dot2: true, dot3: false },
      { dot2: true, dot3: true },
      { dot2: false, dot3: false },
      { dot2: true, dot3: false },
      { dot2: true, dot3: true },
    ]);
    // Spots 1 and 2 share the leading 1 and differ in the next number. Spots 3 and 5 use the spot
    // less one, and the last number is the line drawn.
    expect([speechPicture(1, 2), speechPicture(2, 1), speechPicture(3, 1), speechPicture(5, 2)]).toEqual([
      'cookTower_speak1_1_2',
      'cookTower_speak1_2_1',
      'cookTower_speak2_1',
      'cookTower_speak4_2',
    ]);
  });

  it('a level-up redraws the floors and clears the front cloud to the new level; leaving plays the hall music', () => {
    const v = open(2);
    game.rst.restaurantData._level = 3;
    (mediatorOf(ModuleKeyDict.cookTower) as unknown as CookTowerMediator).cookTowerLevelUp();
    expect(parts(v)._lock3!.visible).toBe(true);
    expect(parts(v)._lock2!.visible).toBe(false);
    expect(series).toEqual([['yun2_1']]);
    v.touchTap(v._btnClose!);
    advance(1000);
    expect(ModuleViewManager.isOpenModule(ModuleKeyDict.cookTower)).toBe(false);
    expect(music.at(-1)).toBe(BgmKind.Hall);
    // Closing must have hidden the back cloud too; the front one went when its clearing began.
    expect(game.shownArmatures.size).toBe(0);
  });

  it('a tap on any floor, a locked one too, opens the tasks', () => {
    const v = open(1);
    v.touchTap((v as unknown as Record<string, never>)._tower4);
    expect(ModuleViewManager.isOpenModule(ModuleKeyDict.cookTowerTask)).toBe(true);
  });

  it('leads the tower stage: step 4 frames the tower, its tap opens the tasks, step 12 points at the close', () => {
    const guide = GuideViewNewManager.getInstance();
    guide.initStage(Stage.CookTower, 3);
    // The spy has to be in place before the view opens, since step 4 is requested during the
    // opening.
    const shown = vi.spyOn(guide, 'doAppointStepGuide').mockImplementation(() => {});
    const v = open(1);
    expect(shown).toHaveBeenCalledWith(Stage.CookTower, 4, expect.objectContaining({ rect: expect.anything() }));
    v.touchGuide({ stage: Stage.CookTower, step: 4 });
    expect(ModuleViewManager.isOpenModule(ModuleKeyDict.cookTowerTask)).toBe(true);
    const hand = vi.spyOn(v, 'weakGuideTouch');
    v.otherGuide({ stage: Stage.CookTower, step: 12 });
    expect(hand).toHaveBeenCalledWith(expect.any(Number), expect.any(Number), 500);
  });
});
